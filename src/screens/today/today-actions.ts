// Writes of the Today view's habit rows: the tick with its streak, and the skip.
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import { Completion } from '../../models/completion.ts';
import type { Habit } from '../../models/habit.ts';
import { light } from '../../platform/haptics.ts';
import { isGoalDetailResult } from '../goals/shared/goal-detail-logic.ts';
import { isDoneCompletion } from './today-logic.ts';

/**
 * Ticks or unticks a habit on `day`: a done day loses its completion, any other day (open or
 * skipped) becomes done once. `written` gets the day's new completion (undefined when removed)
 * right after the write, so the row can redraw before the streak is worked out. Resolves to the
 * habit with its new streak, which is stored too.
 */
export async function toggleHabit(
  habit: Habit & { id: number },
  day: string,
  current: Completion | undefined,
  written: (completion: Completion | undefined) => void,
): Promise<Habit> {
  void light();
  if (isDoneCompletion(current)) {
    await DatabaseHelper.deleteCompletion(habit.id, day);
    written(undefined);
  } else {
    const completion = new Completion({
      habitId: habit.id,
      completedOn: day,
      isSkip: false,
      count: 1,
      createdAt: Date.now(),
    });
    await DatabaseHelper.insertOrUpdateCompletion(completion);
    written(completion);
  }
  const streak = await DatabaseHelper.computeStreak(habit);
  const longestStreak = Math.max(habit.longestStreak, streak);
  await DatabaseHelper.updateStreak(habit.id, streak, longestStreak);
  return habit.copyWith({ streak, longestStreak });
}

/** Stores a skip for the day in place of any completion; resolves to the skip as stored. */
export async function skipHabitOn(habitId: number, day: string): Promise<Completion> {
  await DatabaseHelper.skipHabit(habitId, day);
  return new Completion({ habitId, completedOn: day, isSkip: true, count: 0, createdAt: Date.now() });
}

/**
 * Does what a goal's detail screen handed back: a confirmed delete or archive of `goalId`.
 * Anything else (no result, a completed general goal) writes nothing; the caller reloads anyway.
 */
export async function actOnDetailResult(result: unknown, goalId: number): Promise<void> {
  if (!isGoalDetailResult(result)) return;
  if (result.action === 'delete') await DatabaseHelper.deleteMacroGoal(goalId);
  else await DatabaseHelper.archiveMacroGoal(goalId);
}
