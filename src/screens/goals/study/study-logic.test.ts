/*
 * Checks the study rules as plain functions, with fixed dates passed in instead of the system
 * clock. Form cases start from `initialStudyForm` and fold actions through `studyFormStep`, then
 * look at the texts, errors and savability that come out. Detail cases combine a small goal from
 * `plan` with loaded values from `data` and read the figures and chips. The remaining groups cover
 * the card, the log sheet and the Commitments tab. Dates are built in local time, so the same
 * expectations have to hold whichever zone the run uses.
 */
import { describe, expect, it } from 'vitest';
import { dayStamp } from '../../../core/dates.ts';
import { GoalType, HabitCategory } from '../../../models/enums.ts';
import { MacroGoal } from '../../../models/macro-goal.ts';
import { StudyMilestone } from '../../../models/study-milestone.ts';
import {
  studyTabProgress,
  canDecreaseMinutes,
  canIncreaseMinutes,
  canSaveStudy,
  daysUntilExam,
  examDateLabel,
  examLine,
  examPickerBounds,
  initialStudyForm,
  isStudyExpired,
  logPrefill,
  maxMilestones,
  milestoneDrafts,
  milestonePickerBounds,
  milestoneTargetLabel,
  sheetDaysLine,
  studyCardSubtitle,
  studyDetailFigures,
  studyFormStep,
  studyGoalFromForm,
  studySummaryLine,
  type StudyDetailData,
  type StudyForm,
  type StudyFormAction,
} from './study-logic.ts';

/**
 * Goes into the group titles, so a failure shows which zone it happened in.
 */
const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

// 1 March 2025, 10:00 local. The cases hold in every zone the tests run in; the New York ones
// are where a count of 24-hour steps would be a day off (its clock moves on 9 March and
// 2 November 2025).
const now = new Date(2025, 2, 1, 10, 0);
/**
 * Takes the month as 1 to 12, unlike the `Date` constructor, and gives local midnight: `day(3,
 * 11)` is 11 March 2025.
 */
const day = (month: number, date: number) => new Date(2025, month - 1, date);

/**
 * Replays actions on a fresh form, all at the same instant, so a case cannot depend on time
 * passing between two steps.
 */
function run(actions: readonly StudyFormAction[], at = now): StudyForm {
  return actions.reduce((form, action) => studyFormStep(form, action, at), initialStudyForm(at));
}

/**
 * Types a valid subject first, so that whatever error or refusal a case sees comes from the
 * actions it adds.
 */
const named = (...more: StudyFormAction[]) => run([{ type: 'subject', text: 'فيزياء' }, ...more]);

