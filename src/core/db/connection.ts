import {
  sqliteDriver,
  type RunResult,
  type SqlConnection,
  type SqlParams,
  type SqlQuery,
  type SqlRow,
  type TransactionMode,
} from '../../platform/sqlite/index.ts';
import { noteCommittedWrite, tracked } from './change-count.ts';
import { databaseFileName, schemaVersion } from './schema-version.ts';

/**
 * Create and upgrade steps, kept on an object so tests can observe which one ran. Their
 * statements load only when needed: most starts find the database at the current version.
 */
export const databaseLifecycle = {
  async _onCreate(db: SqlConnection, _version: number): Promise<void> {
    const { freshSchema } = await import('./schema.ts');
    for (const statement of freshSchema) await db.exec(statement);
  },
  async _onUpgrade(db: SqlConnection, oldVersion: number, newVersion: number): Promise<void> {
    const { upgradeSchema } = await import('./migrations.ts');
    await upgradeSchema(db, oldVersion, newVersion);
  },
};

let _database: SqlConnection | undefined;
let opening: Promise<SqlConnection> | undefined;
/** Goes up when all data is erased: a connection handed out before belongs to the old file. */
let generation = 0;
/** The erase under way; no connection is opened until it ends. */
let erasing: Promise<void> | undefined;

async function _initDb(): Promise<SqlConnection> {
  const db = await sqliteDriver().open(databaseFileName);
  try {
    await db.exec('PRAGMA foreign_keys = ON');
    const [row] = await db.select<{ user_version: number }>('PRAGMA user_version');
    const version = row.user_version;
    if (version === schemaVersion) return db;
    const upgrading = version >= 1 && version < schemaVersion;
    // Rebuilding a parent table with foreign keys on would cascade into its children,
    // so an upgrade runs with them off, as SQLite's own table-rebuild procedure does.
    if (upgrading) await db.exec('PRAGMA foreign_keys = OFF');
    await db.transaction(async (tx) => {
      if (version === 0) await databaseLifecycle._onCreate(tx, schemaVersion);
      else if (upgrading) await databaseLifecycle._onUpgrade(tx, version, schemaVersion);
      await tx.exec(`PRAGMA user_version = ${schemaVersion}`);
    }, 'EXCLUSIVE');
    if (upgrading) {
      await db.exec('PRAGMA foreign_keys = ON');
      await db.select('PRAGMA foreign_key_check');
    }
    // A new schema lives in the log until a checkpoint: a log lost before one would leave a
    // main file holding no database at all.
    await db.select('PRAGMA wal_checkpoint(TRUNCATE)');
    return db;
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}

/** Never settles: what an operation of the erased database gets instead of an error. */
const dropped = <T>() => new Promise<T>(() => undefined);

/**
 * The connection the app uses: it counts committed writes, and it outlives an erase without an
 * error. Once all data is erased, a read that was started on it (a screen's load) runs on the
 * fresh database instead, and a write is dropped: it belonged to data that is gone.
 */
class AppConnection implements SqlConnection {
  constructor(
    private readonly inner: SqlConnection,
    private readonly era: number,
  ) {}

  private get erased(): boolean {
    return this.era !== generation;
  }

  private async read<T>(run: (db: SqlConnection) => Promise<T>): Promise<T> {
    if (this.erased) return run(await getDatabase());
    try {
      return await tracked(false, () => run(this.inner));
    } catch (error) {
      if (!this.erased) throw error;
      return run(await getDatabase());
    }
  }

  private async write<T>(run: (db: SqlConnection) => Promise<T>): Promise<T> {
    if (this.erased) return dropped();
    try {
      return await tracked(true, () => run(this.inner));
    } catch (error) {
      if (this.erased) return dropped();
      throw error;
    }
  }

  select<T = SqlRow>(sql: string, params?: SqlParams): Promise<T[]> {
    return this.read((db) => db.select<T>(sql, params));
  }
  batch(queries: readonly SqlQuery[]): Promise<SqlRow[][]> {
    return this.read((db) => db.batch(queries));
  }
  run(sql: string, params?: SqlParams): Promise<RunResult> {
    return this.write((db) => db.run(sql, params));
  }
  exec(sql: string): Promise<void> {
    return this.write((db) => db.exec(sql));
  }
  transaction<T>(fn: (tx: SqlConnection) => Promise<T>, mode?: TransactionMode): Promise<T> {
    return this.write((db) => db.transaction(fn, mode));
  }
  close(): Promise<void> {
    return this.inner.close();
  }
}

/** The one open connection; overlapping first uses share one open, a failed open is retried. */
export function getDatabase(): Promise<SqlConnection> {
  if (_database) return Promise.resolve(_database);
  // Opening while the file is being deleted would put the old file back under the new connection.
  if (erasing) return erasing.then(getDatabase, getDatabase);
  const era = generation;
  opening ??= _initDb().then(
    (db) => {
      _database = new AppConnection(db, era);
      return _database;
    },
    (error: unknown) => {
      opening = undefined;
      throw error;
    },
  );
  return opening;
}

/** Closes and forgets the connection and deletes the file; the next use creates a fresh database. */
export function deleteAllData(): Promise<void> {
  const erase = (async () => {
    if (opening) await opening.catch(() => undefined);
    const db = _database;
    _database = undefined;
    opening = undefined;
    generation++;
    if (db) await db.close();
    await sqliteDriver().deleteFile(databaseFileName);
    noteCommittedWrite();
  })();
  const settled = erase.then(
    () => undefined,
    () => undefined,
  );
  erasing = settled;
  void settled.then(() => {
    if (erasing === settled) erasing = undefined;
  });
  return erase;
}

/** Moves the log into the main file, so what was written so far no longer depends on the log. */
export async function checkpoint(): Promise<void> {
  await (await getDatabase()).select('PRAGMA wal_checkpoint(TRUNCATE)');
}
