/** Values that cross the driver boundary. Integers come back as JS numbers. */
export type SqlValue = number | string | null | Uint8Array;
export type SqlRow = Record<string, SqlValue>;
export type SqlParams = readonly SqlValue[];

export interface RunResult {
  changes: number;
  lastInsertId: number;
}

export interface SqlQuery {
  sql: string;
  params?: SqlParams;
}

export type TransactionMode = 'DEFERRED' | 'IMMEDIATE' | 'EXCLUSIVE';

/** The one way app code talks to SQLite. SQL text is fixed; values are always bound. */
export interface SqlConnection {
  select<T = SqlRow>(sql: string, params?: SqlParams): Promise<T[]>;
  run(sql: string, params?: SqlParams): Promise<RunResult>;
  exec(sql: string): Promise<void>;
  /** Several reads in one trip to the engine. */
  batch(queries: readonly SqlQuery[]): Promise<SqlRow[][]>;
  /** Serialised: nothing else runs on the connection until `fn` settles. */
  transaction<T>(fn: (tx: SqlConnection) => Promise<T>, mode?: TransactionMode): Promise<T>;
  close(): Promise<void>;
}

/** What a driver implements underneath: no ordering guarantees of its own. */
export interface SqlEngine {
  select(sql: string, params: SqlParams): Promise<SqlRow[]>;
  run(sql: string, params: SqlParams): Promise<RunResult>;
  exec(sql: string): Promise<void>;
  batch(queries: readonly SqlQuery[]): Promise<SqlRow[][]>;
  close(): Promise<void>;
}

export interface SqliteDriver {
  /** Starts the engine ahead of the first open; a failure surfaces at that open instead. */
  warmUp?(): void;
  open(fileName: string): Promise<SqlConnection>;
  deleteFile(fileName: string): Promise<void>;
}
