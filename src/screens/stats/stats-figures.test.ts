/*
 * Checks the pure statistics functions by handing them small sets of habits, completion rows and a
 * moment, then comparing the numbers, labels and colours they derive. Habits come from a factory
 * that gives each a fresh id, and completion rows are tied to them by that id and a day key.
 * Expected values are worked out by hand, except in the window test, which rebuilds the calendar
 * in UTC. The window and heat map cases also run just after clock changes, so their worth depends
 * on the time zone the process runs in.
 */
import { describe, expect, it } from 'vitest';
import { addDays, dayKey } from '../../core/dates.ts';
import { Habit, type HabitInit } from '../../models/habit.ts';
import {
  barHeight,
  barTone,
  bestHabitCell,
  bestHabit,
  completionRate,
  deriveStats,
  effortRows,
  emptyEffort,
  heatMapColumnWeekdays,
  heatMapData,
  recentRange,
  type StatsCompletion,
  todayScore,
  weekdayRates,
  windowDates,
} from './stats-figures.ts';

/**
 * Goes into the suite names, so a failing run shows which time zone it failed in.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const hour = 3_600_000;

/**
 * Shared by the whole file and only ever raised, so no two habits built here have the same id and
 * a completion row can't match a habit from another test.
 */
let nextId = 1;
/**
 * `mask` is a shorthand for `frequencyValue`, one bit per weekday with Sunday lowest: 0b1 is
 * Sundays, 0b10 Mondays, and the default 127 sets all seven bits. `over` is spread last, so its
 * fields win over the defaults.
 */
const habit = (over: Partial<HabitInit> & { mask?: number } = {}): Habit =>
  new Habit({ id: nextId++, title: 'عادة', createdAt: 0, frequencyValue: over.mask ?? 127, ...over });

const done = (habitId: number, day: Date): StatsCompletion => ({
  habitId,
  completedOn: dayKey(day),
  isSkip: false,
  count: 1,
});
/**
 * Keeps the habit and day of a done row and overrides the rest, so the spread has to come first.
 */
const skip = (habitId: number, day: Date): StatsCompletion => ({
  ...done(habitId, day),
  isSkip: true,
  count: 0,
});

describe('score card', () => {
  it('has a dash and its own caption without habits', () => {
    expect(todayScore(0, 0)).toEqual({
      done: 0,
      total: 0,
      fraction: 0,
      centre: '—',
      caption: 'لا توجد عادات لهذا اليوم',
    });
  });

  // 2 / 3 is 66.67 percent: the text is rounded to 67 while the ring's fraction stays unrounded.
  it('divides by every habit: 2 of 3 reads 67٪', () => {
    const score = todayScore(2, 3);
    expect(score.centre).toBe('67٪');
    expect(score.caption).toBe('أتممت 2 من 3 عادات');
    expect(score.fraction).toBeCloseTo(2 / 3);
  });

  it('counts today by every habit, also one not due today', () => {
    const now = new Date(2026, 2, 18, 12); // a Wednesday
    const a = habit();
    const b = habit();
    // Due on Sundays only, so it isn't due on this Wednesday. It still counts in the total, which
    // is the number of habits: today's counts 1 + 1 + 0 give "2 of 3", and the all-time counts 2 +
    // 1 + 0 give 3.
    const notToday = habit({ mask: 0b1 });
    const data = {
      habits: [a, b, notToday],
      doneByHabit: new Map([
        [a.id!, { total: 2, today: 1 }],
        [b.id!, { total: 1, today: 1 }],
        [notToday.id!, { total: 0, today: 0 }],
      ]),
      recent: [],
      effort: emptyEffort(),
    };
    const figures = deriveStats(data, now);
    expect(figures.score.caption).toBe('أتممت 2 من 3 عادات');
    expect(figures.totalCompletions).toBe(3);
  });
});

describe('summary', () => {
  it('is empty without habits', () => {
    const figures = deriveStats(
      { habits: [], doneByHabit: new Map(), recent: [], effort: emptyEffort() },
      new Date(),
    );
    expect(figures.bestStreak).toBe(0);
    expect(figures.totalCompletions).toBe(0);
    expect(figures.bestHabit).toEqual({ emoji: '🏆', value: '—' });
    // A rate of 0 still draws the minimum height of 4, so the chart shows seven stubs instead of
    // nothing.
    expect(figures.weekdayRates.map(barHeight)).toEqual([4, 4, 4, 4, 4, 4, 4]);
    expect(figures.perHabit).toEqual([]);
    expect(figures.effort).toEqual([]);
  });

  it('takes the best habit by longest streak, the first on a tie, its title cut at the first space', () => {
    const water = habit({ title: 'شرب ٨ أكواب ماء', emoji: '💧', longestStreak: 9 });
    // Two habits share the longest streak of 9. Only a strictly larger streak replaces the current
    // best, so the earlier one stays.
    const habits = [habit({ longestStreak: 3 }), water, habit({ longestStreak: 9, title: 'مشي' })];
    expect(bestHabit(habits)).toBe(water);
    expect(bestHabitCell(water)).toEqual({ emoji: '💧', value: 'شرب' });
    // A title without a space is shown whole, and an empty emoji is passed through without a
    // fallback.
    expect(bestHabitCell(habit({ title: 'قراءة', emoji: '' }))).toEqual({ emoji: '', value: 'قراءة' });
    expect(
      deriveStats({ habits, doneByHabit: new Map(), recent: [], effort: emptyEffort() }, new Date())
        .bestStreak,
    ).toBe(9);
  });
});

