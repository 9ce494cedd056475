// The Quran kind as the goal-kinds table sees it: a khatma and a memorisation goal, one Today
// section for both.
import { Suspense, type ComponentProps } from 'react';
import { whileOpening } from '../../../app/overlays/overlays.tsx';
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import { GoalType } from '../../../models/enums.ts';
import type { GoalTypeDescriptor, TodayKindDescriptor } from '../shared/goal-kind.ts';
import { detailPage, onFirstUse, warmUp } from '../shared/kind-screens.tsx';
import { QuranGoalCard } from './quran-card.tsx';
import { loadQuranToday, type QuranGoalEntry } from './quran-load.ts';
import { quranDeleteLine } from './quran-logic.ts';

/**
 * Kept as a function so that the warm-up below and `quickLog` go through one loader. A module is
 * evaluated once, so an `import()` after the first successful one resolves to the same module
 * without another download.
 */
const logSheet = () => import('./quran-log-sheet.tsx');
warmUp(logSheet);

/**
 * The loader maps the module to its named component, and the detail page below does the same.
 */
const QuranCreation = onFirstUse(() =>
  import('./quran-creation-screen.tsx').then((m) => m.QuranGoalCreationScreen),
);
const quranDetailPage = detailPage(() =>
  import('./quran-detail-screen.tsx').then((m) => m.QuranGoalDetailScreen),
);

/** What the two Quran goals share: their effort, deletion line and detail page. */
const quranGoal = (type: ComponentProps<typeof QuranCreation>['goalType']) =>
  ({
    effort: { total: 'quranUnits', read: DatabaseHelper.getTotalQuranUnitsDone },
    deleteLine: quranDeleteLine,
    // Draws nothing while the creation screen's code is still arriving. Without a boundary here, a
    // suspended screen would blank whatever the nearest boundary further up encloses.
    creationPage: () => (
      <Suspense fallback={null}>
        <QuranCreation goalType={type} />
      </Suspense>
    ),
    detailPage: quranDetailPage,
  }) as const;

/**
 * Both goal types feed one Today section: `loadQuranToday` reads units and a daily target, which a
 * khatma and a memorisation goal store in the same fields.
 */
export const quranKind: TodayKindDescriptor<QuranGoalEntry> = {
  types: [
    {
      type: GoalType.khatma,
      tile: {
        title: 'ختمة القرآن',
        subtitle: 'اقرأ القرآن بحلول موعد محدد',
        // A function, so the drawing is imported when it is called and not along with this table.
        icon: () => import('@material-symbols/svg-400/outlined/menu_book-fill.svg'),
        tone: 'primary',
      },
      pickerTile: {
        title: 'ختمة القرآن',
        subtitle: 'اقرأ القرآن بحلول موعد محدد',
        icon: () => import('@material-symbols/svg-400/outlined/menu_book.svg'),
        tone: 'primary',
      },
      ...quranGoal(GoalType.khatma),
    },
    {
      type: GoalType.hifz,
      tile: {
        title: 'حفظ القرآن',
        subtitle: 'احفظ القرآن تدريجياً كل يوم',
        icon: () => import('@material-symbols/svg-400/outlined/school-fill.svg'),
        tone: 'primary',
      },
      pickerTile: {
        title: 'حفظ القرآن',
        subtitle: 'احفظ القرآن تدريجياً كل يوم',
        icon: () => import('@material-symbols/svg-400/outlined/school.svg'),
        tone: 'primary',
      },
      ...quranGoal(GoalType.hifz),
    },
  ] satisfies GoalTypeDescriptor[],
  today: {
    title: 'أهداف القرآن',
    load: loadQuranToday,
    card: QuranGoalCard,
    // Resolves to true once a log was saved and to false when the sheet closed without one. The
    // entry's own `todayMidnight` decides which day is written.
    quickLog: async (entry) => (await whileOpening(logSheet)).openQuranLogSheet(entry),
  },
};
