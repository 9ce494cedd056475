import { createBrowserSqliteDriver } from './browser-driver.ts';
import type { SqliteDriver } from './sql-connection.ts';

export type * from './sql-connection.ts';

let driver: SqliteDriver | undefined;

/** The browser worker unless another driver was installed (Node tests and benchmarks). */
export function sqliteDriver(): SqliteDriver {
  return (driver ??= createBrowserSqliteDriver());
}

export function setSqliteDriver(next: SqliteDriver): void {
  driver = next;
}
