/*
 * Checks the pure rules of reading-logic, from the typed form to the stored goal, the dashboard
 * texts and the log input. Every case passes in a fixed moment and builds its dates in local time,
 * so results do not depend on the day of the run and should hold in any time zone. Three small
 * builders, form, book and goal, start from a valid default, and a case names only what it
 * changes. The expected Arabic texts are compared whole, so a change of wording breaks these tests
 * too.
 */
import { describe, expect, it } from 'vitest';
import { wholeNumberFieldText } from '../../../core/whole-number.ts';
import { GoalType, HabitCategory } from '../../../models/enums.ts';
import { ReadingSession } from '../../../models/reading-session.ts';
import {
  canSave,
  deadlinePicker,
  derivedDisplay,
  formatYmd,
  initialReadingForm,
  newReadingGoal,
  readingBook,
  readingDigits,
  readingLogInput,
  readingRing,
  sessionTiles,
  switchBook,
  targetError,
  type ReadingForm,
  type ReadingGoalFields,
} from './reading-logic.ts';

/**
 * Goes into the names of the date tests, so a failure tells which zone it ran in.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
// 1 March 2025, 10:00 local time.
const now = new Date(2025, 2, 1, 10);
/**
 * Takes the month as people write it and gives local midnight: day(3, 11) is 11 March, though Date
 * counts months from 0.
 */
const day = (month: number, date: number) => new Date(2025, month - 1, date);

const form = (changes: Partial<ReadingForm>): ReadingForm => ({ ...initialReadingForm, ...changes });
/**
 * The changes are spread last, so a case can blank the title or the pages of an otherwise savable
 * book.
 */
const book = (changes: Partial<ReadingForm> = {}) =>
  form({ withBook: true, title: 'الرحيق المختوم', pages: '300', ...changes });

