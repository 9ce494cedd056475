// The measured paths, the same in Chromium and in Node: each is the function the screen calls.
import type { SqlConnection } from '../src/platform/sqlite/index.ts';
import { addDays, dayKey, monthStart, saturdayWeekStart } from '../src/core/dates.ts';
import { todayFloor } from './floor.ts';
import { benchToday } from './seed.ts';
import { measure, measuredRuns, summarize, warmupRuns, type Stats } from './stats.ts';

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
  /** Prepares a reading goal's dashboard as its screen holds the goal; `load` runs the dashboard's load. */
  readingDetail(goalId: number): Promise<{ load(): Promise<unknown> }>;
  /** The missed-prayer detail screen's load of one goal. */
  qadaDetail(goalId: number): Promise<unknown>;
  /** Reads the study goal as its detail screen is given it; `load` is the screen's load. */
  studyDetail(goalId: number): Promise<{ load(): Promise<unknown> }>;
  /** Finds the first language goal, then `load` runs its dashboard's load of today. */
  languageDetail(): Promise<{ load(): Promise<unknown> }>;
  /** Prepares the Quran detail screen of the read-through in pages; `load` is its load. */
  quranDetail(): Promise<{ load(): Promise<unknown> }>;
  /** Prepares the detail screen of the largest memorisation goal; `load` runs its load. */
  memorizationDetail(): Promise<{ load(): Promise<unknown> }>;
  /**
   * Each kind's log on one of its goals: `quick` is Today's quick-log save with the Today reload
   * after it, `detail` the detail screen's save with the screen's reload. Every call logs again.
   */
  kindLogs(): Promise<Record<LogKind, { quick(): Promise<unknown>; detail(): Promise<unknown> }>>;
  /** The general goal's dashboard load of one goal. */
  generalDetail(goalId: number): Promise<unknown>;
  /**
   * Prepares the detail screen of the largest memorisation goal; `save` saves a session that
   * reviews `reviewed` due units (`passed` of them recalled) and starts the day's new units, with
   * the screen's reads after it. Every call saves again.
   */
  memorizationSession(reviewed: number, passed: number): Promise<{ save(): Promise<unknown> }>;
  /**
   * Prepares the general-goal wizard at its last step with `habitCount` habits; `save` is its save
   * with the reads that follow, resolving to the new goal's id, and `discard` deletes that goal.
   */
  generalGoalSave(
    habitCount: number,
  ): Promise<{ save(): Promise<number>; discard(goalId: number): Promise<void> }>;
}

export const logKinds = ['quran', 'qada', 'study', 'language', 'reading'] as const;
export type LogKind = (typeof logKinds)[number];

export type CaseKey =
  | 'todayLoad'
  | 'todayFloor'
  | 'tick'
  | 'weekStrip'
  | 'calendarMonth'
  | 'stats'
  | 'commitments'
  | 'readingDetail'
  | 'qadaDetail'
  | 'studyDetail'
  | 'languageDetail'
  | 'quranDetail'
  | 'memorizationDetail'
  | `${LogKind}QuickLog`
  | `${LogKind}DetailLog`
  | 'generalDetail'
  | 'memorizationSession'
  | 'generalGoalSave'
  | 'heap';

export type SuiteResult = Partial<Record<CaseKey, Stats>>;

/** A habit due every day with a long history: habit 21 (daily, every weekday, no goal). */
export const tickHabitId = 21;

/** A study goal with a planned total, a long history of logs and a dozen milestones: goal 12. */
export const studyGoalId = 12;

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

  // The reading goal with a book: three years of days, the most rows a reading dashboard reads.
  const [book] = await db.select<{ id: number }>(
    'SELECT id FROM macro_goals WHERE goal_type = 6 AND reading_total_pages > 0 ORDER BY id LIMIT 1',
  );
  const readingDashboard = await paths.readingDetail(book.id);
  result.readingDetail = await measure(() => readingDashboard.load());

  // The open missed-prayer goal with the longest log.
  const [qada] = await db.select<{ id: number }>(
    `SELECT id FROM macro_goals WHERE goal_type = 3 AND completed_at IS NULL
      ORDER BY (SELECT COUNT(*) FROM qada_sessions WHERE goal_id = macro_goals.id) DESC LIMIT 1`,
  );
  result.qadaDetail = await measure(() => paths.qadaDetail(qada.id));
  const study = await paths.studyDetail(studyGoalId);
  result.studyDetail = await measure(() => study.load());
  const language = await paths.languageDetail();
  result.languageDetail = await measure(() => language.load());
  // Goal 1: a general goal with its four habits and three years of their completions.
  result.generalDetail = await measure(() => paths.generalDetail(1));

  const heap: number[] = [];
  for (let i = 0; i < 21; i++) {
    const held = await paths.loadToday(new Date());
    heap.push(heapAfter(held) / (1024 * 1024));
  }
  result.heap = summarize(heap);

  const quran = await paths.quranDetail();
  result.quranDetail = await measure(() => quran.load());

  // The wizard's goal is deleted again after each run, untimed, so the data stays as seeded.
  const wizard = await paths.generalGoalSave(10);
  result.generalGoalSave = await measure(
    () => wizard.save(),
    measuredRuns,
    warmupRuns,
    (id) => wizard.discard(id),
  );

  // Last: the logs change what every load above reads.
  const logs = await paths.kindLogs();
  for (const kind of logKinds) {
    result[`${kind}QuickLog`] = await measure(() => logs[kind].quick());
    result[`${kind}DetailLog`] = await measure(() => logs[kind].detail());
  }
  // 25 due units reviewed (20 recalled, 5 back to the first stage) and 5 new ones per session.
  const session = await paths.memorizationSession(25, 20);
  result.memorizationSession = await measure(() => session.save());
  return result;
}
