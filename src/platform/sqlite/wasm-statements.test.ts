/*
 * Runs selectRows against one in-memory database that the tests share. There are no tables: the
 * queries make their own rows. The tests cover type conversion, binding, reuse of cached
 * statements and errors raised while stepping.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { selectRows } from './wasm-statements.ts';

describe('selectRows', async () => {
  const sqlite3 = await sqlite3InitModule();
  const db = new sqlite3.oo1.DB(':memory:', 'c');

  it('reads every storage class with its JS type', () => {
    // Integers are read as doubles, and 9007199254740991 is the largest safe integer in JS. The
    // blob starts with a zero byte, so its length has to come from the byte count.
    const rows = selectRows(
      sqlite3,
      db,
      "SELECT 9007199254740991 AS big, -3 AS neg, 2.5 AS real, 'تم ✅' AS text, '' AS empty, NULL AS absent, x'00ff10' AS blob",
      [],
    );
    expect(rows).toEqual([
      {
        big: 9007199254740991,
        neg: -3,
        real: 2.5,
        text: 'تم ✅',
        empty: '',
        absent: null,
        blob: new Uint8Array([0, 255, 16]),
      },
    ]);
  });

  it('binds parameters and reads many rows in order', () => {
    const rows = selectRows(
      sqlite3,
      db,
      'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?) SELECT i, ? || i AS label FROM n',
      [500, 'يوم '],
    );
    expect(rows).toHaveLength(500);
    expect(rows[499]).toEqual({ i: 500, label: 'يوم 500' });
  });

  it('reuses a read with new parameters, also after a failed bind and past the cache size', () => {
    const sql = 'SELECT ? * 2 AS twice';
    expect(selectRows(sqlite3, db, sql, [2])).toEqual([{ twice: 4 }]);
    // Two values for one placeholder make bind throw. The cached statement is still reset, so the
    // next call can use it.
    expect(() => selectRows(sqlite3, db, sql, [1, 2])).toThrow();
    expect(selectRows(sqlite3, db, sql, [5])).toEqual([{ twice: 10 }]);
    // 200 different texts overflow the 128 cached statements, so the one for `sql` is finalized
    // and must be prepared again below.
    for (let i = 0; i < 200; i++) {
      expect(selectRows(sqlite3, db, `SELECT ${i} + ? AS n`, [1])).toEqual([{ n: i + 1 }]);
    }
    expect(selectRows(sqlite3, db, sql, [7])).toEqual([{ twice: 14 }]);
  });

  it('throws the database error raised while stepping', () => {
    expect(() => selectRows(sqlite3, db, "SELECT json('{not json')", [])).toThrow(/malformed JSON/);
  });
});
