import type {
  RunResult,
  SqlConnection,
  SqlEngine,
  SqlParams,
  SqlQuery,
  SqlRow,
  TransactionMode,
} from './sql-connection.ts';

/** Runs directly on the engine; used inside an open transaction. */
class DirectConnection implements SqlConnection {
  private savepoints = 0;
  constructor(private readonly engine: SqlEngine) {}

  select<T = SqlRow>(sql: string, params: SqlParams = []): Promise<T[]> {
    return this.engine.select(sql, params) as Promise<T[]>;
  }
  run(sql: string, params: SqlParams = []): Promise<RunResult> {
    return this.engine.run(sql, params);
  }
  exec(sql: string): Promise<void> {
    return this.engine.exec(sql);
  }
  batch(queries: readonly SqlQuery[]): Promise<SqlRow[][]> {
    return this.engine.batch(queries);
  }
  async transaction<T>(fn: (tx: SqlConnection) => Promise<T>): Promise<T> {
    // Nested: a savepoint inside the open transaction.
    const name = `sp${++this.savepoints}`;
    await this.engine.exec(`SAVEPOINT ${name}`);
    try {
      const result = await fn(this);
      await this.engine.exec(`RELEASE ${name}`);
      return result;
    } catch (error) {
      await this.engine.exec(`ROLLBACK TO ${name}`);
      await this.engine.exec(`RELEASE ${name}`);
      throw error;
    } finally {
      this.savepoints--;
    }
  }
  close(): Promise<void> {
    return Promise.reject(new Error('Cannot close the connection inside a transaction'));
  }
}

interface PendingSelect {
  query: SqlQuery;
  resolve(rows: SqlRow[]): void;
  reject(error: unknown): void;
}

/**
 * Queues every call, so a transaction has the connection to itself. Selects that are queued one
 * right after another (reads started together, e.g. with Promise.all) go to the engine as one
 * batch: in the browser that is one trip to the worker instead of one per read.
 */
export class SerialConnection implements SqlConnection {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly direct: DirectConnection;
  /** The selects waiting for their turn with nothing queued after them; they may take more. */
  private openGroup: PendingSelect[] | undefined;

  constructor(private readonly engine: SqlEngine) {
    this.direct = new DirectConnection(engine);
  }

  private enqueue<T>(job: () => Promise<T>): Promise<T> {
    // Anything queued after a group of selects closes it, so nothing runs out of its order.
    this.openGroup = undefined;
    const result = this.tail.then(job, job);
    this.tail = result.catch(() => undefined);
    return result;
  }

  select<T = SqlRow>(sql: string, params: SqlParams = []): Promise<T[]> {
    return new Promise<SqlRow[]>((resolve, reject) => {
      const pending: PendingSelect = { query: { sql, params }, resolve, reject };
      if (this.openGroup) {
        this.openGroup.push(pending);
        return;
      }
      const group = [pending];
      void this.enqueue(async () => {
        // Reads started in the same turn reach here a few microtasks apart.
        for (let i = 0; i < 4; i++) await undefined;
        if (this.openGroup === group) this.openGroup = undefined;
        await this.runSelects(group);
      });
      this.openGroup = group;
    }) as Promise<T[]>;
  }

  private async runSelects(group: readonly PendingSelect[]): Promise<void> {
    if (group.length > 1) {
      try {
        const results = await this.engine.batch(group.map((p) => p.query));
        group.forEach((p, i) => p.resolve(results[i]));
        return;
      } catch {
        // One of them failed: run them one by one, so each caller gets its own answer.
      }
    }
    for (const p of group) {
      try {
        p.resolve(await this.engine.select(p.query.sql, p.query.params ?? []));
      } catch (error) {
        p.reject(error);
      }
    }
  }

  run(sql: string, params: SqlParams = []): Promise<RunResult> {
    return this.enqueue(() => this.engine.run(sql, params));
  }
  exec(sql: string): Promise<void> {
    return this.enqueue(() => this.engine.exec(sql));
  }
  batch(queries: readonly SqlQuery[]): Promise<SqlRow[][]> {
    return this.enqueue(() => this.engine.batch(queries));
  }
  transaction<T>(fn: (tx: SqlConnection) => Promise<T>, mode: TransactionMode = 'DEFERRED'): Promise<T> {
    return this.enqueue(async () => {
      await this.engine.exec(`BEGIN ${mode}`);
      try {
        const result = await fn(this.direct);
        await this.engine.exec('COMMIT');
        return result;
      } catch (error) {
        try {
          await this.engine.exec('ROLLBACK');
        } catch {
          // SQLite may already have rolled back on its own (for example on SQLITE_FULL).
        }
        throw error;
      }
    });
  }
  close(): Promise<void> {
    return this.enqueue(() => this.engine.close());
  }
}
