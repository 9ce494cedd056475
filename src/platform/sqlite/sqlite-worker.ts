/// <reference lib="webworker" />
import sqlite3InitModule, {
  type Database,
  type SAHPoolUtil,
  type Sqlite3Static,
} from '@sqlite.org/sqlite-wasm';
import type { WorkerRequest, WorkerResponse, WorkerResult, WorkerWaiting } from './worker-protocol.ts';
import { runStatement, selectBatch, selectRows } from './wasm-statements.ts';

// The worker owns the one database handle; the page talks to it only through messages.
let sqlite3: Sqlite3Static | undefined;
let pool: SAHPoolUtil | undefined;
let db: Database | undefined;

const takeoverAttempts = 20;
const takeoverDelayMs = 200;

/** Waits before another attempt, telling the page that the open is slow, not stuck. */
function waitToRetry(): Promise<void> {
  self.postMessage({ waiting: true } satisfies WorkerWaiting);
  return new Promise((resolve) => setTimeout(resolve, takeoverDelayMs));
}

type PoolOptions = Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0] & {
  forceReinitIfPreviouslyFailed?: boolean;
};

/**
 * The pool's files admit one holder. A reloaded page's old worker may keep them for a moment,
 * so a busy pool is tried again for a few seconds; a second tab keeps them for good and then
 * fails, leaving the first tab's data alone.
 */
async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  for (let attempt = 1; ; attempt++) {
    const options: PoolOptions = { preserveOnInitFailure: true, forceReinitIfPreviouslyFailed: attempt > 1 };
    try {
      return await sqlite3.installOpfsSAHPoolVfs(options);
    } catch (error) {
      const busy = (error as { name?: unknown } | null)?.name === 'NoModificationAllowedError';
      if (!busy || attempt >= takeoverAttempts) throw error;
      await waitToRetry();
    }
  }
}

/** Opens the file with its pragmas; right after a reload the old page may still be letting go of it. */
async function openWithRetry(pool: SAHPoolUtil, path: string): Promise<Database> {
  for (let attempt = 1; ; attempt++) {
    let opened: Database | undefined;
    try {
      opened = new pool.OpfsSAHPoolDb(path);
      // The pool admits one holder, so nothing is lost by keeping the lock: without it every
      // statement re-checks the file through the access handles. The kept lock also lets the
      // pool run a write-ahead log (its index lives in memory then): a commit appends to the
      // log without a flush, so a tick costs one write instead of a journal file created,
      // flushed and deleted. A power cut can lose the last commits, never damage the file.
      opened.exec('PRAGMA locking_mode = EXCLUSIVE');
      opened.exec('PRAGMA journal_mode = WAL');
      opened.exec('PRAGMA synchronous = NORMAL');
      // The page checkpoints when it is put away; this bounds what a damaged log can cost
      // while it stays open (the default waits for 1,000 pages).
      opened.exec('PRAGMA wal_autocheckpoint = 200');
      return opened;
    } catch (error) {
      opened?.close();
      if (attempt >= takeoverAttempts) throw error;
      await waitToRetry();
    }
  }
}

let engine: Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> | undefined;

// One start for every caller: the warm-up and the first open may overlap, and the pool can be
// installed only once.
function ensurePool(): Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> {
  engine ??= (async () => {
    sqlite3 ??= await sqlite3InitModule();
    pool ??= await installPool(sqlite3);
    return { sqlite3, pool };
  })().catch((error: unknown) => {
    engine = undefined;
    throw error;
  });
  return engine;
}

function openDb(): { sqlite3: Sqlite3Static; db: Database } {
  if (!sqlite3 || !db) throw new Error('Database is not open');
  return { sqlite3, db };
}

async function handle(request: WorkerRequest): Promise<WorkerResult> {
  switch (request.op) {
    case 'warmUp':
      await ensurePool();
      return null;
    case 'open': {
      const ready = await ensurePool();
      db?.close();
      db = await openWithRetry(ready.pool, `/${request.fileName}`);
      return null;
    }
    case 'close':
      db?.close();
      db = undefined;
      return null;
    case 'delete': {
      const ready = await ensurePool();
      ready.pool.unlink(`/${request.fileName}`);
      return null;
    }
    case 'select': {
      const open = openDb();
      return selectRows(open.sqlite3, open.db, request.sql, request.params);
    }
    case 'run': {
      const open = openDb();
      return runStatement(open.sqlite3, open.db, request.sql, request.params);
    }
    case 'exec':
      openDb().db.exec(request.sql);
      return null;
    case 'batch': {
      const open = openDb();
      return selectBatch(open.sqlite3, open.db, request.queries);
    }
  }
}

self.onmessage = async (event: MessageEvent<WorkerRequest>) => {
  const request = event.data;
  let response: WorkerResponse;
  try {
    response = { id: request.id, ok: true, result: await handle(request) };
  } catch (caught) {
    const error = caught instanceof Error ? caught : new Error(String(caught));
    response = {
      id: request.id,
      ok: false,
      error: { name: error.name, message: error.message, stack: error.stack },
    };
  }
  self.postMessage(response);
};
