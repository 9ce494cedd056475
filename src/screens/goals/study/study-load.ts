// Reads of study goals.
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import { targetFigures, type GoalEntry, type StoredGoal } from '../../../core/goal-progress.ts';

export interface StudyGoalEntry extends GoalEntry {
  todayMinutes: number;
}

/** Today's minutes of each goal, in the goals' order; the reads start together. */
export function loadStudyToday(
  goals: readonly StoredGoal[],
  todayMidnight: number,
): Promise<StudyGoalEntry[]> {
  return Promise.all(
    goals.map(async (goal): Promise<StudyGoalEntry> => {
      const todayMinutes = await DatabaseHelper.getTodayStudyMinutes(goal.id, todayMidnight);
      return {
        goal,
        todayMinutes,
        ...targetFigures(todayMinutes, goal.dailyStudyMinutes),
        todayMidnight,
      };
    }),
  );
}
