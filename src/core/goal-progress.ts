// What every goal kind's figures of the day share, whatever the kind.
import type { StoredGoal } from '../models/macro-goal.ts';
import { percentOf } from './percent.ts';

export type { StoredGoal };

/** One open goal's figures of the real today; each kind adds its own amounts. */
export interface GoalEntry {
  goal: StoredGoal;
  /** Filled share of the card's ring, 0 to 1. */
  progress: number;
  /** The card's whole percentage, from the integer counts (29 of 100 reads 29). */
  percent: number;
  /** The real today's day stamp at the time of the load: the day of every goal log write. */
  todayMidnight: number;
}

/** Today's amount over the daily target, clamped to 0..1; 0 without a positive target. */
export function targetProgress(amount: number, dailyTarget: number): number {
  if (dailyTarget <= 0) return 0;
  return Math.min(1, Math.max(0, amount / dailyTarget));
}

/** Ring share and whole percentage of today's amount against the daily target. */
export function targetFigures(amount: number, dailyTarget: number): Pick<GoalEntry, 'progress' | 'percent'> {
  return { progress: targetProgress(amount, dailyTarget), percent: percentOf(amount, dailyTarget) };
}
