// Everything the statistics tab shows, read in one pass, with its figures derived once.
import { dayKey } from '../../core/dates.ts';
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import { Completion } from '../../models/completion.ts';
import type { Habit } from '../../models/habit.ts';
import type { MacroGoal } from '../../models/macro-goal.ts';
import { goalKinds } from '../goals/goal-kinds.tsx';
import {
  deriveStats,
  emptyEffort,
  type EffortTotals,
  recentRange,
  type StatsData,
  type StatsFigures,
} from './stats-figures.ts';

export type StatsTabData = StatsData<Habit, Completion>;

export interface StatsLoad {
  readonly data: StatsTabData;
  readonly figures: StatsFigures<Habit>;
}

async function effortTotals(goals: readonly MacroGoal[]): Promise<EffortTotals> {
  const reads = goals.flatMap((goal) => {
    const { effort } = goalKinds[goal.goalType];
    if (!effort || goal.id === undefined) return [];
    const { total, read } = effort;
    return [read(goal.id).then((amount) => [total, amount] as const)];
  });
  // Summed once every read is in, so two goals of one kind never race on a total.
  const totals = emptyEffort();
  for (const [key, amount] of await Promise.all(reads)) totals[key] += amount;
  return totals;
}

/** Reads the habits, their completions, the last 35 days and the active goals' effort at `now`. */
export async function loadStats(now: Date): Promise<StatsLoad> {
  const habits = await DatabaseHelper.getHabits();
  const doneByHabit = await DatabaseHelper.getHabitDoneCounts(
    habits.flatMap((h) => (h.id === undefined ? [] : [h.id])),
    dayKey(now),
  );
  const { from, to } = recentRange(now);
  const recent = await DatabaseHelper.getAllCompletionsInRange(from, to);
  const effort = await effortTotals(await DatabaseHelper.getMacroGoals());
  const data: StatsTabData = { habits, doneByHabit, recent, effort };
  return { data, figures: deriveStats(data, now) };
}
