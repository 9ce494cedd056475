/*
 * Stores the study log of a goal: minutes per day in one table, milestones in another. Reads of
 * minutes go through the shared log helpers, while writes and milestone reads ask for the database
 * connection on each call. A milestone is turned into a row by the model's map and the same insert
 * helper, whether it is added alone or inside the transaction that creates its goal. Days are
 * passed in by the caller as stamps, so the stamp must match the stored one exactly.
 */
import { MacroGoal } from '../../models/macro-goal.ts';
import { StudyMilestone } from '../../models/study-milestone.ts';
import type { SqlConnection } from '../../platform/sqlite/index.ts';
import { getDatabase } from './connection.ts';
import { minutesStreak } from './goal-streaks.ts';
import { amountsByDay, dayValue, goalTotal } from './log-reads.ts';
import { insertStatement } from './record-sql.ts';

/**
 * Taken once at load from the map of a sample goal, so the accepted columns follow the model and
 * need no second list.
 */
const goalColumns: ReadonlySet<string> = new Set(
  Object.keys(new MacroGoal({ id: 0, name: '', createdAt: 0 }).toMap()),
);

/** A milestone stored with a new goal, which gives it its goal id. */
export interface NewStudyMilestone {
  readonly title: string;
  /** Day stamp. */
  readonly targetDate?: number;
  readonly completedAt?: number;
  /**
   * Milestones are read back sorted by this number; equal numbers have no defined order between
   * them.
   */
  readonly displayOrder: number;
}

/**
 * Takes the connection as a parameter so that a transaction can pass its own and have the row
 * rolled back with the rest.
 */
async function insertMilestoneRow(db: SqlConnection, milestone: StudyMilestone): Promise<number> {
  const row = milestone.toMap();
  const { lastInsertId } = await db.run(
    'INSERT INTO study_milestones (id, goal_id, title, target_date, completed_at, display_order) VALUES (?, ?, ?, ?, ?, ?)',
    [row.id ?? null, row.goal_id, row.title, row.target_date, row.completed_at, row.display_order],
  );
  return lastInsertId;
}

export const studyLogStore = {
  /** Replaces the day's minutes. */
  async upsertStudySession(goalId: number, dayMs: number, minutes: number): Promise<void> {
    const db = await getDatabase();
    // Replacing relies on a unique constraint over goal and day; the new row also gets a new
    // created_at.
    await db.run(
      'INSERT OR REPLACE INTO study_sessions (goal_id, session_date, minutes_studied, created_at) VALUES (?, ?, ?, ?)',
      [goalId, dayMs, minutes, Date.now()],
    );
  },

  async getTodayStudyMinutes(goalId: number, dayMs: number): Promise<number> {
    // A day without a row reads 0, the same as a stored 0.
    return (
      (await dayValue(
        'SELECT minutes_studied AS value FROM study_sessions WHERE goal_id = ? AND session_date = ? LIMIT 1',
        goalId,
        dayMs,
      )) ?? 0
    );
  },

  getTotalStudyMinutes(goalId: number): Promise<number> {
    // SUM over no rows is NULL, hence the COALESCE.
    return goalTotal(
      'SELECT COALESCE(SUM(minutes_studied), 0) as total FROM study_sessions WHERE goal_id = ?',
      goalId,
    );
  },

  /**
   * Days in a row with at least `minMinutes`, up to today or, while today falls short, yesterday.
   * A threshold below 1 is taken as 1: a study day counts only with minutes in it.
   */
  async getStudyStreak(goalId: number, dayMs: number, minMinutes: number): Promise<number> {
    const minutes = await amountsByDay(
      'SELECT session_date AS day, minutes_studied AS amount FROM study_sessions WHERE goal_id = ?',
      goalId,
    );
    return minutesStreak(minutes, dayMs, Math.max(minMinutes, 1));
  },

  async insertStudyMilestone(milestone: StudyMilestone): Promise<number> {
    return insertMilestoneRow(await getDatabase(), milestone);
  },

  /**
   * A new study goal with its milestones, all or nothing: a failing milestone leaves neither the
   * goal nor any of its milestones. Resolves to the goal's id.
   */
  async insertStudyGoalWithMilestones(
    goal: MacroGoal,
    milestones: readonly NewStudyMilestone[],
  ): Promise<number> {
    const db = await getDatabase();
    const { sql, params } = insertStatement('macro_goals', goalColumns, goal.toMap());
    return db.transaction(async (tx) => {
      const { lastInsertId: goalId } = await tx.run(sql, params);
      // Inserted one after another and awaited, so the first failure rejects the callback. An
      // empty list stores just the goal.
      for (const m of milestones) {
        await insertMilestoneRow(
          tx,
          new StudyMilestone({
            goalId,
            title: m.title,
            targetDate: m.targetDate,
            completedAt: m.completedAt,
            displayOrder: m.displayOrder,
          }),
        );
      }
      return goalId;
    });
  },

  async getStudyMilestonesForGoal(goalId: number): Promise<StudyMilestone[]> {
    const db = await getDatabase();
    const rows = await db.select(
      'SELECT * FROM study_milestones WHERE goal_id = ? ORDER BY display_order ASC',
      [goalId],
    );
    return rows.map((r) => StudyMilestone.fromMap(r));
  },

  async updateStudyMilestone(milestone: StudyMilestone): Promise<void> {
    // Without an id the WHERE clause could not pick a row.
    if (milestone.id === undefined) throw new Error('updateStudyMilestone needs a stored milestone');
    const db = await getDatabase();
    const row = milestone.toMap();
    // Writes the whole row, so a stale copy overwrites newer values.
    await db.run(
      `UPDATE study_milestones SET goal_id = ?, title = ?, target_date = ?, completed_at = ?, display_order = ?
       WHERE id = ?`,
      [row.goal_id, row.title, row.target_date, row.completed_at, row.display_order, milestone.id],
    );
  },
};
