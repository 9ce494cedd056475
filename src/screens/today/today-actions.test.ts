/*
 * Exercises the Today view's writes through the real DatabaseHelper and then checks what was
 * stored, what the callback received and which haptics were logged. The data is wiped before each
 * test, so a test that stores one habit can read it back as the first of the list. The haptic log
 * is shared, so tests note its length first and compare only what was added after.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addDays, dayKey } from '../../core/dates.ts';
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import { Completion } from '../../models/completion.ts';
import { Habit } from '../../models/habit.ts';
import { MacroGoal } from '../../models/macro-goal.ts';
import { hapticLog } from '../../platform/haptics.ts';
import { BusyGuard } from '../../hooks/busy-guard.ts';
import { withRefusedUpdate } from '../../test/refused-update.ts';
import { actOnDetailResult, skipHabitOn, toggleHabit } from './today-actions.ts';

/**
 * Reads the habit back after inserting it, so the tests work with its id and its stored values. It
 * is created 30 days ago unless `init` says otherwise, which puts the earlier completions used
 * below after its creation.
 */
async function storedHabit(init: Partial<Habit> = {}): Promise<Habit & { id: number }> {
  const id = await DatabaseHelper.insertHabit(
    new Habit({ title: 'مشي', createdAt: addDays(new Date(), -30).getTime(), ...init }).toMap(),
  );
  const habit = (await DatabaseHelper.getHabits()).find((h) => h.id === id);
  return habit as Habit & { id: number };
}

/**
 * Queries the table directly, so a leftover or duplicate row shows up, and the skip flag comes
 * back as 0 or 1 instead of a boolean.
 */
async function rows(habitId: number) {
  const db = await DatabaseHelper.database;
  return db.select<{ completed_on: string; is_skip: number; count: number }>(
    'SELECT completed_on, is_skip, count FROM completions WHERE habit_id = ? ORDER BY completed_on',
    [habitId],
  );
}

const todayKey = () => dayKey(new Date());

beforeEach(async () => {
  await DatabaseHelper.deleteAllData();
});

