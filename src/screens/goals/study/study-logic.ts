// Figures of study goals: the creation form's rules, the detail screen's targets, the Today
// card and the log sheet. Every count of days is of calendar days between local dates, so a
// night shortened or lengthened by a clock change counts as one day like any other.
import { addDays, dayStamp, daysBetween } from '../../../core/dates.ts';
import { percentOf } from '../../../core/percent.ts';
import { readWholeNumber } from '../../../core/whole-number.ts';
import { arabicMonthNames, formatArabicDate } from '../../../data/arabic-calendar.ts';
import { GoalType, HabitCategory } from '../../../models/enums.ts';
import { MacroGoal } from '../../../models/macro-goal.ts';
import type { StudyMilestone } from '../../../models/study-milestone.ts';
import { progressRatio, type TabProgress } from '../shared/tab-progress.ts';

export const subjectMaxLength = 100;
export const milestoneTitleMaxLength = 100;
export const maxMilestones = 20;
export const minDailyMinutes = 5;
export const maxDailyMinutes = 600;
const minutesStep = 5;
/** Digits the form's minutes field takes. */
export const minutesFieldLength = 3;
/** Digits the log sheet's field takes. */
export const logFieldLength = 4;
const startDaysAhead = 30;
const examHorizonDays = 3650;
const sheetDaysCap = 9999;

// ---- creation form ---------------------------------------------------------------------------

export interface MilestoneRow {
  /** Stable across removals, for the screen's list. */
  readonly key: number;
  readonly title: string;
  readonly targetDate?: Date;
}

export interface StudyFormErrors {
  readonly subject?: string;
  readonly date?: string;
  readonly minutes?: string;
}

export interface StudyForm {
  readonly subject: string;
  /** Only its calendar day counts. */
  readonly examDate?: Date;
  readonly minutesText: string;
  readonly dailyMinutes: number;
  readonly milestones: readonly MilestoneRow[];
  readonly nextKey: number;
  /** The texts shown under the inputs; none until the first change. */
  readonly errors: StudyFormErrors;
}

export type StudyFormAction =
  | { readonly type: 'subject'; readonly text: string }
  | { readonly type: 'minutesTyped'; readonly text: string }
  | { readonly type: 'minus' }
  | { readonly type: 'plus' }
  | { readonly type: 'examPicked'; readonly date: Date }
  | { readonly type: 'validate' }
  | { readonly type: 'addMilestone' }
  | { readonly type: 'removeMilestone'; readonly key: number }
  | { readonly type: 'milestoneTitle'; readonly key: number; readonly text: string }
  | { readonly type: 'milestoneDate'; readonly key: number; readonly date: Date };

export function initialStudyForm(now: Date): StudyForm {
  return {
    subject: '',
    examDate: addDays(now, startDaysAhead),
    minutesText: '30',
    dailyMinutes: 30,
    milestones: [],
    nextKey: 0,
    errors: {},
  };
}

const examIsAfterToday = (exam: Date, now: Date) => daysBetween(now, exam) >= 1;

export function studyFormErrors(form: StudyForm, now: Date): StudyFormErrors {
  const subject = form.subject.trim();
  const { examDate, dailyMinutes } = form;
  return {
    subject:
      subject === ''
        ? 'أدخل اسم المادة أو الامتحان'
        : subject.length > subjectMaxLength
          ? 'الاسم طويل جداً (100 حرف كحد أقصى)'
          : undefined,
    date:
      examDate !== undefined && !examIsAfterToday(examDate, now)
        ? 'يجب أن يكون تاريخ الامتحان بعد اليوم'
        : undefined,
    minutes:
      dailyMinutes < minDailyMinutes
        ? 'الحد الأدنى 5 دقائق'
        : dailyMinutes > maxDailyMinutes
          ? 'الحد الأقصى 600 دقيقة'
          : undefined,
  };
}

const minutesInRange = (m: number) => m >= minDailyMinutes && m <= maxDailyMinutes;

