// Writes of the Today view's habit rows: the tick with its streak, and the skip.
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import { Completion } from '../../models/completion.ts';
import type { Habit } from '../../models/habit.ts';
import { light, medium } from '../../platform/haptics.ts';
import { isGoalDetailResult } from '../goals/shared/goal-detail-logic.ts';
import { isDoneCompletion } from './today-logic.ts';

/**
 * Ticks or unticks a habit on `day`: a done day loses its completion, any other day (open or
 * skipped) becomes done once. The day and the habit's streak are written together; `written`
 * then gets the day's new completion (undefined when removed). Resolves to the habit with its
 * new streak.
 */
export async function toggleHabit(
  habit: Habit & { id: number },
  day: string,
  current: Completion | undefined,
  written: (completion: Completion | undefined) => void,
): Promise<Habit> {
  void light();
  const completion = isDoneCompletion(current)
    ? undefined
    : new Completion({ habitId: habit.id, completedOn: day, isSkip: false, count: 1, createdAt: Date.now() });
  const streaks = await DatabaseHelper.setHabitDay(habit, day, completion);
  written(completion);
  return habit.copyWith(streaks);
}

/** Stores a skip for the day in place of any completion; resolves to the skip as stored. */
export async function skipHabitOn(habitId: number, day: string): Promise<Completion> {
  await DatabaseHelper.skipHabit(habitId, day);
  return new Completion({ habitId, completedOn: day, isSkip: true, count: 0, createdAt: Date.now() });
}

/** Takes the habit off the lists; its records stay. */
export function archiveHabit(habitId: number): Promise<void> {
  return DatabaseHelper.archiveHabit(habitId);
}

/** Deletes the habit with all its records. */
export function deleteHabit(habitId: number): Promise<void> {
  return DatabaseHelper.deleteHabit(habitId);
}

/**
 * Does what a goal's detail screen handed back: a confirmed delete (with a medium haptic) or
 * archive of `goalId`. Anything else (no result, a completed general goal) writes nothing; the
 * caller reloads anyway.
 */
export async function actOnDetailResult(result: unknown, goalId: number): Promise<void> {
  if (!isGoalDetailResult(result)) return;
  if (result.action === 'delete') {
    void medium();
    await DatabaseHelper.deleteMacroGoal(goalId);
  } else await DatabaseHelper.archiveMacroGoal(goalId);
}