describe('completion rate since creation', () => {
  const now = new Date(2026, 2, 18, 10);
  // The divisor is the elapsed 24-hour units, truncated, plus one for today. 9 days 3 hours gives
  // 9 + 1 = 10, so five done is 0.5. Five hours ahead truncates to zero and still counts as one
  // day, while 25 hours ahead truncates to -1 and yields 0. For 29 of 200 the exact value is 14.5
  // percent, which must become 15.
  it.each([
    ['created earlier today, one done', now.getTime() - 3 * hour, 1, 1, 100],
    ['created 9 days 3 hours ago, five done', now.getTime() - (9 * 24 + 3) * hour, 5, 0.5, 50],
    ['more done than days is kept at 1', now.getTime() - 24 * hour, 5, 1, 100],
    ['created hours ahead counts as today', now.getTime() + 5 * hour, 1, 1, 100],
    ['created a day or more ahead', now.getTime() + 25 * hour, 3, 0, 0],
    ['29 of 200 days rounds half up', now.getTime() - 199 * 24 * hour, 29, 29 / 200, 15],
  ])('%s', (_, createdAt, n, rate, percent) => {
    const r = completionRate(createdAt, n, now);
    expect(r.rate).toBeCloseTo(rate);
    expect(r.percent).toBe(percent);
  });

  it('orders the per-habit rows by current streak, highest first', () => {
    const a = habit({ title: 'أ', streak: 1 });
    const b = habit({ title: 'ب', streak: 4 });
    const c = habit({ title: 'ج', streak: 1 });
    const figures = deriveStats(
      { habits: [a, b, c], doneByHabit: new Map(), recent: [], effort: emptyEffort() },
      now,
    );
    // Streaks are 1, 4 and 1: the 4 moves to the front and the two ties keep their input order.
    expect(figures.perHabit.map((r) => r.habit.title)).toEqual(['ب', 'أ', 'ج']);
  });
});

// Moments just after a clock change in one of the test zones, where a 24-hour step would
// repeat one day and drop another.
const clockChanges = [
  new Date(2025, 2, 10, 0, 30), // New York, spring
  new Date(2024, 10, 3, 23, 30), // New York, autumn
  new Date(2025, 2, 31, 0, 30), // London, spring
  new Date(2025, 3, 26, 0, 30), // Cairo, spring at midnight
  new Date(2025, 3, 7, 0, 30), // Casablanca, after Ramadan
];

describe(`five-week window in ${zone}`, () => {
  it.each(clockChanges)('holds 35 consecutive calendar days up to %s', (now) => {
    const keys = windowDates(now).map(dayKey);
    // The local calendar date is carried over to UTC, where every day has 24 hours, so the
    // expected keys don't depend on the zone's clock changes. Date.UTC also normalises a day
    // number of zero or below into the previous month.
    const [y, m, d] = [now.getFullYear(), now.getMonth(), now.getDate()];
    const expected = Array.from({ length: 35 }, (_, i) =>
      new Date(Date.UTC(y, m, d - 34 + i)).toISOString().slice(0, 10),
    );
    expect(keys).toEqual(expected);
    expect(recentRange(now)).toEqual({ from: expected[0], to: expected[34] });
  });

  it.each(clockChanges)('puts yesterday in the heat map cell before today at %s', (now) => {
    const h = habit();
    const map = heatMapData([h], [done(h.id!, addDays(now, -1))], now);
    expect(map).toHaveLength(35);
    // Today is cell 34, so yesterday is 33. The sum of 1 below proves the row landed in no other
    // cell as well.
    expect(map[33]).toBe(1);
    expect(map.reduce((a, b) => a + b, 0)).toBe(1);
  });
});

