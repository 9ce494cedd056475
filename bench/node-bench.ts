// The Node side: the same paths on the in-memory driver (src/platform/sqlite/node-driver.ts).
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import type { ModuleRunner } from 'vite/module-runner';
import type { SeedSummary } from './seed.ts';
import { summarize, warmupRuns, measuredRuns, type Stats } from './stats.ts';
import type { SuiteResult } from './suite.ts';

type Connection = typeof import('../src/core/db/connection.ts');

setFlagsFromString('--expose-gc');
const gc = runInNewContext('gc') as () => void;

function heapAfter(held: unknown): number {
  (globalThis as { benchHeld?: unknown }).benchHeld = held;
  gc();
  return process.memoryUsage().heapUsed;
}

export interface EnvResult {
  seed: SeedSummary;
  open: Stats;
  suite: SuiteResult;
}

export async function runNodeBench(runner: ModuleRunner): Promise<EnvResult> {
  const { createNodeSqliteDriver } = await runner.import<
    typeof import('../src/platform/sqlite/node-driver.ts')
  >('/src/platform/sqlite/node-driver.ts');
  const driver = createNodeSqliteDriver();

  // A fresh module graph each time: the connection module keeps its one open connection.
  async function freshConnection(): Promise<Connection> {
    runner.clearCache();
    const sqlite = await runner.import<typeof import('../src/platform/sqlite/index.ts')>(
      '/src/platform/sqlite/index.ts',
    );
    sqlite.setSqliteDriver(driver);
    return runner.import<Connection>('/src/core/db/connection.ts');
  }

  let connection = await freshConnection();
  await connection.deleteAllData();
  const { seedHeavyUser } = await runner.import<typeof import('./seed.ts')>('/bench/seed.ts');
  const seed = await seedHeavyUser(await connection.getDatabase());
  await (await connection.getDatabase()).close();

  const samples: number[] = [];
  for (let i = 0; i < warmupRuns + measuredRuns; i++) {
    connection = await freshConnection();
    const start = performance.now();
    const db = await connection.getDatabase();
    const elapsed = performance.now() - start;
    if (i >= warmupRuns) samples.push(elapsed);
    await db.close();
  }

  connection = await freshConnection();
  // Node has no web storage for the preferences plugin; the tabs' preference reads go to memory.
  const { setPreferencesBackend } = await runner.import<typeof import('../src/platform/preferences.ts')>(
    '/src/platform/preferences.ts',
  );
  const { createMemoryPreferences } = await runner.import<typeof import('../src/test/memory-preferences.ts')>(
    '/src/test/memory-preferences.ts',
  );
  setPreferencesBackend(createMemoryPreferences());
  const { runSuite } = await runner.import<typeof import('./suite.ts')>('/bench/suite.ts');
  const { appPaths } = await runner.import<typeof import('./app-paths.ts')>('/bench/app-paths.ts');
  const suite = await runSuite(appPaths, await connection.getDatabase(), heapAfter);
  return { seed, open: summarize(samples), suite };
}
