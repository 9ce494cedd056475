/*
 * Brings a SQLite file from an older schema version to a newer one by running a list of steps in a
 * fixed order, which add columns, create tables and rebuild tables with their rows. Most added
 * columns take their definition from the CREATE TABLE texts of a fresh database, so types and
 * defaults agree with it unless a step writes its own. Statements that may already have been
 * applied go through wrappers that swallow errors, while the rebuilds run bare so that a failure
 * stops the upgrade. The two log rebuilds read the old rows into memory, then drop, create and
 * refill the tables.
 */
import type { SqlConnection } from '../../platform/sqlite/index.ts';
import { dayStamp } from '../dates.ts';
import {
  createHabits,
  createLangSessions,
  createLangSessionsIndex,
  createLanguageSessions,
  createLanguageSessionsIndexes,
  createMacroGoals,
  createMemorizationCards,
  createMemorizationCardsIndexes,
  createMemorizationReviewLogs,
  createMemorizationReviewLogsIndex,
  createQadaSessions,
  createQadaSessionsIndex,
  createQuranProgress,
  createQuranProgressIndexes,
  createQuranSessions,
  createQuranSessionsIndex,
  createReadingSessions,
  createReadingSessionsIndex,
  createSrsChunks,
  createSrsChunksIndex,
  createSrsSessions,
  createSrsSessionsIndex,
  createStudyMilestones,
  createStudyMilestonesIndex,
  createStudySessions,
  createStudySessionsIndex,
  ifNotExists,
} from './schema.ts';

// Three kinds of statement: a guarded one swallows its own error (a column that is already
// there, from an interrupted earlier attempt), a guarded group stops at its first error and
// swallows it, and an unguarded one fails the whole upgrade, which then rolls back.

async function guarded(db: SqlConnection, sql: string): Promise<void> {
  // The catch takes every error, not just a duplicate column, so a mistyped statement passed here
  // shows up only later, as a missing column or table.
  try {
    await db.exec(sql);
  } catch {
    // Already applied.
  }
}

/**
 * List a table before its indexes: once the table fails, its indexes are not tried. Statements
 * that ran before the failing one stay applied.
 */
async function guardedGroup(db: SqlConnection, statements: readonly string[]): Promise<void> {
  try {
    for (const sql of statements) await db.exec(sql);
  } catch {
    // The group was already applied, at least in part.
  }
}

/** IF NOT EXISTS for the statements that a fresh database creates plainly. */
function createIfMissing(sql: string): string {
  // Handles statements without the IF_NE marker, which ifNotExists returns unchanged. 'CREATE
  // UNIQUE INDEX idx_srs_sessions_goal_date ...' becomes 'CREATE UNIQUE INDEX IF NOT EXISTS
  // idx_srs_sessions_goal_date ...'; the lookahead keeps a statement that already has the words
  // from getting them twice.
  return ifNotExists(sql).replace(
    /^CREATE (UNIQUE )?(TABLE|INDEX) (?!IF NOT EXISTS)/,
    'CREATE $1$2 IF NOT EXISTS ',
  );
}

/** Column definitions of a CREATE TABLE statement, in order, keyed by column name. */
function columnDefinitions(createTable: string): Map<string, string> {
  // Depends on the layout of the text: the first line opens the table, the last line closes it,
  // and each line between holds one whole column. A table constraint on its own line would be
  // taken for a column, so use this only on tables without one.
  const lines = createTable.split('\n').slice(1, -1);
  return new Map(
    lines.map((line) => {
      const text = line.trim().replace(/,$/, '');
      const space = text.indexOf(' ');
      // Splits at the first space only: 'title TEXT NOT NULL,' gives the name 'title' and the
      // definition 'TEXT NOT NULL'.
      return [text.slice(0, space), text.slice(space + 1)];
    }),
  );
}

/**
 * SQLite refuses to add a NOT NULL column without a default to a table that holds rows, and
 * guarded would hide that refusal. A NOT NULL column that a step adds from these maps therefore
 * needs a default in the schema text.
 */
const goalColumns = columnDefinitions(createMacroGoals);
const habitColumns = columnDefinitions(createHabits);

/** A table with the first `count` columns of a current one. */
function leadingColumns(create: string, table: string, count: number, ifMissing: boolean): string {
  // Counts by position, so a column inserted near the top of the CREATE text changes what the old
  // steps build.
  const columns = [...columnDefinitions(create)].slice(0, count).map(([name, def]) => `  ${name} ${def}`);
  return `CREATE TABLE ${ifMissing ? 'IF NOT EXISTS ' : ''}${table} (\n${columns.join(',\n')}\n)`;
}

