/*
 * Checks the pure figures of a spaced-review goal, mostly with tables whose rows hold inputs and
 * the exact Arabic text or number expected. Nothing here reads the clock or a database: functions
 * that need the time get it as an argument. Some tests chain functions as a session would: the
 * count from `newUnitsToday` feeds `newIndices`, and the counters go from `startCounts` through
 * the `with…` steps, while `sessionOutcome` is given literal counts. The form tests send the same
 * kind of texts to `memorizationForm` for its messages and to `memorizationGoalOf` for the goal it
 * would store.
 */
import { describe, expect, it } from 'vitest';
import { wholeNumberFieldText } from '../../../core/whole-number.ts';
import { GoalType, HabitCategory } from '../../../models/enums.ts';
import {
  dueLabel,
  formatIndices,
  memorizationDetailFigures,
  memorizationForm,
  memorizationFormStart,
  memorizationGoalOf,
  newChunksLabel,
  newIndices,
  newUnitsToday,
  reviewPercent,
  reviewProgress,
  sessionButtonLabel,
  sessionOutcome,
  srsCardSubtitle,
  srsDayFigures,
  startCounts,
  withNewChunks,
  withPassed,
  withReviewed,
  countFieldMaxLength,
  type MemorizationDetailCounts,
  type MemorizationFormTexts,
} from './spaced-review-logic.ts';

// The 0 of 0 row needs the early return for a zero target: 0 / 0 is NaN, which Math.min and
// Math.max would pass on. 6 of 4 shows the cap at 1.
it.each([
  [0, 0, 1, 100],
  [2, 4, 0.5, 50],
  [6, 4, 1, 100],
  [1, 3, 1 / 3, 33],
])('spaced review: %i done of %i is %d, %i%', (done, target, p, percent) => {
  expect(reviewProgress(done, target)).toBe(p);
  expect(reviewPercent(done, target)).toBe(percent);
});

// The remaining units and the daily number each cap the offer: 30 - 28 leaves 2, below the 5 a
// day. With 35 introduced the difference is -5, which is raised to 0.
it.each([
  [30, 10, 5, 5],
  [30, 28, 5, 2],
  [30, 35, 5, 0],
])('of %i units with %i introduced and %i new a day, %i are new today', (total, intro, daily, n) => {
  expect(newUnitsToday(total, intro, daily)).toBe(n);
});

