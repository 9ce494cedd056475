/*
 * Checks the onboarding flag and, below it, the preference functions it rests on. Both groups work
 * on the same store, which is emptied before each test, so no case depends on what another one
 * wrote.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clear, getBool, getString, remove, setBool, setString } from '../../platform/preferences.ts';
import { SessionPrefs } from './session-prefs.ts';

beforeEach(async () => {
  await clear();
});

describe('SessionPrefs', () => {
  it('reads false on a fresh store', async () => {
    expect(await SessionPrefs.isOnboardingComplete()).toBe(false);
  });

  it.each([
    { name: 'cleared after being set', afterClear: undefined },
    { name: 'cleared and then set to false', afterClear: false },
  ])('reads false when $name', async ({ afterClear }) => {
    // Starting from true proves that the later false comes from the clear and not from a fresh
    // store.
    await SessionPrefs.setOnboardingComplete(true);
    expect(await SessionPrefs.isOnboardingComplete()).toBe(true);
    await clear();
    // Undefined means no write after the clear, so an absent key is tested too.
    if (afterClear !== undefined) await SessionPrefs.setOnboardingComplete(afterClear);
    expect(await SessionPrefs.isOnboardingComplete()).toBe(false);
  });
});

describe('preferences', () => {
  it('stores booleans as "true" and "false" and reads absent keys as false or empty text', async () => {
    expect([await getBool('k'), await getString('k')]).toEqual([false, '']);
    await setBool('k', true);
    expect([await getBool('k'), await getString('k')]).toEqual([true, 'true']);
    await setBool('k', false);
    expect(await getString('k')).toBe('false');
    // Text other than "true" reads as false.
    await setString('k', 'yes');
    expect(await getBool('k')).toBe(false);
    await setString('name', 'سارة');
    await remove('k');
    expect([await getString('k'), await getString('name')]).toEqual(['', 'سارة']);
  });
});
