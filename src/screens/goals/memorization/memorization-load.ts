// Reads of spaced-review goals.
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import type { GoalEntry, StoredGoal } from '../../../core/goal-progress.ts';
import { newUnitsToday, reviewPercent, reviewProgress } from './memorization-logic.ts';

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
      const [dueCount, introduced, session] = await Promise.all([
        DatabaseHelper.getSrsDueTodayCount(goal.id, todayMidnight),
        DatabaseHelper.getSrsIntroducedCount(goal.id),
        DatabaseHelper.getTodaySrsSession(goal.id, todayMidnight),
      ]);
      const newCount = newUnitsToday(goal.srsTotalChunks, introduced, goal.srsDailyNewTarget);
      const doneCount = (session?.newChunksCount ?? 0) + (session?.reviewedCount ?? 0);
      const todayTarget = dueCount + newCount;
      return {
        goal,
        dueCount,
        newCount,
        todayTarget,
        doneCount,
        progress: reviewProgress(doneCount, todayTarget),
        percent: reviewPercent(doneCount, todayTarget),
        todayMidnight,
      };
    }),
  );
}
