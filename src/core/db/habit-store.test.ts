/*
 * Runs the habit and completion operations of DatabaseHelper against a database that is erased
 * before each test. Small helpers put habits and completions in through the same calls the app
 * uses, while raw SQL reads show columns, row ids and leftover rows that the models would hide.
 * Much of it turns on one rule: a day is done when its row is not a skip and its count is above 0.
 * The day counts, the done counts per habit and the day statuses are checked with rows on both
 * sides of that rule.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Completion, doneDaySql, isDoneDay } from '../../models/completion.ts';
import { DayCompletionStatus } from '../../models/enums.ts';
import { Habit } from '../../models/habit.ts';
import { DatabaseHelper } from './database-helper.ts';

/**
 * The default day of tick, also passed as the asked day where done counts are read; tests that
 * need neighbouring days write them out.
 */
const day = '2025-06-18';

/**
 * Resolves to the new row id. The given fields are spread last, so they replace the default title
 * and creation time.
 */
async function addHabit(fields: Partial<Habit> = {}): Promise<number> {
  return DatabaseHelper.insertHabit(new Habit({ title: 'عادة', createdAt: 1, ...fields }).toMap());
}

/**
 * Writes a completion that is not a skip. A count of 0 gives a day that has a row and still is not
 * done.
 */
function tick(habitId: number, on = day, count = 1): Promise<void> {
  return DatabaseHelper.insertOrUpdateCompletion(
    new Completion({ habitId, completedOn: on, isSkip: false, count, createdAt: Date.now() }),
  );
}

/**
 * Reads the table directly, so the row id and the stored 0 or 1 of is_skip are visible, and rows
 * left behind by a deleted habit would show up.
 */
async function rowsOf(habitId: number) {
  const db = await DatabaseHelper.database;
  return db.select<{ id: number; is_skip: number; count: number }>(
    'SELECT id, is_skip, count FROM completions WHERE habit_id = ?',
    [habitId],
  );
}

beforeEach(async () => {
  // The next use opens a new file with the full schema. Fetch the connection inside a test: on one
  // kept from before this erase, a write would never settle.
  await DatabaseHelper.deleteAllData();
});

