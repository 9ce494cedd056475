/*
 * Runs `computeStreak` on stored habits under a faked clock. Each case names a moment, a schedule
 * and the days done or skipped as offsets back from that moment; `streakFor` writes them to the
 * database, reads the habit back and returns its streak. One table covers the schedule types and
 * their limits. The other sits next to clock changes, and a check in the matching zone proves that
 * 24-hour steps would really fail there.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addDays, dayKey, startOfDay, sundayWeekStart } from '../dates.ts';
import { Completion } from '../../models/completion.ts';
import { FrequencyType } from '../../models/enums.ts';
import { Habit } from '../../models/habit.ts';
import { DatabaseHelper } from './database-helper.ts';

/**
 * The `TZ` variable wins when set; otherwise the zone comes from the runtime. It decides which
 * zone-specific checks run at the end.
 */
const zone = process.env.TZ ?? Intl.DateTimeFormat().resolvedOptions().timeZone;

interface StreakCase {
  name: string;
  /**
   * Serves both as the faked current time and as the day that the offsets count back from.
   */
  now: Date;
  frequencyType?: FrequencyType;
  /**
   * Its meaning follows the type: a weekday mask for daily habits with bit 0 for Sunday and bit 6
   * for Saturday, so 0b1000001 is Sunday and Saturday; otherwise the times per week or month, or
   * the N of every N days.
   */
  frequencyValue?: number;
  /** Creation moment; 400 days before `now` when absent. */
  createdAt?: Date;
  /** Days back from today (0 = today) with a done row. */
  done: number[];
  /**
   * Written after the done rows, and a habit has one row per day, so an offset in both lists would
   * end up skipped.
   */
  skipped?: number[];
  expected: number;
}

