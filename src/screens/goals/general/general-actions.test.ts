/*
 * Checks saving, completing and loading a general goal against the real database helper. One
 * wizard state, built from a catalogue goal, is saved afresh by the tests that need a goal, and
 * the results are read back through the helper or the detail screen's load. The tests share one
 * database, which is emptied before each of them. Two make a write fail midway, to show that no
 * half-done change remains.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import { predefinedGoals } from '../../../data/predefined-goals.ts';
import { Completion } from '../../../models/completion.ts';
import { MacroGoal } from '../../../models/macro-goal.ts';
import { hapticLog } from '../../../platform/haptics.ts';
import { withRefusedUpdate } from '../../../test/refused-update.ts';
import { completeGeneralGoal, createGeneralGoal } from './general-actions.ts';
import {
  chooseCatalogueGoal,
  initialWizard,
  onStep1Continue,
  onStep2Continue,
} from './general-creation-logic.ts';
import { loadGeneralDetail } from './general-load.ts';

/**
 * Found by its Arabic name, so renaming it in the catalogue breaks these tests. One of them also
 * counts on its having three habits.
 */
const hydration = predefinedGoals.find((g) => g.nameAr === 'الترطيب الصحي')!;
const wizard = onStep2Continue(onStep1Continue(chooseCatalogueGoal(initialWizard, hydration)));

/**
 * The table name goes into the SQL text because a name cannot be a bound parameter; the union type
 * limits it to two known tables.
 */
async function count(table: 'habits' | 'macro_goals'): Promise<number> {
  const db = await DatabaseHelper.database;
  const [row] = await db.select<{ n: number }>(`SELECT COUNT(*) AS n FROM ${table}`);
  return row!.n;
}

// Some tests expect exact lists or counts of zero, which goals left by an earlier test would
// spoil.
beforeEach(async () => {
  await DatabaseHelper.deleteAllData();
});

describe('saving a general goal', () => {
  it('stores the goal and its habits, tied to it, with one creation time', async () => {
    const id = await createGeneralGoal(wizard, 1000);
    const goal = await DatabaseHelper.getMacroGoalById(id);
    expect([goal?.name, goal?.createdAt]).toEqual(['الترطيب الصحي', 1000]);
    const habits = await DatabaseHelper.getHabitsForMacroGoal(id);
    expect(habits.map((h) => [h.title, h.createdAt, h.macroGoalId])).toEqual(
      hydration.habits.map((h) => [h.titleAr, 1000, id]),
    );
  });

  it('gives one medium haptic as it writes', async () => {
    // Emptied in place, as the log is a shared array that earlier saves have already written to.
    hapticLog.length = 0;
    const writing = createGeneralGoal(wizard, 1000);
    // Checked before the save is awaited, so the haptic must come in the synchronous part of the
    // call; an await ahead of it would fail here. The second check shows that no other follows.
    expect(hapticLog).toEqual(['medium']);
    await writing;
    expect(hapticLog).toEqual(['medium']);
  });

  it('leaves nothing stored when one habit fails to insert', async () => {
    // The first habit is valid and the second lacks its title, so the failure comes after there is
    // something to roll back.
    const bad = [
      { title: 'ماء', created_at: 1 },
      { title: null, created_at: 1 },
    ];
    await expect(
      DatabaseHelper.insertGoalWithHabits(new MacroGoal({ name: 'x', createdAt: 1 }), bad),
    ).rejects.toThrow();
    expect([await count('macro_goals'), await count('habits')]).toEqual([0, 0]);
  });
});

describe('completing a general goal', () => {
  it('completes and archives it; its habits stay with it', async () => {
    const id = await createGeneralGoal(wizard, 1000);
    await completeGeneralGoal(id);
    const goal = await DatabaseHelper.getMacroGoalById(id);
    // The completion time is only checked for presence, because `completeGeneralGoal` is given no
    // time to compare with.
    expect([goal?.isArchived, goal?.completedAt !== undefined]).toEqual([true, true]);
    expect((await DatabaseHelper.getArchivedGoals()).map((g) => g.id)).toEqual([id]);
    expect(await DatabaseHelper.getMacroGoals()).toEqual([]);
    expect((await loadGeneralDetail(id, new Date())).habits).toHaveLength(3);
  });

  it('a completion whose archiving fails leaves the goal open and active', async () => {
    const id = await createGeneralGoal(wizard, 1000);
    // With updates of `is_archived` refused, the completion time must not remain either: a goal is
    // both completed and archived, or neither.
    expect(
      await withRefusedUpdate('macro_goals', 'is_archived', () => completeGeneralGoal(id)),
    ).toBeInstanceOf(Error);
    const goal = await DatabaseHelper.getMacroGoalById(id);
    expect([goal?.isArchived, goal?.completedAt]).toEqual([false, undefined]);
  });

  it('detaching a habit keeps it and its streak, outside the goal', async () => {
    const id = await createGeneralGoal(wizard, 1000);
    const [first] = await DatabaseHelper.getHabitsForMacroGoal(id);
    // Two different numbers, so a mix-up of the current and the longest streak would show.
    await DatabaseHelper.updateStreak(first!.id!, 4, 6);
    await DatabaseHelper.removeHabitFromGoal(first!.id!);
    expect((await loadGeneralDetail(id, new Date())).habits.map((h) => h.id)).not.toContain(first!.id);
    const kept = (await DatabaseHelper.getHabits()).find((h) => h.id === first!.id);
    expect([kept?.macroGoalId, kept?.streak, kept?.longestStreak]).toEqual([undefined, 4, 6]);
  });
});

describe("the detail screen's today", () => {
  // Half an hour either side of midnight, where a UTC date would go wrong: two hours ahead of UTC,
  // 00:30 is still 29 March there; five hours behind, 23:30 is already 31 March.
  it.each([
    ['00:30', new Date(2025, 2, 30, 0, 30)],
    ['23:30', new Date(2025, 2, 30, 23, 30)],
  ])('is the local day at %s', async (_label, now) => {
    const id = await createGeneralGoal(wizard, 1000);
    const [habit] = await DatabaseHelper.getHabitsForMacroGoal(id);
    // The neighbouring days have completions too, so a wrong day would return a wrong date and not
    // merely an empty map.
    for (const day of ['2025-03-29', '2025-03-30', '2025-03-31']) {
      await DatabaseHelper.insertOrUpdateCompletion(
        new Completion({ habitId: habit!.id!, completedOn: day, isSkip: false, count: 1, createdAt: 1 }),
      );
    }
    const { today } = await loadGeneralDetail(id, now);
    expect([...today.values()].map((c) => c.completedOn)).toEqual(['2025-03-30']);
  });
});
