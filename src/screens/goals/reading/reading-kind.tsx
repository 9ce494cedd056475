// The reading kind as the goal-kinds table sees it.
import { whileOpening } from '../../../app/overlays/overlays.tsx';
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import { GoalType } from '../../../models/enums.ts';
import type { TodayKindDescriptor } from '../shared/goal-kind.ts';
import { recordsDeleteLine } from '../shared/goal-detail-logic.ts';
import { creationPage, detailPage, warmUp } from '../shared/kind-screens.tsx';
import { ReadingGoalCard } from './reading-card.tsx';
import { loadReadingToday, type ReadingGoalEntry } from './reading-load.ts';

/**
 * Describes reading to the goal-kinds table: its tiles, its effort total, its pages, its Today
 * section and its quick log. Icons, screens and the log sheet sit behind dynamic imports, so this
 * table does not pull them in by itself, while the Today card and its loader are imported
 * directly. The sheet's import is one shared function, handed to warmUp here and used again by the
 * quick log, so both ask for the same module.
 */
const logSheet = () => import('./reading-log-sheet.tsx');
warmUp(logSheet);

export const readingKind: TodayKindDescriptor<ReadingGoalEntry> = {
  types: [
    {
      type: GoalType.reading,
      tile: {
        title: 'القراءة',
        subtitle: 'تتبع صفحات أو دقائق القراءة يومياً',
        icon: () => import('@material-symbols/svg-400/outlined/auto_stories-fill.svg'),
        tone: 'tertiary',
      },
      pickerTile: {
        title: 'هدف القراءة',
        subtitle: 'اقرأ صفحات أو دقائق يومياً',
        icon: () => import('@material-symbols/svg-400/outlined/chrome_reader_mode.svg'),
        tone: 'primary',
      },
      effort: { total: 'readingAmount', read: DatabaseHelper.getTotalReadingAmount },
      deleteLine: recordsDeleteLine,
      creationPage: creationPage(() =>
        import('./reading-creation-screen.tsx').then((m) => m.ReadingGoalCreationScreen),
      ),
      detailPage: detailPage(() =>
        import('./reading-detail-screen.tsx').then((m) => m.ReadingGoalDetailScreen),
      ),
    },
  ],
  today: {
    title: 'أهداف القراءة',
    load: loadReadingToday,
    card: ReadingGoalCard,
    // The entry already holds the goal and the day stamp the sheet needs, so the log goes to the
    // day the Today list was loaded for.
    quickLog: async (entry) => (await whileOpening(logSheet)).openReadingLogSheet(entry),
  },
};
