/*
 * Tests the statistics load end to end: rows are written through the database helper, or by plain
 * SQL for some session and chunk tables, then `loadStats` reads them back for a fixed moment. The
 * assertions look at both the raw data and the figures derived from it, so they cover which rows
 * are selected as well as how they are counted. The tests share one store, which is emptied before
 * each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import { addDays, dayKey } from '../../core/dates.ts';
import { Completion } from '../../models/completion.ts';
import { GoalType } from '../../models/enums.ts';
import { Habit, type HabitInit } from '../../models/habit.ts';
import { MacroGoal } from '../../models/macro-goal.ts';
import { loadStats } from './stats-load.ts';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
/**
 * Built from local date parts, so its day key is 18 March in whatever zone the tests run.
 */
const now = new Date(2026, 2, 18, 20, 30); // a Wednesday evening

/**
 * Resolves to the new row's id, which the completions below refer to. The default creation time of
 * 1 ms after the epoch makes a habit decades old unless a test overrides it.
 */
async function addHabit(init: Partial<HabitInit> = {}): Promise<number> {
  return DatabaseHelper.insertHabit(new Habit({ title: 'عادة', createdAt: 1, ...init }).toMap());
}

/**
 * `daysAgo` counts calendar days back from `now`, 0 being today. A skip is stored as a row of its
 * own with a count of 0.
 */
function tick(habitId: number, daysAgo: number, isSkip = false): Promise<void> {
  return DatabaseHelper.insertOrUpdateCompletion(
    new Completion({
      habitId,
      completedOn: dayKey(addDays(now, -daysAgo)),
      isSkip,
      count: isSkip ? 0 : 1,
      createdAt: 1,
    }),
  );
}

async function addGoal(goalType: GoalType, extra: { isArchived?: boolean; completedAt?: number } = {}) {
  return DatabaseHelper.insertMacroGoal(new MacroGoal({ name: 'هدف', createdAt: 1, goalType, ...extra }));
}

beforeEach(async () => {
  // The exact row counts and sums below only hold when nothing is left over from an earlier test.
  await DatabaseHelper.deleteAllData();
});

