/*
 * Exercises the Quran goal writes and the detail load end to end against the real database helper,
 * so each result is checked in the stored rows as well as in the returned value. A test creates a
 * goal, logs to it through a helper that first re-reads the row, then compares the row, the day
 * sessions and the recorded haptics. The database and the haptic record are shared by the tests
 * and emptied before each one. The goal object returned at creation never changes afterwards, and
 * several tests use it on purpose as an outdated copy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import { dayStamp } from '../../../core/dates.ts';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import { GoalType, HabitCategory } from '../../../models/enums.ts';
import { hapticLog } from '../../../platform/haptics.ts';
import { day, today } from '../../../test/goal-logs.ts';
import { completeIfReached, createQuranGoal, saveQuranEdit, logQuranDay } from './quran-actions.ts';
import { loadQuranDetail } from './quran-load.ts';
import type { QuranGoalForm, QuranPosition } from './quran-logic.ts';

const at = (surah: number, ayah: number): QuranPosition => ({ surah, ayah });
/**
 * Months count from zero, so this is 15 June. A fixed creation time keeps the derived daily target
 * the same on whatever day the tests run.
 */
const now = new Date(2026, 5, 15, 10);

/**
 * The padded name shows that saving trims it. The end position is filled in although a
 * read-through stores no range end, so the first test can prove it is dropped.
 */
const readThrough: QuranGoalForm = {
  isKhatma: true,
  name: '  ختمة رمضان ',
  unit: 'page',
  start: at(1, 1),
  end: at(114, 6),
  deadlineMs: dayStamp(new Date(2026, 6, 15)),
  hifzDaily: 1,
};
/**
 * Inherits the deadline of the read-through form, which a memorisation goal must not store. The
 * overrides are spread last so that they win over the defaults, whose range is four ayahs, 112:1
 * to 112:4.
 */
const memorise = (form: Partial<QuranGoalForm> = {}): QuranGoalForm => ({
  ...readThrough,
  isKhatma: false,
  name: 'حفظ',
  unit: 'ayah',
  start: at(112, 1),
  end: at(112, 4),
  hifzDaily: 2,
  ...form,
});

/**
 * Reads the row rather than trusting an object in memory, and throws when it is gone so that a
 * test fails here and not on a later property access.
 */
const stored = async (goal: StoredGoal) => {
  const row = await DatabaseHelper.getMacroGoalById(goal.id);
  if (!row) throw new Error(`Goal ${goal.id} is gone`);
  return row;
};
const position = async (goal: StoredGoal) => {
  const g = await stored(goal);
  return at(g.quranCurrentSurah, g.quranCurrentAyah);
};
const sessions = async (goal: StoredGoal) => {
  const db = await DatabaseHelper.database;
  return db.select(
    'SELECT session_date, units_done, end_surah, end_ayah FROM quran_sessions WHERE goal_id = ?',
    [goal.id],
  );
};

/** Logs as the sheet would, from the goal as stored now, and the day's row as it stands. */
async function logTo(goal: StoredGoal, end: QuranPosition, stepper = 1, dayMs = today) {
  // The position in the caller's goal dates from its creation. Without this fresh read, a second
  // log would be measured from the start again.
  const fresh = await stored(goal);
  // A day without a row counts as 0 units; otherwise its present total is what an ayah log adds
  // to.
  const initialUnits = (await DatabaseHelper.getTodayQuranSession(goal.id, dayMs))?.unitsDone ?? 0;
  return logQuranDay({ goal: fresh, sessionDate: dayMs, end, stepper, initialUnits });
}

beforeEach(async () => {
  await DatabaseHelper.deleteAllData();
  // Emptied in place, because the haptics module pushes to this same array and an imported binding
  // cannot be reassigned.
  hapticLog.length = 0;
});

