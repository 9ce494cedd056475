/*
 * Checks the Today view's load against the database itself, with rows seeded through
 * DatabaseHelper and a fixed clock passed in. Each test starts from emptied tables, inserts goals,
 * habits and sessions with the small helpers below, then compares what loadTodayData returns. Two
 * of the loads show Monday while the clock says Wednesday, which separates what follows the shown
 * day from what stays on the real today.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addDays, dayKey, dayStamp } from '../../core/dates.ts';
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import { Completion } from '../../models/completion.ts';
import { FrequencyType, GoalType } from '../../models/enums.ts';
import { Habit } from '../../models/habit.ts';
import { MacroGoal, type MacroGoalInit } from '../../models/macro-goal.ts';
import { QuranSession } from '../../models/quran-session.ts';
import { ReadingSession } from '../../models/reading-session.ts';
import { loadTodayData, type TodayData } from './today-load.ts';

// Wednesday 18 June 2025, mid-morning; the shown earlier day is the Monday before.
const now = new Date(2025, 5, 18, 10, 30);
const monday = new Date(2025, 5, 16);
/**
 * Goal sessions are stored under day stamps like this one, whereas habit completions use day key
 * strings.
 */
const today = dayStamp(now);

/**
 * Rises with each goal added, so a later goal counts as newer. The newest-first expectations
 * depend on it.
 */
let created = 1_000;
/**
 * `init` is spread last, so a test can override the default name and creation time. The promise
 * gives the new row's id, which tests use instead of assuming fixed ids.
 */
function addGoal(init: Partial<MacroGoalInit>): Promise<number> {
  return DatabaseHelper.insertMacroGoal(new MacroGoal({ name: 'هدف', createdAt: created++, ...init }));
}

function addHabit(init: Partial<Habit>): Promise<number> {
  return DatabaseHelper.insertHabit(new Habit({ title: 'عادة', createdAt: 1, ...init }).toMap());
}

/**
 * A skip is stored with a count of 0 and a tick with a count of 1.
 */
function mark(habitId: number, day: Date, isSkip = false): Promise<void> {
  return DatabaseHelper.insertOrUpdateCompletion(
    new Completion({ habitId, completedOn: dayKey(day), isSkip, count: isSkip ? 0 : 1, createdAt: 1 }),
  );
}

/**
 * Reduces each group to its goal's name and its habits' titles; an undefined name marks the group
 * without a goal.
 */
const titles = (data: TodayData) => data.groups.map((g) => [g.goal?.name, g.habits.map((h) => h.title)]);

beforeEach(async () => {
  await DatabaseHelper.deleteAllData();
});

