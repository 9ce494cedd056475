/*
 * Pins the arithmetic and wording of missed-prayer goals, from typed text through validation and
 * the saved record to the detail, card and quick-log figures. Most cases are table rows run
 * through one or more pure functions, so related results are checked on the same input. A fixed
 * clock makes the expected dates exact, while the clock-change cases build their own start times.
 * Two of those depend on the zone the process runs in and are skipped elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { wholeNumberFieldText } from '../../../core/whole-number.ts';
import { formatArabicDate } from '../../../data/arabic-calendar.ts';
import { GoalType, HabitCategory } from '../../../models/enums.ts';
import {
  countDigits,
  estimatedFinishLabel,
  formTotal,
  isValidQadaForm,
  newQadaGoal,
  parseDailyTarget,
  parsePrayerCount,
  qadaCardSubtitle,
  qadaDetailFigures,
  qadaRemaining,
  quickLogMax,
  remainderLine,
  showsQadaSummary,
  validateQadaForm,
} from './qada-logic.ts';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
// 1 March 2025, 10:00 local time: no zone of the tests changes its clock in the days after it.
const now = new Date(2025, 2, 1, 10, 0);
/**
 * Puts the whole backlog on the first prayer. Position matters, because the saved record assigns
 * counts to prayers by index.
 */
const fajr = (n: number) => [n, 0, 0, 0, 0];

