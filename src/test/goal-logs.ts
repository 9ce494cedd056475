// Shared fixture of the goal log store tests: a fixed today and goals to log against.
import { beforeEach } from 'vitest';
import { addDaysToStamp, dayStamp } from '../core/dates.ts';
import { DatabaseHelper } from '../core/db/database-helper.ts';

export const today = dayStamp(new Date(2026, 5, 15));

/** The day stamp `offset` calendar days from `today`. */
export const day = (offset: number) => addDaysToStamp(today, offset);

/** Log amounts by day offset from `today`. */
export type Logs = Record<number, number>;

export function logDays(logs: Logs): [number, number][] {
  return Object.entries(logs).map(([offset, amount]) => [day(Number(offset)), amount]);
}

export async function newGoal(): Promise<number> {
  const db = await DatabaseHelper.database;
  const { lastInsertId } = await db.run(
    'INSERT INTO macro_goals (name, category, created_at) VALUES (?, 0, 1)',
    ['هدف'],
  );
  return lastInsertId;
}

/**
 * Erases the database before each test of the calling file and adds one goal; the returned
 * function reads that goal's id.
 */
export function goalPerTest(): () => number {
  let id: number | undefined;
  beforeEach(async () => {
    await DatabaseHelper.deleteAllData();
    id = await newGoal();
  });
  return () => {
    if (id === undefined) throw new Error('The goal is read before its first test');
    return id;
  };
}

/** Deletes the goal's row alone, so only the schema's cascade can remove its logs. */
export async function deleteGoalRow(goalId: number): Promise<void> {
  const db = await DatabaseHelper.database;
  await db.run('DELETE FROM macro_goals WHERE id = ?', [goalId]);
}

/**
 * Writes a row for every day of a year ending on 31 December 2026 and returns that last day.
 * `sql` binds the goal id and the day stamp. A year crosses every offset change of the zone the
 * tests run in.
 */
export async function logWholeYear(sql: string, goalId: number): Promise<number> {
  const db = await DatabaseHelper.database;
  await db.transaction(async (tx) => {
    for (let i = 0; i < 366; i++) await tx.run(sql, [goalId, dayStamp(new Date(2026, 11, 31 - i))]);
  });
  return dayStamp(new Date(2026, 11, 31));
}
