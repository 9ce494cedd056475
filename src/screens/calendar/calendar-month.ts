// Pure rules of the calendar tab: the month grid, a day's state and the day sheet's badges.
import { dayKey, monthStart } from '../../core/dates.ts';
import { isDoneDay } from '../../models/completion.ts';
import { arabicMonthNames, formatArabicDate } from '../../data/arabic-calendar.ts';

/** What the calendar needs of a habit. */
export interface CalendarHabit {
  readonly id?: number;
  readonly isPaused: boolean;
  isDueOn(day: Date): boolean;
}

/** What the calendar needs of a completion row. */
export interface CalendarCompletion {
  readonly habitId: number;
  readonly completedOn: string;
  readonly isSkip: boolean;
  readonly count: number;
}

export type DayStatus = 'complete' | 'partial' | 'missed' | 'skipped' | 'future' | 'noHabits';

export type DayBadge = 'قادم' | 'تم' | 'تخطي' | 'فاتك';

export interface MonthGrid {
  /** Empty cells before day 1: its weekday counted from Sunday = 0. */
  readonly blanks: number;
  /** Local midnight of every day of the month, 1 to the last. */
  readonly days: readonly Date[];
}

export function monthGrid(month: Date): MonthGrid {
  const first = monthStart(month);
  const last = lastDayOfMonth(first);
  const days: Date[] = [];
  for (let d = 1; d <= last.getDate(); d++) days.push(new Date(first.getFullYear(), first.getMonth(), d));
  return { blanks: first.getDay(), days };
}

/** The day before the first day of the next month. */
export function lastDayOfMonth(month: Date): Date {
  return new Date(month.getFullYear(), month.getMonth() + 1, 0);
}

/** Day keys of the month's first and last day, both included. */
export function monthRange(month: Date): { from: string; to: string } {
  return { from: dayKey(monthStart(month)), to: dayKey(lastDayOfMonth(month)) };
}

export function previousMonth(month: Date): Date {
  return new Date(month.getFullYear(), month.getMonth() - 1, 1);
}

/** The following month, or null when it would lie past the current month. */
export function followingMonth(month: Date, now: Date): Date | null {
  const next = new Date(month.getFullYear(), month.getMonth() + 1, 1);
  return next.getTime() > monthStart(now).getTime() ? null : next;
}

export function isSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

export function monthTitle(month: Date): string {
  return `${arabicMonthNames[month.getMonth()]} ${month.getFullYear()}`;
}

export function dayTitle(day: Date): string {
  return formatArabicDate(day);
}

const statusWords: Record<DayStatus, string> = {
  complete: 'مكتمل',
  partial: 'جزئي',
  missed: 'فاتك',
  skipped: 'تخطي',
  future: 'قادم',
  noHabits: 'لا توجد عادات',
};

/** A day cell's name for screen readers, "10 ديسمبر، مكتمل": its colour alone tells the state. */
export function dayCellLabel(day: Date, status: DayStatus, isToday: boolean): string {
  const date = `${day.getDate()} ${arabicMonthNames[day.getMonth()]}`;
  return [date, ...(isToday ? ['اليوم'] : []), statusWords[status]].join('، ');
}

export const isDone = (c: CalendarCompletion): boolean => isDoneDay(c);

export function groupByDay<C extends CalendarCompletion>(rows: readonly C[]): Map<string, C[]> {
  const byDay = new Map<string, C[]>();
  for (const row of rows) {
    const list = byDay.get(row.completedOn);
    if (list) list.push(row);
    else byDay.set(row.completedOn, [row]);
  }
  return byDay;
}

/** One completion per habit; a later row of the same habit replaces an earlier one. */
export function byHabit<C extends CalendarCompletion>(rows: readonly C[]): Map<number, C> {
  const map = new Map<number, C>();
  for (const row of rows) map.set(row.habitId, row);
  return map;
}

/**
 * The state of the day at local midnight `day`. The day's rows are every row stored under its
 * key, of any habit, so rows of archived or undue habits count as done too.
 */
export function dayStatus(
  day: Date,
  now: Date,
  habits: readonly CalendarHabit[],
  rows: readonly CalendarCompletion[],
): DayStatus {
  if (day.getTime() > now.getTime()) return 'future';
  const due = habits.filter((h) => h.isDueOn(day) && !h.isPaused).length;
  if (due === 0) return 'noHabits';
  if (rows.length === 0) return 'missed';
  const done = rows.filter(isDone).length;
  if (done === 0) return 'skipped';
  return done < due ? 'partial' : 'complete';
}

/** The states of every day of the month, keyed by day key. */
export function monthStatuses(
  month: Date,
  now: Date,
  habits: readonly CalendarHabit[],
  rowsByDay: ReadonlyMap<string, readonly CalendarCompletion[]>,
): Map<string, DayStatus> {
  const statuses = new Map<string, DayStatus>();
  for (const day of monthGrid(month).days) {
    const key = dayKey(day);
    statuses.set(key, dayStatus(day, now, habits, rowsByDay.get(key) ?? []));
  }
  return statuses;
}

export function dayBadge(completion: CalendarCompletion | undefined, dayIsFuture: boolean): DayBadge {
  if (dayIsFuture) return 'قادم';
  if (completion && isDone(completion)) return 'تم';
  if (completion?.isSkip) return 'تخطي';
  return 'فاتك';
}

/** The habits listed in a day's sheet: those due that day, in the given order. */
export function habitsDueOn<H extends CalendarHabit>(habits: readonly H[], day: Date): H[] {
  return habits.filter((h) => h.isDueOn(day));
}
