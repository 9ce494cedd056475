// Reads of study goals.
import { dayStamp } from '../../../core/dates.ts';
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import { targetFigures, type GoalEntry, type StoredGoal } from '../../../core/goal-progress.ts';
import type { TabProgress } from '../shared/tab-progress.ts';
import { studyTabProgress, type StudyDetailData } from './study-logic.ts';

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

/**
 * The detail screen's figures for today, stamped afresh on every load; the four reads start
 * together.
 */
export async function loadStudyDetail(
  goal: Pick<StoredGoal, 'id' | 'dailyStudyMinutes'>,
): Promise<StudyDetailData> {
  const todayMidnight = dayStamp(new Date());
  const [todayMinutes, totalMinutes, streak, milestones] = await Promise.all([
    DatabaseHelper.getTodayStudyMinutes(goal.id, todayMidnight),
    DatabaseHelper.getTotalStudyMinutes(goal.id),
    DatabaseHelper.getStudyStreak(goal.id, todayMidnight, goal.dailyStudyMinutes),
    DatabaseHelper.getStudyMilestonesForGoal(goal.id),
  ]);
  return { todayMidnight, todayMinutes, totalMinutes, streak, milestones };
}

/** The Commitments tab's progress, from the goal's minutes over all its days. */
export async function loadStudyTabProgress(goal: StoredGoal): Promise<TabProgress> {
  return studyTabProgress(goal, await DatabaseHelper.getTotalStudyMinutes(goal.id));
}