describe('the day’s habits', () => {
  it('lists due, unpaused habits under their goals, archived and completed goals included', async () => {
    const archived = await addGoal({ name: 'مؤرشف', isArchived: true });
    const completed = await addGoal({ name: 'مكتمل', completedAt: 5 });
    const gone = await addGoal({ name: 'محذوف' });
    await addHabit({ title: 'أ', macroGoalId: archived });
    await addHabit({ title: 'ب' });
    await addHabit({ title: 'ج', macroGoalId: completed });
    await addHabit({ title: 'د', macroGoalId: gone });
    // The two pauses end a minute after and a minute before `now`: the first habit must be hidden,
    // the second listed.
    await addHabit({ title: 'موقوفة', pausedUntil: now.getTime() + 60_000 });
    await addHabit({ title: 'انتهى إيقافها', pausedUntil: now.getTime() - 60_000 });
    // Only bit 5 is set, the Friday of the title, so the habit must be missing on this Wednesday.
    await addHabit({ title: 'الجمعة فقط', frequencyValue: 1 << 5 });
    await addHabit({ title: 'ثلاثاً أسبوعياً', frequencyType: FrequencyType.xPerWeek, frequencyValue: 3 });
    await addHabit({ title: 'في الأرشيف', isArchived: true });
    // Added last, yet expected in the first group, because a group keeps the place where its goal
    // first appeared.
    await addHabit({ title: 'أ٢', macroGoalId: archived });
    // A goal row removed behind its habits' back (older databases had no such reference).
    const db = await DatabaseHelper.database;
    // With enforcement on, the delete could not leave a habit pointing at a missing goal, which is
    // the state this test needs.
    await db.exec('PRAGMA foreign_keys = OFF');
    await db.run('DELETE FROM macro_goals WHERE id = ?', [gone]);
    // The setting lasts as long as the connection, so it is restored before anything else runs.
    await db.exec('PRAGMA foreign_keys = ON');

    const data = await loadTodayData(now, now);
    // The habit of the deleted goal falls in with those without a goal, and that group comes last
    // although one of its habits was inserted second.
    expect(titles(data)).toEqual([
      ['مؤرشف', ['أ', 'أ٢']],
      ['مكتمل', ['ج']],
      [undefined, ['ب', 'د', 'انتهى إيقافها', 'ثلاثاً أسبوعياً']],
    ]);
    // Neither goal is open, so neither has a card.
    expect(data.goalLists.quran.length + data.goalLists.qada.length).toBe(0);
  });

  it('shows an earlier day’s completions while the seven-day marks and goal figures stay on today', async () => {
    const habit = await addHabit({ title: 'مشي' });
    const other = await addHabit({ title: 'نوم' });
    await mark(habit, monday);
    await mark(other, monday, true);
    await mark(habit, now);
    // Six days back is 12 June, the oldest day of the window; the next mark, on 11 June, must be
    // left out.
    await mark(habit, addDays(now, -6));
    await mark(habit, addDays(now, -7)); // outside the window
    const reading = await addGoal({ goalType: GoalType.reading, dailyReadingTarget: 20 });
    for (const [day, amount] of [
      [dayStamp(monday), 20],
      [today, 5],
    ]) {
      await DatabaseHelper.upsertReadingSession(
        new ReadingSession({ goalId: reading, sessionDate: day, amountLogged: amount, createdAt: 1 }),
      );
    }

    const data = await loadTodayData(monday, now);
    // This map is keyed by the habit id as a decimal string, while `recentCompletions` below uses
    // the number itself. The habit's Wednesday mark must not replace its Monday one here.
    expect([...data.completionMap.keys()].sort()).toEqual([String(habit), String(other)].sort());
    expect(data.completionMap.get(String(habit))?.completedOn).toBe('2025-06-16');
    expect(data.completionMap.get(String(other))?.isSkip).toBe(true);
    expect([...(data.recentCompletions.get(habit)?.keys() ?? [])].sort()).toEqual([
      '2025-06-12',
      '2025-06-16',
      '2025-06-18',
    ]);
    // Today's 5 of 20 gives 0.25. Had the figures followed the shown Monday, its 20 would have
    // given 1.
    expect(data.goalLists.reading).toMatchObject([{ todayAmount: 5, progress: 0.25, todayMidnight: today }]);
  });
});

