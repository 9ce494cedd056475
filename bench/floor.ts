// The least the Today view's load can cost: the same rows, read by the fewest statements in one
// trip to the engine. Kept beside the bench, not in the app: it returns raw rows, no records.
import type { SqlConnection, SqlRow } from '../src/platform/sqlite/index.ts';
import { addDays, dayKey, dayStamp } from '../src/core/dates.ts';

const activeOfKind =
  'SELECT id FROM macro_goals WHERE is_archived = 0 AND completed_at IS NULL AND goal_type';

/** Habits, the seven days of completions (today's among them), the goals, and today's goal figures. */
export function todayFloor(db: SqlConnection, today: Date): Promise<SqlRow[][]> {
  const todayKey = dayKey(today);
  const fromKey = dayKey(addDays(today, -6));
  const midnight = dayStamp(today);
  return db.batch([
    { sql: 'SELECT * FROM habits WHERE is_archived = 0' },
    {
      sql: 'SELECT * FROM completions WHERE completed_on >= ? AND completed_on <= ?',
      params: [fromKey, todayKey],
    },
    {
      sql: `SELECT * FROM macro_goals
        WHERE id IN (SELECT macro_goal_id FROM habits WHERE is_archived = 0)
           OR (is_archived = 0 AND completed_at IS NULL)
        ORDER BY created_at DESC`,
    },
    {
      sql: `SELECT 'quran' AS kind, goal_id, units_done AS a, NULL AS b FROM quran_sessions WHERE session_date = ?1
          AND goal_id IN (${activeOfKind} IN (1, 2))
        UNION ALL SELECT 'qada', goal_id, prayers_done, NULL FROM qada_sessions WHERE session_date = ?1
          AND goal_id IN (${activeOfKind} = 3)
        UNION ALL SELECT 'qadaTotal', goal_id, SUM(prayers_done), NULL FROM qada_sessions
          WHERE goal_id IN (${activeOfKind} = 3) GROUP BY goal_id
        UNION ALL SELECT 'study', goal_id, minutes_studied, NULL FROM study_sessions WHERE session_date = ?1
          AND goal_id IN (${activeOfKind} = 4)
        UNION ALL SELECT 'lang', goal_id, minutes_studied, NULL FROM lang_sessions WHERE session_date = ?1
          AND goal_id IN (${activeOfKind} = 5)
        UNION ALL SELECT 'reading', goal_id, amount_logged, NULL FROM reading_sessions WHERE session_date = ?1
          AND goal_id IN (${activeOfKind} = 6)
        UNION ALL SELECT 'srsChunks', goal_id, COUNT(*), SUM(next_review_date <= ?1) FROM srs_chunks
          WHERE goal_id IN (${activeOfKind} = 7) GROUP BY goal_id
        UNION ALL SELECT 'srsSession', goal_id, new_chunks_count, reviewed_count FROM srs_sessions
          WHERE session_date = ?1 AND goal_id IN (${activeOfKind} = 7)`,
      params: [midnight],
    },
  ]);
}
