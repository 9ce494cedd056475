import { SerialConnection } from './serial-connection.ts';
import type { RunResult, SqlEngine, SqlRow, SqliteDriver } from './sql-connection.ts';
import type { WorkerRequest, WorkerResponse, WorkerResult } from './worker-protocol.ts';

type Pending = { resolve: (value: WorkerResult) => void; reject: (error: Error) => void };
type RequestBody = WorkerRequest extends infer R ? (R extends { id: number } ? Omit<R, 'id'> : never) : never;

/** SQLite in a dedicated module worker on the origin-private file system. */
export function createBrowserSqliteDriver(): SqliteDriver {
  let worker: Worker | undefined;
  let nextId = 1;
  const pending = new Map<number, Pending>();

  function failAll(error: Error): void {
    for (const p of pending.values()) p.reject(error);
    pending.clear();
  }

  function getWorker(): Worker {
    if (worker) return worker;
    const created = new Worker(new URL('./sqlite-worker.ts', import.meta.url), {
      type: 'module',
      name: 'sqlite',
    });
    created.onmessage = (event: MessageEvent<WorkerResponse>) => {
      const response = event.data;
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

  return {
    warmUp() {
      call({ op: 'warmUp' }).catch(() => undefined);
    },
    async open(fileName) {
      await call({ op: 'open', fileName });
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
          await call({ op: 'close' });
        },
      };
      return new SerialConnection(engine);
    },
    async deleteFile(fileName) {
      await call({ op: 'delete', fileName });
    },
  };
}
