// Pure figures of the statistics tab. Every day window steps by calendar day, so a week with a
// clock change neither repeats nor drops a day.
import { addDays, dayKey } from '../../core/dates.ts';
import type { HabitDoneCounts } from '../../core/db/habit-store.ts';
import { roundedPercent } from '../../core/percent.ts';
import { isDoneDay } from '../../models/completion.ts';

export type { HabitDoneCounts };

/** What the statistics need of a habit. */
export interface StatsHabit {
  readonly id?: number;
  readonly title: string;
  readonly emoji: string;
  readonly createdAt: number;
  readonly streak: number;
  readonly longestStreak: number;
  isDueOn(day: Date): boolean;
}

/** What the statistics need of a completion row. */
export interface StatsCompletion {
  readonly habitId: number;
  readonly completedOn: string;
  readonly isSkip: boolean;
  readonly count: number;
}

export interface EffortTotals {
  studyMinutes: number;
  langMinutes: number;
  qadaDone: number;
  readingAmount: number;
  srsMastered: number;
  quranUnits: number;
}

export const emptyEffort = (): EffortTotals => ({
  studyMinutes: 0,
  langMinutes: 0,
  qadaDone: 0,
  readingAmount: 0,
  srsMastered: 0,
  quranUnits: 0,
});

/** The number of days in the recent window and the heat map, today included. */
export const windowDays = 35;

export const isDone = (c: StatsCompletion): boolean => isDoneDay(c);

const clamp01 = (x: number) => Math.min(1, Math.max(0, x));

/** Day keys of the recent window: the oldest (34 calendar days back) and today. */
export function recentRange(now: Date): { from: string; to: string } {
  return { from: dayKey(addDays(now, -(windowDays - 1))), to: dayKey(now) };
}

export interface TodayScore {
  readonly done: number;
  readonly total: number;
  /** Ring fill, 0 when there is no habit. */
  readonly fraction: number;
  /** "—" without habits, else the rounded percentage with "٪". */
  readonly centre: string;
  readonly caption: string;
}

export function todayScore(done: number, total: number): TodayScore {
  if (total === 0) {
    return { done, total, fraction: 0, centre: '—', caption: 'لا توجد عادات لهذا اليوم' };
  }
  return {
    done,
    total,
    fraction: clamp01(done / total),
    centre: `${roundedPercent(done, total)}٪`,
    caption: `أتممت ${done} من ${total} عادات`,
  };
}

/** A habit's done days over its whole history, and whether one of them is the load's day. */
export function countTodayDone(doneByHabit: ReadonlyMap<number, HabitDoneCounts>): number {
  let done = 0;
  for (const counts of doneByHabit.values()) done += counts.today;
  return done;
}

export function countAllDone(doneByHabit: ReadonlyMap<number, HabitDoneCounts>): number {
  let done = 0;
  for (const counts of doneByHabit.values()) done += counts.total;
  return done;
}

export function bestStreak(habits: readonly StatsHabit[]): number {
  return habits.reduce((best, h) => Math.max(best, h.longestStreak), 0);
}

/** The habit with the largest longest streak; the first one on a tie. */
export function bestHabit<H extends StatsHabit>(habits: readonly H[]): H | undefined {
  let best: H | undefined;
  for (const h of habits) if (!best || h.longestStreak > best.longestStreak) best = h;
  return best;
}

export interface BestHabitCell {
  readonly emoji: string;
  readonly value: string;
}

export function bestHabitCell(habit: StatsHabit | undefined): BestHabitCell {
  if (!habit) return { emoji: '🏆', value: '—' };
  const space = habit.title.indexOf(' ');
  return { emoji: habit.emoji, value: space < 0 ? habit.title : habit.title.slice(0, space) };
}

export interface HabitRate {
  /** 0 … 1, for the bar. */
  readonly rate: number;
  /** The rounded percentage, 0 … 100. */
  readonly percent: number;
}

/**
 * A habit's done completions over the whole days since its creation (elapsed time truncated to
 * 24-hour units) plus today; nothing when it was created a day or more in the future.
 */
export function completionRate(createdAt: number, doneCount: number, now: Date): HabitRate {
  const days = Math.trunc((now.getTime() - createdAt) / 86_400_000);
  if (days <= -1) return { rate: 0, percent: 0 };
  const d = days + 1;
  return { rate: clamp01(doneCount / d), percent: roundedPercent(doneCount, d) };
}

function doneByDay(recent: readonly StatsCompletion[]): Map<string, number> {
  const byDay = new Map<string, number>();
  for (const c of recent) if (isDone(c)) byDay.set(c.completedOn, (byDay.get(c.completedOn) ?? 0) + 1);
  return byDay;
}

/** The window's days, oldest first, each at now's time of day on its calendar date. */
export function windowDates(now: Date): Date[] {
  return Array.from({ length: windowDays }, (_, i) => addDays(now, i - (windowDays - 1)));
}

/**
 * Seven rates, Sunday first: over the window's days on which some habit is due, the done rows
 * divided by those days times every habit (due or not that day).
 */