describe(`weekday rates and heat map in ${zone}`, () => {
  const now = new Date(2026, 2, 18, 21); // a Wednesday

  it('rates Sundays at 0.5 with one of two daily habits done on the last five Sundays', () => {
    const a = habit();
    const b = habit();
    // 35 consecutive days hold each weekday exactly five times.
    const sundays = windowDates(now).filter((d) => d.getDay() === 0);
    expect(sundays).toHaveLength(5);
    const rates = weekdayRates(
      [a, b],
      sundays.map((d) => done(a.id!, d)),
      now,
    );
    // Five done rows over 5 Sundays × 2 habits is 0.5. That draws a bar of 0.5 × 72 = 36, in the
    // middle tone because it isn't above 0.6.
    expect(rates).toEqual([0.5, 0, 0, 0, 0, 0, 0]);
    expect(barHeight(rates[0])).toBe(36);
    expect(barTone(rates[0])).toBe('primaryContainer');
  });

  it('skips days with no due habit but divides by every habit', () => {
    const sundaysOnly = habit({ mask: 0b1 });
    const other = habit({ mask: 0b10 }); // Mondays
    const mondays = windowDates(now).filter((d) => d.getDay() === 1);
    const recent = [
      ...mondays.map((d) => done(other.id!, d)),
      ...mondays.map((d) => done(sundaysOnly.id!, d)),
      done(999, addDays(now, -1)), // a Tuesday: an archived habit's row, but no habit is due
    ];
    const rates = weekdayRates([sundaysOnly, other], recent, now);
    // Mondays have 10 done rows over 5 days × 2 habits, so the rate is 1 although only one habit
    // is due then. Sundays are due but have no rows. The Tuesday row is dropped because that day
    // is skipped altogether.
    expect(rates).toEqual([0, 1, 0, 0, 0, 0, 0]);
  });

  // Covers the edges: 0.01 × 72 is 0.72 and is raised to 4, yet any rate above 0 already leaves
  // the empty tone. Exactly 0.6 keeps the middle tone, and only a higher rate gets the strongest.
  it.each([
    [0, 4, 'surfaceHighest'],
    [0.01, 4, 'primaryContainer'],
    [0.6, 43.2, 'primaryContainer'],
    [0.61, 43.92, 'primary'],
    [1, 72, 'primary'],
  ])('draws rate %f as a bar of %f in %s', (rate, height, tone) => {
    expect(barHeight(rate)).toBeCloseTo(height);
    expect(barTone(rate)).toBe(tone);
  });

  it('fills heat map cells by done rows over due habits, oldest first and today last', () => {
    const daily = habit();
    const sundays = habit({ mask: 0b1 });
    const recent = [
      done(daily.id!, now),
      done(sundays.id!, now), // not due on Wednesday, still counted, kept at 1
      done(daily.id!, addDays(now, -34)),
      skip(daily.id!, addDays(now, -1)),
    ];
    const map = heatMapData([daily, sundays], recent, now);
    expect(map[34]).toBe(1);
    expect(map[0]).toBe(1);
    expect(map[33]).toBe(0);
    const lastSunday = addDays(now, -3);
    // Three days before the Wednesday is Sunday, cell 34 - 3 = 31. Both habits are due and one is
    // done, hence 0.5.
    expect(heatMapData([daily, sundays], [done(daily.id!, lastSunday)], now)[31]).toBe(0.5);
    // With no habits nothing is due, so each cell is 0 even though done rows exist.
    expect(heatMapData([], recent, now)).toEqual(new Array(35).fill(0));
  });

  it('heads the heat map columns with the weekdays ending on today', () => {
    // The columns take their weekdays from the window's first seven days. Day 6 lies exactly 28
    // days before today, so the last column has today's weekday, here 3 for Wednesday.
    expect(heatMapColumnWeekdays(now)).toEqual([4, 5, 6, 0, 1, 2, 3]);
    for (const moment of clockChanges) expect(heatMapColumnWeekdays(moment)[6]).toBe(moment.getDay());
  });
});

describe('effort card', () => {
  it('lists only the totals above 0, in their order', () => {
    // The row order is fixed by `effortRows`, not by the order of the keys passed in. The two
    // cases together show each of the six kinds once.
    expect(effortRows({ ...emptyEffort(), quranUnits: 12, studyMinutes: 90, srsMastered: 3 })).toEqual([
      { label: 'المذاكرة', value: '90 دقيقة' },
      { label: 'الحفظ (SRS)', value: '3 بطاقة' },
      { label: 'القرآن', value: '12 وحدة' },
    ]);
    expect(
      effortRows({
        studyMinutes: 0,
        langMinutes: 5,
        qadaDone: 2,
        readingAmount: 30,
        srsMastered: 0,
        quranUnits: 0,
      }),
    ).toEqual([
      { label: 'اللغة', value: '5 دقيقة' },
      { label: 'القضاء', value: '2 صلاة' },
      { label: 'القراءة', value: '30 وحدة' },
    ]);
  });
});