export function canSaveStudy(form: StudyForm, now: Date): boolean {
  const subject = form.subject.trim();
  return (
    subject.length >= 1 &&
    subject.length <= subjectMaxLength &&
    form.examDate !== undefined &&
    examIsAfterToday(form.examDate, now) &&
    minutesInRange(form.dailyMinutes)
  );
}

export const canDecreaseMinutes = (m: number) => m >= minDailyMinutes + 1;
export const canIncreaseMinutes = (m: number) => m <= maxDailyMinutes - 1;

const clampMinutes = (m: number) => Math.min(maxDailyMinutes, Math.max(minDailyMinutes, m));

function withMinutes(form: StudyForm, minutes: number, text: string, now: Date): StudyForm {
  const next = { ...form, dailyMinutes: minutes, minutesText: text };
  return { ...next, errors: studyFormErrors(next, now) };
}

function mapRow(form: StudyForm, key: number, change: (row: MilestoneRow) => MilestoneRow): StudyForm {
  return { ...form, milestones: form.milestones.map((r) => (r.key === key ? change(r) : r)) };
}

/**
 * The form after one user action. A change of subject or minutes recomputes every error text
 * together; a picked exam date clears only the date's; milestone edits show no error.
 */
export function studyFormStep(form: StudyForm, action: StudyFormAction, now: Date): StudyForm {
  switch (action.type) {
    case 'subject': {
      const next = { ...form, subject: action.text };
      return { ...next, errors: studyFormErrors(next, now) };
    }
    case 'minutesTyped':
      return withMinutes(form, readWholeNumber(action.text) ?? 0, action.text, now);
    case 'minus':
    case 'plus': {
      const enabled =
        action.type === 'minus'
          ? canDecreaseMinutes(form.dailyMinutes)
          : canIncreaseMinutes(form.dailyMinutes);
      if (!enabled) return form;
      const step = action.type === 'minus' ? -minutesStep : minutesStep;
      const minutes = clampMinutes(form.dailyMinutes + step);
      return withMinutes(form, minutes, String(minutes), now);
    }
    case 'examPicked':
      return { ...form, examDate: action.date, errors: { ...form.errors, date: undefined } };
    case 'validate':
      return { ...form, errors: studyFormErrors(form, now) };
    case 'addMilestone':
      if (form.milestones.length >= maxMilestones) return form;
      return {
        ...form,
        milestones: [...form.milestones, { key: form.nextKey, title: '' }],
        nextKey: form.nextKey + 1,
      };
    case 'removeMilestone':
      return { ...form, milestones: form.milestones.filter((r) => r.key !== action.key) };
    case 'milestoneTitle':
      return mapRow(form, action.key, (r) => ({ ...r, title: action.text }));
    case 'milestoneDate':
      return mapRow(form, action.key, (r) => ({ ...r, targetDate: action.date }));
  }
}

/** Days of preparation: 0 without an exam date, otherwise at least 1. */
export function daysUntilExam(examDate: Date | undefined, now: Date): number {
  if (examDate === undefined) return 0;
  return Math.max(1, daysBetween(now, examDate));
}

/** The summary card's line, while an exam date is set and the minutes are in range. */
export function studySummaryLine(form: StudyForm, now: Date): string | undefined {
  if (form.examDate === undefined || !minutesInRange(form.dailyMinutes)) return undefined;
  const days = daysUntilExam(form.examDate, now);
  return `مدة الإعداد: ${days} يوم   •   إجمالي الهدف: ${days * form.dailyMinutes} دقيقة`;
}

export function examDateLabel(examDate: Date | undefined): string {
  return examDate === undefined ? 'اختر تاريخ الامتحان' : formatArabicDate(examDate);
}

/** Day and month, without the year. */
export function dayMonthLabel(date: Date): string {
  return `${date.getDate()} ${arabicMonthNames[date.getMonth()]}`;
}

export function milestoneTargetLabel(targetDate: Date | undefined): string {
  return targetDate === undefined ? 'تاريخ (اختياري)' : dayMonthLabel(targetDate);
}

