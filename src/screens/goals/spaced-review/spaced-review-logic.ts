// Pure figures of a spaced-review goal: the Today card's day, the planning, texts and counters of
// a review session, and the figures of the creation form and the detail screen.
import { addDays } from '../../../core/dates.ts';
import type { SrsSessionOutcome } from '../../../core/db/srs-store.ts';
import { targetProgress } from '../../../core/goal-progress.ts';
import { percentOf } from '../../../core/percent.ts';
import { readWholeNumber } from '../../../core/whole-number.ts';
import { formatArabicDate } from '../../../data/arabic-calendar.ts';
import { GoalType, HabitCategory } from '../../../models/enums.ts';
import { MacroGoal } from '../../../models/macro-goal.ts';

/** A day with nothing due and nothing new is complete. */
export function reviewProgress(doneCount: number, todayTarget: number): number {
  if (todayTarget === 0) return 1;
  return Math.min(1, Math.max(0, doneCount / todayTarget));
}

/** The card's whole percentage: a rest day reads 100. */
export function reviewPercent(doneCount: number, todayTarget: number): number {
  return todayTarget === 0 ? 100 : percentOf(doneCount, todayTarget);
}

/** New units offered today: those not yet introduced, at most the daily target. */
export function newUnitsToday(totalChunks: number, introduced: number, dailyNewTarget: number): number {
  return Math.min(Math.max(0, totalChunks - introduced), Math.max(0, dailyNewTarget));
}

/** The goal fields that the day's figures need. */
export type SrsGoalSizes = Pick<MacroGoal, 'srsTotalChunks' | 'srsDailyNewTarget'>;

/** New units the day still has room for: not yet introduced, within what today's sessions left. */
export function newUnitsLeftToday(goal: SrsGoalSizes, introduced: number, newToday: number): number {
  return Math.max(0, Math.min(goal.srsTotalChunks - introduced, goal.srsDailyNewTarget - newToday));
}

export interface SrsDayFigures {
  /** Units due now. */
  dueCount: number;
  /** New units a session would offer now. */
  newCount: number;
  todayTarget: number;
  /** Units reviewed or started today. */
  doneCount: number;
  progress: number;
  percent: number;
}

/**
 * The day's figures from what is due now, how many units exist and what today's sessions did.
 * The target counts the day's done work with what is still to do (due now, plus the new units the
 * daily number still allows), so a session moves units from one side to the other and the target
 * stays put: 3 due and 5 new read "8 / 8" after the session, not "8 / 5".
 */
export function srsDayFigures(
  goal: SrsGoalSizes,
  dueNow: number,
  introduced: number,
  today: { newChunksCount: number; reviewedCount: number } | undefined,
): SrsDayFigures {
  const newToday = today?.newChunksCount ?? 0;
  const reviewedToday = today?.reviewedCount ?? 0;
  const newLeft = newUnitsLeftToday(goal, introduced, newToday);
  const todayTarget = dueNow + reviewedToday + newToday + newLeft;
  const doneCount = newToday + reviewedToday;
  return {
    dueCount: dueNow,
    newCount: newLeft,
    todayTarget,
    doneCount,
    progress: reviewProgress(doneCount, todayTarget),
    percent: reviewPercent(doneCount, todayTarget),
  };
}

/** The Today card's line under the goal's name. */
export function srsCardSubtitle(
  figures: Pick<SrsDayFigures, 'dueCount' | 'newCount' | 'todayTarget' | 'doneCount'>,
  unitName: string,
): string {
  if (figures.todayTarget === 0) return 'يوم راحة';
  if (figures.doneCount < 1) return `مراجعة: ${figures.dueCount}  جديدة: ${figures.newCount}`;
  return `${figures.doneCount} / ${figures.todayTarget} ${unitName}`;
}

// ---- A review session ----

/** The lowest unit numbers not yet introduced, ascending, at most `count` of them. */
export function newIndices(totalChunks: number, introduced: ReadonlySet<number>, count: number): number[] {
  const indices: number[] = [];
  for (let i = 1; i <= totalChunks && indices.length < count; i++) {
    if (!introduced.has(i)) indices.push(i);
  }
  return indices;
}

