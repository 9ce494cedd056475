/*
 * Holds a habit's data as a read-only object, converts it to and from a database row, and answers
 * whether it is due or paused. Rows enter through `fromMap`, which fills gaps and hands the fields
 * to the constructor; `toMap` goes the other way. A change is made by `copyWith`, which builds a
 * second habit and leaves the first untouched. A new field therefore has to be added to the
 * interface, the class, the constructor and both row conversions.
 */
import type { SqlRow } from '../platform/sqlite/index.ts';
import {
  FrequencyType,
  HabitCategory,
  HabitLimitType,
  HabitType,
  MeasurementType,
  frequencyTypeFromIndex,
  habitCategoryFromIndex,
  habitLimitTypeFromIndex,
  habitTypeFromIndex,
  measurementTypeFromIndex,
} from './enums.ts';
import { everyDayMask, newHabitSchedule } from './habit-schedule.ts';
import { flag, intOr, keep, optionalInt, optionalText, requiredInt, textOr } from './row-values.ts';

/**
 * The fields marked optional are those the constructor gives no default, so they stay undefined
 * when not supplied. The others have a value in every built `Habit`.
 */
export interface HabitFields {
  id?: number;
  title: string;
  emoji: string;
  category: HabitCategory;
  type: HabitType;
  frequencyType: FrequencyType;
  /** Weekday mask for daily habits (bit 0 Sunday … bit 6 Saturday), else the count or N. */
  frequencyValue: number;
  targetCount: number;
  whyNote?: string;
  colorHex: number;
  reminderTime?: string;
  isArchived: boolean;
  createdAt: number;
  streak: number;
  longestStreak: number;
  accentColorIndex: number;
  measurementType: MeasurementType;
  unit: string;
  limitType: HabitLimitType;
  limitValue?: number;
  pausedUntil?: number;
  macroGoalId?: number;
}

/** Only the title and creation time are needed; everything else takes the column default. */
export type HabitInit = Partial<HabitFields> & Pick<HabitFields, 'title' | 'createdAt'>;

/**
 * The fields `copyWith` accepts. The id, `colorHex`, `isArchived`, `createdAt`, `pausedUntil` and
 * `macroGoalId` are left out, so a copy carries them over as they are; changing one of them takes
 * a new `Habit` built from the fields.
 */
export type HabitChanges = {
  [
    K in
      | 'title'
      | 'emoji'
      | 'category'
      | 'type'
      | 'frequencyType'
      | 'frequencyValue'
      | 'targetCount'
      | 'whyNote'
      | 'reminderTime'
      | 'streak'
      | 'longestStreak'
      | 'accentColorIndex'
      | 'measurementType'
      | 'unit'
      | 'limitType'
      | 'limitValue'
  ]?: HabitFields[K] | null;
};

/**
 * In decimal this is 4278221163, above the signed 32-bit limit of 2147483647. Bitwise operators
 * work on signed 32-bit values, so even `defaultHabitColor | 0` comes out negative.
 */
export const defaultHabitColor = 0xff00796b;

export class Habit implements HabitFields {
  readonly id?: number;
  readonly title: string;
  readonly emoji: string;
  readonly category: HabitCategory;
  readonly type: HabitType;
  readonly frequencyType: FrequencyType;
  readonly frequencyValue: number;
  readonly targetCount: number;
  readonly whyNote?: string;
  readonly colorHex: number;
  readonly reminderTime?: string;
  readonly isArchived: boolean;
  readonly createdAt: number;
  readonly streak: number;
  readonly longestStreak: number;
  readonly accentColorIndex: number;
  readonly measurementType: MeasurementType;
  readonly unit: string;
  readonly limitType: HabitLimitType;
  readonly limitValue?: number;
  readonly pausedUntil?: number;
  readonly macroGoalId?: number;

  constructor(init: HabitInit) {
    this.id = init.id;
    this.title = init.title;
    // `??` replaces only null and undefined, here and below: an empty string, 0 or false passed in
    // is kept as given.
    this.emoji = init.emoji ?? '✅';
    this.category = init.category ?? HabitCategory.productivity;
    this.type = init.type ?? HabitType.build;
    this.frequencyType = init.frequencyType ?? newHabitSchedule.frequencyType;
    // The fallback is the weekday mask 127, which fits only the daily type. Whoever passes another
    // `frequencyType` must pass this value too, or 127 is taken as the count or N.
    this.frequencyValue = init.frequencyValue ?? newHabitSchedule.frequencyValue;
    this.targetCount = init.targetCount ?? newHabitSchedule.targetCount;
    this.whyNote = init.whyNote;
    this.colorHex = init.colorHex ?? defaultHabitColor;
    this.reminderTime = init.reminderTime;
    this.isArchived = init.isArchived ?? false;
    this.createdAt = init.createdAt;
    this.streak = init.streak ?? 0;
    this.longestStreak = init.longestStreak ?? 0;
    this.accentColorIndex = init.accentColorIndex ?? 0;
    this.measurementType = init.measurementType ?? MeasurementType.binary;
    this.unit = init.unit ?? '';
    this.limitType = init.limitType ?? HabitLimitType.none;
    this.limitValue = init.limitValue;
    this.pausedUntil = init.pausedUntil;
    this.macroGoalId = init.macroGoalId;
  }

