// Reads of language goals.
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import { targetFigures, type GoalEntry, type StoredGoal } from '../../../core/goal-progress.ts';
import type { LanguageDetail } from './language-logic.ts';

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

/**
 * The dashboard's figures of one goal on the day of `todayMs`: the six reads start together.
 * The streak counts days of at least `dailyMinutes`.
 */
export async function loadLanguageDetail(
  goalId: number,
  dailyMinutes: number,
  todayMs: number,
): Promise<LanguageDetail> {
  const [todayMinutes, totalMinutes, totalVocab, streak, skillMinutes, sessions] = await Promise.all([
    DatabaseHelper.getTodayLangMinutes(goalId, todayMs),
    DatabaseHelper.getTotalLangMinutes(goalId),
    DatabaseHelper.getTotalLangVocab(goalId),
    DatabaseHelper.getLangStreak(goalId, todayMs, dailyMinutes),
    DatabaseHelper.getLangSkillMinutes(goalId),
    DatabaseHelper.getLangSessionsForGoal(goalId),
  ]);
  return { todayMinutes, totalMinutes, totalVocab, streak, skillMinutes, sessions };
}