describe('a new goal', () => {
  it('stores a read-through from its start, without a range end, with a medium haptic', async () => {
    const goal = await createQuranGoal(readThrough, now);
    expect(hapticLog).toEqual(['medium']);
    // The daily target is 604 pages over the 30 days to 15 July, 20.13, rounded up to 21.
    expect(await stored(goal)).toMatchObject({
      id: goal.id,
      name: 'ختمة رمضان',
      category: HabitCategory.ibada,
      emoji: '',
      goalType: GoalType.khatma,
      createdAt: now.getTime(),
      isArchived: false,
      completedAt: undefined,
      quranUnit: 'page',
      quranTotalTarget: 604,
      quranDailyTarget: 21,
      quranDeadlineMs: readThrough.deadlineMs,
      quranCurrentSurah: 1,
      quranCurrentAyah: 1,
      quranHifzEndSurah: undefined,
      quranHifzEndAyah: undefined,
    });
  });

  it('stores a memorisation range at its daily amount, without a deadline', async () => {
    const goal = await createQuranGoal(
      memorise({ start: at(2, 10), end: at(2, 10), unit: 'page', hifzDaily: 50 }),
      now,
    );
    // The page total does not follow the ayahs: a range of one ayah in surah 2 still counts 48
    // pages. The daily amount of 50 is stored as given although it exceeds that total.
    expect(await stored(goal)).toMatchObject({
      goalType: GoalType.hifz,
      quranDeadlineMs: undefined,
      quranStartSurah: 2,
      quranStartAyah: 10,
      quranCurrentSurah: 2,
      quranCurrentAyah: 10,
      quranHifzEndSurah: 2,
      quranHifzEndAyah: 10,
      quranTotalTarget: 48,
      quranDailyTarget: 50,
    });
  });
});

describe('a log', () => {
  it('refuses a position that does not advance, writing nothing and giving no haptic', async () => {
    const goal = await createQuranGoal(memorise({ unit: 'page', start: at(2, 10), end: at(3, 200) }), now);
    await logTo(goal, at(2, 20));
    // Creating the goal and the first log each left a medium haptic, which would hide whether the
    // refused logs add one.
    hapticLog.length = 0;
    // Covers the same ayah, the one before it and an earlier surah. The logs run one after
    // another, so each is compared with the position the row then holds.
    for (const end of [at(2, 20), at(2, 19), at(1, 7)]) expect(await logTo(goal, end)).toBe('refused');
    expect(hapticLog).toEqual([]);
    expect(await sessions(goal)).toHaveLength(1);
    expect(await position(goal)).toEqual(at(2, 20));
  });

  it('credits a whole range of ayahs, the day adding up across two logs, and completes it on load', async () => {
    const goal = await createQuranGoal(memorise(), now);
    // The start ayah has not been read yet, so a first log to 112:2 counts ayahs 1 and 2. The next
    // one counts only 3 and 4, bringing the day to 4.
    expect(await logTo(goal, at(112, 2))).toBe('saved');
    expect(hapticLog).toEqual(['medium', 'medium']);
    expect(await loadQuranDetail(goal, today)).toMatchObject({ totalDone: 2, todayUnits: 2 });
    expect(await logTo(goal, at(112, 4))).toBe('saved');
    expect(await sessions(goal)).toEqual([
      { session_date: today, units_done: 4, end_surah: 112, end_ayah: 4 },
    ]);
    // Logging does not complete a goal. The load finds 4 of 4 done, writes the completion time and
    // returns the goal with it, hence the checks on both the result and the row.
    const detail = await loadQuranDetail(goal, today);
    expect(detail.totalDone).toBe(4);
    expect(detail.goal.completedAt).toBeDefined();
    expect((await stored(goal)).completedAt).toBeDefined();
  });

  it('counts ayahs after the current position on later days', async () => {
    const goal = await createQuranGoal({ ...readThrough, unit: 'ayah' }, now);
    // From 1:1 to 1:7 is 7 ayahs with the start included. The next day's log to 2:5 begins after
    // 1:7 and so counts 5.
    await logTo(goal, at(1, 7), 1, day(-1));
    await logTo(goal, at(2, 5), 1, today);
    expect((await sessions(goal)).map((s) => s.units_done)).toEqual([7, 5]);
    expect(await position(goal)).toEqual(at(2, 5));
  });

  it('stores the stepper for pages, the day replaced by its new total', async () => {
    const goal = await createQuranGoal(readThrough, now);
    await logTo(goal, at(2, 10), 21);
    // The stepper already holds the day's whole total for pages, so the row becomes 25 and not 21
    // + 25.
    await logTo(goal, at(2, 40), 25);
    expect(await sessions(goal)).toEqual([
      { session_date: today, units_done: 25, end_surah: 2, end_ayah: 40 },
    ]);
  });

  it('lets a page goal at the last ayah log there only while pages remain', async () => {
    // Surah 110 starts on page 603: two pages.
    const goal = await createQuranGoal(memorise({ unit: 'page', start: at(110, 1), end: at(114, 6) }), now);
    expect(await logTo(goal, at(114, 6), 1, day(-1))).toBe('saved');
    // The position is at the last ayah already, but only 1 of 2 pages is done, so staying there is
    // accepted. After this log the total is 2 and the next day's is refused.
    expect(await logTo(goal, at(114, 6), 1, today)).toBe('saved');
    expect(await DatabaseHelper.getTotalQuranUnitsDone(goal.id)).toBe(2);
    expect(await logTo(goal, at(114, 6), 1, day(1))).toBe('refused');
    expect(await sessions(goal)).toHaveLength(2);
  });

  it('saves one of two logs made together at the last ayah when one page remains', async () => {
    const goal = await createQuranGoal(memorise({ unit: 'page', start: at(110, 1), end: at(114, 6) }), now);
    await logTo(goal, at(114, 6), 1, day(-1));
    // Both logs share this one snapshot, so both pass the check on the position. Only the write,
    // which is given the goal's total, can turn one of them away.
    const fresh = await stored(goal);
    const log = (sessionDate: number) =>
      logQuranDay({ goal: fresh, sessionDate, end: at(114, 6), stepper: 1, initialUnits: 0 });
    // Either log may win, so the outcomes are sorted before they are compared.
    expect((await Promise.all([log(today), log(day(1))])).sort()).toEqual(['refused', 'saved']);
    expect(await DatabaseHelper.getTotalQuranUnitsDone(goal.id)).toBe(2);
  });

  it('writes the day and the position together or not at all', async () => {
    const goal = await createQuranGoal(readThrough, now);
    const db = await DatabaseHelper.database;
    // Makes the position update fail inside the database, which shows whether the session row is
    // rolled back with it.
    await db.exec(`CREATE TRIGGER refuse_position BEFORE UPDATE OF quran_current_surah ON macro_goals
      BEGIN SELECT RAISE(ABORT, 'position refused'); END`);
    await expect(logTo(goal, at(2, 10), 21)).rejects.toThrow('position refused');
    await db.exec('DROP TRIGGER refuse_position');
    expect(await sessions(goal)).toEqual([]);
    // The retry succeeds and the total is 21, so the failed attempt left no units behind.
    expect(await logTo(goal, at(2, 10), 21)).toBe('saved');
    expect(await DatabaseHelper.getTotalQuranUnitsDone(goal.id)).toBe(21);
  });
});

