/*
 * Pins down the pure rules of the habit editor: filling the fields from a stored habit, turning
 * them back into stored columns, and the small page checks. The cases run in the order of an edit,
 * from fieldsFromHabit through scheduleFromFields and scheduleShown to editorValues and
 * newHabitFromFields. Tables hold the rules where one result depends on several inputs, such as
 * mode and measurement. No database or rendering is involved, so a failure points at a rule in the
 * fields or schedule module, or at the Habit model.
 */
import { describe, expect, it } from 'vitest';
import {
  FrequencyType,
  HabitCategory,
  HabitLimitType,
  HabitType,
  MeasurementType,
} from '../../models/enums.ts';
import { Habit } from '../../models/habit.ts';
import {
  canProceed,
  countAfterModeChange,
  editorValues,
  fieldsFromHabit,
  newHabitFields,
  newHabitFromFields,
  scheduleFromFields,
  scheduleShown,
  type FreqMode,
  type HabitEditorFields,
} from './habit-creation-fields.ts';
import { parseReminderTime, toggleWeekday } from '../../models/habit-schedule.ts';

/**
 * Builds a complete habit so that a case names only what it varies. The overrides are spread last
 * and therefore win over these defaults; without any, the habit is daily on all seven days (127),
 * binary, with no limit, note or reminder.
 */
const stored = (over: Partial<Habit> = {}): Habit =>
  new Habit({
    id: 5,
    title: 'قراءة',
    emoji: '📚',
    category: HabitCategory.mind,
    type: HabitType.build,
    frequencyType: FrequencyType.daily,
    frequencyValue: 127,
    targetCount: 1,
    colorHex: 0xff00796b,
    isArchived: false,
    createdAt: 1000,
    streak: 4,
    longestStreak: 9,
    accentColorIndex: 2,
    measurementType: MeasurementType.binary,
    unit: '',
    limitType: HabitLimitType.none,
    ...over,
  });

describe('opening a stored habit', () => {
  // A daily habit splits on its mask: 127 is every day, and other values such as 42 or 1 open as
  // chosen weekdays. The once-a-month row falls back to 'daily' because the editor has no mode for
  // it.
  it.each([
    [FrequencyType.daily, 127, 'daily'],
    [FrequencyType.daily, 42, 'specificDays'],
    [FrequencyType.daily, 1, 'specificDays'],
    [FrequencyType.xPerWeek, 3, 'xPerWeek'],
    [FrequencyType.xPerMonth, 1, 'daily'],
    [FrequencyType.everyNDays, 4, 'everyNDays'],
  ] as const)('frequency %i with value %i opens in mode %s', (frequencyType, frequencyValue, mode) => {
    const f = fieldsFromHabit(stored({ frequencyType, frequencyValue }));
    expect(f.freqMode).toBe(mode);
    // Both the mask and the count take the stored value, whatever the type.
    expect(f.daysMask).toBe(frequencyValue);
    // The two fields share one source, so only the one belonging to the opened mode has a meaning
    // at first. An every-4-days habit also gets mask 4, which is Tuesday alone if the user then
    // switches to chosen weekdays.
    expect(f.count).toBe(frequencyValue);
  });

  it('shows Monday, Wednesday and Friday for mask 42', () => {
    const mask = fieldsFromHabit(stored({ frequencyValue: 42 })).daysMask;
    // Bit d stands for weekday d with Sunday as 0: 42 = 2 + 8 + 32, which sets bits 1, 3 and 5.
    const chosen = [0, 1, 2, 3, 4, 5, 6].filter((d) => (mask & (1 << d)) !== 0);
    expect(chosen).toEqual([1, 3, 5]);
  });

  it('fills the optional fields, with the defaults where the habit has none', () => {
    const bare = fieldsFromHabit(stored());
    expect(bare).toMatchObject({ whyNote: '', reminderOn: false, reminderTime: null, limitValue: 3 });
    const full = fieldsFromHabit(
      stored({
        whyNote: 'صحة',
        reminderTime: '07:05',
        limitType: HabitLimitType.limit,
        limitValue: 9,
        measurementType: MeasurementType.countable,
        targetCount: 12,
        unit: 'صفحة',
      }),
    );
    // The stored habit has no separate on/off flag for the reminder: reminderOn is true simply
    // because a time is present.
    expect(full).toMatchObject({
      name: 'قراءة',
      emoji: '📚',
      category: HabitCategory.mind,
      accentIndex: 2,
      whyNote: 'صحة',
      reminderOn: true,
      reminderTime: '07:05',
      limitType: HabitLimitType.limit,
      limitValue: 9,
      measurement: MeasurementType.countable,
      targetCount: 12,
      unit: 'صفحة',
    });
  });
});

