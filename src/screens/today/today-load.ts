// Everything the Today view shows, read from the database in one pass.
import { dayKey, dayStamp } from '../../core/dates.ts';
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import type { Completion } from '../../models/completion.ts';
import type { Habit } from '../../models/habit.ts';
import type { MacroGoal } from '../../models/macro-goal.ts';
import {
  goalKinds,
  todaySectionKeys,
  todaySections,
  type StoredGoal,
  type TodayEntry,
  type TodayGoalLists,
  type TodaySectionKey,
} from '../goals/goal-kinds.tsx';
import { goalIdsOf, groupHabits, sevenDayRange } from './today-logic.ts';

export interface HabitGroup {
  /** Undefined for the habits without a goal. */
  goal?: MacroGoal;
  habits: Habit[];
}

export interface TodayData {
  groups: HabitGroup[];
  /** Each Today section's open goals with the real today's figures, by section. */
  goalLists: TodayGoalLists;
  /** The shown day's completions by habit id in decimal. */
  completionMap: Map<string, Completion>;
  /** Habit id to day key to completion, for the real today and the six days before it. */
  recentCompletions: Map<number, Map<string, Completion>>;
}

function loadSection<K extends TodaySectionKey>(
  section: K,
  open: readonly StoredGoal[],
  todayMidnight: number,
): Promise<TodayEntry<K>[]> {
  const goals = open.filter((goal) => goalKinds[goal.goalType].todaySection === section);
  return todaySections[section].load(goals, todayMidnight);
}

/**
 * Each Today section's figures, read by the section's own load with the open goals of the kinds
 * it lists. Every section's load is called before any is awaited, so all their reads start
 * together.
 */
async function loadGoalSections(open: readonly StoredGoal[], todayMidnight: number): Promise<TodayGoalLists> {
  const lists = await Promise.all(
    todaySectionKeys.map(
      async (section) => [section, await loadSection(section, open, todayMidnight)] as const,
    ),
  );
  return Object.fromEntries(lists) as TodayGoalLists;
}

/**
 * Reads the habits due on `selectedDay` with that day's completions, and the figures of every
 * open goal for the real today (`now`), whatever day is shown.
 */
export async function loadTodayData(selectedDay: Date, now: Date): Promise<TodayData> {
  const nowMs = now.getTime();
  const range = sevenDayRange(now);
  // Reads that do not depend on one another start together, so the connection sends them to
  // the database in one trip: a load is two trips, not one per goal figure.
  const [allHabits, completionMap, recent, activeGoals] = await Promise.all([
    DatabaseHelper.getHabits(),
    DatabaseHelper.getCompletionMapForDate(dayKey(selectedDay)),
    DatabaseHelper.getAllCompletionsInRange(range.from, range.to),
    DatabaseHelper.getMacroGoals(),
  ]);
  const habits = allHabits.filter(
    (h) => !(h.pausedUntil !== undefined && nowMs < h.pausedUntil) && h.isDueOn(selectedDay),
  );

  const recentCompletions = new Map<number, Map<string, Completion>>();
  for (const c of recent) {
    let days = recentCompletions.get(c.habitId);
    if (!days) recentCompletions.set(c.habitId, (days = new Map()));
    days.set(c.completedOn, c);
  }

  const open = activeGoals.filter((g) => g.completedAt === undefined);
  const [habitGoals, goalLists] = await Promise.all([
    Promise.all(
      goalIdsOf(habits).map(async (id) => [id, await DatabaseHelper.getMacroGoalById(id)] as const),
    ),
    loadGoalSections(open, dayStamp(now)),
  ]);

  const goalsById = new Map<number, MacroGoal>();
  for (const [id, goal] of habitGoals) if (goal) goalsById.set(id, goal);
  const groups: HabitGroup[] = groupHabits(habits, goalsById);

  return { groups, goalLists, completionMap, recentCompletions };
}
