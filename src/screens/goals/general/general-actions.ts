// Writes of general goals and the wizard's haptics: the save, the step and the completion.
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import { medium, selection } from '../../../platform/haptics.ts';
import { wizardRows, type WizardState } from './general-creation-logic.ts';

/** Stores the wizard's goal with its named habits, together, as a medium haptic plays; resolves to the goal's id. */
export function createGeneralGoal(state: WizardState, now: number): Promise<number> {
  const { goal, habits } = wizardRows(state, now);
  void medium();
  return DatabaseHelper.insertGoalWithHabits(goal, habits);
}

/** The wizard's move to its next step: a selection tick, with nothing written. */
export function tickWizardStep(): void {
  void selection();
}

/** Unlinks the habit from its goal; the habit itself stays. */
export function removeHabitFromGoal(habitId: number): Promise<void> {
  return DatabaseHelper.removeHabitFromGoal(habitId);
}

/** Marks the goal completed now and archives it; its habits stay. */
export function completeGeneralGoal(goalId: number): Promise<void> {
  return DatabaseHelper.completeAndArchiveMacroGoal(goalId);
}
