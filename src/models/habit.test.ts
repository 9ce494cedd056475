/*
 * Tests the habit model from its rows up to its day and pause rules. The row tests go partly
 * through the real `DatabaseHelper`, so they also cover the table's columns, and partly through
 * plain objects where a missing or bad column is the point. The later groups need no database:
 * they check `copyWith`, the weekday mask and the pause limit on habits built in place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../core/db/database-helper.ts';
import type { SqlRow } from '../platform/sqlite/index.ts';
import { FrequencyType, HabitCategory, HabitLimitType, HabitType, MeasurementType } from './enums.ts';
import { Habit } from './habit.ts';

/**
 * Sets every field but `macroGoalId`, and nearly all to something other than the default, so that
 * a column lost on the way out or back shows up as a difference. `frequencyType` stays daily
 * because 65 is a weekday mask, 64 + 1 for Saturday and Sunday.
 */
const full = new Habit({
  id: 7,
  title: 'قراءة',
  emoji: '📚',
  category: HabitCategory.mind,
  type: HabitType.quit,
  frequencyType: FrequencyType.daily,
  frequencyValue: 65,
  targetCount: 3,
  whyNote: 'لماذا',
  colorHex: 0xff1976d2,
  reminderTime: '08:30',
  isArchived: true,
  createdAt: 1_700_000_000_000,
  streak: 4,
  longestStreak: 9,
  accentColorIndex: 2,
  measurementType: MeasurementType.countable,
  unit: 'صفحة',
  limitType: HabitLimitType.limit,
  limitValue: 5,
  pausedUntil: 1_800_000_000_000,
});

describe('Habit rows', () => {
  beforeEach(async () => {
    // The database is shared by the tests, so each one starts by emptying it.
    await DatabaseHelper.deleteAllData();
  });

  it('reads back from the database equal to what was written', async () => {
    const goalDb = await DatabaseHelper.database;
    // The habit below refers to goal 3, so that goal is stored first.
    await goalDb.run("INSERT INTO macro_goals (id, name, category, created_at) VALUES (3, 'هدف', 0, 1)");
    // Drops id 7 so that the insert assigns one; the expected habit then takes the id it returned.
    const { id: _id, ...withoutId } = { ...full, macroGoalId: 3 };
    const id = await DatabaseHelper.insertHabit(new Habit(withoutId).toMap());
    // `full` is archived, so it is looked up among the archived habits.
    const [stored] = await DatabaseHelper.getArchivedHabits();
    expect(stored).toEqual(new Habit({ ...withoutId, id }));
  });

  it('reads a minimal row with every default', () => {
    // Compares two sets of defaults, those in `fromMap` and those in the constructor, which have
    // to agree. The literal values below would also catch both changing together.
    expect(Habit.fromMap({ title: 'x', created_at: 5 })).toEqual(new Habit({ title: 'x', createdAt: 5 }));
    const h = Habit.fromMap({ title: 'x', created_at: 5 });
    expect([h.emoji, h.category, h.frequencyValue, h.colorHex, h.targetCount, h.unit]).toEqual([
      '✅',
      HabitCategory.productivity,
      127,
      0xff00796b,
      1,
      '',
    ]);
  });

  it.each<{ name: string; row: SqlRow; title: string }>([
    { name: 'the first schema version names the title `name`', row: { name: 'قديم' }, title: 'قديم' },
    { name: 'title wins over name', row: { title: 'جديد', name: 'قديم' }, title: 'جديد' },
    { name: 'neither gives empty text', row: {}, title: '' },
  ])('$name', ({ row, title }) => {
    expect(Habit.fromMap({ ...row, created_at: 1 }).title).toBe(title);
  });

  it.each([
    [1, true],
    [0, false],
    [2, false],
    [null, false],
  ])('is_archived %s reads as %s', (stored, archived) => {
    // Just the number 1 reads as true; 2 does not, though JavaScript would treat it as truthy.
    expect(Habit.fromMap({ title: 'x', created_at: 1, is_archived: stored }).isArchived).toBe(archived);
  });

  // Most indexes are the first one past the end of their list, such as 8 for the eight categories
  // 0 to 7; -1 tries the lower end.
  it.each([
    ['category', 8],
    ['type', 2],
    ['frequency_type', 4],
    ['measurement_type', -1],
    ['limit_type', 2],
  ])('rejects %s %s outside its members', (column, index) => {
    expect(() => Habit.fromMap({ title: 'x', created_at: 1, [column]: index })).toThrow();
  });

  it('needs created_at', () => {
    expect(() => Habit.fromMap({ title: 'x' })).toThrow();
  });

  // Unset optional fields are written as null rather than left out, so `id` alone makes the
  // difference between 21 and 22.
  it('writes 21 keys without an id and 22 with one, in column order', () => {
    const { id: _id, ...withoutId } = full;
    expect(Object.keys(new Habit(withoutId).toMap())).toHaveLength(21);
    const keys = Object.keys(full.toMap());
    expect(keys).toHaveLength(22);
    expect(keys.slice(0, 4)).toEqual(['id', 'title', 'emoji', 'category']);
    expect(keys.at(-1)).toBe('macro_goal_id');
    expect(new Habit({ title: 'x', createdAt: 1 }).toMap()).toMatchObject({
      why_note: null,
      reminder_time: null,
      limit_value: null,
      paused_until: null,
      macro_goal_id: null,
      is_archived: 0,
    });
  });
});

