// Pure rules of the Today view: grouping, header texts, row and dot states, goal progress and
// the seven-day window. Everything takes its clock as an argument so it can be tested.
import { addDays, dayKey, dayStamp, isSameDay } from '../../core/dates.ts';
import { isDoneDay } from '../../models/completion.ts';
import { arabicMonthNames, weekdayNames } from '../../data/arabic-calendar.ts';

/** What the rules need of a habit (the stored record fits). */
export interface HabitLike {
  id?: number;
  macroGoalId?: number;
  frequencyType: number;
  frequencyValue: number;
  isDueOn(day: Date): boolean;
}

/** What the rules need of a completion (the stored record fits). */
export interface CompletionLike {
  isSkip: boolean;
  count: number;
}

export interface HabitGroupOf<H, G> {
  /** Undefined for the habits without a goal. */
  goal?: G;
  habits: H[];
}

/** Done rule: a completion that is not a skip and was counted at least once. */
export function isDoneCompletion(c: CompletionLike | undefined): boolean {
  return c !== undefined && isDoneDay(c);
}

export type RowState = 'done' | 'skipped' | 'open';

export function rowState(c: CompletionLike | undefined): RowState {
  if (isDoneCompletion(c)) return 'done';
  if (c?.isSkip) return 'skipped';
  return 'open';
}

/**
 * One group per goal in order of first appearance, then the habits without a goal. A habit
 * whose goal is not in `goals` (its row is gone) counts as a habit without a goal.
 */
export function groupHabits<H extends HabitLike, G>(
  habits: readonly H[],
  goals: ReadonlyMap<number, G>,
): HabitGroupOf<H, G>[] {
  const byGoal = new Map<number, HabitGroupOf<H, G>>();
  const loose: H[] = [];
  for (const habit of habits) {
    const goal = habit.macroGoalId === undefined ? undefined : goals.get(habit.macroGoalId);
    if (habit.macroGoalId === undefined || goal === undefined) {
      loose.push(habit);
      continue;
    }
    let group = byGoal.get(habit.macroGoalId);
    if (!group) {
      group = { goal, habits: [] };
      byGoal.set(habit.macroGoalId, group);
    }
    group.habits.push(habit);
  }
  const groups = [...byGoal.values()];
  if (loose.length > 0) groups.push({ habits: loose });
  return groups;
}

/** Distinct goal ids of the habits, in order of first appearance. */
export function goalIdsOf(habits: readonly HabitLike[]): number[] {
  const ids: number[] = [];
  for (const h of habits)
    if (h.macroGoalId !== undefined && !ids.includes(h.macroGoalId)) ids.push(h.macroGoalId);
  return ids;
}

/** Habits counted as handled in the header: done, or skipped. */
export function handledCount(
  habits: readonly HabitLike[],
  completions: ReadonlyMap<string, CompletionLike>,
): number {
  let n = 0;
  for (const h of habits) {
    const c = completions.get(String(h.id));
    if (c && (c.isSkip || c.count > 0)) n++;
  }
  return n;
}

export function greeting(hour: number): string {
  if (hour < 12) return 'صباح الخير';
  if (hour < 17) return 'مساء الخير';
  return 'مساء النور';
}

/** The day lies before the local midnight that begins the current day. */
export function isPastDay(day: Date, now: Date): boolean {
  return day.getTime() < dayStamp(now);
}

export function headerLabel(selectedDay: Date, now: Date): string {
  if (isSameDay(selectedDay, now)) return greeting(now.getHours());
  return isPastDay(selectedDay, now) ? 'يوم سابق' : 'يوم قادم';
}

/** "الأحد، 2 مارس": of the current date on today, of the shown day otherwise. */
export function headerDate(selectedDay: Date, now: Date): string {
  const d = isSameDay(selectedDay, now) ? now : selectedDay;
  return `${weekdayNames[d.getDay()]}، ${d.getDate()} ${arabicMonthNames[d.getMonth()]}`;
}

/** The streak badge's name: "سلسلة 5 أيام", with the counted noun Arabic puts after the number. */
export function streakLabel(days: number): string {
  const lastTwo = days % 100;
  const noun = lastTwo >= 3 && lastTwo <= 10 ? 'أيام' : lastTwo >= 11 ? 'يوماً' : 'يوم';
  return `سلسلة ${days} ${noun}`;
}

export function doneLine(done: number, total: number): string | undefined {
  return total > 0 ? `أتممت ${done} من ${total} عادات` : undefined;
}

/** The real today and the six calendar days before it, oldest first. */
export function sevenDays(now: Date): Date[] {
  return [6, 5, 4, 3, 2, 1, 0].map((back) => addDays(now, -back));
}

/** Day keys bounding the seven-day window, both inclusive. */
export function sevenDayRange(now: Date): { from: string; to: string } {
  return { from: dayKey(addDays(now, -6)), to: dayKey(now) };
}

export type DotState = 'notDue' | 'done' | 'skipped' | 'missed';

export function dotState(habit: HabitLike, day: Date, c: CompletionLike | undefined): DotState {
  if (!habit.isDueOn(day)) return 'notDue';
  if (isDoneCompletion(c)) return 'done';
  if (c?.isSkip) return 'skipped';
  return 'missed';
}

/** Index into the accent palette, clamped to its eight colours. */
export function accentIndex(index: number): number {
  return Math.min(7, Math.max(0, Math.trunc(index) || 0));
}

/** First character of the title (a whole code point), "؟" when empty. */
export function avatarLetter(title: string): string {
  const first = [...title][0];
  return first ?? '؟';
}
