// The calendar reads a month's completions with its own query on the open connection.
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import { Completion } from '../../models/completion.ts';
import type { Habit } from '../../models/habit.ts';
import { groupByDay, monthRange } from './calendar-month.ts';

export interface CalendarMonthData {
  readonly habits: Habit[];
  /** The month's completions by day key, in the query's order within a day. */
  readonly completionsByDay: Map<string, Completion[]>;
}

const monthCompletionsSql =
  'SELECT id, habit_id, completed_on, is_skip, count, note, value, created_at FROM completions ' +
  'WHERE completed_on >= ? AND completed_on <= ?';

/** The non-archived habits and the completions of the month that starts on `month`. */
export async function loadCalendarMonth(month: Date): Promise<CalendarMonthData> {
  const { from, to } = monthRange(month);
  const db = await DatabaseHelper.database;
  // Started together, the two reads share one trip to the database.
  const [habits, rows] = await Promise.all([
    DatabaseHelper.getHabits(),
    db.select(monthCompletionsSql, [from, to]),
  ]);
  return { habits, completionsByDay: groupByDay(rows.map((row) => Completion.fromMap(row))) };
}
