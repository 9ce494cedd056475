import type { RunResult, SqlParams, SqlQuery, SqlRow } from './sql-connection.ts';

export type WorkerRequest =
  | { id: number; op: 'warmUp' }
  | { id: number; op: 'open'; fileName: string }
  | { id: number; op: 'close' }
  | { id: number; op: 'delete'; fileName: string }
  | { id: number; op: 'select'; sql: string; params: SqlParams }
  | { id: number; op: 'run'; sql: string; params: SqlParams }
  | { id: number; op: 'exec'; sql: string }
  | { id: number; op: 'batch'; queries: readonly SqlQuery[] };

export type WorkerResult = null | SqlRow[] | RunResult | SqlRow[][];

export type WorkerResponse =
  | { id: number; ok: true; result: WorkerResult }
  | { id: number; ok: false; error: { name: string; message: string; stack?: string } };

/** Sent while the worker waits for the storage to be let go of: it is alive, only slow. */
export interface WorkerWaiting {
  waiting: true;
}

export type WorkerMessage = WorkerResponse | WorkerWaiting;
