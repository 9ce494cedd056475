import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { RunResult, SqlParams, SqlQuery, SqlRow } from './sql-connection.ts';

const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;

/**
 * Reads rows through the low-level column functions: the oo1 row helpers go through
 * BigInt for every integer and cost several times more per row.
 */
export function selectRows(sqlite3: Sqlite3Static, db: Database, sql: string, params: SqlParams): SqlRow[] {
  const capi = sqlite3.capi;
  const stmt = db.prepare(sql);
  try {
    if (params.length > 0) stmt.bind(params as never);
    const pointer = stmt.pointer as Parameters<typeof capi.sqlite3_column_type>[0];
    const count = stmt.columnCount;
    const names: string[] = [];
    for (let i = 0; i < count; i++) names.push(capi.sqlite3_column_name(pointer, i));
    const rows: SqlRow[] = [];
    while (stmt.step()) {
      const row: SqlRow = {};
      for (let i = 0; i < count; i++) {
        switch (capi.sqlite3_column_type(pointer, i)) {
          case SQLITE_INTEGER:
          case SQLITE_FLOAT:
            row[names[i]] = capi.sqlite3_column_double(pointer, i);
            break;
          case SQLITE_TEXT:
            row[names[i]] = capi.sqlite3_column_text(pointer, i);
            break;
          case SQLITE_NULL:
            row[names[i]] = null;
            break;
          default:
            row[names[i]] = stmt.get(i) as Uint8Array;
        }
      }
      rows.push(row);
    }
    return rows;
  } finally {
    stmt.finalize();
  }
}

export function runStatement(
  sqlite3: Sqlite3Static,
  db: Database,
  sql: string,
  params: SqlParams,
): RunResult {
  const stmt = db.prepare(sql);
  try {
    if (params.length > 0) stmt.bind(params as never);
    stmt.step();
  } finally {
    stmt.finalize();
  }
  const pointer = db.pointer as Parameters<typeof sqlite3.capi.sqlite3_changes>[0];
  return {
    changes: sqlite3.capi.sqlite3_changes(pointer),
    lastInsertId: Number(sqlite3.capi.sqlite3_last_insert_rowid(pointer)),
  };
}

export function selectBatch(sqlite3: Sqlite3Static, db: Database, queries: readonly SqlQuery[]): SqlRow[][] {
  return queries.map((q) => selectRows(sqlite3, db, q.sql, q.params ?? []));
}
