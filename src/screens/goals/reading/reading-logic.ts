// Figures of reading goals: the form's checks and its derived line, the dashboard's ring, book
// card and pace, the log list, and what a log writes. Every day is a local calendar date and is
// stepped by calendar day, so a daylight-saving change never moves a date.
import { addDays, daysBetween, startOfDay } from '../../../core/dates.ts';
import { targetProgress } from '../../../core/goal-progress.ts';
import { roundedPercent } from '../../../core/percent.ts';
import { readWholeNumber } from '../../../core/whole-number.ts';
import { GoalType, HabitCategory } from '../../../models/enums.ts';
import { MacroGoal } from '../../../models/macro-goal.ts';
import type { ReadingSession } from '../../../models/reading-session.ts';

export type ReadingMetric = 'pages' | 'minutes';

/**
 * How many digits each number field takes. A daily target of four digits can still be typed past
 * its maximum of 999, so the message shows; five digits keep every count a safe integer.
 */
export const readingDigits = { target: 4, pages: 5, amount: 5, page: 5 } as const;

/** The largest daily target. */
export const maxDailyTarget = 999;

/** How many logs the dashboard lists: the newest days. */
export const listedSessions = 10;

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A day written year/MM/dd, e.g. 2026/03/07. */
export function formatYmd(date: Date): string {
  return `${pad(date.getFullYear(), 4)}/${pad(date.getMonth() + 1, 2)}/${pad(date.getDate(), 2)}`;
}

export function isPagesMetric(metric: string): boolean {
  return metric === 'pages';
}

/** The unit after a number: "صفحة" for pages, "دقيقة" for minutes. */
export function unitWord(metric: string): string {
  return isPagesMetric(metric) ? 'صفحة' : 'دقيقة';
}

// ---- The creation form ----

export interface ReadingForm {
  readonly metric: ReadingMetric;
  /** The daily target as typed. */
  readonly target: string;
  readonly withBook: boolean;
  readonly title: string;
  /** The book's page count as typed. */
  readonly pages: string;
  /** Local midnight of the book's finish day. */
  readonly deadline?: Date;
  /** The goal's name, used only without a book; kept while the book is on. */
  readonly name: string;
}

export const initialReadingForm: ReadingForm = {
  metric: 'pages',
  target: '20',
  withBook: false,
  title: '',
  pages: '',
  name: '',
};

/** The book switch: on only sets it; off also empties the title and pages and forgets the day. */
export function switchBook(form: ReadingForm, on: boolean): ReadingForm {
  if (on) return { ...form, withBook: true };
  return { ...form, withBook: false, title: '', pages: '', deadline: undefined };
}

export function formDailyTarget(form: ReadingForm): number {
  return readWholeNumber(form.target) ?? 0;
}

export function formTotalPages(form: ReadingForm): number {
  return readWholeNumber(form.pages) ?? 0;
}

/** The message under the daily target, if any; an empty field has none. */
export function targetError(target: string, metric: ReadingMetric): string | undefined {
  if (target.trim() === '') return undefined;
  const n = readWholeNumber(target) ?? 0;
  const unit = unitWord(metric);
  if (n < 1) return `الحد الأدنى ${unit} واحدة`;
  if (n > maxDailyTarget) return `الحد الأقصى ${maxDailyTarget} ${unit}`;
  return undefined;
}

export function canSave(form: ReadingForm): boolean {
  const target = formDailyTarget(form);
  if (target < 1 || target > maxDailyTarget) return false;
  if (form.withBook) return form.title.trim() !== '' && formTotalPages(form) > 0;
  return form.name.trim() !== '';
}

/** Pages a day to finish `pages` by `deadline`; a day already reached leaves one day. */
function pagesPerDay(pages: number, today: Date, deadline: Date): number {
  return Math.ceil(pages / Math.max(daysBetween(today, deadline), 1));
}

/** The day `pages` at `perDay` a day end on, counted in calendar days from today. */
function finishDay(pages: number, perDay: number, now: Date): Date {
  return addDays(now, Math.ceil(pages / perDay));
}

const neededLine = (n: number) => `تحتاج ${n} صفحة/يوم للإنهاء في الموعد`;
const finishLine = (day: Date) => `الانتهاء المتوقع: ${formatYmd(day)}`;

/** The form's tinted box: what the book means at this target; none without a book's pages. */
export function derivedDisplay(form: ReadingForm, now: Date): string | undefined {
  const pages = formTotalPages(form);
  if (!form.withBook || pages <= 0) return undefined;
  if (!isPagesMetric(form.metric)) return `عدد الصفحات: ${pages}`;
  const target = formDailyTarget(form);
  if (target <= 0) return undefined;
  if (form.deadline === undefined) return finishLine(finishDay(pages, target, now));
  return neededLine(pagesPerDay(pages, now, form.deadline));
}

/** The finish-day picker: from tomorrow to 1 January ten years on, opening on the chosen day. */
export function deadlinePicker(
  now: Date,
  deadline: Date | undefined,
): { initial: Date; min: Date; max: Date } {
  const tomorrow = startOfDay(addDays(now, 1));
  return { initial: deadline ?? tomorrow, min: tomorrow, max: new Date(now.getFullYear() + 10, 0, 1) };
}

