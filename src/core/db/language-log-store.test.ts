/*
 * Checks the language log through `DatabaseHelper`: saves to one day add up in one row, totals and
 * skill minutes follow from those rows, and deletions and streaks read the same table. The
 * expected totals hold only if `goal()` starts each test without log rows. Days are given as
 * offsets from `today`, where `day(-1)` is yesterday.
 */
import { describe, expect, it } from 'vitest';
import {
  day,
  deleteGoalRow,
  goalPerTest,
  logDays,
  logWholeYear,
  newGoal,
  today,
  type Logs,
} from '../../test/goal-logs.ts';
import { DatabaseHelper } from './database-helper.ts';

const goal = goalPerTest();

it('adds language minutes and words to the day and merges its skills', async () => {
  await DatabaseHelper.upsertLangSession(goal(), today, 20, 0, 1);
  const [{ id }] = await DatabaseHelper.getLangSessionsForGoal(goal());
  await DatabaseHelper.upsertLangSession(goal(), today, 10, 4, 4);
  await DatabaseHelper.upsertLangSession(goal(), day(-1), 15, 2, 2);
  const rows = await DatabaseHelper.getLangSessionsForGoal(goal());
  expect(rows.map((r) => [r.sessionDate, r.minutesStudied, r.vocabCount, r.skillsMask])).toEqual([
    [today, 30, 4, 5],
    [day(-1), 15, 2, 2],
  ]);
  // The id read after the first save still names the row, so the second save updated it in place.
  expect(rows[0].id).toBe(id);
  expect(await DatabaseHelper.getTodayLangMinutes(goal(), today)).toBe(30);
  expect(await DatabaseHelper.getTotalLangMinutes(goal())).toBe(45);
  expect(await DatabaseHelper.getTotalLangVocab(goal())).toBe(6);
  // Mask 5 is 1 | 4, so today's 30 minutes count in full for listening and for reading; the skills
  // together can exceed the 45 minutes logged.
  expect(await DatabaseHelper.getLangSkillMinutes(goal())).toEqual({
    listening: 30,
    speaking: 15,
    reading: 30,
    writing: 0,
  });
  await DatabaseHelper.deleteLangSession(id);
  expect(await DatabaseHelper.getTotalLangMinutes(goal())).toBe(15);
});

it('removes the log rows of a deleted goal', async () => {
  const other = await newGoal();
  for (const g of [goal(), other]) await DatabaseHelper.upsertLangSession(g, today, 10, 1, 1);
  await deleteGoalRow(goal());
  expect(await DatabaseHelper.getLangSessionsForGoal(goal())).toEqual([]);
  expect(await DatabaseHelper.getLangSessionsForGoal(other)).toHaveLength(1);
});

describe('language streak', () => {
  async function logLang(logs: Logs) {
    for (const [d, minutes] of logDays(logs))
      await DatabaseHelper.upsertLangSession(goal(), d, minutes, 0, 1);
  }

  // Each row gives a label, minutes by day offset, the threshold and the expected streak. At
  // threshold 30 a missing today is passed over, but at 0 it ends the walk at once.
  it.each<[string, Logs, number, number]>([
    ['today missing, yesterday at the target', { [-1]: 30 }, 30, 1],
    ['today and yesterday missing', { [-2]: 30 }, 30, 0],
    ['three days at the target', { 0: 30, [-1]: 40, [-2]: 30 }, 30, 3],
    ['a threshold of 0 stops at the first day without a row', { [-1]: 5, [-2]: 5, [-4]: 5 }, 0, 0],
    ['a threshold of 0 with today logged', { 0: 5, [-1]: 5, [-3]: 5 }, 0, 2],
  ])('%s', async (_label, logs, min, expected) => {
    await logLang(logs);
    expect(await DatabaseHelper.getLangStreak(goal(), today, min)).toBe(expected);
  });

  // Day stamps are local midnights, so steps of a fixed 24 hours would miss the rows beyond an
  // offset change and end the streak early.
  it('counts a whole year of calendar days across offset changes', async () => {
    const end = await logWholeYear(
      'INSERT INTO lang_sessions (goal_id, session_date, minutes_studied, created_at) VALUES (?, ?, 30, 1)',
      goal(),
    );
    expect(await DatabaseHelper.getLangStreak(goal(), end, 30)).toBe(366);
  });
});
