// The figures of a Quran goal (read-through or memorisation, in pages or ayahs), from the
// goal's stored numbers and the clock. Every count of days is a count of calendar days: an
// exact-time quotient of two midnights loses a day across a daylight-saving change.
import { addDays, daysBetween, startOfDay } from '../../../core/dates.ts';
import { oneDecimalPercent } from '../../../core/percent.ts';
import {
  hifzTotalAyah,
  hifzTotalPages,
  khatmaTotalAyah,
  surahStartPages,
  totalAyahs,
} from '../../../data/quran-constants.ts';

export type QuranUnit = 'page' | 'ayah';

/** A surah and one of its ayahs. */
export interface QuranPosition {
  readonly surah: number;
  readonly ayah: number;
}

export const lastPosition: QuranPosition = { surah: 114, ayah: 6 };

/** The delete confirmation's line: the goal's reading logs go with it. */
export const quranDeleteLine = 'سيتم حذف الهدف وسجلات القراءة كاملاً';

/** The word after a Quran number: one word for every count. */
export function unitWord(unit: string): string {
  return unit === 'page' ? 'صفحة' : 'آية';
}

/** The ayah's place in the whole text: 1 for 1:1 up to 6236 for 114:6. */
export function positionIndex(p: QuranPosition): number {
  return hifzTotalAyah(1, 1, p.surah, p.ayah);
}

export function samePosition(a: QuranPosition, b: QuranPosition): boolean {
  return a.surah === b.surah && a.ayah === b.ayah;
}

/** A memorisation range runs forwards; a range of one ayah is valid. */
export function isRangeValid(start: QuranPosition, end: QuranPosition): boolean {
  return positionIndex(end) >= positionIndex(start);
}

/** The units of a new goal, both ends counted. Pages count whole surahs. */
export function newGoalTotal(
  isKhatma: boolean,
  unit: QuranUnit,
  start: QuranPosition,
  end: QuranPosition,
): number {
  if (isKhatma) {
    return unit === 'page'
      ? 605 - surahStartPages[start.surah - 1]
      : khatmaTotalAyah(start.surah, start.ayah);
  }
  return unit === 'page'
    ? hifzTotalPages(start.surah, end.surah)
    : hifzTotalAyah(start.surah, start.ayah, end.surah, end.ayah);
}

/** Calendar days from today to the day of `dayMs`; negative once it has passed. */
export function daysUntil(dayMs: number, now: Date): number {
  return daysBetween(now, new Date(dayMs));
}

/** A new read-through's daily target: the total spread over the days to the deadline. */
export function newDailyTarget(total: number, deadlineMs: number | undefined, now: Date): number {
  if (deadlineMs === undefined) return 0;
  const days = daysUntil(deadlineMs, now);
  return days > 0 ? Math.ceil(total / days) : total;
}

/** The few fields of a goal that its figures read. */
export interface QuranGoalNumbers {
  readonly isKhatma: boolean;
  readonly quranDeadlineMs?: number;
  readonly quranTotalTarget: number;
  readonly quranDailyTarget: number;
}

/** Days to a read-through's deadline, 0 once it has passed; none for a memorisation goal. */
export function daysLeft(goal: QuranGoalNumbers, now: Date): number | undefined {
  if (!goal.isKhatma || goal.quranDeadlineMs === undefined) return undefined;
  return Math.min(99_999, Math.max(0, daysUntil(goal.quranDeadlineMs, now)));
}

export function remainingUnits(total: number, done: number): number {
  return Math.min(total, Math.max(0, total - done));
}

/** What is left spread over the days left; the stored target when no days are left to spread over. */
export function adjustedDailyTarget(
  goal: QuranGoalNumbers,
  remaining: number,
  left: number | undefined,
): number {
  if (left === undefined || left <= 0) return goal.quranDailyTarget;
  return remaining > 0 ? Math.ceil(remaining / left) : 0;
}

/** The adjusted target is shown while days are left and it differs from the stored one. */
export function showsAdjustedTarget(
  goal: QuranGoalNumbers,
  remaining: number,
  left: number | undefined,
): boolean {
  return (
    left !== undefined && left > 0 && adjustedDailyTarget(goal, remaining, left) !== goal.quranDailyTarget
  );
}

/**
 * The edit sheet's daily target: the memorisation stepper; for a read-through the remaining
 * spread over the days to the sheet's deadline, or the whole remaining (1..9999) when that day is
 * today or past; the stored target while there is no deadline.
 */
export function proposedDailyTarget(args: {
  isKhatma: boolean;
  deadlineMs: number | undefined;
  storedDaily: number;
  stepper: number;
  remaining: number;
  now: Date;
}): number {
  if (!args.isKhatma) return args.stepper;
  if (args.deadlineMs === undefined) return args.storedDaily;
  const days = daysUntil(args.deadlineMs, args.now);
  if (days > 0) return args.remaining > 0 ? Math.ceil(args.remaining / days) : 0;
  return Math.min(9999, Math.max(1, args.remaining));
}

