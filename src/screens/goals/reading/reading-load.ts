// Reads of reading goals.
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import { targetFigures, type GoalEntry, type StoredGoal } from '../../../core/goal-progress.ts';

export interface ReadingGoalEntry extends GoalEntry {
  todayAmount: number;
}

/** Today's pages or minutes of each goal, in the goals' order; the reads start together. */
export function loadReadingToday(
  goals: readonly StoredGoal[],
  todayMidnight: number,
): Promise<ReadingGoalEntry[]> {
  return Promise.all(
    goals.map(async (goal): Promise<ReadingGoalEntry> => {
      const todayAmount = await DatabaseHelper.getTodayReadingAmount(goal.id, todayMidnight);
      return {
        goal,
        todayAmount,
        ...targetFigures(todayAmount, goal.dailyReadingTarget),
        todayMidnight,
      };
    }),
  );
}
