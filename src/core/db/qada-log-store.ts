import type { SqlConnection } from '../../platform/sqlite/index.ts';
import { getDatabase } from './connection.ts';
import { dayValue, goalTotal } from './log-reads.ts';

function writeDay(db: SqlConnection, goalId: number, dayMs: number, prayersDone: number): Promise<unknown> {
  return db.run(
    'INSERT OR REPLACE INTO qada_sessions (goal_id, session_date, prayers_done, created_at) VALUES (?, ?, ?, ?)',
    [goalId, dayMs, prayersDone, Date.now()],
  );
}

const totalSql = 'SELECT COALESCE(SUM(prayers_done), 0) as total FROM qada_sessions WHERE goal_id = ?';

export const qadaLogStore = {
  async upsertQadaSession(goalId: number, dayMs: number, prayersDone: number): Promise<void> {
    await writeDay(await getDatabase(), goalId, dayMs, prayersDone);
  },

  /**
   * Sets the day's count, then completes the goal at `at` when the sum of every day reaches its
   * backlog and it has no completion time yet. One transaction, the check inside the completing
   * statement: two saves that together reach the backlog complete it once. `finished`: this save
   * completed it.
   */
  async logQadaDay(
    goalId: number,
    dayMs: number,
    prayersDone: number,
    at: number,
  ): Promise<{ totalDone: number; finished: boolean }> {
    const db = await getDatabase();
    return db.transaction(async (tx) => {
      await writeDay(tx, goalId, dayMs, prayersDone);
      const [row] = await tx.select<{ total: number }>(totalSql, [goalId]);
      const { changes } = await tx.run(
        'UPDATE macro_goals SET completed_at = ? WHERE id = ? AND completed_at IS NULL AND qada_backlog <= ?',
        [at, goalId, row.total],
      );
      return { totalDone: row.total, finished: changes > 0 };
    });
  },

  /** The day's count, or undefined when nothing was logged that day. */
  getTodayQadaSession(goalId: number, dayMs: number): Promise<number | undefined> {
    return dayValue(
      'SELECT prayers_done AS value FROM qada_sessions WHERE goal_id = ? AND session_date = ? LIMIT 1',
      goalId,
      dayMs,
    );
  },

  getQadaTotalDone(goalId: number): Promise<number> {
    return goalTotal(totalSql, goalId);
  },

  /**
   * The sum of every day and the count of one day, in one statement: a detail screen's whole
   * load is a single trip. A day without a row counts 0.
   */
  async getQadaProgress(goalId: number, dayMs: number): Promise<{ totalDone: number; dayDone: number }> {
    const db = await getDatabase();
    const [row] = await db.select<{ totalDone: number; dayDone: number }>(
      `SELECT COALESCE(SUM(prayers_done), 0) AS totalDone,
              COALESCE(SUM(CASE WHEN session_date = ? THEN prayers_done END), 0) AS dayDone
         FROM qada_sessions WHERE goal_id = ?`,
      [dayMs, goalId],
    );
    return { totalDone: row.totalDone, dayDone: row.dayDone };
  },
};