// Local dates: the expected days are calendar days in whatever zone the tests run.
const firstOfMarch = new Date(2025, 2, 1, 10, 0);
/**
 * Both ends are included: `range(1, 8)` has 8 - 1 + 1 = 8 numbers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

describe("Today's card", () => {
  const goal = { srsTotalChunks: 100, srsDailyNewTarget: 5 };
  // Columns after the goal are units due now, units introduced, today's [new, reviewed] pair, then
  // the expected subtitle, percent and target. In the third row 2 new units are left of the 5, so
  // the target is 1 due + 2 reviewed + 3 new + 2 left = 8, and 5 / 8 = 62.5 reads 62. In the last
  // row 10 new units exceed the 5 a day; the -5 left becomes 0, so the target is 3 + 10 = 13.
  it.each<[string, typeof goal, number, number, [number, number] | undefined, string, number, number]>([
    ['3 due, nothing done yet', goal, 3, 3, undefined, 'مراجعة: 3  جديدة: 5', 0, 8],
    ['after 3 reviewed and 5 new', goal, 0, 8, [5, 3], '8 / 8 وحدة', 100, 8],
    ['after 2 reviewed and 3 new', goal, 1, 6, [3, 2], '5 / 8 وحدة', 62, 8],
    [
      'a new goal after its first session',
      { srsTotalChunks: 10, srsDailyNewTarget: 10 },
      0,
      10,
      [10, 0],
      '10 / 10 وحدة',
      100,
      10,
    ],
    [
      'nothing due and nothing new',
      { srsTotalChunks: 10, srsDailyNewTarget: 10 },
      0,
      10,
      undefined,
      'يوم راحة',
      100,
      0,
    ],
    ['a second session adds new units beyond the day', goal, 0, 13, [10, 3], '13 / 13 وحدة', 100, 13],
  ])('%s', (_label, sizes, dueNow, introduced, today, subtitle, percent, target) => {
    // The pair lists new units before reviewed ones. An undefined pair stays undefined, which the
    // figures count as no work done today.
    const session = today && { newChunksCount: today[0], reviewedCount: today[1] };
    const figures = srsDayFigures(sizes, dueNow, introduced, session);
    expect(srsCardSubtitle(figures, 'وحدة')).toBe(subtitle);
    expect(figures.percent).toBe(percent);
    expect(figures.todayTarget).toBe(target);
  });

  it('offers the new units the total still allows, at most the daily number', () => {
    expect(srsDayFigures(goal, 3, 3, undefined)).toMatchObject({ dueCount: 3, newCount: 5, doneCount: 0 });
    // 100 - 98 leaves 2 units, fewer than the 5 a day, so the target is 2 as well.
    expect(srsDayFigures(goal, 0, 98, undefined)).toMatchObject({ newCount: 2, todayTarget: 2 });
    // A session that took the day's batch leaves none to offer until the next day.
    expect(srsDayFigures(goal, 0, 8, { newChunksCount: 5, reviewedCount: 0 })).toMatchObject({
      newCount: 0,
      percent: 100,
    });
  });
});

describe('session planning', () => {
  // In the row with gaps, 4 of 20 units are introduced, so 5 may be offered; the walk up from 1
  // skips 1, 3, 4 and 8 and stops at 9, once it has five numbers.
  it.each<[string, number, number[], number[]]>([
    ['100 units, none introduced', 100, [], [1, 2, 3, 4, 5]],
    ['100 units, 1 to 3 introduced', 100, [1, 2, 3], [4, 5, 6, 7, 8]],
    ['10 units, 1 to 8 introduced', 10, range(1, 8), [9, 10]],
    ['10 units, all introduced', 10, range(1, 10), []],
    ['gaps in the introduced units are filled first', 20, [1, 3, 4, 8], [2, 5, 6, 7, 9]],
  ])('at 5 a day: %s', (_label, total, introduced, expected) => {
    const count = newUnitsToday(total, introduced.length, 5);
    expect(newIndices(total, new Set(introduced), count)).toEqual(expected);
  });

  // A run goes on only while a number is exactly one above the previous, so 3, 2, 1 stays three
  // separate entries. [4, 5, 6, 1, 2, 9] breaks before the 1 and before the 9. The input order is
  // kept, since sorting would hide the review order.
  it.each<[number[], string]>([
    [[], ''],
    [[7], '7'],
    [[4, 5, 6, 1, 2, 9], '4-6، 1-2، 9'],
    [[1, 2, 3, 4, 5], '1-5'],
    [[3, 2, 1], '3، 2، 1'],
    [[9, 10, 12], '9-10، 12'],
  ])('formats %j as "%s"', (indices, text) => {
    expect(formatIndices(indices)).toBe(text);
  });

  // The row with a count of 3 and an empty list matters: without the check on the list, the label
  // would be built from an undefined first number.
  it.each<[number, number[], string]>([
    [0, [], 'تم تقديم جميع الوحدات'],
    [3, [], 'تم تقديم جميع الوحدات'],
    [1, [10], 'رقم 10'],
    [5, [1, 2, 3, 4, 5], 'من 1 إلى 5'],
  ])('labels %i new units %j as "%s"', (count, indices, text) => {
    expect(newChunksLabel(count, indices)).toBe(text);
  });

  it('labels the due units with their count, the unit name and their runs', () => {
    expect(dueLabel(0, [], 'كلمة')).toBe('لا يوجد وحدات للمراجعة اليوم');
    expect(dueLabel(6, [4, 5, 6, 1, 2, 9], 'كلمة')).toBe('6 كلمة (4-6، 1-2، 9)');
  });
});

describe('session counters', () => {
  // Raising the reviewed count back to 5 leaves the recalled at 3, because the old value is not
  // remembered. Each step returns a new object, so its result has to be assigned back to `counts`.
  it('lowers the recalled with the reviewed and leaves it when the reviewed rises again', () => {
    let counts = startCounts(5, 2);
    expect(counts).toEqual({ reviewed: 5, passed: 5, newChunks: 2 });
    counts = withReviewed(counts, 3, 5);
    expect(counts).toMatchObject({ reviewed: 3, passed: 3 });
    counts = withReviewed(counts, 5, 5);
    expect(counts).toMatchObject({ reviewed: 5, passed: 3 });
  });

  // Each row holds a function, so the steps run inside their own test. In the second row the
  // recalled count is capped by the current 2 reviewed, not by the 5 due.
  it.each<[string, () => unknown, unknown]>([
    ['reviewed stays within the due', () => withReviewed(startCounts(5, 0), 6, 5).reviewed, 5],
    [
      'recalled stays within the reviewed',
      () => withPassed(withReviewed(startCounts(5, 0), 2, 5), 3).passed,
      2,
    ],
    ['no count goes below 0', () => withPassed(startCounts(5, 0), -1).passed, 0],
    ['new stays within the offered', () => withNewChunks(startCounts(0, 4), 5, 4).newChunks, 4],
  ])('%s', (_label, run, expected) => {
    expect(run()).toBe(expected);
  });

  // The studied units are taken from the front of the offered list: 3 of [4, 5, 6, 7, 8]
  // introduces 4, 5 and 6, leaving 7 and 8 for a later session.
  it('introduces the first studied numbers of the offered ones, and none for none studied', () => {
    const offered = [4, 5, 6, 7, 8];
    expect(sessionOutcome({ reviewed: 2, passed: 1, newChunks: 3 }, offered)).toEqual({
      newChunksCount: 3,
      introduce: [4, 5, 6],
      reviewedCount: 2,
      passedCount: 1,
    });
    expect(sessionOutcome({ reviewed: 0, passed: 0, newChunks: 0 }, offered).introduce).toEqual([]);
  });
});

describe('creation form', () => {
  // The name and unit keep the form's starting values, so a case varies only the two counts.
  const texts = (total: string, daily: string): MemorizationFormTexts => ({
    ...memorizationFormStart,
    total,
    daily,
  });
  const dailyError = 'يجب أن يكون بين 1 والعدد الإجمالي للوحدات';

  // An `undefined` in a row asserts that the field is unset, while a field left out of the row is
  // not checked. 3 at 5 still shows the derived card, ceil(3 / 5) = 1 day, although its daily
  // error blocks the save. An emptied field blocks the save without showing an error.
  it.each<[string, string, string, Partial<ReturnType<typeof memorizationForm>>]>([
    [
      '100 at 5',
      '100',
      '5',
      { derived: 'إتمام التقديم خلال: 20 أيام  |  بحلول: 21 مارس 2025', canSave: true },
    ],
    [
      '3 at 5',
      '3',
      '5',
      { dailyError, derived: 'إتمام التقديم خلال: 1 أيام  |  بحلول: 2 مارس 2025', canSave: false },
    ],
    [
      'an empty total at 7',
      '',
      '7',
      { dailyError: undefined, totalError: undefined, derived: undefined, canSave: false },
    ],
    [
      'as many a day as the total',
      '5',
      '5',
      { dailyError: undefined, derived: 'إتمام التقديم خلال: 1 أيام  |  بحلول: 2 مارس 2025', canSave: true },
    ],
    ['daily 0', '100', '0', { dailyError, derived: undefined, canSave: false }],
    ['daily emptied', '100', '', { dailyError: undefined, derived: undefined, canSave: false }],
    [
      'total 0',
      '0',
      '5',
      { totalError: 'عدد الوحدات يجب أن يكون 1 على الأقل', derived: undefined, canSave: false },
    ],
  ])('%s', (_label, total, daily, expected) => {
    expect(memorizationForm(texts(total, daily), firstOfMarch)).toMatchObject(expected);
  });

  it('starts with no error, no card and the save off', () => {
    expect(memorizationForm(memorizationFormStart, firstOfMarch)).toEqual({
      totalError: undefined,
      dailyError: undefined,
      derived: undefined,
      canSave: false,
    });
  });

  // In New York the clocks go back on 2 November: 48 hours after 1 November 00:30 is still the 2nd.
  it('counts the days to the date in calendar days', () => {
    // Month index 10 is November, and 2 units at 1 a day take 2 days, hence the 3rd. Adding hours
    // instead of days would fail only in a zone whose clocks go back that night.
    expect(memorizationForm(texts('2', '1'), new Date(2025, 10, 1, 0, 30)).derived).toBe(
      'إتمام التقديم خلال: 2 أيام  |  بحلول: 3 نوفمبر 2025',
    );
  });

  it('keeps at most five digits of a count field', () => {
    expect(wholeNumberFieldText('123456', '12345', countFieldMaxLength)).toBe('12345');
    // Arabic-Indic digits come back as ASCII ones.
    expect(wholeNumberFieldText('٣٠', '٣', countFieldMaxLength)).toBe('30');
  });

  it('saves blank names as the defaults, an empty emoji and the category mind', () => {
    const goal = memorizationGoalOf({ name: '   ', unit: ' ', total: '100', daily: '5' }, 1234);
    expect(goal).toMatchObject({
      name: 'حفظ معلومات',
      srsChunkLabel: 'وحدة',
      emoji: '',
      category: HabitCategory.mind,
      goalType: GoalType.memorization,
      colorIndex: 0,
      isArchived: false,
      createdAt: 1234,
      srsTotalChunks: 100,
      srsDailyNewTarget: 5,
    });
    // The match above already fails for an undefined goal, so the `?.` here cannot hide one.
    expect(goal?.completedAt).toBeUndefined();
    expect(memorizationGoalOf({ name: ' كلمات ', unit: 'كلمة', total: '10', daily: '10' }, 1)).toMatchObject({
      name: 'كلمات',
      srsChunkLabel: 'كلمة',
      srsTotalChunks: 10,
      srsDailyNewTarget: 10,
    });
    // 5 a day is more than the total of 3, so no goal is built, in line with the form's `canSave`.
    expect(memorizationGoalOf(texts('3', '5'), 1)).toBeUndefined();
  });
});

describe('detail figures', () => {
  // Overrides are spread last, so they replace the zeros. The counts need not agree with each
  // other: a case sets only what its figure reads.
  const counts = (c: Partial<MemorizationDetailCounts>): MemorizationDetailCounts => ({
    dueCount: 0,
    introducedCount: 0,
    masteredCount: 0,
    inReviewCount: 0,
    stageCounts: new Map(),
    recallRate: undefined,
    ...c,
  });
  const goal = (total: number, daily = 5) => ({ srsTotalChunks: total, srsDailyNewTarget: daily });

  // 7 of 9 is 77.7… and reads 77, so the ring cuts down rather than rounds. 29 of 100 guards
  // against float error, as 0.29 * 100 falls just below 29. An empty goal reads 0 here, unlike the
  // day's percentage, which reads 100.
  it.each([
    [9, 7, 77],
    [100, 29, 29],
    [0, 0, 0],
  ])('of %i units with %i mastered, the ring reads %i%', (total, mastered, percent) => {
    const figures = memorizationDetailFigures(goal(total), counts({ masteredCount: mastered }), firstOfMarch);
    expect(figures.masteryPercent).toBe(percent);
  });

  // Recall is rounded, so 87.5 reads 88. 0.145 * 100 falls just under 14.5 and would read 14 if
  // the float error were not cut first.
  it.each<[number | undefined, string]>([
    [0.875, '88%'],
    [0.75, '75%'],
    [0.5, '50%'],
    [0.145, '15%'],
    [undefined, '—'],
  ])('a recall rate of %s reads %s', (rate, text) => {
    expect(memorizationDetailFigures(goal(10), counts({ recallRate: rate }), firstOfMarch).recallText).toBe(
      text,
    );
  });

  it('shows a new goal of 100 units with its introduction date and a session to start', () => {
    const figures = memorizationDetailFigures(goal(100), counts({}), firstOfMarch);
    expect(figures).toMatchObject({ notStartedCount: 100, introDate: '21 مارس 2025', restDay: false });
    expect(sessionButtonLabel(figures.restDay)).toBe('ابدأ جلستك');
  });

  // A rest day needs both conditions, every unit introduced and none due. With 10 of 10 introduced
  // nothing remains, so there is no introduction date in either row.
  it.each<[string, Partial<MemorizationDetailCounts>, boolean]>([
    ['all introduced and none due', { introducedCount: 10, inReviewCount: 10 }, true],
    ['all introduced and some due', { introducedCount: 10, inReviewCount: 10, dueCount: 2 }, false],
  ])('%s', (_label, c, restDay) => {
    const figures = memorizationDetailFigures(goal(10), counts(c), firstOfMarch);
    expect(figures).toMatchObject({ restDay, introDate: undefined, notStartedCount: 0 });
    expect(sessionButtonLabel(restDay)).toBe(restDay ? 'يوم راحة' : 'ابدأ جلستك');
  });

  // The 10 units left take ceil(10 / 3) = 4 days, and the last, partly filled day counts in full.
  it('finishes introducing 10 units left at 3 a day from 1 January on 5 January', () => {
    const figures = memorizationDetailFigures(
      goal(15, 3),
      counts({ introducedCount: 5, inReviewCount: 5 }),
      new Date(2026, 0, 1, 10, 0),
    );
    expect(figures.introDate).toBe('5 يناير 2026');
  });

  // Dividing by a daily number of 0 would give Infinity days and no valid date.
  it('has no date to give for a daily number below 1', () => {
    expect(memorizationDetailFigures(goal(10, 0), counts({}), firstOfMarch).introDate).toBe('—');
  });
});
