/*
 * Checks account erasure through DatabaseHelper and the preference functions themselves, with no
 * mocks set up here. Seeded data must be gone afterwards, and a snack bar still open must end as
 * dismissed, so that its undo writes nothing. Both tests start from the same seeded habit and
 * preferences.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { showSnackBar } from '../../app/overlays/overlays.tsx';
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import { SessionPrefs } from '../../core/prefs/session-prefs.ts';
import { getBool, getString, setBool, setString } from '../../platform/preferences.ts';
import { eraseAccount } from './settings-actions.ts';

/**
 * Asks DatabaseHelper for the database on each call, so a read after the erase goes to the one
 * then current.
 */
async function habitTitles(): Promise<string[]> {
  const db = await DatabaseHelper.database;
  return (await db.select<{ title: string }>('SELECT title FROM habits')).map((r) => r.title);
}

describe('erasing the account', () => {
  // Each seeded value differs from what the first test expects after erasing, so none of its
  // checks can pass by default.
  beforeEach(async () => {
    await DatabaseHelper.deleteAllData();
    await DatabaseHelper.insertHabit({ title: 'الصيام', created_at: 1 });
    await setString('user_name', 'سارة');
    await setString('commitment_text', 'أعد');
    await setBool('eastern_numerals', true);
    await setBool('pledge_done', true);
    await SessionPrefs.setOnboardingComplete(true);
  });

  it('leaves an empty database and no preference but the onboarding flag, false', async () => {
    await eraseAccount();
    expect(await habitTitles()).toEqual([]);
    for (const key of ['user_name', 'commitment_text']) expect(await getString(key)).toBe('');
    for (const key of ['eastern_numerals', 'pledge_done']) expect(await getBool(key)).toBe(false);
    expect(await SessionPrefs.isOnboardingComplete()).toBe(false);
  });

  it('settles a waiting undo bar before the old database goes, so its undo cannot reach the new one', async () => {
    // Collects how the bar ended. Its endless duration rules out a timeout, so the erase itself
    // has to end it.
    const undone: string[] = [];
    // An undo that writes the old row back when used, as a deletion bar's "تراجع" would.
    void showSnackBar({ message: 'حُذف', action: 'تراجع', duration: Infinity }).then(async (outcome) => {
      if (outcome === 'action') await DatabaseHelper.insertHabit({ title: 'القراءة', created_at: 2 });
      undone.push(outcome);
    });
    await eraseAccount();
    expect(undone).toEqual(['dismissed']);
    expect(await habitTitles()).toEqual([]);
  });
});
