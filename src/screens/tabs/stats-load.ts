// Everything the statistics tab shows, read in one pass, with its figures derived once.
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import type { Completion } from '../../models/completion.ts';
import { GoalType } from '../../models/enums.ts';
import type { Habit } from '../../models/habit.ts';
import type { MacroGoal } from '../../models/macro-goal.ts';
import { deriveStats, emptyEffort, type EffortTotals, recentRange, type StatsData, type StatsFigures } from './stats-figures.ts';

/**
 * Binds the generic statistics shape to the app's own Habit and Completion models.
 */
export type StatsTabData = StatsData<Habit, Completion>;

export interface StatsLoad {
  readonly data: StatsTabData;
  /**
   * Derived from `data` within the same load, so the two describe the same read.
   */
  readonly figures: StatsFigures<Habit>;
}

async function effortTotals(goals: readonly MacroGoal[]): Promise<EffortTotals> {
  const totals = emptyEffort();
  const reads = goals.map(async (goal) => {
    const id = goal.id;
    // A goal without an id has nothing to query by and leaves the totals untouched.
    if (id === undefined) return;
    switch (goal.goalType) {
      case GoalType.study:
        totals.studyMinutes += await DatabaseHelper.getTotalStudyMinutes(id);
        break;
      case GoalType.language:
        totals.langMinutes += await DatabaseHelper.getTotalLangMinutes(id);
        break;
      case GoalType.qada:
        totals.qadaDone += await DatabaseHelper.getQadaTotalDone(id);
        break;
      case GoalType.reading:
        totals.readingAmount += await DatabaseHelper.getTotalReadingAmount(id);
        break;
      case GoalType.memorization:
        totals.srsMastered += await DatabaseHelper.getSrsMasteredCount(id);
        break;
      case GoalType.khatma:
      case GoalType.hifz:
        totals.quranUnits += await DatabaseHelper.getTotalQuranUnitsDone(id);
        break;
      case GoalType.generic:
        break;
    }
  });
  // One failed read rejects here, and the whole load with it.
  await Promise.all(reads);
  return totals;
}

/** Reads the habits, their completions, the last 35 days and the active goals' effort at `now`. */
export async function loadStats(now: Date): Promise<StatsLoad> {
  // Read first, because the completion reads below need the habit ids.
  const habits = await DatabaseHelper.getHabits();
  // The per-habit reads are independent; sent together they share the worker's round trips.
  const lists = await Promise.all(habits.map((h) => (h.id === undefined ? [] : DatabaseHelper.getCompletionsForHabit(h.id))));
  const completionsByHabit = new Map<number, Completion[]>();
  habits.forEach((h, i) => {
    // Promise.all keeps the input order, so `lists[i]` belongs to `habits[i]`. A habit without an
    // id holds its place with an empty list and gets no map entry.
    if (h.id !== undefined) completionsByHabit.set(h.id, lists[i]);
  });
  const { from, to } = recentRange(now);
  const recent = await DatabaseHelper.getAllCompletionsInRange(from, to);
  const effort = await effortTotals(await DatabaseHelper.getMacroGoals());
  const data: StatsTabData = { habits, completionsByHabit, recent, effort };
  // `now` also set the recent range above, so the range and the figures are measured from one
  // moment, even if the reads run past midnight.
  return { data, figures: deriveStats(data, now) };
}
