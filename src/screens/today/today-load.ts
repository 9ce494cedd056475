// Everything the Today view shows, read from the database in one pass.
import { dayKey, dayStamp } from '../../core/dates.ts';
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import type { Completion } from '../../models/completion.ts';
import { GoalType } from '../../models/enums.ts';
import type { Habit } from '../../models/habit.ts';
import type { MacroGoal } from '../../models/macro-goal.ts';
import {
  goalIdsOf,
  groupHabits,
  newUnitsToday,
  reviewProgress,
  sevenDayRange,
  targetProgress,
} from './today-logic.ts';

export interface HabitGroup {
  /** Undefined for the habits without a goal. */
  goal?: MacroGoal;
  habits: Habit[];
}

interface GoalEntry {
  goal: MacroGoal;
  progress: number;
  /** The real today's day stamp at the time of the load: the day of every goal log write. */
  todayMidnight: number;
}

export interface QuranGoalEntry extends GoalEntry {
  todayUnits: number;
}
export interface QadaGoalEntry extends GoalEntry {
  todayDone: number;
  totalDone: number;
}
export interface StudyGoalEntry extends GoalEntry {
  todayMinutes: number;
}
export interface LangGoalEntry extends GoalEntry {
  todayMinutes: number;
}
export interface ReadingGoalEntry extends GoalEntry {
  todayAmount: number;
}
export interface SrsGoalEntry extends GoalEntry {
  dueCount: number;
  newCount: number;
  todayTarget: number;
  doneCount: number;
}

export interface TodayData {
  groups: HabitGroup[];
  quranGoals: QuranGoalEntry[];
  qadaGoals: QadaGoalEntry[];
  studyGoals: StudyGoalEntry[];
  langGoals: LangGoalEntry[];
  readingGoals: ReadingGoalEntry[];
  srsGoals: SrsGoalEntry[];
  /** The shown day's completions by habit id in decimal. */
  completionMap: Map<string, Completion>;
  /** Habit id to day key to completion, for the real today and the six days before it. */
  recentCompletions: Map<number, Map<string, Completion>>;
}

function countOf(row: Record<string, unknown> | undefined, column: string): number {
  const value = row?.[column];
  return typeof value === 'number' ? value : 0;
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
  const todayMidnight = dayStamp(now);
  const ofKind = (...kinds: GoalType[]) =>
    open.filter((g): g is MacroGoal & { id: number } => g.id !== undefined && kinds.includes(g.goalType));

  const [habitGoals, quranGoals, qadaGoals, studyGoals, langGoals, readingGoals, srsGoals] =
    await Promise.all([
      Promise.all(
        goalIdsOf(habits).map(async (id) => [id, await DatabaseHelper.getMacroGoalById(id)] as const),
      ),

      Promise.all(
        ofKind(GoalType.khatma, GoalType.hifz).map(async (goal): Promise<QuranGoalEntry> => {
          const session = await DatabaseHelper.getTodayQuranSession(goal.id, todayMidnight);
          const todayUnits = session?.unitsDone ?? 0;
          return {
            goal,
            todayUnits,
            progress: targetProgress(todayUnits, goal.quranDailyTarget),
            todayMidnight,
          };
        }),
      ),

      Promise.all(
        ofKind(GoalType.qada).map(async (goal): Promise<QadaGoalEntry> => {
          const [today, totalDone] = await Promise.all([
            DatabaseHelper.getTodayQadaSession(goal.id, todayMidnight),
            DatabaseHelper.getQadaTotalDone(goal.id),
          ]);
          const todayDone = today ?? 0;
          return {
            goal,
            todayDone,
            totalDone,
            progress: targetProgress(todayDone, goal.qadaDailyTarget),
            todayMidnight,
          };
        }),
      ),

      Promise.all(
        ofKind(GoalType.study).map(async (goal): Promise<StudyGoalEntry> => {
          const todayMinutes = await DatabaseHelper.getTodayStudyMinutes(goal.id, todayMidnight);
          return {
            goal,
            todayMinutes,
            progress: targetProgress(todayMinutes, goal.dailyStudyMinutes),
            todayMidnight,
          };
        }),
      ),

      Promise.all(
        ofKind(GoalType.language).map(async (goal): Promise<LangGoalEntry> => {
          const todayMinutes = await DatabaseHelper.getTodayLangMinutes(goal.id, todayMidnight);
          return {
            goal,
            todayMinutes,
            progress: targetProgress(todayMinutes, goal.langDailyMinutes),
            todayMidnight,
          };
        }),
      ),

      Promise.all(
        ofKind(GoalType.reading).map(async (goal): Promise<ReadingGoalEntry> => {
          const todayAmount = await DatabaseHelper.getTodayReadingAmount(goal.id, todayMidnight);
          return {
            goal,
            todayAmount,
            progress: targetProgress(todayAmount, goal.dailyReadingTarget),
            todayMidnight,
          };
        }),
      ),

      Promise.all(
        ofKind(GoalType.memorization).map(async (goal): Promise<SrsGoalEntry> => {
          const [dueCount, introduced, session] = await Promise.all([
            DatabaseHelper.getSrsDueTodayCount(goal.id, todayMidnight),
            DatabaseHelper.getSrsIntroducedCount(goal.id),
            DatabaseHelper.getTodaySrsSession(goal.id, todayMidnight),
          ]);
          const newCount = newUnitsToday(goal.srsTotalChunks, introduced, goal.srsDailyNewTarget);
          const doneCount = countOf(session, 'new_chunks_count') + countOf(session, 'reviewed_count');
          const todayTarget = dueCount + newCount;
          return {
            goal,
            dueCount,
            newCount,
            todayTarget,
            doneCount,
            progress: reviewProgress(doneCount, todayTarget),
            todayMidnight,
          };
        }),
      ),
    ]);

  const goalsById = new Map<number, MacroGoal>();
  for (const [id, goal] of habitGoals) if (goal) goalsById.set(id, goal);
  const groups: HabitGroup[] = groupHabits(habits, goalsById);

  return {
    groups,
    quranGoals,
    qadaGoals,
    studyGoals,
    langGoals,
    readingGoals,
    srsGoals,
    completionMap,
    recentCompletions,
  };
}