describe(`study goal form in ${zone}`, () => {
  it('starts 30 calendar days ahead at 30 minutes, savable once a subject is typed', () => {
    const form = initialStudyForm(now);
    // 1 March plus 30 days is 31 March, and 30 days of 30 minutes make the 900 in the summary.
    expect(examDateLabel(form.examDate)).toBe('31 مارس 2025');
    expect(studySummaryLine(form, now)).toBe('مدة الإعداد: 30 يوم   •   إجمالي الهدف: 900 دقيقة');
    // A new form shows no errors although it cannot be saved yet, so savability has to be judged
    // from the values and not from the messages.
    expect(form.errors).toEqual({});
    expect(canSaveStudy(form, now)).toBe(false);
    expect(canSaveStudy(named(), now)).toBe(true);
  });

  // New York: 30 days, 900 (not 29 and 870); at 23:30 the start is still 31 March.
  it.each([
    [new Date(2025, 2, 1, 10, 0), '31 مارس 2025', 30, 900],
    [new Date(2025, 2, 1, 23, 30), '31 مارس 2025', 30, 900],
    [new Date(2025, 9, 20, 23, 30), '19 نوفمبر 2025', 30, 900],
  ])('from %s starts on %s: %i days, %i minutes', (at, label, days, total) => {
    // In New York, adding 30 times 24 hours to 23:30 on 1 March would end at 00:30 on 1 April,
    // because the clock moves forward in between. Stepping by calendar days keeps 31 March. The
    // October row crosses the change in the other direction.
    const form = initialStudyForm(at);
    expect(examDateLabel(form.examDate)).toBe(label);
    expect(daysUntilExam(form.examDate, at)).toBe(days);
    expect(studySummaryLine(form, at)).toBe(`مدة الإعداد: ${days} يوم   •   إجمالي الهدف: ${total} دقيقة`);
  });

  // A step is 5 minutes and its result is kept within 5 to 600: 8 minus 5 would be 3 and becomes
  // 5, and 650 minus 5 would be 645 and becomes 600. Typed values are not pulled into the range,
  // so 0 stays 0 and has no summary.
  it.each<[string, StudyFormAction[], number, string, string | undefined]>([
    ['plus', [{ type: 'plus' }], 35, '35', 'مدة الإعداد: 30 يوم   •   إجمالي الهدف: 1050 دقيقة'],
    [
      '7 then plus',
      [{ type: 'minutesTyped', text: '7' }, { type: 'plus' }],
      12,
      '12',
      'مدة الإعداد: 30 يوم   •   إجمالي الهدف: 360 دقيقة',
    ],
    [
      'minus from 8',
      [{ type: 'minutesTyped', text: '8' }, { type: 'minus' }],
      5,
      '5',
      'مدة الإعداد: 30 يوم   •   إجمالي الهدف: 150 دقيقة',
    ],
    [
      '650 then minus',
      [{ type: 'minutesTyped', text: '650' }, { type: 'minus' }],
      600,
      '600',
      'مدة الإعداد: 30 يوم   •   إجمالي الهدف: 18000 دقيقة',
    ],
    ['0', [{ type: 'minutesTyped', text: '0' }], 0, '0', undefined],
    ['an emptied field', [{ type: 'minutesTyped', text: '' }], 0, '', undefined],
    [
      'an emptied field then plus',
      [{ type: 'minutesTyped', text: '' }, { type: 'plus' }],
      5,
      '5',
      'مدة الإعداد: 30 يوم   •   إجمالي الهدف: 150 دقيقة',
    ],
  ])('minutes: %s gives %i', (_label, actions, minutes, text, summary) => {
    const form = named(...actions);
    expect(form.dailyMinutes).toBe(minutes);
    // An emptied field keeps its empty text while the minutes count as 0; writing "0" back would
    // get in the way of typing a new number.
    expect(form.minutesText).toBe(text);
    expect(studySummaryLine(form, now)).toBe(summary);
  });

  // The buttons and the error have separate limits. At 5 and at 600 the value is valid but one
  // button is off; at 650 the value is an error, yet minus stays on as a way back into the range.
  it.each([
    ['0', 'الحد الأدنى 5 دقائق', false, true],
    ['', 'الحد الأدنى 5 دقائق', false, true],
    ['4', 'الحد الأدنى 5 دقائق', false, true],
    ['5', undefined, false, true],
    ['6', undefined, true, true],
    ['599', undefined, true, true],
    ['600', undefined, true, false],
    ['650', 'الحد الأقصى 600 دقيقة', true, false],
  ])('minutes typed "%s": error %s, minus %s, plus %s', (text, error, minus, plus) => {
    const form = named({ type: 'minutesTyped', text });
    expect(form.errors.minutes).toBe(error);
    expect(canDecreaseMinutes(form.dailyMinutes)).toBe(minus);
    expect(canIncreaseMinutes(form.dailyMinutes)).toBe(plus);
    expect(canSaveStudy(form, now)).toBe(error === undefined);
  });

  it('a disabled step changes nothing', () => {
    const typed = named({ type: 'minutesTyped', text: '650' });
    // `toBe` compares identity: a refused step must hand back the very same form object, not an
    // equal copy.
    expect(studyFormStep(typed, { type: 'plus' }, now)).toBe(typed);
    const low = named({ type: 'minutesTyped', text: '5' });
    expect(studyFormStep(low, { type: 'minus' }, now)).toBe(low);
  });

  // The subject was never touched here, yet changing the minutes makes its error appear.
  it('a change of the minutes validates the whole form: plus with an empty subject', () => {
    const form = run([{ type: 'plus' }]);
    expect(form.errors.subject).toBe('أدخل اسم المادة أو الامتحان');
    expect(form.errors.minutes).toBeUndefined();
  });

  // Blank text counts as missing, and the limit is inclusive: 100 characters pass and 101 do not.
  it.each([
    ['', 'أدخل اسم المادة أو الامتحان', false],
    ['   ', 'أدخل اسم المادة أو الامتحان', false],
    ['  رياضيات  ', undefined, true],
    ['ا'.repeat(100), undefined, true],
    ['ا'.repeat(101), 'الاسم طويل جداً (100 حرف كحد أقصى)', false],
  ])('subject "%s": %s', (text, error, savable) => {
    const form = run([{ type: 'subject', text }]);
    expect(form.errors.subject).toBe(error);
    expect(canSaveStudy(form, now)).toBe(savable);
  });

  // Preparation is at least 1 day, even for an exam today or in the past, so the day count alone
  // cannot tell that such a date is refused. From 1 March to 15 April it is 30 plus 15, that is
  // 45.
  it.each([
    [day(3, 2), 1, undefined, true],
    [day(3, 1), 1, 'يجب أن يكون تاريخ الامتحان بعد اليوم', false],
    [day(2, 20), 1, 'يجب أن يكون تاريخ الامتحان بعد اليوم', false],
    [day(4, 15), 45, undefined, true],
  ])('exam %s: %i days of preparation, error %s', (exam, days, error, savable) => {
    // A picked day clears the date's error only; the next change shows it again.
    const picked = named({ type: 'examPicked', date: exam });
    expect(picked.errors.date).toBeUndefined();
    expect(daysUntilExam(picked.examDate, now)).toBe(days);
    // A past day has no visible error at this point but must already block saving; the message
    // comes with the validation below.
    expect(canSaveStudy(picked, now)).toBe(savable);
    expect(studyFormStep(picked, { type: 'validate' }, now).errors.date).toBe(error);
  });

  it('counts no days without an exam date', () => {
    // No date gives 0, which sets it apart from a past date's minimum of 1.
    expect(daysUntilExam(undefined, now)).toBe(0);
    expect(examDateLabel(undefined)).toBe('اختر تاريخ الامتحان');
  });

  it('offers exam days from tomorrow to ten years on, opening on the chosen day', () => {
    const form = named({ type: 'examPicked', date: day(4, 15) });
    const bounds = examPickerBounds(form, now);
    expect(bounds.initial).toEqual(day(4, 15));
    expect(dayStamp(bounds.min)).toBe(dayStamp(day(3, 2)));
    // The ten years are counted as 3650 days. The span contains 29 February 2028 and 2032, so the
    // last day is 27 February 2035 and not 1 March.
    expect(dayStamp(bounds.max)).toBe(dayStamp(new Date(2035, 1, 27)));
  });

  // The exam day is the upper bound, so a milestone cannot be picked for a day after it. A row
  // without a date opens on today, while a dated row opens on its own day.
  it('offers milestone days from today to the exam day, opening on the row day or today', () => {
    const form = named({ type: 'addMilestone' }, { type: 'addMilestone' });
    const [first, second] = form.milestones;
    const dated = studyFormStep(form, { type: 'milestoneDate', key: second.key, date: day(3, 10) }, now);
    expect(milestonePickerBounds(dated, dated.milestones[0], now)).toEqual({
      initial: now,
      min: now,
      max: form.examDate,
    });
    expect(milestonePickerBounds(dated, dated.milestones[1], now).initial).toEqual(day(3, 10));
    expect(milestoneTargetLabel(dated.milestones[1].targetDate)).toBe('10 مارس');
    expect(milestoneTargetLabel(first.targetDate)).toBe('تاريخ (اختياري)');
  });

  it('keeps at most 20 milestone rows; a removed one makes room again', () => {
    // Three more additions than the limit allows; the surplus ones must leave the list at its full
    // length.
    const full = run(Array.from({ length: maxMilestones + 3 }, () => ({ type: 'addMilestone' }) as const));
    expect(full.milestones).toHaveLength(maxMilestones);
    const less = studyFormStep(full, { type: 'removeMilestone', key: full.milestones[4].key }, now);
    expect(less.milestones).toHaveLength(maxMilestones - 1);
    // Keys count up from 0, so the fifth row has key 4.
    expect(less.milestones.map((r) => r.key)).not.toContain(4);
    const again = studyFormStep(less, { type: 'addMilestone' }, now);
    expect(again.milestones).toHaveLength(maxMilestones);
    // A key taken from the row count would fail here: after the removal 19 rows remain and key 19
    // is still in use. Duplicate keys would let one row's edit reach another.
    expect(new Set(again.milestones.map((r) => r.key)).size).toBe(maxMilestones);
  });

  // The blank second row is dropped, but the third keeps order 2, so positions may have gaps. Its
  // title is trimmed, and 15:45 on 20 March is stored as that day's stamp.
  it('stores titled rows only, each with its position on the form as its order', () => {
    const rows = named({ type: 'addMilestone' }, { type: 'addMilestone' }, { type: 'addMilestone' });
    const [a, b, c] = rows.milestones;
    const form = [
      { type: 'milestoneTitle', key: a.key, text: 'أ' },
      { type: 'milestoneTitle', key: b.key, text: '  ' },
      { type: 'milestoneTitle', key: c.key, text: ' ج ' },
      { type: 'milestoneDate', key: c.key, date: new Date(2025, 2, 20, 15, 45) },
    ].reduce((f, action) => studyFormStep(f, action as StudyFormAction, now), rows);
    // `toEqual` treats an undefined property like an absent one, so the first row passes with or
    // without a `targetDate` key.
    expect(milestoneDrafts(form.milestones)).toEqual([
      { title: 'أ', targetDate: undefined, displayOrder: 0 },
      { title: 'ج', targetDate: dayStamp(day(3, 20)), displayOrder: 2 },
    ]);
  });

  // From 1 March to 11 March there are 10 days, and 10 times 45 gives the planned total of 450.
  // The creation time keeps its hour, while the exam is stored as a day stamp.
  it('builds the goal of the form: trimmed subject as both names, the plan fixed at creation', () => {
    const form = run([
      { type: 'subject', text: '  كيمياء  ' },
      { type: 'minutesTyped', text: '45' },
      { type: 'examPicked', date: day(3, 11) },
    ]);
    expect(studyGoalFromForm(form, now)).toEqual(
      new MacroGoal({
        name: 'كيمياء',
        studySubject: 'كيمياء',
        category: HabitCategory.mind,
        emoji: '',
        colorIndex: 0,
        createdAt: now.getTime(),
        isArchived: false,
        goalType: GoalType.study,
        studyExamDateMs: dayStamp(day(3, 11)),
        dailyStudyMinutes: 45,
        totalStudyMinutesTargeted: 450,
      }),
    );
  });
});

