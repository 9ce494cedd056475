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
};
