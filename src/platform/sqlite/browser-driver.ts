import { SerialConnection } from './serial-connection.ts';
import type { RunResult, SqlEngine, SqlRow, SqliteDriver } from './sql-connection.ts';
import type { WorkerMessage, WorkerRequest, WorkerResult } from './worker-protocol.ts';

type Pending = { resolve: (value: WorkerResult) => void; reject: (error: Error) => void };
type RequestBody = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/**
 * How long an open may go without a word from the worker. A worker whose script or engine never
 * arrives neither answers nor fails; while it waits for a reloaded page's old worker to let go
 * of the storage it says so, and that wait is bounded on its side.
 */
const openSilenceLimitMs = 10_000;

/** SQLite in a dedicated module worker on the origin-private file system. */
export function createBrowserSqliteDriver(): SqliteDriver {
  let worker: Worker | undefined;
  let nextId = 1;
  const pending = new Map<number, Pending>();
  /** Called on every message from the worker: it is alive. */
  const heard = new Set<() => void>();

  function failAll(error: Error): void {
    for (const p of pending.values()) p.reject(error);
    pending.clear();
  }

  /** Gives up the worker and every call waiting on it; the next call starts a new one. */
  function discardWorker(error: Error): void {
    worker?.terminate();
    worker = undefined;
    failAll(error);
  }

  function getWorker(): Worker {
    if (worker) return worker;
    const created = new Worker(new URL('./sqlite-worker.ts', import.meta.url), {
      type: 'module',
      name: 'sqlite',
    });
    let started = false;
    created.onmessage = (event: MessageEvent<WorkerMessage>) => {
      started = true;
      for (const notify of heard) notify();
      const response = event.data;
      if ('waiting' in response) return;
      const waiter = pending.get(response.id);
      if (!waiter) return;
      pending.delete(response.id);
      if (response.ok) {
        waiter.resolve(response.result);
      } else {
        const error = new Error(response.error.message);
        error.name = response.error.name;
        if (response.error.stack) error.stack = response.error.stack;
        waiter.reject(error);
      }
    };
    created.onerror = (event) => {
      // A worker whose script did not load (a 404, an aborted request) reports only this event
      // and will never answer: it is given up, so that the next use tries a new one.
      if (!started) {
        if (worker === created) {
          discardWorker(
            new Error(`SQLite worker failed to start: ${event.message || 'its script did not load'}`),
          );
        }
        return;
      }
      failAll(new Error(`SQLite worker failed: ${event.message || 'unknown error'}`));
    };
    worker = created;
    return created;
  }

  function call(body: RequestBody): Promise<WorkerResult> {
    const id = nextId++;
    return new Promise((resolve, reject) => {
      pending.set(id, { resolve, reject });
      getWorker().postMessage({ ...body, id } as WorkerRequest);
    });
  }

  /** `request`, unless the worker stays silent for `openSilenceLimitMs`: then it is given up. */
  function answerBeforeSilence(request: Promise<WorkerResult>): Promise<WorkerResult> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arm = () => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        discardWorker(new Error(`SQLite worker did not answer within ${openSilenceLimitMs / 1000} s`));
      }, openSilenceLimitMs);
    };
    heard.add(arm);
    arm();
    return request.finally(() => {
      clearTimeout(timer);
      heard.delete(arm);
    });
  }

  /** The open connection, to checkpoint when the page goes away. */
  let current: SerialConnection | undefined;

  // The log is moved into the main file only at a checkpoint, and a browser that puts the page
  // away ends the worker without closing the database: without this, everything written since
  // the last automatic checkpoint would live in the log alone. Queued on the connection, so an
  // open transaction ends first.
  const checkpoint = () => {
    current?.exec('PRAGMA wal_checkpoint(TRUNCATE)').catch(() => undefined);
  };
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') checkpoint();
  });
  window.addEventListener('pagehide', checkpoint);

  return {
    warmUp() {
      call({ op: 'warmUp' }).catch(() => undefined);
    },
    async open(fileName) {
      await answerBeforeSilence(call({ op: 'open', fileName }));
      // The worker holds one database at a time: once this connection is closed, nothing
      // still queued on it may reach the database that a later open puts in its place.
      let closed = false;
      const send = (body: RequestBody): Promise<WorkerResult> =>
        closed ? Promise.reject(new Error('Database connection is closed')) : call(body);
      const engine: SqlEngine = {
        select: async (sql, params) => (await send({ op: 'select', sql, params })) as SqlRow[],
        run: async (sql, params) => (await send({ op: 'run', sql, params })) as RunResult,
        exec: async (sql) => {
          await send({ op: 'exec', sql });
        },
        batch: async (queries) => (await send({ op: 'batch', queries })) as SqlRow[][],
        close: async () => {
          if (closed) return;
          closed = true;
          if (current === connection) current = undefined;
          await call({ op: 'close' });
        },
      };
      const connection = new SerialConnection(engine);
      current = connection;
      return connection;
    },
    async deleteFile(fileName) {
      await call({ op: 'delete', fileName });
    },
  };
}
