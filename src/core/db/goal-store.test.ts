/*
 * Exercises the life of a goal through `DatabaseHelper`: listing, completing, archiving, editing
 * and deleting, along with the habits, completions and logs tied to it. The tests write to a
 * database and read the rows back instead of mocking it, so they also cover foreign keys and
 * rollback. They share that database, and all data is wiped before each test. Two small helpers
 * create the goals and habits.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Completion } from '../../models/completion.ts';
import { GoalType } from '../../models/enums.ts';
import { Habit } from '../../models/habit.ts';
import { MacroGoal } from '../../models/macro-goal.ts';
import { DatabaseHelper } from './database-helper.ts';

/**
 * The creation time is passed explicitly because the lists sort by it. `fields` is spread last, so
 * it can override the name and time too.
 */
async function addGoal(name: string, createdAt: number, fields: Partial<MacroGoal> = {}): Promise<number> {
  return DatabaseHelper.insertMacroGoal(new MacroGoal({ name, createdAt, ...fields }));
}

/**
 * Gives each habit one completion, so the deletion test can tell whose completions went and whose
 * stayed.
 */
async function addHabit(fields: Partial<Habit> = {}): Promise<number> {
  const id = await DatabaseHelper.insertHabit(new Habit({ title: 'عادة', createdAt: 1, ...fields }).toMap());
  await DatabaseHelper.insertOrUpdateCompletion(
    new Completion({ habitId: id, completedOn: '2025-06-18', isSkip: false, count: 1, createdAt: 1 }),
  );
  return id;
}

const names = (goals: MacroGoal[]) => goals.map((g) => g.name);

beforeEach(async () => {
  await DatabaseHelper.deleteAllData();
});

describe('goal lists and lifecycle', () => {
  it('lists newest first and moves goals between the lists', async () => {
    const older = await addGoal('أقدم', 100);
    const newer = await addGoal('أحدث', 200);
    expect(names(await DatabaseHelper.getMacroGoals())).toEqual(['أحدث', 'أقدم']);
    expect(await DatabaseHelper.getActiveMacroGoalsCount()).toBe(2);

    // Only `Date` is faked: real timers keep running, so asynchronous database work is not held up
    // while the completion time is pinned to 5000.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(5_000);
    await DatabaseHelper.completeMacroGoal(older);
    vi.useRealTimers();
    expect(names(await DatabaseHelper.getMacroGoals())).toEqual(['أحدث']);
    // Completing alone must not archive: the goal leaves the active list without entering the
    // archived one.
    expect(await DatabaseHelper.getArchivedGoals()).toEqual([]);
    expect(await DatabaseHelper.getMacroGoalById(older)).toMatchObject({
      completedAt: 5_000,
      isArchived: false,
    });

    // One of these goals is completed and the other is not, which shows that the archived list
    // ignores completion.
    await DatabaseHelper.archiveMacroGoal(older);
    await DatabaseHelper.archiveMacroGoal(newer);
    expect(names(await DatabaseHelper.getArchivedGoals())).toEqual(['أحدث', 'أقدم']);
    expect(await DatabaseHelper.getActiveMacroGoalsCount()).toBe(0);

    // A restored completed goal stays out of the active list: its completion time stays.
    await DatabaseHelper.unarchiveMacroGoal(older);
    await DatabaseHelper.unarchiveMacroGoal(newer);
    expect(names(await DatabaseHelper.getMacroGoals())).toEqual(['أحدث']);
    expect((await DatabaseHelper.getMacroGoalById(older))?.completedAt).toBe(5_000);
  });

  it('counts 0 with no goals and reads nothing for an unknown id', async () => {
    expect(await DatabaseHelper.getActiveMacroGoalsCount()).toBe(0);
    expect(await DatabaseHelper.getMacroGoalById(1)).toBeUndefined();
  });

  it('updates every column and stores a Quran position', async () => {
    const id = await addGoal('ختمة', 1, { goalType: GoalType.khatma });
    const goal = (await DatabaseHelper.getMacroGoalById(id))!;
    await DatabaseHelper.updateMacroGoal(goal.copyWith({ name: 'ختمة رمضان', quranDailyTarget: 20 }));
    // Has to follow the full update: `goal` was read before the position existed, so writing it
    // afterwards would put the old position back.
    await DatabaseHelper.updateQuranPosition(id, 18, 110);
    // Compares the whole goal and not just the changed fields, so a column lost or altered by
    // either write shows up.
    expect(await DatabaseHelper.getMacroGoalById(id)).toEqual(
      new MacroGoal({
        ...goal,
        name: 'ختمة رمضان',
        quranDailyTarget: 20,
        quranCurrentSurah: 18,
        quranCurrentAyah: 110,
      }),
    );
  });
});

