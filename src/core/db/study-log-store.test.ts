/*
 * Checks the storage of study goals through DatabaseHelper: minutes per day, milestones, and the
 * streak of days that reach a target. The tests work on the goal that `goal()` returns and on day
 * stamps relative to `today`, both taken from the shared fixtures. Where a test concerns deletion
 * or a failed write, it also looks at what remains in the tables.
 */
import { describe, expect, it } from 'vitest';
import { GoalType } from '../../models/enums.ts';
import { MacroGoal } from '../../models/macro-goal.ts';
import { StudyMilestone } from '../../models/study-milestone.ts';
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

it('replaces study minutes of a day', async () => {
  expect(await DatabaseHelper.getTodayStudyMinutes(goal(), today)).toBe(0);
  await DatabaseHelper.upsertStudySession(goal(), today, 40);
  // A second save for the same day overwrites the first, unlike review sessions, which add up.
  // Today therefore holds 25, and the total is 25 + 10 = 35.
  await DatabaseHelper.upsertStudySession(goal(), today, 25);
  await DatabaseHelper.upsertStudySession(goal(), day(-1), 10);
  expect(await DatabaseHelper.getTodayStudyMinutes(goal(), today)).toBe(25);
  expect(await DatabaseHelper.getTotalStudyMinutes(goal())).toBe(35);
});

describe('study milestones', () => {
  it('inserts, lists by display order and updates in place', async () => {
    // Inserted before the milestone with display order 0, so a listing in insertion order would
    // fail the check below.
    const second = await DatabaseHelper.insertStudyMilestone(
      new StudyMilestone({ goalId: goal(), title: 'ب', displayOrder: 1 }),
    );
    const first = await DatabaseHelper.insertStudyMilestone(
      new StudyMilestone({ goalId: goal(), title: 'أ', targetDate: today, displayOrder: 0 }),
    );
    const listed = await DatabaseHelper.getStudyMilestonesForGoal(goal());
    expect(listed.map((m) => [m.id, m.title, m.targetDate])).toEqual([
      [first, 'أ', today],
      [second, 'ب', undefined],
    ]);
    await DatabaseHelper.updateStudyMilestone(listed[1].copyWith({ completedAt: 1234 }));
    // Skips the first entry: the updated milestone must still be second, with all its other fields
    // unchanged.
    const [, done] = await DatabaseHelper.getStudyMilestonesForGoal(goal());
    expect(done).toEqual(listed[1].copyWith({ completedAt: 1234 }));
  });

  it('removes the milestones of a deleted goal', async () => {
    // A second goal with its own milestone shows that the deletion reaches only the deleted goal's
    // rows.
    const other = await newGoal();
    for (const g of [goal(), other]) {
      await DatabaseHelper.insertStudyMilestone(new StudyMilestone({ goalId: g, title: 'م' }));
    }
    await deleteGoalRow(goal());
    expect(await DatabaseHelper.getStudyMilestonesForGoal(goal())).toEqual([]);
    expect(await DatabaseHelper.getStudyMilestonesForGoal(other)).toHaveLength(1);
  });
});

describe('a new study goal with its milestones', () => {
  const studyGoal = new MacroGoal({
    name: 'فيزياء',
    createdAt: 7,
    goalType: GoalType.study,
    studySubject: 'فيزياء',
  });

  // Counts over whole tables, not per goal, so a row left behind under any goal id is noticed.
  async function counts() {
    const db = await DatabaseHelper.database;
    const [row] = await db.select<{ goals: number; milestones: number }>(
      'SELECT (SELECT COUNT(*) FROM macro_goals) AS goals, (SELECT COUNT(*) FROM study_milestones) AS milestones',
    );
    return row;
  }

  it('stores the goal and every milestone under its new id', async () => {
    // The milestones carry no goal id, since the goal has none until it is stored. Display orders
    // 0 and 2 must be kept as given, not renumbered to close the gap.
    const id = await DatabaseHelper.insertStudyGoalWithMilestones(studyGoal, [
      { title: 'أ', targetDate: today, displayOrder: 0 },
      { title: 'ج', displayOrder: 2 },
    ]);
    expect((await DatabaseHelper.getMacroGoalById(id))?.studySubject).toBe('فيزياء');
    const stored = await DatabaseHelper.getStudyMilestonesForGoal(id);
    expect(stored.map((m) => [m.goalId, m.title, m.targetDate, m.completedAt, m.displayOrder])).toEqual([
      [id, 'أ', today, undefined, 0],
      [id, 'ج', undefined, undefined, 2],
    ]);
    // Two goals: the fixture's own and the one just stored.
    expect(await counts()).toEqual({ goals: 2, milestones: 2 });
  });

  it('stores nothing when a milestone fails', async () => {
    // The cast gets a null title past the type checker so that the database itself rejects the
    // row. It follows a valid milestone, so the goal and that milestone must not remain either.
    const untitled = { title: null as unknown as string, displayOrder: 1 };
    await expect(
      DatabaseHelper.insertStudyGoalWithMilestones(studyGoal, [{ title: 'أ', displayOrder: 0 }, untitled]),
    ).rejects.toThrow(/NOT NULL/);
    // The fixture's goal of beforeEach stays alone.
    expect(await counts()).toEqual({ goals: 1, milestones: 0 });
  });
});

describe('study streak', () => {
  // Keys of `logs` are day offsets from today: 0 is today, -1 yesterday. A day left out gets no
  // row at all.
  async function logStudy(logs: Logs) {
    for (const [d, minutes] of logDays(logs)) await DatabaseHelper.upsertStudySession(goal(), d, minutes);
  }

  // A day counts when its minutes reach the target, 30 included. Today falling short does not end
  // the streak, which then counts from yesterday: 10, 30, 45 gives 2. An earlier day that is short
  // or missing does end it.
  it.each<[string, Logs, number]>([
    ['today, yesterday and the day before at 30, 45, 10', { 0: 30, [-1]: 45, [-2]: 10 }, 2],
    ['today short, the two days before at 30 and 45', { 0: 10, [-1]: 30, [-2]: 45 }, 2],
    ['today missing, yesterday missing', { [-2]: 30, [-3]: 30 }, 0],
    ['a gap day without a row', { 0: 30, [-1]: 30, [-3]: 30 }, 2],
  ])('with target 30: %s', async (_label, logs, expected) => {
    await logStudy(logs);
    expect(await DatabaseHelper.getStudyStreak(goal(), today, 30)).toBe(expected);
  });

  // Every day, even one without a row, has at least 0 minutes, so a plain comparison with the
  // threshold would never stop. Two logged days must give 2.
  it('ends with a threshold of 0 at the first day without minutes', async () => {
    await logStudy({ 0: 5, [-1]: 5 });
    expect(await DatabaseHelper.getStudyStreak(goal(), today, 0)).toBe(2);
  });

  it('counts a whole year of calendar days across offset changes', async () => {
    const end = await logWholeYear(
      'INSERT INTO study_sessions (goal_id, session_date, minutes_studied, created_at) VALUES (?, ?, 30, 1)',
      goal(),
    );
    // Each day is logged with exactly the target of 30 minutes, so one day skipped or visited
    // twice at an offset change would alter the count.
    expect(await DatabaseHelper.getStudyStreak(goal(), end, 30)).toBe(366);
  });
});