  /**
   * The defaults here repeat those of the constructor. A value filled in here never reaches the
   * constructor's own fallback, so the two have to change together. `created_at` is the only
   * column read as required.
   */
  static fromMap(row: SqlRow): Habit {
    return new Habit({
      id: optionalInt(row, 'id'),
      // Rows of the first schema version named the title column `name`.
      title: textOr(row, 'title', textOr(row, 'name', '')),
      emoji: textOr(row, 'emoji', '✅'),
      category: habitCategoryFromIndex(intOr(row, 'category', HabitCategory.productivity)),
      type: habitTypeFromIndex(intOr(row, 'type', HabitType.build)),
      frequencyType: frequencyTypeFromIndex(intOr(row, 'frequency_type', FrequencyType.daily)),
      frequencyValue: intOr(row, 'frequency_value', everyDayMask),
      targetCount: intOr(row, 'target_count', 1),
      whyNote: optionalText(row, 'why_note'),
      colorHex: intOr(row, 'color_hex', defaultHabitColor),
      reminderTime: optionalText(row, 'reminder_time'),
      isArchived: flag(row, 'is_archived'),
      createdAt: requiredInt(row, 'created_at'),
      streak: intOr(row, 'streak', 0),
      longestStreak: intOr(row, 'longest_streak', 0),
      accentColorIndex: intOr(row, 'accent_color_index', 0),
      measurementType: measurementTypeFromIndex(intOr(row, 'measurement_type', MeasurementType.binary)),
      unit: textOr(row, 'unit', ''),
      limitType: habitLimitTypeFromIndex(intOr(row, 'limit_type', HabitLimitType.none)),
      limitValue: optionalInt(row, 'limit_value'),
      pausedUntil: optionalInt(row, 'paused_until'),
      macroGoalId: optionalInt(row, 'macro_goal_id'),
    });
  }

  /** The row in column order; `id` only when set, so an insert assigns one. */
  toMap(): SqlRow {
    const row: SqlRow = {};
    if (this.id !== undefined) row.id = this.id;
    row.title = this.title;
    row.emoji = this.emoji;
    // Enum fields are written as their plain number, the form `fromMap` reads before it passes the
    // number to the matching `FromIndex` function.
    row.category = this.category;
    row.type = this.type;
    row.frequency_type = this.frequencyType;
    row.frequency_value = this.frequencyValue;
    row.target_count = this.targetCount;
    // Optional fields are written as NULL rather than left out, so the row names the column even
    // when there is no value.
    row.why_note = this.whyNote ?? null;
    row.color_hex = this.colorHex;
    row.reminder_time = this.reminderTime ?? null;
    row.is_archived = this.isArchived ? 1 : 0;
    row.created_at = this.createdAt;
    row.streak = this.streak;
    row.longest_streak = this.longestStreak;
    row.accent_color_index = this.accentColorIndex;
    row.measurement_type = this.measurementType;
    row.unit = this.unit;
    row.limit_type = this.limitType;
    row.limit_value = this.limitValue ?? null;
    row.paused_until = this.pausedUntil ?? null;
    row.macro_goal_id = this.macroGoalId ?? null;
    return row;
  }

  /** An omitted or empty argument keeps the current value, so optional fields cannot be cleared here. */
  copyWith(changes: HabitChanges = {}): Habit {
    // The spread carries over the fields that `HabitChanges` does not list. The named keys must
    // follow it, because the later key wins in an object literal; placed first, they would be
    // overwritten by the old values. The getter `isPaused` lives on the prototype, so the spread
    // does not copy it.
    return new Habit({
      ...(this as HabitFields),
      title: keep(changes.title, this.title),
      emoji: keep(changes.emoji, this.emoji),
      category: keep(changes.category, this.category),
      type: keep(changes.type, this.type),
      frequencyType: keep(changes.frequencyType, this.frequencyType),
      frequencyValue: keep(changes.frequencyValue, this.frequencyValue),
      targetCount: keep(changes.targetCount, this.targetCount),
      whyNote: keep(changes.whyNote, this.whyNote),
      reminderTime: keep(changes.reminderTime, this.reminderTime),
      streak: keep(changes.streak, this.streak),
      longestStreak: keep(changes.longestStreak, this.longestStreak),
      accentColorIndex: keep(changes.accentColorIndex, this.accentColorIndex),
      measurementType: keep(changes.measurementType, this.measurementType),
      unit: keep(changes.unit, this.unit),
      limitType: keep(changes.limitType, this.limitType),
      limitValue: keep(changes.limitValue, this.limitValue),
    });
  }

  /** For daily habits the weekday bit of the mask (bit 0 Sunday); every day for the other kinds. */
  isDueOn(day: Date): boolean {
    // The other kinds keep a count or N in `frequencyValue`, so testing it as a mask would give
    // meaningless days. Pausing and archiving are not considered here; a caller that cares has to
    // check them itself.
    if (this.frequencyType !== FrequencyType.daily) return true;
    // Monday to Friday is mask 62 (2+4+8+16+32). On a Wednesday `getDay()` is 3, and 62 & 8 is 8,
    // so the habit is due; on a Saturday 62 & 64 is 0, so it is not. `getDay()` uses the device's
    // local time zone.
    return (this.frequencyValue & (1 << day.getDay())) !== 0;
  }

  /**
   * `pausedUntil` is compared as epoch milliseconds and is exclusive: at that exact moment the
   * pause is over. The clock is read on each access, so the answer can change on the same object
   * without any write.
   */
  get isPaused(): boolean {
    return this.pausedUntil !== undefined && Date.now() < this.pausedUntil;
  }
}
