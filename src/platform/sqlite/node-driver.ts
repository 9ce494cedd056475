/*
 * Runs SQLite inside the Node process. Each open creates a fresh in-memory database, loads the
 * bytes saved under that file name if there are any, and hands a thin engine to a
 * SerialConnection, which supplies the ordering. Closing exports the database into the same map,
 * so data passes from one connection to the next only through a close.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SerialConnection } from './serial-connection.ts';
import type { SqlEngine, SqliteDriver } from './sql-connection.ts';
import { runStatement, selectBatch, selectRows } from './wasm-statements.ts';

let sqlite3Promise: Promise<Sqlite3Static> | undefined;
function loadSqlite(): Promise<Sqlite3Static> {
  // The promise itself is kept, so opens that overlap share one module start.
  return (sqlite3Promise ??= sqlite3InitModule());
}

/**
 * In-memory SQLite for Node (tests, benchmarks). A closed database's bytes are kept under its
 * file name, so closing and reopening behaves like a file until `deleteFile`.
 */
export function createNodeSqliteDriver(): SqliteDriver & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>();

  function deserialize(sqlite3: Sqlite3Static, db: Database, bytes: Uint8Array): void {
    const { capi, wasm } = sqlite3;
    // The bytes are copied into WASM memory. SQLite frees that copy on close because of
    // FREEONCLOSE, and RESIZEABLE lets the database grow past its stored size.
    const pointer = wasm.allocFromTypedArray(bytes);
    const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
    const rc = capi.sqlite3_deserialize(
      db.pointer as Parameters<typeof capi.sqlite3_deserialize>[0],
      'main',
      pointer,
      bytes.byteLength,
      bytes.byteLength,
      flags,
    );
    if (rc !== 0) throw new Error(`sqlite3_deserialize failed with ${rc}`);
  }

  return {
    files,
    async open(fileName) {
      const sqlite3 = await loadSqlite();
      const db = new sqlite3.oo1.DB(':memory:', 'c');
      const stored = files.get(fileName);
      if (stored) deserialize(sqlite3, db, stored);
      let closed = false;
      const engine: SqlEngine = {
        select: async (sql, params) => selectRows(sqlite3, db, sql, params),
        run: async (sql, params) => runStatement(sqlite3, db, sql, params),
        exec: async (sql) => {
          db.exec(sql);
        },
        batch: async (queries) => selectBatch(sqlite3, db, queries),
        close: async () => {
          // A second close must stop here, since the handle has no pointer left to export from.
          if (closed) return;
          closed = true;
          // The export has to come before db.close(), which discards the in-memory data.
          files.set(
            fileName,
            sqlite3.capi.sqlite3_js_db_export(
              db.pointer as Parameters<typeof sqlite3.capi.sqlite3_js_db_export>[0],
            ),
          );
          db.close();
        },
      };
      return new SerialConnection(engine);
    },
    async deleteFile(fileName) {
      files.delete(fileName);
    },
  };
}
