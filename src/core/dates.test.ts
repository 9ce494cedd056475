/*
 * Exercises the calendar-day helpers in whatever time zone the process runs in, and names that
 * zone in the suite title. Inputs and expected values are mostly built from local date parts, so
 * the same cases can be run under several zones. Many cases sit close to midnight or to a clock
 * change, where a fixed 24-hour step would miss the intended day or hour.
 */
import { describe, expect, it } from 'vitest';
import {
  addDays,
  addDaysToStamp,
  dayKey,
  dayStamp,
  daysBetween,
  isSameDay,
  monthStart,
  nextDayStart,
  parseDayKey,
  reviewDay,
  saturdayWeekStart,
  sundayWeekStart,
} from './dates.ts';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

describe(`calendar days in ${zone}`, () => {
  it('keys and stamps a local day', () => {
    const d = new Date(2025, 2, 10, 0, 30);
    expect(dayKey(d)).toBe('2025-03-10');
    // Date reads a year from 0 to 99 as 1900 plus that number, so 99 becomes 1999.
    expect(dayKey(new Date(99, 0, 5))).toBe('1999-01-05');
    expect(dayStamp(d)).toBe(new Date(2025, 2, 10).getTime());
    expect(parseDayKey('2024-02-29').getTime()).toBe(new Date(2024, 1, 29).getTime());
  });

  // Each start is near midnight on or next to a clock change in one of the test zones.
  it.each([
    [new Date(2025, 2, 10, 0, 30), ['2025-03-10', '2025-03-09', '2025-03-08', '2025-03-07']],
    [new Date(2024, 10, 3, 23, 30), ['2024-11-03', '2024-11-02', '2024-11-01', '2024-10-31']],
    [new Date(2024, 9, 31, 23, 30), ['2024-10-31', '2024-10-30', '2024-10-29', '2024-10-28']],
    [new Date(2025, 3, 25, 0, 0), ['2025-04-25', '2025-04-24', '2025-04-23', '2025-04-22']],
  ])('walks back one calendar day at a time from %s', (start, keys) => {
    expect([0, 1, 2, 3].map((i) => dayKey(addDays(start, -i)))).toEqual(keys);
    // The time of day survives the walk: a 23:30 start is still in hour 23 three days earlier,
    // even if the UTC offset changed in between.
    expect(addDays(start, -3).getHours()).toBe(start.getHours());
  });

  // Times of day must not count: from 3 November 23:30 back to 28 October 00:01 almost seven days
  // elapse, yet the dates are 6 apart.
  it.each([
    [new Date(2025, 2, 1), new Date(2025, 2, 31, 23, 59), 30],
    [new Date(2024, 10, 3, 23, 30), new Date(2024, 9, 28, 0, 1), -6],
    [new Date(2024, 1, 28), new Date(2024, 2, 1), 2],
  ])('counts calendar days between %s and %s', (a, b, n) => {
    expect(daysBetween(a, b)).toBe(n);
  });

  // Pairs on either side of midnight and of clock changes in the test zones.
  it.each([
    [new Date(2025, 2, 30, 0, 0), new Date(2025, 2, 30, 23, 59), true],
    [new Date(2024, 10, 3, 0, 30), new Date(2024, 10, 3, 23, 30), true],
    [new Date(2025, 3, 25, 0, 0), new Date(2025, 3, 25, 23, 0), true],
    [new Date(2025, 2, 9, 23, 59), new Date(2025, 2, 10, 0, 0), false],
    [new Date(2024, 10, 3, 23, 30), addDays(new Date(2024, 10, 3, 23, 30), 1), false],
    [new Date(2025, 2, 10), new Date(2025, 3, 10), false],
    [new Date(2025, 2, 10), new Date(2024, 2, 10), false],
  ])('tells whether %s and %s share a calendar day', (a, b, same) => {
    expect(isSameDay(a, b)).toBe(same);
    expect(isSameDay(b, a)).toBe(same);
    // Equal keys must mean the same day, so code may compare either way.
    expect(dayKey(a) === dayKey(b)).toBe(same);
  });

  it('steps day stamps by calendar day', () => {
    const stamp = dayStamp(new Date(2025, 2, 9));
    expect(addDaysToStamp(stamp, 1)).toBe(new Date(2025, 2, 10).getTime());
    expect(addDaysToStamp(new Date(2024, 10, 3).getTime(), -6)).toBe(new Date(2024, 9, 28).getTime());
  });

  // 1 March 2025 has getDay() 6: the Sunday start lies 6 days back on 23 February, while the
  // Saturday start steps back (6 + 1) % 7 = 0 days.
  it.each([
    [new Date(2025, 2, 1, 15), '2025-02-23', '2025-03-01'], // a Saturday
    [new Date(2025, 2, 2, 1), '2025-03-02', '2025-03-01'], // a Sunday
    [new Date(2025, 2, 7, 23), '2025-03-02', '2025-03-01'], // a Friday
  ])('starts the week of %s on Sunday %s and on Saturday %s', (date, sunday, saturday) => {
    expect(dayKey(sundayWeekStart(date))).toBe(sunday);
    expect(dayKey(saturdayWeekStart(date))).toBe(saturday);
    expect(sundayWeekStart(date).getHours()).toBe(0);
  });

  // Late evenings before clock changes in the test zones (one skips midnight itself), and a year end.
  it.each([
    [new Date(2025, 2, 8, 23, 59), '2025-03-09'],
    [new Date(2025, 2, 9, 12, 0), '2025-03-10'],
    [new Date(2024, 10, 2, 23, 30), '2024-11-03'],
    [new Date(2025, 3, 24, 23, 59, 59), '2025-04-25'],
    [new Date(2025, 2, 29, 23, 0), '2025-03-30'],
    [new Date(2024, 11, 31, 0, 0), '2025-01-01'],
  ])('finds where the day after %s begins', (date, next) => {
    const start = nextDayStart(date);
    expect(dayKey(start)).toBe(next);
    // One millisecond earlier must still be the old day, which shows that `start` is the first
    // moment of the new one, even where that is later than midnight.
    expect(dayKey(new Date(start.getTime() - 1))).toBe(dayKey(date));
  });

  it('finds the month start', () => {
    expect(monthStart(new Date(2025, 1, 28, 13)).getTime()).toBe(new Date(2025, 1, 1).getTime());
  });

  // 00:15 and 23:45 local time can fall on different UTC dates, but the stamp is built from the
  // local date parts, so both give 30 March.
  it('puts the review day on the UTC midnight of the local date', () => {
    expect(reviewDay(new Date(2025, 2, 30, 0, 15))).toBe(Date.UTC(2025, 2, 30));
    expect(reviewDay(new Date(2025, 2, 30, 23, 45))).toBe(Date.UTC(2025, 2, 30));
  });
});
