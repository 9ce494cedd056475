/*
 * Exercises the writes of a language goal end to end: each test creates a goal, logs or deletes
 * days through the actions, then reads the result back from the database. The dashboard helper
 * follows the path the detail screen takes, loading the stored goal and its detail and turning
 * both into display figures, so the expected texts cover storage, sums and formatting together.
 * Cases share one database, one growing haptic log and a clock fixed on one day, so data is wiped
 * before each case and haptics are compared from a remembered length.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import { hapticLog } from '../../../platform/haptics.ts';
import { createLanguageGoal, deleteLanguageDay, logLanguageDay } from './language-actions.ts';
import { loadLanguageDetail, loadLanguageToday } from './language-load.ts';
import { languageFigures, todayMidnightMs, type LanguageForm } from './language-logic.ts';

/**
 * The spaces around the name are deliberate: the first test expects them trimmed from both stored
 * name columns. The 30 daily minutes are the divisor behind the ring, streak and remaining-days
 * figures below.
 */
const form: LanguageForm = {
  name: ' الإسبانية ',
  current: 'A1',
  target: 'A2',
  minutesText: '30',
  minutes: 30,
};
/**
 * Months count from zero, so 2 is March; the result is local midnight, the same form of stamp that
 * today's log is stored under.
 */
const day = (date: number) => new Date(2025, 2, date).getTime();

beforeEach(async () => {
  await DatabaseHelper.deleteAllData();
  // Wednesday 5 March 2025, mid-morning.
  vi.useFakeTimers({ toFake: ['Date'] });
  // With the clock at 10:00 on the 5th, todayMidnightMs() has to equal day(5), which the row
  // expectations rely on. Faking Date alone leaves real timers running for the awaited database
  // calls.
  vi.setSystemTime(new Date(2025, 2, 5, 10, 0));
});

afterEach(() => {
  vi.useRealTimers();
});

async function dashboard(goalId: number) {
  const goal = await DatabaseHelper.getMacroGoalById(goalId);
  if (!goal) throw new Error('goal gone');
  const detail = await loadLanguageDetail(goalId, goal.langDailyMinutes, todayMidnightMs());
  return { detail, figures: languageFigures(goal, detail) };
}

