// Everything the statistics tab shows, read in one pass, with its figures derived once.
import { dayKey } from '../../core/dates.ts';
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import { Completion } from '../../models/completion.ts';
import { GoalType } from '../../models/enums.ts';
import type { Habit } from '../../models/habit.ts';
import type { MacroGoal } from '../../models/macro-goal.ts';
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

type EffortKey = keyof EffortTotals;

/** Which total a goal adds to, and the store read that gives its amount. */
function effortOf(goalType: GoalType): [EffortKey, (goalId: number) => Promise<number>] | undefined {
  switch (goalType) {
    case GoalType.study:
      return ['studyMinutes', DatabaseHelper.getTotalStudyMinutes];
    case GoalType.language:
      return ['langMinutes', DatabaseHelper.getTotalLangMinutes];
    case GoalType.qada:
      return ['qadaDone', DatabaseHelper.getQadaTotalDone];
    case GoalType.reading:
      return ['readingAmount', DatabaseHelper.getTotalReadingAmount];
    case GoalType.memorization:
      return ['srsMastered', DatabaseHelper.getSrsMasteredCount];
    case GoalType.khatma:
    case GoalType.hifz:
      return ['quranUnits', DatabaseHelper.getTotalQuranUnitsDone];
    case GoalType.generic:
      return undefined;
  }
}

async function effortTotals(goals: readonly MacroGoal[]): Promise<EffortTotals> {
  const reads = goals.flatMap((goal) => {
    const effort = effortOf(goal.goalType);
    if (!effort || goal.id === undefined) return [];
    const [key, read] = effort;
    return [read(goal.id).then((amount) => [key, amount] as const)];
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
