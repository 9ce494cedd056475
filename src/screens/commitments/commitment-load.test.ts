/*
 * Checks what `loadCommitmentData` returns for known contents of the database and the preferences.
 * Small helpers write goals, habits and completions with defaults that a case overrides; the case
 * then loads once and compares counts, order and progress. The current moment is fixed and passed
 * in, so "today" and the days before it do not depend on when the tests run.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addDays, dayKey, dayStamp } from '../../core/dates.ts';
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import { commitmentTextKey } from '../../core/prefs/pref-keys.ts';
import { Completion } from '../../models/completion.ts';
import { GoalType } from '../../models/enums.ts';
import { Habit } from '../../models/habit.ts';
import { MacroGoal, type MacroGoalInit } from '../../models/macro-goal.ts';
import { ReadingSession } from '../../models/reading-session.ts';
import { clear, setString } from '../../platform/preferences.ts';
import { loadCommitmentData, type CommitmentData } from './commitment-load.ts';

// Wednesday 18 June 2025, in the evening.
const now = new Date(2025, 5, 18, 21, 15);

/**
 * Rises with every goal, so one added later is newer: the first gets 1000, the next 1001. It is
 * not reset between cases, because only the order matters.
 */
let created = 1_000;
function addGoal(init: Partial<MacroGoalInit>): Promise<number> {
  return DatabaseHelper.insertMacroGoal(new MacroGoal({ name: 'هدف', createdAt: created++, ...init }));
}

function addHabit(init: Partial<Habit>): Promise<number> {
  // The helper takes a database row, hence `toMap()`. `init` is spread last and so overrides the
  // defaults.
  return DatabaseHelper.insertHabit(new Habit({ title: 'عادة', createdAt: 1, ...init }).toMap());
}

/**
 * Days count back from `now`: 0 is 18 June 2025 and 3 is 15 June. A skip is stored as a row too,
 * but with count 0.
 */
function mark(habitId: number, daysAgo: number, isSkip = false): Promise<void> {
  return DatabaseHelper.insertOrUpdateCompletion(
    new Completion({
      habitId,
      completedOn: dayKey(addDays(now, -daysAgo)),
      isSkip,
      count: isSkip ? 0 : 1,
      createdAt: 1,
    }),
  );
}

const names = (goals: CommitmentData['goals']) => goals.map((g) => g.name);

beforeEach(async () => {
  await DatabaseHelper.deleteAllData();
  // The commitment text lives in the preferences, which emptying the database does not cover.
  await clear();
});

describe('the Commitments tab’s load', () => {
  it('starts empty on a fresh install', async () => {
    expect(await loadCommitmentData(now)).toEqual({
      commitment: '',
      activeDays: 0,
      topStreak: 0,
      activeCount: 0,
      goals: [],
      archived: [],
      progressById: new Map(),
    });
  });

  it('counts done days of every habit and the best streak of the habits still shown', async () => {
    await setString(commitmentTextKey, 'أن أصلي الفجر في وقته');
    const walk = await addHabit({ title: 'مشي', longestStreak: 4 });
    const read = await addHabit({ title: 'قراءة', longestStreak: 6 });
    const old = await addHabit({ title: 'قديمة', longestStreak: 30, isArchived: true });
    await mark(walk, 0);
    await mark(read, 0); // the same day twice counts once
    await mark(walk, 1);
    await mark(old, 5); // an archived habit's day counts
    await mark(read, 2, true); // a skip does not
    await mark(walk, 3, true);

    const data = await loadCommitmentData(now);
    // Three days count: today (two habits, one day), yesterday and the archived habit's day five
    // days ago; the skips two and three days ago add none. The streak is the larger of 4 and 6,
    // since the archived habit's 30 is left out.
    expect(data).toMatchObject({ commitment: 'أن أصلي الفجر في وقته', activeDays: 3, topStreak: 6 });
  });

  it('lists active goals newest first and archived ones, completed or not; a completed goal elsewhere nowhere', async () => {
    await addGoal({ name: 'أقدم' });
    await addGoal({ name: 'مؤرشف', isArchived: true });
    await addGoal({ name: 'مكتمل', completedAt: 5 });
    await addGoal({ name: 'مكتمل ومؤرشف', completedAt: 6, isArchived: true });
    await addGoal({ name: 'أحدث', goalType: GoalType.reading });

    const data = await loadCommitmentData(now);
    expect(names(data.goals)).toEqual(['أحدث', 'أقدم']);
    expect(names(data.archived)).toEqual(['مكتمل ومؤرشف', 'مؤرشف']);
    expect(data.activeCount).toBe(2);
    // Progress exists for the active goals only and in their order; archived goals get no entry.
    expect([...data.progressById.keys()]).toEqual(data.goals.map((g) => g.id));
  });

  it('measures study minutes over all days and a general goal’s habits done today', async () => {
    const study = await addGoal({ goalType: GoalType.study, totalStudyMinutesTargeted: 50 });
    const today = dayStamp(now);
    await DatabaseHelper.upsertStudySession(study, today, 20);
    await DatabaseHelper.upsertStudySession(study, dayStamp(addDays(now, -3)), 9);
    const general = await addGoal({ goalType: GoalType.generic });
    // `Promise.all` keeps the order of the titles, so `habits[0]` is "أ" whichever insert finishes
    // first.
    const habits = await Promise.all(
      ['أ', 'ب', 'ج', 'د'].map((title) => addHabit({ title, macroGoalId: general })),
    );
    const archived = await addHabit({ title: 'مؤرشفة', macroGoalId: general, isArchived: true });
    await mark(habits[0], 0);
    await mark(habits[1], 0);
    await mark(habits[2], 0, true); // skipped today
    await mark(habits[3], 1); // done yesterday only
    await mark(archived, 0); // an archived habit is not the goal's any more
    // A general goal without habits has nothing to divide by and must come out as 0.
    const bare = await addGoal({ goalType: GoalType.generic });
    const reading = await addGoal({ goalType: GoalType.reading, dailyReadingTarget: 10 });
    await DatabaseHelper.upsertReadingSession(
      new ReadingSession({ goalId: reading, sessionDate: today, amountLogged: 10, createdAt: 1 }),
    );

    const { progressById } = await loadCommitmentData(now);
    const percents = [study, general, bare, reading].map((id) => progressById.get(id)?.percent);
    // Study: 20 + 9 = 29 of 50 minutes is 58%. General: two of its four unarchived habits are done
    // today, 50%; the skipped one and yesterday's stay in the total but do not count as done. The
    // reading goal is expected at 0 even with its daily target of 10 logged today.
    expect(percents).toEqual([58, 50, 0, 0]);
    expect(progressById.get(general)?.fraction).toBe(0.5);
  });
});
