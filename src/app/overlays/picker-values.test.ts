/*
 * Checks the conversions between `Date` values and picker strings. Dates are built from local
 * parts, so the expected days do not depend on the machine's time zone, and clamped days are
 * compared through `dayIso`, which ignores the hour.
 */
import { describe, expect, it } from 'vitest';
import { clampDay, dayIso, normalizeTime, parseDayIso, parseTimeValue } from './picker-values.ts';

/**
 * Takes months as 1 to 12 and shifts them for `Date`, so `d(2025, 3, 10)` is 10 March.
 */
const d = (y: number, m: number, day: number, h = 0) => new Date(y, m - 1, day, h);

describe('clampDay', () => {
  it.each([
    ['inside', d(2025, 3, 10, 15), d(2025, 3, 1), d(2025, 3, 31), '2025-03-10'],
    ['before min', d(2024, 1, 1), d(2025, 3, 1), d(2025, 3, 31), '2025-03-01'],
    ['after max', d(2030, 1, 1), d(2025, 3, 1), d(2025, 3, 31), '2025-03-31'],
    ['later hour on the max day', d(2025, 3, 31, 23), d(2025, 3, 1), d(2025, 3, 31, 0), '2025-03-31'],
    ['only a min', d(2020, 5, 5), d(2025, 3, 1), undefined, '2025-03-01'],
    ['no limits', d(2020, 5, 5), undefined, undefined, '2020-05-05'],
  ])('%s', (_name, initial, min, max, expected) => {
    expect(dayIso(clampDay(initial, min, max))).toBe(expected);
  });
});

describe('picker values', () => {
  it('reads a day back as local midnight', () => {
    expect(parseDayIso('2025-03-30T10:00:00')).toEqual(d(2025, 3, 30));
    expect(parseDayIso('nonsense')).toBeUndefined();
  });

  // `25:00` fits the digit pattern but fails the hour check: a picked time out of range is
  // refused, not capped.
  it.each([
    ['07:05', '07:05'],
    ['2025-03-01T23:59:00', '23:59'],
    ['T00:00', '00:00'],
    ['25:00', undefined],
    ['', undefined],
  ])('time value %s reads %s', (value, expected) => {
    expect(parseTimeValue(value)).toBe(expected);
  });

  // Hour and minute are capped separately, so `99:99` becomes `23:59`; text that does not match
  // falls back to `08:00`.
  it.each([
    ['7:5', '07:05'],
    ['23:59', '23:59'],
    ['99:99', '23:59'],
    ['soon', '08:00'],
    [undefined, '08:00'],
  ])('starting time %s is %s', (value, expected) => {
    expect(normalizeTime(value, '08:00')).toBe(expected);
  });
});
