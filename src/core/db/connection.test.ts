/*
 * Checks how the app's database file is opened, created, upgraded, shared and erased, against the
 * real SQLite driver. Most tests go through `DatabaseHelper.database`, whose first use opens the
 * file, and watch the create and upgrade steps by spying on `databaseLifecycle`. Tests that need
 * an older, newer or half-upgraded file write or read it with the driver directly, around the
 * shared connection. The stored file, the cached connection and the change counter are shared
 * state, so an erase comes before each test and spies are undone after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { sqliteDriver, type SqlConnection } from '../../platform/sqlite/index.ts';
import { changeCount } from './change-count.ts';
import { databaseLifecycle } from './connection.ts';
import { DatabaseHelper } from './database-helper.ts';
import { databaseFileName } from './schema.ts';

/**
 * Prepares a stored file behind the back of `DatabaseHelper`, so it has to run before the test's
 * first use of the shared connection. The file is closed again so that this use opens it afresh
 * and meets the version set here.
 */
async function writeFile(setup: string): Promise<void> {
  const db = await sqliteDriver().open(databaseFileName);
  await db.exec(setup);
  await db.close();
}

/**
 * Lists names in a fixed order, so they can be compared as an array. The filter drops SQLite's own
 * objects, such as the automatic indexes behind UNIQUE constraints, so only explicitly created
 * ones count. Calling this also opens the database if nothing has yet.
 */
async function schemaObjects(type: 'table' | 'index'): Promise<string[]> {
  const db = await DatabaseHelper.database;
  const rows = await db.select<{ name: string }>(
    "SELECT name FROM sqlite_master WHERE type = ? AND name NOT LIKE 'sqlite_%' ORDER BY name",
    [type],
  );
  return rows.map((r) => r.name);
}

// Gives each test an empty start: `writeFile` needs a file without the app's tables, and the next
// use has to open anew rather than reuse a connection from the test before.
beforeEach(async () => {
  await DatabaseHelper.deleteAllData();
});
// The spies sit on objects shared by all tests here; a mocked upgrade left in place would leak
// into the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('opening a fresh database', () => {
  it('creates the 16 tables and 18 indexes at version 16 with foreign keys on', async () => {
    expect(await schemaObjects('table')).toEqual([
      'completions',
      'habits',
      'lang_sessions',
      'language_sessions',
      'macro_goals',
      'memorization_cards',
      'memorization_review_logs',
      'qada_sessions',
      'quran_progress',
      'quran_sessions',
      'reading_sessions',
      'srs_chunks',
      'srs_sessions',
      'study_milestones',
      'study_sessions',
      'user_prefs',
    ]);
    expect(await schemaObjects('index')).toHaveLength(18);
    const db = await DatabaseHelper.database;
    expect(await db.select('PRAGMA user_version')).toEqual([{ user_version: 16 }]);
    // SQLite keeps this setting per connection, not in the file, so it has to be turned on at each
    // open. The cascades tested at the end depend on it.
    expect(await db.select('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
    const goalColumns = await db.select<{ name: string }>('PRAGMA table_info(macro_goals)');
    expect(goalColumns).toHaveLength(57);
    expect(await db.select('PRAGMA table_info(habits)')).toHaveLength(22);
  });

  it('runs neither create nor upgrade on the next start', async () => {
    const driver = sqliteDriver();
    const first = await DatabaseHelper.database;
    await first.run("INSERT INTO habits (title, created_at) VALUES ('قراءة', 1)");
    // Ends the first start's hold on the file before the second one opens it.
    await first.close();
    // A new start: fresh module state over the same stored file.
    vi.resetModules();
    // Only imports made after the reset get new modules, hence the dynamic ones. The new driver
    // module is given the old driver before anything opens, so that both starts reach the same
    // stored file.
    (await import('../../platform/sqlite/index.ts')).setSqliteDriver(driver);
    const restarted = await import('./connection.ts');
    // Spied on the restarted module's own object; the `databaseLifecycle` imported at the top
    // belongs to the earlier module state and would see no calls.
    const create = vi.spyOn(restarted.databaseLifecycle, '_onCreate');
    const upgrade = vi.spyOn(restarted.databaseLifecycle, '_onUpgrade');
    const db = await restarted.getDatabase();
    expect(create).not.toHaveBeenCalled();
    expect(upgrade).not.toHaveBeenCalled();
    expect(await db.select('SELECT title FROM habits')).toEqual([{ title: 'قراءة' }]);
    // Erases through the restarted module, as that one holds the open connection.
    await restarted.deleteAllData();
  });

  // Only the three columns without a usable default are given; the rest of the row comes from the
  // schema. `toMatchObject` compares just the columns listed, so a new column does not break this
  // test.
  it('fills every column default for a minimal goal row', async () => {
    const db = await DatabaseHelper.database;
    const { lastInsertId } = await db.run(
      'INSERT INTO macro_goals (name, category, created_at) VALUES (?, ?, ?)',
      ['هدف', 0, 1],
    );
    const [goal] = await db.select('SELECT * FROM macro_goals WHERE id = ?', [lastInsertId]);
    expect(goal).toMatchObject({
      emoji: '🎯',
      color_index: 0,
      is_archived: 0,
      goal_type: 0,
      quran_start_surah: 1,
      qada_daily_target: 1,
      daily_study_minutes: 60,
      lang_target_cefr: 'B1',
      lang_skill_focus_json: '{"reading":25,"writing":25,"listening":25,"speaking":25}',
      lang_name: '',
      reading_metric_type: 'pages',
      daily_reading_target: 20,
      mem_target_mastery_pct: 80,
      quran_unit: 'page',
      srs_chunk_label: 'وحدة',
      srs_daily_new_target: 5,
      description: null,
      completed_at: null,
    });
  });
});