export function weekdayRates(
  habits: readonly StatsHabit[],
  recent: readonly StatsCompletion[],
  now: Date,
): number[] {
  const rates = [0, 0, 0, 0, 0, 0, 0];
  if (habits.length === 0) return rates;
  const done = doneByDay(recent);
  const days = [0, 0, 0, 0, 0, 0, 0];
  const doneCount = [0, 0, 0, 0, 0, 0, 0];
  for (const day of windowDates(now)) {
    if (!habits.some((h) => h.isDueOn(day))) continue;
    const w = day.getDay();
    days[w]++;
    doneCount[w] += done.get(dayKey(day)) ?? 0;
  }
  for (let w = 0; w < 7; w++) {
    if (days[w] > 0) rates[w] = clamp01(doneCount[w] / (days[w] * habits.length));
  }
  return rates;
}

/** 35 daily rates, oldest first, today last: done rows over the habits due that day. */
export function heatMapData(
  habits: readonly StatsHabit[],
  recent: readonly StatsCompletion[],
  now: Date,
): number[] {
  const done = doneByDay(recent);
  return windowDates(now).map((day) => {
    const due = habits.filter((h) => h.isDueOn(day)).length;
    return due === 0 ? 0 : clamp01((done.get(dayKey(day)) ?? 0) / due);
  });
}

/** Weekdays (Sunday = 0) of the heat map's seven columns; the last column is today's. */
export function heatMapColumnWeekdays(now: Date): number[] {
  return windowDates(now)
    .slice(0, 7)
    .map((d) => d.getDay());
}

/** Bar height of a weekday rate: rate × 72, kept within 4 … 72. */
export function barHeight(rate: number): number {
  return Math.min(72, Math.max(4, rate * 72));
}

export type BarTone = 'primary' | 'primaryContainer' | 'surfaceHighest';

export function barTone(rate: number): BarTone {
  if (rate > 0.6) return 'primary';
  if (rate > 0) return 'primaryContainer';
  return 'surfaceHighest';
}

export interface EffortRow {
  readonly label: string;
  readonly value: string;
}

/** The effort card's rows, leaving out totals of 0. */
export function effortRows(t: EffortTotals): EffortRow[] {
  const rows: [number, string, string][] = [
    [t.studyMinutes, 'المذاكرة', ' دقيقة'],
    [t.langMinutes, 'اللغة', ' دقيقة'],
    [t.qadaDone, 'القضاء', ' صلاة'],
    [t.readingAmount, 'القراءة', ' وحدة'],
    [t.srsMastered, 'الحفظ (SRS)', ' بطاقة'],
    [t.quranUnits, 'القرآن', ' وحدة'],
  ];
  return rows.filter(([n]) => n > 0).map(([n, label, unit]) => ({ label, value: `${n}${unit}` }));
}

export interface PerHabitRow<H extends StatsHabit> {
  readonly habit: H;
  readonly rate: HabitRate;
}

/** The habits with their rates, highest current streak first (stable on ties). */
export function perHabitRows<H extends StatsHabit>(
  habits: readonly H[],
  doneByHabit: ReadonlyMap<number, HabitDoneCounts>,
  now: Date,
): PerHabitRow<H>[] {
  return habits
    .map((habit) => {
      const done = habit.id === undefined ? 0 : (doneByHabit.get(habit.id)?.total ?? 0);
      return { habit, rate: completionRate(habit.createdAt, done, now) };
    })
    .sort((a, b) => b.habit.streak - a.habit.streak);
}

export interface StatsData<H extends StatsHabit = StatsHabit, C extends StatsCompletion = StatsCompletion> {
  readonly habits: readonly H[];
  /** Done counts per habit id, "today" meaning the day the figures are derived for. */
  readonly doneByHabit: ReadonlyMap<number, HabitDoneCounts>;
  readonly recent: readonly C[];
  readonly effort: EffortTotals;
}

export interface StatsFigures<H extends StatsHabit = StatsHabit> {
  /** Day key of the moment the figures were computed for. */
  readonly day: string;
  readonly score: TodayScore;
  readonly bestStreak: number;
  readonly totalCompletions: number;
  readonly bestHabit: BestHabitCell;
  readonly weekdayRates: number[];
  readonly perHabit: PerHabitRow<H>[];
  readonly heatMap: number[];
  readonly heatMapColumns: number[];
  readonly effort: EffortRow[];
}

export function deriveStats<H extends StatsHabit>(data: StatsData<H>, now: Date): StatsFigures<H> {
  return {
    day: dayKey(now),
    score: todayScore(countTodayDone(data.doneByHabit), data.habits.length),
    bestStreak: bestStreak(data.habits),
    totalCompletions: countAllDone(data.doneByHabit),
    bestHabit: bestHabitCell(bestHabit(data.habits)),
    weekdayRates: weekdayRates(data.habits, data.recent, now),
    perHabit: perHabitRows(data.habits, data.doneByHabit, now),
    heatMap: heatMapData(data.habits, data.recent, now),
    heatMapColumns: heatMapColumnWeekdays(now),
    effort: effortRows(data.effort),
  };
}
