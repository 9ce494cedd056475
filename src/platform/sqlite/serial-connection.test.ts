/*
 * Checks how SerialConnection orders and groups calls, with a real in-memory SQLite behind an
 * engine that logs the calls reaching it. The tests compare both the rows and the log, so a change
 * in batching shows even when the rows stay right.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { SerialConnection } from './serial-connection.ts';
import type { SqlEngine } from './sql-connection.ts';
import { runStatement, selectBatch, selectRows } from './wasm-statements.ts';

describe('SerialConnection', async () => {
  const sqlite3 = await sqlite3InitModule();

  /** A real in-memory database, with a log of what reached the engine. */
  function connect() {
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    db.exec('CREATE TABLE t(n INTEGER)');
    const trips: string[] = [];
    const engine: SqlEngine = {
      select: async (sql, params) => {
        trips.push('select');
        return selectRows(sqlite3, db, sql, params);
      },
      run: async (sql, params) => {
        trips.push('run');
        return runStatement(sqlite3, db, sql, params);
      },
      exec: async (sql) => {
        trips.push('exec');
        db.exec(sql);
      },
      batch: async (queries) => {
        trips.push(`batch ${queries.length}`);
        return selectBatch(sqlite3, db, queries);
      },
      close: async () => db.close(),
    };
    return { connection: new SerialConnection(engine), trips };
  }

  it('sends reads started together as one batch, each caller getting its own rows', async () => {
    const { connection, trips } = connect();
    await connection.run('INSERT INTO t VALUES (1), (2), (3)');
    // Emptied in place, because the engine's closures push to this same array. It drops the entry
    // of the insert above.
    trips.length = 0;
    // map starts all three selects synchronously, so the first opens a group and the other two
    // join it before its job runs.
    const answers = await Promise.all(
      [1, 2, 3].map((n) => connection.select('SELECT n FROM t WHERE n >= ?', [n])),
    );
    expect(answers).toEqual([[{ n: 1 }, { n: 2 }, { n: 3 }], [{ n: 2 }, { n: 3 }], [{ n: 3 }]]);
    expect(trips).toEqual(['batch 3']);
  });

  it('keeps the order of a write queued between reads', async () => {
    const { connection, trips } = connect();
    // The write closes the group that the first select opened, so the second select starts
    // another. A group of one goes through select, not batch, which is why the log shows no batch.
    const before = connection.select('SELECT COUNT(*) AS c FROM t');
    const write = connection.run('INSERT INTO t VALUES (7)');
    const after = connection.select('SELECT COUNT(*) AS c FROM t');
    expect([await before, await after]).toEqual([[{ c: 0 }], [{ c: 1 }]]);
    await write;
    expect(trips).toEqual(['select', 'run', 'select']);
  });

  it('gives a failing read its error and the others their rows', async () => {
    const { connection } = connect();
    // The batch throws at the missing table, and the group is then run again one select at a time.
    // Only the second caller sees the error.
    const results = await Promise.allSettled([
      connection.select('SELECT 1 AS a'),
      connection.select('SELECT * FROM missing_table'),
      connection.select('SELECT 2 AS b'),
    ]);
    expect(results[0]).toEqual({ status: 'fulfilled', value: [{ a: 1 }] });
    expect(results[1].status).toBe('rejected');
    expect(String((results[1] as PromiseRejectedResult).reason)).toMatch(/no such table/);
    expect(results[2]).toEqual({ status: 'fulfilled', value: [{ b: 2 }] });
  });

  it('runs nothing else inside an open transaction', async () => {
    const { connection } = connect();
    const tx = connection.transaction(async (t) => {
      await t.run('INSERT INTO t VALUES (5)');
      // The pause gives the select queued below time to run if the queue let it through. It would
      // then count 1 row, because it shares the handle with the transaction.
      await new Promise((r) => setTimeout(r, 5));
      await t.run('INSERT INTO t VALUES (6)');
    });
    const seen = connection.select('SELECT COUNT(*) AS c FROM t');
    await tx;
    expect(await seen).toEqual([{ c: 2 }]);
  });
});
