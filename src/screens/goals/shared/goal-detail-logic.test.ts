/*
 * Pins down the two pure rules behind a goal's detail screen: what the edit sheet's texts turn
 * into, and which closing values count as a request to archive or delete.
 */
import { describe, expect, it } from 'vitest';
import { MacroGoal } from '../../../models/macro-goal.ts';
import { goalEdit, isGoalDetailResult } from './goal-detail-logic.ts';

describe('goal detail rules', () => {
  // A blank name drops the whole edit, even with a description typed; a blank description still
  // writes, as null rather than an empty string.
  it.each<[string, string, string, ReturnType<typeof goalEdit>]>([
    [
      'trimmed',
      '  ختمة رمضان ',
      ' لأجل الأجر ',
      { kind: 'write', fields: { name: 'ختمة رمضان', description: 'لأجل الأجر' } },
    ],
    ['blank name ignored', '   ', 'وصف', { kind: 'ignore' }],
    [
      'emptied description removed',
      'اسم',
      '  ',
      { kind: 'write', fields: { name: 'اسم', description: null } },
    ],
  ])('edit: %s', (_label, name, description, expected) => {
    expect(goalEdit(name, description)).toEqual(expected);
  });

  it('recognises only a delete or archive result that carries its stored goal', () => {
    const goal = new MacroGoal({ id: 1, name: 'x', createdAt: 1 });
    expect(isGoalDetailResult({ action: 'delete', goal })).toBe(true);
    expect(isGoalDetailResult({ action: 'archive', goal })).toBe(true);
    // Built without an id, so it passes the class check and fails only as not stored.
    const unstored = new MacroGoal({ name: 'x', createdAt: 1 });
    // The plain object with an id fails because the goal must be a MacroGoal instance.
    for (const other of [
      undefined,
      true,
      { action: 'complete', goal },
      'delete',
      { action: 'delete' },
      { action: 'archive', goal: { id: 1 } },
      { action: 'delete', goal: unstored },
    ]) {
      expect(isGoalDetailResult(other)).toBe(false);
    }
  });
});
