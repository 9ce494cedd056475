/*
 * Checks the pure rules of the Today view by calling them with fixed dates and hand-built habits
 * and completions. A small factory makes habits whose due days come from a weekday bit mask, so
 * one number sets up a case. Dates are built from local parts, so the expected labels and day keys
 * hold in whatever zone the run uses. One test depends on the zone and runs only where the clocks
 * changed inside its week.
 */
import { describe, expect, it } from 'vitest';
import { dayKey } from '../../core/dates.ts';
import {
  accentIndex,
  avatarLetter,
  dotState,
  groupHabits,
  greeting,
  handledCount,
  headerDate,
  headerLabel,
  rowState,
  sevenDayRange,
  sevenDays,
  streakLabel,
  type HabitLike,
} from './today-logic.ts';

/**
 * The runtime's own zone, shown in the suite's title and used to decide whether the clock-change
 * test applies.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

/**
 * Bit n of `mask` stands for weekday n of `getDay()`, with Sunday as 0. The default 127 sets bits
 * 0 to 6, so the habit is due daily, while 1 makes it due on Sundays alone.
 */
function habit(id: number, macroGoalId?: number, mask = 127): HabitLike {
  return {
    id,
    macroGoalId,
    frequencyType: 0,
    frequencyValue: mask,
    isDueOn: (day: Date) => (mask & (1 << day.getDay())) !== 0,
  };
}

describe('grouping of the day’s habits', () => {
  it('opens goal groups in order of first appearance and ends with the habits without a goal', () => {
    const goals = new Map([
      [10, { name: 'صحة' }],
      [20, { name: 'قرآن' }],
    ]);
    // Goal 20 comes first here but second in the map, so the expected order shows that the habit
    // list decides, not the map.
    const habits = [habit(1, 20), habit(2), habit(3, 10), habit(4, 20), habit(5, 99)];
    const groups = groupHabits(habits, goals);
    expect(groups.map((g) => [g.goal?.name, g.habits.map((h) => h.id)])).toEqual([
      ['قرآن', [1, 4]],
      ['صحة', [3]],
      // Goal 99 is gone: its habit joins the habits without a goal, in list order.
      [undefined, [2, 5]],
    ]);
  });

  it('has no group without a goal when every habit has a found goal', () => {
    const groups = groupHabits([habit(1, 1)], new Map([[1, { name: 'x' }]]));
    expect(groups).toHaveLength(1);
    expect(groups[0].goal).toEqual({ name: 'x' });
  });
});

describe('header', () => {
  it.each([
    [0, 0, 'صباح الخير'],
    [11, 59, 'صباح الخير'],
    [12, 0, 'مساء الخير'],
    [16, 59, 'مساء الخير'],
    [17, 0, 'مساء النور'],
    [23, 59, 'مساء النور'],
  ])('greets at %i:%i with %s', (h, m, text) => {
    expect(greeting(h)).toBe(text);
    const now = new Date(2025, 2, 9, h, m);
    // The shown day is at 03:00 while `now` varies, so the 12:00 and 17:00 cases pass only if the
    // greeting uses the clock's hour.
    expect(headerLabel(new Date(2025, 2, 9, 3), now)).toBe(text);
  });

  it('labels earlier and later days and dates them', () => {
    const now = new Date(2025, 2, 9, 10); // Sunday 9 March
    // One minute before midnight already belongs to the earlier day, although it is under eleven
    // hours before `now`.
    expect(headerLabel(new Date(2025, 2, 8, 23, 59), now)).toBe('يوم سابق');
    expect(headerLabel(new Date(2025, 2, 10), now)).toBe('يوم قادم');
    expect(headerDate(new Date(2025, 2, 9), now)).toBe('الأحد، 9 مارس');
    expect(headerDate(new Date(2025, 1, 28), now)).toBe('الجمعة، 28 فبراير');
  });

  it('counts a skipped habit as handled and an open or zero-count one not', () => {
    const completions = new Map([
      ['1', { isSkip: false, count: 1 }],
      ['2', { isSkip: true, count: 0 }],
      ['3', { isSkip: false, count: 0 }],
    ]);
    // Habit 4 has no entry at all and habit 3 has a count of 0, which leaves habits 1 and 2.
    expect(handledCount([habit(1), habit(2), habit(3), habit(4)], completions)).toBe(2);
    expect(rowState(completions.get('2'))).toBe('skipped');
    expect(rowState(completions.get('3'))).toBe('open');
    expect(rowState(completions.get('1'))).toBe('done');
  });
});

