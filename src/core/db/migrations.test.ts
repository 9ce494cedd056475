/*
 * Writes database files as older schema versions had them, lets `DatabaseHelper.database` upgrade
 * them, and compares the resulting tables and rows with what is expected. The yardstick is the
 * schema of a freshly created database, read once before the tests and adjusted by
 * `expectedAfterUpgrade`. Order matters: stored data is deleted first, then the old file is
 * written and closed, and only then is the helper's connection requested, because that request
 * runs the upgrade.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sqliteDriver, type SqlConnection } from '../../platform/sqlite/index.ts';
import { dayStamp } from '../dates.ts';
import { DatabaseHelper } from './database-helper.ts';
import { createCompletions, createHabits, databaseFileName, freshSchema } from './schema.ts';

/**
 * Keyed by table name. The entries stay `unknown` because they are mostly compared whole.
 */
type Schema = Record<string, { columns: unknown[]; foreignKeys: unknown[]; indexes: unknown[] }>;

async function schemaOf(db: SqlConnection): Promise<Schema> {
  // The `sqlite_` filter drops internal tables such as `sqlite_sequence`, which SQLite adds for
  // AUTOINCREMENT.
  const tables = await db.select<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const schema: Schema = {};
  for (const { name } of tables) {
    const columns = await db.select(
      'SELECT name, type, "notnull", dflt_value, pk FROM pragma_table_info(?) ORDER BY name',
      [name],
    );
    const foreignKeys = await db.select(
      'SELECT "table", "from", "to", on_delete FROM pragma_foreign_key_list(?)',
      [name],
    );
    // Origin 'c' keeps the indexes made by CREATE INDEX; the automatic ones behind UNIQUE and
    // PRIMARY KEY constraints are left out.
    const indexes = await db.select<{ name: string; unique: number }>(
      'SELECT name, "unique" FROM pragma_index_list(?) WHERE origin = \'c\' ORDER BY name',
      [name],
    );
    const withColumns = [];
    for (const index of indexes) {
      // Ordered by `seqno`, since the column order of an index decides which lookups it can serve.
      const cols = await db.select<{ name: string }>('SELECT name FROM pragma_index_info(?) ORDER BY seqno', [
        index.name,
      ]);
      withColumns.push({ ...index, columns: cols.map((c) => c.name) });
    }
    schema[name] = { columns, foreignKeys, indexes: withColumns };
  }
  return schema;
}

/** Writes a file as an older version of the app left it. */
async function writeFile(version: number, statements: readonly string[]): Promise<void> {
  // Opened through the driver and not the helper, so no upgrade runs while the old tables are
  // being written.
  const db = await sqliteDriver().open(databaseFileName);
  for (const sql of statements) await db.exec(sql);
  await db.exec(`PRAGMA user_version = ${version}`);
  await db.close();
}

/**
 * Opens the written file through the helper, which upgrades it, and checks the version before
 * handing the connection on. The 16 has to move along when the schema version is raised.
 */
async function upgraded(): Promise<SqlConnection> {
  const db = await DatabaseHelper.database;
  expect(await db.select('PRAGMA user_version')).toEqual([{ user_version: 16 }]);
  return db;
}

/**
 * Shared by all tests, so it must not be changed after `beforeAll`.
 */
let fresh: Schema;
beforeAll(async () => {
  // Clears any stored data first, so the schema read next comes from a new database and not from
  // an upgraded leftover.
  await DatabaseHelper.deleteAllData();
  fresh = await schemaOf(await DatabaseHelper.database);
  await DatabaseHelper.deleteAllData();
});
// The old-version statements use plain CREATE TABLE, which would fail on tables left by the
// previous test.
beforeEach(async () => {
  await DatabaseHelper.deleteAllData();
});

/** The fresh schema with the differences an upgrade is known to leave. */
function expectedAfterUpgrade(options: { goalColumnsAddedByUpgrade: boolean }): Schema {
  // A deep copy, because the edits below would otherwise reach `fresh` and distort the
  // expectations of later tests.
  const expected: Schema = structuredClone(fresh);
  // A fresh database has this table, while an upgraded one is expected to go without it.
  delete expected.user_prefs;
  if (options.goalColumnsAddedByUpgrade) {
    // On this path `habits.macro_goal_id` is a plain column, without the reference to
    // `macro_goals` that a fresh table declares.
    expected.habits.foreignKeys = [];
    const column = expected.macro_goals.columns.find(
      (c) => (c as { name: string }).name === 'daily_reading_target',
    ) as { dflt_value: string };
    // SQLite reports a default as its SQL text, hence the string '30' for a number.
    column.dflt_value = '30';
  }
  return expected;
}

