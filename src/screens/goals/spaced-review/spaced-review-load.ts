// Reads of spaced-review goals.
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import type { GoalEntry, StoredGoal } from '../../../core/goal-progress.ts';
import type { MacroGoal } from '../../../models/macro-goal.ts';
import {
  newIndices,
  newUnitsLeftToday,
  srsDayFigures,
  type MemorizationDetailCounts,
} from './spaced-review-logic.ts';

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

/**
 * Plans the Today card's session from the database as it stands when the sheet opens: what is
 * due now, and the new units the day still has room for after its earlier sessions.
 */
export async function loadTodaySessionUnits(
  goal: MacroGoal & { id: number },
  todayMidnight: number,
): Promise<SessionUnits> {
  const [due, introduced, session] = await Promise.all([
    DatabaseHelper.getSrsDueChunkIndices(goal.id, todayMidnight),
    DatabaseHelper.getSrsIntroducedIndices(goal.id),
    DatabaseHelper.getTodaySrsSession(goal.id, todayMidnight),
  ]);
  const count = newUnitsLeftToday(goal, introduced.size, session?.newChunksCount ?? 0);
  return { dueIndices: due, newIndices: newIndices(goal.srsTotalChunks, introduced, count) };
}
