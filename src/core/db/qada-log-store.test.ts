/*
 * Checks through DatabaseHelper that a day's prayer count is replaced rather than added to, and
 * that deleting a goal clears only its own log.
 */
import { expect, it } from 'vitest';
import { deleteGoalRow, goalPerTest, newGoal, today } from '../../test/goal-logs.ts';
import { DatabaseHelper } from './database-helper.ts';

/**
 * Call goal() inside a test, not while the file loads.
 */
const goal = goalPerTest();

it('replaces missed prayers of a day: 3 then 5 leaves 5', async () => {
  expect(await DatabaseHelper.getTodayQadaSession(goal(), today)).toBeUndefined();
  await DatabaseHelper.upsertQadaSession(goal(), today, 3);
  await DatabaseHelper.upsertQadaSession(goal(), today, 5);
  expect(await DatabaseHelper.getTodayQadaSession(goal(), today)).toBe(5);
  // The total is 5, not 8, so the first row is gone.
  expect(await DatabaseHelper.getQadaTotalDone(goal())).toBe(5);
});

it('removes the log rows of a deleted goal and no other goal’s', async () => {
  const other = await newGoal();
  for (const g of [goal(), other]) await DatabaseHelper.upsertQadaSession(g, today, 1);
  await deleteGoalRow(goal());
  // Summing no rows still gives 0.
  expect(await DatabaseHelper.getQadaTotalDone(goal())).toBe(0);
  expect(await DatabaseHelper.getQadaTotalDone(other)).toBe(1);
});