/** The goal the form stores, created now; every other field keeps its column default. */
export function newReadingGoal(form: ReadingForm, now: Date): MacroGoal {
  const book = form.withBook;
  const title = book ? form.title.trim() : '';
  return new MacroGoal({
    name: book ? title : form.name.trim(),
    category: HabitCategory.mind,
    emoji: '🎯',
    colorIndex: 0,
    createdAt: now.getTime(),
    isArchived: false,
    goalType: GoalType.reading,
    readingMetricType: form.metric,
    dailyReadingTarget: formDailyTarget(form),
    readingBookTitle: title,
    readingTotalPages: book ? formTotalPages(form) : 0,
    readingFinishDate: book && form.deadline ? startOfDay(form.deadline).getTime() : 0,
  });
}

// ---- The dashboard ----

/** The fields of a reading goal the dashboard reads. */
export type ReadingGoalFields = Pick<
  MacroGoal,
  'readingMetricType' | 'dailyReadingTarget' | 'readingBookTitle' | 'readingTotalPages' | 'readingFinishDate'
>;

export interface ReadingRing {
  /** Filled share, 0 to 1. */
  readonly fill: number;
  /** The whole percentage in its centre, rounded half up. */
  readonly percent: number;
}

/** Today's amount against the daily target; an empty ring without a positive target. */
export function readingRing(todayAmount: number, dailyTarget: number): ReadingRing {
  return {
    fill: targetProgress(todayAmount, dailyTarget),
    percent: roundedPercent(todayAmount, dailyTarget),
  };
}

export interface ReadingPace {
  /** `needed`: pages a day to finish by the finish date; `finish`: the expected finish day. */
  readonly kind: 'needed' | 'finish';
  readonly text: string;
}

export interface ReadingBook {
  readonly title: string;
  /** The bar's filled share, 0 to 1. */
  readonly fill: number;
  /** Pages read of the book or the current page, or that no page was logged yet. */
  readonly progressLine: string;
  readonly pace?: ReadingPace;
}

export function hasBook(goal: ReadingGoalFields): boolean {
  return goal.readingTotalPages >= 1;
}

/**
 * The book card, none without a book. Counted in pages, every logged page counts towards the
 * book; counted in minutes, the newest logged page is where the reader is.
 */
export function readingBook(
  goal: ReadingGoalFields,
  totalAmount: number,
  latestPage: number | undefined,
  now: Date,
): ReadingBook | undefined {
  if (!hasBook(goal)) return undefined;
  const total = goal.readingTotalPages;
  const pages = isPagesMetric(goal.readingMetricType);
  const completed = pages ? totalAmount : (latestPage ?? 0);
  const remaining = Math.max(0, total - completed);
  let progressLine: string;
  if (pages) progressLine = `${completed} صفحة من ${total} (${roundedPercent(completed, total)}%)`;
  else if (latestPage === undefined) progressLine = 'لم يُسجَّل موقع بعد';
  else progressLine = `الصفحة الحالية: ${latestPage} من ${total}`;

  let pace: ReadingPace | undefined;
  if (pages && goal.readingFinishDate > 0) {
    pace = {
      kind: 'needed',
      text: neededLine(pagesPerDay(remaining, now, new Date(goal.readingFinishDate))),
    };
  } else if (pages && goal.dailyReadingTarget > 0) {
    pace = { kind: 'finish', text: finishLine(finishDay(remaining, goal.dailyReadingTarget, now)) };
  }
  return { title: goal.readingBookTitle, fill: targetProgress(completed, total), progressLine, pace };
}

export interface ReadingSessionTile {
  readonly day: number;
  /** The log reached the goal's daily target as it stands now. */
  readonly reached: boolean;
  readonly date: string;
  readonly amount: string;
}

/** The newest logs as listed, newest first (the logs come newest first). */
export function sessionTiles(
  sessions: readonly ReadingSession[],
  goal: ReadingGoalFields,
): ReadingSessionTile[] {
  const unit = isPagesMetric(goal.readingMetricType) ? 'ص' : 'د';
  return sessions.slice(0, listedSessions).map((s) => ({
    day: s.sessionDate,
    reached: s.amountLogged >= goal.dailyReadingTarget,
    date: formatYmd(new Date(s.sessionDate)),
    amount: `${s.amountLogged} ${unit}`,
  }));
}

// ---- A log ----

/** The page field is offered only for a book read by the minute. */
export function offersPageField(goal: ReadingGoalFields): boolean {
  return hasBook(goal) && !isPagesMetric(goal.readingMetricType);
}

export interface ReadingLogInput {
  readonly amount: number;
  /** The page reached, lowered to the book's pages; none when not given. */
  readonly page?: number;
}

/**
 * What "تأكيد" writes, or undefined when the amount is missing or not above 0 (nothing happens).
 * A page of 0 is written as 0; a page past the book is the book's last.
 */
export function readingLogInput(
  amountText: string,
  pageText: string,
  goal: ReadingGoalFields,
): ReadingLogInput | undefined {
  const amount = readWholeNumber(amountText);
  if (amount === undefined || amount <= 0) return undefined;
  if (!offersPageField(goal) || pageText.trim() === '') return { amount };
  const page = readWholeNumber(pageText);
  return { amount, page: page === undefined ? undefined : Math.min(page, goal.readingTotalPages) };
}
