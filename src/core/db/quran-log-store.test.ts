/*
 * Checks that logging a Quran day again replaces its row under a new id, and that the total adds
 * up separate days.
 */
import { expect, it } from 'vitest';
import { QuranSession } from '../../models/quran-session.ts';
import { day, goalPerTest, today } from '../../test/goal-logs.ts';
import { DatabaseHelper } from './database-helper.ts';

const goal = goalPerTest();

it('replaces a Quran day with a new row and sums units over days', async () => {
  // Units also serve as end ayah and creation time, so the later check shows that every field
  // comes from the second log.
  const log = (units: number, d = today) =>
    new QuranSession({
      goalId: goal(),
      sessionDate: d,
      unitsDone: units,
      endSurah: 2,
      endAyah: units,
      createdAt: units,
    });
  await DatabaseHelper.upsertQuranSession(log(3));
  const first = await DatabaseHelper.getTodayQuranSession(goal(), today);
  await DatabaseHelper.upsertQuranSession(log(5));
  await DatabaseHelper.upsertQuranSession(log(2, day(-1)));
  const second = await DatabaseHelper.getTodayQuranSession(goal(), today);
  expect(second).toMatchObject({ unitsDone: 5, endAyah: 5, createdAt: 5 });
  expect(second?.id).not.toBe(first?.id);
  // Today's 5 plus yesterday's 2; the replaced 3 is not counted.
  expect(await DatabaseHelper.getTotalQuranUnitsDone(goal())).toBe(7);
  expect(await DatabaseHelper.getTodayQuranSession(goal(), day(-2))).toBeUndefined();
});
