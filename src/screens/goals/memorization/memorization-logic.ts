// Pure figures of a spaced-review goal's day.
import { percentOf } from '../../../core/percent.ts';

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