/**
 * Both ends are included: `range(0, 59)` gives 60 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

// Wednesday 18 June 2025, midday: several weeks away from any clock change in the tested zones.
const wednesday = new Date(2025, 5, 18, 12, 0);

async function streakFor(c: StreakCase): Promise<number> {
  // The clock must be set before the streak is computed, because `computeStreak` takes the current
  // time itself and is not given `now`.
  vi.setSystemTime(c.now);
  // The default age of 400 days is longer than the 364 days of the 52-week case, so that result
  // comes from the cap and not from the creation date.
  const created = new Habit({
    title: 'عادة',
    createdAt: (c.createdAt ?? addDays(c.now, -400)).getTime(),
    frequencyType: c.frequencyType,
    frequencyValue: c.frequencyValue,
  });
  const id = await DatabaseHelper.insertHabit(created.toMap());
  // Offsets become day keys by calendar step, so the rows land on the intended dates even when a
  // clock change lies between.
  for (const back of c.done) {
    await DatabaseHelper.insertOrUpdateCompletion(
      new Completion({
        habitId: id,
        completedOn: dayKey(addDays(c.now, -back)),
        isSkip: false,
        count: 1,
        createdAt: c.now.getTime(),
      }),
    );
  }
  for (const back of c.skipped ?? []) await DatabaseHelper.skipHabit(id, dayKey(addDays(c.now, -back)));
  // The store was emptied before the test, so this is the one habit just inserted. It is read back
  // because `computeStreak` returns 0 for a habit without an id.
  const [habit] = await DatabaseHelper.getHabits();
  return DatabaseHelper.computeStreak(habit);
}

beforeEach(async () => {
  // Only `Date` is faked. Real timers keep running, so awaited database work that relies on them
  // cannot hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  await DatabaseHelper.deleteAllData();
});
// Puts the real clock back, so a fixed date does not leak into later tests.
afterEach(() => {
  vi.useRealTimers();
});

describe('computeStreak', () => {
  // On 18 June 2025, offsets 3, 10 and 17 are the Sundays 15, 8 and 1 June. Offset 24 is missing,
  // which ends that streak at 3, and offsets 25 and 26 are not Sundays. The two creation cases
  // differ only in the hour: at 10:00 the same time yesterday lies before the 15:00 creation and
  // does not count, at 16:00 it does. Every 2 days fits pairs counted back from today: offsets 0
  // and 3 fill the pairs 0–1 and 2–3, while 0 and 4 leave 2–3 empty.
  const cases: StreakCase[] = [
    { name: 'nothing done', now: wednesday, done: [], expected: 0 },
    { name: 'only skips', now: wednesday, done: [], skipped: [0, 1, 2], expected: 0 },
    { name: 'daily, today open, done the two days before', now: wednesday, done: [1, 2], expected: 2 },
    { name: 'daily, done today and the two days before', now: wednesday, done: [0, 1, 2], expected: 3 },
    { name: 'daily, a gap yesterday ends it', now: wednesday, done: [0, 2, 3], expected: 1 },
    {
      name: 'Sundays only, the last three Sundays done, the one before not',
      now: wednesday,
      frequencyValue: 0b0000001,
      done: [3, 10, 17, 25, 26],
      expected: 3,
    },
    {
      name: 'Sundays and Saturdays only, weekdays between not due',
      now: wednesday,
      frequencyValue: 0b1000001,
      done: [3, 4, 10, 11, 17],
      expected: 5,
    },
    {
      name: 'a skipped due day neither breaks nor counts',
      now: wednesday,
      done: [1, 3, 4],
      skipped: [2],
      expected: 3,
    },
    {
      name: 'a skipped today keeps the cursor on today',
      now: wednesday,
      done: [1, 2],
      skipped: [0],
      expected: 2,
    },
    {
      name: 'created yesterday 15:00, computed at 10:00',
      now: new Date(2025, 5, 18, 10, 0),
      createdAt: new Date(2025, 5, 17, 15, 0),
      done: [0, 1],
      expected: 1,
    },
    {
      name: 'created yesterday 15:00, computed at 16:00',
      now: new Date(2025, 5, 18, 16, 0),
      createdAt: new Date(2025, 5, 17, 15, 0),
      done: [0, 1],
      expected: 2,
    },
    {
      name: 'a daily habit with an empty mask is never due',
      now: wednesday,
      frequencyValue: 0,
      done: [0, 1, 2],
      expected: 0,
    },
    {
      // Current week Sunday 15 to Saturday 21 June: Sunday and Monday only.
      name: 'three a week, current week short of three',
      now: wednesday,
      frequencyType: FrequencyType.xPerWeek,
      frequencyValue: 3,
      done: [2, 3, 4, 5, 6, 10, 11, 12, 17, 18, 19],
      expected: 0,
    },
    {
      name: 'three a week, three full weeks then a short one',
      now: wednesday,
      frequencyType: FrequencyType.xPerWeek,
      frequencyValue: 3,
      // Weeks starting 15, 8 and 1 June hold three each; the week of 25 May holds two.
      done: [0, 1, 2, 4, 5, 6, 11, 12, 13, 18, 20],
      expected: 3,
    },
    {
      name: 'once a week for sixty weeks stops at 52',
      now: wednesday,
      frequencyType: FrequencyType.xPerWeek,
      frequencyValue: 1,
      done: range(0, 59).map((w) => 7 * w),
      expected: 52,
    },
    {
      name: 'every 2 days, done today and three days ago',
      now: wednesday,
      frequencyType: FrequencyType.everyNDays,
      frequencyValue: 2,
      done: [0, 3],
      expected: 2,
    },
    {
      name: 'every 2 days, done today and four days ago',
      now: wednesday,
      frequencyType: FrequencyType.everyNDays,
      frequencyValue: 2,
      done: [0, 4],
      expected: 1,
    },
    {
      name: 'every day as N = 1, done the last five days',
      now: wednesday,
      frequencyType: FrequencyType.everyNDays,
      frequencyValue: 1,
      done: [0, 1, 2, 3, 4],
      expected: 5,
    },
    {
      name: 'N below 1 counts as 1',
      now: wednesday,
      frequencyType: FrequencyType.everyNDays,
      frequencyValue: 0,
      done: [1, 2, 4],
      expected: 2,
    },
    {
      name: 'every day for a hundred days stops at 90 windows',
      now: wednesday,
      frequencyType: FrequencyType.everyNDays,
      frequencyValue: 1,
      done: range(0, 99),
      expected: 90,
    },
    {
      name: 'once a month for fourteen months stops at 12',
      now: wednesday,
      frequencyType: FrequencyType.xPerMonth,
      frequencyValue: 1,
      // The 10th of June 2025 back to the 10th of May 2024.
      done: range(0, 13).map((m) =>
        Math.round((wednesday.getTime() - new Date(2025, 5 - m, 10, 12).getTime()) / 864e5),
      ),
      expected: 12,
    },
    {
      name: 'twice a month, the current month short of two',
      now: wednesday,
      frequencyType: FrequencyType.xPerMonth,
      frequencyValue: 2,
      done: [1, 20, 25],
      expected: 0,
    },
    {
      name: 'twice a month, this month and May full, April short',
      now: wednesday,
      frequencyType: FrequencyType.xPerMonth,
      frequencyValue: 2,
      // 17 and 1 June, 31 and 1 May, 30 April only.
      done: [1, 17, 18, 48, 49],
      expected: 2,
    },
  ];

  it.each(cases)('$name: $expected', async (c) => {
    expect(await streakFor(c)).toBe(c.expected);
  });
});

// Moments next to a clock change: a 24-hour step from them lands on the wrong calendar day in
// the zone named, while the expected streaks hold in every zone.
const dayStepGoesWrong = (now: Date) => dayKey(new Date(now.getTime() - 864e5)) !== dayKey(addDays(now, -1));
/**
 * `getDay` is 0 on Sunday, so this steps back that many 24-hour days. From Wednesday 5 November in
 * New York, three such steps end at 01:00 on Sunday the 2nd, because that day has 25 hours, and
 * not at its midnight.
 */
