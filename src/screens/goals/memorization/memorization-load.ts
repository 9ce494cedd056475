// Reads of spaced-review goals.
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import type { GoalEntry, StoredGoal } from '../../../core/goal-progress.ts';
import type { MacroGoal } from '../../../models/macro-goal.ts';
import { newIndices, srsDayFigures, type MemorizationDetailCounts } from './memorization-logic.ts';

export interface SrsGoalEntry extends GoalEntry {
  dueCount: number;
  newCount: number;
  todayTarget: number;
  doneCount: number;
}

/** Today's due, new and reviewed units of each goal, in the goals' order; the reads start together. */
export function loadMemorizationToday(
  goals: readonly StoredGoal[],
  todayMidnight: number,
): Promise<SrsGoalEntry[]> {
  return Promise.all(
    goals.map(async (goal): Promise<SrsGoalEntry> => {
      const [dueNow, introduced, session] = await Promise.all([
        DatabaseHelper.getSrsDueTodayCount(goal.id, todayMidnight),
        DatabaseHelper.getSrsIntroducedCount(goal.id),
        DatabaseHelper.getTodaySrsSession(goal.id, todayMidnight),
      ]);
      return { goal, ...srsDayFigures(goal, dueNow, introduced, session), todayMidnight };
    }),
  );
}

/** The detail screen's six counts of a goal, read together in one trip. */
export async function loadMemorizationDetail(
  goalId: number,
  todayMidnight: number,
): Promise<MemorizationDetailCounts> {
  const [dueCount, introducedCount, masteredCount, inReviewCount, stageCounts, recallRate] =
    await Promise.all([
      DatabaseHelper.getSrsDueTodayCount(goalId, todayMidnight),
      DatabaseHelper.getSrsIntroducedCount(goalId),
      DatabaseHelper.getSrsMasteredCount(goalId),
      DatabaseHelper.getSrsInReviewCount(goalId),
      DatabaseHelper.getSrsStageCounts(goalId),
      DatabaseHelper.getSrsRecallRate(goalId),
    ]);
  return { dueCount, introducedCount, masteredCount, inReviewCount, stageCounts, recallRate };
}

/** The units a session starts with: those due (in review order) and the new ones it offers. */
export interface SessionUnits {
  readonly dueIndices: number[];
  readonly newIndices: number[];
}

/** Plans a session of `newCount` new units for the day of `todayMidnight`. */
export async function loadSessionUnits(
  goal: MacroGoal & { id: number },
  todayMidnight: number,
  newCount: number,
): Promise<SessionUnits> {
  const [due, introduced] = await Promise.all([
    DatabaseHelper.getSrsDueChunkIndices(goal.id, todayMidnight),
    DatabaseHelper.getSrsIntroducedIndices(goal.id),
  ]);
  return { dueIndices: due, newIndices: newIndices(goal.srsTotalChunks, introduced, newCount) };
}
