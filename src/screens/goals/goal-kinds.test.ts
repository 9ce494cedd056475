/*
 * Checks the assembled table of goal kinds against the enum and the Today sections, so a goal type
 * left out or listed twice fails here. It also fixes each type's delete warning and which types
 * measure progress for the Commitments tab.
 */
import { describe, expect, it } from 'vitest';
import { goalTypeMembers, GoalType } from '../../models/enums.ts';
import { goalKindOrder, goalKinds, todaySections } from './goal-kinds.tsx';

it('lists every goal kind once in the sheet order', () => {
  // Sorting both sides leaves order out of the comparison, while a missing or repeated type still
  // fails. The spread keeps the shared array from being sorted in place.
  expect([...goalKindOrder].sort()).toEqual(goalTypeMembers.map((name) => GoalType[name]).sort());
});

it('gives every Today section at least one kind, and a general goal none', () => {
  const used = new Set(goalKindOrder.map((type) => goalKinds[type].todaySection));
  // The set folds types that share a section into one entry.
  expect([...used].filter((s) => s !== undefined).sort()).toEqual(Object.keys(todaySections).sort());
  expect(goalKinds[GoalType.generic].todaySection).toBeUndefined();
});

describe('goal detail rules', () => {
  it.each<[GoalType, string]>([
    [GoalType.generic, 'سيتم حذف الهدف وعاداته وكل سجلاتك'],
    [GoalType.khatma, 'سيتم حذف الهدف وسجلات القراءة كاملاً'],
    [GoalType.hifz, 'سيتم حذف الهدف وسجلات القراءة كاملاً'],
    [GoalType.qada, 'سيتم حذف الهدف وكل سجلاتك نهائياً'],
    [GoalType.study, 'سيتم حذف الهدف وكل سجلاتك نهائياً'],
    [GoalType.language, 'سيتم حذف الهدف وكل سجلاتك نهائياً'],
    [GoalType.reading, 'سيتم حذف الهدف وكل سجلاتك نهائياً'],
    [GoalType.memorization, 'سيتم حذف الهدف وكل سجلاتك نهائياً'],
  ])('delete line of kind %i', (kind, line) => {
    expect(goalKinds[kind].deleteLine).toBe(line);
  });
});

describe('the Commitments tab’s progress', () => {
  it('is measured for study and general goals only', () => {
    const measured = goalKindOrder.filter((type) => goalKinds[type].commitmentProgress !== undefined);
    // `filter` returned a new array, so sorting it leaves goalKindOrder alone.
    expect(measured.sort()).toEqual([GoalType.study, GoalType.generic].sort());
  });
});