describe('the detail load', () => {
  it('completes only a positive total that the logs reach, once', async () => {
    // Only the clock is faked. Real timers keep running, so asynchronous database work is not held
    // up.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      vi.setSystemTime(1_000);
      const goal = await createQuranGoal(memorise({ end: at(112, 2) }), now);
      await logTo(goal, at(112, 2));
      const first = await loadQuranDetail(goal, today);
      expect(first.goal.completedAt).toBe(1_000);
      // A second load at a later time must leave the first completion time of 1000 in place.
      vi.setSystemTime(2_000);
      const second = await loadQuranDetail(goal, today);
      expect([second.goal.completedAt, (await stored(goal)).completedAt]).toEqual([1_000, 1_000]);
    } finally {
      vi.useRealTimers();
    }
  });

  it("keeps the stored completion time when the screen's copy does not carry it yet", async () => {
    const goal = await createQuranGoal(memorise({ end: at(112, 2) }), now);
    await logTo(goal, at(112, 2));
    const db = await DatabaseHelper.database;
    // Completes the row behind the back of the goal object, which still has no completion time.
    // The early return is therefore passed, and the stored 5 must come back instead of the current
    // time.
    await db.run('UPDATE macro_goals SET completed_at = 5 WHERE id = ?', [goal.id]);
    expect((await completeIfReached(goal, 2)).completedAt).toBe(5);
    expect((await stored(goal)).completedAt).toBe(5);
  });

  it('never completes a goal whose total is 0, nor one short of it', async () => {
    const empty = await createQuranGoal(memorise(), now);
    const db = await DatabaseHelper.database;
    // With a total of 0, zero units done would already count as reached, so the total has to be
    // positive as well.
    await db.run('UPDATE macro_goals SET quran_total_target = 0 WHERE id = ?', [empty.id]);
    expect((await loadQuranDetail(empty, today)).goal.completedAt).toBeUndefined();

    const short = await createQuranGoal(memorise(), now);
    await logTo(short, at(112, 3));
    expect((await loadQuranDetail(short, today)).totalDone).toBe(3);
    expect((await stored(short)).completedAt).toBeUndefined();
    // Calls the completion step directly with 3 of 4 units, so the rule is checked without the
    // load around it.
    expect(await completeIfReached(await stored(short), 3)).toMatchObject({ completedAt: undefined });
  });

  it("reads an archived goal's position from its row, so its next log starts there", async () => {
    const goal = await createQuranGoal({ ...readThrough, unit: 'ayah' }, now);
    await DatabaseHelper.archiveMacroGoal(goal.id);
    // The log moves the row to 1:7 while the goal object stays at 1:1, so the loaded position can
    // only come from the row.
    await logTo(goal, at(1, 7), 1, day(-1));
    const detail = await loadQuranDetail(goal, today);
    expect([detail.goal.quranCurrentSurah, detail.goal.quranCurrentAyah, detail.goal.isArchived]).toEqual([
      1,
      7,
      true,
    ]);
    // Refused because the loaded goal already stands at 1:7. From the outdated 1:1 the same log
    // would have moved forward.
    expect(
      await logQuranDay({
        goal: detail.goal,
        sessionDate: today,
        end: at(1, 7),
        stepper: 1,
        initialUnits: 0,
      }),
    ).toBe('refused');
  });

  it("keeps the screen's goal when its row is gone", async () => {
    const goal = await createQuranGoal(readThrough, now);
    await DatabaseHelper.deleteMacroGoal(goal.id);
    // With no row to read, the load hands back the goal it was given, with zero units.
    expect(await loadQuranDetail(goal, today)).toEqual({ goal, totalDone: 0, todayUnits: 0 });
  });
});

