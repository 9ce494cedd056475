// Writes of missed-prayer goals.
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import type { MacroGoal } from '../../../models/macro-goal.ts';
import { heavy, medium } from '../../../platform/haptics.ts';

/** Stores a new goal (a medium haptic first); resolves to it with its row id. */
export async function createQadaGoal(goal: MacroGoal): Promise<StoredGoal> {
  void medium();
  const id = await DatabaseHelper.insertMacroGoal(goal);
  return goal.copyWith({ id });
}

export interface QadaDaySaved {
  /** Every prayer made up, today's new count included. */
  readonly totalDone: number;
  /** This save brought the total to the backlog of a goal that was still open, and completed it. */
  readonly finished: boolean;
}

/**
 * Sets the day's count (replacing any earlier count of that day, a 0 included), then completes
 * the goal when the sum of every day reaches its backlog. A goal whose record already carries a
 * completion time is not completed again.
 */
export function logQadaDay(goal: StoredGoal, dayMs: number, count: number): Promise<QadaDaySaved> {
  return DatabaseHelper.logQadaDay(goal.id, dayMs, count, Date.now());
}

/**
 * The haptic of a saved day: heavy when the save finished the goal, medium otherwise. Apart from
 * the write, because a screen gives it once the new figures are shown, and only while it is there.
 */
export function qadaDayHaptic(saved: QadaDaySaved): void {
  void (saved.finished ? heavy() : medium());
}