const today = dayStamp(now);

/**
 * A goal with its exam 10 days after `today`. The fields given come last, so a case can also
 * remove a default by passing undefined, as the rows without a plan or an exam date do.
 */
function plan(fields: Partial<Parameters<typeof studyDetailFigures>[0]> = {}) {
  return {
    studyExamDateMs: dayStamp(day(3, 11)),
    completedAt: undefined,
    dailyStudyMinutes: 30,
    totalStudyMinutesTargeted: 900,
    ...fields,
  };
}

/**
 * A day with nothing logged; each case fills in just the values it is about.
 */
function data(fields: Partial<StudyDetailData> = {}): StudyDetailData {
  return { todayMidnight: today, todayMinutes: 0, totalMinutes: 0, streak: 0, milestones: [], ...fields };
}

/**
 * Finds a chip by its label and gives undefined when it is not shown, which is how the cases below
 * assert that a chip is absent.
 */
const chip = (figures: ReturnType<typeof studyDetailFigures>, label: string) =>
  figures.chips.find((c) => c.label === label)?.value;

describe(`study goal detail in ${zone}`, () => {
  // The adjusted goal is what remains of the plan divided by the days left, rounded up: 900 minus
  // 300 over 10 days is 60. With 600 logged it comes to 30, equal to the daily goal, and the chip
  // is left out. A reached plan gives 0 rather than a negative number. On the exam day, after it
  // or without a date, the divisor is 1, hence 600, even where the days chip says 0.
  it.each<
    [string, ReturnType<typeof plan>, Partial<StudyDetailData>, string | undefined, string | undefined]
  >([
    ['900 planned, 300 logged, 10 days left', plan(), { totalMinutes: 300 }, '10 يوم', '60 دقيقة/يوم'],
    [
      '900 planned, 301 logged, 10 days left: 59.9 rounds up',
      plan(),
      { totalMinutes: 301 },
      '10 يوم',
      '60 دقيقة/يوم',
    ],
    ['the planned total reached', plan(), { totalMinutes: 900 }, '10 يوم', '0 دقيقة/يوم'],
    ['more than planned', plan(), { totalMinutes: 1200 }, '10 يوم', '0 دقيقة/يوم'],
    ['on plan', plan(), { totalMinutes: 600 }, '10 يوم', undefined],
    ['no plan', plan({ totalStudyMinutesTargeted: undefined }), { totalMinutes: 300 }, '10 يوم', undefined],
    ['exam today', plan({ studyExamDateMs: today }), { totalMinutes: 300 }, '0 يوم', '600 دقيقة/يوم'],
    [
      'exam yesterday',
      plan({ studyExamDateMs: dayStamp(day(2, 28)) }),
      { totalMinutes: 300 },
      '0 يوم',
      '600 دقيقة/يوم',
    ],
    ['no exam date', plan({ studyExamDateMs: undefined }), { totalMinutes: 300 }, undefined, '600 دقيقة/يوم'],
  ])('%s: days chip %s, adjusted %s', (_label, goal, loaded, days, adjusted) => {
    const figures = studyDetailFigures(goal, data(loaded));
    expect(chip(figures, 'المتبقي للامتحان')).toBe(days);
    expect(chip(figures, 'الهدف المعدّل')).toBe(adjusted);
  });

  it('lists the chips in order with their units', () => {
    const figures = studyDetailFigures(plan(), data({ todayMinutes: 20, totalMinutes: 300 }));
    // Order matters in this comparison. The first three chips must not carry `highlighted: false`,
    // because `toEqual` accepts a missing or undefined flag there but not a false one.
    expect(figures.chips).toEqual([
      { label: 'الهدف اليومي', value: '30 دقيقة' },
      { label: 'اليوم', value: '20 دقيقة' },
      { label: 'المتبقي للامتحان', value: '10 يوم' },
      { label: 'الهدف المعدّل', value: '60 دقيقة/يوم', highlighted: true },
    ]);
  });

  // Until the goal expires the ring shows today, 20 of 30, which is 66 after rounding down. Once
  // expired it switches to the overall share, 300 of 900, or 33. The exam day itself is not
  // expired, and a completed goal does not expire at all.
  it.each([
    ['exam today', today, undefined, false, 'اليوم', 66],
    ['exam yesterday', dayStamp(day(2, 28)), undefined, true, 'إجمالي', 33],
    ['exam yesterday, goal completed', dayStamp(day(2, 28)), 1, false, 'اليوم', 66],
    ['no exam date', undefined, undefined, false, 'اليوم', 66],
  ])('%s: expired %s, ring caption %s at %i%', (_label, exam, completedAt, expired, caption, percent) => {
    const goal = plan({ studyExamDateMs: exam, completedAt });
    const figures = studyDetailFigures(goal, data({ todayMinutes: 20, totalMinutes: 300 }));
    expect(figures.expired).toBe(expired);
    expect(isStudyExpired(goal, today)).toBe(expired);
    expect(figures.ring.caption).toBe(caption);
    expect(figures.ring.percent).toBe(percent);
  });

  // 29 of 100 guards the rounding: in floating point 0.29 times 100 is slightly below 29, and
  // rounding that down would show 28. Minutes above the goal stop at a full ring, and a daily goal
  // of 0 gives 0 instead of a division by zero.
  it.each([
    [20, 30, 2 / 3, 66],
    [29, 100, 0.29, 29],
    [45, 30, 1, 100],
    [0, 30, 0, 0],
    [10, 0, 0, 0],
  ])("today's ring: %i of %i fills %d, %i%", (minutes, daily, fraction, percent) => {
    const figures = studyDetailFigures(plan({ dailyStudyMinutes: daily }), data({ todayMinutes: minutes }));
    expect(figures.ring.fraction).toBeCloseTo(fraction, 10);
    expect(figures.ring.percent).toBe(percent);
  });

  // 29 of 50 is the same trap, as 0.58 times 100 falls just short of 58. A plan that is missing or
  // 0 counts as no progress, however much was logged.
  it.each([
    [29, 50, 0.58, 58],
    [300, 900, 1 / 3, 33],
    [1000, 900, 1, 100],
    [100, undefined, 0, 0],
    [100, 0, 0, 0],
  ])('overall: %i of %s fills %d, %i%', (total, planned, fraction, percent) => {
    const figures = studyDetailFigures(
      plan({ totalStudyMinutesTargeted: planned }),
      data({ totalMinutes: total }),
    );
    expect(figures.overall.fraction).toBeCloseTo(fraction, 10);
    expect(figures.overall.percent).toBe(percent);
  });

  // New York: 1 November to 3 November 2025 spans 49 hours, still 2 days.
  it.each([
    [new Date(2025, 10, 1), new Date(2025, 10, 3), 2, '300 دقيقة/يوم'],
    [new Date(2025, 2, 8), new Date(2025, 2, 10), 2, '300 دقيقة/يوم'],
    [new Date(2025, 2, 8), new Date(2025, 2, 9), 1, '600 دقيقة/يوم'],
  ])('from %s to an exam on %s: %i days, %s', (from, exam, days, adjusted) => {
    // With 300 of 900 logged, 600 minutes remain: 300 a day over 2 days, or 600 for a single day.
    // In New York 8 to 10 March lasts 47 hours, which whole 24-hour steps would count as 1 day.
    const figures = studyDetailFigures(
      plan({ studyExamDateMs: dayStamp(exam) }),
      data({ todayMidnight: dayStamp(from), totalMinutes: 300 }),
    );
    expect(figures.daysRemaining).toBe(days);
    expect(chip(figures, 'الهدف المعدّل')).toBe(adjusted);
  });

  // Two of the three have a completion time. Its size plays no part, so even a stamp of 1 counts
  // as ticked.
  it('counts the ticked milestones', () => {
    const milestones = [1, undefined, 5].map(
      (completedAt, i) => new StudyMilestone({ id: i + 1, goalId: 1, title: 'م', completedAt }),
    );
    expect(studyDetailFigures(plan(), data({ milestones })).completedMilestones).toBe(2);
  });

  it('writes the exam line only with an exam date', () => {
    expect(examLine({ studyExamDateMs: dayStamp(day(3, 11)) })).toBe('الامتحان: 11 مارس 2025');
    expect(examLine({ studyExamDateMs: undefined })).toBeUndefined();
  });
});

