// One-value reads that the goal log stores share. Each query binds the goal id (and the day) and
// names its single column `total` or `value`.
import { getDatabase } from './connection.ts';

/** A `SUM` over the goal's rows, 0 without rows (the query's COALESCE). */
export async function goalTotal(sql: string, goalId: number): Promise<number> {
  const db = await getDatabase();
  const [row] = await db.select<{ total: number }>(sql, [goalId]);
  return row.total;
}

/** The goal's value of one day, or undefined when that day has no row. */
export async function dayValue(sql: string, goalId: number, dayMs: number): Promise<number | undefined> {
  const db = await getDatabase();
  const [row] = await db.select<{ value: number }>(sql, [goalId, dayMs]);
  return row?.value;
}

/** The goal's log as day stamp to one column's amount. */
export async function amountsByDay(sql: string, goalId: number): Promise<Map<number, number>> {
  const db = await getDatabase();
  const rows = await db.select<{ day: number; amount: number }>(sql, [goalId]);
  return new Map(rows.map((r) => [r.day, r.amount]));
}