/**
 * Adds one column per statement, so a column that is already there does not keep the rest from
 * being added. Each name must be a column of createMacroGoals or have an override, or the SQL
 * would contain the word undefined. Existing goals take the column's default.
 */
async function addGoalColumns(
  db: SqlConnection,
  names: readonly string[],
  overrides: Record<string, string> = {},
): Promise<void> {
  for (const name of names) {
    await guarded(
      db,
      `ALTER TABLE macro_goals ADD COLUMN ${name} ${overrides[name] ?? goalColumns.get(name)}`,
    );
  }
}

/**
 * Same method for habits, with no overrides: each name has to be a column of createHabits.
 */
async function addHabitColumns(db: SqlConnection, names: readonly string[]): Promise<void> {
  for (const name of names) {
    await guarded(db, `ALTER TABLE habits ADD COLUMN ${name} ${habitColumns.get(name)}`);
  }
}

// Earlier forms of the study and reading logs, replaced by the per-day tables.
const oldStudySessions = `CREATE TABLE IF NOT EXISTS study_sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  macro_goal_id INTEGER NOT NULL,
  date_ms INTEGER NOT NULL,
  start_time_ms INTEGER NOT NULL,
  end_time_ms INTEGER NOT NULL,
  duration_minutes INTEGER NOT NULL,
  topic TEXT,
  created_at INTEGER NOT NULL,
  FOREIGN KEY (macro_goal_id) REFERENCES macro_goals(id) ON DELETE CASCADE
)`;
/**
 * Shares its table name with the current form. The macro_goal_id and milestone_name columns are
 * how step13 tells that it has the old one.
 */
const oldStudyMilestones = `CREATE TABLE IF NOT EXISTS study_milestones (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  macro_goal_id INTEGER NOT NULL,
  milestone_name TEXT NOT NULL,
  is_completed INTEGER NOT NULL DEFAULT 0,
  completed_date_ms INTEGER,
  order_index INTEGER DEFAULT 0,
  created_at INTEGER NOT NULL,
  FOREIGN KEY (macro_goal_id) REFERENCES macro_goals(id) ON DELETE CASCADE
)`;
/**
 * Minutes and pages are both nullable here, so a row may hold either, both or neither;
 * step15Tables picks one of them by the goal's metric.
 */
const oldReadingSessions = `CREATE TABLE IF NOT EXISTS reading_sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  macro_goal_id INTEGER NOT NULL,
  date_ms INTEGER NOT NULL,
  duration_minutes INTEGER,
  pages_read INTEGER,
  book_id INTEGER,
  notes TEXT,
  created_at INTEGER NOT NULL,
  FOREIGN KEY (macro_goal_id) REFERENCES macro_goals(id) ON DELETE CASCADE
)`;
/**
 * Exists only between steps 9 and 15: step15Tables drops it without reading its rows.
 */
const oldReadingBooks = `CREATE TABLE IF NOT EXISTS reading_books (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  macro_goal_id INTEGER NOT NULL,
  title TEXT NOT NULL,
  author TEXT,
  total_pages INTEGER,
  pages_read INTEGER NOT NULL DEFAULT 0,
  is_completed INTEGER NOT NULL DEFAULT 0,
  completion_date_ms INTEGER,
  order_index INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  FOREIGN KEY (macro_goal_id) REFERENCES macro_goals(id) ON DELETE CASCADE
)`;

async function hasColumns(db: SqlConnection, table: string, columns: readonly string[]): Promise<boolean> {
  const rows = await db.select<{ name: string }>('SELECT name FROM pragma_table_info(?)', [table]);
  const names = new Set(rows.map((r) => r.name));
  return columns.every((c) => names.has(c));
}

/**
 * Running total for one goal and day; perLocalDay changes amount and createdAt in place while it
 * reads the rows.
 */
interface DayTotal {
  goalId: number;
  day: number;
  amount: number;
  createdAt: number;
}

/** Sums old timestamped rows into one per goal and local day, newest save time kept. */
function perLocalDay(
  rows: readonly { goal_id: number; date_ms: number; amount: number; created_at: number }[],
) {
  const totals = new Map<string, DayTotal>();
  for (const r of rows) {
    const day = dayStamp(new Date(r.date_ms));
    // The goal is part of the key, so two goals logged on the same day stay apart.
    const key = `${r.goal_id}:${day}`;
    const t = totals.get(key);
    if (t) {
      // Two rows of one goal on the same day with amounts 25 and 20 end as a single total of 45.
      // Without this merge the second insert would break the unique index on goal and day and fail
      // the upgrade.
      t.amount += r.amount;
      t.createdAt = Math.max(t.createdAt, r.created_at);
    } else {
      totals.set(key, { goalId: r.goal_id, day, amount: r.amount, createdAt: r.created_at });
    }
  }
  return [...totals.values()];
}

