// A habit's schedule rules in one place: the weekday mask and its operations, the ranges every
// schedule stepper keeps to, the schedule a new habit starts with, and reminder times.
import { FrequencyType } from './enums.ts';

/** Bit 0 Sunday … bit 6 Saturday: every day of the week. */
export const everyDayMask = 127;

export function hasWeekday(mask: number, weekday: number): boolean {
  return (mask & (1 << weekday)) !== 0;
}

/** Flips one weekday (0 Sunday … 6 Saturday); clearing the last one leaves Sunday alone. */
export function toggleWeekday(mask: number, weekday: number): number {
  const next = mask ^ (1 << weekday);
  return next === 0 ? 1 : next;
}

export interface CountRange {
  readonly min: number;
  readonly max: number;
}

export const timesPerWeekRange: CountRange = { min: 1, max: 7 };
export const everyNDaysRange: CountRange = { min: 2, max: 30 };
export const timesPerDayRange: CountRange = { min: 2, max: 10 };
export const dailyLimitRange: CountRange = { min: 1, max: 20 };
/** A counted habit's daily target in the habit editor. */
export const editorTargetRange: CountRange = { min: 1, max: 100 };
/** A goal's habit may keep a catalogue target such as 7000 steps. */
export const goalHabitTargetRange: CountRange = { min: 1, max: 1000 };

export function clampToRange(range: CountRange, value: number): number {
  return Math.min(range.max, Math.max(range.min, value));
}

/** What a new habit starts with, wherever it is created. */
export const newHabitSchedule = {
  frequencyType: FrequencyType.daily,
  frequencyValue: everyDayMask,
  targetCount: 1,
  /** The shared count the X-a-week, every-N and X-a-day steppers start from. */
  count: 3,
  limitValue: 3,
} as const;

/** "HH:MM" of the 24-hour clock. */
export function formatClockTime(hour: number, minute: number): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** Hour and minute of a stored reminder time, 08:00 when there is none or it does not parse. */
export function parseReminderTime(time: string | null | undefined): { hour: number; minute: number } {
  const m = time ? /^(\d{1,2}):(\d{1,2})$/.exec(time) : null;
  if (!m) return { hour: 8, minute: 0 };
  const hour = Number(m[1]);
  const minute = Number(m[2]);
  if (hour > 23 || minute > 59) return { hour: 8, minute: 0 };
  return { hour, minute };
}

/** The time a reminder's picker opens at: the stored one, else 08:00. */
export function reminderPickerStart(time: string | null | undefined): string {
  const { hour, minute } = parseReminderTime(time);
  return formatClockTime(hour, minute);
}