describe('schema versions', () => {
  // Covers the oldest version, one in the middle and the last before the current 16.
  it.each([1, 7, 15])('hands a version-%i file to the upgrade', async (version) => {
    await writeFile(`CREATE TABLE marker (x INTEGER); PRAGMA user_version = ${version}`);
    // The file holds only a marker table, so the real upgrade steps would find none of the tables
    // they work on. As the mock does nothing, the version 16 read below must be written by the
    // opening code, not by the upgrade.
    const upgrade = vi.spyOn(databaseLifecycle, '_onUpgrade').mockResolvedValue();
    const create = vi.spyOn(databaseLifecycle, '_onCreate');
    const db = await DatabaseHelper.database;
    expect(upgrade).toHaveBeenCalledWith(expect.anything(), version, 16);
    expect(create).not.toHaveBeenCalled();
    expect(await db.select('PRAGMA user_version')).toEqual([{ user_version: 16 }]);
    expect(await db.select('PRAGMA foreign_keys')).toEqual([{ foreign_keys: 1 }]);
  });

  it('leaves the schema of a newer file untouched and rewrites its version to 16', async () => {
    await writeFile('CREATE TABLE future (x INTEGER); PRAGMA user_version = 21');
    const upgrade = vi.spyOn(databaseLifecycle, '_onUpgrade');
    // This first use does the opening. Finding `future` alone shows that the create step did not
    // run either.
    expect(await schemaObjects('table')).toEqual(['future']);
    expect(upgrade).not.toHaveBeenCalled();
    const db = await DatabaseHelper.database;
    expect(await db.select('PRAGMA user_version')).toEqual([{ user_version: 16 }]);
  });

  it('caches nothing after a failed open and retries on the next use', async () => {
    await writeFile('CREATE TABLE marker (x INTEGER); PRAGMA user_version = 3');
    // Fails the first open only. Were the rejected promise kept, the second use below would reject
    // with the same error.
    vi.spyOn(databaseLifecycle, '_onUpgrade').mockRejectedValueOnce(new Error('upgrade broke'));
    await expect(DatabaseHelper.database).rejects.toThrow('upgrade broke');
    // The single failure is used up, so without this the real upgrade would run on the marker
    // file.
    const upgrade = vi.spyOn(databaseLifecycle, '_onUpgrade').mockResolvedValue();
    const db = await DatabaseHelper.database;
    expect(upgrade).toHaveBeenCalledWith(expect.anything(), 3, 16);
    expect(await db.select('PRAGMA user_version')).toEqual([{ user_version: 16 }]);
  });

  it('rolls a failed upgrade back to the old version', async () => {
    await writeFile('CREATE TABLE marker (x INTEGER); PRAGMA user_version = 3');
    // Changes the file before it throws, so there is something to roll back: a table left behind
    // would show that the upgrade ran outside a transaction.
    vi.spyOn(databaseLifecycle, '_onUpgrade').mockImplementationOnce(async (db) => {
      await db.exec('CREATE TABLE half_done (x INTEGER)');
      throw new Error('step failed');
    });
    await expect(DatabaseHelper.database).rejects.toThrow('step failed');
    // Read through the driver, because another use of `DatabaseHelper.database` would start the
    // upgrade again and change what is being checked.
    const raw = await sqliteDriver().open(databaseFileName);
    expect(await raw.select('PRAGMA user_version')).toEqual([{ user_version: 3 }]);
    expect(await raw.select("SELECT name FROM sqlite_master WHERE name = 'half_done'")).toEqual([]);
    await raw.close();
  });
});

