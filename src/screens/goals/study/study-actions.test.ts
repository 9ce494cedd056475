/*
 * Runs the study goal actions against the database and checks the stored rows, the loaded detail
 * and the haptics logged. A form is built by `studyFormStep`, stored by `createStudyGoal`, and the
 * goal it returns is then used for logging days or ticking milestones. The database is emptied
 * before each test, but the haptic log is not, so the tests note its length first and compare only
 * the later entries.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dayStamp } from '../../../core/dates.ts';
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import { StudyMilestone } from '../../../models/study-milestone.ts';
import { hapticLog } from '../../../platform/haptics.ts';
import { createStudyGoal, logStudyDay, toggleStudyMilestone } from './study-actions.ts';
import { loadStudyDetail } from './study-load.ts';
import { initialStudyForm, studyFormStep, type StudyFormAction } from './study-logic.ts';

const now = new Date(2025, 2, 1, 10, 0);
/**
 * Takes the month as 1 to 12, unlike Date: `stamp(3, 10)` is 10 March.
 */
const stamp = (month: number, date: number) => dayStamp(new Date(2025, month - 1, date));

async function rows<T>(sql: string): Promise<T[]> {
  const db = await DatabaseHelper.database;
  return db.select<T>(sql);
}

// The tests compare whole tables and lists, so rows left by an earlier test would break them.
beforeEach(async () => {
  await DatabaseHelper.deleteAllData();
});

// Runs after a failed test too, so a faked date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('saving a study goal form', () => {
  it('stores the goal and its titled milestones with a medium haptic, and reads the goal back', async () => {
    const actions: StudyFormAction[] = [
      { type: 'subject', text: ' فيزياء ' },
      { type: 'minutesTyped', text: '40' },
      { type: 'addMilestone' },
      { type: 'addMilestone' },
      { type: 'addMilestone' },
      { type: 'milestoneTitle', key: 0, text: 'الفصل الأول' },
      { type: 'milestoneDate', key: 0, date: new Date(2025, 2, 10) },
      { type: 'milestoneTitle', key: 1, text: '   ' },
      { type: 'milestoneTitle', key: 2, text: 'مراجعة' },
    ];
    // Each action is applied to the form the previous one returned, so a milestone has to be added
    // before its key is used.
    const form = actions.reduce((f, a) => studyFormStep(f, a, now), initialStudyForm(now));
    const haptics = hapticLog.length;
    const goal = await createStudyGoal(form, now);
    expect(hapticLog.slice(haptics)).toEqual(['medium']);

    expect(goal.id).toBeGreaterThan(0);
    // The trimmed subject serves as both name and subject. No action sets the exam date, so it is
    // the initial form's 31 March, 30 days after `now`: 30 * 40 minutes = 1200.
    expect(await rows('SELECT * FROM macro_goals')).toEqual([
      expect.objectContaining({
        id: goal.id,
        name: 'فيزياء',
        study_subject: 'فيزياء',
        goal_type: 4,
        category: 2,
        emoji: '',
        color_index: 0,
        created_at: now.getTime(),
        completed_at: null,
        is_archived: 0,
        description: null,
        study_exam_date_ms: stamp(3, 31),
        daily_study_minutes: 40,
        total_study_minutes_targeted: 1200,
        quran_unit: 'page',
        qada_daily_target: 1,
        lang_target_cefr: 'B1',
        reading_metric_type: 'pages',
        srs_chunk_label: 'وحدة',
      }),
    ]);
    // The blank second milestone is not stored, and the third keeps its place, 2, rather than
    // moving up to 1.
    expect(
      await rows(
        'SELECT goal_id, title, target_date, completed_at, display_order FROM study_milestones ORDER BY id',
      ),
    ).toEqual([
      {
        goal_id: goal.id,
        title: 'الفصل الأول',
        target_date: stamp(3, 10),
        completed_at: null,
        display_order: 0,
      },
      { goal_id: goal.id, title: 'مراجعة', target_date: null, completed_at: null, display_order: 2 },
    ]);
    expect(goal.studySubject).toBe('فيزياء');
    expect(goal.totalStudyMinutesTargeted).toBe(1200);
  });
});

describe('a study goal day by day', () => {
  it('loads today, the total and the streak of logs at 30 a day, each log with a medium haptic', async () => {
    // Only Date is faked, since the loading takes no time argument. Real timers keep running, so
    // awaited work that relies on them can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const form = studyFormStep(initialStudyForm(now), { type: 'subject', text: 'رياضيات' }, now);
    const goal = await createStudyGoal(form, now);
    const haptics = hapticLog.length;
    await logStudyDay(goal.id, stamp(2, 27), 100);
    await logStudyDay(goal.id, stamp(2, 28), 180);
    await logStudyDay(goal.id, stamp(3, 1), 20);
    expect(hapticLog.slice(haptics)).toEqual(['medium', 'medium', 'medium']);

    // The total is 100 + 180 + 20 = 300. Today's 20 is below 30 and adds nothing to the streak,
    // but does not break the 2 days before it.
    expect(await loadStudyDetail(goal)).toEqual({
      todayMidnight: stamp(3, 1),
      todayMinutes: 20,
      totalMinutes: 300,
      streak: 2,
      milestones: [],
    });

    // A second log of the day replaces the first.
    await logStudyDay(goal.id, stamp(3, 1), 45);
    await logStudyDay(goal.id, stamp(3, 1), 45);
    const again = await loadStudyDetail(goal);
    // With 45 in place of 20 the total is 100 + 180 + 45 = 325, and today now reaches 30, making
    // the streak 3.
    expect([again.todayMinutes, again.totalMinutes, again.streak]).toEqual([45, 325, 3]);
  });

  it('ticks a milestone with the time given and opens it again, each with a selection haptic', async () => {
    const form = studyFormStep(initialStudyForm(now), { type: 'subject', text: 'رياضيات' }, now);
    const goal = await createStudyGoal(form, now);
    await DatabaseHelper.insertStudyMilestone(
      new StudyMilestone({ goalId: goal.id, title: 'أ', displayOrder: 0 }),
    );
    // Read back from the database so that the later comparisons are between stored milestones.
    const [open] = await DatabaseHelper.getStudyMilestonesForGoal(goal.id);
    const haptics = hapticLog.length;

    const ticked = await toggleStudyMilestone(open, 1234);
    expect(ticked.completedAt).toBe(1234);
    expect(await DatabaseHelper.getStudyMilestonesForGoal(goal.id)).toEqual([ticked]);

    // The milestone is already ticked, so the toggle clears its time and 5678 is not stored.
    await toggleStudyMilestone(ticked, 5678);
    const [reopened] = await DatabaseHelper.getStudyMilestonesForGoal(goal.id);
    expect(reopened).toEqual(open);
    expect(hapticLog.slice(haptics)).toEqual(['selection', 'selection']);
  });
});
