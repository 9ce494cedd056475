// An active goal's progress on the Commitments tab, as the kinds that show one figure it.
import { percentOf } from '../../../core/percent.ts';

/** The bar's share and the whole percentage beside it. */
export interface TabProgress {
  /** 0 to 1. */
  readonly fraction: number;
  readonly percent: number;
}

export const noProgress: TabProgress = { fraction: 0, percent: 0 };

/** `done` of `total`, the bar kept within its track; none without a total. */
export function progressRatio(done: number, total: number): TabProgress {
  if (total < 1) return noProgress;
  return { fraction: Math.min(1, Math.max(0, done / total)), percent: percentOf(done, total) };
}
