import { QuranSession } from '../../models/quran-session.ts';
import type { SqlConnection } from '../../platform/sqlite/index.ts';
import { getDatabase } from './connection.ts';
import { goalTotal } from './log-reads.ts';

function writeSession(db: SqlConnection, session: QuranSession): Promise<unknown> {
  const row = session.toMap();
  return db.run(
    `INSERT OR REPLACE INTO quran_sessions (id, goal_id, session_date, units_done, end_surah, end_ayah, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
    [
      row.id ?? null,
      row.goal_id,
      row.session_date,
      row.units_done,
      row.end_surah,
      row.end_ayah,
      row.created_at,
    ],
  );
}

export const quranLogStore = {
  /** Replaces the goal's log of that day; the new row takes a new id. */
  async upsertQuranSession(session: QuranSession): Promise<void> {
    await writeSession(await getDatabase(), session);
  },

  /**
   * Replaces the day's log and moves the goal's position to the log's end, together: a day
   * credited without its position would be credited again by the next log from the old place.
   */
  async logQuranProgress(session: QuranSession): Promise<void> {
    const db = await getDatabase();
    await db.transaction(async (tx) => {
      await writeSession(tx, session);
      await tx.run('UPDATE macro_goals SET quran_current_surah = ?, quran_current_ayah = ? WHERE id = ?', [
        session.endSurah,
        session.endAyah,
        session.goalId,
      ]);
    });
  },

  async getTodayQuranSession(goalId: number, dayMs: number): Promise<QuranSession | undefined> {
    const db = await getDatabase();
    const [row] = await db.select(
      'SELECT * FROM quran_sessions WHERE goal_id = ? AND session_date = ? LIMIT 1',
      [goalId, dayMs],
    );
    return row ? QuranSession.fromMap(row) : undefined;
  },

  getTotalQuranUnitsDone(goalId: number): Promise<number> {
    return goalTotal(
      'SELECT COALESCE(SUM(units_done), 0) as total FROM quran_sessions WHERE goal_id = ?',
      goalId,
    );
  },
};