describe('habits', () => {
  it('lists active, archived and a goal’s active habits', async () => {
    const db = await DatabaseHelper.database;
    // Foreign keys are on, so the goal must exist before a habit can refer to it; the fixed id 1
    // is what the habits below use.
    await db.run("INSERT INTO macro_goals (id, name, category, created_at) VALUES (1, 'هدف', 0, 1)");
    const own = await addHabit({ title: 'وحدها' });
    const inGoal = await addHabit({ title: 'في الهدف', macroGoalId: 1 });
    const archivedInGoal = await addHabit({ title: 'مؤرشفة', macroGoalId: 1, isArchived: true });
    // Sorted because this test is about which habits each list holds, not their order.
    const ids = (habits: Habit[]) => habits.map((h) => h.id).sort();
    expect(ids(await DatabaseHelper.getHabits())).toEqual([own, inGoal]);
    expect(ids(await DatabaseHelper.getArchivedHabits())).toEqual([archivedInGoal]);
    expect(ids(await DatabaseHelper.getHabitsForMacroGoal(1))).toEqual([inGoal]);

    // Removing a habit from its goal only detaches it: it stays in the active list, and its goal
    // reads back as undefined.
    await DatabaseHelper.removeHabitFromGoal(inGoal);
    expect(await DatabaseHelper.getHabitsForMacroGoal(1)).toEqual([]);
    expect((await DatabaseHelper.getHabits()).find((h) => h.id === inGoal)?.macroGoalId).toBeUndefined();
  });

  it('archives, restores, updates and deletes with its completions', async () => {
    const id = await addHabit();
    await DatabaseHelper.archiveHabit(id);
    expect(await DatabaseHelper.getHabits()).toEqual([]);
    await DatabaseHelper.restoreHabit(id);
    const [habit] = await DatabaseHelper.getHabits();
    await DatabaseHelper.updateHabit(habit.copyWith({ title: 'جديد', whyNote: 'سبب' }));
    // Comparing the whole habit also shows that the update left the other fields as they were.
    expect((await DatabaseHelper.getHabits())[0]).toEqual(habit.copyWith({ title: 'جديد', whyNote: 'سبب' }));

    // Gives the habit a completion, so the empty result below proves that deleting the habit took
    // its rows along.
    await tick(id);
    await DatabaseHelper.deleteHabit(id);
    expect(await DatabaseHelper.getHabits()).toEqual([]);
    expect(await rowsOf(id)).toEqual([]);
  });

  it('fails to insert a row without title or created_at, and rejects unknown columns', async () => {
    await expect(DatabaseHelper.insertHabit({ created_at: 1 })).rejects.toThrow();
    await expect(DatabaseHelper.insertHabit({ title: 'x' })).rejects.toThrow();
    // The last key holds text that would end a column list if it were copied into the statement,
    // so a key that is no column has to be refused.
    await expect(DatabaseHelper.insertHabit({ title: 'x', created_at: 1, 'x) --': 1 })).rejects.toThrow();
  });

  // Changing or deleting no row counts as success here, and the final read shows that no row was
  // created for the missing id.
  it('writes to ids that do not exist without error', async () => {
    await DatabaseHelper.archiveHabit(99);
    await DatabaseHelper.deleteHabit(99);
    await DatabaseHelper.updateStreak(99, 1, 1);
    expect(await DatabaseHelper.getHabits()).toEqual([]);
  });

  // With no active habit the result is the number 0. An archived streak of 30 does not beat an
  // active one of 4.
  it.each([
    { name: 'no habits', habits: [], best: 0 },
    { name: 'the largest of active habits', habits: [{ longestStreak: 4 }, { longestStreak: 9 }], best: 9 },
    {
      name: 'archived habits ignored',
      habits: [{ longestStreak: 4 }, { longestStreak: 30, isArchived: true }],
      best: 4,
    },
    { name: 'only archived habits', habits: [{ longestStreak: 30, isArchived: true }], best: 0 },
  ])('best streak with $name: $best', async ({ habits, best }) => {
    for (const fields of habits) await addHabit(fields);
    expect(await DatabaseHelper.getBestStreak()).toBe(best);
  });

  it('stores a streak and the longest streak', async () => {
    const id = await addHabit();
    await DatabaseHelper.updateStreak(id, 3, 8);
    expect((await DatabaseHelper.getHabits())[0]).toMatchObject({ streak: 3, longestStreak: 8 });
  });
});

describe('updateHabitFields', () => {
  const editor = {
    title: 'مشي',
    emoji: '🏃',
    category: 1,
    type: 1,
    whyNote: null,
    reminderTime: null,
    accentColorIndex: 3,
    measurementType: 1,
    unit: 'كم',
    limitType: 0,
    limitValue: null,
  } as const;

  // Takes all columns, so a comparison also notices a change in one the test does not name.
  async function rowOf(id: number) {
    const db = await DatabaseHelper.database;
    const [row] = await db.select('SELECT * FROM habits WHERE id = ?', [id]);
    return row;
  }

  it('writes the editor columns only, clearing the optional ones, and keeps the schedule unless given', async () => {
    const db = await DatabaseHelper.database;
    await db.run("INSERT INTO macro_goals (id, name, category, created_at) VALUES (1, 'هدف', 0, 1)");
    // The note, reminder and limit start filled so that clearing them is visible; the schedule,
    // goal and streaks are set so that an unwanted write to them would show.
    const id = await addHabit({
      whyNote: 'سبب',
      reminderTime: '07:00',
      limitType: 1,
      limitValue: 4,
      frequencyType: 2,
      frequencyValue: 1,
      targetCount: 5,
      macroGoalId: 1,
      streak: 6,
      longestStreak: 8,
    });
    const before = await rowOf(id);

    expect(await DatabaseHelper.updateHabitFields(id, editor)).toBe(true);
    // Spreading the earlier row first means any column outside the listed ones must be unchanged.
    expect(await rowOf(id)).toEqual({
      ...before,
      title: 'مشي',
      emoji: '🏃',
      category: 1,
      type: 1,
      why_note: null,
      reminder_time: null,
      accent_color_index: 3,
      measurement_type: 1,
      unit: 'كم',
      limit_type: 0,
      limit_value: null,
    });

    // With a schedule given, its three values change from 2, 1 and 5 to 0, 42 and 1, while the
    // goal and both streaks still stay.
    const schedule = { frequencyType: 0, frequencyValue: 42, targetCount: 1 } as const;
    await DatabaseHelper.updateHabitFields(id, { ...editor, schedule });
    expect(await rowOf(id)).toMatchObject({ frequency_type: 0, frequency_value: 42, target_count: 1 });
    expect(await rowOf(id)).toMatchObject({ macro_goal_id: 1, streak: 6, longest_streak: 8 });
  });

  it('reports a habit that is gone', async () => {
    const id = await addHabit();
    await DatabaseHelper.deleteHabit(id);
    // False tells the caller that no row was updated; the edit must not bring the habit back
    // either.
    expect(await DatabaseHelper.updateHabitFields(id, editor)).toBe(false);
    expect(await DatabaseHelper.getHabits()).toEqual([]);
  });
});

