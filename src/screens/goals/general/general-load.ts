// What the general goal's dashboard reads: the goal's habits and today's completions.
import { dayKey } from '../../../core/dates.ts';
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import type { Completion } from '../../../models/completion.ts';
import type { Habit } from '../../../models/habit.ts';
import type { TabProgress } from '../shared/tab-progress.ts';
import { generalTabProgress } from './general-logic.ts';

export interface GeneralDetail {
  /** The goal's non-archived habits, in the store's order. */
  readonly habits: readonly Habit[];
  /** Today's completions by habit id. */
  readonly today: ReadonlyMap<string, Completion>;
}

/** Both reads start together: one trip to the database. */
export async function loadGeneralDetail(goalId: number, now: Date): Promise<GeneralDetail> {
  const [habits, today] = await Promise.all([
    DatabaseHelper.getHabitsForMacroGoal(goalId),
    DatabaseHelper.getCompletionMapForDate(dayKey(now)),
  ]);
  return { habits, today };
}

/** The Commitments tab's progress, from the goal's habits and `today`'s completions by habit id. */
export async function loadGeneralTabProgress(
  goalId: number,
  today: ReadonlyMap<string, Completion>,
): Promise<TabProgress> {
  const habits = await DatabaseHelper.getHabitsForMacroGoal(goalId);
  return generalTabProgress(habits.map((h) => today.get(String(h.id))));
}
