import { expect, it } from 'vitest';
import { newUnitsToday, reviewProgress } from './memorization-logic.ts';

it.each([
  [0, 0, 1],
  [2, 4, 0.5],
  [6, 4, 1],
])('spaced review: %i done of %i is %d', (done, target, p) => {
  expect(reviewProgress(done, target)).toBe(p);
});

it.each([
  [30, 10, 5, 5],
  [30, 28, 5, 2],
  [30, 35, 5, 0],
])('of %i units with %i introduced and %i new a day, %i are new today', (total, intro, daily, n) => {
  expect(newUnitsToday(total, intro, daily)).toBe(n);
});
