/*
 * Loads a month through DatabaseHelper and passes the result to monthStatuses, which checks that
 * the loaded rows lead to the right day states. All data is deleted before each test, so each one
 * builds its own habits and completions.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import { Completion } from '../../models/completion.ts';
import { Habit } from '../../models/habit.ts';
import { loadCalendarMonth } from './calendar-load.ts';
import { monthStatuses } from './calendar-month.ts';

const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;

async function addHabit(title: string, isArchived = false): Promise<number> {
  return DatabaseHelper.insertHabit(new Habit({ title, createdAt: 1, isArchived }).toMap());
}

function tick(habitId: number, on: string): Promise<void> {
  return DatabaseHelper.insertOrUpdateCompletion(
    new Completion({ habitId, completedOn: on, isSkip: false, count: 1, createdAt: 1 }),
  );
}

beforeEach(async () => {
  await DatabaseHelper.deleteAllData();
});

describe(`month load in ${zone}`, () => {
  it('reads the month from its first to its last day, archived habits’ rows included', async () => {
    const a = await addHabit('قراءة');
    const b = await addHabit('رياضة');
    const old = await addHabit('قديمة', true);
    // 31 January and 1 March lie one day outside the month on either side, so a range that is off
    // by one at either end fails. 2024 is a leap year, so the last day is the 29th.
    for (const day of ['2024-01-31', '2024-02-01', '2024-02-29', '2024-03-01']) await tick(a, day);
    await tick(b, '2024-02-29');
    await DatabaseHelper.skipHabit(b, '2024-02-01');
    await tick(old, '2024-02-10');

    const data = await loadCalendarMonth(new Date(2024, 1, 1));
    expect(data.habits.map((h) => h.title).sort()).toEqual(['رياضة', 'قراءة']);
    expect([...data.completionsByDay.keys()].sort()).toEqual(['2024-02-01', '2024-02-10', '2024-02-29']);
    // The order of rows within the day is left open here.
    expect(data.completionsByDay.get('2024-02-01')!.map((c) => [c.habitId, c.isSkip])).toEqual(
      expect.arrayContaining([
        [a, false],
        [b, true],
      ]),
    );

    // With 5 March as the current day, no day of February is in the future. Two habits are loaded:
    // both are done on the 29th, and one is done and one skipped on the 1st. On the 10th the
    // archived habit's row counts as one of two, hence partial.
    const statuses = monthStatuses(
      new Date(2024, 1, 1),
      new Date(2024, 2, 5),
      data.habits,
      data.completionsByDay,
    );
    expect(statuses.size).toBe(29);
    expect(statuses.get('2024-02-29')).toBe('complete');
    expect(statuses.get('2024-02-01')).toBe('partial');
    expect(statuses.get('2024-02-10')).toBe('partial');
    expect(statuses.get('2024-02-11')).toBe('missed');
  });

  it('reads nothing for a month before any data', async () => {
    await addHabit('قراءة');
    // Month indexes start at 0, so this is December 1999. The habit list does not depend on the
    // month; only the completions do.
    const data = await loadCalendarMonth(new Date(1999, 11, 1));
    expect(data.habits).toHaveLength(1);
    expect(data.completionsByDay.size).toBe(0);
  });
});
