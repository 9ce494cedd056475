/*
 * Checks the reading log through DatabaseHelper: replacing a day, finding the latest page, empty
 * results and the streak. Streak tests fake the date, and a hook restores the real clock after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ReadingSession } from '../../models/reading-session.ts';
import { day, goalPerTest, logDays, logWholeYear, today, type Logs } from '../../test/goal-logs.ts';
import { DatabaseHelper } from './database-helper.ts';

const goal = goalPerTest();
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The amount doubles as the creation time, so a larger amount also means a later write.
 */
const log = (d: number, amount: number, page?: number) =>
  new ReadingSession({
    goalId: goal(),
    sessionDate: d,
    amountLogged: amount,
    currentPage: page,
    createdAt: amount,
  });

it('replaces a reading day in place and finds the latest page', async () => {
  await DatabaseHelper.upsertReadingSession(log(day(-1), 12, 40));
  await DatabaseHelper.upsertReadingSession(log(today, 10, 50));
  const db = await DatabaseHelper.database;
  const [before] = await db.select('SELECT id FROM reading_sessions WHERE session_date = ?', [today]);
  await DatabaseHelper.upsertReadingSession(log(today, 7));
  const [after] = await db.select('SELECT id FROM reading_sessions WHERE session_date = ?', [today]);
  // An equal id shows an update in place, unlike the Quran log, where a replaced day gets a new
  // id.
  expect(after.id).toBe(before.id);
  expect(await DatabaseHelper.getTodayReadingAmount(goal(), today)).toBe(7);
  // 12 from yesterday and 7 from today; the replaced 10 is gone.
  expect(await DatabaseHelper.getTotalReadingAmount(goal())).toBe(19);
  // Today's second log has no page, so the page comes from yesterday.
  expect(await DatabaseHelper.getLatestCurrentPage(goal())).toBe(40);
  // Newest day first, and today's entry has lost its page 50.
  expect(await DatabaseHelper.getReadingSessionsForGoal(goal())).toEqual([
    log(today, 7),
    log(day(-1), 12, 40),
  ]);
});

it('takes the latest page by reading day, not by when it was written', async () => {
  // Yesterday's log is written after today's (a late entry), with a later write time.
  await DatabaseHelper.upsertReadingSession(log(today, 5, 60));
  // Its creation time is 30 against 5 for today, so ordering by write time would wrongly give page
  // 90.
  await DatabaseHelper.upsertReadingSession(log(day(-1), 30, 90));
  expect(await DatabaseHelper.getLatestCurrentPage(goal())).toBe(60);
});

it('has no page or amounts for a goal without logs', async () => {
  expect(await DatabaseHelper.getLatestCurrentPage(goal())).toBeUndefined();
  expect(await DatabaseHelper.getTodayReadingAmount(goal(), today)).toBe(0);
  expect(await DatabaseHelper.getTotalReadingAmount(goal())).toBe(0);
});

describe('reading streak', () => {
  async function logReading(logs: Logs) {
    for (const [d, amount] of logDays(logs)) await DatabaseHelper.upsertReadingSession(log(d, amount));
  }

  // Keys are day offsets from today. In the last case 19 misses the target of 20 by one, so only
  // today counts.
  it.each<[string, Logs, number]>([
    ['yesterday and the day before, nothing today', { [-1]: 20, [-2]: 20 }, 0],
    ['today and the two days before', { 0: 20, [-1]: 25, [-2]: 20 }, 3],
    ['today short of the target', { 0: 5, [-1]: 20 }, 0],
    ['a short day in between', { 0: 20, [-1]: 19, [-2]: 20 }, 1],
  ])('with target 20: %s', async (_label, logs, expected) => {
    // Only Date is faked; timers stay real, so asynchronous database work can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 15 June 2026, 21:30 local time.
    vi.setSystemTime(new Date(2026, 5, 15, 21, 30));
    await logReading(logs);
    expect(await DatabaseHelper.getReadingStreak(goal(), 20)).toBe(expected);
  });

  it('counts a whole year of calendar days across offset changes', async () => {
    await logWholeYear(
      'INSERT INTO reading_sessions (goal_id, session_date, amount_logged, created_at) VALUES (?, ?, 20, 1)',
      goal(),
    );
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 31, 12));
    // A run of 366 days ending on 31 December 2026 starts on 31 December 2025. Days around a clock
    // change last 23 or 25 hours, so stepping back by fixed 24-hour spans could miss one.
    expect(await DatabaseHelper.getReadingStreak(goal(), 20)).toBe(366);
  });
});
