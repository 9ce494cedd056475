// The spaced-review rules, free of storage: how long a unit waits at each stage, where a review
// moves it, and which of the reviewed units were the recalled ones. The store binds what these
// give into its statements.
import { addReviewDays } from './dates.ts';

/** A unit starts at the first stage; the last is mastered. */
export const firstStage = 1;
export const masteredStage = 5;
export const reviewStages: readonly number[] = [1, 2, 3, 4, 5];

const intervalByStage: Readonly<Record<number, number>> = { 1: 1, 2: 3, 3: 7, 4: 14, 5: 30 };

/** Days a unit waits at `stage` before it is due again. */
export function intervalDays(stage: number): number {
  const clamped = Math.min(Math.max(stage, firstStage), masteredStage);
  return intervalByStage[clamped]!;
}

/** A recalled unit rises one stage and stays once mastered; a forgotten one starts over. */
export function stageAfterReview(stage: number, recalled: boolean): number {
  if (!recalled) return firstStage;
  return Math.min(Math.max(stage + 1, firstStage), masteredStage);
}

/** The review day a unit that reached `stage` on review day `today` is due. */
export function dueAfter(today: number, stage: number): number {
  return addReviewDays(today, intervalDays(stage));
}

/**
 * "p of n recalled" does not say which units: of the n taken in review order, the last p count
 * as recalled and the ones reviewed longest ago as forgotten. The number recalled is cut to the
 * units taken, and a negative count recalls none.
 */
export function recalledCount(taken: number, passed: number): number {
  return Math.min(Math.max(passed, 0), Math.max(taken, 0));
}

/** Where each stage moves on review day `today`, recalled or forgotten, and when it is due then. */
export interface StageMove {
  readonly from: number;
  readonly recalled: { readonly stage: number; readonly due: number };
  readonly forgotten: { readonly stage: number; readonly due: number };
}

export function stageMoves(today: number): StageMove[] {
  const move = (from: number, recalled: boolean) => {
    const stage = stageAfterReview(from, recalled);
    return { stage, due: dueAfter(today, stage) };
  };
  return reviewStages.map((from) => ({ from, recalled: move(from, true), forgotten: move(from, false) }));
}
