// Pure figures of the Commitments tab: the saying of the day and each active goal's progress.
import { daysBetween } from '../../core/dates.ts';
import { percentOf } from '../../core/percent.ts';
import { isDoneDay } from '../../models/completion.ts';
import { GoalType } from '../../models/enums.ts';
import type { MacroGoal } from '../../models/macro-goal.ts';

/** The sayings in the order the days step through them, 1 January first. */
export const dailySayings: readonly string[] = [
  'كل يوم هو فرصة جديدة لتكون أفضل',
  'الاستمرار هو سر النجاح',
  'ابدأ حيث أنت، استخدم ما لديك، افعل ما تستطيع',
  'الإرادة الحقيقية لا تعرف المستحيل',
  'خير الأعمال أدومها وإن قل',
  'من صبر ظفر',
  'اجعل كل يوم تحفة فنية',
  'الوقت لا يعود فاستثمره فيما ينفع',
  'النجاح رحلة وليس وجهة',
  'كن التغيير الذي تريد أن تراه',
];

/**
 * The saying of `now`'s calendar day: the days since 1 January, counted in calendar days so a
 * day shortened by a clock change still moves on at midnight.
 */
export function quoteOfDay(now: Date): string {
  const days = daysBetween(new Date(now.getFullYear(), 0, 1), now);
  return dailySayings[days % dailySayings.length];
}

/** An active goal's progress on the tab: the bar's share and the whole percentage beside it. */
export interface TabProgress {
  /** 0 to 1. */
  readonly fraction: number;
  readonly percent: number;
}

/** What a goal's progress is measured from; each kind reads only its own part. */
export interface ProgressInputs {
  /** A study goal's minutes over all its days. */
  readonly studyMinutes?: number;
  /**
   * Today's completion of each of a general goal's non-archived habits (undefined for a habit
   * with none today).
   */
  readonly habitsToday?: readonly ({ readonly isSkip: boolean; readonly count: number } | undefined)[];
}

export const noProgress: TabProgress = { fraction: 0, percent: 0 };

function ratio(done: number, total: number): TabProgress {
  if (total < 1) return noProgress;
  return { fraction: Math.min(1, Math.max(0, done / total)), percent: percentOf(done, total) };
}

/**
 * A study goal: all minutes over the targeted minutes. A general goal: its habits done today
 * (a skip is not done) over its habits. The other kinds show no progress here.
 */
export function tabProgress(
  goal: Pick<MacroGoal, 'goalType' | 'totalStudyMinutesTargeted'>,
  inputs: ProgressInputs,
): TabProgress {
  switch (goal.goalType) {
    case GoalType.study:
      return ratio(inputs.studyMinutes ?? 0, goal.totalStudyMinutesTargeted ?? 0);
    case GoalType.generic: {
      const habits = inputs.habitsToday ?? [];
      return ratio(habits.filter((c) => c !== undefined && isDoneDay(c)).length, habits.length);
    }
    default:
      return noProgress;
  }
}

// The list actions' changes to the tab's lists, made in memory so the tab shows them at once.

interface GoalLists {
  goals: StoredGoalLike[];
  archived: StoredGoalLike[];
  activeCount: number;
}

type StoredGoalLike = MacroGoal & { readonly id: number };

/** Where a goal taken off its list was: its list and the index to put it back at. */
export interface ListPlace {
  readonly list: 'goals' | 'archived';
  readonly index: number;
}

const listOf = (goal: MacroGoal): ListPlace['list'] => (goal.isArchived ? 'archived' : 'goals');

/**
 * Takes every entry of the goal off its list (the archived one for an archived goal). The place
 * is the first entry's index, or the top for a goal not listed (one just created).
 */
export function withoutGoal<D extends GoalLists>(d: D, goal: StoredGoalLike): { data: D; place: ListPlace } {
  const list = listOf(goal);
  const index = Math.max(
    0,
    d[list].findIndex((g) => g.id === goal.id),
  );
  const rest = d[list].filter((g) => g.id !== goal.id);
  const data = list === 'goals' ? { ...d, goals: rest, activeCount: rest.length } : { ...d, archived: rest };
  return { data, place: { list, index } };
}

/** Puts an undone deletion back at its place (clamped to the list), unless a load listed it again. */
export function withGoalBack<D extends GoalLists>(d: D, goal: StoredGoalLike, place: ListPlace): D {
  const current = d[place.list];
  if (current.some((g) => g.id === goal.id)) return d;
  const index = Math.min(place.index, current.length);
  const list = [...current.slice(0, index), goal, ...current.slice(index)];
  return place.list === 'goals' ? { ...d, goals: list, activeCount: list.length } : { ...d, archived: list };
}

/** An archived goal leaves the active list and tops the archived one until the next load. */
export function withGoalArchived<D extends GoalLists>(d: D, archived: StoredGoalLike): D {
  const goals = d.goals.filter((g) => g.id !== archived.id);
  return {
    ...d,
    goals,
    activeCount: goals.length,
    archived: [archived, ...d.archived.filter((g) => g.id !== archived.id)],
  };
}

/** A restored goal leaves the archived list at once; the load that follows places it. */
export function withoutArchived<D extends GoalLists>(d: D, goalId: number): D {
  return { ...d, archived: d.archived.filter((g) => g.id !== goalId) };
}