/** Rebuilds the study logs per day, carrying the old sessions and milestones over. */
async function step13(db: SqlConnection): Promise<void> {
  // The column check comes first because selecting a column the table lacks would throw, and
  // nothing here is guarded. The subquery leaves out sessions whose goal is gone: with foreign
  // keys off, the later insert would accept such orphans.
  const oldSessions = (await hasColumns(db, 'study_sessions', [
    'macro_goal_id',
    'date_ms',
    'duration_minutes',
  ]))
    ? await db.select<{ goal_id: number; date_ms: number; amount: number; created_at: number }>(
        `SELECT macro_goal_id AS goal_id, date_ms, duration_minutes AS amount, created_at FROM study_sessions
         WHERE macro_goal_id IN (SELECT id FROM macro_goals)`,
      )
    : [];
  // A completed milestone without a completion date takes its creation time, so it still counts as
  // completed. The CASE has no ELSE, so an open milestone gets NULL.
  const oldMilestones = (await hasColumns(db, 'study_milestones', ['macro_goal_id', 'milestone_name']))
    ? await db.select<{
        id: number;
        goal_id: number;
        title: string;
        completed_at: number | null;
        display_order: number | null;
      }>(
        `SELECT id, macro_goal_id AS goal_id, milestone_name AS title,
           CASE WHEN is_completed = 1 THEN COALESCE(completed_date_ms, created_at) END AS completed_at,
           order_index AS display_order
         FROM study_milestones WHERE macro_goal_id IN (SELECT id FROM macro_goals)`,
      )
    : [];

  // Both reads must be finished before this point. Dropping a table also drops its indexes, which
  // matters for idx_study_milestones_goal: the old and new forms use that name, and a surviving
  // old index would make IF NOT EXISTS skip the new one.
  await db.exec('DROP TABLE IF EXISTS study_milestones');
  await db.exec('DROP TABLE IF EXISTS study_sessions');
  // If the old table were still there, IF NOT EXISTS would keep it and the index on goal_id would
  // fail.
  await db.exec(ifNotExists(createStudySessions));
  await db.exec(ifNotExists(createStudySessionsIndex));
  await db.exec(ifNotExists(createStudyMilestones));
  await db.exec(ifNotExists(createStudyMilestonesIndex));

  // The unique index already exists here, so the rows must come merged to one per goal and day.
  for (const t of perLocalDay(oldSessions)) {
    await db.run(
      'INSERT INTO study_sessions (goal_id, session_date, minutes_studied, created_at) VALUES (?, ?, ?, ?)',
      [t.goalId, t.day, t.amount, t.createdAt],
    );
  }
  for (const m of oldMilestones) {
    // Ids are kept. The old order_index could be null while display_order is NOT NULL, hence the
    // 0; the old form had no target date to carry.
    await db.run(
      'INSERT INTO study_milestones (id, goal_id, title, target_date, completed_at, display_order) VALUES (?, ?, ?, NULL, ?, ?)',
      [m.id, m.goal_id, m.title, m.completed_at, m.display_order ?? 0],
    );
  }
}

/** Rebuilds the reading log per day; an old day counts in the goal's own metric. */
async function step15Tables(db: SqlConnection): Promise<void> {
  // A row with 30 minutes and 12 pages counts 30 for a goal measured in minutes and 12 for any
  // other. A null amount becomes 0, and the inner join drops rows whose goal no longer exists.
  // reading_metric_type has to exist by now; step 9 adds it.
  const oldSessions = (await hasColumns(db, 'reading_sessions', [
    'macro_goal_id',
    'date_ms',
    'duration_minutes',
    'pages_read',
  ]))
    ? await db.select<{ goal_id: number; date_ms: number; amount: number; created_at: number }>(
        `SELECT r.macro_goal_id AS goal_id, r.date_ms,
           COALESCE(CASE WHEN g.reading_metric_type = 'minutes' THEN r.duration_minutes ELSE r.pages_read END, 0)
             AS amount,
           r.created_at
         FROM reading_sessions r JOIN macro_goals g ON g.id = r.macro_goal_id`,
      )
    : [];

  // As in step13, the old rows are already in memory, and the old table has to go before the new
  // one can take its name.
  await db.exec('DROP TABLE IF EXISTS reading_sessions');
  await db.exec(ifNotExists(createReadingSessions));
  await db.exec(ifNotExists(createReadingSessionsIndex));
  await db.exec('DROP TABLE IF EXISTS reading_books');

  // A day with nothing in the goal's metric is left out, as the log itself ignores a zero amount.
  for (const t of perLocalDay(oldSessions).filter((d) => d.amount > 0)) {
    // The old rows hold no page position, only pages read, so current_page stays NULL and
    // getLatestCurrentPage passes over these days.
    await db.run(
      'INSERT INTO reading_sessions (goal_id, session_date, amount_logged, current_page, created_at) VALUES (?, ?, ?, NULL, ?)',
      [t.goalId, t.day, t.amount, t.createdAt],
    );
  }
}

