// The Commitments tab's own goal-kind sheet: the same kinds as the Today view's, in other words.
import type { GoalType } from '../../models/enums.ts';
import { commitmentGoalKindTiles } from '../goals/goal-kinds.tsx';
import { openGoalKindSheet } from '../goals/shared/goal-kind-sheet.tsx';

/** Resolves to the chosen kind; undefined when the sheet was dismissed. */
export function showGoalTypePicker(): Promise<GoalType | undefined> {
  return openGoalKindSheet('نوع الهدف', commitmentGoalKindTiles, 'bordered');
}
