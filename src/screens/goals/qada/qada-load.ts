// Reads of missed-prayer goals.
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import { targetFigures, type GoalEntry, type StoredGoal } from '../../../core/goal-progress.ts';
import type { QadaProgress } from './qada-logic.ts';

export interface QadaGoalEntry extends GoalEntry {
  todayDone: number;
  totalDone: number;
}

/** Today's and all-time prayers of each goal, in the goals' order; the reads start together. */
export function loadQadaToday(goals: readonly StoredGoal[], todayMidnight: number): Promise<QadaGoalEntry[]> {
  return Promise.all(
    goals.map(async (goal): Promise<QadaGoalEntry> => {
      const [today, totalDone] = await Promise.all([
        DatabaseHelper.getTodayQadaSession(goal.id, todayMidnight),
        DatabaseHelper.getQadaTotalDone(goal.id),
      ]);
      const todayDone = today ?? 0;
      return {
        goal,
        todayDone,
        totalDone,
        ...targetFigures(todayDone, goal.qadaDailyTarget),
        todayMidnight,
      };
    }),
  );
}

/** The detail screen's figures: every prayer made up and today's count, read in one statement. */
export async function loadQadaDetail(goalId: number, todayMidnight: number): Promise<QadaProgress> {
  const { totalDone, dayDone } = await DatabaseHelper.getQadaProgress(goalId, todayMidnight);
  return { totalDone, todayDone: dayDone };
}
