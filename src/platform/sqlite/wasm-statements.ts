import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { RunResult, SqlParams, SqlQuery, SqlRow } from './sql-connection.ts';

const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_NULL = 5;

/** The raw exports of the WASM module that a row read calls once per row or cell. */
interface RowExports {
  sqlite3_step(stmt: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
  sqlite3_column_blob(stmt: number, column: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_clear_bindings(stmt: number): number;
}

type Statement = ReturnType<Database['prepare']>;

/**
 * Prepared reads kept per database: the app's SQL texts are fixed, and preparing one costs
 * more than running it for the small reads that a screen's load makes by the dozen. A statement
 * is reset after each use; closing the database finalizes them all.
 */
const preparedReads = new WeakMap<Database, Map<string, Statement>>();
const maxPreparedReads = 128;

function preparedRead(db: Database, sql: string): Statement {
  let cache = preparedReads.get(db);
  if (!cache) preparedReads.set(db, (cache = new Map()));
  const cached = cache.get(sql);
  if (cached) return cached;
  const stmt = db.prepare(sql);
  if (cache.size >= maxPreparedReads) {
    const [oldestSql, oldest] = cache.entries().next().value as [string, Statement];
    cache.delete(oldestSql);
    oldest.finalize();
  }
  cache.set(sql, stmt);
  return stmt;
}

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const utf8 = new TextDecoder();

/**
 * Reads rows through the low-level column functions, called as raw WASM exports: the oo1 row
 * helpers go through BigInt for every integer, and the `capi` wrappers convert their arguments
 * on every call; either costs several times more per cell.
 */
export function selectRows(sqlite3: Sqlite3Static, db: Database, sql: string, params: SqlParams): SqlRow[] {
  const capi = sqlite3.capi;
  const wasm = sqlite3.wasm;
  const raw = wasm.exports as RowExports;
  const stmt = preparedRead(db, sql);
  try {
    if (params.length > 0) stmt.bind(params as never);
    const pointer = stmt.pointer as Parameters<typeof capi.sqlite3_column_type>[0];
    const p = Number(pointer);
    const count = stmt.columnCount;
    const names: string[] = [];
    for (let i = 0; i < count; i++) names.push(capi.sqlite3_column_name(pointer, i));
    const rows: SqlRow[] = [];
    for (;;) {
      const rc = raw.sqlite3_step(p);
      if (rc === SQLITE_DONE) break;
      if (rc !== SQLITE_ROW) db.checkRc(rc);
      const row: SqlRow = {};
      for (let i = 0; i < count; i++) {
        switch (raw.sqlite3_column_type(p, i)) {
          case SQLITE_INTEGER:
          case SQLITE_FLOAT:
            row[names[i]] = raw.sqlite3_column_double(p, i);
            break;
          case SQLITE_TEXT: {
            const text = raw.sqlite3_column_text(p, i);
            const bytes = raw.sqlite3_column_bytes(p, i);
            row[names[i]] = bytes === 0 ? '' : utf8.decode(wasm.heap8u().subarray(text, text + bytes));
            break;
          }
          case SQLITE_NULL:
            row[names[i]] = null;
            break;
          default: {
            const blob = raw.sqlite3_column_blob(p, i);
            row[names[i]] = wasm.heap8u().slice(blob, blob + raw.sqlite3_column_bytes(p, i));
          }
        }
      }
      rows.push(row);
    }
    return rows;
  } finally {
    const p = Number(stmt.pointer);
    raw.sqlite3_reset(p);
    raw.sqlite3_clear_bindings(p);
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
