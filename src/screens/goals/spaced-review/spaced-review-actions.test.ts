/*
 * These tests run spaced-review goals against the real database helper, from planning a session
 * through saving it to completing the goal. Each test starts from an emptied database with a fresh
 * goal of five units. A plan supplies the new unit numbers, `session` turns counts into an
 * outcome, the save writes it, and the assertions read back unit rows, the day's record and the
 * haptic log. The haptic log is not cleared between tests, so they compare it with its length
 * before the save. Days are stamps counted from a fixed date, which keeps due dates independent of
 * the clock.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addDaysToStamp, dayStamp } from '../../../core/dates.ts';
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import { hapticLog } from '../../../platform/haptics.ts';
import { completeIfMastered, createSpacedReviewGoal, logSpacedReviewDay } from './spaced-review-actions.ts';
import { loadMemorizationDetail, loadSessionUnits, loadTodaySessionUnits } from './spaced-review-load.ts';
import {
  memorizationDetailFigures,
  memorizationFormStart,
  memorizationGoalOf,
  sessionOutcome,
} from './spaced-review-logic.ts';

/**
 * Months count from 0 in `Date`, so this is 1 March 2025.
 */
const day0 = dayStamp(new Date(2025, 2, 1));
const day = (n: number) => addDaysToStamp(day0, n);

let goal: StoredGoal;
beforeEach(async () => {
  await DatabaseHelper.deleteAllData();
  // Five units at five a day lets a single session introduce the whole goal. The `!` holds because
  // this form is valid; an invalid one gives no goal.
  const form = { ...memorizationFormStart, unit: 'كلمة', total: '5', daily: '5' };
  goal = await createSpacedReviewGoal(memorizationGoalOf(form, 1)!);
});

/**
 * Maps each unit's number to its stage. A unit not yet introduced has no row, so it is absent from
 * the result rather than at stage 0.
 */
async function stages(): Promise<Record<number, number>> {
  const db = await DatabaseHelper.database;
  const rows = await db.select<{ chunk_index: number; stage: number }>(
    'SELECT chunk_index, stage FROM srs_chunks WHERE goal_id = ? ORDER BY chunk_index',
    [goal.id],
  );
  return Object.fromEntries(rows.map((r) => [r.chunk_index, r.stage]));
}

/**
 * Goes through `sessionOutcome` as the sheet does, so the tests cover how counts and offered
 * numbers become an outcome. `newChunks` may be smaller than `offered`: 2 with [1, 2, 3] starts
 * two units.
 */
const session = (reviewed: number, passed: number, newChunks: number, offered: number[] = []) =>
  sessionOutcome({ reviewed, passed, newChunks }, offered);