/**
 * The habit's title is still called `name` here, and completions have no skip flag, note or value.
 * The rebuild has to fill in those differences.
 */
const version1 = [
  `CREATE TABLE habits (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    is_archived INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL,
    target_count INTEGER NOT NULL DEFAULT 1
  )`,
  `CREATE TABLE completions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    habit_id INTEGER NOT NULL,
    completed_on TEXT NOT NULL,
    count INTEGER NOT NULL DEFAULT 1,
    created_at INTEGER NOT NULL,
    FOREIGN KEY (habit_id) REFERENCES habits(id) ON DELETE CASCADE,
    UNIQUE(habit_id, completed_on)
  )`,
  'CREATE INDEX idx_completions_habit ON completions(habit_id)',
  'CREATE INDEX idx_completions_date ON completions(completed_on)',
];

/**
 * `macro_goals` has none of the goal-type columns yet. The habits table is today's statement minus
 * its reference; `replace` needs that exact wording and returns the text unchanged if it no longer
 * matches, so a rewording of `createHabits` must be followed here.
 */
const version4 = [
  `CREATE TABLE macro_goals (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    category INTEGER NOT NULL,
    emoji TEXT NOT NULL DEFAULT '🎯',
    color_index INTEGER NOT NULL DEFAULT 0,
    description TEXT,
    created_at INTEGER NOT NULL,
    completed_at INTEGER,
    is_archived INTEGER NOT NULL DEFAULT 0
  )`,
  createHabits.replace('macro_goal_id INTEGER REFERENCES macro_goals(id)', 'macro_goal_id INTEGER'),
  createCompletions,
  'CREATE INDEX idx_completions_habit ON completions(habit_id)',
  'CREATE INDEX idx_completions_date ON completions(completed_on)',
];

/**
 * Swaps the current study and reading tables for the older shape, with `macro_goal_id` and a time
 * in `date_ms` where the new tables have `goal_id` and a day stamp. `reading_books` is created
 * without a drop because the fresh schema has no such table, so the upgrade must also remove it to
 * pass the schema comparison.
 */
const oldStudyAndReading = [
  'DROP TABLE study_sessions',
  'DROP TABLE study_milestones',
  'DROP TABLE reading_sessions',
  `CREATE TABLE study_sessions (id INTEGER PRIMARY KEY AUTOINCREMENT, macro_goal_id INTEGER NOT NULL,
    date_ms INTEGER NOT NULL, start_time_ms INTEGER NOT NULL, end_time_ms INTEGER NOT NULL,
    duration_minutes INTEGER NOT NULL, topic TEXT, created_at INTEGER NOT NULL,
    FOREIGN KEY (macro_goal_id) REFERENCES macro_goals(id) ON DELETE CASCADE)`,
  'CREATE INDEX idx_study_sessions_date ON study_sessions(macro_goal_id, date_ms)',
  `CREATE TABLE study_milestones (id INTEGER PRIMARY KEY AUTOINCREMENT, macro_goal_id INTEGER NOT NULL,
    milestone_name TEXT NOT NULL, is_completed INTEGER NOT NULL DEFAULT 0, completed_date_ms INTEGER,
    order_index INTEGER DEFAULT 0, created_at INTEGER NOT NULL,
    FOREIGN KEY (macro_goal_id) REFERENCES macro_goals(id) ON DELETE CASCADE)`,
  'CREATE INDEX idx_study_milestones_goal ON study_milestones(macro_goal_id, order_index)',
  `CREATE TABLE reading_sessions (id INTEGER PRIMARY KEY AUTOINCREMENT, macro_goal_id INTEGER NOT NULL,
    date_ms INTEGER NOT NULL, duration_minutes INTEGER, pages_read INTEGER, book_id INTEGER, notes TEXT,
    created_at INTEGER NOT NULL, FOREIGN KEY (macro_goal_id) REFERENCES macro_goals(id) ON DELETE CASCADE)`,
  'CREATE INDEX idx_reading_sessions_date ON reading_sessions(macro_goal_id, date_ms)',
  `CREATE TABLE reading_books (id INTEGER PRIMARY KEY AUTOINCREMENT, macro_goal_id INTEGER NOT NULL,
    title TEXT NOT NULL, author TEXT, total_pages INTEGER, pages_read INTEGER NOT NULL DEFAULT 0,
    is_completed INTEGER NOT NULL DEFAULT 0, completion_date_ms INTEGER, order_index INTEGER NOT NULL DEFAULT 0,
    created_at INTEGER NOT NULL, FOREIGN KEY (macro_goal_id) REFERENCES macro_goals(id) ON DELETE CASCADE)`,
];

