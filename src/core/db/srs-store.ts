import { requiredInt } from '../../models/row-values.ts';
import type { SqlConnection } from '../../platform/sqlite/index.ts';
import { reviewDay } from '../dates.ts';
import {
  dueAfter,
  firstStage,
  masteredStage,
  recalledCount,
  reviewStages,
  stageMoves,
} from '../review-schedule.ts';
import { getDatabase } from './connection.ts';

/** A goal's review sessions of one day, their counts summed over the day's saves. */
export interface SrsDaySession {
  /** Units started that day. */
  readonly newChunksCount: number;
  /** Due units reviewed that day. */
  readonly reviewedCount: number;
  /** Of those, the ones recalled. */
  readonly passedCount: number;
  /** Time of the day's latest save, ms since the epoch. */
  readonly createdAt: number;
}

/**
 * Unit dates are review days (the UTC midnight of the local calendar date), so a due query
 * compares them with today's review day, never with the local midnight itself.
 */
function reviewDayOf(dayMs: number): number {
  return reviewDay(new Date(dayMs));
}

async function count(sql: string, params: readonly number[]): Promise<number> {
  const db = await getDatabase();
  const [row] = await db.select<{ cnt: number }>(sql, params);
  return row.cnt;
}

/** What one review session of a day reports, as the session sheet saves it. */
export interface SrsSessionOutcome {
  /** New units studied; the day's record counts them. */
  readonly newChunksCount: number;
  /** The unit numbers those new units start, usually the first `newChunksCount` offered. */
  readonly introduce: readonly number[];
  readonly reviewedCount: number;
  readonly passedCount: number;
}

// The writes below take the connection they run on, so that a session's three writes can share
// one transaction while each also stays an operation of its own.

async function addSession(
  db: SqlConnection,
  goalId: number,
  sessionDate: number,
  counts: Pick<SrsSessionOutcome, 'newChunksCount' | 'reviewedCount' | 'passedCount'>,
  createdAt: number,
): Promise<void> {
  await db.run(
    `INSERT INTO srs_sessions (goal_id, session_date, new_chunks_count, reviewed_count, passed_count, created_at)
     VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(goal_id, session_date) DO UPDATE SET
       new_chunks_count = new_chunks_count + excluded.new_chunks_count,
       reviewed_count = reviewed_count + excluded.reviewed_count,
       passed_count = passed_count + excluded.passed_count,
       created_at = MAX(created_at, excluded.created_at)`,
    [goalId, sessionDate, counts.newChunksCount, counts.reviewedCount, counts.passedCount, createdAt],
  );
}

async function introduce(
  db: SqlConnection,
  goalId: number,
  indices: readonly number[],
  dayMs: number,
): Promise<void> {
  const today = reviewDayOf(dayMs);
  // One statement for all the units: in the browser each statement is a trip to the worker.
  await db.run(
    `INSERT OR IGNORE INTO srs_chunks(goal_id, chunk_index, stage, next_review_date, last_review_date)
     SELECT ?, value, ?, ?, ? FROM json_each(?)`,
    [goalId, firstStage, dueAfter(today, firstStage), today, JSON.stringify(indices)],
  );
}

/**
 * One statement, whatever the number of units: the first `reviewed` due units in review order
 * (fewer when fewer are due), of which the last ones, as many as were recalled, take their
 * stage's recalled move and the others its forgotten move. The moves are bound as a table.
 */
const moveStagesSql = `
  WITH picked AS (
    SELECT id, stage, last_review_date, chunk_index FROM srs_chunks
    WHERE goal_id = ? AND next_review_date <= ?
    ORDER BY last_review_date ASC, chunk_index ASC LIMIT ?
  ), ranked AS (
    SELECT id, stage, ROW_NUMBER() OVER (ORDER BY last_review_date DESC, chunk_index DESC) AS from_end
    FROM picked
  ), moves AS (
    SELECT value ->> '$.from' AS from_stage,
      value ->> '$.recalled.stage' AS recalled_stage, value ->> '$.recalled.due' AS recalled_due,
      value ->> '$.forgotten.stage' AS forgotten_stage, value ->> '$.forgotten.due' AS forgotten_due
    FROM json_each(?)
  ), moved AS (
    SELECT ranked.id,
      CASE WHEN from_end <= ? THEN recalled_stage ELSE forgotten_stage END AS stage,
      CASE WHEN from_end <= ? THEN recalled_due ELSE forgotten_due END AS due
    FROM ranked JOIN moves ON moves.from_stage = ranked.stage
  )
  UPDATE srs_chunks SET stage = moved.stage, next_review_date = moved.due, last_review_date = ?
  FROM moved WHERE srs_chunks.id = moved.id`;

