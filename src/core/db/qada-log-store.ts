import { getDatabase } from './connection.ts';
import { dayValue, goalTotal } from './log-reads.ts';

export const qadaLogStore = {
  async upsertQadaSession(goalId: number, dayMs: number, prayersDone: number): Promise<void> {
    const db = await getDatabase();
    await db.run(
      'INSERT OR REPLACE INTO qada_sessions (goal_id, session_date, prayers_done, created_at) VALUES (?, ?, ?, ?)',
      [goalId, dayMs, prayersDone, Date.now()],
    );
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
    return goalTotal(
      'SELECT COALESCE(SUM(prayers_done), 0) as total FROM qada_sessions WHERE goal_id = ?',
      goalId,
    );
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
