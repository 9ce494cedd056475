// The habit editor's fields and the pure rules around them: how a stored habit fills them,
// how the five schedule modes turn into the stored frequency, and the page checks.

import {
  FrequencyType,
  HabitCategory,
  HabitLimitType,
  HabitType,
  MeasurementType,
} from '../../models/enums.ts';
import type { HabitEditorColumns } from '../../core/db/habit-store.ts';
import { defaultHabitColor, Habit } from '../../models/habit.ts';
import {
  everyDayMask,
  everyNDaysRange,
  newHabitSchedule,
  timesPerWeekRange,
} from '../../models/habit-schedule.ts';

export type FreqMode = 'daily' | 'specificDays' | 'xPerWeek' | 'everyNDays' | 'xPerDay';

export const freqModes: readonly { key: FreqMode; label: string }[] = [
  { key: 'daily', label: 'يومياً' },
  { key: 'specificDays', label: 'أيام محددة' },
  { key: 'xPerWeek', label: 'X/أسبوع' },
  { key: 'everyNDays', label: 'كل N يوم' },
  { key: 'xPerDay', label: 'X/يوم' },
];

export const stepCount = 5;

export interface HabitEditorFields {
  name: string;
  emoji: string;
  category: HabitCategory;
  accentIndex: number;
  habitType: HabitType;
  limitType: HabitLimitType;
  limitValue: number;
  freqMode: FreqMode;
  daysMask: number;
  count: number;
  measurement: MeasurementType;
  targetCount: number;
  unit: string;
  whyNote: string;
  reminderOn: boolean;
  reminderTime: string | null;
}

export function newHabitFields(): HabitEditorFields {
  return {
    name: '',
    emoji: '✅',
    category: HabitCategory.custom,
    accentIndex: 0,
    habitType: HabitType.build,
    limitType: HabitLimitType.none,
    limitValue: newHabitSchedule.limitValue,
    freqMode: 'daily',
    daysMask: newHabitSchedule.frequencyValue,
    count: newHabitSchedule.count,
    measurement: MeasurementType.binary,
    targetCount: newHabitSchedule.targetCount,
    unit: '',
    whyNote: '',
    reminderOn: false,
    reminderTime: null,
  };
}

function modeOfStored(frequencyType: FrequencyType, frequencyValue: number): FreqMode {
  switch (frequencyType) {
    case FrequencyType.daily:
      return frequencyValue === everyDayMask ? 'daily' : 'specificDays';
    case FrequencyType.xPerWeek:
      return 'xPerWeek';
    case FrequencyType.everyNDays:
      return 'everyNDays';
    default:
      // No per-month mode in the editor.
      return 'daily';
  }
}

export function fieldsFromHabit(habit: Habit): HabitEditorFields {
  return {
    name: habit.title,
    emoji: habit.emoji,
    category: habit.category,
    accentIndex: habit.accentColorIndex,
    habitType: habit.type,
    limitType: habit.limitType,
    limitValue: habit.limitValue ?? newHabitSchedule.limitValue,
    freqMode: modeOfStored(habit.frequencyType, habit.frequencyValue),
    daysMask: habit.frequencyValue,
    count: habit.frequencyValue,
    measurement: habit.measurementType,
    targetCount: habit.targetCount,
    unit: habit.unit,
    whyNote: habit.whyNote ?? '',
    reminderOn: habit.reminderTime != null,
    reminderTime: habit.reminderTime ?? null,
  };
}

/** The main button may move on: only the name page has a condition. */
export function canProceed(step: number, name: string): boolean {
  return step !== 0 || name.trim() !== '';
}

/** The shared count after choosing a mode, so the new mode's stepper starts in range where it matters. */
export function countAfterModeChange(mode: FreqMode, count: number): number {
  if (mode === 'xPerWeek' && count > timesPerWeekRange.max) return newHabitSchedule.count;
  if (mode === 'everyNDays' && count < everyNDaysRange.min) return everyNDaysRange.min;
  return count;
}

export type HabitSchedule = NonNullable<HabitEditorColumns['schedule']>;

export function scheduleFromFields(f: HabitEditorFields): HabitSchedule {
  const target = f.measurement === MeasurementType.countable ? f.targetCount : 1;
  switch (f.freqMode) {
    case 'daily':
      return { frequencyType: FrequencyType.daily, frequencyValue: everyDayMask, targetCount: target };
    case 'specificDays':
      return { frequencyType: FrequencyType.daily, frequencyValue: f.daysMask, targetCount: target };
    case 'xPerWeek':
      return { frequencyType: FrequencyType.xPerWeek, frequencyValue: f.count, targetCount: target };
    case 'everyNDays':
      return { frequencyType: FrequencyType.everyNDays, frequencyValue: f.count, targetCount: target };
    case 'xPerDay':
      return { frequencyType: FrequencyType.daily, frequencyValue: everyDayMask, targetCount: f.count };
  }
}

/**
 * What the schedule page shows, reduced to what saving depends on. An edit compares it with the
 * state it opened with: the editor cannot show every stored schedule (once a month, X a day), so
 * an untouched page must leave the stored schedule alone.
 */
export function scheduleShown(f: HabitEditorFields): string {
  return JSON.stringify(scheduleFromFields(f));
}

/** The editor's own columns, as an edit writes them; absent values clear the column. */
export type HabitEditorValues = Omit<HabitEditorColumns, 'schedule'>;

export function editorValues(f: HabitEditorFields): HabitEditorValues {
  const why = f.whyNote.trim();
  return {
    title: f.name.trim(),
    emoji: f.emoji,
    category: f.category,
    type: f.habitType,
    whyNote: why === '' ? null : why,
    reminderTime: f.reminderOn ? f.reminderTime : null,
    accentColorIndex: f.accentIndex,
    measurementType: f.measurement,
    unit: f.unit.trim(),
    limitType: f.limitType,
    limitValue: f.limitType === HabitLimitType.limit ? f.limitValue : null,
  };
}

/** A new habit's record: the default colour whatever accent was chosen, no goal, no streak. */
export function newHabitFromFields(f: HabitEditorFields, now: number): Habit {
  const v = editorValues(f);
  return new Habit({
    ...v,
    ...scheduleFromFields(f),
    whyNote: v.whyNote ?? undefined,
    reminderTime: v.reminderTime ?? undefined,
    limitValue: v.limitValue ?? undefined,
    colorHex: defaultHabitColor,
    isArchived: false,
    createdAt: now,
    streak: 0,
    longestStreak: 0,
  });
}
