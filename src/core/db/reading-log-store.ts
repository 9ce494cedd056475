/*
 * Stores one reading amount per goal and day and answers questions about it: a day's amount, the
 * total, the list, the latest page and the streak. Writes rely on the unique index over goal and
 * day, and the reads take that one row per day for granted.
 */
import { ReadingSession } from '../../models/reading-session.ts';
import { dayStamp } from '../dates.ts';
import { getDatabase } from './connection.ts';
import { amountStreak } from './goal-streaks.ts';
import { amountsByDay, dayValue, goalTotal } from './log-reads.ts';

export const readingLogStore = {
  /** Replaces the day's amount and page; the day's row keeps its id. */
  async upsertReadingSession(session: ReadingSession): Promise<void> {
    const db = await getDatabase();
    // The conflict target must match the unique index idx_reading_sessions_goal_date, or SQLite
    // rejects the statement. A log without a page clears the one saved earlier that day.
    await db.run(
      `INSERT INTO reading_sessions (goal_id, session_date, amount_logged, current_page, created_at)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(goal_id, session_date) DO UPDATE SET
         amount_logged = excluded.amount_logged,
         current_page = excluded.current_page,
         created_at = excluded.created_at`,
      [
        session.goalId,
        session.sessionDate,
        session.amountLogged,
        session.currentPage ?? null,
        session.createdAt,
      ],
    );
  },

  // Turns a day without a row into 0, so callers cannot tell it from a logged 0.
  async getTodayReadingAmount(goalId: number, dayMs: number): Promise<number> {
    return (
      (await dayValue(
        'SELECT amount_logged AS value FROM reading_sessions WHERE goal_id = ? AND session_date = ? LIMIT 1',
        goalId,
        dayMs,
      )) ?? 0
    );
  },

  // SUM over no rows is NULL in SQL; COALESCE makes it 0.
  getTotalReadingAmount(goalId: number): Promise<number> {
    return goalTotal(
      'SELECT COALESCE(SUM(amount_logged), 0) as total FROM reading_sessions WHERE goal_id = ?',
      goalId,
    );
  },

  async getReadingSessionsForGoal(goalId: number): Promise<ReadingSession[]> {
    const db = await getDatabase();
    const rows = await db.select(
      'SELECT * FROM reading_sessions WHERE goal_id = ? ORDER BY session_date DESC',
      [goalId],
    );
    return rows.map((r) => ReadingSession.fromMap(r));
  },

  /** The page of the newest day that recorded one. */
  async getLatestCurrentPage(goalId: number): Promise<number | undefined> {
    const db = await getDatabase();
    const [row] = await db.select<{ current_page: number }>(
      'SELECT current_page FROM reading_sessions WHERE goal_id = ? AND current_page IS NOT NULL ORDER BY session_date DESC LIMIT 1',
      [goalId],
    );
    // No row with a page gives undefined.
    return row?.current_page;
  },

  /** Days in a row up to today with at least `minAmount`; 0 until today qualifies. */
  async getReadingStreak(goalId: number, minAmount: number): Promise<number> {
    const amounts = await amountsByDay(
      'SELECT session_date AS day, amount_logged AS amount FROM reading_sessions WHERE goal_id = ?',
      goalId,
    );
    // Today is read from the clock on each call and must be the same kind of day stamp as the
    // stored session_date.
    return amountStreak(amounts, dayStamp(new Date()), minAmount);
  },
};
