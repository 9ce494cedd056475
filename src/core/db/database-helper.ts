import type { SqlConnection } from '../../platform/sqlite/index.ts';
import { checkpoint, deleteAllData, getDatabase } from './connection.ts';
import { goalStore } from './goal-store.ts';
import { habitStore } from './habit-store.ts';
import { languageLogStore } from './language-log-store.ts';
import { qadaLogStore } from './qada-log-store.ts';
import { quranLogStore } from './quran-log-store.ts';
import { readingLogStore } from './reading-log-store.ts';
import { srsStore } from './srs-store.ts';
import { studyLogStore } from './study-log-store.ts';

type Combined<T extends readonly object[]> = T extends readonly [
  infer First,
  ...infer Rest extends readonly object[],
]
  ? First & Combined<Rest>
  : unknown;

/**
 * Joins stores into one object. A name that two stores export throws instead of one silently
 * replacing the other. Properties are copied as they are defined, so a getter stays a getter
 * and is not read while the stores are combined.
 */
export function combineStores<T extends readonly object[]>(...stores: T): Combined<T> {
  const combined: object = {};
  for (const store of stores) {
    for (const [name, descriptor] of Object.entries(Object.getOwnPropertyDescriptors(store))) {
      if (Object.hasOwn(combined, name)) throw new Error(`Two stores export ${name}`);
      Object.defineProperty(combined, name, descriptor);
    }
  }
  return combined as Combined<T>;
}

const connectionStore = {
  get database(): Promise<SqlConnection> {
    return getDatabase();
  },
  deleteAllData,
  checkpoint,
};

/** The only gateway to the database: every operation is static and asynchronous. */
export const DatabaseHelper = combineStores(
  connectionStore,
  habitStore,
  goalStore,
  quranLogStore,
  qadaLogStore,
  studyLogStore,
  languageLogStore,
  readingLogStore,
  srsStore,
);