describe('the creation form', () => {
  // Dates are ceil(total / daily) days after 1 March: 10 at 3 gives 4 days, so the 5th, and 15 at
  // 4 also rounds 3.75 up to 4. The row of 3 at 5 a day still gets a date, one day on, although it
  // can't be saved.
  it.each([
    ['Fajr 10 at 3 a day', fajr(10), 3, 10, '5 مارس 2025', true],
    ['a daily target equal to the total', fajr(10), 10, 10, '2 مارس 2025', true],
    ['a daily target above the total', [1, 1, 1, 0, 0], 5, 3, '2 مارس 2025', false],
    ['every prayer', [1, 2, 3, 4, 5], 4, 15, '5 مارس 2025', true],
    ['nothing owed', fajr(0), 1, 0, '—', false],
  ])('%s: total, summary date and save', (_, counts, daily, total, date, saves) => {
    expect(formTotal(counts)).toBe(total);
    // Every row has a daily target of at least 1, so the total alone decides whether the summary
    // shows, even for a form that fails validation.
    expect(showsQadaSummary({ counts, daily })).toBe(total > 0);
    expect(estimatedFinishLabel(total, daily, now)).toBe(date);
    expect(isValidQadaForm({ counts, daily })).toBe(saves);
  });

  // The same text falls back differently: 0 for a prayer, but 1 for the target, which must not be
  // below 1. Twenty nines lie beyond the safe integers and count as no number at all.
  it.each([
    ['10', 10, 10],
    ['', 0, 1],
    ['0', 0, 1],
    ['abc', 0, 1],
    ['-4', 0, 1],
    ['007', 7, 7],
    ['99999999999999999999', 0, 1],
  ])('field text %j counts %i as a prayer and %i as the daily target', (text, count, daily) => {
    expect(parsePrayerCount(text)).toBe(count);
    expect(parseDailyTarget(text)).toBe(daily);
  });

  // A sixth digit or a letter rejects the whole edit and keeps the previous text, with no partial
  // trimming. Arabic-Indic and Persian digits become ASCII, outer spaces go, and an empty field is
  // accepted so that it can be cleared.
  it.each([
    ['123456', '12345', '12345'],
    ['12a3', '12', '12'],
    ['٣٤', '٣', '34'],
    ['۱۲', '1', '12'],
    [' 5 ', '5', '5'],
    ['', '5', ''],
  ])('a count field typed %j over %j keeps %j', (typed, previous, kept) => {
    expect(wholeNumberFieldText(typed, previous, countDigits)).toBe(kept);
  });

  // With nothing owed, a target of 1 exceeds the total, yet only the total's message is expected:
  // the comparison waits for a total of at least 1. Too small a target is reported on its own
  // account, so both messages can appear together.
  it.each([
    ['no prayer', fajr(0), 1, { total: 'يجب إدخال صلاة فائتة واحدة على الأقل' }],
    [
      '3 owed at 5 a day',
      [1, 1, 1, 0, 0],
      5,
      { daily: 'لا يمكن أن يتجاوز الهدف اليومي إجمالي الصلوات الفائتة' },
    ],
    ['no daily target', fajr(4), 0, { daily: 'الهدف اليومي يجب أن يكون 1 على الأقل' }],
    [
      'both at once',
      fajr(0),
      0,
      { total: 'يجب إدخال صلاة فائتة واحدة على الأقل', daily: 'الهدف اليومي يجب أن يكون 1 على الأقل' },
    ],
    ['a valid form', fajr(3), 3, {}],
  ])('check of %s', (_, counts, daily, errors) => {
    expect(validateQadaForm({ counts, daily })).toEqual(errors);
  });

  it('saves the five backlogs, their sum and the daily target as a missed-prayer goal of worship', () => {
    const goal = newQadaGoal('قضاء الصلوات', { counts: fajr(10), daily: 3 }, 1234);
    expect(goal).toMatchObject({
      name: 'قضاء الصلوات',
      goalType: GoalType.qada,
      category: HabitCategory.ibada,
      emoji: '',
      colorIndex: 0,
      createdAt: 1234,
      isArchived: false,
      qadaFajrBacklog: 10,
      qadaDhuhrBacklog: 0,
      qadaAsrBacklog: 0,
      qadaMaghribBacklog: 0,
      qadaIshaBacklog: 0,
      qadaBacklog: 10,
      qadaDailyTarget: 3,
    });
    expect(goal.id).toBeUndefined();
    expect(goal.description).toBeUndefined();
    expect(goal.completedAt).toBeUndefined();
    // Five different counts expose swapped fields, which a backlog on one prayer with zeros
    // elsewhere could miss.
    const spread = newQadaGoal('x', { counts: [1, 2, 3, 4, 5], daily: 1 }, 0);
    expect([
      spread.qadaFajrBacklog,
      spread.qadaDhuhrBacklog,
      spread.qadaAsrBacklog,
      spread.qadaMaghribBacklog,
      spread.qadaIshaBacklog,
      spread.qadaBacklog,
    ]).toEqual([1, 2, 3, 4, 5, 15]);
  });

  it.each([
    ['   ', 'قضاء الصلوات'],
    ['', 'قضاء الصلوات'],
    [' قضاء رمضان ', 'قضاء رمضان'],
  ])('a name typed as %j is saved as %j', (typed, saved) => {
    expect(newQadaGoal(typed, { counts: fajr(1), daily: 1 }, 0).name).toBe(saved);
  });

  it('writes the date of the largest backlog five fields can hold', () => {
    expect(estimatedFinishLabel(99999, 1, now)).toBe('14 ديسمبر 2298');
  });
});

describe(`expected dates across clock changes in ${zone}`, () => {
  it.skipIf(zone !== 'America/New_York')(
    'late on the evening before the clocks go forward, one day on is the next date',
    () => {
      // 24-hour steps from 23:30 land on 00:30 of the 10th.
      expect(estimatedFinishLabel(3, 3, new Date(2025, 2, 8, 23, 30))).toBe('9 مارس 2025');
    },
  );

  it.skipIf(zone !== 'Africa/Cairo')('just after midnight on the day the clocks go back, two days on', () => {
    // 48 hours from 00:30 on the 31st end at 23:30 on the 1st.
    expect(estimatedFinishLabel(6, 3, new Date(2024, 9, 31, 0, 30))).toBe('2 نوفمبر 2024');
  });

  it('steps calendar days over a whole year of changes in any zone', () => {
    // Starting at 23:30 makes any day of 23 hours push a 24-hour step past the right date. The
    // expected side lets the Date constructor roll the day number over, so 31 days on is January
    // 32, that is 1 February; 366 days cross the leap year to 1 January 2025.
    const start = new Date(2024, 0, 1, 23, 30);
    for (let days = 1; days <= 366; days += 1) {
      expect(estimatedFinishLabel(days, 1, start)).toBe(formatArabicDate(new Date(2024, 0, 1 + days)));
    }
  });
});

