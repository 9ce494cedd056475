/*
 * Checks the Hijri conversion against fixed expected dates, first on ordinary days, then on days
 * where the choice between tables and browser calendar matters. Inputs are built from local date
 * parts, matching the local day that the conversion reads.
 */
import { describe, expect, it } from 'vitest';
import { toHijri } from './hijri.ts';

describe('toHijri', () => {
  // `Date` months count from 0 but Hijri months from 1: `new Date(2025, 2, 1)` is 1 March. The
  // 23:59 row guards against a late hour tipping the result into the next day.
  it.each([
    [new Date(2025, 2, 1), { day: 1, month: 9, year: 1446 }],
    [new Date(2025, 2, 30), { day: 1, month: 10, year: 1446 }],
    [new Date(2024, 6, 7), { day: 1, month: 1, year: 1446 }],
    [new Date(2025, 1, 28, 23, 59), { day: 29, month: 8, year: 1446 }],
  ])('%s is %o', (date, expected) => {
    expect(toHijri(date)).toEqual(expected);
  });

  // Days on which the browser's own calendar data and the published tables disagree, the
  // first and last days of the tables, and days just outside them.
  it.each([
    ['11 Aug 2029, the first of Rabi al-Thani', new Date(2029, 7, 11), { day: 1, month: 4, year: 1451 }],
    ['11 Aug 2029, late evening', new Date(2029, 7, 11, 23, 59), { day: 1, month: 4, year: 1451 }],
    ['5 Mar 2030, the first of Dhu al-Qadah', new Date(2030, 2, 5), { day: 1, month: 11, year: 1451 }],
    ['1 Jan 1990', new Date(1990, 0, 1), { day: 4, month: 6, year: 1410 }],
    ['16 Dec 2026', new Date(2026, 11, 16, 12), { day: 7, month: 7, year: 1448 }],
    ['1 Aug 1924, first day of the tables', new Date(1924, 7, 1), { day: 1, month: 1, year: 1343 }],
    ['16 Nov 2077, last day of the tables', new Date(2077, 10, 16), { day: 30, month: 12, year: 1500 }],
    ['31 Jul 1924, before the tables', new Date(1924, 6, 31, 12), { day: 28, month: 12, year: 1342 }],
    ['17 Nov 2077, after the tables', new Date(2077, 10, 17, 12), { day: 1, month: 1, year: 1501 }],
  ])('%s', (_name, date, expected) => {
    // The last two rows fall one day outside the range, so they exercise the `Intl` fallback.
    expect(toHijri(date)).toEqual(expected);
  });
});
