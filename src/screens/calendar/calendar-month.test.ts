/*
 * Pins down the calendar's date and status functions without a database: the month grid and its
 * range, stepping between months, the Arabic titles and labels, and the rules that turn a day's
 * habits and rows into one status. Small helpers build the habits and rows. Dates are made from
 * local parts and the suite titles carry the time zone, so a failure shows the zone it happened
 * in.
 */
import { describe, expect, it } from 'vitest';
import { dayKey } from '../../core/dates.ts';
import { Habit } from '../../models/habit.ts';
import {
  type CalendarCompletion,
  type DayStatus,
  dayBadge,
  dayCellLabel,
  dayStatus,
  dayTitle,
  followingMonth,
  monthGrid,
  monthRange,
  monthTitle,
  previousMonth,
} from './calendar-month.ts';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/** A habit due on the weekdays of `mask` (bit 0 Sunday). */
const habit = (mask = 127, isPaused = false): Habit =>
  new Habit({
    title: 'عادة',
    createdAt: 0,
    frequencyValue: mask,
    pausedUntil: isPaused ? Date.now() + 86_400_000 : undefined,
  });

/**
 * The count follows isSkip unless it is given: 0 for a skip, 1 for a done row. Passing it allows a
 * row that is neither skipped nor counted.
 */
const row = (
  habitId: number,
  completedOn: string,
  isSkip = false,
  count = isSkip ? 0 : 1,
): CalendarCompletion => ({
  habitId,
  completedOn,
  isSkip,
  count,
});

describe(`month grid in ${zone}`, () => {
  // The columns are the month, the blank cells before day 1, the number of days and the last day's
  // key. Weeks start on Sunday, so 1 February 2025, a Saturday, has 6 blanks. The second case
  // passes the 14th, so the grid must start from the 1st whatever day it is given.
  it.each([
    ['March 2026 starts on a Sunday', new Date(2026, 2, 1), 0, 31, '2026-03-31'],
    ['February 2026 starts on a Sunday', new Date(2026, 1, 14), 0, 28, '2026-02-28'],
    ['February 2025 starts on a Saturday', new Date(2025, 1, 1), 6, 28, '2025-02-28'],
    ['February 2024 is a leap month', new Date(2024, 1, 1), 4, 29, '2024-02-29'],
    ['December closes the year', new Date(2024, 11, 1), 0, 31, '2024-12-31'],
  ])('%s', (_, month, blanks, days, last) => {
    const grid = monthGrid(month);
    expect(grid.blanks).toBe(blanks);
    expect(grid.days).toHaveLength(days);
    expect(monthRange(month)).toEqual({ from: dayKey(grid.days[0]), to: last });
    expect(dayKey(grid.days[days - 1])).toBe(last);
  });

  it('lists every calendar day once, also in months with a clock change', () => {
    for (let m = 0; m < 12; m++) {
      const grid = monthGrid(new Date(2025, m, 1));
      const keys = grid.days.map(dayKey);
      // The expected keys are built in UTC, which has no clock changes. A grid that stepped by 24
      // hours of local time could repeat or miss a day in a month where the clock moves.
      const expected = keys.map((_, i) => new Date(Date.UTC(2025, m, i + 1)).toISOString().slice(0, 10));
      expect(keys).toEqual(expected);
    }
  });

  it('steps back without limit and forward up to the current month', () => {
    // January is the current month, so both directions cross a year boundary: back from January
    // 2026 to December 2025, and forward again. From the current month itself there is no next
    // one, and the result is null.
    const now = new Date(2026, 0, 20, 9);
    expect(previousMonth(new Date(2026, 0, 1))).toEqual(new Date(2025, 11, 1));
    expect(previousMonth(new Date(1990, 2, 1))).toEqual(new Date(1990, 1, 1));
    expect(followingMonth(new Date(2026, 0, 1), now)).toBeNull();
    expect(followingMonth(new Date(2025, 11, 1), now)).toEqual(new Date(2026, 0, 1));
    expect(followingMonth(new Date(2025, 10, 1), now)).toEqual(new Date(2025, 11, 1));
  });

  it('writes month and day titles with Arabic month names', () => {
    expect(monthTitle(new Date(2026, 2, 1))).toBe('مارس 2026');
    expect(dayTitle(new Date(2026, 0, 5))).toBe('5 يناير 2026');
    expect(dayTitle(new Date(2025, 11, 31))).toBe('31 ديسمبر 2025');
  });

  // A label has the day and month without the year, then the word for today if the flag is set,
  // then the status. 18 March shows all three parts.
  it.each<[Date, DayStatus, boolean, string]>([
    [new Date(2025, 11, 10), 'complete', false, '10 ديسمبر، مكتمل'],
    [new Date(2026, 2, 2), 'partial', false, '2 مارس، جزئي'],
    [new Date(2026, 2, 3), 'missed', false, '3 مارس، فاتك'],
    [new Date(2026, 2, 4), 'skipped', false, '4 مارس، تخطي'],
    [new Date(2026, 2, 18), 'partial', true, '18 مارس، اليوم، جزئي'],
    [new Date(2026, 2, 19), 'future', false, '19 مارس، قادم'],
    [new Date(2026, 0, 31), 'noHabits', false, '31 يناير، لا توجد عادات'],
  ])('names the cell of %s (%s, today %s) "%s"', (day, status, isToday, label) => {
    expect(dayCellLabel(day, status, isToday)).toBe(label);
  });
});

