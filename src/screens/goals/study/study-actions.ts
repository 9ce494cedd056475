// Writes of study goals.
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import type { StudyMilestone } from '../../../models/study-milestone.ts';
import { medium, selection } from '../../../platform/haptics.ts';
import { milestoneDrafts, studyGoalFromForm, type StudyForm } from './study-logic.ts';

/**
 * Stores a valid form's goal with its titled milestones in one go (a medium haptic first) and
 * reads the goal back.
 */
export async function createStudyGoal(form: StudyForm, now: Date): Promise<StoredGoal> {
  void medium();
  const id = await DatabaseHelper.insertStudyGoalWithMilestones(
    studyGoalFromForm(form, now),
    milestoneDrafts(form.milestones),
  );
  const saved = await DatabaseHelper.getMacroGoalById(id);
  if (saved === undefined) throw new Error(`The new study goal ${id} cannot be read back`);
  return saved;
}

/** Today's minutes, replacing what the day had, after a medium haptic. */
export function logStudyDay(goalId: number, todayMidnight: number, minutes: number): Promise<void> {
  void medium();
  return DatabaseHelper.upsertStudySession(goalId, todayMidnight, minutes);
}

/**
 * Ticks an open milestone at `nowMs`, or opens a ticked one again, after a selection haptic;
 * resolves to the written copy.
 */
export async function toggleStudyMilestone(
  milestone: StudyMilestone,
  nowMs: number,
): Promise<StudyMilestone> {
  void selection();
  const next =
    milestone.completedAt === undefined
      ? milestone.copyWith({ completedAt: nowMs })
      : milestone.copyWith({ clearCompletedAt: true });
  await DatabaseHelper.updateStudyMilestone(next);
  return next;
}