describe('completions', () => {
  it('keeps one row per habit and day, the last one written, under a new id', async () => {
    const id = await addHabit();
    await tick(id);
    const [first] = await rowsOf(id);
    await DatabaseHelper.skipHabit(id, day);
    expect(await rowsOf(id)).toEqual([{ id: expect.any(Number), is_skip: 1, count: 0 }]);
    await tick(id, day, 2);
    const rows = await rowsOf(id);
    expect(rows).toEqual([{ id: expect.any(Number), is_skip: 0, count: 2 }]);
    // A later write for the same day replaces the row instead of changing it in place, so a
    // completion's row id must not be kept across writes.
    expect(rows[0].id).not.toBe(first.id);
  });

  it('deletes a day’s row, and a missing row is no error', async () => {
    const id = await addHabit();
    // Nothing is stored for this day yet, so this covers the missing row; the tick on the 17th
    // later shows that deletion is limited to its day.
    await DatabaseHelper.deleteCompletion(id, day);
    await tick(id);
    await tick(id, '2025-06-17');
    await DatabaseHelper.deleteCompletion(id, day);
    expect((await DatabaseHelper.getCompletionsForHabit(id)).map((c) => c.completedOn)).toEqual([
      '2025-06-17',
    ]);
  });

  it('reads by day, by range, by habit newest first and keyed by habit id', async () => {
    const a = await addHabit();
    const b = await addHabit();
    // Written out of date order, so newest first cannot come from the order of insertion.
    for (const on of ['2025-06-16', '2025-06-18', '2025-06-17']) await tick(a, on);
    await DatabaseHelper.skipHabit(b, '2025-06-18');

    expect((await DatabaseHelper.getCompletionsForDate('2025-06-18')).map((c) => c.habitId).sort()).toEqual([
      a,
      b,
    ]);
    const map = await DatabaseHelper.getCompletionMapForDate('2025-06-18');
    // The map's keys are the habit ids as strings, so a lookup by number would find nothing.
    expect([...map.keys()].sort()).toEqual([String(a), String(b)]);
    expect(map.get(String(b))?.isSkip).toBe(true);
    expect((await DatabaseHelper.getCompletionsForHabit(a)).map((c) => c.completedOn)).toEqual([
      '2025-06-18',
      '2025-06-17',
      '2025-06-16',
    ]);
    // Both ends are included and skips are returned too: two ticks of the first habit and one skip
    // of the second make 3. A range whose start is after its end is empty, not an error.
    expect(await DatabaseHelper.getAllCompletionsInRange('2025-06-17', '2025-06-18')).toHaveLength(3);
    expect(await DatabaseHelper.getAllCompletionsInRange('2025-06-18', '2025-06-16')).toEqual([]);
  });

  it('counts the days on which any habit, archived too, was done', async () => {
    expect(await DatabaseHelper.getActiveDaysCount()).toBe(0);
    const a = await addHabit();
    const archived = await addHabit({ isArchived: true });
    await tick(a, '2025-06-16');
    await tick(archived, '2025-06-16');
    await tick(archived, '2025-06-17');
    await DatabaseHelper.skipHabit(a, '2025-06-18');
    await tick(a, '2025-06-19', 0);
    // The 16th counts once despite two habits, and the 17th counts through the archived one; the
    // skip on the 18th and the zero count on the 19th add nothing, which gives 2.
    expect(await DatabaseHelper.getActiveDaysCount()).toBe(2);
  });

  it('counts a day once whichever of its rows is done, past skipped days between done ones', async () => {
    const a = await addHabit();
    const b = await addHabit();
    await DatabaseHelper.skipHabit(a, '2025-06-10');
    await tick(b, '2025-06-10');
    await DatabaseHelper.skipHabit(a, '2025-06-11');
    await tick(b, '2025-06-11', 0);
    await tick(a, '2025-06-12');
    await tick(b, '2025-06-12');
    await DatabaseHelper.skipHabit(b, '2025-06-13');
    await tick(a, '2025-06-14');
    // The 10th, 12th and 14th count. A done row outweighs a skip on the same day, while the 11th
    // has just a skip and a zero count, and the 13th just a skip.
    expect(await DatabaseHelper.getActiveDaysCount()).toBe(3);
  });

  it('counts done days per asked habit by the done rule, on the day and in all', async () => {
    const a = await addHabit();
    const idle = await addHabit();
    const unasked = await addHabit();
    await tick(a, '2025-06-16');
    await tick(a, day, 2);
    await DatabaseHelper.skipHabit(a, '2025-06-17');
    await tick(a, '2025-06-19', 0);
    await tick(unasked, day);
    const counts = await DatabaseHelper.getHabitDoneCounts([a, idle], day);
    // The total counts days, not amounts: the count of 2 on the asked day adds 1, and the 16th
    // makes it 2. An asked habit without rows still gets zeros, and the unasked one is left out.
    expect([...counts]).toEqual([
      [a, { total: 2, today: 1 }],
      [idle, { total: 0, today: 0 }],
    ]);
  });
});