// Done rows are weighed against due habits by number, not by id. With two due habits, the rows of
// habits 7 and 8 make 2 of 2, so the day is complete. With rows but none of them done the day is
// skipped, and without rows it is missed, today included.
describe(`day status in ${zone}`, () => {
  // The time is mid-morning while the days are midnights, so today must not depend on the hour.
  const now = new Date(2026, 2, 18, 10, 0); // a Wednesday
  const today = new Date(2026, 2, 18);
  // Tuesday is bit 2 of a weekday mask, so a habit with mask 0b1, due on Sundays only, is not due
  // on this day.
  const past = new Date(2026, 2, 10); // a Tuesday
  const k = dayKey(past);

  // In rule order: the first rule that applies wins.
  it.each<[string, Date, Habit[], CalendarCompletion[], string]>([
    ['tomorrow is future even with rows', new Date(2026, 2, 19), [habit()], [row(1, '2026-03-19')], 'future'],
    ['a later day without due habits is future', new Date(2026, 3, 1), [], [], 'future'],
    ['no habit at all', past, [], [row(1, k)], 'noHabits'],
    ['no habit due that weekday', past, [habit(0b1)], [row(1, k)], 'noHabits'],
    ['the only due habit is paused', past, [habit(127, true)], [row(1, k)], 'noHabits'],
    ['today with nothing ticked', today, [habit(), habit()], [], 'missed'],
    ['a past day with no row', past, [habit()], [], 'missed'],
    ['only a skip', past, [habit()], [row(1, k, true)], 'skipped'],
    ['a done row with count 0 is not done', past, [habit()], [row(1, k, false, 0)], 'skipped'],
    ['today with one of two done', today, [habit(), habit()], [row(1, '2026-03-18')], 'partial'],
    ['one done and one skipped of two', past, [habit(), habit()], [row(1, k), row(2, k, true)], 'partial'],
    ['a row of an archived habit counts as done', past, [habit()], [row(99, k)], 'complete'],
    [
      'rows of other habits count by number alone',
      past,
      [habit(), habit()],
      [row(7, k), row(8, k)],
      'complete',
    ],
    [
      'an undue habit still adds its done row',
      past,
      [habit(), habit(0b1)],
      [row(1, k), row(2, k)],
      'complete',
    ],
  ])('%s', (_, day, habits, rows, status) => {
    expect(dayStatus(day, now, habits, rows)).toBe(status);
  });
});

// The badge describes one habit's row, and the future flag wins over the row. A row with count 0
// that is no skip reads as missed here, while dayStatus gives 'skipped' for a day holding only
// such a row.
describe('day sheet badge', () => {
  it.each<[string, CalendarCompletion | undefined, boolean, string]>([
    ['a future day, whatever its row', row(1, 'x'), true, 'قادم'],
    ['a done row', row(1, 'x', false, 3), false, 'تم'],
    ['a skip', row(1, 'x', true), false, 'تخطي'],
    ['no row', undefined, false, 'فاتك'],
    ['a row with count 0 that is no skip', row(1, 'x', false, 0), false, 'فاتك'],
  ])('%s', (_, completion, future, badge) => {
    // The rows carry 'x' as their day, which is no date: the flag, isSkip and count are enough to
    // choose the badge.
    expect(dayBadge(completion, future)).toBe(badge);
  });
});
