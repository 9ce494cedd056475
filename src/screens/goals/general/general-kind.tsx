// The general goal as the goal-kinds table sees it. It has no Today section: its habits are its
// group there.
import { GoalType } from '../../../models/enums.ts';
import type { GoalKindDescriptor } from '../shared/goal-kind.ts';
import { creationPage, detailPage } from '../shared/kind-screens.tsx';
import { loadGeneralTabProgress } from './general-load.ts';
import { generalDeleteLine } from './general-logic.ts';

/**
 * With no `today` property here, goal-kinds.tsx takes the entry below as it is and adds no
 * `todaySection` to it.
 */
export const generalKind: GoalKindDescriptor = {
  types: [
    {
      type: GoalType.generic,
      tile: {
        title: 'هدف عام',
        subtitle: 'عادات، صحة، إنتاجية وأكثر',
        // A function, so the icon is fetched when tilesOf calls it, not when this table is
        // imported.
        icon: () => import('@material-symbols/svg-400/outlined/flag-fill.svg'),
        tone: 'neutral',
      },
      pickerTile: {
        title: 'هدف عام',
        subtitle: 'هدف مخصص بعادات يومية',
        icon: () => import('@material-symbols/svg-400/outlined/flag.svg'),
        tone: 'primary',
      },
      // The caller supplies today's completions, so this reads just the goal's habits and matches
      // them by id.
      commitmentProgress: (goal, today) => loadGeneralTabProgress(goal.id, today),
      deleteLine: generalDeleteLine,
      creationPage: creationPage(() =>
        import('./general-creation-screen.tsx').then((m) => m.GeneralGoalCreationScreen),
      ),
      detailPage: detailPage(() =>
        import('./general-detail-screen.tsx').then((m) => m.GeneralGoalDetailScreen),
      ),
    },
  ],
};
