// Pure rules shared by every goal detail screen: the confirmations' texts, the result a detail
// screen closes with, and what its edit sheet writes.
import type { GoalEditFields } from '../../../core/db/goal-store.ts';
import { GoalType } from '../../../models/enums.ts';
import type { MacroGoal } from '../../../models/macro-goal.ts';

/**
 * What a detail screen hands back after the user confirmed: the opener archives or deletes. The
 * goal travels with it, so the opener of a creation screen (which never saw the goal) can act.
 */
export interface GoalDetailResult {
  readonly action: 'delete' | 'archive';
  readonly goal: MacroGoal;
}

export function isGoalDetailResult(value: unknown): value is GoalDetailResult {
  if (typeof value !== 'object' || value === null) return false;
  const { action } = value as { action?: unknown };
  return action === 'delete' || action === 'archive';
}

const deleteLines: Partial<Record<GoalType, string>> = {
  [GoalType.generic]: 'سيتم حذف الهدف وعاداته وكل سجلاتك',
  [GoalType.khatma]: 'سيتم حذف الهدف وسجلات القراءة كاملاً',
  [GoalType.hifz]: 'سيتم حذف الهدف وسجلات القراءة كاملاً',
};

/** The delete confirmation's line: what goes with a goal of this kind. */
export function deleteLineFor(kind: GoalType): string {
  return deleteLines[kind] ?? 'سيتم حذف الهدف وكل سجلاتك نهائياً';
}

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
