// Pure rules shared by every goal detail screen: the confirmations' texts, the result a detail
// screen closes with, and what its edit sheet writes.
import type { GoalEditFields } from '../../../core/db/goal-store.ts';
import { isStoredGoal, MacroGoal, type StoredGoal } from '../../../models/macro-goal.ts';

/**
 * What a detail screen hands back after the user confirmed: the opener archives or deletes. The
 * goal travels with it, so the opener of a creation screen (which never saw the goal) can act.
 */
export interface GoalDetailResult {
  readonly action: 'delete' | 'archive';
  readonly goal: StoredGoal;
}

export function isGoalDetailResult(value: unknown): value is GoalDetailResult {
  if (typeof value !== 'object' || value === null) return false;
  const { action, goal } = value as { action?: unknown; goal?: unknown };
  return (action === 'delete' || action === 'archive') && goal instanceof MacroGoal && isStoredGoal(goal);
}

/** The delete confirmation's line where nothing but the goal's own records goes with it. */
export const recordsDeleteLine = 'سيتم حذف الهدف وكل سجلاتك نهائياً';

export type GoalEdit =
  | { readonly kind: 'ignore' }
  | { readonly kind: 'write'; readonly fields: Required<Pick<GoalEditFields, 'name' | 'description'>> };

/**
 * The edit sheet's save: both texts trimmed; a blank name is ignored; an emptied description
 * removes the stored one.
 */
export function goalEdit(name: string, description: string): GoalEdit {
  const trimmedName = name.trim();
  if (trimmedName === '') return { kind: 'ignore' };
  const trimmedDescription = description.trim();
  return {
    kind: 'write',
    fields: { name: trimmedName, description: trimmedDescription === '' ? null : trimmedDescription },
  };
}
