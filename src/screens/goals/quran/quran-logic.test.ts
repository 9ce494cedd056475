/*
 * Pins down the arithmetic behind the Quran goal screens: positions and totals, days and daily
 * targets, progress, the effect of one log, and the figures of the creation form. The functions
 * take the current time as an argument, so the cases pass fixed dates and need no fake clock.
 * Dates are built in the machine's own time zone and several spans cross a clock change, which
 * makes runs under different zones worthwhile. Most cases are table rows whose last entries are
 * the expected results. The later blocks combine what the earlier ones check singly, so a wrong
 * position index also shows up in totals, credits and form figures.
 */
import { describe, expect, it } from 'vitest';
import { addDays, dayStamp } from '../../../core/dates.ts';
import { formatArabicDate } from '../../../data/arabic-calendar.ts';
import {
  adjustedDailyTarget,
  dayUnitsAfterLog,
  daysLeft,
  daysUntil,
  deadlinePickerDays,
  deadlineText,
  expectedFinish,
  expectedFinishOfRemaining,
  formFigures,
  isRangeValid,
  logAdvances,
  newDailyTarget,
  newGoalTotal,
  overallFraction,
  overallPercentText,
  positionIndex,
  proposedDailyTarget,
  remainingUnits,
  showsAdjustedTarget,
  todayFraction,
  unitsStepperMax,
  unitsStepperStart,
  type QuranGoalForm,
  type QuranGoalNumbers,
  type QuranPosition,
  type QuranUnit,
} from './quran-logic.ts';

/**
 * Put into the titles of the date blocks, so a failure tells which zone it ran in.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
const at = (surah: number, ayah: number): QuranPosition => ({ surah, ayah });
// 1 March 2025, 10:00 local: New York moves its clocks on 9 March.
const march1 = new Date(2025, 2, 1, 10);
/**
 * Takes the month counted from 1, unlike `Date`: `localDay(2025, 3, 31)` is 31 March.
 */
const localDay = (y: number, m: number, d: number) => dayStamp(new Date(y, m - 1, d));

describe('positions and totals', () => {
  // Indexes run from 1 through the whole text. The first surah has 7 ayahs, so 2:1 is the 8th.
  it.each([
    [at(1, 1), 1],
    [at(2, 1), 8],
    [at(78, 1), 5673],
    [at(114, 6), 6236],
  ])('places %o at %i', (p, index) => {
    expect(positionIndex(p)).toBe(index);
  });

  // Ayah totals include both ends: 78:1 to 114:6 is 6236 - 5673 + 1 = 564. Page totals go by whole
  // surahs, so a read-through from 2:1 or from 2:255 counts 603 pages alike, and the single ayah
  // 2:10 counts as 48.
  it.each<[string, boolean, QuranUnit, QuranPosition, QuranPosition, number]>([
    ['read-through from 1:1 in pages', true, 'page', at(1, 1), at(114, 6), 604],
    ['read-through from 1:1 in ayahs', true, 'ayah', at(1, 1), at(114, 6), 6236],
    ['read-through from 2:1 in pages', true, 'page', at(2, 1), at(114, 6), 603],
    ['read-through from 2:1 in ayahs', true, 'ayah', at(2, 1), at(114, 6), 6229],
    ['read-through from 2:255 in pages', true, 'page', at(2, 255), at(114, 6), 603],
    ['range 78:1–114:6 in pages', false, 'page', at(78, 1), at(114, 6), 23],
    ['range 78:1–114:6 in ayahs', false, 'ayah', at(78, 1), at(114, 6), 564],
    ['range 2:10–2:10 in ayahs', false, 'ayah', at(2, 10), at(2, 10), 1],
    ['range 2:10–2:10 in pages', false, 'page', at(2, 10), at(2, 10), 48],
  ])('%s counts its total', (_, isKhatma, unit, start, end, total) => {
    expect(newGoalTotal(isKhatma, unit, start, end)).toBe(total);
  });

  // A range may start and end on the same ayah. The surah is compared before the ayah, so 3:1
  // comes after 2:286 despite its smaller ayah number.
  it.each([
    [at(2, 10), at(2, 10), true],
    [at(2, 10), at(2, 9), false],
    [at(2, 10), at(3, 1), true],
    [at(3, 1), at(2, 286), false],
  ])('a range from %o to %o is valid: %s', (start, end, valid) => {
    expect(isRangeValid(start, end)).toBe(valid);
  });
});

