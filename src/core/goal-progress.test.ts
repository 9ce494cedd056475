import { expect, it } from 'vitest';
import { targetProgress } from './goal-progress.ts';

it.each([
  [5, 10, 0.5],
  [15, 10, 1],
  [-3, 10, 0],
  [5, 0, 0],
  [5, -2, 0],
])('%i of a daily target of %i is %d', (amount, target, p) => {
  expect(targetProgress(amount, target)).toBe(p);
});
