// The write of the name-and-description edit every goal detail screen offers.
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import type { GoalEditFields } from '../../../core/db/goal-store.ts';
import { selection } from '../../../platform/haptics.ts';

/** Writes the edited fields, with a selection haptic; false when the goal is gone. */
export async function saveGoalFields(goalId: number, fields: GoalEditFields): Promise<boolean> {
  const written = await DatabaseHelper.updateMacroGoalFields(goalId, fields);
  if (written) void selection();
  return written;
}
