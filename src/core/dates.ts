// Calendar-day arithmetic. Days are stepped by calendar date, never by adding 24 hours:
// a fixed 24-hour step lands on the wrong day across a daylight-saving change.

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "YYYY-MM-DD" of the local calendar date. */
export function dayKey(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** Local midnight of a day key. */
export function parseDayKey(key: string): Date {
  const [y, m, d] = key.split('-').map(Number);
  const date = new Date(0, 0, 1);
  date.setFullYear(y, m - 1, d);
  return date;
}

/** Local midnight of the date's calendar day. */
export function startOfDay(date: Date): Date {
  const start = new Date(date.getTime());
  start.setHours(0, 0, 0, 0);
  return start;
}

/**
 * The first moment of the calendar day after the date's: its local midnight, or the first
 * minute after it where a clock change skips midnight.
 */
export function nextDayStart(date: Date): Date {
  return startOfDay(addDays(startOfDay(date), 1));
}

/** Day stamp: local midnight in milliseconds since the epoch. */
export function dayStamp(date: Date): number {
  return startOfDay(date).getTime();
}

/** The same time of day n calendar days later (or earlier for negative n). */
export function addDays(date: Date, n: number): Date {
  const next = new Date(date.getTime());
  next.setDate(next.getDate() + n);
  return next;
}

/** Day stamp of the calendar day n days after the day of `stamp`. */
export function addDaysToStamp(stamp: number, n: number): number {
  return dayStamp(addDays(new Date(stamp), n));
}

/** Whole calendar days from the day of `from` to the day of `to` (negative when `to` is earlier). */
export function daysBetween(from: Date, to: Date): number {
  const a = Date.UTC(from.getFullYear(), from.getMonth(), from.getDate());
  const b = Date.UTC(to.getFullYear(), to.getMonth(), to.getDate());
  return Math.round((b - a) / 86_400_000);
}

/** Both moments fall on the same local calendar date. */
export function isSameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/** Local midnight of the Sunday that starts the date's week. */
export function sundayWeekStart(date: Date): Date {
  return startOfDay(addDays(date, -date.getDay()));
}

/** Local midnight of the Saturday that starts the date's week (the week strip's week). */
export function saturdayWeekStart(date: Date): Date {
  return startOfDay(addDays(date, -((date.getDay() + 1) % 7)));
}

/** Local midnight of the first day of the date's month. */
export function monthStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/**
 * Review day of spaced review: the UTC midnight of the local calendar date. Unit dates are
 * stored on it, so a unit reviewed on a local day falls due its interval in local days later
 * in every zone, also where the UTC offset changes sign.
 */
export function reviewDay(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The review day `n` days after the given review day. */
export function addReviewDays(review: number, n: number): number {
  return review + n * 86_400_000;
}
