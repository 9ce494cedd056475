/*
 * Checks the streak walks on logs written as day offsets from a fixed today, which `log` turns
 * into day stamps. The tables fix where each streak starts and which day ends it; the later tests
 * compare a year-long walk with calendar dates and pin the limit.
 */
import { describe, expect, it } from 'vitest';
import { addDaysToStamp, dayStamp } from '../dates.ts';
import { amountStreak, countBack, minutesStreak } from './goal-streaks.ts';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const today = dayStamp(new Date(2026, 5, 15));

/** Day offset from today to logged amount. */
const log = (byOffset: Record<number, number>) =>
  new Map(Object.entries(byOffset).map(([offset, n]) => [addDaysToStamp(today, Number(offset)), n]));

describe(`goal log streaks in ${zone}`, () => {
  // With a threshold of 0, an unlogged today reads as 0 and still starts the walk, but the walk
  // itself needs a logged day, so the fourth case stops at once with 0.
  it.each<[string, Record<number, number>, number, number]>([
    ['today reached: counts from today', { 0: 30, [-1]: 30, [-2]: 29 }, 30, 2],
    ['today short: counts from yesterday', { 0: 29, [-1]: 30, [-2]: 30 }, 30, 2],
    ['today and yesterday short', { 0: 29, [-1]: 29, [-2]: 30 }, 30, 0],
    ['a threshold of 0 ends at the first unlogged day', { [-1]: 0, [-2]: 0, [-4]: 5 }, 0, 0],
    ['a threshold of 0 counts logged days of 0 minutes', { 0: 0, [-1]: 0, [-3]: 0 }, 0, 2],
  ])('minutes: %s', (_label, byOffset, min, expected) => {
    expect(minutesStreak(log(byOffset), today, min)).toBe(expected);
  });

  it.each<[string, Record<number, number>, number]>([
    ['nothing today', { [-1]: 20, [-2]: 20 }, 0],
    ['today and the days before, up to a short one', { 0: 20, [-1]: 25, [-2]: 19, [-3]: 20 }, 2],
  ])('amount with target 20: %s', (_label, byOffset, expected) => {
    expect(amountStreak(log(byOffset), today, 20)).toBe(expected);
  });

  it('walks a year back by calendar day, across every offset change of the zone', () => {
    // Built from the calendar dates themselves, not by the walk's own step.
    const days = new Set(Array.from({ length: 366 }, (_, i) => dayStamp(new Date(2026, 11, 31 - i))));
    const end = dayStamp(new Date(2026, 11, 31));
    // The 366 stamps run from 31 December 2026 back to 31 December 2025; a walk that skipped a day
    // would leave the set early and return less.
    expect(countBack(end, (d) => days.has(d), days.size)).toBe(366);
    const minutes = new Map([...days].map((d) => [d, 30]));
    expect(minutesStreak(minutes, end, 30)).toBe(366);
    expect(amountStreak(minutes, end, 30)).toBe(366);
  });

  it('ends at its limit when the rule never fails', () => {
    expect(countBack(today, () => true, 3)).toBe(3);
    expect(countBack(today, () => true, 0)).toBe(0);
  });
});