describe('reading form', () => {
  // Blank text, spaces included, is no error yet, while 0 and 1000 fall just outside the allowed 1
  // to 999. The bounds are the same for both metrics; only the wording differs.
  it.each<[string, ReadingForm['metric'], string | undefined]>([
    ['', 'pages', undefined],
    ['  ', 'pages', undefined],
    ['0', 'pages', 'الحد الأدنى صفحة واحدة'],
    ['0', 'minutes', 'الحد الأدنى دقيقة واحدة'],
    ['1000', 'pages', 'الحد الأقصى 999 صفحة'],
    ['1000', 'minutes', 'الحد الأقصى 999 دقيقة'],
    ['1', 'pages', undefined],
    ['999', 'minutes', undefined],
  ])('target %j counted in %s: error %j', (target, metric, error) => {
    expect(targetError(target, metric)).toBe(error);
  });

  // What must be filled in depends on the book: without one a name that is not blank, with one a
  // title and a page count above 0. A typed name does not make up for a missing title.
  it.each<[string, ReadingForm, boolean]>([
    ['empty target', form({ target: '', name: 'قراءة يومية' }), false],
    ['target 0', form({ target: '0', name: 'قراءة يومية' }), false],
    ['target 1000', form({ target: '1000', name: 'قراءة يومية' }), false],
    ['target 1', form({ target: '1', name: 'قراءة يومية' }), true],
    ['target 999', form({ target: '999', name: 'قراءة يومية' }), true],
    ['no name, no book', form({ name: '   ' }), false],
    ['book with title, empty pages', book({ pages: '' }), false],
    ['book with title, 0 pages', book({ pages: '0' }), false],
    ['book without title', book({ title: ' ', name: 'قراءة يومية' }), false],
    ['book with title and pages, no name', book(), true],
    // Past the safe integers a count is no number at all.
    ['book of 99999999999999999999 pages', book({ pages: '99999999999999999999' }), false],
  ])('%s: can save %s', (_label, f, expected) => {
    expect(canSave(f)).toBe(expected);
  });

  // The second value is what the field held before the keystroke. The target field takes four
  // digits, one more than 999 needs, so that 1000 can be typed and answered with an error. Arabic
  // digits come out as ASCII ones, and 3a0-0 typed over 30 leaves 30, not 300.
  it.each<[string, string, keyof typeof readingDigits, string]>([
    ['123456', '12345', 'pages', '12345'],
    ['10000', '1000', 'target', '1000'],
    ['3a0-0', '30', 'amount', '30'],
    ['١٢٣', '12', 'page', '123'],
  ])('typing %j over %j in the %s field keeps %j', (typed, previous, field, kept) => {
    expect(wholeNumberFieldText(typed, previous, readingDigits[field])).toBe(kept);
  });

  it('switching the book off forgets title, pages and day, and keeps the name', () => {
    const filled = book({ deadline: day(3, 11), name: 'قراءة يومية' });
    // Switching off and on again shows that the values are really dropped and not just hidden.
    const again = switchBook(switchBook(filled, false), true);
    // toEqual treats a key holding undefined like a missing key, so the deadline may be either.
    expect(again).toEqual({
      ...initialReadingForm,
      withBook: true,
      name: 'قراءة يومية',
      deadline: undefined,
    });
  });

  // A finish day turns the question round: 300 pages by 11 March are 10 days away and need 30 a
  // day, and by tomorrow all 300. Minutes say nothing about pages per day, so that metric shows
  // only the page count, even with a finish day set.
  it.each<[string, ReadingForm, Date, string | undefined]>([
    ['300 pages at 20', book({ target: '20' }), now, 'الانتهاء المتوقع: 2025/03/16'],
    ['finish 11 March', book({ deadline: day(3, 11) }), now, 'تحتاج 30 صفحة/يوم للإنهاء في الموعد'],
    ['finish tomorrow', book({ deadline: day(3, 2) }), now, 'تحتاج 300 صفحة/يوم للإنهاء في الموعد'],
    ['minutes', book({ metric: 'minutes', deadline: day(3, 2) }), now, 'عدد الصفحات: 300'],
    ['empty target', book({ target: '' }), now, undefined],
    ['no book', form({ pages: '300' }), now, undefined],
    ['book of 0 pages', book({ pages: '0' }), now, undefined],
    // Across New York's spring change (9 March 2025) a 24-hour step would land on 03/10.
    [
      '20 pages at 20 at 23:30',
      book({ pages: '20' }),
      new Date(2025, 2, 8, 23, 30),
      'الانتهاء المتوقع: 2025/03/09',
    ],
  ])(`box in ${zone}: %s`, (_label, f, at, expected) => {
    expect(derivedDisplay(f, at)).toBe(expected);
  });

  it('the finish-day picker runs from tomorrow to 1 January ten years on', () => {
    const picker = deadlinePicker(now, undefined);
    expect(picker).toEqual({ initial: day(3, 2), min: day(3, 2), max: new Date(2035, 0, 1) });
    expect(formatYmd(picker.initial)).toBe('2025/03/02');
    // A day chosen earlier becomes the starting point instead of tomorrow.
    expect(deadlinePicker(now, day(4, 5)).initial).toEqual(day(4, 5));
  });

  // Without a book, a title and page count left in the form must not reach the stored goal. With
  // one, the trimmed title becomes the goal's name even when a name was typed. A finish date of 0
  // stands for no deadline.
  it.each<[string, ReadingForm, Partial<Record<string, unknown>>]>([
    [
      'without a book',
      form({ name: ' قراءة يومية ', title: 'x', pages: '12', metric: 'minutes', target: '30' }),
      { name: 'قراءة يومية', readingMetricType: 'minutes', dailyReadingTarget: 30, readingBookTitle: '' },
    ],
    [
      'a book without a finish day',
      book({ title: ' الرحيق المختوم ', name: 'قراءة يومية' }),
      {
        name: 'الرحيق المختوم',
        readingBookTitle: 'الرحيق المختوم',
        readingTotalPages: 300,
        readingFinishDate: 0,
      },
    ],
    [
      'a book with a finish day',
      book({ deadline: day(3, 11) }),
      { readingTotalPages: 300, readingFinishDate: day(3, 11).getTime() },
    ],
  ])('the stored goal, %s', (_label, f, fields) => {
    const goal = newReadingGoal(f, now);
    // The case's own fields are spread last and win over the common ones. Goals without a book are
    // also required to store 0 for pages and finish date.
    expect(goal).toMatchObject({
      category: HabitCategory.mind,
      emoji: '🎯',
      colorIndex: 0,
      createdAt: now.getTime(),
      isArchived: false,
      goalType: GoalType.reading,
      completedAt: undefined,
      description: undefined,
      ...(f.withBook ? {} : { readingTotalPages: 0, readingFinishDate: 0 }),
      ...fields,
    });
  });
});

/**
 * A book of 300 pages at 20 a day with no finish day, the base for the sums below.
 */
