// Reads of reading goals.
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import { targetFigures, type GoalEntry, type StoredGoal } from '../../../core/goal-progress.ts';
import type { ReadingSession } from '../../../models/reading-session.ts';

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

/** What the dashboard of one reading goal shows. */
export interface ReadingDetail {
  /** The stored goal, or the given one when it is gone. */
  readonly goal: StoredGoal;
  readonly todayAmount: number;
  readonly totalAmount: number;
  /** The page of the newest log that has one. */
  readonly latestPage: number | undefined;
  readonly streak: number;
  /** Every log of the goal, newest day first. */
  readonly sessions: readonly ReadingSession[];
}

/**
 * The dashboard's figures of the goal. The six reads start together and are awaited together,
 * so the load costs one trip; the streak takes the stored daily target.
 */
export async function loadReadingDetail(goal: StoredGoal, todayMidnight: number): Promise<ReadingDetail> {
  const id = goal.id;
  const [todayAmount, totalAmount, latestPage, streak, sessions, stored] = await Promise.all([
    DatabaseHelper.getTodayReadingAmount(id, todayMidnight),
    DatabaseHelper.getTotalReadingAmount(id),
    DatabaseHelper.getLatestCurrentPage(id),
    DatabaseHelper.getReadingStreak(id, goal.dailyReadingTarget),
    DatabaseHelper.getReadingSessionsForGoal(id),
    DatabaseHelper.getMacroGoalById(id),
  ]);
  return {
    goal: stored ?? goal,
    todayAmount,
    totalAmount,
    latestPage,
    streak,
    sessions,
  };
}
