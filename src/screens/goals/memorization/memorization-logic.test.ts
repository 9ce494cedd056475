/*
 * Tables of inputs and expected results pin the edge cases of a day's review figures: a zero
 * target, more done than the target, and more units introduced than exist.
 */
import { expect, it } from 'vitest';
import { newUnitsToday, reviewPercent, reviewProgress } from './memorization-logic.ts';

it.each([
  [0, 0, 1, 100],
  [2, 4, 0.5, 50],
  [6, 4, 1, 100],
  [1, 3, 1 / 3, 33],
])('spaced review: %i done of %i is %d, %i%', (done, target, p, percent) => {
  expect(reviewProgress(done, target)).toBe(p);
  expect(reviewPercent(done, target)).toBe(percent);
});

it.each([
  [30, 10, 5, 5],
  [30, 28, 5, 2],
  [30, 35, 5, 0],
])('of %i units with %i introduced and %i new a day, %i are new today', (total, intro, daily, n) => {
  expect(newUnitsToday(total, intro, daily)).toBe(n);
});