describe('the stored schedule of each mode', () => {
  // The mask, count and target differ from each other and from the constants 127 and 1, so each
  // expected number shows which field it was taken from.
  const base = { ...newHabitFields(), daysMask: 42, count: 4, targetCount: 7 };
  it.each([
    ['daily', MeasurementType.binary, FrequencyType.daily, 127, 1],
    ['daily', MeasurementType.countable, FrequencyType.daily, 127, 7],
    ['specificDays', MeasurementType.binary, FrequencyType.daily, 42, 1],
    ['specificDays', MeasurementType.countable, FrequencyType.daily, 42, 7],
    ['xPerWeek', MeasurementType.binary, FrequencyType.xPerWeek, 4, 1],
    ['everyNDays', MeasurementType.countable, FrequencyType.everyNDays, 4, 7],
    // X a day is the count as target, whatever the measurement.
    ['xPerDay', MeasurementType.binary, FrequencyType.daily, 127, 4],
    ['xPerDay', MeasurementType.countable, FrequencyType.daily, 127, 4],
  ] as const)(
    '%s with measurement %i',
    (freqMode, measurement, frequencyType, frequencyValue, targetCount) => {
      // The base keeps all three numbers filled in for each mode, which also proves that the ones
      // a mode does not use are ignored: 'daily' gives 127 although the mask is 42.
      expect(scheduleFromFields({ ...base, freqMode: freqMode as FreqMode, measurement })).toEqual({
        frequencyType,
        frequencyValue,
        targetCount,
      });
    },
  );

  // scheduleShown compares results, not raw fields. The monthly habit opens as daily, 127, target
  // 1; a count of 9 changes nothing because 'daily' ignores the count, while 'xPerWeek' or a
  // countable target of 5 gives a different string. Saving relies on this to leave a monthly
  // schedule alone.
  it('tells an untouched schedule page from a changed one', () => {
    const monthly = fieldsFromHabit(stored({ frequencyType: FrequencyType.xPerMonth, frequencyValue: 1 }));
    const opened = scheduleShown(monthly);
    expect(scheduleShown({ ...monthly, name: 'اسم آخر', count: 9 })).toBe(opened);
    expect(scheduleShown({ ...monthly, freqMode: 'xPerWeek' })).not.toBe(opened);
    expect(scheduleShown({ ...monthly, measurement: MeasurementType.countable, targetCount: 5 })).not.toBe(
      opened,
    );
  });
});

describe('the values an edit stores', () => {
  it('trims, and turns a cleared why-note, a switched-off reminder and no limit into NULL', () => {
    // Starts from a habit that has a note, a reminder and a limit, so the nulls expected below
    // come from clearing them and not from values that were missing from the start.
    const f: HabitEditorFields = {
      ...fieldsFromHabit(
        stored({ whyNote: 'سبب', reminderTime: '19:30', limitType: HabitLimitType.limit, limitValue: 5 }),
      ),
      name: '  مشي  ',
      unit: ' كم ',
      whyNote: '   ',
      reminderOn: false,
      habitType: HabitType.quit,
      limitType: HabitLimitType.none,
    };
    expect(editorValues(f)).toMatchObject({
      title: 'مشي',
      unit: 'كم',
      whyNote: null,
      reminderTime: null,
      type: HabitType.quit,
      limitType: HabitLimitType.none,
      limitValue: null,
    });
  });

  it('keeps the limit value only with a limit, and a unit hidden by the binary measurement', () => {
    const f = { ...newHabitFields(), limitType: HabitLimitType.limit, limitValue: 8, unit: 'مرة' };
    // The unit is stored even though a binary habit does not use it, so switching the measurement
    // does not lose what was typed.
    expect(editorValues(f)).toMatchObject({ limitValue: 8, unit: 'مرة', measurementType: 0 });
  });

  it('builds the default new habit', () => {
    // The full map is compared, not a part of it, so a changed default shows up here. Values left
    // undefined in the constructor must come out as null.
    expect(newHabitFromFields({ ...newHabitFields(), name: 'ماء' }, 1234).toMap()).toEqual({
      title: 'ماء',
      emoji: '✅',
      category: HabitCategory.custom,
      type: HabitType.build,
      frequency_type: FrequencyType.daily,
      frequency_value: 127,
      target_count: 1,
      why_note: null,
      color_hex: 0xff00796b,
      reminder_time: null,
      is_archived: 0,
      created_at: 1234,
      streak: 0,
      longest_streak: 0,
      accent_color_index: 0,
      measurement_type: MeasurementType.binary,
      unit: '',
      limit_type: HabitLimitType.none,
      limit_value: null,
      paused_until: null,
      macro_goal_id: null,
    });
  });
});

describe('page rules', () => {
  // Step 0 is the name page and needs something other than whitespace; later steps pass even with
  // an empty name.
  it.each([
    [0, '', false],
    [0, '  \t ', false],
    [0, ' م ', true],
    [1, '', true],
    [4, '', true],
  ])('step %i with name %j can proceed: %s', (step, name, ok) => {
    expect(canProceed(step, name)).toBe(ok);
  });

  // Only two modes correct the count: 30 times a week is above the maximum and drops to the
  // default 3, and every 1 day is raised to the minimum 2. The other modes leave it untouched.
  it.each([
    ['xPerWeek', 30, 3],
    ['xPerWeek', 7, 7],
    ['everyNDays', 1, 2],
    ['everyNDays', 42, 42],
    ['xPerDay', 30, 30],
    ['xPerDay', 1, 1],
    ['daily', 127, 127],
    ['specificDays', 0, 0],
  ] as const)('choosing %s with count %i gives %i', (mode, count, next) => {
    expect(countAfterModeChange(mode, count)).toBe(next);
  });

  // Toggling flips one bit: 42 without Monday (2) is 40, and adding Sunday (1) gives 41. Clearing
  // the last day would leave 0, so the mask falls back to 1, Sunday; Sunday alone therefore cannot
  // be switched off.
  it('never leaves the weekday mask empty', () => {
    expect(toggleWeekday(42, 1)).toBe(40);
    expect(toggleWeekday(40, 0)).toBe(41);
    expect(toggleWeekday(8, 3)).toBe(1);
    expect(toggleWeekday(1, 0)).toBe(1);
  });

  // A missing, out-of-range or unreadable time starts at 8:00 instead of failing.
  it.each([
    [null, 8, 0],
    ['19:30', 19, 30],
    ['07:05', 7, 5],
    ['25:00', 8, 0],
    ['x', 8, 0],
  ])('reminder %j opens the picker at %i:%i', (time, hour, minute) => {
    expect(parseReminderTime(time)).toEqual({ hour, minute });
  });
});