describe(`days and daily targets in ${zone}`, () => {
  // Daily amounts round up, so the deadline is met: 604 / 60 is just over 10 and gives 11. A
  // deadline of today counts as 0 days, yet asks for all 604 pages instead of dividing by zero.
  it.each([
    ['30 days ahead', localDay(2025, 3, 31), 30, 21],
    ['tomorrow', localDay(2025, 3, 2), 1, 604],
    // Across New York's change of clock, 9 and 68 by exact hours.
    ['1 → 11 March', localDay(2025, 3, 11), 10, 61],
    // Across Cairo's (25 April) and London's (30 March) changes.
    ['to 30 April', localDay(2025, 4, 30), 60, 11],
    ['today', localDay(2025, 3, 1), 0, 604],
  ])('604 pages with a deadline %s: %i days, %i a day', (_, deadline, days, daily) => {
    // The clock reads 10:00 while the deadline is a midnight, so calendar days must be counted. By
    // elapsed hours, tomorrow would be less than one day away.
    expect(daysUntil(deadline, march1)).toBe(days);
    expect(newDailyTarget(604, deadline, march1)).toBe(daily);
  });

  it('has no daily target before a deadline is chosen', () => {
    expect(newDailyTarget(604, undefined, march1)).toBe(0);
  });

  it('offers deadlines from tomorrow to 1825 days on, starting 30 days on or on the chosen day', () => {
    const days = deadlinePickerDays(undefined, march1);
    // Compared as day stamps, since the day matters here and not the time within it.
    expect([days.min, days.initial, days.max].map(dayStamp)).toEqual([
      localDay(2025, 3, 2),
      localDay(2025, 3, 31),
      dayStamp(addDays(new Date(2025, 2, 1), 1825)),
    ]);
    expect(dayStamp(deadlinePickerDays(localDay(2025, 5, 5), march1).initial)).toBe(localDay(2025, 5, 5));
    expect(deadlineText(localDay(2026, 3, 5))).toBe('5/3/2026');
  });

  // The days needed round up and are added to today: 564 / 10 gives 57 days, from 1 March to 27
  // April. The November row starts at 22:00 to show that a late hour doesn't push the finish a day
  // on.
  it.each([
    ['23 pages at 1 a day', 23, 1, march1, '24 مارس 2025'],
    ['564 ayahs at 10 a day', 564, 10, march1, '27 أبريل 2025'],
    // New York's clocks go back on 2 November.
    ['2 pages at 1 a day from 1 November', 2, 1, new Date(2025, 10, 1, 22), '3 نوفمبر 2025'],
  ])('expects %s to finish on %s', (_, amount, daily, now, text) => {
    expect(formatArabicDate(expectedFinish(amount, daily, now)!)).toBe(text);
    // Adding blocks of 24 hours would miss midnight after a clock change. In New York, 48 hours
    // from the midnight of 1 November end at 23:00 on the 2nd, a day early.
    expect(expectedFinish(amount, daily, now)!.getHours()).toBe(0);
  });

  it('expects no finish without a daily target, nor on the detail screen once nothing remains', () => {
    expect(expectedFinish(23, 0, march1)).toBeUndefined();
    expect(expectedFinishOfRemaining(0, 10, march1)).toBeUndefined();
    expect(formatArabicDate(expectedFinishOfRemaining(564, 10, march1)!)).toBe('27 أبريل 2025');
  });
});