describe('connection sharing and deleting all data', () => {
  it('opens once for overlapping first uses', async () => {
    const create = vi.spyOn(databaseLifecycle, '_onCreate');
    const open = vi.spyOn(sqliteDriver(), 'open');
    // All three are asked for in the same turn, before the first open can finish. They must share
    // the pending open, not just its finished result; otherwise the driver would be called up to
    // three times.
    const [a, b, c] = await Promise.all([
      DatabaseHelper.database,
      DatabaseHelper.database,
      DatabaseHelper.database,
    ]);
    expect(a).toBe(b);
    expect(b).toBe(c);
    expect(open).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledTimes(1);
  });

  // The unused case erases straight after the erase in `beforeEach`, with no connection opened in
  // between.
  it.each([
    ['before any use', false],
    ['after use', true],
  ])('leaves a fresh database when called %s', async (_label, used) => {
    if (used) {
      const db = await DatabaseHelper.database;
      await db.run("INSERT INTO habits (title, created_at) VALUES ('قراءة', 1)");
    }
    await DatabaseHelper.deleteAllData();
    // Set up after the erase, so the one call counted belongs to the next use, which builds the
    // fresh database.
    const create = vi.spyOn(databaseLifecycle, '_onCreate');
    const db = await DatabaseHelper.database;
    expect(create).toHaveBeenCalledTimes(1);
    expect(await db.select('SELECT * FROM habits')).toEqual([]);
  });
});

describe('the change counter', () => {
  // Each row holds a label, the action and how far the counter should move. What counts is a
  // commit, not a statement: two inserts in one transaction move it by 1, a rollback or a failed
  // insert by 0. The failing actions swallow their error so that the counter can still be read
  // afterwards.
  it.each<[string, (db: SqlConnection) => Promise<unknown>, number]>([
    ['a read', (db) => db.select('SELECT * FROM habits'), 0],
    ['a write', (db) => db.run("INSERT INTO habits (title, created_at) VALUES ('ماء', 1)"), 1],
    [
      'a transaction of two writes',
      (db) =>
        db.transaction(async (tx) => {
          await tx.run("INSERT INTO habits (title, created_at) VALUES ('ماء', 1)");
          await tx.run("INSERT INTO habits (title, created_at) VALUES ('نوم', 1)");
        }),
      1,
    ],
    [
      'a transaction rolled back',
      (db) =>
        db
          .transaction(async (tx) => {
            await tx.run("INSERT INTO habits (title, created_at) VALUES ('ماء', 1)");
            throw new Error('stop');
          })
          .catch(() => undefined),
      0,
    ],
    ['a failed write', (db) => db.run('INSERT INTO nowhere VALUES (1)').catch(() => undefined), 0],
    ['erasing everything', () => DatabaseHelper.deleteAllData(), 1],
  ])('counts %s', async (_label, act, moves) => {
    // Opened before the first reading, so that nothing done while opening falls into the
    // difference.
    const db = await DatabaseHelper.database;
    const before = changeCount();
    await act(db);
    // Compared as a difference, since the counter runs on from test to test.
    expect(changeCount() - before).toBe(moves);
  });
});

describe('a connection handed out before an erase', () => {
  it('waits for the fresh database on a use during the erase, and reads it afterwards', async () => {
    const old = await DatabaseHelper.database;
    await old.run("INSERT INTO habits (title, created_at) VALUES ('قراءة', 1)");
    const erase = DatabaseHelper.deleteAllData();
    // Asked for while the erase is still under way, so it must give the fresh database, not the
    // one about to go.
    const during = DatabaseHelper.database;
    await erase;
    expect(await (await during).select('SELECT title FROM habits')).toEqual([]);
    // The old handle still works for reading, but now reads the fresh database: the row inserted
    // through it is gone, and no error is thrown. `batch` returns one list of rows per statement,
    // hence the nested array.
    expect(await old.select('SELECT title FROM habits')).toEqual([]);
    expect(await old.batch([{ sql: 'SELECT COUNT(*) AS n FROM habits' }])).toEqual([[{ n: 0 }]]);
  });

  it('drops a write instead of failing or writing into the fresh database', async () => {
    const old = await DatabaseHelper.database;
    await DatabaseHelper.deleteAllData();
    // A dropped write neither resolves nor rejects, so it cannot simply be awaited. The race tells
    // three results apart: "written", "failed: …" with the error, or "dropped" when the write has
    // not settled after 50 ms.
    const outcome = await Promise.race([
      old.run("INSERT INTO habits (title, created_at) VALUES ('قديم', 1)").then(
        () => 'written',
        (error: unknown) => `failed: ${String(error)}`,
      ),
      new Promise((resolve) => setTimeout(() => resolve('dropped'), 50)),
    ]);
    expect(outcome).toBe('dropped');
    expect(await (await DatabaseHelper.database).select('SELECT title FROM habits')).toEqual([]);
  });
});

