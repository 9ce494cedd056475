// The missed-prayers kind as the goal-kinds table sees it.
import { whileOpening } from '../../../app/overlays/overlays.tsx';
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import { GoalType } from '../../../models/enums.ts';
import type { TodayKindDescriptor } from '../shared/goal-kind.ts';
import { recordsDeleteLine } from '../shared/goal-detail-logic.ts';
import { creationPage, detailPage, warmUp } from '../shared/kind-screens.tsx';
import { QadaGoalCard } from './qada-card.tsx';
import { loadQadaToday, type QadaGoalEntry } from './qada-load.ts';

/**
 * Shared by the warm-up and the quick log, so both ask for the same module; once it has been
 * loaded, a later import resolves to that same instance.
 */
const logSheet = () => import('./qada-log-sheet.tsx');
warmUp(logSheet);

/**
 * Binds the goal type to its tiles, pages and Today section. Screens and icons are given as
 * functions around dynamic imports, so this table doesn't statically pull in their modules.
 */
export const qadaKind: TodayKindDescriptor<QadaGoalEntry> = {
  types: [
    {
      type: GoalType.qada,
      tile: {
        title: 'قضاء الصلوات',
        subtitle: 'متابعة قضاء الصلوات الفائتة',
        icon: () => import('@material-symbols/svg-400/outlined/history-fill.svg'),
        tone: 'secondary',
      },
      pickerTile: {
        title: 'صلوات القضاء',
        subtitle: 'تتبع تقدمك في قضاء الصلوات الفائتة',
        icon: () => import('@material-symbols/svg-400/outlined/schedule.svg'),
        tone: 'primary',
      },
      effort: { total: 'qadaDone', read: DatabaseHelper.getQadaTotalDone },
      deleteLine: recordsDeleteLine,
      creationPage: creationPage(() =>
        import('./qada-creation-screen.tsx').then((m) => m.QadaGoalCreationScreen),
      ),
      detailPage: detailPage(() => import('./qada-detail-screen.tsx').then((m) => m.QadaGoalDetailScreen)),
    },
  ],
  today: {
    title: 'قضاء الصلوات',
    load: loadQadaToday,
    card: QadaGoalCard,
    // The sheet's module must resolve before its opener can be called; the opener's result, false
    // or the feedback to give after the reload, passes straight back to the caller.
    quickLog: async (entry) => (await whileOpening(logSheet)).openQadaLogSheet(entry),
  },
};
