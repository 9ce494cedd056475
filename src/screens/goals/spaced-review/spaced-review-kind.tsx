// The spaced-review kind as the goal-kinds table sees it.
import { whileOpening } from '../../../app/overlays/overlays.tsx';
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import { GoalType } from '../../../models/enums.ts';
import type { TodayKindDescriptor } from '../shared/goal-kind.ts';
import { recordsDeleteLine } from '../shared/goal-detail-logic.ts';
import { creationPage, detailPage, warmUp } from '../shared/kind-screens.tsx';
import { MemorizationCard } from './spaced-review-card.tsx';
import { loadMemorizationToday, type SrsGoalEntry } from './spaced-review-load.ts';

/**
 * One loader serves both the warm-up and the Today button. A module is evaluated once however
 * often it is imported, so a tap after the warm-up reuses the loaded code.
 */
const logSheet = () => import('./spaced-review-log-sheet.tsx');
// Runs when this module is evaluated, before the pages below register, so the sheet precedes them
// in the warm-up order.
warmUp(logSheet);

/**
 * Gathers the kind's tiles, pages and Today section. Only the card and the Today reads are
 * imported directly; both pages, the sheet and the icons sit behind dynamic imports, and a static
 * import of a page here would undo that.
 */
export const spacedReviewKind: TodayKindDescriptor<SrsGoalEntry> = {
  types: [
    {
      type: GoalType.memorization,
      tile: {
        title: 'حفظ معلومات',
        subtitle: 'جدولة مراجعة متباعدة — وحدات ومراحل إتقان',
        icon: () => import('@material-symbols/svg-400/outlined/layers-fill.svg'),
        tone: 'tertiary',
      },
      pickerTile: {
        title: 'هدف الحفظ',
        subtitle: 'حفظ المعلومات بجدول مراجعة متكرر',
        icon: () => import('@material-symbols/svg-400/outlined/layers.svg'),
        tone: 'primary',
      },
      effort: { total: 'srsMastered', read: DatabaseHelper.getSrsMasteredCount },
      deleteLine: recordsDeleteLine,
      creationPage: creationPage(() =>
        import('./spaced-review-creation-screen.tsx').then((m) => m.MemorizationGoalCreationScreen),
      ),
      detailPage: detailPage(() =>
        import('./spaced-review-detail-screen.tsx').then((m) => m.MemorizationGoalDetailScreen),
      ),
    },
  ],
  today: {
    title: 'أهداف الحفظ',
    load: loadMemorizationToday,
    card: MemorizationCard,
    // Waits for the sheet's code, then opens it for the entry. Resolves to true after a save and
    // its completion check, and to false when the sheet closed without one.
    quickLog: async (entry) => (await whileOpening(logSheet)).openMemorizationLogSheet(entry),
  },
};