describe('deleteMacroGoal', () => {
  it('deletes the goal with its habits, archived ones too, and their completions, and nothing else', async () => {
    const goal = await addGoal('هدف', 1);
    const other = await addGoal('آخر', 2);
    await addHabit({ macroGoalId: goal });
    await addHabit({ macroGoalId: goal, isArchived: true });
    // Controls that must survive: a habit of another goal and one that belongs to no goal.
    const otherHabit = await addHabit({ macroGoalId: other });
    const own = await addHabit();
    const db = await DatabaseHelper.database;
    // `deleteMacroGoal` issues no delete for the log tables, so this row can only disappear
    // through the schema's foreign key action.
    await db.run(
      'INSERT INTO qada_sessions (goal_id, session_date, prayers_done, created_at) VALUES (?, 1, 2, 1)',
      [goal],
    );

    await DatabaseHelper.deleteMacroGoal(goal);

    expect(await DatabaseHelper.getMacroGoalById(goal)).toBeUndefined();
    expect(names(await DatabaseHelper.getMacroGoals())).toEqual(['آخر']);
    // Both sides use the same default sort, so the order in which the habits are listed does not
    // matter.
    expect((await DatabaseHelper.getHabits()).map((h) => h.id).sort()).toEqual([otherHabit, own].sort());
    expect(await DatabaseHelper.getArchivedHabits()).toEqual([]);
    const completions = await db.select<{ habit_id: number }>(
      'SELECT habit_id FROM completions ORDER BY habit_id',
    );
    expect(completions.map((c) => c.habit_id)).toEqual([otherHabit, own].sort());
    expect(await db.select('SELECT * FROM qada_sessions')).toEqual([]);
  });

  it('keeps the habits when deleting the goal fails', async () => {
    const goal = await addGoal('هدف', 1);
    const habit = await addHabit({ macroGoalId: goal });
    const db = await DatabaseHelper.database;
    // Something still refers to the goal: the second delete fails on its foreign key.
    await db.exec(
      'CREATE TABLE pins (goal_id INTEGER NOT NULL REFERENCES macro_goals(id)); ' +
        `INSERT INTO pins VALUES (${goal})`,
    );
    // The habits are deleted first and the goal's own delete then fails, so finding the habit
    // afterwards proves that the transaction rolled back.
    await expect(DatabaseHelper.deleteMacroGoal(goal)).rejects.toThrow();
    expect(await DatabaseHelper.getMacroGoalById(goal)).toBeDefined();
    expect((await DatabaseHelper.getHabitsForMacroGoal(goal)).map((h) => h.id)).toEqual([habit]);
  });
});

describe('editing a goal', () => {
  it('writes only the given fields and keeps what was stored since', async () => {
    const id = await addGoal('قديم', 100, { description: 'وصف', quranDailyTarget: 4 });
    // Written after the editor read its copy.
    await DatabaseHelper.updateQuranPosition(id, 2, 10);
    await DatabaseHelper.completeMacroGoal(id);

    // `null` clears the description, whereas an absent field is left alone, as the untouched daily
    // target of 4 shows. The cleared column reads back as undefined.
    expect(await DatabaseHelper.updateMacroGoalFields(id, { name: 'جديد', description: null })).toBe(true);
    expect(await DatabaseHelper.getMacroGoalById(id)).toMatchObject({
      name: 'جديد',
      description: undefined,
      quranCurrentSurah: 2,
      quranCurrentAyah: 10,
      quranDailyTarget: 4,
      completedAt: expect.any(Number),
    });

    // The name from the previous edit must outlast an edit that does not mention it.
    await DatabaseHelper.updateMacroGoalFields(id, { quranDailyTarget: 7, quranDeadlineMs: 5_000 });
    expect(await DatabaseHelper.getMacroGoalById(id)).toMatchObject({
      name: 'جديد',
      quranDailyTarget: 7,
      quranDeadlineMs: 5_000,
    });
  });

  // The empty edit is a case of its own because it runs no UPDATE whose changed rows could be
  // counted; the answer comes from looking the goal up.
  it.each<[string, Parameters<typeof DatabaseHelper.updateMacroGoalFields>[1]]>([
    ['a name', { name: 'x' }],
    ['nothing', {}],
  ])('reports a deleted goal as gone when given %s', async (_label, fields) => {
    const id = await addGoal('هدف', 100);
    await DatabaseHelper.deleteMacroGoal(id);
    expect(await DatabaseHelper.updateMacroGoalFields(id, fields)).toBe(false);
  });
});