const goal = (changes: Partial<ReadingGoalFields> = {}): ReadingGoalFields => ({
  readingMetricType: 'pages',
  dailyReadingTarget: 20,
  readingBookTitle: 'الرحيق المختوم',
  readingTotalPages: 300,
  readingFinishDate: 0,
  ...changes,
});

describe('reading dashboard', () => {
  // A target of 0 gives an empty ring instead of a division by zero, and 25 of 20 stops at 1. The
  // fill stays unrounded while the percent is rounded. 23 of 40 is exactly 57.5 and must read 58,
  // yet 23 / 40 * 100 in floating point falls just below 57.5 and would round to 57.
  it.each<[number, number, number, number]>([
    [0, 0, 0, 0],
    [5, 0, 0, 0],
    [25, 20, 1, 100],
    [2, 3, 2 / 3, 67],
    [23, 40, 23 / 40, 58],
  ])('ring: %i of %i fills %d and reads %i%', (today, target, fill, percent) => {
    expect(readingRing(today, target)).toEqual({ fill, percent });
  });

  // With 120 of 300 read, 180 pages remain: 9 days at 20 a day, so 10 March, or 18 a day for the
  // 10 days to 11 March. A finish day that is today or past counts as one day, hence 180. Of 200
  // pages with 29 read, 171 remain, which is 8.55 days and rounds up to 9. Reading past the end
  // keeps the real total, 350, but caps the percent and finishes today.
  it.each<[string, ReadingGoalFields, number, number | undefined, string, string | undefined]>([
    ['120 read at 20 a day', goal(), 120, undefined, '120 صفحة من 300 (40%)', 'الانتهاء المتوقع: 2025/03/10'],
    [
      'finish 11 March',
      goal({ readingFinishDate: day(3, 11).getTime() }),
      120,
      undefined,
      '120 صفحة من 300 (40%)',
      'تحتاج 18 صفحة/يوم للإنهاء في الموعد',
    ],
    [
      'finish 28 February',
      goal({ readingFinishDate: day(2, 28).getTime() }),
      120,
      undefined,
      '120 صفحة من 300 (40%)',
      'تحتاج 180 صفحة/يوم للإنهاء في الموعد',
    ],
    [
      'finish today',
      goal({ readingFinishDate: day(3, 1).getTime() }),
      120,
      undefined,
      '120 صفحة من 300 (40%)',
      'تحتاج 180 صفحة/يوم للإنهاء في الموعد',
    ],
    ['past the end', goal(), 350, undefined, '350 صفحة من 300 (100%)', 'الانتهاء المتوقع: 2025/03/01'],
    [
      '29 of 200',
      goal({ readingTotalPages: 200 }),
      29,
      undefined,
      '29 صفحة من 200 (15%)',
      'الانتهاء المتوقع: 2025/03/10',
    ],
    ['target 0', goal({ dailyReadingTarget: 0 }), 120, undefined, '120 صفحة من 300 (40%)', undefined],
    [
      'minutes, no page yet',
      goal({ readingMetricType: 'minutes' }),
      400,
      undefined,
      'لم يُسجَّل موقع بعد',
      undefined,
    ],
    [
      'minutes at page 150',
      goal({ readingMetricType: 'minutes', readingFinishDate: day(3, 11).getTime() }),
      400,
      150,
      'الصفحة الحالية: 150 من 300',
      undefined,
    ],
  ])('book, %s', (_label, g, total, latestPage, progressLine, pace) => {
    const card = readingBook(g, total, latestPage, now);
    expect(card?.title).toBe('الرحيق المختوم');
    expect(card?.progressLine).toBe(progressLine);
    // Undefined here means no pace at all, as for a target of 0 or a goal in minutes.
    expect(card?.pace?.text).toBe(pace);
  });

  // Each metric ignores the other figure: in pages 120 / 300 gives 0.4 despite a newest page of
  // 40, and in minutes 150 / 300 gives 0.5 despite a total of 400. The bar stops at 1, and is 0
  // before any page is logged.
  it.each<[string, ReadingGoalFields, number, number | undefined, number]>([
    ['pages: the total', goal(), 120, 40, 0.4],
    ['pages past the end', goal(), 350, undefined, 1],
    ['minutes: the newest page', goal({ readingMetricType: 'minutes' }), 400, 150, 0.5],
    ['minutes before any page', goal({ readingMetricType: 'minutes' }), 400, undefined, 0],
  ])('book bar, %s', (_label, g, total, latestPage, fill) => {
    expect(readingBook(g, total, latestPage, now)?.fill).toBe(fill);
  });

  // The card builds a class name from this kind, so the two words matter beyond this module.
  it('the pace says which it is: pages needed by the day, or the finish day', () => {
    expect(
      readingBook(goal({ readingFinishDate: day(3, 11).getTime() }), 0, undefined, now)?.pace?.kind,
    ).toBe('needed');
    expect(readingBook(goal(), 0, undefined, now)?.pace?.kind).toBe('finish');
  });

  it('a goal without a book has no book card', () => {
    expect(readingBook(goal({ readingTotalPages: 0, readingBookTitle: '' }), 120, 5, now)).toBeUndefined();
  });

  it(`counts calendar days in ${zone}, also across a clock change`, () => {
    const lateNight = new Date(2025, 2, 8, 23, 30);
    // 20 pages are left at 20 a day, which is one day, so the answer is the next calendar day
    // however late it is.
    expect(readingBook(goal(), 280, undefined, lateNight)?.pace?.text).toBe('الانتهاء المتوقع: 2025/03/09');
    // From 1 March to 11 March is 10 days also where that span is an hour short of 240.
    const byEleventh = goal({ readingFinishDate: day(3, 11).getTime() });
    // 300 pages over 10 days make 30 a day. Cutting the shorter span down to 9 full days would ask
    // for more.
    expect(readingBook(byEleventh, 0, undefined, now)?.pace?.text).toBe(
      'تحتاج 30 صفحة/يوم للإنهاء في الموعد',
    );
  });

  it('lists the newest ten logs, each marked by the current target', () => {
    // Eleven consecutive days, newest first, one more than the list shows. Date accepts days below
    // 1 and steps back into February, so index 1 is 28 February and index 9 is 20 February. Only
    // the newest log, with 19, misses the target of 20.
    const sessions = Array.from(
      { length: 11 },
      (_, i) =>
        new ReadingSession({
          goalId: 1,
          sessionDate: new Date(2025, 2, 1 - i).getTime(),
          amountLogged: i === 0 ? 19 : 20,
          createdAt: 1,
        }),
    );
    const tiles = sessionTiles(sessions, goal());
    expect(tiles).toHaveLength(10);
    expect(tiles[0]).toEqual({
      day: day(3, 1).getTime(),
      reached: false,
      date: '2025/03/01',
      amount: '19 ص',
    });
    expect(tiles[1]).toMatchObject({ reached: true, date: '2025/02/28', amount: '20 ص' });
    expect(tiles.at(-1)?.date).toBe('2025/02/20');
    // The unit letter comes from the goal's metric and not from the session, so the same logs read
    // as minutes here.
    expect(sessionTiles(sessions, goal({ readingMetricType: 'minutes' }))[0].amount).toBe('19 د');
  });
});