describe('the detail screen', () => {
  const goal = { qadaBacklog: 10, qadaDailyTarget: 3 };

  // Percentages round down, so 2 of 3 is 66, but 29 of 100 must stay 29 although 0.29 * 100 falls
  // just under it in floating point. Going over the target caps the ring while the caption keeps
  // the true 5 / 3. Once the backlog is covered, the finished state overrides today's figures,
  // whether today holds 0 or 4.
  it.each([
    [
      'nothing logged',
      goal,
      0,
      0,
      { percent: 0, fraction: 0, caption: 'سجّل تقدمك', remaining: 10, done: false },
    ],
    [
      '2 today',
      goal,
      2,
      2,
      { percent: 66, fraction: 2 / 3, caption: '2 / 3 صلاة اليوم', remaining: 8, done: false },
    ],
    [
      '3 today',
      goal,
      3,
      3,
      { percent: 100, fraction: 1, caption: '3 / 3 صلاة اليوم', remaining: 7, done: false },
    ],
    [
      '5 today',
      goal,
      5,
      5,
      { percent: 100, fraction: 1, caption: '5 / 3 صلاة اليوم', remaining: 5, done: false },
    ],
    [
      '29 of a daily 100',
      { qadaBacklog: 1000, qadaDailyTarget: 100 },
      29,
      29,
      { percent: 29, fraction: 0.29, caption: '29 / 100 صلاة اليوم', remaining: 971, done: false },
    ],
    [
      'all made up',
      goal,
      12,
      0,
      { percent: 100, fraction: 1, caption: 'أتممت القضاء', remaining: 0, done: true },
    ],
    [
      'exactly made up',
      goal,
      10,
      4,
      { percent: 100, fraction: 1, caption: 'أتممت القضاء', remaining: 0, done: true },
    ],
    [
      'a backlog of 0',
      { qadaBacklog: 0, qadaDailyTarget: 3 },
      0,
      0,
      { percent: 0, fraction: 0, caption: 'سجّل تقدمك', remaining: 0, done: false },
    ],
  ])('%s', (_, g, totalDone, todayDone, figures) => {
    // Matches only the listed fields; the estimate is left to the next table.
    expect(qadaDetailFigures(g, { totalDone, todayDone }, now)).toMatchObject(figures);
  });

  // What is left sets the date: 3 made up leaves 7, and ceil(7 / 3) = 3 days leads to the 4th. At
  // 10 or more nothing is left, so the dash replaces a date.
  it.each([
    [0, '5 مارس 2025'],
    [3, '4 مارس 2025'],
    [9, '2 مارس 2025'],
    [10, '—'],
    [12, '—'],
  ])('with %i made up the expected date is %s', (totalDone, estimate) => {
    expect(qadaDetailFigures(goal, { totalDone, todayDone: 0 }, now).estimate).toBe(estimate);
  });
});

describe('the Today card and its quick log', () => {
  it.each([
    [0, 3, 'سجّل تقدمك · 3 صلاة / يوم'],
    [2, 3, '2 / 3 صلاة اليوم'],
  ])('%i today of %i reads %s', (today, daily, line) => {
    expect(qadaCardSubtitle(today, daily)).toBe(line);
  });

  // Today's 2 are already among the 8, so the limit is 10 + 2 - 8 = 4; setting today to 4 brings
  // the total to exactly 10.
  it('backlog 10 with 8 made up, 2 of them today: remainder 2, up to 4 today', () => {
    expect(remainderLine(qadaRemaining(10, 8))).toBe('المتبقي: 2 صلاة');
    expect(quickLogMax(10, 2, 8)).toBe(4);
  });

  // The remainder is held at both ends: 12 made up of 10 leaves 0, not -2, and an empty backlog
  // stays at 0 whatever was logged.
  it.each([
    [10, 0, 10],
    [10, 12, 0],
    [0, 0, 0],
    [0, 5, 0],
  ])('backlog %i with %i made up leaves %i', (backlog, total, left) => {
    expect(qadaRemaining(backlog, total)).toBe(left);
  });
});
