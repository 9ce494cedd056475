/*
 * Checks how the stores are merged into DatabaseHelper: a name clash throws, getters stay live,
 * and the operations of the listed stores arrive unchanged. The first tests use small made-up
 * stores, the last one the real helper with an open connection.
 */
import { describe, expect, it } from 'vitest';
import { combineStores, DatabaseHelper } from './database-helper.ts';
import { goalStore } from './goal-store.ts';
import { habitStore } from './habit-store.ts';
import { languageLogStore } from './language-log-store.ts';
import { qadaLogStore } from './qada-log-store.ts';
import { quranLogStore } from './quran-log-store.ts';
import { readingLogStore } from './reading-log-store.ts';
import { srsStore } from './srs-store.ts';
import { studyLogStore } from './study-log-store.ts';

describe('combineStores', () => {
  it('throws on a name that two stores export', () => {
    const first = { read: () => 1, write: () => undefined };
    const second = { count: () => 2, read: () => 3 };
    expect(() => combineStores(first, second)).toThrow('Two stores export read');
  });

  it('keeps getters as getters, unread while combining', () => {
    let reads = 0;
    const store = {
      get value(): number {
        reads++;
        return reads;
      },
    };
    const combined = combineStores(store, { other: 'x' });
    // Copying values, as Object.assign does, would already have read the getter here and frozen
    // its result at 1.
    expect(reads).toBe(0);
    expect([combined.value, combined.value, combined.other]).toEqual([1, 2, 'x']);
  });
});

describe('DatabaseHelper', () => {
  it('offers every operation of every store and the open connection', async () => {
    for (const store of [
      habitStore,
      goalStore,
      quranLogStore,
      qadaLogStore,
      studyLogStore,
      languageLogStore,
      readingLogStore,
      srsStore,
    ]) {
      for (const [name, operation] of Object.entries(store)) {
        // Functions are equal just by identity, so each operation must be the store's own function
        // and not a wrapper.
        expect(DatabaseHelper).toHaveProperty(name, operation);
      }
    }
    const db = await DatabaseHelper.database;
    expect(await db.select('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });
});
