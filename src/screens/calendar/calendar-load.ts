// The calendar's month: the habits and the month's completions, read together.
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import type { Completion } from '../../models/completion.ts';
import type { Habit } from '../../models/habit.ts';
import { groupByDay, monthRange } from './calendar-month.ts';

export interface CalendarMonthData {
  readonly habits: Habit[];
  /** The month's completions by day key, in the query's order within a day. */
  readonly completionsByDay: Map<string, Completion[]>;
}

/** The non-archived habits and the completions of the month that starts on `month`. */
export async function loadCalendarMonth(month: Date): Promise<CalendarMonthData> {
  const { from, to } = monthRange(month);
  // Started together, the two reads share one trip to the database.
  const [habits, completions] = await Promise.all([
    DatabaseHelper.getHabits(),
    DatabaseHelper.getAllCompletionsInRange(from, to),
  ]);
  return { habits, completionsByDay: groupByDay(completions) };
}