describe('cascades', () => {
  it('removes a habit’s completions and a goal’s logs, milestones and review units', async () => {
    const db = await DatabaseHelper.database;
    const goal = (await db.run("INSERT INTO macro_goals (name, category, created_at) VALUES ('g', 0, 1)"))
      .lastInsertId;
    // A second goal gets the same rows as the first. It shows that the delete removes one goal's
    // rows and does not empty the tables.
    const other = (await db.run("INSERT INTO macro_goals (name, category, created_at) VALUES ('o', 0, 1)"))
      .lastInsertId;
    const habit = (await db.run("INSERT INTO habits (title, created_at) VALUES ('h', 1)")).lastInsertId;
    await db.run("INSERT INTO completions (habit_id, completed_on, created_at) VALUES (?, '2026-01-01', 1)", [
      habit,
    ]);
    for (const id of [goal, other]) {
      await db.run(
        'INSERT INTO quran_sessions (goal_id, session_date, units_done, end_surah, end_ayah, created_at) VALUES (?, 1, 1, 1, 1, 1)',
        [id],
      );
      await db.run(
        'INSERT INTO qada_sessions (goal_id, session_date, prayers_done, created_at) VALUES (?, 1, 1, 1)',
        [id],
      );
      await db.run(
        'INSERT INTO study_sessions (goal_id, session_date, minutes_studied, created_at) VALUES (?, 1, 1, 1)',
        [id],
      );
      await db.run(
        'INSERT INTO lang_sessions (goal_id, session_date, minutes_studied, created_at) VALUES (?, 1, 1, 1)',
        [id],
      );
      await db.run(
        'INSERT INTO reading_sessions (goal_id, session_date, amount_logged, created_at) VALUES (?, 1, 1, 1)',
        [id],
      );
      await db.run('INSERT INTO srs_sessions (goal_id, session_date, created_at) VALUES (?, 1, 1)', [id]);
      await db.run("INSERT INTO study_milestones (goal_id, title) VALUES (?, 'm')", [id]);
      await db.run(
        'INSERT INTO srs_chunks (goal_id, chunk_index, stage, next_review_date, last_review_date) VALUES (?, 1, 1, 1, 1)',
        [id],
      );
    }

    await db.run('DELETE FROM habits WHERE id = ?', [habit]);
    await db.run('DELETE FROM macro_goals WHERE id = ?', [goal]);

    expect(await db.select('SELECT * FROM completions')).toEqual([]);
    for (const table of [
      'quran_sessions',
      'qada_sessions',
      'study_sessions',
      'lang_sessions',
      'reading_sessions',
      'srs_sessions',
      'study_milestones',
      'srs_chunks',
    ]) {
      // A table name cannot be a bound parameter, so it is put into the text from the fixed list
      // above. Passing it to `expect` as the message names the table that fails.
      expect(await db.select(`SELECT goal_id FROM ${table}`), table).toEqual([{ goal_id: other }]);
    }
  });

  // Unlike the log tables, a habit's link to its goal does not cascade. Habits have to be deleted
  // or detached before their goal.
  it('refuses to delete a goal that habits still point at', async () => {
    const db = await DatabaseHelper.database;
    const goal = (await db.run("INSERT INTO macro_goals (name, category, created_at) VALUES ('g', 0, 1)"))
      .lastInsertId;
    await db.run("INSERT INTO habits (title, created_at, macro_goal_id) VALUES ('h', 1, ?)", [goal]);
    await expect(db.run('DELETE FROM macro_goals WHERE id = ?', [goal])).rejects.toThrow(/FOREIGN KEY/);
  });
});