describe('Habit.copyWith', () => {
  it('keeps what is omitted and replaces what is given, an empty text and a 0 included', () => {
    // Empty text and 0 are real values and replace the old ones; undefined and null both mean
    // "keep", so the limit stays at 5.
    const copy = full.copyWith({ whyNote: '', streak: 0, title: undefined, limitValue: null });
    expect(copy.whyNote).toBe('');
    expect(copy.streak).toBe(0);
    expect(copy.title).toBe(full.title);
    expect(copy.limitValue).toBe(5);
    expect(full.copyWith()).toEqual(full);
  });

  it('always carries id, colour, archive flag, creation, pause and goal', () => {
    // `full` has no goal, so one is added here to show that it is carried over too.
    const withGoal = new Habit({ ...full, macroGoalId: 4 });
    const copy = withGoal.copyWith({ title: 'غيره', category: HabitCategory.health, unit: 'كم' });
    expect(copy).toEqual(
      new Habit({ ...withGoal, title: 'غيره', category: HabitCategory.health, unit: 'كم' }),
    );
  });
});

describe('Habit.isDueOn', () => {
  // Sunday 15 June 2025 to Saturday 21 June 2025.
  const week = Array.from({ length: 7 }, (_, i) => new Date(2025, 5, 15 + i, 9));
  // The week starts on Sunday, so position i in `due` matches bit i of the mask. 0b0111110 has
  // bits 1 to 5 set, Monday to Friday, and 0b0010100 has bits 2 and 4, Tuesday and Thursday.
  it.each([
    { mask: 127, due: [true, true, true, true, true, true, true] },
    { mask: 65, due: [true, false, false, false, false, false, true] },
    { mask: 1, due: [true, false, false, false, false, false, false] },
    { mask: 0b0111110, due: [false, true, true, true, true, true, false] },
    { mask: 0b0010100, due: [false, false, true, false, true, false, false] },
    { mask: 0, due: [false, false, false, false, false, false, false] },
  ])('daily mask $mask', ({ mask, due }) => {
    const habit = new Habit({ title: 'x', createdAt: 1, frequencyValue: mask });
    expect(week.map((d) => habit.isDueOn(d))).toEqual(due);
  });

  it.each([FrequencyType.xPerWeek, FrequencyType.xPerMonth, FrequencyType.everyNDays])(
    'kind %s is due every day whatever its value',
    (frequencyType) => {
      // Read as a mask, 3 would allow Sunday and Monday alone; seven due days show that the value
      // is not used as one here.
      const habit = Habit.fromMap({
        title: 'x',
        created_at: 1,
        frequency_type: frequencyType,
        frequency_value: 3,
      });
      expect(week.every((d) => habit.isDueOn(d))).toBe(true);
    },
  );
});

describe('Habit.isPaused', () => {
  it.each([
    { pausedUntil: undefined, paused: false },
    { pausedUntil: 2_000, paused: true },
    { pausedUntil: 1_000, paused: false },
    { pausedUntil: 500, paused: false },
  ])('paused until $pausedUntil at 1000: $paused', ({ pausedUntil, paused }) => {
    // Fakes `Date` alone and leaves the other timers real. With the clock at 1000, a pause until
    // 1000 is already over, because the end moment itself is not part of the pause.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1_000);
    expect(new Habit({ title: 'x', createdAt: 1, pausedUntil }).isPaused).toBe(paused);
    vi.useRealTimers();
  });
});