describe(`a read-through's deadline figures in ${zone}`, () => {
  const goal: QuranGoalNumbers = {
    isKhatma: true,
    quranDeadlineMs: localDay(2025, 3, 31),
    quranTotalTarget: 604,
    quranDailyTarget: 21,
  };
  const march2 = new Date(2025, 2, 2, 9);

  // Columns after the time: units done, days left, units remaining, adjusted target, and whether
  // it is shown. After 100 pages, 504 / 30 rounds up to 17, which differs from the stored 21 and
  // is shown. With no days left the stored 21 comes back and stays hidden.
  it.each([
    ['on the first day', march1, 0, 30, 604, 21, false],
    ['after 100 pages the first day', march1, 100, 30, 504, 17, true],
    ['the next day', march2, 100, 29, 504, 18, true],
    ['on the deadline', new Date(2025, 2, 31, 20), 594, 0, 10, 21, false],
    ['after the deadline', new Date(2025, 3, 3), 100, 0, 504, 21, false],
  ])('%s', (_, now, done, left, remaining, adjusted, shown) => {
    // Chained as the detail screen does it: the days left and the remainder are worked out first,
    // then passed to both target functions.
    const days = daysLeft(goal, now);
    const rest = remainingUnits(goal.quranTotalTarget, done);
    expect([
      days,
      rest,
      adjustedDailyTarget(goal, rest, days),
      showsAdjustedTarget(goal, rest, days),
    ]).toEqual([left, remaining, adjusted, shown]);
  });

  it('keeps days left below 100000 and gives a memorisation goal or no deadline none', () => {
    expect(daysLeft({ ...goal, quranDeadlineMs: localDay(9999, 12, 31) }, march1)).toBe(99_999);
    expect(daysLeft({ ...goal, isKhatma: false }, march1)).toBeUndefined();
    expect(daysLeft({ ...goal, quranDeadlineMs: undefined }, march1)).toBeUndefined();
  });

  // The stored 21 and the stepper's 3 must not leak into these results. A passed deadline asks for
  // the whole rest at once, with at least 1 a day, whereas a finished goal with days left gets 0.
  // The last row shows the cap: 12,000 units in one day are cut to 9999.
  it.each([
    ['29 days left', localDay(2025, 3, 31), march2, 504, 18],
    ['nothing remaining', localDay(2025, 3, 31), march2, 0, 0],
    ['a passed deadline', localDay(2025, 3, 31), new Date(2025, 3, 3), 10, 10],
    ['a passed deadline, nothing remaining', localDay(2025, 3, 31), new Date(2025, 3, 3), 0, 1],
    ['a deadline of today', localDay(2025, 3, 1), march1, 12_000, 9999],
  ])('the edit sheet proposes, with %s, %i a day', (_, deadlineMs, now, remaining, proposed) => {
    expect(
      proposedDailyTarget({ isKhatma: true, deadlineMs, storedDaily: 21, stepper: 3, remaining, now }),
    ).toBe(proposed);
  });

  it('the edit sheet keeps the stored target without a deadline and takes the stepper for memorisation', () => {
    const base = { deadlineMs: undefined, storedDaily: 21, stepper: 150, remaining: 504, now: march1 };
    expect(proposedDailyTarget({ ...base, isKhatma: true })).toBe(21);
    // The deadline is given on purpose: memorisation must ignore it and keep the stepper's 150.
    expect(proposedDailyTarget({ ...base, isKhatma: false, deadlineMs: localDay(2025, 3, 31) })).toBe(150);
  });
});

describe('progress', () => {
  // Covers both edges: 700 of 604 stays at 100.0% with nothing remaining, and a total of 0 reads
  // 0.0% instead of failing on the division.
  it.each([
    [1, 604, '0.2%', 603],
    [21, 604, '3.5%', 583],
    [302, 604, '50.0%', 302],
    [604, 604, '100.0%', 0],
    [700, 604, '100.0%', 0],
    [5, 0, '0.0%', 0],
  ])('%i of %i reads %s with %i remaining', (done, total, text, remaining) => {
    expect(overallPercentText(done, total)).toBe(text);
    expect(remainingUnits(total, done)).toBe(remaining);
  });

  it('clamps both fractions to 0..1 and reads 0 without a target', () => {
    expect([overallFraction(700, 604), overallFraction(5, 0), overallFraction(302, 604)]).toEqual([
      1, 0, 0.5,
    ]);
    expect([todayFraction(30, 21), todayFraction(5, 0), todayFraction(7, 14)]).toEqual([1, 0, 0.5]);
  });
});