/** One step of the upgrade: `version` is the schema version it brings a file to. */
interface UpgradeStep {
  /**
   * Compared with the file's old version and the target version to decide whether the step runs;
   * it does not set the position in the list.
   */
  version: number;
  apply(db: SqlConnection): Promise<void>;
}

// In the order they run: the language tables (14) came before the study rebuild (13).
const steps: readonly UpgradeStep[] = [
  {
    version: 2,
    async apply(db) {
      // The first 15 columns run from id to longest_streak. Later ones, from accent_color_index
      // on, are left to step 3 and step 4.
      await db.exec(leadingColumns(createHabits, 'habits_new', 15, false));
      // The old name column becomes title, and ids are copied so that completions still match
      // their habits. Columns not listed take their defaults, such as 0 for streak.
      await db.exec(
        `INSERT INTO habits_new (id, title, is_archived, created_at, target_count)
         SELECT id, name, is_archived, created_at, target_count FROM habits`,
      );
      // The new table is filled before the old one is dropped, and takes the name only once it is
      // free. These statements are unguarded, so a failure cannot leave the file without a habits
      // table.
      await db.exec('DROP TABLE habits');
      await db.exec('ALTER TABLE habits_new RENAME TO habits');
      await guarded(db, 'ALTER TABLE completions ADD COLUMN note TEXT');
    },
  },
  {
    version: 3,
    async apply(db) {
      await addHabitColumns(db, [
        'accent_color_index',
        'measurement_type',
        'unit',
        'limit_type',
        'limit_value',
        'paused_until',
      ]);
      await guarded(db, 'ALTER TABLE completions ADD COLUMN is_skip INTEGER NOT NULL DEFAULT 0');
      await guarded(db, 'ALTER TABLE completions ADD COLUMN value INTEGER');
      // Needs the is_skip column from two lines above. A completion with count 0 was the earlier
      // form of a skip, and this marks it as one.
      await guarded(db, 'UPDATE completions SET is_skip = 1 WHERE count = 0');
    },
  },
  {
    version: 4,
    async apply(db) {
      // The first 9 columns end at is_archived; goal_type and everything after it arrive with
      // later steps.
      await guarded(db, leadingColumns(createMacroGoals, 'macro_goals', 9, true));
      await guarded(db, 'ALTER TABLE habits ADD COLUMN macro_goal_id INTEGER');
    },
  },
  {
    version: 5,
    async apply(db) {
      await addGoalColumns(db, ['goal_type', 'quran_deadline_ms', 'quran_start_surah', 'quran_start_ayah']);
      // Must follow the column step, since it indexes the goal_type column added just above.
      await guarded(db, 'CREATE INDEX IF NOT EXISTS idx_macro_goals_goal_type ON macro_goals(goal_type)');
      await guardedGroup(db, [createQuranProgress, ...createQuranProgressIndexes].map(ifNotExists));
    },
  },
  {
    version: 6,
    async apply(db) {
      await addGoalColumns(db, ['qada_backlog', 'qada_daily_target']);
    },
  },
  {
    version: 7,
    async apply(db) {
      await addGoalColumns(db, [
        'study_subject',
        'study_exam_date_ms',
        'daily_study_minutes',
        'total_study_minutes_targeted',
      ]);
      // The older table form is created even when the upgrade goes on to 13, so step13 finds the
      // same starting point whether the file was at version 6 or at 7.
      await guardedGroup(db, [
        oldStudySessions,
        'CREATE INDEX IF NOT EXISTS idx_study_sessions_date ON study_sessions(macro_goal_id, date_ms)',
      ]);
      await guardedGroup(db, [
        oldStudyMilestones,
        'CREATE INDEX IF NOT EXISTS idx_study_milestones_goal ON study_milestones(macro_goal_id, order_index)',
      ]);
    },
  },
  {
    version: 8,
    async apply(db) {
      await addGoalColumns(db, [
        'lang_target_cefr',
        'lang_current_cefr',
        'lang_daily_minutes',
        'lang_target_vocab_count',
        'lang_skill_focus_json',
      ]);
      await guardedGroup(db, [createLanguageSessions, ...createLanguageSessionsIndexes].map(ifNotExists));
    },
  },
  {
    version: 9,
    async apply(db) {
      // The override gives goals that exist at this step a daily target of 30, while the schema's
      // own default for a fresh database is 20.
      await addGoalColumns(
        db,
        [
          'reading_metric_type',
          'daily_reading_target',
          'reading_current_streak',
          'reading_longest_streak',
          'reading_total_days',
          'reading_book_plan_json',
          'reading_current_book_id',
        ],
        { daily_reading_target: 'INTEGER NOT NULL DEFAULT 30' },
      );
      // Both groups are separate so that trouble with the sessions table does not stop the books
      // table from being created.
      await guardedGroup(db, [
        oldReadingSessions,
        'CREATE INDEX IF NOT EXISTS idx_reading_sessions_date ON reading_sessions(macro_goal_id, date_ms)',
      ]);
      await guardedGroup(db, [
        oldReadingBooks,
        'CREATE INDEX IF NOT EXISTS idx_reading_books_goal ON reading_books(macro_goal_id, order_index)',
      ]);
    },
  },
  {
    version: 10,
    async apply(db) {
      await addGoalColumns(db, [
        'mem_target_count',
        'mem_target_mastery_pct',
        'mem_daily_review_target',
        'mem_new_cards_per_day',
      ]);
      // Cards come before review logs, whose card_id refers to them.
      await guardedGroup(db, [createMemorizationCards, ...createMemorizationCardsIndexes].map(ifNotExists));
      await guardedGroup(
        db,
        [createMemorizationReviewLogs, createMemorizationReviewLogsIndex].map(ifNotExists),
      );
    },
  },
  {
    version: 11,
    async apply(db) {
      await addGoalColumns(db, [
        'quran_unit',
        'quran_total_target',
        'quran_daily_target',
        'quran_current_surah',
        'quran_current_ayah',
        'quran_hifz_end_surah',
        'quran_hifz_end_ayah',
      ]);
      await guardedGroup(db, [createQuranSessions, createQuranSessionsIndex].map(ifNotExists));
    },
  },
  {
    version: 12,
    // The single qada_backlog column from step 6 is neither split nor changed; the five new ones
    // start at 0.
    async apply(db) {
      await addGoalColumns(db, [
        'qada_fajr_backlog',
        'qada_dhuhr_backlog',
        'qada_asr_backlog',
        'qada_maghrib_backlog',
        'qada_isha_backlog',
      ]);
      await guardedGroup(db, [createQadaSessions, createQadaSessionsIndex].map(ifNotExists));
    },
  },
  {
    version: 14,
    // Creates lang_sessions, a different table from the language_sessions of step 8, whose rows
    // stay where they are.
    async apply(db) {
      await addGoalColumns(db, [
        'lang_name',
        'lang_current_level',
        'lang_target_level',
        'lang_total_minutes_target',
      ]);
      await guardedGroup(db, [createLangSessions, createLangSessionsIndex].map(ifNotExists));
    },
  },
  { version: 13, apply: step13 },
  {
    version: 15,
    async apply(db) {
      // These columns are independent of the rebuild that follows, which reads reading_metric_type
      // from step 9.
      await addGoalColumns(db, ['reading_book_title', 'reading_total_pages', 'reading_finish_date']);
      await step15Tables(db);
    },
  },
  {
    version: 16,
    async apply(db) {
      await addGoalColumns(db, ['srs_chunk_label', 'srs_total_chunks', 'srs_daily_new_target']);
      // The srs statements lack the IF_NE marker, so ifNotExists alone would leave them plain.
      await guardedGroup(db, [createSrsChunks, createSrsChunksIndex].map(createIfMissing));
      await guardedGroup(db, [createSrsSessions, createSrsSessionsIndex].map(createIfMissing));
    },
  },
];

/**
 * Brings a file of an older schema version to the current one. Runs inside the exclusive open
 * transaction with foreign keys off, so rebuilding `habits` does not cascade into completions.
 */
export async function upgradeSchema(
  db: SqlConnection,
  oldVersion: number,
  newVersion: number,
): Promise<void> {
  for (const step of steps) {
    // The old version is excluded and the new one included. From 12 to 16 the steps run as 14, 13,
    // 15, 16; from 13 to 16, step 13 is passed over and 14, 15, 16 run. Equal versions run
    // nothing. Each step is awaited because later ones build on its tables.
    if (oldVersion < step.version && step.version <= newVersion) await step.apply(db);
  }
}
