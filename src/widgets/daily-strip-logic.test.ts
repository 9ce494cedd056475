/*
 * Checks the strip's week stepping, its future-day test and its Hijri label. Dates are built from
 * local parts, so the same expectations must hold in whatever time zone the run uses. Two cases
 * run only in the zones whose clock changes they show, and prove that the chosen dates really trip
 * fixed 24-hour steps.
 */
import { describe, expect, it } from 'vitest';
import { dayKey, saturdayWeekStart } from '../core/dates.ts';
import { toHijri } from '../platform/hijri.ts';
import { hijriMonthNames } from '../data/arabic-calendar.ts';
import {
  hijriLabel,
  isFutureDay,
  isSameWeek,
  nextWeek,
  previousWeek,
  weekDays,
} from './daily-strip-logic.ts';

/**
 * Shown in the suite titles and used to enable the zone-specific cases.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const keys = (days: Date[]) => days.map(dayKey);

describe(`week strip weeks in ${zone}`, () => {
  // Each week holds a clock change in Cairo (26 April, 1 November 2024) or New York
  // (10 March, 3 November 2024); 24-hour steps from the Saturday repeat or skip a day there.
  it.each([
    [new Date(2024, 10, 3, 23, 30), '2024-11-02', '2024-11-08'],
    [new Date(2024, 9, 31, 23, 30), '2024-10-26', '2024-11-01'],
    [new Date(2024, 3, 26, 12), '2024-04-20', '2024-04-26'],
    [new Date(2024, 2, 10, 3), '2024-03-09', '2024-03-15'],
  ])('the week of %s runs from Saturday %s to Friday %s', (day, first, last) => {
    const days = weekDays(saturdayWeekStart(day));
    // A repeated day would leave fewer than seven distinct keys.
    expect(new Set(keys(days)).size).toBe(7);
    expect([dayKey(days[0]), dayKey(days[6])]).toEqual([first, last]);
    expect(days.map((d) => d.getDay())).toEqual([6, 0, 1, 2, 3, 4, 5]);
  });

  // From 2 November 00:00, 48 hours pass through a 25-hour Sunday and end at 23:00 on 3 November,
  // not at midnight on the 4th.
  it.runIf(zone === 'America/New_York')('24-hour steps would repeat 3 November here', () => {
    const start = saturdayWeekStart(new Date(2024, 10, 3));
    expect(dayKey(new Date(start.getTime() + 2 * 86_400_000))).toBe('2024-11-03');
  });

  // Clocks go back as 31 October ends, so 144 hours from 26 October 00:00 reach only 23:00 on the
  // 31st.
  it.runIf(zone === 'Africa/Cairo')('24-hour steps would repeat 31 October here', () => {
    const start = saturdayWeekStart(new Date(2024, 9, 31));
    expect(dayKey(new Date(start.getTime() + 6 * 86_400_000))).toBe('2024-10-31');
  });

  it('goes back three weeks and returns, never past the current week', () => {
    const now = new Date(2024, 10, 5, 23, 30); // Tuesday after the New York change
    const current = saturdayWeekStart(now);
    let week = current;
    const back: string[] = [];
    for (let i = 0; i < 3; i++) back.push(dayKey((week = previousWeek(week))));
    expect(back).toEqual(['2024-10-26', '2024-10-19', '2024-10-12']);
    // If a step is refused the week stays put, so stopping early fails the comparison below.
    for (let i = 0; i < 3; i++) week = nextWeek(week, now) ?? week;
    expect(dayKey(week)).toBe(dayKey(current));
    expect(nextWeek(week, now)).toBeUndefined();
  });

  it('knows future days and same weeks', () => {
    // Ten minutes past midnight: today's midnight has just passed, while that of the 6th is still
    // ahead.
    const now = new Date(2025, 2, 5, 0, 10); // Wednesday
    expect(isFutureDay(new Date(2025, 2, 5), now)).toBe(false);
    expect(isFutureDay(new Date(2025, 2, 4), now)).toBe(false);
    expect(isFutureDay(new Date(2025, 2, 6), now)).toBe(true);
    // 1 March 2025 is a Saturday, so late Friday the 7th still belongs to its week and the 8th
    // opens the next.
    expect(isSameWeek(new Date(2025, 2, 1), new Date(2025, 2, 7, 23))).toBe(true);
    expect(isSameWeek(new Date(2025, 2, 7), new Date(2025, 2, 8))).toBe(false);
  });
});

describe(`Hijri line in ${zone}`, () => {
  it.each([
    [new Date(2025, 2, 1), '1 رمضان 1446'],
    [new Date(2025, 2, 1, 23, 59), '1 رمضان 1446'],
    [new Date(2025, 5, 26, 0, 5), '1 محرم 1447'],
  ])('of %s reads %j', (date, label) => {
    expect(hijriLabel(toHijri(date), hijriMonthNames)).toBe(label);
  });

  // Month 13 gives index 12, capped to the last name; month 0 gives -1, raised to the first.
  it.each([
    [{ day: 3, month: 13, year: 1500 }, '3 ذو الحجة 1500'],
    [{ day: 3, month: 0, year: 1500 }, '3 محرم 1500'],
    [{ day: NaN, month: 1, year: 1500 }, ''],
  ])('clamps the month of %j', (parts, label) => {
    expect(hijriLabel(parts, hijriMonthNames)).toBe(label);
  });
});
