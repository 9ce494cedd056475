import { sqliteDriver, type SqlConnection } from '../../platform/sqlite/index.ts';
import { databaseFileName, freshSchema, schemaVersion } from './schema.ts';
import { upgradeSchema } from './migrations.ts';

/** Create and upgrade steps, kept on an object so tests can observe which one ran. */
export const databaseLifecycle = {
  async _onCreate(db: SqlConnection, _version: number): Promise<void> {
    for (const statement of freshSchema) await db.exec(statement);
  },
  async _onUpgrade(db: SqlConnection, oldVersion: number, newVersion: number): Promise<void> {
    await upgradeSchema(db, oldVersion, newVersion);
  },
};

let _database: SqlConnection | undefined;
let opening: Promise<SqlConnection> | undefined;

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
    return db;
  } catch (error) {
    await db.close().catch(() => undefined);
    throw error;
  }
}

/** The one open connection; overlapping first uses share one open, a failed open is retried. */
export function getDatabase(): Promise<SqlConnection> {
  if (_database) return Promise.resolve(_database);
  opening ??= _initDb().then(
    (db) => {
      _database = db;
      return db;
    },
    (error: unknown) => {
      opening = undefined;
      throw error;
    },
  );
  return opening;
}

/** Closes and forgets the connection and deletes the file; the next use creates a fresh database. */
export async function deleteAllData(): Promise<void> {
  if (opening) await opening.catch(() => undefined);
  const db = _database;
  _database = undefined;
  opening = undefined;
  if (db) await db.close();
  await sqliteDriver().deleteFile(databaseFileName);
}