describe(`statistics load in ${zone}`, () => {
  it('shows the empty figures without habits or goals', async () => {
    const { data, figures } = await loadStats(now);
    expect(data.habits).toEqual([]);
    expect(figures.score.centre).toBe('—');
    expect(figures.bestHabit).toEqual({ emoji: '🏆', value: '—' });
    expect(figures.weekdayRates).toEqual([0, 0, 0, 0, 0, 0, 0]);
    expect(figures.effort).toEqual([]);
  });

  it('reads every completion of the habits and the last 35 days of every habit', async () => {
    // Created 25 hours ago, which makes one elapsed day plus today. Its two done days then give 2
    // / 2 = 100 percent, although one of them lies before the creation time.
    const water = await addHabit({
      title: 'شرب ٨ أكواب ماء',
      emoji: '💧',
      longestStreak: 6,
      streak: 2,
      createdAt: now.getTime() - 25 * 3_600_000,
    });
    // 9 days 3 hours old, so it is measured over 10 days; its five done days give 50 percent.
    const walk = await addHabit({
      title: 'مشي',
      longestStreak: 6,
      streak: 5,
      createdAt: now.getTime() - (9 * 24 + 3) * 3_600_000,
    });
    // Archived, so it must stay out of the habit list: its streak of 50 would otherwise beat the
    // expected best of 6.
    const gone = await addHabit({ title: 'مؤرشفة', isArchived: true, longestStreak: 50 });
    const third = await addHabit({ title: 'نوم مبكر', frequencyValue: 0b1 }); // Sundays only
    await tick(water, 0);
    await tick(walk, 0);
    for (const d of [1, 2, 3, 4]) await tick(walk, d);
    await tick(water, 35); // outside the window, inside the habit's history
    await tick(water, 1, true);
    await tick(gone, 34); // the window's oldest day
    await tick(gone, 0);

    const { data, figures } = await loadStats(now);
    expect(data.habits.map((h) => h.id).sort()).toEqual([water, walk, third].sort());
    // Today and 35 days back are done; yesterday's skip counts for nothing.
    expect(data.doneByHabit.get(water)).toEqual({ total: 2, today: 1 });
    // A habit without completions still gets an entry, with zeros.
    expect(data.doneByHabit.get(third)).toEqual({ total: 0, today: 0 });
    // Two rows of the first habit (one a skip), five of the second and two of the archived one.
    // The row 35 days back falls just outside the window.
    expect(data.recent).toHaveLength(9);
    expect(figures.score.caption).toBe('أتممت 2 من 3 عادات');
    expect(figures.score.centre).toBe('67٪');
    // 2 + 5 from the listed habits. The archived habit's rows appear in the recent window but not
    // in this total.
    expect(figures.totalCompletions).toBe(7);
    expect(figures.bestStreak).toBe(6);
    // A tie on the longest streak goes to the habit that comes first in the store's order.
    expect(figures.bestHabit).toEqual({ emoji: '💧', value: 'شرب' });
    expect(figures.perHabit.map((r) => [r.habit.title, r.rate.percent])).toEqual([
      ['مشي', 50],
      ['شرب ٨ أكواب ماء', 100],
      ['نوم مبكر', 0],
    ]);
    // Today: two done of the due habits (the archived habit's row counts too, kept at 1).
    expect(figures.heatMap[34]).toBe(1);
    // On the window's oldest day, a Thursday, the two daily habits are due and the only done row
    // is the archived habit's: 1 / 2.
    expect(figures.heatMap[0]).toBe(0.5);
  });

  it('adds the effort of active goals only, by goal kind', async () => {
    const day = new Date(2026, 2, 10).getTime();
    const study = await addGoal(GoalType.study);
    await DatabaseHelper.upsertStudySession(study, day, 40);
    // A second session a day later, so the study total has to be a sum: 40 + 50 = 90.
    await DatabaseHelper.upsertStudySession(study, day + 86_400_000, 50);
    const lang = await addGoal(GoalType.language);
    await DatabaseHelper.upsertLangSession(lang, day, 25, 0, 0);
    const qada = await addGoal(GoalType.qada);
    await DatabaseHelper.upsertQadaSession(qada, day, 4);
    const khatma = await addGoal(GoalType.khatma);
    const hifz = await addGoal(GoalType.hifz);
    const mem = await addGoal(GoalType.memorization);
    const db = await DatabaseHelper.database;
    // Both kinds feed the same total, so 7 + 3 must come out as 10 Quran units.
    for (const [goal, units] of [
      [khatma, 7],
      [hifz, 3],
    ]) {
      await db.run(
        'INSERT INTO quran_sessions (goal_id, session_date, units_done, end_surah, end_ayah, created_at) VALUES (?, ?, ?, 1, 1, 1)',
        [goal, day, units],
      );
    }
    // Two chunks at stage 5 and one at stage 2: the expected count of 2 shows that the stage 2
    // chunk isn't counted as mastered.
    for (const [index, stage] of [
      [1, 5],
      [2, 5],
      [3, 2],
    ]) {
      await db.run(
        'INSERT INTO srs_chunks (goal_id, chunk_index, stage, next_review_date, last_review_date) VALUES (?, ?, ?, 0, 0)',
        [mem, index, stage],
      );
    }
    await addGoal(GoalType.generic);
    const archived = await addGoal(GoalType.reading, { isArchived: true });
    // Its 999 minutes would turn the study total into 1089 if completed goals were read. The
    // archived goal's 30 does the same job for the reading total.
    const completed = await addGoal(GoalType.study, { completedAt: 5 });
    await DatabaseHelper.upsertStudySession(completed, day, 999);
    await db.run(
      'INSERT INTO reading_sessions (goal_id, session_date, amount_logged, created_at) VALUES (?, ?, 30, 1)',
      [archived, day],
    );

    const { data, figures } = await loadStats(now);
    expect(data.effort).toEqual({
      studyMinutes: 90,
      langMinutes: 25,
      qadaDone: 4,
      readingAmount: 0,
      srsMastered: 2,
      quranUnits: 10,
    });
    // Reading is absent because its total is 0; the others keep the card's fixed order.
    expect(figures.effort.map((r) => r.label)).toEqual([
      'المذاكرة',
      'اللغة',
      'القضاء',
      'الحفظ (SRS)',
      'القرآن',
    ]);
  });
});
