// The language kind as the goal-kinds table sees it.
import { whileOpening } from '../../../app/overlays/overlays.tsx';
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import { GoalType } from '../../../models/enums.ts';
import type { TodayKindDescriptor } from '../shared/goal-kind.ts';
import { recordsDeleteLine } from '../shared/goal-detail-logic.ts';
import { creationPage, detailPage, warmUp } from '../shared/kind-screens.tsx';
import { LangGoalCard } from './language-card.tsx';
import { loadLanguageToday, type LangGoalEntry } from './language-load.ts';

/**
 * Kept as a function so the import starts on call; the module loader caches the result, so the
 * warm-up and later taps share one module.
 */
const logSheet = () => import('./language-log-sheet.tsx');
warmUp(logSheet);

/**
 * Ties the goal type to its tiles, pages, effort total and Today section. Both pages are given as
 * import functions, which keeps their code out of this module's static imports; the card is
 * imported directly, as Today draws it with its entries.
 */
export const languageKind: TodayKindDescriptor<LangGoalEntry> = {
  types: [
    {
      type: GoalType.language,
      tile: {
        title: 'تعلم لغة',
        subtitle: 'تتبع مستوى CEFR والمفردات والمهارات',
        icon: () => import('@material-symbols/svg-400/outlined/translate-fill.svg'),
        tone: 'tertiary',
      },
      pickerTile: {
        title: 'هدف اللغة',
        subtitle: 'تعلم لغة جديدة بمستوى CEFR محدد',
        icon: () => import('@material-symbols/svg-400/outlined/public.svg'),
        tone: 'primary',
      },
      effort: { total: 'langMinutes', read: DatabaseHelper.getTotalLangMinutes },
      deleteLine: recordsDeleteLine,
      creationPage: creationPage(() =>
        import('./language-creation-screen.tsx').then((m) => m.LanguageGoalCreationScreen),
      ),
      detailPage: detailPage(() =>
        import('./language-detail-screen.tsx').then((m) => m.LanguageGoalDetailScreen),
      ),
    },
  ],
  today: {
    title: 'أهداف اللغة',
    load: loadLanguageToday,
    card: LangGoalCard,
    // Waits for the sheet's module, then opens it for the entry. The result is true after a save,
    // which tells the caller that the entry's figures are out of date.
    quickLog: async (entry) => (await whileOpening(logSheet)).openLanguageLogSheet(entry),
  },
};
