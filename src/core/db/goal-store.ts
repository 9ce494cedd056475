import { Habit } from '../../models/habit.ts';
import { isStoredGoal, MacroGoal, type StoredGoal } from '../../models/macro-goal.ts';
import type { SqlRow } from '../../platform/sqlite/index.ts';
import { getDatabase } from './connection.ts';
import { insertStatement, updateStatement } from './record-sql.ts';

// A record's full row names every column it has, so it doubles as the list of writable columns.
const goalColumns: ReadonlySet<string> = new Set(
  Object.keys(new MacroGoal({ id: 0, name: '', createdAt: 0 }).toMap()),
);

const habitColumns: ReadonlySet<string> = new Set(
  Object.keys(new Habit({ id: 0, title: '', createdAt: 0 }).toMap()),
);

/**
 * What an edit sheet may change of a stored goal, by the column it is written to. Absent fields
 * are left alone; a description of `null` removes it, as does a deadline of `null`.
 */
export interface GoalEditFields {
  name?: string;
  description?: string | null;
  quranDeadlineMs?: number | null;
  quranDailyTarget?: number;
}

const editColumns: { readonly [F in keyof Required<GoalEditFields>]: string } = {
  name: 'name',
  description: 'description',
  quranDeadlineMs: 'quran_deadline_ms',
  quranDailyTarget: 'quran_daily_target',
};

/** Every row has its id, so every goal read is a stored one. */
function storedGoal(row: SqlRow): StoredGoal {
  const goal = MacroGoal.fromMap(row);
  if (!isStoredGoal(goal)) throw new Error('A goal row without its id');
  return goal;
}

async function selectGoals(sql: string, params: readonly number[] = []): Promise<StoredGoal[]> {
  const db = await getDatabase();
  return (await db.select(sql, params)).map(storedGoal);
}

async function write(sql: string, params: readonly number[]): Promise<void> {
  const db = await getDatabase();
  await db.run(sql, params);
}

export const goalStore = {
  /** Active goals (neither archived nor completed), newest first. */
  getMacroGoals(): Promise<StoredGoal[]> {
    return selectGoals(
      'SELECT * FROM macro_goals WHERE is_archived = 0 AND completed_at IS NULL ORDER BY created_at DESC',
    );
  },

  /** Every archived goal, completed or not, newest first. */
  getArchivedGoals(): Promise<StoredGoal[]> {
    return selectGoals('SELECT * FROM macro_goals WHERE is_archived = 1 ORDER BY created_at DESC');
  },

  async getMacroGoalById(goalId: number): Promise<StoredGoal | undefined> {
    const [goal] = await selectGoals('SELECT * FROM macro_goals WHERE id = ?', [goalId]);
    return goal;
  },

  async getActiveMacroGoalsCount(): Promise<number> {
    const db = await getDatabase();
    const [row] = await db.select(
      'SELECT COUNT(*) as cnt FROM macro_goals WHERE is_archived = 0 AND completed_at IS NULL',
    );
    return typeof row?.cnt === 'number' ? row.cnt : 0;
  },

  /** Resolves to the new row id; the caller keeps `goal.copyWith({ id })`. */
  async insertMacroGoal(goal: MacroGoal): Promise<number> {
    const db = await getDatabase();
    const { sql, params } = insertStatement('macro_goals', goalColumns, goal.toMap());
    return (await db.run(sql, params)).lastInsertId;
  },

  /**
   * Stores a goal with its habits (row maps without id or goal id) in one transaction, so a
   * failure leaves neither the goal nor some of its habits. Resolves to the new goal's id.
   */
  async insertGoalWithHabits(goal: MacroGoal, habits: readonly SqlRow[]): Promise<number> {
    const db = await getDatabase();
    return db.transaction(async (tx) => {
      const goalRow = insertStatement('macro_goals', goalColumns, goal.toMap());
      const goalId = (await tx.run(goalRow.sql, goalRow.params)).lastInsertId;
      for (const habit of habits) {
        const row = insertStatement('habits', habitColumns, { ...habit, macro_goal_id: goalId });
        await tx.run(row.sql, row.params);
      }
      return goalId;
    });
  },

  async updateMacroGoal(goal: MacroGoal): Promise<void> {
    if (goal.id === undefined) throw new Error('updateMacroGoal needs a stored goal');
    const db = await getDatabase();
    const { sql, params } = updateStatement('macro_goals', goalColumns, goal.toMap(), goal.id);
    await db.run(sql, params);
  },

  /**
   * Writes only the given fields, so whatever else was stored since the caller read its copy (a
   * Quran position, a completion) stays. False when no row has the id any more.
   */
  async updateMacroGoalFields(goalId: number, fields: GoalEditFields): Promise<boolean> {
    const given = (Object.keys(editColumns) as (keyof GoalEditFields)[]).filter(
      (f) => fields[f] !== undefined,
    );
    if (given.length === 0) return (await goalStore.getMacroGoalById(goalId)) !== undefined;
    const db = await getDatabase();
    const { changes } = await db.run(
      `UPDATE macro_goals SET ${given.map((f) => `${editColumns[f]} = ?`).join(', ')} WHERE id = ?`,
      [...given.map((f) => fields[f] ?? null), goalId],
    );
    return changes > 0;
  },

  archiveMacroGoal(goalId: number): Promise<void> {
    return write('UPDATE macro_goals SET is_archived = 1 WHERE id = ?', [goalId]);
  },

  unarchiveMacroGoal(goalId: number): Promise<void> {
    return write('UPDATE macro_goals SET is_archived = 0 WHERE id = ?', [goalId]);
  },

  /** Sets the completion time to now; the archived flag stays as it was. */
  completeMacroGoal(goalId: number): Promise<void> {
    return write('UPDATE macro_goals SET completed_at = ? WHERE id = ?', [Date.now(), goalId]);
  },

  /** Sets the completion time to now and archives the goal, in one statement: both or neither. */
  completeAndArchiveMacroGoal(goalId: number): Promise<void> {
    return write('UPDATE macro_goals SET completed_at = ?, is_archived = 1 WHERE id = ?', [
      Date.now(),
      goalId,
    ]);
  },

  /**
   * Deletes the goal's habits (archived ones too, with their completions) and then the goal with
   * its logs. Habits go first because their reference to the goal has no delete action; both run
   * in one transaction so a failed second step does not leave the goal without its habits.
   */
  async deleteMacroGoal(goalId: number): Promise<void> {
    const db = await getDatabase();
    await db.transaction(async (tx) => {
      await tx.run('DELETE FROM habits WHERE macro_goal_id = ?', [goalId]);
      await tx.run('DELETE FROM macro_goals WHERE id = ?', [goalId]);
    });
  },

  updateQuranPosition(goalId: number, surah: number, ayah: number): Promise<void> {
    return write('UPDATE macro_goals SET quran_current_surah = ?, quran_current_ayah = ? WHERE id = ?', [
      surah,
      ayah,
      goalId,
    ]);
  },
};