/**
 * Unit numbers in their given order, cut into runs of consecutive numbers: "4-6، 1-2، 9". The due
 * list comes in review order, so runs follow that order rather than a sorted one.
 */
export function formatIndices(indices: readonly number[]): string {
  const runs: string[] = [];
  let start = 0;
  for (let i = 1; i <= indices.length; i++) {
    if (i < indices.length && indices[i] === indices[i - 1] + 1) continue;
    if (i > start) {
      runs.push(i - 1 === start ? String(indices[start]) : `${indices[start]}-${indices[i - 1]}`);
    }
    start = i;
  }
  return runs.join('، ');
}

export function dueLabel(dueCount: number, dueIndices: readonly number[], unitName: string): string {
  if (dueCount === 0) return 'لا يوجد وحدات للمراجعة اليوم';
  return `${dueCount} ${unitName} (${formatIndices(dueIndices)})`;
}

export function newChunksLabel(newCount: number, indices: readonly number[]): string {
  if (newCount === 0 || indices.length === 0) return 'تم تقديم جميع الوحدات';
  const first = indices[0];
  const last = indices[indices.length - 1];
  return first === last ? `رقم ${first}` : `من ${first} إلى ${last}`;
}

/** Nothing to review and nothing new: the sheet shows its rest-day panel and saves nothing. */
export function isSessionRestDay(dueCount: number, newCount: number): boolean {
  return dueCount === 0 && newCount === 0;
}

/** The session's three counters; they keep 0 ≤ passed ≤ reviewed ≤ due and 0 ≤ new ≤ offered. */
export interface SessionCounts {
  readonly reviewed: number;
  readonly passed: number;
  readonly newChunks: number;
}

const clamp = (n: number, top: number) => Math.min(Math.max(n, 0), Math.max(top, 0));

/** Everything due reviewed and recalled, every offered unit studied. */
export function startCounts(dueCount: number, newCount: number): SessionCounts {
  return { reviewed: dueCount, passed: dueCount, newChunks: newCount };
}

/** Fewer reviewed than recalled lowers the recalled with it; more leaves it where it was. */
export function withReviewed(counts: SessionCounts, value: number, dueCount: number): SessionCounts {
  const reviewed = clamp(value, dueCount);
  return { ...counts, reviewed, passed: Math.min(counts.passed, reviewed) };
}

export function withPassed(counts: SessionCounts, value: number): SessionCounts {
  return { ...counts, passed: clamp(value, counts.reviewed) };
}

export function withNewChunks(counts: SessionCounts, value: number, newCount: number): SessionCounts {
  return { ...counts, newChunks: clamp(value, newCount) };
}

/** What the save writes: the counts, and the first studied numbers of the offered new units. */
export function sessionOutcome(counts: SessionCounts, offered: readonly number[]): SrsSessionOutcome {
  return {
    newChunksCount: counts.newChunks,
    introduce: counts.newChunks > 0 ? offered.slice(0, counts.newChunks) : [],
    reviewedCount: counts.reviewed,
    passedCount: counts.passed,
  };
}

// ---- The creation form ----

export interface MemorizationFormTexts {
  readonly name: string;
  readonly unit: string;
  readonly total: string;
  readonly daily: string;
}

export const memorizationFormStart: MemorizationFormTexts = {
  name: 'حفظ معلومات',
  unit: 'وحدة',
  total: '',
  daily: '5',
};

/** Longest number a count field takes: a longer total would put the dates out of range. */
export const countFieldMaxLength = 5;

export interface MemorizationForm {
  readonly totalError?: string;
  readonly dailyError?: string;
  /** The derived card's text; undefined while the card is not shown. */
  readonly derived?: string;
  /** Whether the texts allow a save (a running save is the screen's to add). */
  readonly canSave: boolean;
}

const dailyErrorText = 'يجب أن يكون بين 1 والعدد الإجمالي للوحدات';
const totalErrorText = 'عدد الوحدات يجب أن يكون 1 على الأقل';