describe('reading log', () => {
  const minutesBook = goal({ readingMetricType: 'minutes' });
  // No amount above 0 means no log at all, whatever the page field says. A page past the end is
  // cut to the last one, 500 to 300, while 0 is kept as a real value, distinct from an empty
  // field. The page counts only for a goal in minutes with a book; elsewhere the typed page is
  // dropped and the amount still stands.
  it.each<[string, ReadingGoalFields, string, string, ReturnType<typeof readingLogInput>]>([
    ['empty amount', minutesBook, '', '12', undefined],
    ['amount 0', minutesBook, '0', '12', undefined],
    ['blank amount', minutesBook, '  ', '', undefined],
    ['page past the book', minutesBook, '30', '500', { amount: 30, page: 300 }],
    ['empty page', minutesBook, '30', ' ', { amount: 30 }],
    ['page 0', minutesBook, '30', '0', { amount: 30, page: 0 }],
    ['page within the book', minutesBook, ' 30 ', '150', { amount: 30, page: 150 }],
    ['pages metric takes no page', goal(), '12', '150', { amount: 12 }],
    [
      'minutes without a book take no page',
      goal({ readingMetricType: 'minutes', readingTotalPages: 0 }),
      '12',
      '5',
      { amount: 12 },
    ],
  ])('%s', (_label, g, amount, page, expected) => {
    expect(readingLogInput(amount, page, g)).toEqual(expected);
  });
});