describe('the done rule', () => {
  // Stored rows of every shape, old rows included (a skip once stored as count 0).
  it('counts in SQL exactly the rows isDoneDay calls done', async () => {
    const habitId = await addHabit();
    const db = await DatabaseHelper.database;
    // Each pair is the skip flag and the count, so a skip with a positive count is covered as
    // well.
    const shapes: [number, number][] = [
      [0, 0],
      [0, 1],
      [0, 3],
      [1, 0],
      [1, 1],
      [1, 2],
    ];
    // Inserted with plain SQL to store each shape exactly as listed. The index gives each its own
    // day, 10 to 15 June, since a habit keeps one row per day.
    for (const [i, [skip, count]] of shapes.entries())
      await db.run(
        'INSERT INTO completions (habit_id, completed_on, is_skip, count, created_at) VALUES (?, ?, ?, ?, 1)',
        [habitId, `2025-06-${String(i + 10)}`, skip, count],
      );
    const rows = await db.select(`SELECT *, ${doneDaySql} AS done FROM completions ORDER BY completed_on`);
    expect(rows.map((r) => r.done === 1)).toEqual(rows.map((r) => isDoneDay(Completion.fromMap(r))));
    // Agreement alone would also hold if both rules called nothing done; the two expected rows are
    // the non-skips with counts 1 and 3.
    expect(rows.filter((r) => r.done === 1)).toHaveLength(2);
  });
});

describe('getDayStatusInRange', () => {
  it('marks days by their done rows against the active habits', async () => {
    const a = await addHabit();
    const b = await addHabit();
    const archived = await addHabit({ isArchived: true });
    await tick(a, '2025-06-15'); // one of two: partial
    await tick(a, '2025-06-16');
    await tick(b, '2025-06-16'); // two of two: all done
    await DatabaseHelper.skipHabit(a, '2025-06-17');
    await DatabaseHelper.skipHabit(b, '2025-06-17'); // skips only: absent
    await tick(a, '2025-06-18');
    await tick(archived, '2025-06-18'); // an archived habit's row counts
    await tick(a, '2025-06-20'); // outside the range

    // The 18th is all done although the second habit has no row: two done rows, one of them
    // archived, meet two active habits. Days without a done row have no entry, so the 17th and
    // 19th are missing from the map.
    expect(await DatabaseHelper.getDayStatusInRange('2025-06-15', '2025-06-19')).toEqual(
      new Map([
        ['2025-06-15', DayCompletionStatus.partial],
        ['2025-06-16', DayCompletionStatus.allDone],
        ['2025-06-18', DayCompletionStatus.allDone],
      ]),
    );
  });

  it('calls a done day partial when no habit is active', async () => {
    // With 0 active habits, one done row would already reach the number needed, so this case pins
    // the status to partial.
    const archived = await addHabit({ isArchived: true });
    await tick(archived, day);
    expect(await DatabaseHelper.getDayStatusInRange(day, day)).toEqual(
      new Map([[day, DayCompletionStatus.partial]]),
    );
  });
});