/** Errors, the derived card and the save button of the form's texts, at `now`. */
export function memorizationForm(texts: MemorizationFormTexts, now: Date): MemorizationForm {
  const total = readWholeNumber(texts.total);
  const t = total ?? 0;
  const d = readWholeNumber(texts.daily) ?? 0;
  const totalValid = total !== undefined && total >= 1;
  // A daily number is judged against the total only once there is one.
  const dailyValid = d >= 1 && (t === 0 || d <= t);
  let derived: string | undefined;
  if (totalValid && d > 0) {
    const days = Math.ceil(t / d);
    derived = `إتمام التقديم خلال: ${days} أيام  |  بحلول: ${formatArabicDate(addDays(now, days))}`;
  }
  return {
    totalError: texts.total.trim() !== '' && t === 0 ? totalErrorText : undefined,
    dailyError: texts.daily.trim() !== '' && !dailyValid ? dailyErrorText : undefined,
    derived,
    canSave: t > 0 && dailyValid,
  };
}

/** The goal that the form saves, or undefined while its texts allow no save. */
export function memorizationGoalOf(texts: MemorizationFormTexts, createdAt: number): MacroGoal | undefined {
  const total = readWholeNumber(texts.total) ?? 0;
  const daily = readWholeNumber(texts.daily) ?? 0;
  if (total < 1 || daily < 1 || daily > total) return undefined;
  return new MacroGoal({
    name: texts.name.trim() || 'حفظ معلومات',
    category: HabitCategory.mind,
    emoji: '',
    colorIndex: 0,
    createdAt,
    isArchived: false,
    goalType: GoalType.memorization,
    srsChunkLabel: texts.unit.trim() || 'وحدة',
    srsTotalChunks: total,
    srsDailyNewTarget: Math.min(Math.max(daily, 1), total),
  });
}

// ---- The detail screen ----

/** Everything the detail screen reads for a goal. */
export interface MemorizationDetailCounts {
  readonly dueCount: number;
  readonly introducedCount: number;
  readonly masteredCount: number;
  readonly inReviewCount: number;
  readonly stageCounts: ReadonlyMap<number, number>;
  readonly recallRate: number | undefined;
}

export const stageNames: Readonly<Record<number, string>> = {
  1: 'تعلّم',
  2: 'قصير',
  3: 'متوسط',
  4: 'طويل',
  5: 'مُتقنة',
};

export interface MemorizationDetailFigures {
  /** Filled share of the mastery ring. */
  readonly masteryFraction: number;
  /** Whole percentage of mastered units, from the counts (29 of 100 reads 29). */
  readonly masteryPercent: number;
  readonly notStartedCount: number;
  /** "—" before any review, else the rounded percentage. */
  readonly recallText: string;
  /** The introduction card's date; undefined once every unit is introduced (no card). */
  readonly introDate?: string;
  /** Everything introduced and nothing due: the session button is off. */
  readonly restDay: boolean;
}

/** Rounded whole percentage of a rate; the rate's float error (0.145 × 100 = 14.4999…) is cut first. */
export function recallPercent(rate: number): number {
  return Math.round(Number((rate * 100).toFixed(6)));
}

/**
 * The figures the detail screen draws from its counts. The introduction date counts calendar days
 * from `now`; a daily number below 1 (never saved by the form) has no date to give and reads "—".
 */
export function memorizationDetailFigures(
  goal: SrsGoalSizes,
  counts: MemorizationDetailCounts,
  now: Date,
): MemorizationDetailFigures {
  const total = goal.srsTotalChunks;
  const remaining = total - counts.introducedCount;
  let introDate: string | undefined;
  if (remaining >= 1) {
    introDate =
      goal.srsDailyNewTarget < 1
        ? '—'
        : formatArabicDate(addDays(now, Math.ceil(remaining / goal.srsDailyNewTarget)));
  }
  return {
    masteryFraction: targetProgress(counts.masteredCount, total),
    masteryPercent: percentOf(counts.masteredCount, total),
    notStartedCount: total - counts.masteredCount - counts.inReviewCount,
    recallText: counts.recallRate === undefined ? '—' : `${recallPercent(counts.recallRate)}%`,
    introDate,
    restDay: counts.introducedCount === total && counts.dueCount === 0,
  };
}

/** The detail screen's bottom button. */
export function sessionButtonLabel(restDay: boolean): string {
  return restDay ? 'يوم راحة' : 'ابدأ جلستك';
}
