/*
 * Runs the two ways out of onboarding against the database and preferences, then reads both back.
 * Finishing must store the trimmed name, the two flags and a habit if one was named; skipping must
 * store the same preferences and no habit. Every test starts from an emptied database and cleared
 * preferences.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import { SessionPrefs } from '../../core/prefs/session-prefs.ts';
import { HabitCategory } from '../../models/enums.ts';
import { clear, getBool, getString } from '../../platform/preferences.ts';
import { finishOnboarding, saveOnboardingPrefs } from './onboarding-actions.ts';
import type { OnboardingAnswers } from './onboarding-logic.ts';

/**
 * Blank answers by default, so a test spells out just the fields it is about. The changes are
 * spread last and therefore win.
 */
const answers = (changes: Partial<OnboardingAnswers> = {}): OnboardingAnswers => ({
  name: '',
  category: HabitCategory.custom,
  habitName: '',
  habitEmoji: '',
  ...changes,
});

/**
 * Selects every column, so the full comparison below also covers the defaults of fields that
 * onboarding does not set. A new column in the table has to be added there.
 */
async function habitRows() {
  const db = await DatabaseHelper.database;
  return db.select('SELECT * FROM habits ORDER BY id');
}

// Both stores are emptied: the first test expects its habit to get id 1, and flags left by an
// earlier test would satisfy the checks for completion.
beforeEach(async () => {
  await DatabaseHelper.deleteAllData();
  await clear();
});

describe('finishing onboarding', () => {
  // The time is passed in, which makes created_at a fixed value to compare.
  it('stores the trimmed name, both flags and the named habit as a daily build habit', async () => {
    await finishOnboarding(
      answers({ name: '  سارة ', category: HabitCategory.finance, habitName: ' الادخار اليومي  ' }),
      1_741_590_000_000,
    );
    expect(await getString('user_name')).toBe('سارة');
    expect(await getBool('pledge_done')).toBe(true);
    expect(await SessionPrefs.isOnboardingComplete()).toBe(true);
    expect(await habitRows()).toEqual([
      {
        id: 1,
        title: 'الادخار اليومي',
        emoji: '',
        category: HabitCategory.finance,
        type: 0,
        frequency_type: 0,
        frequency_value: 127,
        target_count: 1,
        why_note: null,
        color_hex: 0xff00796b,
        reminder_time: null,
        is_archived: 0,
        created_at: 1_741_590_000_000,
        streak: 0,
        longest_streak: 0,
        accent_color_index: 0,
        measurement_type: 0,
        unit: '',
        limit_type: 0,
        limit_value: null,
        paused_until: null,
        macro_goal_id: null,
      },
    ]);
  });

  // Blanks are trimmed away before the name is tested, so both cases count as no habit. Completion
  // must not depend on having one.
  it.each([
    ['no habit name', ''],
    ['a habit name of blanks', '   '],
  ])('with %s creates no habit but still completes', async (_case, habitName) => {
    await finishOnboarding(answers({ name: '   ', habitName }));
    expect(await habitRows()).toEqual([]);
    expect(await getString('user_name')).toBe('');
    expect(await SessionPrefs.isOnboardingComplete()).toBe(true);
  });

  it('without a chosen area files the habit under custom', async () => {
    await finishOnboarding(answers({ habitName: 'المشي' }));
    const [row] = await habitRows();
    expect(row).toMatchObject({ title: 'المشي', category: HabitCategory.custom });
  });

  it('skipping stores the answers without any habit', async () => {
    await saveOnboardingPrefs(' علي ');
    expect(await habitRows()).toEqual([]);
    expect(await getString('user_name')).toBe('علي');
    expect(await getBool('pledge_done')).toBe(true);
    expect(await SessionPrefs.isOnboardingComplete()).toBe(true);
  });
});
