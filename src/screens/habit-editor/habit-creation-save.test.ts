/*
 * Saves habits through saveHabitEditor and checks the outcome it returns and the raw rows left in
 * the habits table. The edit tests store a habit, keep the in-memory copy, sometimes change or
 * delete the row behind that copy, and then save the editor from it. No interface is involved:
 * changed fields are handed straight to the save. All tests share one database, which is emptied
 * before each of them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import { FrequencyType, HabitLimitType, MeasurementType } from '../../models/enums.ts';
import { Habit } from '../../models/habit.ts';
import { fieldsFromHabit, newHabitFields, type HabitEditorFields } from './habit-creation-fields.ts';
import { saveHabitEditor } from './habit-creation-save.ts';

/**
 * Reads the raw columns instead of a Habit, so assertions see the stored integers and nulls. An id
 * without a row gives undefined.
 */
async function rowOf(id: number) {
  const db = await DatabaseHelper.database;
  const [row] = await db.select('SELECT * FROM habits WHERE id = ?', [id]);
  return row;
}

/** Stores a habit and returns the copy an opener would hold. */
async function stored(fields: Partial<Habit>): Promise<Habit> {
  const id = await DatabaseHelper.insertHabit(new Habit({ title: 'عادة', createdAt: 1, ...fields }).toMap());
  // The id comes last so that it wins over one in `fields`. This object is separate from the row,
  // so later database writes leave it stale, which the edit tests rely on.
  return new Habit({ title: 'عادة', createdAt: 1, ...fields, id });
}

/** Opens the editor on `habit`, applies the user's changes and saves. */
async function edit(habit: Habit, changes: (f: HabitEditorFields) => Partial<HabitEditorFields>) {
  const opened = fieldsFromHabit(habit);
  // `opened` is both the baseline and the starting point, so only the given changes can make the
  // two schedules differ. The 99 is the creation time, which an edit does not use.
  return saveHabitEditor(habit, opened, { ...opened, ...changes(opened) }, 99);
}

beforeEach(async () => {
  await DatabaseHelper.deleteAllData();
});

describe('saving a new habit', () => {
  it('inserts the default row', async () => {
    expect(
      await saveHabitEditor(undefined, newHabitFields(), { ...newHabitFields(), name: ' ماء ' }, 5),
    ).toBe('added');
    const [habit] = await DatabaseHelper.getHabits();
    // Compares the whole row, so a column added to the table has to be listed here too. The padded
    // name is stored trimmed, and 127 has all seven weekday bits set (1+2+4+8+16+32+64).
    expect(await rowOf(habit.id!)).toEqual({
      id: habit.id,
      title: 'ماء',
      emoji: '✅',
      category: 7,
      type: 0,
      frequency_type: 0,
      frequency_value: 127,
      target_count: 1,
      why_note: null,
      color_hex: 0xff00796b,
      reminder_time: null,
      is_archived: 0,
      created_at: 5,
      streak: 0,
      longest_streak: 0,
      accent_color_index: 0,
      measurement_type: 0,
      unit: '',
      limit_type: 0,
      limit_value: null,
      paused_until: null,
      macro_goal_id: null,
    });
  });
});

describe('saving an edit', () => {
  it('leaves what changed elsewhere since the editor opened', async () => {
    const db = await DatabaseHelper.database;
    await db.run("INSERT INTO macro_goals (id, name, category, created_at) VALUES (1, 'هدف', 0, 1)");
    const copy = await stored({ macroGoalId: 1, streak: 2, longestStreak: 2 });
    // From here the row moves on while `copy` still says goal 1, streaks of 2 and not archived.
    // Writing the whole copy back would undo all three calls.
    await DatabaseHelper.removeHabitFromGoal(copy.id!);
    await DatabaseHelper.updateStreak(copy.id!, 5, 7);
    await DatabaseHelper.archiveHabit(copy.id!);

    expect(await edit(copy, () => ({ name: 'اسم جديد' }))).toBe('saved');
    expect(await rowOf(copy.id!)).toMatchObject({
      title: 'اسم جديد',
      macro_goal_id: null,
      streak: 5,
      longest_streak: 7,
      is_archived: 1,
    });
  });

  it.each([
    ['once a month', { frequencyType: FrequencyType.xPerMonth, frequencyValue: 1, targetCount: 1 }],
    ['four times a day', { frequencyType: FrequencyType.daily, frequencyValue: 127, targetCount: 4 }],
    [
      'every 3 days, counted to 12',
      { frequencyType: FrequencyType.everyNDays, frequencyValue: 3, targetCount: 12 },
    ],
  ])('keeps a schedule of %s that the edit did not touch', async (_name, schedule) => {
    const copy = await stored(schedule);
    // None of these fields belongs to the schedule, so the save passes no schedule and the three
    // columns stay as stored.
    await edit(copy, () => ({ name: 'مراجعة', emoji: '⭐', whyNote: 'سبب' }));
    expect(await rowOf(copy.id!)).toMatchObject({
      title: 'مراجعة',
      frequency_type: schedule.frequencyType,
      frequency_value: schedule.frequencyValue,
      target_count: schedule.targetCount,
    });
  });

  it('writes the schedule the user chose', async () => {
    const copy = await stored({ frequencyType: FrequencyType.xPerMonth, frequencyValue: 1 });
    // 42 is 2+8+32, which are bits 1, 3 and 5: three chosen weekdays replace the monthly schedule.
    await edit(copy, () => ({ freqMode: 'specificDays', daysMask: 42 }));
    expect(await rowOf(copy.id!)).toMatchObject({ frequency_type: 0, frequency_value: 42, target_count: 1 });

    const counted = await stored({ frequencyValue: 127, targetCount: 4 });
    await edit(counted, () => ({ measurement: MeasurementType.countable, targetCount: 9 }));
    expect(await rowOf(counted.id!)).toMatchObject({ measurement_type: 1, target_count: 9 });
  });

  it('clears an emptied why-note, a switched-off reminder and a dropped limit', async () => {
    const copy = await stored({
      whyNote: 'صحة',
      reminderTime: '19:30',
      limitType: HabitLimitType.limit,
      limitValue: 5,
    });
    // The draft keeps its reminder time and limit value here; the switch and the limit type alone
    // must turn both columns into null.
    await edit(copy, () => ({ whyNote: '  ', reminderOn: false, limitType: HabitLimitType.none }));
    expect(await rowOf(copy.id!)).toMatchObject({
      why_note: null,
      reminder_time: null,
      limit_type: 0,
      limit_value: null,
    });
  });

  it('reports a habit deleted meanwhile and does not bring it back', async () => {
    const copy = await stored({});
    await DatabaseHelper.deleteHabit(copy.id!);
    expect(await edit(copy, () => ({ name: 'أخرى' }))).toBe('gone');
    // An empty table shows that the failed update did not fall back to an insert.
    expect(await DatabaseHelper.getHabits()).toEqual([]);
  });
});
