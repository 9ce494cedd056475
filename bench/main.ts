// The bench page: a production build with the app's worker and OPFS storage. The runner drives
// it through `window.quvraBench`.
import { installFixedClock } from './fixed-clock.ts';
import { benchToday, seedHeavyUser, seedLongHistories, type SeedSummary } from './seed.ts';
import { runSuite, type SuiteResult } from './suite.ts';
import { deleteAllData, getDatabase } from '../src/core/db/connection.ts';
import { appPaths } from './app-paths.ts';
import { SessionPrefs } from '../src/core/prefs/session-prefs.ts';

installFixedClock(benchToday);

interface MemoryPerformance {
  memory?: { usedJSHeapSize: number };
}

function heapAfter(held: unknown): number {
  // Held on a global so that the collection cannot take what the view would keep.
  (globalThis as { benchHeld?: unknown }).benchHeld = held;
  (globalThis as { gc?: () => void }).gc?.();
  return (performance as MemoryPerformance).memory?.usedJSHeapSize ?? Number.NaN;
}

const api = {
  async seed(): Promise<SeedSummary> {
    await deleteAllData();
    const db = await getDatabase();
    const summary = await seedHeavyUser(db);
    // Years of use would have moved the history out of the write-ahead log long ago.
    await db.select('PRAGMA wal_checkpoint(TRUNCATE)');
    return summary;
  },
  /** Adds a language, a reading and a study goal with 1,000 logged days each. */
  async seedLongHistories(): Promise<void> {
    await seedLongHistories(await getDatabase());
  },
  /** Time from nothing to an open database, on a freshly loaded page. */
  async open(): Promise<number> {
    const start = performance.now();
    await getDatabase();
    return performance.now() - start;
  },
  /** Lets go of the storage pool, which admits one page at a time. */
  async close(): Promise<void> {
    await (await getDatabase()).close();
  },
  /** A returning user: the app's splash leads home. */
  finishOnboarding(): Promise<void> {
    return SessionPrefs.setOnboardingComplete(true);
  },
  async suite(): Promise<SuiteResult> {
    return runSuite(appPaths, await getDatabase(), heapAfter);
  },
};

(globalThis as { quvraBench?: typeof api }).quvraBench = api;
document.title = 'bench ready';
