/*
 * Pins the clamping of daily progress and the truncation of its percentage.
 */
import { expect, it } from 'vitest';
import { targetFigures, targetProgress } from './goal-progress.ts';

it.each([
  [5, 10, 0.5],
  [15, 10, 1],
  [-3, 10, 0],
  [5, 0, 0],
  [5, -2, 0],
])('%i of a daily target of %i is %d', (amount, target, p) => {
  expect(targetProgress(amount, target)).toBe(p);
});

// 999 of 1000 is 99.9 and must read 99, not 100.
it.each([
  [29, 100, 29],
  [999, 1000, 99],
  [30, 20, 100],
  [5, 0, 0],
  [5, 8, 62],
])("a card's percentage of %i against %i is %i", (amount, target, percent) => {
  expect(targetFigures(amount, target).percent).toBe(percent);
});
