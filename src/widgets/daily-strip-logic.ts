// Week arithmetic of the week strip: weeks run Saturday to Friday and are stepped by calendar
// date, so a week after a clock change still holds seven distinct days.
import { addDays, dayKey, dayStamp, saturdayWeekStart } from '../core/dates.ts';

export interface HijriParts {
  day: number;
  month: number;
  year: number;
}

/** The seven local midnights of the week that starts on `weekStart`. */
export function weekDays(weekStart: Date): Date[] {
  return [0, 1, 2, 3, 4, 5, 6].map((i) => addDays(weekStart, i));
}

export function isSameWeek(a: Date, b: Date): boolean {
  return dayKey(saturdayWeekStart(a)) === dayKey(saturdayWeekStart(b));
}

/** A day whose midnight lies after now. */
export function isFutureDay(day: Date, now: Date): boolean {
  return dayStamp(day) > now.getTime();
}

export function previousWeek(weekStart: Date): Date {
  return saturdayWeekStart(addDays(weekStart, -7));
}

/** The next week, or undefined when it would lie after the current week. */
export function nextWeek(weekStart: Date, now: Date): Date | undefined {
  if (isSameWeek(weekStart, now)) return undefined;
  const candidate = saturdayWeekStart(addDays(weekStart, 7));
  if (candidate.getTime() < now.getTime() || isSameWeek(candidate, now)) return candidate;
  return undefined;
}

/** "1 رمضان 1446"; empty when the converter gives no date. */
export function hijriLabel(parts: HijriParts, monthNames: readonly string[]): string {
  if (![parts.day, parts.month, parts.year].every(Number.isFinite)) return '';
  const index = Math.min(monthNames.length - 1, Math.max(0, parts.month - 1));
  return `${parts.day} ${monthNames[index]} ${parts.year}`;
}
