// Writes of reading goals.
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import { ReadingSession } from '../../../models/reading-session.ts';
import { newReadingGoal, type ReadingForm, type ReadingLogInput } from './reading-logic.ts';

/** Stores the form's goal, created now; resolves to the stored copy with its id. */
export async function createReadingGoal(form: ReadingForm, now: Date): Promise<StoredGoal> {
  const goal = newReadingGoal(form, now);
  const id = await DatabaseHelper.insertMacroGoal(goal);
  return goal.copyWith({ id });
}

/**
 * Writes the day's log: a second log of the same day replaces the first (it does not add), and
 * a log without a page leaves the day without one.
 */
export function logReadingDay(goalId: number, day: number, input: ReadingLogInput, now: Date): Promise<void> {
  return DatabaseHelper.upsertReadingSession(
    new ReadingSession({
      goalId,
      sessionDate: day,
      amountLogged: input.amount,
      currentPage: input.page,
      createdAt: now.getTime(),
    }),
  );
}
