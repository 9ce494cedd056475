/*
 * Runs the writes and reads of missed-prayer goals through the database helper, so the checks
 * cover stored rows as well as returned figures. Before each test all data is deleted and a new
 * goal with a backlog of 10 is stored in a shared variable. Tests save days with the actions, then
 * read back through the load functions, the helper or a direct query. Storing that goal already
 * adds a haptic, so haptic checks note the log's length first and compare only what follows.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import { hapticLog } from '../../../platform/haptics.ts';
import { day, today } from '../../../test/goal-logs.ts';
import { createQadaGoal, logQadaDay, qadaDayHaptic } from './qada-actions.ts';
import { loadQadaDetail, loadQadaToday } from './qada-load.ts';
import { newQadaGoal } from './qada-logic.ts';

/**
 * The whole backlog sits in the first of the five counts, so n is also the total. The pace of 3 a
 * day is what the percentage of the day is measured against.
 */
const backlogOf = (n: number) => newQadaGoal('', { counts: [n, 0, 0, 0, 0], daily: 3 }, 1);

async function rows(goalId: number) {
  const db = await DatabaseHelper.database;
  return db.select<{ session_date: number; prayers_done: number }>(
    'SELECT session_date, prayers_done FROM qada_sessions WHERE goal_id = ? ORDER BY session_date',
    [goalId],
  );
}

/**
 * Read from the database, because a save gets only the goal's id and leaves the object held by the
 * test as it was.
 */
const completedAt = async (goal: StoredGoal) => (await DatabaseHelper.getMacroGoalById(goal.id))?.completedAt;

let goal: StoredGoal;
beforeEach(async () => {
  await DatabaseHelper.deleteAllData();
  goal = await createQadaGoal(backlogOf(10));
});

describe('a missed-prayer goal', () => {
  it('is stored as the form built it and read back whole', async () => {
    expect(goal.id).toBeGreaterThan(0);
    const stored = await DatabaseHelper.getMacroGoalById(goal.id);
    expect(stored?.toMap()).toEqual(goal.toMap());
    expect(stored?.name).toBe('قضاء الصلوات');
  });

  it('reads the total and the day’s count together, 0 for a day without a row', async () => {
    expect(await loadQadaDetail(goal.id, today)).toEqual({ totalDone: 0, todayDone: 0 });
    await logQadaDay(goal, day(-2), 4);
    await logQadaDay(goal, day(-1), 1);
    expect(await loadQadaDetail(goal.id, today)).toEqual({ totalDone: 5, todayDone: 0 });
    await logQadaDay(goal, today, 2);
    expect(await loadQadaDetail(goal.id, today)).toEqual({ totalDone: 7, todayDone: 2 });
    // A new goal gives a medium haptic as it is stored.
    const haptics = hapticLog.length;
    // A second goal with a row on the same day shows that the sums are kept per goal: the first
    // still reads 7 and 2.
    const other = await createQadaGoal(backlogOf(5));
    expect(hapticLog.slice(haptics)).toEqual(['medium']);
    await logQadaDay(other, today, 3);
    expect(await loadQadaDetail(goal.id, today)).toEqual({ totalDone: 7, todayDone: 2 });
    // 2 of the daily 3 is 66.67 percent, which reads 66: the fraction is dropped, not rounded up.
    const [entry] = await loadQadaToday([goal], today);
    expect(entry).toMatchObject({ totalDone: 7, todayDone: 2, percent: 66 });
  });
});

describe('saving a day', () => {
  it('replaces the day’s count: a smaller one later the same day lowers the total', async () => {
    await logQadaDay(goal, day(-1), 3);
    expect(await logQadaDay(goal, today, 5)).toEqual({ totalDone: 8, finished: false });
    // Today's 5 gives way to 2, so the total goes from 3 + 5 = 8 to 3 + 2 = 5.
    expect(await logQadaDay(goal, today, 2)).toEqual({ totalDone: 5, finished: false });
    expect(await rows(goal.id)).toEqual([
      { session_date: day(-1), prayers_done: 3 },
      { session_date: today, prayers_done: 2 },
    ]);
  });

  it('stores a 0 as a row of its own', async () => {
    await logQadaDay(goal, today, 4);
    await logQadaDay(goal, today, 0);
    expect(await rows(goal.id)).toEqual([{ session_date: today, prayers_done: 0 }]);
    expect(await loadQadaDetail(goal.id, today)).toEqual({ totalDone: 0, todayDone: 0 });
  });

  it('completes the goal when the total reaches the backlog, and only while it is open', async () => {
    const haptics = hapticLog.length;
    await logQadaDay(goal, day(-1), 6);
    const open = await logQadaDay(goal, today, 3);
    expect(open).toEqual({ totalDone: 9, finished: false });
    expect(await completedAt(goal)).toBeUndefined();

    const before = Date.now();
    // The 4 replaces today's 3, so the total is 6 + 4 = 10, exactly the backlog, and not 13.
    const finishing = await logQadaDay(goal, today, 4);
    expect(finishing).toEqual({ totalDone: 10, finished: true });
    const first = await completedAt(goal);
    expect(first).toBeGreaterThanOrEqual(before);
    // A completed goal leaves the list of goals, though a lookup by its id still finds it.
    expect((await DatabaseHelper.getMacroGoals()).map((g) => g.id)).not.toContain(goal.id);

    // The screen's copy now carries the completion: a later save writes the day, completes nothing.
    const completed = goal.copyWith({ completedAt: first });
    // 6 + 9 = 15 is past the backlog, yet the save does not report a finish, and the first
    // completion time stays.
    expect(await logQadaDay(completed, today, 9)).toEqual({ totalDone: 15, finished: false });
    expect(await completedAt(goal)).toBe(first);

    // A save gives no haptic itself: the screen gives it once the figures show, heavy on the finish.
    expect(hapticLog.slice(haptics)).toEqual([]);
    qadaDayHaptic(open);
    qadaDayHaptic(finishing);
    expect(hapticLog.slice(haptics)).toEqual(['medium', 'heavy']);
  });

  it('completes once when two saves made together reach the backlog', async () => {
    const saved = await Promise.all([logQadaDay(goal, day(-1), 5), logQadaDay(goal, today, 5)]);
    // Either save may be the one that finishes, so the flags are sorted (false comes before true)
    // before they are compared.
    expect(saved.map((s) => s.finished).sort()).toEqual([false, true]);
    expect(saved.find((s) => s.finished)?.totalDone).toBe(10);
  });

  it('completes a goal whose total overshoots the backlog', async () => {
    // The total is not capped at the backlog: 12 against 10 completes the goal and is returned as
    // 12.
    expect(await logQadaDay(goal, today, 12)).toEqual({ totalDone: 12, finished: true });
    expect(await completedAt(goal)).toBeDefined();
  });
});