const weekStartGoesWrong = (now: Date) =>
  startOfDay(now).getTime() - now.getDay() * 864e5 !== sundayWeekStart(now).getTime();

/**
 * `zone` names where the fixed step fails, and `fixedStepGoesWrong` is the day or week form of
 * that step, whichever the case depends on. The `now` values are local times, so each moment keeps
 * its calendar date in any zone.
 */
const dstCases: (StreakCase & { zone: string; fixedStepGoesWrong: (now: Date) => boolean })[] = [
  {
    // Spring forward on 9 March: 24 hours back from 00:30 on the 10th is 23:30 on the 8th.
    name: 'New York, 00:30 the day after spring forward, done 10 and 9 March',
    zone: 'America/New_York',
    fixedStepGoesWrong: dayStepGoesWrong,
    now: new Date(2025, 2, 10, 0, 30),
    done: [0, 1],
    expected: 2,
  },
  {
    // Fall back on 2 November: 24 hours back from 23:30 on the 2nd is 00:30 on the 2nd.
    name: 'New York, 23:30 on the fall-back day, done 2 November to 31 October',
    zone: 'America/New_York',
    fixedStepGoesWrong: dayStepGoesWrong,
    now: new Date(2025, 10, 2, 23, 30),
    done: [0, 1, 2],
    expected: 3,
  },
  {
    // Clocks jump from 00:00 to 01:00 on 25 April: 24 hours back from 00:30 on the 26th is the 24th.
    name: 'Cairo, 00:30 the day after the spring change, done 26 to 24 April',
    zone: 'Africa/Cairo',
    fixedStepGoesWrong: dayStepGoesWrong,
    now: new Date(2025, 3, 26, 0, 30),
    done: [0, 1, 2],
    expected: 3,
  },
  {
    name: 'Cairo, every 2 days around the midnight change, done 26 and 23 April',
    zone: 'Africa/Cairo',
    fixedStepGoesWrong: dayStepGoesWrong,
    now: new Date(2025, 3, 26, 0, 30),
    frequencyType: FrequencyType.everyNDays,
    frequencyValue: 2,
    done: [0, 3],
    expected: 2,
  },
  {
    // The week of Sunday 2 November holds the fall-back day; its Sunday must count.
    name: 'New York, once a week, the current week done only on its Sunday, 2 November',
    zone: 'America/New_York',
    fixedStepGoesWrong: weekStartGoesWrong,
    now: new Date(2025, 10, 5, 12, 0),
    frequencyType: FrequencyType.xPerWeek,
    frequencyValue: 1,
    done: [3, 10, 17],
    expected: 3,
  },
];

describe('computeStreak next to clock changes', () => {
  // Runs in whatever zone the tests use, since the expected streaks depend on calendar days alone.
  it.each(dstCases)('$name: $expected', async (c) => {
    expect(await streakFor(c)).toBe(c.expected);
  });

  // A clock change exists only in its own zone, so this block is skipped elsewhere and takes just
  // the cases of the current zone.
  describe.runIf(zone === 'America/New_York' || zone === 'Africa/Cairo')(`in ${zone}`, () => {
    it.each(dstCases.filter((c) => c.zone === zone))('$name: 24-hour steps go wrong here', (c) => {
      // Guards the table itself: if a `now` were moved away from its clock change, the streak
      // would still be right and the case would no longer test anything special. This check fails
      // then.
      expect(c.fixedStepGoesWrong(c.now)).toBe(true);
    });
  });
});
