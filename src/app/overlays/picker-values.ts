function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local calendar day as "YYYY-MM-DD", the value form of the date picker. */
export function dayIso(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Local midnight of the day in a picker value ("YYYY-MM-DD", possibly followed by a time). */
export function parseDayIso(value: string): Date | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(value);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The initial day moved into [min, max], by calendar day. */
export function clampDay(initial: Date, min?: Date, max?: Date): Date {
  let day = midnight(initial);
  if (min && day < midnight(min)) day = midnight(min);
  if (max && day > midnight(max)) day = midnight(max);
  return day;
}

/** "HH:MM" from a picker value ("HH:MM", "HH:MM:SS" or a full date-time); undefined when none. */
export function parseTimeValue(value: string): string | undefined {
  const m = /(?:^|T)(\d{2}):(\d{2})/.exec(value);
  if (!m) return undefined;
  const h = Number(m[1]);
  const min = Number(m[2]);
  return h < 24 && min < 60 ? `${m[1]}:${m[2]}` : undefined;
}

/** A valid 24-hour "HH:MM" for the picker to start at; unreadable input starts at `fallback`. */
export function normalizeTime(value: string | undefined, fallback: string): string {
  const m = value === undefined ? null : /^(\d{1,2}):(\d{1,2})$/.exec(value.trim());
  if (!m) return fallback;
  const h = Math.min(23, Number(m[1]));
  const min = Math.min(59, Number(m[2]));
  return `${pad(h)}:${pad(min)}`;
}
