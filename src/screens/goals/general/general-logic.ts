// The general goal's dashboard figures: today's done count, the completion sheet's day count and
// each habit row's look.
import { percentOf } from '../../../core/percent.ts';
import { isDoneDay, type Completion } from '../../../models/completion.ts';
import type { Habit } from '../../../models/habit.ts';
import { habitAccentColors } from '../../../theme/brand-constants.ts';
import { progressRatio, type TabProgress } from '../shared/tab-progress.ts';

export interface GeneralToday {
  readonly done: number;
  readonly total: number;
  /** 0..1; 0 without habits. */
  readonly fraction: number;
  readonly percent: number;
  /** "اليوم: x / n عادات". */
  readonly line: string;
}

/** How many of the goal's habits are done today; a skip is not done. */
export function generalToday(habits: readonly Habit[], today: ReadonlyMap<string, Completion>): GeneralToday {
  const done = habits.filter((h) => {
    const c = today.get(String(h.id));
    return c !== undefined && isDoneDay(c);
  }).length;
  const total = habits.length;
  return {
    done,
    total,
    fraction: total === 0 ? 0 : done / total,
    percent: percentOf(done, total),
    line: `اليوم: ${done} / ${total} عادات`,
  };
}

const dayMs = 24 * 60 * 60 * 1000;

/**
 * The days a goal was worked on: whole 24-hour periods since it was created, plus one. A length
 * of time rather than calendar days, so a goal begun late last night still counts one day.
 */
export function daysWorked(createdAt: number, now: number): number {
  return Math.floor(Math.max(0, now - createdAt) / dayMs) + 1;
}

/** The colour of a habit's avatar: its accent, an index out of range taken to the nearest end. */
export function accentColor(index: number): string {
  const i = Math.min(habitAccentColors.length - 1, Math.max(0, Math.trunc(index) || 0));
  return habitAccentColors[i]!;
}

/** The avatar's letter: the title's first character, whole (an emoji stays one), or "؟". */
export function avatarLetter(title: string): string {
  const [first] = Array.from(title.trim());
  return first ?? '؟';
}

/** The delete confirmation's line: the goal's habits go with it. */
export const generalDeleteLine = 'سيتم حذف الهدف وعاداته وكل سجلاتك';

/**
 * The Commitments tab's progress: the habits done today (a skip is not done) over the goal's
 * habits, given today's completion of each (undefined for a habit with none today).
 */
export function generalTabProgress(
  habitsToday: readonly ({ readonly isSkip: boolean; readonly count: number } | undefined)[],
): TabProgress {
  return progressRatio(habitsToday.filter((c) => c !== undefined && isDoneDay(c)).length, habitsToday.length);
}
