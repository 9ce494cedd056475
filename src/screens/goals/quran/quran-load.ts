// Reads of Quran goals (read-through and memorisation alike).
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import { targetFigures, type GoalEntry, type StoredGoal } from '../../../core/goal-progress.ts';
import { completeIfReached } from './quran-actions.ts';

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

export interface QuranDetail {
  /** The goal as stored now, or the screen's copy when its row is gone. */
  goal: StoredGoal;
  /** Units of all logs. */
  totalDone: number;
  /** Units of the day's log. */
  todayUnits: number;
}

/**
 * The detail screen's figures, read in one trip, completing the goal once its logs reach the
 * total. The row is read by id, so an archived goal shows the position its last log stored.
 */
export async function loadQuranDetail(shown: StoredGoal, todayMidnight: number): Promise<QuranDetail> {
  const [stored, totalDone, today] = await Promise.all([
    DatabaseHelper.getMacroGoalById(shown.id),
    DatabaseHelper.getTotalQuranUnitsDone(shown.id),
    DatabaseHelper.getTodayQuranSession(shown.id, todayMidnight),
  ]);
  const goal = await completeIfReached(stored ?? shown, totalDone);
  return { goal, totalDone, todayUnits: today?.unitsDone ?? 0 };
}