describe('goal figures of the real today', () => {
  it('reads every open goal kind, newest first, with clamped progress', async () => {
    const khatma = await addGoal({ name: 'ختمة', goalType: GoalType.khatma, quranDailyTarget: 10 });
    // A daily target of 0 must give a progress of 0, not the result of a division by zero.
    const hifz = await addGoal({ name: 'حفظ', goalType: GoalType.hifz, quranDailyTarget: 0 });
    await addGoal({ name: 'ختمة منتهية', goalType: GoalType.khatma, completedAt: 9 });
    await addGoal({ name: 'ختمة مؤرشفة', goalType: GoalType.khatma, isArchived: true });
    // Three done today against a target of 2 would be 1.5, so the expected progress of 1 shows the
    // clamp. The total adds Monday's 4 to make 7.
    const qada = await addGoal({ goalType: GoalType.qada, qadaDailyTarget: 2 });
    const study = await addGoal({ goalType: GoalType.study, dailyStudyMinutes: 60 });
    const lang = await addGoal({ goalType: GoalType.language, langDailyMinutes: 30 });
    const srs = await addGoal({ goalType: GoalType.memorization, srsTotalChunks: 30, srsDailyNewTarget: 5 });
    const rest = await addGoal({ goalType: GoalType.memorization, srsTotalChunks: 3, srsDailyNewTarget: 5 });
    await addGoal({ name: 'عام', goalType: GoalType.generic });

    const quran = (goalId: number, day: number, units: number) =>
      DatabaseHelper.upsertQuranSession(
        new QuranSession({
          goalId,
          sessionDate: day,
          unitsDone: units,
          endSurah: 2,
          endAyah: 1,
          createdAt: 1,
        }),
      );
    await quran(khatma, today, 5);
    await quran(khatma, dayStamp(monday), 50);
    await quran(hifz, today, 3);
    await DatabaseHelper.upsertQadaSession(qada, today, 3);
    await DatabaseHelper.upsertQadaSession(qada, dayStamp(monday), 4);
    await DatabaseHelper.upsertStudySession(study, today, 90);
    // Logged on Monday only, so today's minutes and progress must both be 0 even though Monday is
    // the shown day.
    await DatabaseHelper.upsertLangSession(lang, dayStamp(monday), 30, 0, 0);
    const twoDaysAgo = dayStamp(addDays(now, -2));
    // Introduces chunks 1 to 28 of 30, which leaves 2. That is why 2 new ones are expected
    // although the daily target is 5.
    await DatabaseHelper.introduceSrsChunks(
      srs,
      Array.from({ length: 28 }, (_, i) => i + 1),
      twoDaysAgo,
    );
    await DatabaseHelper.upsertSrsSession(srs, today, 2, 10, 8, 1);
    // Every unit started today: nothing due, nothing new, no session.
    await DatabaseHelper.introduceSrsChunks(rest, [1, 2, 3], today);

    const data = await loadTodayData(monday, now);
    // Returns goal ids, not names, in list order.
    const names = (entries: { goal: MacroGoal }[]) => entries.map((e) => e.goal.id);
    // The finished and the archived goal must be absent, and the goal added later comes first.
    expect(names(data.goalLists.quran)).toEqual([hifz, khatma]);
    expect(data.goalLists.quran.map((e) => [e.todayUnits, e.progress])).toEqual([
      [3, 0],
      [5, 0.5],
    ]);
    expect(data.goalLists.qada).toMatchObject([{ todayDone: 3, totalDone: 7, progress: 1 }]);
    expect(data.goalLists.study).toMatchObject([{ todayMinutes: 90, progress: 1 }]);
    expect(data.goalLists.language).toMatchObject([{ todayMinutes: 0, progress: 0 }]);
    expect(names(data.goalLists.spacedReview)).toEqual([rest, srs]);
    // The first row has a target of 0 and still a progress of 1: with nothing to review, the day
    // counts as complete.
    expect(
      data.goalLists.spacedReview.map((e) => [
        e.dueCount,
        e.newCount,
        e.todayTarget,
        e.doneCount,
        e.progress,
      ]),
    ).toEqual([
      [0, 0, 0, 0, 1],
      // The target counts the day's work done too: 28 due, 10 reviewed and 2 new today, 2 more new.
      [28, 2, 42, 12, 12 / 42],
    ]);
    const all = [
      data.goalLists.quran,
      data.goalLists.qada,
      data.goalLists.study,
      data.goalLists.language,
      data.goalLists.spacedReview,
    ].flat();
    // A set with one member proves that the entries gathered above carry the same stamp,
    // Wednesday's and not the shown Monday's.
    expect(new Set(all.map((e) => e.todayMidnight))).toEqual(new Set([today]));
    // Groups are built from habits, so open goals alone produce none.
    expect(data.groups).toEqual([]);
  });
});
