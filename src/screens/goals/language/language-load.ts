// Reads of language goals.
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import { targetFigures, type GoalEntry, type StoredGoal } from '../../../core/goal-progress.ts';

export interface LangGoalEntry extends GoalEntry {
  todayMinutes: number;
}

/** Today's minutes of each goal, in the goals' order; the reads start together. */
export function loadLanguageToday(
  goals: readonly StoredGoal[],
  todayMidnight: number,
): Promise<LangGoalEntry[]> {
  return Promise.all(
    goals.map(async (goal): Promise<LangGoalEntry> => {
      const todayMinutes = await DatabaseHelper.getTodayLangMinutes(goal.id, todayMidnight);
      return {
        goal,
        todayMinutes,
        ...targetFigures(todayMinutes, goal.langDailyMinutes),
        todayMidnight,
      };
    }),
  );
}
