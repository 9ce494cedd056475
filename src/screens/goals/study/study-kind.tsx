// The study kind as the goal-kinds table sees it.
import { whileOpening } from '../../../app/overlays/overlays.tsx';
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import { GoalType } from '../../../models/enums.ts';
import type { TodayKindDescriptor } from '../shared/goal-kind.ts';
import { recordsDeleteLine } from '../shared/goal-detail-logic.ts';
import { creationPage, detailPage, warmUp } from '../shared/kind-screens.tsx';
import { StudyGoalCard } from './study-card.tsx';
import { loadStudyTabProgress, loadStudyToday, type StudyGoalEntry } from './study-load.ts';

/**
 * One loader for the warm-up and the quick log, so both ask for the same module; an import that
 * has already completed is served from the module cache.
 */
const logSheet = () => import('./study-log-sheet.tsx');
// Runs when this module is evaluated, ahead of the first tap on a card's log action.
warmUp(logSheet);

/**
 * The screens are given as import functions, so describing the kind does not pull in their code.
 * The card is imported directly.
 */
export const studyKind: TodayKindDescriptor<StudyGoalEntry> = {
  types: [
    {
      type: GoalType.study,
      tile: {
        title: 'دراسة وامتحانات',
        subtitle: 'تحضير لامتحان مع تتبع يومي',
        icon: () => import('@material-symbols/svg-400/outlined/school.svg'),
        tone: 'tertiary',
      },
      pickerTile: {
        title: 'هدف الدراسة',
        subtitle: 'تحضير امتحان أو تعلم مادة بجدول زمني',
        icon: () => import('@material-symbols/svg-400/outlined/edit_note.svg'),
        tone: 'primary',
      },
      effort: { total: 'studyMinutes', read: DatabaseHelper.getTotalStudyMinutes },
      commitmentProgress: loadStudyTabProgress,
      deleteLine: recordsDeleteLine,
      creationPage: creationPage(() =>
        import('./study-creation-screen.tsx').then((m) => m.StudyGoalCreationScreen),
      ),
      detailPage: detailPage(() => import('./study-detail-screen.tsx').then((m) => m.StudyGoalDetailScreen)),
    },
  ],
  today: {
    title: 'أهداف الدراسة',
    load: loadStudyToday,
    card: StudyGoalCard,
    // An entry can be passed as it is because it already has the goal, the midnight and the
    // minutes that `StudyLogTarget` asks for. The result is true once the minutes were written.
    quickLog: async (entry) => (await whileOpening(logSheet)).openStudyLogSheet(entry),
  },
};
