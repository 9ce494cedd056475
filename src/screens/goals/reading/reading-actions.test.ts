/*
 * Runs the reading goal's writes and its detail load against the real database helper, with no
 * mocks in between. Each test creates a goal from a form, logs amounts on days counted from a
 * fixed today, and checks what the load or the stored row then shows. The clock is pinned and the
 * data is wiped before each test, so day stamps are predictable and no goal leaks into the next
 * test. The main rules covered are that a day holds one log, that totals and the streak follow
 * from those logs, and that a deleted goal can still be shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addDaysToStamp, dayStamp } from '../../../core/dates.ts';
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import { GoalType } from '../../../models/enums.ts';
import { logReadingDay, createReadingGoal } from './reading-actions.ts';
import { loadReadingDetail } from './reading-load.ts';
import { initialReadingForm, sessionTiles, type ReadingForm } from './reading-logic.ts';

/**
 * Months count from 0, so this is 1 March 2025 at 10:00, and `day(-1)` falls in February.
 */
const now = new Date(2025, 2, 1, 10);
const today = dayStamp(now);
const day = (offset: number) => addDaysToStamp(today, offset);

/**
 * Target and pages are text, as typed; the first test expects them stored as the numbers 20 and
 * 300, with the title as the goal's name.
 */
const bookForm: ReadingForm = {
  ...initialReadingForm,
  metric: 'minutes',
  target: '20',
  withBook: true,
  title: 'الرحيق المختوم',
  pages: '300',
};

/**
 * Keys are day offsets from today. Object keys come back as strings, hence `Number`, and "0" comes
 * before the negative ones, so today is written first; the order is harmless because each offset
 * is a different day.
 */
async function logDays(goal: StoredGoal, amounts: Record<number, number>) {
  for (const [offset, amount] of Object.entries(amounts)) {
    await logReadingDay(goal.id, day(Number(offset)), { amount }, now);
  }
}

beforeEach(async () => {
  // Only `Date` is faked: real timers keep running, so asynchronous database work is not left
  // waiting.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(now);
  await DatabaseHelper.deleteAllData();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('reading goal save', () => {
  it('stores the form as a reading goal and hands back the stored copy', async () => {
    const saved = await createReadingGoal({ ...bookForm, deadline: new Date(2025, 2, 11) }, now);
    const stored = await DatabaseHelper.getMacroGoalById(saved.id);
    // The saved copy is built from the form plus the new id, not read back, so this proves that it
    // matches the row.
    expect(stored).toEqual(saved);
    expect(stored).toMatchObject({
      name: 'الرحيق المختوم',
      goalType: GoalType.reading,
      readingMetricType: 'minutes',
      dailyReadingTarget: 20,
      readingTotalPages: 300,
      readingFinishDate: new Date(2025, 2, 11).getTime(),
      createdAt: now.getTime(),
    });
    expect((await DatabaseHelper.getMacroGoals()).map((g) => g.id)).toEqual([saved.id]);
  });
});

describe('reading logs and the dashboard load', () => {
  it('three days of 60, 40 and 20 at 20 a day: today 20, 120 in all, a streak of 3', async () => {
    const goal = await createReadingGoal({ ...initialReadingForm, name: 'قراءة يومية' }, now);
    await logDays(goal, { [-2]: 60, [-1]: 40, 0: 20 });
    expect(await loadReadingDetail(goal, today)).toMatchObject({
      todayAmount: 20,
      totalAmount: 120,
      streak: 3,
      latestPage: undefined,
    });
    // Replaces today's 20: 60 + 40 + 10 = 110. Today is now below the target of 20, which drops
    // the streak to 0 although the two days before met it.
    await logDays(goal, { 0: 10 });
    expect(await loadReadingDetail(goal, today)).toMatchObject({
      todayAmount: 10,
      totalAmount: 110,
      streak: 0,
    });
  });

  it('a second log of the day replaces the first', async () => {
    const goal = await createReadingGoal(bookForm, now);
    await logReadingDay(goal.id, today, { amount: 10, page: 40 }, now);
    // Without a page, this log also clears the 40 stored by the first one.
    await logReadingDay(goal.id, today, { amount: 5 }, now);
    const detail = await loadReadingDetail(goal, today);
    expect(detail).toMatchObject({ todayAmount: 5, totalAmount: 5, latestPage: undefined });
    expect(detail.sessions).toHaveLength(1);
  });

  it('the newest page is the newest day that has one', async () => {
    const goal = await createReadingGoal(bookForm, now);
    await logReadingDay(goal.id, day(-1), { amount: 30, page: 120 }, now);
    await logReadingDay(goal.id, today, { amount: 30 }, now);
    expect((await loadReadingDetail(goal, today)).latestPage).toBe(120);
    // Page 0 is a real page: a truthiness check would skip it and fall back to yesterday's 120.
    await logReadingDay(goal.id, today, { amount: 30, page: 0 }, now);
    expect((await loadReadingDetail(goal, today)).latestPage).toBe(0);
  });

  it('eleven days of logs list the newest ten', async () => {
    const goal = await createReadingGoal(bookForm, now);
    // Amounts run from 1 today to 11 ten days ago, all under the target of 20, hence the streak of
    // 0 below.
    await logDays(goal, Object.fromEntries(Array.from({ length: 11 }, (_, i) => [-i, i + 1])));
    const detail = await loadReadingDetail(goal, today);
    expect(detail.sessions).toHaveLength(11);
    const tiles = sessionTiles(detail.sessions, detail.goal);
    // Newest first, from today to nine days ago; the eleventh day stays in the sessions but gets
    // no tile.
    expect(tiles.map((t) => t.day)).toEqual(Array.from({ length: 10 }, (_, i) => day(-i)));
    expect(detail.streak).toBe(0);
  });

  it('keeps showing the goal it was given once the goal is gone', async () => {
    const goal = await createReadingGoal(bookForm, now);
    await logDays(goal, { 0: 25 });
    // Renamed in memory only, so the load has to prefer the stored row while there is one.
    const renamed = goal.copyWith({ name: 'اسم قديم' });
    expect((await loadReadingDetail(renamed, today)).goal.name).toBe('الرحيق المختوم');
    await DatabaseHelper.deleteMacroGoal(goal.id);
    expect(await loadReadingDetail(renamed, today)).toMatchObject({
      goal: renamed,
      todayAmount: 0,
      totalAmount: 0,
      sessions: [],
    });
  });
});