/**
 * One statement per column, since SQLite's ALTER TABLE drops a single column at a time.
 */
const dropGoalColumns = (...names: string[]) => names.map((n) => `ALTER TABLE macro_goals DROP COLUMN ${n}`);

/**
 * Works backwards from the fresh schema by removing later additions. A table or column newly added
 * to `freshSchema` shows up here too unless it is dropped again, and then its upgrade step would
 * not start from a file that lacks it.
 */
const version15 = [
  ...freshSchema,
  'DROP TABLE user_prefs',
  'DROP TABLE srs_chunks',
  'DROP TABLE srs_sessions',
  ...dropGoalColumns('srs_chunk_label', 'srs_total_chunks', 'srs_daily_new_target'),
];

/**
 * Goes further back from version 15, so what is dropped there is missing here as well. The study
 * and reading tables must still exist at this point, because `oldStudyAndReading` begins by
 * dropping them.
 */
const version12 = [
  ...version15,
  'DROP TABLE lang_sessions',
  ...dropGoalColumns('lang_name', 'lang_current_level', 'lang_target_level', 'lang_total_minutes_target'),
  ...dropGoalColumns('reading_book_title', 'reading_total_pages', 'reading_finish_date'),
  ...oldStudyAndReading,
];

describe('upgrading older files', () => {
  it('rebuilds the habits of a version-1 file and keeps every completion', async () => {
    // The habit values follow the column order: id, name, archived, created, target. Ids 3 and 7
    // leave gaps, so a rebuild that renumbered the habits would detach their completions and fail
    // below.
    await writeFile(1, [
      ...version1,
      "INSERT INTO habits VALUES (3, 'قراءة', 0, 1000, 2), (7, 'مشي', 1, 2000, 1)",
      `INSERT INTO completions (habit_id, completed_on, count, created_at) VALUES
        (3, '2026-01-01', 1, 10), (3, '2026-01-02', 0, 11), (7, '2026-01-01', 2, 12)`,
    ]);
    const db = await upgraded();
    expect(
      await db.select(
        'SELECT id, title, is_archived, created_at, target_count, emoji, frequency_value, macro_goal_id FROM habits ORDER BY id',
      ),
    ).toEqual([
      {
        id: 3,
        title: 'قراءة',
        is_archived: 0,
        created_at: 1000,
        target_count: 2,
        emoji: '✅',
        frequency_value: 127,
        macro_goal_id: null,
      },
      {
        id: 7,
        title: 'مشي',
        is_archived: 1,
        created_at: 2000,
        target_count: 1,
        emoji: '✅',
        frequency_value: 127,
        macro_goal_id: null,
      },
    ]);
    // A count of 0 becomes a skip: the row of 2026-01-02 keeps its 0 and gets `is_skip` 1, while
    // counts 1 and 2 stay ordinary completions.
    expect(
      await db.select(
        'SELECT habit_id, completed_on, count, is_skip, note, value FROM completions ORDER BY id',
      ),
    ).toEqual([
      { habit_id: 3, completed_on: '2026-01-01', count: 1, is_skip: 0, note: null, value: null },
      { habit_id: 3, completed_on: '2026-01-02', count: 0, is_skip: 1, note: null, value: null },
      { habit_id: 7, completed_on: '2026-01-01', count: 2, is_skip: 0, note: null, value: null },
    ]);
    expect(await schemaOf(db)).toEqual(expectedAfterUpgrade({ goalColumnsAddedByUpgrade: true }));
    // The old completions still belong to the rebuilt table.
    await db.run('DELETE FROM habits WHERE id = 7');
    expect(await db.select('SELECT habit_id FROM completions')).toEqual([{ habit_id: 3 }, { habit_id: 3 }]);
  });

  // The last value says whether the upgrade itself adds the goal columns. It is false for version
  // 12, which lacks some of them but keeps `daily_reading_target` and the habits reference from
  // the fresh schema.
  it.each<[number, readonly string[], boolean]>([
    [4, version4, true],
    [12, version12, false],
    [15, version15, false],
  ])('brings a version-%i file to the current tables and columns', async (version, statements, added) => {
    await writeFile(version, statements);
    expect(await schemaOf(await upgraded())).toEqual(
      expectedAfterUpgrade({ goalColumnsAddedByUpgrade: added }),
    );
  });

  // Adding a column that already exists is an error in SQLite, so the upgrade has to cope with
  // those present and still add the rest.
  it('upgrades a version-4 file that already has some later columns and tables', async () => {
    await writeFile(4, [
      ...version4,
      'ALTER TABLE macro_goals ADD COLUMN goal_type INTEGER NOT NULL DEFAULT 0',
      'ALTER TABLE macro_goals ADD COLUMN qada_backlog INTEGER NOT NULL DEFAULT 0',
      "ALTER TABLE macro_goals ADD COLUMN srs_chunk_label TEXT NOT NULL DEFAULT 'وحدة'",
      'ALTER TABLE habits ADD COLUMN note_extra TEXT',
      'CREATE TABLE quran_sessions (id INTEGER PRIMARY KEY AUTOINCREMENT, goal_id INTEGER NOT NULL REFERENCES macro_goals(id) ON DELETE CASCADE, session_date INTEGER NOT NULL, units_done INTEGER NOT NULL, end_surah INTEGER NOT NULL, end_ayah INTEGER NOT NULL, created_at INTEGER NOT NULL)',
      "INSERT INTO macro_goals (name, category, created_at, goal_type) VALUES ('ختمة', 0, 1, 1)",
    ]);
    const db = await upgraded();
    const schema = await schemaOf(db);
    const expected = expectedAfterUpgrade({ goalColumnsAddedByUpgrade: true });
    // Compared piece by piece and not as a whole, because the extra `note_extra` column makes the
    // habits table differ from a fresh one.
    expect(Object.keys(schema)).toEqual(Object.keys(expected));
    expect(schema.macro_goals.columns).toEqual(expected.macro_goals.columns);
    // The table written above has no index of its own, so those expected here must come from the
    // upgrade even though the table already existed.
    expect(schema.quran_sessions.indexes).toEqual(expected.quran_sessions.indexes);
    expect(await db.select('SELECT name, goal_type, srs_total_chunks FROM macro_goals')).toEqual([
      { name: 'ختمة', goal_type: 1, srs_total_chunks: 0 },
    ]);
  });

  it('leaves the file at its old version when an unguarded step fails', async () => {
    // A version-1 habits table without its title column cannot be rebuilt.
    await writeFile(1, [
      'CREATE TABLE habits (id INTEGER PRIMARY KEY, title TEXT, is_archived INTEGER, created_at INTEGER, target_count INTEGER)',
      "INSERT INTO habits VALUES (1, 'قراءة', 0, 1, 1)",
      'CREATE TABLE completions (id INTEGER PRIMARY KEY, habit_id INTEGER NOT NULL, completed_on TEXT NOT NULL, count INTEGER NOT NULL DEFAULT 1, created_at INTEGER NOT NULL)',
    ]);
    // This table has no `name` column, which the version-1 layout above uses for the title, and
    // the error must mention it.
    await expect(DatabaseHelper.database).rejects.toThrow(/name/);
    // Read through the driver, since the helper would start the upgrade again.
    const raw = await sqliteDriver().open(databaseFileName);
    expect(await raw.select('PRAGMA user_version')).toEqual([{ user_version: 1 }]);
    // The exact list also shows that no half-built table stays behind. It needs no `sqlite_`
    // filter because these tables do not use AUTOINCREMENT.
    expect(await raw.select("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name")).toEqual([
      { name: 'completions' },
      { name: 'habits' },
    ]);
    expect(await raw.select('SELECT title FROM habits')).toEqual([{ title: 'قراءة' }]);
    await raw.close();
  });
});

