import { Completion, doneDaySql } from '../../models/completion.ts';
import {
  DayCompletionStatus,
  type FrequencyType,
  type HabitCategory,
  type HabitLimitType,
  type HabitType,
  type MeasurementType,
} from '../../models/enums.ts';
import { Habit } from '../../models/habit.ts';
import type { SqlConnection, SqlRow } from '../../platform/sqlite/index.ts';
import { getDatabase } from './connection.ts';
import { streakFromDays } from './habit-streaks.ts';
import { insertStatement, updateStatement } from './record-sql.ts';

// A record's full row names every column it has, so it doubles as the list of writable columns.
const habitColumns: ReadonlySet<string> = new Set(
  Object.keys(new Habit({ id: 0, title: '', createdAt: 0 }).toMap()),
);
const completionColumns: ReadonlySet<string> = new Set(
  Object.keys(
    new Completion({ id: 0, habitId: 0, completedOn: '', isSkip: false, count: 0, createdAt: 0 }).toMap(),
  ),
);

/** The columns the habit editor owns; `null` clears an optional one. */
export interface HabitEditorColumns {
  title: string;
  emoji: string;
  category: HabitCategory;
  type: HabitType;
  whyNote: string | null;
  reminderTime: string | null;
  accentColorIndex: number;
  measurementType: MeasurementType;
  unit: string;
  limitType: HabitLimitType;
  limitValue: number | null;
  /** Left out, the stored frequency and target stay as they are. */
  schedule?: { frequencyType: FrequencyType; frequencyValue: number; targetCount: number };
}

/** One habit's done days by the done rule: over its whole history, and on one given day (0 or 1). */
export interface HabitDoneCounts {
  readonly total: number;
  readonly today: number;
}

// The done rule counted in SQL: callers need only the counts, and reading years of rows to
// count them costs far more.
const habitDoneCountsSql =
  'SELECT habit_id, ' +
  `SUM(CASE WHEN ${doneDaySql} THEN 1 ELSE 0 END) AS total, ` +
  `SUM(CASE WHEN completed_on = ? AND ${doneDaySql} THEN 1 ELSE 0 END) AS today ` +
  'FROM completions WHERE habit_id IN (SELECT value FROM json_each(?)) GROUP BY habit_id';

// Days with a done row. Counting distinct days over every row looks each row up in the table
// (years of history: tens of thousands); instead the day index is walked one day at a time and
// each day is asked for one done row, so the work grows with the number of days.
const activeDaysSql = `WITH RECURSIVE days(day) AS (
    SELECT MIN(completed_on) FROM completions
    UNION ALL
    SELECT (SELECT MIN(completed_on) FROM completions WHERE completed_on > day) FROM days WHERE day IS NOT NULL
  )
  SELECT COUNT(*) AS cnt FROM days WHERE day IS NOT NULL AND EXISTS (
    SELECT 1 FROM completions WHERE completed_on = day AND ${doneDaySql}
  )`;

const editorColumnsSql = `title = ?, emoji = ?, category = ?, type = ?, why_note = ?, reminder_time = ?,
  accent_color_index = ?, measurement_type = ?, unit = ?, limit_type = ?, limit_value = ?`;

async function selectHabits(sql: string, params: readonly number[] = []): Promise<Habit[]> {
  const db = await getDatabase();
  return (await db.select(sql, params)).map((row) => Habit.fromMap(row));
}

async function selectCompletions(sql: string, params: readonly (string | number)[]): Promise<Completion[]> {
  const db = await getDatabase();
  return (await db.select(sql, params)).map((row) => Completion.fromMap(row));
}

/** One-row aggregates read as an integer; an empty value reads as 0. */
async function aggregate(sql: string, column: string): Promise<number> {
  const db = await getDatabase();
  const [row] = await db.select(sql);
  const value = row?.[column];
  return typeof value === 'number' ? value : 0;
}

async function setColumn(sql: string, params: readonly (number | null)[]): Promise<void> {
  const db = await getDatabase();
  await db.run(sql, params);
}

async function writeCompletion(db: SqlConnection, completion: Completion): Promise<void> {
  const { sql, params } = insertStatement(
    'completions',
    completionColumns,
    completion.toMap(),
    'OR REPLACE ',
  );
  await db.run(sql, params);
}

async function insertOrUpdateCompletion(completion: Completion): Promise<void> {
  await writeCompletion(await getDatabase(), completion);
}

const deleteCompletionSql = 'DELETE FROM completions WHERE habit_id = ? AND completed_on = ?';