/** The day `amount` units are done at `daily` a day from today; none without a daily target. */
export function expectedFinish(amount: number, daily: number, now: Date): Date | undefined {
  if (daily < 1) return undefined;
  return addDays(startOfDay(now), Math.ceil(amount / daily));
}

/** The detail screen's expected finish: nothing once nothing remains. */
export function expectedFinishOfRemaining(remaining: number, daily: number, now: Date): Date | undefined {
  return remaining > 0 ? expectedFinish(remaining, daily, now) : undefined;
}

export function todayFraction(todayUnits: number, daily: number): number {
  return daily < 1 ? 0 : Math.min(1, Math.max(0, todayUnits / daily));
}

export function overallFraction(done: number, total: number): number {
  return total < 1 ? 0 : Math.min(1, Math.max(0, done / total));
}

/** "50.0%": the overall share with one decimal. */
export function overallPercentText(done: number, total: number): string {
  return `${oneDecimalPercent(done, total)}%`;
}

/** "5/3/2026": a chosen day as the deadline tiles write it. */
export function deadlineText(dayMs: number): string {
  const d = new Date(dayMs);
  return `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;
}

/** The bounds and start of a deadline picker: tomorrow to 1825 days on, by default 30 days on. */
export function deadlinePickerDays(
  chosenMs: number | undefined,
  now: Date,
): { initial: Date; min: Date; max: Date } {
  const today = startOfDay(now);
  return {
    initial: chosenMs === undefined ? addDays(today, 30) : new Date(chosenMs),
    min: addDays(today, 1),
    max: addDays(today, 1825),
  };
}

/** The log sheet's units stepper: a page goal logs 1 to 50 pages, an ayah goal's stepper goes to 300. */
export function unitsStepperMax(unit: string): number {
  return unit === 'page' ? 50 : 300;
}

/** The stepper starts at the day's units so far, else the daily target, within 1..999. */
export function unitsStepperStart(initialUnits: number, daily: number): number {
  return Math.min(999, Math.max(1, initialUnits > 0 ? initialUnits : daily));
}

/** What one log asks to record: the goal as the sheet knows it and the sheet's choices. */
export interface QuranLogInput {
  readonly unit: string;
  readonly start: QuranPosition;
  readonly current: QuranPosition;
  readonly end: QuranPosition;
  /** The units stepper; read only for pages. */
  readonly stepper: number;
  /** What the day's row holds already. */
  readonly initialUnits: number;
}

/**
 * Every log moves the position forward, except a page goal that has reached the last ayah and
 * still has pages to read: nothing lies past 114:6, so it may log with the end left there. Whether
 * pages are still due is the caller's to check.
 */
export function logAdvances(input: Pick<QuranLogInput, 'unit' | 'current' | 'end'>): boolean {
  if (positionIndex(input.end) > positionIndex(input.current)) return true;
  return (
    input.unit === 'page' &&
    samePosition(input.current, lastPosition) &&
    samePosition(input.end, lastPosition)
  );
}

/**
 * The units the day's row holds after this log. Pages: the stepper, which started at the day's
 * pages so far. Ayahs: the day's earlier ayahs plus the advance, which on a goal's first log (the
 * position still at the start) includes the start ayah itself, so a whole range adds up to its total.
 */
export function dayUnitsAfterLog(input: QuranLogInput): number {
  if (input.unit === 'page') return input.stepper;
  const first = samePosition(input.current, input.start) ? 1 : 0;
  const advance = positionIndex(input.end) - positionIndex(input.current) + first;
  return input.initialUnits + Math.min(totalAyahs, Math.max(1, advance));
}

/** What the creation form holds; the kind's other items are ignored (a deadline by a memorisation goal). */
export interface QuranGoalForm {
  readonly isKhatma: boolean;
  readonly name: string;
  readonly unit: QuranUnit;
  readonly start: QuranPosition;
  readonly end: QuranPosition;
  readonly deadlineMs: number | undefined;
  readonly hifzDaily: number;
}

/** The form's derived figures, as drawn and as saved. */
export interface QuranFormFigures {
  readonly total: number;
  readonly daily: number;
  /** Days to the deadline, for a read-through with one. */
  readonly days: number | undefined;
  /** A memorisation goal's expected finish. */
  readonly finish: Date | undefined;
  readonly canSave: boolean;
}

export function formFigures(form: QuranGoalForm, now: Date): QuranFormFigures {
  const total = newGoalTotal(form.isKhatma, form.unit, form.start, form.end);
  const named = form.name.trim() !== '';
  if (form.isKhatma) {
    return {
      total,
      daily: newDailyTarget(total, form.deadlineMs, now),
      days: form.deadlineMs === undefined ? undefined : daysUntil(form.deadlineMs, now),
      finish: undefined,
      canSave: named && form.deadlineMs !== undefined,
    };
  }
  return {
    total,
    daily: form.hifzDaily,
    days: undefined,
    finish: expectedFinish(total, form.hifzDaily, now),
    canSave: named && form.hifzDaily > 0 && isRangeValid(form.start, form.end),
  };
}