async function moveStages(
  db: SqlConnection,
  goalId: number,
  reviewedCount: number,
  passedCount: number,
  dayMs: number,
): Promise<void> {
  const today = reviewDayOf(dayMs);
  const taken = Math.max(reviewedCount, 0);
  const recalled = recalledCount(taken, passedCount);
  await db.run(moveStagesSql, [
    goalId,
    today,
    taken,
    JSON.stringify(stageMoves(today)),
    recalled,
    recalled,
    today,
  ]);
}

export const srsStore = {
  getSrsIntroducedCount(goalId: number): Promise<number> {
    return count('SELECT COUNT(*) as cnt FROM srs_chunks WHERE goal_id = ?', [goalId]);
  },

  async getSrsIntroducedIndices(goalId: number): Promise<Set<number>> {
    const db = await getDatabase();
    const rows = await db.select<{ chunk_index: number }>(
      'SELECT chunk_index FROM srs_chunks WHERE goal_id = ?',
      [goalId],
    );
    return new Set(rows.map((r) => r.chunk_index));
  },

  getSrsDueTodayCount(goalId: number, dayMs: number): Promise<number> {
    return count('SELECT COUNT(*) as cnt FROM srs_chunks WHERE goal_id = ? AND next_review_date <= ?', [
      goalId,
      reviewDayOf(dayMs),
    ]);
  },

  /** Due unit numbers in review order: least recently reviewed first, then by number. */
  async getSrsDueChunkIndices(goalId: number, dayMs: number): Promise<number[]> {
    const db = await getDatabase();
    const rows = await db.select<{ chunk_index: number }>(
      `SELECT chunk_index FROM srs_chunks WHERE goal_id = ? AND next_review_date <= ?
       ORDER BY last_review_date ASC, chunk_index ASC`,
      [goalId, reviewDayOf(dayMs)],
    );
    return rows.map((r) => r.chunk_index);
  },

  getSrsMasteredCount(goalId: number): Promise<number> {
    return count('SELECT COUNT(*) as cnt FROM srs_chunks WHERE goal_id = ? AND stage = ?', [
      goalId,
      masteredStage,
    ]);
  },

  getSrsInReviewCount(goalId: number): Promise<number> {
    return count('SELECT COUNT(*) as cnt FROM srs_chunks WHERE goal_id = ? AND stage >= ? AND stage < ?', [
      goalId,
      firstStage,
      masteredStage,
    ]);
  },

  /** Units per stage, every stage present. */
  async getSrsStageCounts(goalId: number): Promise<Map<number, number>> {
    const db = await getDatabase();
    const counts = new Map(reviewStages.map((stage) => [stage, 0]));
    const rows = await db.select<{ stage: number; cnt: number }>(
      'SELECT stage, COUNT(*) as cnt FROM srs_chunks WHERE goal_id = ? GROUP BY stage',
      [goalId],
    );
    for (const row of rows) counts.set(row.stage, row.cnt);
    return counts;
  },

  /** Share of reviewed units that were recalled, or undefined before any review. */
  async getSrsRecallRate(goalId: number): Promise<number | undefined> {
    const db = await getDatabase();
    const [row] = await db.select<{ passed: number | null; reviewed: number | null }>(
      `SELECT SUM(passed_count) as passed, SUM(reviewed_count) as reviewed
       FROM srs_sessions WHERE goal_id = ? AND reviewed_count > 0`,
      [goalId],
    );
    if (!row.reviewed) return undefined;
    return (row.passed ?? 0) / row.reviewed;
  },

  async getTodaySrsSession(goalId: number, dayMs: number): Promise<SrsDaySession | undefined> {
    const db = await getDatabase();
    const [row] = await db.select(
      `SELECT new_chunks_count, reviewed_count, passed_count, created_at FROM srs_sessions
       WHERE goal_id = ? AND session_date = ? LIMIT 1`,
      [goalId, dayMs],
    );
    if (!row) return undefined;
    return {
      newChunksCount: requiredInt(row, 'new_chunks_count'),
      reviewedCount: requiredInt(row, 'reviewed_count'),
      passedCount: requiredInt(row, 'passed_count'),
      createdAt: requiredInt(row, 'created_at'),
    };
  },

  /**
   * Records a session of the day. A later session of the same day adds its counts to the day's
   * row: its units were reviewed too, and the recall rate must count them.
   */
  async upsertSrsSession(
    goalId: number,
    sessionDate: number,
    newChunksCount: number,
    reviewedCount: number,
    passedCount: number,
    createdAt: number,
  ): Promise<void> {
    const db = await getDatabase();
    await addSession(db, goalId, sessionDate, { newChunksCount, reviewedCount, passedCount }, createdAt);
  },

  /** Starts the given units at stage 1, due the next day; units already started stay as they are. */
  async introduceSrsChunks(goalId: number, indices: readonly number[], dayMs: number): Promise<void> {
    if (indices.length === 0) return;
    const db = await getDatabase();
    await db.transaction((tx) => introduce(tx, goalId, indices, dayMs));
  },

  /**
   * Applies "p of n reviewed units recalled" to the due units in review order: of the first n,
   * the ones reviewed longest ago count as failed and go back to stage 1, the last p rise one
   * stage. Due units after the first n stay due.
   */
  async applySrsStageTransitions(
    goalId: number,
    reviewedCount: number,
    passedCount: number,
    dayMs: number,
  ): Promise<void> {
    if (reviewedCount <= 0) return;
    const db = await getDatabase();
    await db.transaction((tx) => moveStages(tx, goalId, reviewedCount, passedCount, dayMs));
  },

  /**
   * Completes the goal at `at` once every one of its units is mastered, unless it is completed
   * already, and resolves to its completion time, if it has one. The check and the write are one
   * statement, so no session saved meanwhile can slip between them.
   */
  async completeSrsGoalIfMastered(goalId: number, at: number): Promise<number | undefined> {
    const db = await getDatabase();
    return db.transaction(async (tx) => {
      await tx.run(
        `UPDATE macro_goals SET completed_at = ?
         WHERE id = ? AND completed_at IS NULL
           AND srs_total_chunks <= (SELECT COUNT(*) FROM srs_chunks WHERE goal_id = ? AND stage = ?)`,
        [at, goalId, goalId, masteredStage],
      );
      const [row] = await tx.select<{ completed_at: number | null }>(
        'SELECT completed_at FROM macro_goals WHERE id = ?',
        [goalId],
      );
      return row?.completed_at ?? undefined;
    });
  },

  /**
   * Saves a review session: the day's record, the reviewed units' stage moves and the new units,
   * all in one transaction, so a failure on the way leaves none of them written. Nothing
   * reviewed moves no unit; nothing new starts none. The record never counts more reviewed
   * units than were due when it is written.
   */
  async recordSrsSession(
    goalId: number,
    sessionDate: number,
    outcome: SrsSessionOutcome,
    createdAt: number,
  ): Promise<void> {
    const db = await getDatabase();
    await db.transaction(async (tx) => {
      // A sheet planned before another save of the day may report units that are no longer
      // due: only those due now count as reviewed.
      const [due] = await tx.select<{ cnt: number }>(
        'SELECT COUNT(*) as cnt FROM srs_chunks WHERE goal_id = ? AND next_review_date <= ?',
        [goalId, reviewDayOf(sessionDate)],
      );
      const reviewedCount = Math.min(Math.max(outcome.reviewedCount, 0), due.cnt);
      const passedCount = Math.min(Math.max(outcome.passedCount, 0), reviewedCount);
      await addSession(tx, goalId, sessionDate, { ...outcome, reviewedCount, passedCount }, createdAt);
      if (reviewedCount > 0) await moveStages(tx, goalId, reviewedCount, passedCount, sessionDate);
      if (outcome.introduce.length > 0) await introduce(tx, goalId, outcome.introduce, sessionDate);
    });
  },
};