export interface PickerBounds {
  readonly initial: Date;
  readonly min: Date;
  readonly max: Date;
}

/** From tomorrow to ten years on; it opens on the chosen day (the picker clamps it). */
export function examPickerBounds(form: StudyForm, now: Date): PickerBounds {
  const min = addDays(now, 1);
  return { initial: form.examDate ?? min, min, max: addDays(now, examHorizonDays) };
}

/** From today to the exam day; it opens on the row's day or on today (the picker clamps it). */
export function milestonePickerBounds(form: StudyForm, row: MilestoneRow, now: Date): PickerBounds {
  return {
    initial: row.targetDate ?? now,
    min: now,
    max: form.examDate ?? addDays(now, examHorizonDays),
  };
}

export interface MilestoneDraft {
  readonly title: string;
  /** Day stamp. */
  readonly targetDate?: number;
  readonly displayOrder: number;
}

/** The rows with a title, each keeping its position on the form as its order (gaps stay). */
export function milestoneDrafts(rows: readonly MilestoneRow[]): MilestoneDraft[] {
  return rows.flatMap((row, i) => {
    const title = row.title.trim();
    if (title === '') return [];
    return [
      {
        title,
        targetDate: row.targetDate === undefined ? undefined : dayStamp(row.targetDate),
        displayOrder: i,
      },
    ];
  });
}

/** The goal a valid form stores; the planned total is fixed here and never recomputed. */
export function studyGoalFromForm(form: StudyForm, now: Date): MacroGoal {
  if (form.examDate === undefined) throw new Error('A study goal is saved with an exam date');
  const subject = form.subject.trim();
  const days = daysUntilExam(form.examDate, now);
  return new MacroGoal({
    name: subject,
    studySubject: subject,
    category: HabitCategory.mind,
    emoji: '',
    colorIndex: 0,
    createdAt: now.getTime(),
    isArchived: false,
    goalType: GoalType.study,
    studyExamDateMs: dayStamp(form.examDate),
    dailyStudyMinutes: form.dailyMinutes,
    totalStudyMinutesTargeted: days * form.dailyMinutes,
  });
}

// ---- detail screen ---------------------------------------------------------------------------

type StudyPlan = Pick<
  MacroGoal,
  'studyExamDateMs' | 'completedAt' | 'dailyStudyMinutes' | 'totalStudyMinutesTargeted'
>;

/** The exam day has passed while the goal stays open. */
export function isStudyExpired(
  goal: Pick<MacroGoal, 'studyExamDateMs' | 'completedAt'>,
  todayMidnight: number,
): boolean {
  return (
    goal.studyExamDateMs !== undefined &&
    goal.studyExamDateMs < todayMidnight &&
    goal.completedAt === undefined
  );
}

/** Calendar days from today to the exam day, at least 0; −1 without an exam date. */
export function daysRemaining(goal: Pick<MacroGoal, 'studyExamDateMs'>, todayMidnight: number): number {
  if (goal.studyExamDateMs === undefined) return -1;
  return Math.max(0, daysBetween(new Date(todayMidnight), new Date(goal.studyExamDateMs)));
}

/**
 * Minutes a day that still reach the planned total by the exam: the rest spread over the days
 * left, rounded up; all of the rest on the exam day or without an exam date.
 */
export function adjustedDailyMinutes(goal: StudyPlan, totalMinutes: number, daysLeft: number): number {
  const planned = goal.totalStudyMinutesTargeted;
  if (planned === undefined) return goal.dailyStudyMinutes;
  const rest = Math.min(planned, Math.max(0, planned - totalMinutes));
  return daysLeft > 0 ? Math.ceil(rest / daysLeft) : rest;
}

export interface Share {
  /** 0 to 1. */
  readonly fraction: number;
  /** Whole percentage, truncated. */
  readonly percent: number;
}