describe('the edit sheet', () => {
  it('writes the name, deadline and daily target and keeps a position logged since', async () => {
    const goal = await createQuranGoal(readThrough, now);
    await logTo(goal, at(2, 10), 21);
    const deadline = dayStamp(new Date(2026, 7, 1));
    // This goal still says 1:1 while its row is at 2:10. Writing the whole object would move the
    // reader back, so the row must keep its position.
    const saved = await saveQuranEdit(goal, { name: ' ختمة شوال ', deadlineMs: deadline, dailyTarget: 12 });
    expect(saved).toMatchObject({ name: 'ختمة شوال', quranDeadlineMs: deadline, quranDailyTarget: 12 });
    expect(await stored(goal)).toMatchObject({
      name: 'ختمة شوال',
      quranDeadlineMs: deadline,
      quranDailyTarget: 12,
      quranCurrentSurah: 2,
      quranCurrentAyah: 10,
      quranTotalTarget: 604,
    });
  });

  it("keeps the goal's name for a blank one and a memorisation goal without a deadline", async () => {
    const goal = await createQuranGoal(memorise(), now);
    // The deadline passed here must be ignored, as only a read-through keeps one, and the blank
    // name must fall back to the present one.
    const saved = await saveQuranEdit(goal, { name: '  ', deadlineMs: dayStamp(now), dailyTarget: 150 });
    expect(saved).toMatchObject({ name: 'حفظ', quranDailyTarget: 150, quranDeadlineMs: undefined });
    expect(await stored(goal)).toMatchObject({
      name: 'حفظ',
      quranDailyTarget: 150,
      quranDeadlineMs: undefined,
    });
  });

  it('notices a goal that is gone', async () => {
    const goal = await createQuranGoal(readThrough, now);
    await DatabaseHelper.deleteMacroGoal(goal.id);
    expect(await saveQuranEdit(goal, { name: 'x', deadlineMs: undefined, dailyTarget: 1 })).toBeUndefined();
  });
});
