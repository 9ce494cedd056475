// Reads of Quran goals (read-through and memorisation alike).
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import { targetFigures, type GoalEntry, type StoredGoal } from '../../../core/goal-progress.ts';

export interface QuranGoalEntry extends GoalEntry {
  todayUnits: number;
}

/** Today's units of each goal, in the goals' order; the reads start together. */
export function loadQuranToday(
  goals: readonly StoredGoal[],
  todayMidnight: number,
): Promise<QuranGoalEntry[]> {
  return Promise.all(
    goals.map(async (goal): Promise<QuranGoalEntry> => {
      const session = await DatabaseHelper.getTodayQuranSession(goal.id, todayMidnight);
      const todayUnits = session?.unitsDone ?? 0;
      return {
        goal,
        todayUnits,
        ...targetFigures(todayUnits, goal.quranDailyTarget),
        todayMidnight,
      };
    }),
  );
}
