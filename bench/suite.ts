// The measured paths, the same in Chromium and in Node: each is the function the screen calls.
import type { SqlConnection } from '../src/platform/sqlite/index.ts';
import { addDays, dayKey, monthStart, saturdayWeekStart } from '../src/core/dates.ts';
import { todayFloor } from './floor.ts';
import { benchToday } from './seed.ts';
import { measure, summarize, type Stats } from './stats.ts';

export interface AppPaths {
  /** The Today view's data load for a day. */
  loadToday(day: Date): Promise<unknown>;
  /** Prepares one habit row of today, then `toggle` runs the row's tick including the streak. */
  tickRow(habitId: number): Promise<{ toggle(): Promise<void> }>;
  /** The week strip's day statuses for a range of day keys. */
  weekStatuses(fromKey: string, toKey: string): Promise<unknown>;
  /** The calendar tab's load of one month (its first day). */
  calendarMonth(month: Date): Promise<unknown>;
  /** The statistics tab's load. */
  stats(): Promise<unknown>;
  /** The Commitments tab's load. */
  commitments(): Promise<unknown>;
  /** Prepares the detail screen of the largest memorisation goal; `load` runs its load. */
  memorizationDetail(): Promise<{ load(): Promise<unknown> }>;
}

export type CaseKey =
  | 'todayLoad'
  | 'todayFloor'
  | 'tick'
  | 'weekStrip'
  | 'calendarMonth'
  | 'stats'
  | 'commitments'
  | 'memorizationDetail'
  | 'heap';

export type SuiteResult = Partial<Record<CaseKey, Stats>>;

/** A habit due every day with a long history: habit 21 (daily, every weekday, no goal). */
export const tickHabitId = 21;

/**
 * Runs every case. `heapAfter` reads the heap in bytes while the given value is still held
 * (after a collection where the environment allows one).
 */
export async function runSuite(
  paths: AppPaths,
  db: SqlConnection,
  heapAfter: (held: unknown) => number,
): Promise<SuiteResult> {
  const today = benchToday;
  const result: SuiteResult = {};
  result.todayLoad = await measure(() => paths.loadToday(new Date()));
  result.todayFloor = await measure(() => todayFloor(db, new Date()));

  const row = await paths.tickRow(tickHabitId);
  result.tick = await measure(() => row.toggle(), 22, 4);

  const weekStart = saturdayWeekStart(today);
  result.weekStrip = await measure(() =>
    paths.weekStatuses(dayKey(weekStart), dayKey(addDays(weekStart, 6))),
  );
  result.calendarMonth = await measure(() => paths.calendarMonth(monthStart(today)));
  result.stats = await measure(() => paths.stats());
  result.commitments = await measure(() => paths.commitments());
  const memorization = await paths.memorizationDetail();
  result.memorizationDetail = await measure(() => memorization.load());

  const heap: number[] = [];
  for (let i = 0; i < 21; i++) {
    const held = await paths.loadToday(new Date());
    heap.push(heapAfter(held) / (1024 * 1024));
  }
  result.heap = summarize(heap);
  return result;
}
