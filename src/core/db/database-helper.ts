import type { SqlConnection } from '../../platform/sqlite/index.ts';
import { deleteAllData, getDatabase } from './connection.ts';
import { goalLogStore } from './goal-log-store.ts';
import { goalStore } from './goal-store.ts';
import { habitStore } from './habit-store.ts';
import { srsStore } from './srs-store.ts';

/** The only gateway to the database: every operation is static and asynchronous. */
export const DatabaseHelper = {
  get database(): Promise<SqlConnection> {
    return getDatabase();
  },
  deleteAllData,
  ...habitStore,
  ...goalStore,
  ...goalLogStore,
  ...srsStore,
};
