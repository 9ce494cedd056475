// The Commitments tab's own goal-kind sheet: the same kinds as the Today view's, in other words.
import { whileOpening } from '../../app/overlays/overlays.tsx';
import type { GoalType } from '../../models/enums.ts';
import { loadCommitmentGoalKindTiles } from '../goals/goal-kinds.tsx';
import { openGoalKindSheet } from '../goals/shared/goal-kind-sheet.tsx';

/** Resolves to the chosen kind; undefined when the sheet was dismissed. */
export async function showGoalTypePicker(): Promise<GoalType | undefined> {
  const tiles = await whileOpening(loadCommitmentGoalKindTiles);
  return openGoalKindSheet('نوع الهدف', tiles, 'bordered');
}