async function streakOf(db: SqlConnection, habit: Habit, habitId: number, now: Date): Promise<number> {
  // Two JSON texts instead of a row per day: years of history cost one cell each to read.
  const [row] = await db.select<{ done: string; skipped: string }>(
    `SELECT json_group_array(completed_on) FILTER (WHERE ${doneDaySql}) AS done, ` +
      'json_group_array(completed_on) FILTER (WHERE is_skip = 1) AS skipped ' +
      'FROM completions WHERE habit_id = ?',
    [habitId],
  );
  const doneDays = new Set<string>(JSON.parse(row.done) as string[]);
  const skippedDays = new Set<string>(JSON.parse(row.skipped) as string[]);
  return streakFromDays(habit, doneDays, skippedDays, now);
}

async function getCompletionsForDate(day: string): Promise<Completion[]> {
  return selectCompletions('SELECT * FROM completions WHERE completed_on = ?', [day]);
}

export const habitStore = {
  getHabits(): Promise<Habit[]> {
    return selectHabits('SELECT * FROM habits WHERE is_archived = 0');
  },

  getArchivedHabits(): Promise<Habit[]> {
    return selectHabits('SELECT * FROM habits WHERE is_archived = 1');
  },

  getHabitsForMacroGoal(goalId: number): Promise<Habit[]> {
    return selectHabits('SELECT * FROM habits WHERE macro_goal_id = ? AND is_archived = 0', [goalId]);
  },

  /** Inserts a row map (a record's `toMap` without id); resolves to the new row id. */
  async insertHabit(row: SqlRow): Promise<number> {
    const db = await getDatabase();
    const { sql, params } = insertStatement('habits', habitColumns, row);
    return (await db.run(sql, params)).lastInsertId;
  },

  async updateHabit(habit: Habit): Promise<void> {
    if (habit.id === undefined) throw new Error('updateHabit needs a stored habit');
    const db = await getDatabase();
    const { sql, params } = updateStatement('habits', habitColumns, habit.toMap(), habit.id);
    await db.run(sql, params);
  },

  /**
   * Writes only the editor's columns, so whatever else changed meanwhile (streaks, goal, archive)
   * survives an edit from an older copy. False when the habit no longer exists.
   */
  async updateHabitFields(habitId: number, fields: HabitEditorColumns): Promise<boolean> {
    const db = await getDatabase();
    const params = [
      fields.title,
      fields.emoji,
      fields.category,
      fields.type,
      fields.whyNote,
      fields.reminderTime,
      fields.accentColorIndex,
      fields.measurementType,
      fields.unit,
      fields.limitType,
      fields.limitValue,
    ];
    const { schedule } = fields;
    const { changes } = schedule
      ? await db.run(
          `UPDATE habits SET ${editorColumnsSql}, frequency_type = ?, frequency_value = ?, target_count = ? WHERE id = ?`,
          [...params, schedule.frequencyType, schedule.frequencyValue, schedule.targetCount, habitId],
        )
      : await db.run(`UPDATE habits SET ${editorColumnsSql} WHERE id = ?`, [...params, habitId]);
    return changes > 0;
  },

  archiveHabit(habitId: number): Promise<void> {
    return setColumn('UPDATE habits SET is_archived = 1 WHERE id = ?', [habitId]);
  },

  restoreHabit(habitId: number): Promise<void> {
    return setColumn('UPDATE habits SET is_archived = 0 WHERE id = ?', [habitId]);
  },

  /** Its completions go with it (cascade). */
  deleteHabit(habitId: number): Promise<void> {
    return setColumn('DELETE FROM habits WHERE id = ?', [habitId]);
  },

  removeHabitFromGoal(habitId: number): Promise<void> {
    return setColumn('UPDATE habits SET macro_goal_id = NULL WHERE id = ?', [habitId]);
  },

  getBestStreak(): Promise<number> {
    return aggregate('SELECT MAX(longest_streak) as best FROM habits WHERE is_archived = 0', 'best');
  },

  /** Replaces any row of the same habit and day; the new row takes a new id. */
  insertOrUpdateCompletion,

  skipHabit(habitId: number, day: string): Promise<void> {
    return insertOrUpdateCompletion(
      new Completion({ habitId, completedOn: day, isSkip: true, count: 0, createdAt: Date.now() }),
    );
  },

  async deleteCompletion(habitId: number, day: string): Promise<void> {
    const db = await getDatabase();
    await db.run(deleteCompletionSql, [habitId, day]);
  },

  getCompletionsForDate,

  /** The day's completions keyed by habit id in decimal. */
  async getCompletionMapForDate(day: string): Promise<Map<string, Completion>> {
    const completions = await getCompletionsForDate(day);
    return new Map(completions.map((c) => [String(c.habitId), c]));
  },

  getAllCompletionsInRange(fromDay: string, toDay: string): Promise<Completion[]> {
    return selectCompletions('SELECT * FROM completions WHERE completed_on >= ? AND completed_on <= ?', [
      fromDay,
      toDay,
    ]);
  },

  /** Newest day first. */
  getCompletionsForHabit(habitId: number): Promise<Completion[]> {
    return selectCompletions('SELECT * FROM completions WHERE habit_id = ? ORDER BY completed_on DESC', [
      habitId,
    ]);
  },

  /** Done counts of each given habit, on `day` and over all days; a habit without rows has 0s. */
  async getHabitDoneCounts(habitIds: readonly number[], day: string): Promise<Map<number, HabitDoneCounts>> {
    const byHabit = new Map<number, HabitDoneCounts>(habitIds.map((id) => [id, { total: 0, today: 0 }]));
    const db = await getDatabase();
    const rows = await db.select<{ habit_id: number; total: number; today: number }>(habitDoneCountsSql, [
      day,
      JSON.stringify(habitIds),
    ]);
    for (const row of rows) byHabit.set(row.habit_id, { total: row.total, today: row.today });
    return byHabit;
  },

  /** Days on which any habit, archived or not, was done. */
  getActiveDaysCount(): Promise<number> {
    return aggregate(activeDaysSql, 'cnt');
  },

  /**
   * Days with at least one done row: all done when the done rows (archived habits' included)
   * reach the number of non-archived habits, else partial. Days with nothing done are absent.
   */
  async getDayStatusInRange(fromDay: string, toDay: string): Promise<Map<string, DayCompletionStatus>> {
    const db = await getDatabase();
    const [days, habits] = await db.batch([
      {
        sql:
          `SELECT completed_on AS day, SUM(CASE WHEN ${doneDaySql} THEN 1 ELSE 0 END) AS done ` +
          'FROM completions WHERE completed_on >= ? AND completed_on <= ? GROUP BY completed_on',
        params: [fromDay, toDay],
      },
      { sql: 'SELECT COUNT(*) AS cnt FROM habits WHERE is_archived = 0' },
    ]);
    const habitCount = Number(habits[0]?.cnt ?? 0);
    const status = new Map<string, DayCompletionStatus>();
    for (const row of days) {
      const done = Number(row.done ?? 0);
      if (done === 0) continue;
      const partial = habitCount < 1 || done < habitCount;
      status.set(String(row.day), partial ? DayCompletionStatus.partial : DayCompletionStatus.allDone);
    }
    return status;
  },

  /** The current streak from the habit's done and skipped days; writes nothing. */
  async computeStreak(habit: Habit): Promise<number> {
    if (habit.id === undefined) return 0;
    return streakOf(await getDatabase(), habit, habit.id, new Date());
  },

  /**
   * Makes the habit's day done (`completion`, replacing a skip) or open (`undefined`: its row
   * goes), then counts the streak from the rows as they now stand and stores it with the longest
   * streak, the greater of the stored one and the new one. One transaction: a tick is never kept
   * without its streak, and no write to the habit's days can fall between the two.
   */
  async setHabitDay(
    habit: Habit & { id: number },
    day: string,
    completion: Completion | undefined,
  ): Promise<{ streak: number; longestStreak: number }> {
    const db = await getDatabase();
    return db.transaction(async (tx) => {
      if (completion === undefined) await tx.run(deleteCompletionSql, [habit.id, day]);
      else await writeCompletion(tx, completion);
      const streak = await streakOf(tx, habit, habit.id, new Date());
      await tx.run('UPDATE habits SET streak = ?, longest_streak = MAX(longest_streak, ?) WHERE id = ?', [
        streak,
        streak,
        habit.id,
      ]);
      const [row] = await tx.select<{ longest_streak: number }>(
        'SELECT longest_streak FROM habits WHERE id = ?',
        [habit.id],
      );
      return { streak, longestStreak: row?.longest_streak ?? Math.max(habit.longestStreak, streak) };
    });
  },

  async updateStreak(habitId: number, streak: number, longestStreak: number): Promise<void> {
    const db = await getDatabase();
    await db.run('UPDATE habits SET streak = ?, longest_streak = ? WHERE id = ?', [
      streak,
      longestStreak,
      habitId,
    ]);
  },
};
