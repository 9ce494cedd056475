import { describe, expect, it } from 'vitest';
import { oneDecimalPercent, percentOf, roundedPercent } from './percent.ts';

describe('percentages from integers', () => {
  it.each([
    // n, d, truncated, rounded, one decimal
    [29, 100, 29, 29, '29.0'], // 29 / 100 × 100 in floating point is 28.999…
    [29, 200, 14, 15, '14.5'], // 14.5: 29 / 200 × 100 in floating point is 14.499…
    [2, 3, 66, 67, '66.7'],
    [1, 3, 33, 33, '33.3'],
    [5, 10, 50, 50, '50.0'],
    [1, 8, 12, 13, '12.5'],
    [1, 200, 0, 1, '0.5'],
    [1, 604, 0, 0, '0.2'],
    [302, 604, 50, 50, '50.0'],
    [603, 604, 99, 100, '99.8'],
    [1, 2001, 0, 0, '0.0'],
    [0, 7, 0, 0, '0.0'],
    [7, 7, 100, 100, '100.0'],
    [1, 1, 100, 100, '100.0'], // a daily target of one, met
    // outside the range: more than the total, below zero, no total
    [9, 7, 100, 100, '100.0'],
    [-1, 7, 0, 0, '0.0'],
    [3, 0, 0, 0, '0.0'],
    [3, -4, 0, 0, '0.0'],
  ])('%i of %i reads %i, %i and %s', (n, d, floor, rounded, tenths) => {
    expect(percentOf(n, d)).toBe(floor);
    expect(roundedPercent(n, d)).toBe(rounded);
    expect(oneDecimalPercent(n, d)).toBe(tenths);
  });
});