describe('saving a review session', () => {
  it('moves the units it reviewed with a medium haptic, and a second session of the day adds to the record', async () => {
    const first = await loadSessionUnits(goal, day0, 5);
    expect(first).toEqual({ dueIndices: [], newIndices: [1, 2, 3, 4, 5] });
    const haptics = hapticLog.length;
    await logSpacedReviewDay(goal.id, day0, session(0, 0, 5, first.newIndices));
    // The slice holds only the haptics given since the count was taken, so exactly one came from
    // this save.
    expect(hapticLog.slice(haptics)).toEqual(['medium']);
    expect(await stages()).toEqual({ 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 });

    expect((await loadSessionUnits(goal, day(1), 0)).dueIndices).toEqual([1, 2, 3, 4, 5]);
    await logSpacedReviewDay(goal.id, day(1), session(4, 3, 0));
    // Counts name no units, so they are applied in review order: of the first 4 due, 4 - 3 = 1
    // failed and comes first. Unit 1 stays at stage 1, units 2 to 4 move to stage 2, and unit 5
    // was not reviewed.
    expect(await stages()).toEqual({ 1: 1, 2: 2, 3: 2, 4: 2, 5: 1 });
    expect(await DatabaseHelper.getSrsDueChunkIndices(goal.id, day(1))).toEqual([5]);
    // The longest overdue comes first: unit 5 has been due since day 1, while the failed unit 1
    // returns a day after its review.
    expect(await DatabaseHelper.getSrsDueChunkIndices(goal.id, day(2))).toEqual([5, 1]);
    expect(await DatabaseHelper.getSrsDueChunkIndices(goal.id, day(3))).toEqual([5, 1]);
    // Units that reached stage 2 on day 1 return three days later, on day 4.
    expect(await DatabaseHelper.getSrsDueChunkIndices(goal.id, day(4))).toEqual([5, 1, 2, 3, 4]);

    // Only unit 5 is still due, so this session reviews it. The day's record becomes 4 + 1 = 5
    // reviewed and 3 + 1 = 4 passed, which gives the 80% recall below.
    await logSpacedReviewDay(goal.id, day(1), session(1, 1, 0));
    expect(await DatabaseHelper.getTodaySrsSession(goal.id, day(1))).toMatchObject({
      newChunksCount: 0,
      reviewedCount: 5,
      passedCount: 4,
    });
    const counts = await loadMemorizationDetail(goal.id, day(1));
    expect(counts).toMatchObject({ dueCount: 0, introducedCount: 5, masteredCount: 0, inReviewCount: 5 });
    expect(memorizationDetailFigures(goal, counts, new Date(day(1))).recallText).toBe('80%');
  });

  it('stores a session of nothing without moving or starting a unit', async () => {
    await logSpacedReviewDay(goal.id, day0, session(0, 0, 2, [1, 2, 3]));
    const db = await DatabaseHelper.database;
    const before = await db.select('SELECT * FROM srs_chunks ORDER BY id');
    // Units 1 and 2 are due and 3 to 5 are offered, yet counts of zero must touch none of them.
    // The session record is still written, with zeros.
    await logSpacedReviewDay(goal.id, day(1), session(0, 0, 0, [3, 4, 5]));
    expect(await db.select('SELECT * FROM srs_chunks ORDER BY id')).toEqual(before);
    expect(await DatabaseHelper.getTodaySrsSession(goal.id, day(1))).toMatchObject({
      newChunksCount: 0,
      reviewedCount: 0,
      passedCount: 0,
    });
  });

  it('writes nothing and gives no haptic when one of its writes fails', async () => {
    await logSpacedReviewDay(goal.id, day0, session(0, 0, 3, [1, 2, 3]));
    const db = await DatabaseHelper.database;
    const chunks = await db.select('SELECT * FROM srs_chunks ORDER BY id');
    const sessions = await db.select('SELECT * FROM srs_sessions ORDER BY id');
    // The record and the stage moves come first; the new units' insert is the one that fails.
    await db.exec(
      "CREATE TEMP TRIGGER refuse_units BEFORE INSERT ON srs_chunks BEGIN SELECT RAISE(ABORT, 'refused'); END",
    );
    const haptics = hapticLog.length;
    try {
      // Three reviews, two passes and two new units make the save attempt every kind of write. If
      // they did not share one transaction, the record and the stage moves would outlast the
      // refused insert.
      await expect(logSpacedReviewDay(goal.id, day(1), session(3, 2, 2, [4, 5]))).rejects.toThrow(/refused/);
    } finally {
      // Dropped even when the expectation fails, because the trigger would refuse the new units of
      // later tests on the same connection.
      await db.exec('DROP TRIGGER refuse_units');
    }
    expect(hapticLog.length).toBe(haptics);
    expect(await db.select('SELECT * FROM srs_chunks ORDER BY id')).toEqual(chunks);
    expect(await db.select('SELECT * FROM srs_sessions ORDER BY id')).toEqual(sessions);
  });
});