function share(n: number, total: number | undefined): Share {
  if (total === undefined || total < 1) return { fraction: 0, percent: 0 };
  return { fraction: Math.min(1, Math.max(0, n / total)), percent: percentOf(n, total) };
}

export interface StudyChip {
  readonly label: string;
  readonly value: string;
  readonly highlighted?: boolean;
}

export interface StudyDetailData {
  /** The day stamp the figures were read for. */
  readonly todayMidnight: number;
  readonly todayMinutes: number;
  readonly totalMinutes: number;
  readonly streak: number;
  readonly milestones: readonly StudyMilestone[];
}

export interface StudyDetailFigures {
  readonly expired: boolean;
  readonly daysRemaining: number;
  /** Today's share of the daily target, or the overall share once expired. */
  readonly ring: Share & { readonly caption: 'اليوم' | 'إجمالي' };
  readonly overall: Share;
  readonly chips: readonly StudyChip[];
  readonly completedMilestones: number;
}

export function studyDetailFigures(goal: StudyPlan, data: StudyDetailData): StudyDetailFigures {
  const expired = isStudyExpired(goal, data.todayMidnight);
  const daysLeft = daysRemaining(goal, data.todayMidnight);
  const overall = share(data.totalMinutes, goal.totalStudyMinutesTargeted);
  const today = share(data.todayMinutes, goal.dailyStudyMinutes);
  const adjusted = adjustedDailyMinutes(goal, data.totalMinutes, daysLeft);
  const chips: StudyChip[] = [
    { label: 'الهدف اليومي', value: `${goal.dailyStudyMinutes} دقيقة` },
    { label: 'اليوم', value: `${data.todayMinutes} دقيقة` },
  ];
  if (daysLeft >= 0) chips.push({ label: 'المتبقي للامتحان', value: `${daysLeft} يوم` });
  if (adjusted !== goal.dailyStudyMinutes) {
    chips.push({ label: 'الهدف المعدّل', value: `${adjusted} دقيقة/يوم`, highlighted: true });
  }
  return {
    expired,
    daysRemaining: daysLeft,
    ring: expired ? { ...overall, caption: 'إجمالي' } : { ...today, caption: 'اليوم' },
    overall,
    chips,
    completedMilestones: data.milestones.filter((m) => m.completedAt !== undefined).length,
  };
}

/** The app bar's second line; none without an exam date. */
export function examLine(goal: Pick<MacroGoal, 'studyExamDateMs'>): string | undefined {
  if (goal.studyExamDateMs === undefined) return undefined;
  return `الامتحان: ${formatArabicDate(new Date(goal.studyExamDateMs))}`;
}

// ---- Today card and log sheet -----------------------------------------------------------------

export function studyCardSubtitle(todayMinutes: number, dailyMinutes: number): string {
  return todayMinutes < 1
    ? `سجّل دراستك · ${dailyMinutes} دقيقة / يوم`
    : `${todayMinutes} / ${dailyMinutes} دقيقة اليوم`;
}

/** The sheet's days line; none without an exam date. */
export function sheetDaysLine(
  goal: Pick<MacroGoal, 'studyExamDateMs'>,
  todayMidnight: number,
): string | undefined {
  if (goal.studyExamDateMs === undefined) return undefined;
  const days = daysBetween(new Date(todayMidnight), new Date(goal.studyExamDateMs));
  return `المتبقي: ${Math.min(sheetDaysCap, Math.max(0, days))} يوم حتى الامتحان`;
}

/** What the log field starts with: today's minutes once there are any. */
export function logPrefill(todayMinutes: number): string {
  return todayMinutes >= 1 ? String(todayMinutes) : '';
}

// ---- Commitments tab -------------------------------------------------------------------------

/** The Commitments tab's progress: all minutes over the targeted minutes; none without a target. */
export function studyTabProgress(
  goal: Pick<MacroGoal, 'totalStudyMinutesTargeted'>,
  studyMinutes: number,
): TabProgress {
  return progressRatio(studyMinutes, goal.totalStudyMinutesTargeted ?? 0);
}
