/*
 * Checks that the goal-kind table, its display order and the Today sections agree.
 */
import { expect, it } from 'vitest';
import { goalTypeMembers, GoalType } from '../../models/enums.ts';
import { goalKindOrder, goalKinds, todaySections } from './goal-kinds.tsx';

it('lists every goal kind once in the sheet order', () => {
  // Sorting both sides ignores the order but still fails on a kind left out or listed twice.
  expect([...goalKindOrder].sort()).toEqual(goalTypeMembers.map((name) => GoalType[name]).sort());
});

it('gives every Today section at least one kind, and a general goal none', () => {
  const used = new Set(goalKindOrder.map((type) => goalKinds[type].todaySection));
  expect([...used].filter((s) => s !== undefined).sort()).toEqual(Object.keys(todaySections).sort());
  expect(goalKinds[GoalType.generic].todaySection).toBeUndefined();
});
