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

const totalSql = 'SELECT COALESCE(SUM(units_done), 0) as total FROM quran_sessions WHERE goal_id = ?';

export const quranLogStore = {
  /** Replaces the goal's log of that day; the new row takes a new id. */
  async upsertQuranSession(session: QuranSession): Promise<void> {
    await writeSession(await getDatabase(), session);
  },

  /**
   * Replaces the day's log and moves the goal's position to the log's end, together: a day
   * credited without its position would be credited again by the next log from the old place.
   * With `refuseAtTotal`, nothing is written when the goal's logs already reach that total; the
   * check runs inside the same transaction. Resolves to whether the log was written.
   */
  async logQuranProgress(session: QuranSession, refuseAtTotal?: number): Promise<boolean> {
    const db = await getDatabase();
    return db.transaction(async (tx) => {
      if (refuseAtTotal !== undefined) {
        const [row] = await tx.select<{ total: number }>(totalSql, [session.goalId]);
        if (row.total >= refuseAtTotal) return false;
      }
      await writeSession(tx, session);
      await tx.run('UPDATE macro_goals SET quran_current_surah = ?, quran_current_ayah = ? WHERE id = ?', [
        session.endSurah,
        session.endAyah,
        session.goalId,
      ]);
      return true;
    });
  },

  /**
   * Sets the completion time to `at` when the goal has none yet and its logs reach a positive
   * total target, the check inside the writing statement. Resolves to the stored completion time,
   * undefined while it has none or when its row is gone.
   */
  async completeQuranGoalIfReached(goalId: number, at: number): Promise<number | undefined> {
    const db = await getDatabase();
    return db.transaction(async (tx) => {
      await tx.run(
        `UPDATE macro_goals SET completed_at = ?
         WHERE id = ? AND completed_at IS NULL AND quran_total_target > 0
           AND quran_total_target <= (SELECT COALESCE(SUM(units_done), 0) FROM quran_sessions WHERE goal_id = ?)`,
        [at, goalId, goalId],
      );
      const [row] = await tx.select<{ completed_at: number | null }>(
        'SELECT completed_at FROM macro_goals WHERE id = ?',
        [goalId],
      );
      return row?.completed_at ?? undefined;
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
    return goalTotal(totalSql, goalId);
  },
};