describe(`study card and log sheet in ${zone}`, () => {
  // The card uses the same expiry rule as the detail screen: the exam day must be over and the
  // goal not completed.
  it.each([
    ['exam today', today, undefined, false],
    ['exam yesterday', dayStamp(day(2, 28)), undefined, true],
    ['exam yesterday, goal completed', dayStamp(day(2, 28)), 5, false],
    ['no exam date', undefined, undefined, false],
  ])('card: %s expired %s', (_label, exam, completedAt, expired) => {
    expect(isStudyExpired({ studyExamDateMs: exam, completedAt }, today)).toBe(expired);
  });

  // With nothing logged the subtitle invites the user and names the daily goal. After that it
  // shows the real minutes, so 45 of 30 stays 45, where the ring would stop at full.
  it.each([
    [0, 30, 'سجّل دراستك · 30 دقيقة / يوم'],
    [20, 30, '20 / 30 دقيقة اليوم'],
    [45, 30, '45 / 30 دقيقة اليوم'],
  ])('card subtitle at %i of %i: %s', (minutes, daily, text) => {
    expect(studyCardSubtitle(minutes, daily)).toBe(text);
  });

  // Days after the exam read as 0, never as a negative count. Without an exam date the line is
  // undefined, and the sheet leaves it out.
  it.each([
    ['exam day', today, 'المتبقي: 0 يوم حتى الامتحان'],
    ['after the exam', dayStamp(day(2, 27)), 'المتبقي: 0 يوم حتى الامتحان'],
    ['ten days ahead', dayStamp(day(3, 11)), 'المتبقي: 10 يوم حتى الامتحان'],
    ['across a clock change', dayStamp(day(3, 31)), 'المتبقي: 30 يوم حتى الامتحان'],
    ['no exam date', undefined, undefined],
  ])('sheet days: %s', (_label, exam, line) => {
    expect(sheetDaysLine({ studyExamDateMs: exam }, today)).toBe(line);
  });

  it('caps the sheet days at 9999', () => {
    // 1 January 2060 is 12724 days away, well above the cap.
    expect(sheetDaysLine({ studyExamDateMs: dayStamp(new Date(2060, 0, 1)) }, today)).toBe(
      'المتبقي: 9999 يوم حتى الامتحان',
    );
  });

  // A day with 0 minutes gives an empty text, so the field shows its placeholder and the user need
  // not delete a zero before typing.
  it.each([
    [45, '45'],
    [0, ''],
  ])('prefills %i as "%s"', (minutes, text) => {
    expect(logPrefill(minutes)).toBe(text);
  });
});

describe('the Commitments tab’s progress', () => {
  // The percentage is the logged share of the planned total, capped at 100, so 350 of 300 does not
  // read as 116. A target that is missing or 0 gives 0.
  it.each<[string, number | undefined, number, number]>([
    ['29 of 50 minutes', 50, 29, 58],
    ['more than targeted', 300, 350, 100],
    ['no target', undefined, 40, 0],
    ['a target of 0', 0, 40, 0],
    ['nothing logged', 50, 0, 0],
  ])('%s', (_label, target, minutes, percent) => {
    const progress = studyTabProgress({ totalStudyMinutesTargeted: target }, minutes);
    expect(progress.percent).toBe(percent);
    // The bar follows the same ratio, kept within the track.
    expect(progress.fraction).toBeGreaterThanOrEqual(percent / 100);
    // Together with the lower bound this says that the percentage is the bar's fraction rounded
    // down, leaving the two less than one point apart.
    expect(progress.fraction).toBeLessThan(percent / 100 + 0.01);
  });
});