describe('one log', () => {
  // Fills in what a case doesn't care about: a goal that starts at 1:1, a stepper at 3 and nothing
  // logged yet today.
  const log = (
    unit: QuranUnit,
    current: QuranPosition,
    end: QuranPosition,
    more: { start?: QuranPosition; stepper?: number; initialUnits?: number } = {},
  ) => ({
    unit,
    current,
    end,
    start: more.start ?? at(1, 1),
    stepper: more.stepper ?? 3,
    initialUnits: more.initialUnits ?? 0,
  });

  // In ayahs the credit is the distance moved plus what the day already holds: 2:5 to 2:10 adds 5
  // to 5. The first log from the goal's start also counts the start ayah, so 1:1 to 1:7 gives 7,
  // not 6. In pages the stepper is the day's new total, so 30 replaces 21 and is not added to it.
  it.each([
    ['ayahs, a new goal from 1:1 to 1:7, start ayah included', log('ayah', at(1, 1), at(1, 7)), 7],
    ['ayahs from 1:7 to 2:5 on a later day', log('ayah', at(1, 7), at(2, 5)), 5],
    ['ayahs, the same day again', log('ayah', at(2, 5), at(2, 10), { initialUnits: 5 }), 10],
    ['ayahs, a whole range of four', log('ayah', at(112, 1), at(112, 4), { start: at(112, 1) }), 4],
    ['pages, whatever the distance', log('page', at(2, 10), at(2, 11), { stepper: 21 }), 21],
    ['pages, the day again', log('page', at(2, 11), at(3, 1), { stepper: 30, initialUnits: 21 }), 30],
  ])('credits %s', (_, input, units) => {
    expect(logAdvances(input)).toBe(true);
    expect(dayUnitsAfterLog(input)).toBe(units);
  });

  // A log has to move forward, with one exception: in pages, staying on 114:6 counts, since there
  // is no later position to pick. In ayahs the same log would credit nothing and is turned down.
  it.each([
    ['pages', at(2, 10), at(2, 10), false],
    ['pages', at(2, 10), at(1, 7), false],
    ['pages', at(2, 10), at(2, 11), true],
    ['ayahs', at(1, 1), at(1, 1), false],
    ['pages', at(114, 6), at(114, 6), true],
    ['ayahs', at(114, 6), at(114, 6), false],
    ['pages', at(114, 5), at(114, 5), false],
  ])('in %s from %o to %o advances: %s', (unit, current, end, advances) => {
    expect(logAdvances({ unit: unit === 'pages' ? 'page' : 'ayah', current, end })).toBe(advances);
  });

  // Units already logged today win over the daily target, so 12 beats 21. Otherwise the target is
  // used, held between 1 and 999.
  it.each([
    ['a daily target of 604', 0, 604, 604],
    ['a daily target of 1500', 0, 1500, 999],
    ['no daily target', 0, 0, 1],
    ['12 logged today', 12, 21, 12],
  ])('starts the stepper, with %s, at %i', (_, initial, daily, start) => {
    expect(unitsStepperStart(initial, daily)).toBe(start);
  });

  // This limit stops the plus button and does not bound the starting value, so a start of 604
  // pages can stand above it.
  it('stops the stepper at 50 pages or 300 ayahs', () => {
    expect([unitsStepperMax('page'), unitsStepperMax('ayah')]).toEqual([50, 300]);
  });
});

describe(`the creation form in ${zone}`, () => {
  const readThrough: QuranGoalForm = {
    isKhatma: true,
    name: 'ختمة القرآن',
    unit: 'page',
    start: at(1, 1),
    end: at(114, 6),
    deadlineMs: undefined,
    hifzDaily: 1,
  };
  const memorise: QuranGoalForm = { ...readThrough, isKhatma: false, name: 'حفظ القرآن', start: at(78, 1) };

  // Each row names just the figures it is about, and `toMatchObject` ignores the rest. The
  // backward range from 2:10 to 2:8 comes to 15 - 17 + 1 = -1, which must block saving.
  it.each<[string, QuranGoalForm, Partial<ReturnType<typeof formFigures>>]>([
    ['a read-through without a deadline', readThrough, { total: 604, daily: 0, canSave: false }],
    [
      'a read-through 30 days ahead',
      { ...readThrough, deadlineMs: localDay(2025, 3, 31) },
      { total: 604, daily: 21, days: 30, canSave: true },
    ],
    ['a blank name', { ...readThrough, name: '   ', deadlineMs: localDay(2025, 3, 31) }, { canSave: false }],
    ['the default range at 1 page a day', memorise, { total: 23, daily: 1, canSave: true }],
    [
      'the default range in ayahs',
      { ...memorise, unit: 'ayah', hifzDaily: 10 },
      { total: 564, canSave: true },
    ],
    [
      'a range of one ayah',
      { ...memorise, unit: 'ayah', start: at(2, 10), end: at(2, 10) },
      { total: 1, canSave: true },
    ],
    [
      'a backward range',
      { ...memorise, unit: 'ayah', start: at(2, 10), end: at(2, 8) },
      { total: -1, canSave: false },
    ],
  ])('%s', (_, form, figures) => {
    expect(formFigures(form, march1)).toMatchObject(figures);
  });

  it('expects the default range 23 days on and a backward range on or before today', () => {
    expect(formatArabicDate(formFigures(memorise, march1).finish!)).toBe('24 مارس 2025');
    const backward = formFigures({ ...memorise, start: at(2, 10), end: at(1, 1), unit: 'ayah' }, march1);
    // From 2:10 back to 1:1 the total is 1 - 17 + 1 = -15, so the finish has to be defined but
    // must not lie in the future.
    expect(backward.finish!.getTime()).toBeLessThanOrEqual(dayStamp(march1));
  });
});
