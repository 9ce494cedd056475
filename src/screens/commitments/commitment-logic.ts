// Pure figures of the Commitments tab: the saying of the day and the list actions' changes.
import { daysBetween } from '../../core/dates.ts';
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

/** An active goal's progress on the tab; each kind that shows one figures it in its own folder. */
export { noProgress, type TabProgress } from '../goals/shared/tab-progress.ts';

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