describe('carrying old study and reading logs over', () => {
  // Local times, so the expected days are the same local days in every zone.
  const at = (d: number, h: number, min = 0) => new Date(2026, 2, d, h, min).getTime();
  // Months count from 0, so 2 is March. Gives the stamp expected for any time that `at` produces
  // on the same day.
  const day = (d: number) => dayStamp(new Date(2026, 2, d));

  // In zones with EU summer time, 29 March 2026 lasts 23 hours. Its sessions at 0:30 and 23:30
  // must still share a day, and the one at 0:10 on the 30th must not join them.
  it('sums old sessions per goal and local day and keeps the milestones', async () => {
    await writeFile(12, [
      ...version12,
      "INSERT INTO macro_goals (id, name, category, created_at, goal_type) VALUES (1, 'دراسة', 0, 1, 4)",
      "INSERT INTO macro_goals (id, name, category, created_at, goal_type, reading_metric_type) VALUES (2, 'صفحات', 0, 1, 6, 'pages')",
      "INSERT INTO macro_goals (id, name, category, created_at, goal_type, reading_metric_type) VALUES (3, 'دقائق', 0, 1, 6, 'minutes')",
      `INSERT INTO study_sessions (macro_goal_id, date_ms, start_time_ms, end_time_ms, duration_minutes, created_at) VALUES
        (1, ${at(29, 0, 30)}, 0, 0, 30, 100), (1, ${at(29, 23, 30)}, 0, 0, 45, 300),
        (1, ${at(30, 0, 10)}, 0, 0, 20, 200)`,
      `INSERT INTO study_milestones (id, macro_goal_id, milestone_name, is_completed, completed_date_ms, order_index, created_at) VALUES
        (5, 1, 'الباب الأول', 1, 777, 0, 50), (6, 1, 'الباب الثاني', 0, NULL, 1, 60), (8, 1, 'مراجعة', 1, NULL, NULL, 70)`,
      `INSERT INTO reading_sessions (macro_goal_id, date_ms, duration_minutes, pages_read, created_at) VALUES
        (2, ${at(28, 8)}, 30, 10, 1), (2, ${at(28, 22)}, 15, 5, 2), (2, ${at(27, 9)}, 20, NULL, 3),
        (3, ${at(28, 8)}, 30, 10, 4), (3, ${at(29, 1)}, NULL, 12, 5)`,
    ]);
    const db = await upgraded();
    // Day 29 sums 30 + 45 = 75 minutes and takes the later `created_at`, 300 over 100.
    expect(
      await db.select(
        'SELECT goal_id, session_date, minutes_studied, created_at FROM study_sessions ORDER BY session_date',
      ),
    ).toEqual([
      { goal_id: 1, session_date: day(29), minutes_studied: 75, created_at: 300 },
      { goal_id: 1, session_date: day(30), minutes_studied: 20, created_at: 200 },
    ]);
    // Milestone 8 is completed without a date, so its creation time 70 stands in, and its missing
    // order index becomes 0. That places it beside milestone 5 and ahead of 6, whose index is 1.
    expect(await DatabaseHelper.getStudyMilestonesForGoal(1)).toEqual([
      expect.objectContaining({ id: 5, title: 'الباب الأول', completedAt: 777, displayOrder: 0 }),
      expect.objectContaining({ id: 8, title: 'مراجعة', completedAt: 70, displayOrder: 0 }),
      expect.objectContaining({ id: 6, title: 'الباب الثاني', completedAt: undefined, displayOrder: 1 }),
    ]);
    // The goal's metric picks the column to sum. Goal 2 counts pages, 10 + 5 = 15 on the 28th, and
    // its session on the 27th has no pages and leaves no row. Goal 3 counts minutes, so its 12
    // pages on the 29th without a duration leave none either.
    expect(
      await db.select(
        'SELECT goal_id, session_date, amount_logged, current_page, created_at FROM reading_sessions ORDER BY goal_id, session_date',
      ),
    ).toEqual([
      { goal_id: 2, session_date: day(28), amount_logged: 15, current_page: null, created_at: 2 },
      { goal_id: 3, session_date: day(28), amount_logged: 30, current_page: null, created_at: 4 },
    ]);
    // The carried rows obey the new cascades.
    await db.run('DELETE FROM macro_goals WHERE id = 1');
    // All carried study rows and milestones belong to goal 1, so both tables must end up empty.
    expect(await db.select('SELECT COUNT(*) AS n FROM study_sessions')).toEqual([{ n: 0 }]);
    expect(await db.select('SELECT COUNT(*) AS n FROM study_milestones')).toEqual([{ n: 0 }]);
  });
});