describe("planning the Today card's session when it opens", () => {
  let small: StoredGoal;
  // Runs after the outer `beforeEach`, so the database holds both goals and these reads must keep
  // to the id of `small`.
  beforeEach(async () => {
    const form = { ...memorizationFormStart, total: '10', daily: '3' };
    small = await createSpacedReviewGoal(memorizationGoalOf(form, 1)!);
  });

  // Columns are the name, the new units taken by each earlier session on day 0, the day planned
  // for, and the expected due and offered numbers. With a daily target of 3, sessions of 1 and 1
  // leave 3 - 2 = 1, so unit 3 is offered; the next day has its full 3 again.
  it.each<[string, number[], number, number[], number[]]>([
    ['a new goal', [], 0, [], [1, 2, 3]],
    ["after a session that took the day's batch", [3], 0, [], []],
    ['after a session that took 2 of 3', [2], 0, [], [3]],
    ['after two sessions that took 1 each', [1, 1], 0, [], [3]],
    ['on the next day', [3], 1, [1, 2, 3], [4, 5, 6]],
  ])('%s', async (_label, earlier, onDay, due, offered) => {
    for (const n of earlier) {
      // Planned anew before each save, since the numbers on offer depend on the units introduced
      // so far.
      const plan = await loadTodaySessionUnits(small, day0);
      await logSpacedReviewDay(small.id, day0, session(0, 0, n, plan.newIndices));
    }
    expect(await loadTodaySessionUnits(small, day(onDay))).toEqual({ dueIndices: due, newIndices: offered });
  });

  it('counts the reviews of a sheet planned before another save of the day only once', async () => {
    await logSpacedReviewDay(small.id, day0, session(0, 0, 3, [1, 2, 3]));
    const plan = await loadTodaySessionUnits(small, day(1));
    await logSpacedReviewDay(small.id, day(1), session(plan.dueIndices.length, 3, 0));
    // A second sheet, opened on the same plan, saves everything reviewed again.
    await logSpacedReviewDay(small.id, day(1), session(plan.dueIndices.length, 3, 0));
    // The first save left none of the three units due, so the repeat finds nothing to review.
    // Adding its counts blindly would give 6 of 6.
    expect(await DatabaseHelper.getTodaySrsSession(small.id, day(1))).toMatchObject({
      reviewedCount: 3,
      passedCount: 3,
    });
    expect(await DatabaseHelper.getSrsRecallRate(small.id)).toBe(1);
  });
});

describe('completing a goal', () => {
  async function masterAll(): Promise<void> {
    const db = await DatabaseHelper.database;
    await logSpacedReviewDay(goal.id, day0, session(0, 0, 5, [1, 2, 3, 4, 5]));
    // Sets the mastered stage directly instead of playing through the review intervals. The rows
    // must exist first, which is why a session introduces all five before this.
    await db.run('UPDATE srs_chunks SET stage = 5 WHERE goal_id = ?', [goal.id]);
  }
  const completedAt = async () => (await DatabaseHelper.getMacroGoalById(goal.id))?.completedAt;

  it('leaves a goal open while a unit is not mastered', async () => {
    await masterAll();
    const db = await DatabaseHelper.database;
    await db.run('UPDATE srs_chunks SET stage = 4 WHERE goal_id = ? AND chunk_index = 5', [goal.id]);
    // `toBe` checks for the same object: callers compare identity to learn whether the goal
    // changed.
    expect(await completeIfMastered(goal)).toBe(goal);
    expect(await completedAt()).toBeUndefined();
  });

  it('completes once every unit is mastered, and the copy it gives keeps the time', async () => {
    await masterAll();
    const completed = await completeIfMastered(goal);
    const stored = await completedAt();
    expect(stored).toBeTypeOf('number');
    expect(completed.completedAt).toBe(stored);

    const db = await DatabaseHelper.database;
    // The time is overwritten with 1 as a marker. A second completion would replace it with the
    // current time, so reading 1 afterwards proves nothing was written.
    await db.run('UPDATE macro_goals SET completed_at = 1 WHERE id = ?', [goal.id]);
    expect(await completeIfMastered(completed)).toBe(completed);
    expect(await completedAt()).toBe(1);
    // The goal's row still exists, as the line above read it, but the list of goals leaves
    // completed ones out.
    expect(await DatabaseHelper.getMacroGoals()).toEqual([]);
  });
});
