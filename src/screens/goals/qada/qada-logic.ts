// Figures of missed-prayer goals: the creation form's rules, the detail screen's values and the
// quick log's bounds. Pure: the clock comes in as an argument.
import { addDays } from '../../../core/dates.ts';
import { targetProgress } from '../../../core/goal-progress.ts';
import { percentOf } from '../../../core/percent.ts';
import { readWholeNumber } from '../../../core/whole-number.ts';
import { formatArabicDate } from '../../../data/arabic-calendar.ts';
import { GoalType, HabitCategory } from '../../../models/enums.ts';
import { MacroGoal } from '../../../models/macro-goal.ts';

type BacklogField =
  'qadaFajrBacklog' | 'qadaDhuhrBacklog' | 'qadaAsrBacklog' | 'qadaMaghribBacklog' | 'qadaIshaBacklog';

/** The five prayers in the day's order: the form's row label, the breakdown's and the column. */
export const prayers: readonly {
  readonly label: string;
  readonly short: string;
  readonly field: BacklogField;
}[] = [
  { label: 'الفجر', short: 'فجر', field: 'qadaFajrBacklog' },
  { label: 'الظهر', short: 'ظهر', field: 'qadaDhuhrBacklog' },
  { label: 'العصر', short: 'عصر', field: 'qadaAsrBacklog' },
  { label: 'المغرب', short: 'مغرب', field: 'qadaMaghribBacklog' },
  { label: 'العشاء', short: 'عشاء', field: 'qadaIshaBacklog' },
];

export const defaultQadaName = 'قضاء الصلوات';

/**
 * The most digits a count field takes. Five keep every figure a safe integer (the sum of five
 * backlogs included); a longer text would parse past it and no date could be written.
 */
export const countDigits = 5;

/** The most a day's count can be set to on the detail screen. */
export const detailLogMax = 99;

/** A prayer row's count: text that is no whole number counts 0. */
export function parsePrayerCount(text: string): number {
  return readWholeNumber(text) ?? 0;
}

/** The daily field's target: text that is no whole number, or below 1, counts 1. */
export function parseDailyTarget(text: string): number {
  const n = readWholeNumber(text);
  return n === undefined || n < 1 ? 1 : n;
}

export interface QadaFormValues {
  /** The five counts, Fajr first. */
  readonly counts: readonly number[];
  readonly daily: number;
}

export function formTotal(counts: readonly number[]): number {
  return counts.reduce((sum, n) => sum + n, 0);
}

export interface QadaFormErrors {
  readonly total?: string;
  readonly daily?: string;
}

/** The form's check; no errors means the goal can be saved. */
export function validateQadaForm({ counts, daily }: QadaFormValues): QadaFormErrors {
  const total = formTotal(counts);
  const errors: { total?: string; daily?: string } = {};
  if (total < 1) errors.total = 'يجب إدخال صلاة فائتة واحدة على الأقل';
  if (daily < 1) errors.daily = 'الهدف اليومي يجب أن يكون 1 على الأقل';
  else if (total >= 1 && total < daily)
    errors.daily = 'لا يمكن أن يتجاوز الهدف اليومي إجمالي الصلوات الفائتة';
  return errors;
}

export function isValidQadaForm(values: QadaFormValues): boolean {
  const errors = validateQadaForm(values);
  return errors.total === undefined && errors.daily === undefined;
}

/** The summary card is shown while there is a backlog and a daily target, valid or not. */
export function showsQadaSummary({ counts, daily }: QadaFormValues): boolean {
  return formTotal(counts) > 0 && daily > 0;
}

/**
 * When `remaining` prayers at `daily` a day are made up, counted from today: ceil(remaining /
 * daily) calendar days on (not 24-hour steps, which miss the day near midnight across a clock
 * change). "—" when nothing remains or there is no daily target.
 */
export function estimatedFinishLabel(remaining: number, daily: number, now: Date): string {
  if (remaining <= 0 || daily <= 0) return '—';
  return formatArabicDate(addDays(now, Math.ceil(remaining / daily)));
}

/** The record the form saves; a blank name takes the default. */
export function newQadaGoal(name: string, { counts, daily }: QadaFormValues, nowMs: number): MacroGoal {
  const backlogs: Partial<Record<BacklogField, number>> = {};
  prayers.forEach((p, i) => {
    backlogs[p.field] = counts[i] ?? 0;
  });
  return new MacroGoal({
    name: name.trim() || defaultQadaName,
    category: HabitCategory.ibada,
    emoji: '',
    colorIndex: 0,
    createdAt: nowMs,
    isArchived: false,
    goalType: GoalType.qada,
    ...backlogs,
    qadaBacklog: formTotal(counts),
    qadaDailyTarget: daily,
  });
}

type QadaTargets = Pick<MacroGoal, 'qadaBacklog' | 'qadaDailyTarget'>;

/** What is still owed: the backlog less every prayer made up, within 0 … backlog. */
export function qadaRemaining(backlog: number, totalDone: number): number {
  return Math.min(Math.max(backlog - totalDone, 0), Math.max(backlog, 0));
}

/** A goal is made up when nothing remains of a real backlog; a backlog of 0 never is. */
export function isQadaDone(backlog: number, totalDone: number): boolean {
  return backlog >= 1 && qadaRemaining(backlog, totalDone) === 0;
}

/** "2 / 3 صلاة اليوم", or the call to log while nothing is logged today. */
export function qadaTodayLine(todayDone: number, daily: number, before: string): string {
  return todayDone < 1 ? before : `${todayDone} / ${daily} صلاة اليوم`;
}

/** The Today card's line under the goal's name. */
export function qadaCardSubtitle(todayDone: number, daily: number): string {
  return qadaTodayLine(todayDone, daily, `سجّل تقدمك · ${daily} صلاة / يوم`);
}

export interface QadaProgress {
  readonly totalDone: number;
  readonly todayDone: number;
}

export interface QadaDetailFigures {
  readonly remaining: number;
  readonly done: boolean;
  /** The ring's share: full once done. */
  readonly fraction: number;
  readonly percent: number;
  readonly caption: string;
  readonly estimate: string;
}

export function qadaDetailFigures(goal: QadaTargets, { totalDone, todayDone }: QadaProgress, now: Date) {
  const daily = goal.qadaDailyTarget;
  const remaining = qadaRemaining(goal.qadaBacklog, totalDone);
  const done = isQadaDone(goal.qadaBacklog, totalDone);
  return {
    remaining,
    done,
    fraction: done ? 1 : targetProgress(todayDone, daily),
    percent: done ? 100 : percentOf(todayDone, daily),
    caption: done ? 'أتممت القضاء' : qadaTodayLine(todayDone, daily, 'سجّل تقدمك'),
    estimate: estimatedFinishLabel(remaining, daily, now),
  } satisfies QadaDetailFigures;
}

/** "المتبقي: 2 صلاة". */
export const remainderLine = (remaining: number) => `المتبقي: ${remaining} صلاة`;

/**
 * The highest count the quick log offers for today: what is left of the backlog plus what today
 * already holds, so today's count can make up the rest and no more.
 */
export function quickLogMax(backlog: number, todayDone: number, totalDone: number): number {
  return backlog + todayDone - totalDone;
}