describe('tick', () => {
  it('makes an open or skipped day done once, and a done day open again', async () => {
    const habit = await storedHabit();
    const day = todayKey();
    const seen: (Completion | undefined)[] = [];
    const haptics = hapticLog.length;

    // Starting from a skip means the tick has to replace an existing row; the single row expected
    // afterwards shows that it did not add a second.
    await skipHabitOn(habit.id, day);
    // toggleHabit decides by the completion it is handed and does not look the day up itself, so
    // the stored one is fetched first. The map is keyed by the id as a string.
    const skip = (await DatabaseHelper.getCompletionMapForDate(day)).get(String(habit.id));
    await toggleHabit(habit, day, skip, (c) => seen.push(c));
    expect(await rows(habit.id)).toEqual([{ completed_on: day, is_skip: 0, count: 1 }]);
    expect(seen[0]).toMatchObject({ habitId: habit.id, completedOn: day, isSkip: false, count: 1 });

    await toggleHabit(habit, day, seen[0], (c) => seen.push(c));
    expect(await rows(habit.id)).toEqual([]);
    // The length matters: seen[1] would also be undefined if the callback had not run for the
    // untick.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBeUndefined();
    expect(hapticLog.slice(haptics)).toEqual(['light', 'light']);
  });

  it('stores the streak after three days in a row and keeps the longest', async () => {
    let habit = await storedHabit({ longestStreak: 5 });
    // Stores the two days before today directly, without touching the streak, so the tick below
    // has to work out 3 from the rows. The longest streak stays 5 because 3 does not beat it.
    for (const back of [2, 1]) {
      await DatabaseHelper.insertOrUpdateCompletion(
        new Completion({
          habitId: habit.id,
          completedOn: dayKey(addDays(new Date(), -back)),
          isSkip: false,
          count: 1,
          createdAt: 1,
        }),
      );
    }
    habit = (await toggleHabit(habit, todayKey(), undefined, () => {})) as Habit & { id: number };
    expect([habit.streak, habit.longestStreak]).toEqual([3, 5]);
    const stored = (await DatabaseHelper.getHabits())[0];
    expect([stored.streak, stored.longestStreak]).toEqual([3, 5]);

    const open = await toggleHabit(
      habit,
      todayKey(),
      (await DatabaseHelper.getCompletionMapForDate(todayKey())).get(String(habit.id)),
      () => {},
    );
    // With today open again, yesterday and the day before still count as 2: an unticked today does
    // not break the streak.
    expect([open.streak, open.longestStreak]).toEqual([2, 5]);
  });

  // The refused streak update has to undo the day's change as well, since the two are written
  // together. Both directions are tried because one adds a row and the other removes it.
  it.each<[string, boolean]>([
    ['a tick', false],
    ['an untick', true],
  ])('%s whose streak cannot be stored leaves the day and the streak as they were', async (_label, done) => {
    const habit = await storedHabit({ streak: 4, longestStreak: 6 });
    const day = todayKey();
    // This tick succeeds and recomputes the streak from the rows. Today is the only one, so the
    // stored 4 becomes 1 while the longest stays 6, hence [1, 6] at the end instead of [4, 6].
    if (done) await toggleHabit(habit, day, undefined, () => {});
    const before = await rows(habit.id);
    const seen: (Completion | undefined)[] = [];
    const current = (await DatabaseHelper.getCompletionMapForDate(day)).get(String(habit.id));
    const outcome = await withRefusedUpdate('habits', 'streak', () =>
      toggleHabit(habit, day, current, (c) => seen.push(c)),
    );
    expect(outcome).toBeInstanceOf(Error);
    expect(await rows(habit.id)).toEqual(before);
    // The callback runs only after the write resolves, so a failed write must not report a
    // completion.
    expect(seen).toEqual([]);
    const stored = (await DatabaseHelper.getHabits())[0];
    expect([stored.streak, stored.longestStreak]).toEqual(done ? [1, 6] : [4, 6]);
  });

  it('ignores a second tap while the habit’s write is pending', async () => {
    const habit = await storedHabit();
    const guard = new BusyGuard<number>();
    const tap = () => guard.run(habit.id, () => toggleHabit(habit, todayKey(), undefined, () => {}));
    // Both taps start before either settles, and both carry the same outdated `undefined` as the
    // current completion. The guard lets the first through and resolves the second to undefined
    // without running it.
    const [first, second] = await Promise.all([tap(), tap()]);
    expect(first?.streak).toBe(1);
    expect(second).toBeUndefined();
    expect(guard.isBusy(habit.id)).toBe(false);
    expect(await rows(habit.id)).toHaveLength(1);
    // Once settled, the next tap goes through (and unticks).
    const current = (await DatabaseHelper.getCompletionMapForDate(todayKey())).get(String(habit.id));
    await guard.run(habit.id, () => toggleHabit(habit, todayKey(), current, () => {}));
    expect(await rows(habit.id)).toEqual([]);
  });
});

describe("acting on a goal detail screen's result", () => {
  // Each result is built by a function because the goal's id is known only after the insert. The
  // "complete" row matters since actOnDetailResult archives whatever passes its check and is not a
  // delete, so that action has to be turned away earlier.
  it.each<[string, (goal: MacroGoal) => unknown, 'gone' | 'archived' | 'active', string[]]>([
    ['delete', (goal) => ({ action: 'delete', goal }), 'gone', ['medium']],
    ['archive', (goal) => ({ action: 'archive', goal }), 'archived', []],
    ['true (a completed general goal)', () => true, 'active', []],
    ['nothing', () => undefined, 'active', []],
    ['another action', (goal) => ({ action: 'complete', goal }), 'active', []],
  ])('%s', async (_label, result, expected, haptics) => {
    const goalId = await DatabaseHelper.insertMacroGoal(new MacroGoal({ name: 'هدف', createdAt: 1 }));
    const habit = await storedHabit({ macroGoalId: goalId });
    const before = hapticLog.length;
    await actOnDetailResult(result(new MacroGoal({ id: goalId, name: 'هدف', createdAt: 1 })), goalId);
    expect(hapticLog.slice(before)).toEqual(haptics);
    const goal = await DatabaseHelper.getMacroGoalById(goalId);
    // An archived goal can still be fetched by id, which is what tells it apart from a deleted one
    // here.
    const state = goal === undefined ? 'gone' : goal.isArchived ? 'archived' : 'active';
    expect(state).toBe(expected);
    // A deleted goal takes its habits with it.
    expect((await DatabaseHelper.getHabits()).some((h) => h.id === habit.id)).toBe(expected !== 'gone');
  });
});
