// Writes of spaced-review goals: the new goal, a review session, and the completion it may bring.
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import type { SrsSessionOutcome } from '../../../core/db/srs-store.ts';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import type { MacroGoal } from '../../../models/macro-goal.ts';
import { medium } from '../../../platform/haptics.ts';

/** Stores a new goal; resolves to it with its id. */
export async function createSpacedReviewGoal(goal: MacroGoal): Promise<StoredGoal> {
  const id = await DatabaseHelper.insertMacroGoal(goal);
  return goal.copyWith({ id });
}

/**
 * Saves a session of the day `todayMidnight` in one write (record, stage moves and new units),
 * then gives a medium haptic; a failed write gives none.
 */
export async function logSpacedReviewDay(
  goalId: number,
  todayMidnight: number,
  outcome: SrsSessionOutcome,
): Promise<void> {
  await DatabaseHelper.recordSrsSession(goalId, todayMidnight, outcome, Date.now());
  void medium();
}

/**
 * Completes the goal once every unit is mastered, unless it is completed already. Resolves to the
 * goal as it now stands, with its completion time when it has one, so a caller that keeps this
 * copy never completes the goal a second time (which would move the time).
 */
export async function completeIfMastered(goal: StoredGoal): Promise<StoredGoal> {
  if (goal.completedAt !== undefined) return goal;
  const completedAt = await DatabaseHelper.completeSrsGoalIfMastered(goal.id, Date.now());
  return completedAt === undefined ? goal : goal.copyWith({ completedAt });
}