describe('language goal writes', () => {
  it('stores a new goal with a medium haptic, its name trimmed and no word target', async () => {
    // The log still holds entries from earlier tests, so the count is remembered and just the tail
    // after it is compared.
    const haptics = hapticLog.length;
    const goal = await createLanguageGoal(form, 99);
    expect(hapticLog.slice(haptics)).toEqual(['medium']);
    const db = await DatabaseHelper.database;
    expect(
      await db.select(
        `SELECT id, name, lang_name, goal_type, category, created_at, lang_current_cefr, lang_current_level,
           lang_target_cefr, lang_target_level, lang_daily_minutes, lang_total_minutes_target,
           lang_target_vocab_count, completed_at FROM macro_goals`,
      ),
    ).toEqual([
      {
        id: goal.id,
        name: 'الإسبانية',
        lang_name: 'الإسبانية',
        goal_type: 5,
        category: 2,
        created_at: 99,
        lang_current_cefr: 'A1',
        lang_current_level: 'A1',
        lang_target_cefr: 'A2',
        lang_target_level: 'A2',
        lang_daily_minutes: 30,
        lang_total_minutes_target: 6000,
        lang_target_vocab_count: null,
        completed_at: null,
      },
    ]);
    expect(goal).toMatchObject({ id: goal.id, langName: 'الإسبانية', goalType: 5 });
  });

  it('adds the logs of a day into one row and shows the figures of three days', async () => {
    const { id } = await createLanguageGoal(form);
    // Masks are bit sets: 1 | 4 on the next day marks two skills at once.
    await logLanguageDay(id, day(3), { minutesText: '30', words: 4, skillsMask: 1 });
    await logLanguageDay(id, day(4), { minutesText: '45', words: 0, skillsMask: 1 | 4 });
    await logLanguageDay(id, todayMidnightMs(), { minutesText: '20', words: 6, skillsMask: 2 });

    let { detail, figures } = await dashboard(id);
    // 20 of 30 minutes is 66.67%, shown as 66: the fraction is cut, not rounded.
    expect(figures.ring.percent).toBe(66);
    // Today's 20 minutes miss the daily 30, so today is not counted yet, but it does not break the
    // run of the 3rd and 4th.
    expect(detail.streak).toBe(2);
    // 30 + 45 + 20 = 95 of 6000 minutes is 1.58%. The 5905 left at 30 a day make 196.8 days,
    // rounded up to 197 in the next line.
    expect(figures.overall?.percentText).toBe('1.6%');
    expect(figures.overall?.daysLine).toBe('الوصول للمستوى خلال: 197 يوم');
    expect(figures.vocab?.line).toBe('10 / 500 كلمة');
    // A day's minutes count in full for each skill it marks: bit 1 gets 30 + 45, bit 2 gets 20,
    // bit 4 gets the same 45 again, bit 8 nothing.
    expect(figures.skills?.map((s) => s.minutesText)).toEqual([
      '75 دقيقة',
      '20 دقيقة',
      '45 دقيقة',
      '0 دقيقة',
    ]);

    const haptics = hapticLog.length;
    expect(await logLanguageDay(id, todayMidnightMs(), { minutesText: '15', words: 2, skillsMask: 8 })).toBe(
      true,
    );
    expect(hapticLog.slice(haptics)).toEqual(['medium']);
    ({ detail, figures } = await dashboard(id));
    // Today's second log merges into its row: 20 + 15 minutes, 6 + 2 words, and mask 2 | 8 = 10.
    // Rows come newest first.
    expect(detail.sessions.map((s) => [s.sessionDate, s.minutesStudied, s.vocabCount, s.skillsMask])).toEqual(
      [
        [day(5), 35, 8, 10],
        [day(4), 45, 0, 5],
        [day(3), 30, 4, 1],
      ],
    );
    // At 35 minutes today passes the daily 30 and joins the streak; the total is now 110 of 6000,
    // or 1.83%.
    expect(detail.streak).toBe(3);
    expect(figures.overall?.percentText).toBe('1.8%');
    expect(figures.vocab?.line).toBe('12 / 500 كلمة');
  });

  it("fills Today's ring with today's minutes over the daily target, not the path's", async () => {
    const { id } = await createLanguageGoal(form);
    await logLanguageDay(id, day(4), { minutesText: '45', words: 0, skillsMask: 1 });
    await logLanguageDay(id, todayMidnightMs(), { minutesText: '15', words: 0, skillsMask: 1 });
    const goal = await DatabaseHelper.getMacroGoalById(id);
    if (!goal) throw new Error(`Goal ${id} is gone`);
    // Yesterday's 45 minutes would push the ring past full if they leaked in; today's 15 of 30
    // give exactly one half.
    const [entry] = await loadLanguageToday([goal], todayMidnightMs());
    expect(entry).toMatchObject({ todayMinutes: 15, progress: 0.5, percent: 50 });
  });

  it.each(['', '0', '00', '  '])(
    'writes nothing and gives no haptic for minutes "%s"',
    async (minutesText) => {
      const { id } = await createLanguageGoal(form);
      const haptics = hapticLog.length;
      // The valid words and skill cannot rescue a log without minutes: the action returns before
      // both the haptic and the write.
      expect(await logLanguageDay(id, todayMidnightMs(), { minutesText, words: 3, skillsMask: 1 })).toBe(
        false,
      );
      expect(hapticLog.length).toBe(haptics);
      expect(await DatabaseHelper.getLangSessionsForGoal(id)).toEqual([]);
    },
  );

  it('deletes one day and leaves the others', async () => {
    const { id } = await createLanguageGoal(form);
    await logLanguageDay(id, day(3), { minutesText: '30', words: 0, skillsMask: 0 });
    await logLanguageDay(id, day(4), { minutesText: '40', words: 0, skillsMask: 4 });
    // The list is newest first, so this takes the 4th and the 3rd must survive.
    const [newest] = await DatabaseHelper.getLangSessionsForGoal(id);
    await deleteLanguageDay(newest.id);
    const { detail, figures } = await dashboard(id);
    expect(detail.sessions.map((s) => s.sessionDate)).toEqual([day(3)]);
    // The remaining day has mask 0, so its 30 minutes belong to no skill, yet all four bars are
    // still listed.
    expect(figures.skills?.map((s) => s.minutesText)).toEqual(['0 دقيقة', '0 دقيقة', '0 دقيقة', '0 دقيقة']);
  });
});