describe(`seven-day window in ${zone}`, () => {
  // 23:30 on 3 November 2024: a week earlier the clocks of Cairo (1 Nov) and New York (3 Nov)
  // showed summer time, so six 24-hour steps back land on 29 October, not 28.
  const now = new Date(2024, 10, 3, 23, 30);
  const keys = [
    '2024-10-28',
    '2024-10-29',
    '2024-10-30',
    '2024-10-31',
    '2024-11-01',
    '2024-11-02',
    '2024-11-03',
  ];

  it('covers today and the six calendar days before it, oldest first', () => {
    expect(sevenDays(now).map(dayKey)).toEqual(keys);
    expect(sevenDayRange(now)).toEqual({ from: '2024-10-28', to: '2024-11-03' });
    // Six days before 1 March 2025 crosses a 28-day February and gives the 23rd.
    expect(sevenDays(new Date(2025, 2, 1, 0, 5)).map(dayKey)[0]).toBe('2025-02-23');
  });

  it.runIf(zone === 'Africa/Cairo' || zone === 'America/New_York')('differs from 24-hour steps here', () => {
    // 518,400,000 ms is six times 24 hours. The extra hour of the clock change turns 23:30 on the
    // 28th into 00:30 on the 29th.
    expect(dayKey(new Date(now.getTime() - 518_400_000))).toBe('2024-10-29');
  });

  it('marks not-due, done, skipped and missed days', () => {
    const sundaysOnly = habit(1, undefined, 1);
    const sunday = new Date(2024, 10, 3);
    const monday = new Date(2024, 10, 4);
    // Monday is bit 1, which mask 1 lacks. The due check comes before the completion, so even a
    // counted one gives `notDue`.
    expect(dotState(sundaysOnly, monday, { isSkip: false, count: 1 })).toBe('notDue');
    expect(dotState(sundaysOnly, sunday, { isSkip: false, count: 1 })).toBe('done');
    expect(dotState(sundaysOnly, sunday, { isSkip: true, count: 0 })).toBe('skipped');
    expect(dotState(sundaysOnly, sunday, { isSkip: false, count: 0 })).toBe('missed');
    expect(dotState(sundaysOnly, sunday, undefined)).toBe('missed');
  });
});

describe('row looks', () => {
  it.each([
    [-1, 0],
    [0, 0],
    [5, 5],
    [9, 7],
  ])('accent index %i uses colour %i', (index, used) => {
    expect(accentIndex(index)).toBe(used);
  });

  // The emoji takes two UTF-16 units, so plain indexing by 0 would return half of it.
  it.each([
    ['قراءة', 'ق'],
    ['', '؟'],
    ['😀 run', '😀'],
  ])('avatar of %j is %j', (title, letter) => {
    expect(avatarLetter(title)).toBe(letter);
  });
});

describe('streak badge name', () => {
  // The noun follows the last two digits: 102 is judged by 2, 105 by 5 and 365 by 65.
  it.each([
    [3, 'سلسلة 3 أيام'],
    [5, 'سلسلة 5 أيام'],
    [10, 'سلسلة 10 أيام'],
    [11, 'سلسلة 11 يوماً'],
    [99, 'سلسلة 99 يوماً'],
    [100, 'سلسلة 100 يوم'],
    [102, 'سلسلة 102 يوم'],
    [105, 'سلسلة 105 أيام'],
    [365, 'سلسلة 365 يوماً'],
  ])('%i days: "%s"', (days, label) => {
    expect(streakLabel(days)).toBe(label);
  });
});
