import { describe, expect, it } from 'vitest';
import { toHijri } from './hijri.ts';

describe('toHijri', () => {
  it.each([
    [new Date(2025, 2, 1), { day: 1, month: 9, year: 1446 }],
    [new Date(2025, 2, 30), { day: 1, month: 10, year: 1446 }],
    [new Date(2024, 6, 7), { day: 1, month: 1, year: 1446 }],
    [new Date(2025, 1, 28, 23, 59), { day: 29, month: 8, year: 1446 }],
  ])('%s is %o', (date, expected) => {
    expect(toHijri(date)).toEqual(expected);
  });
});
