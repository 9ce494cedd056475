// The Commitments tab's own goal-kind sheet: the same kinds as the Today view's, in other words.
import clockIcon from '@material-symbols/svg-400/outlined/schedule.svg';
import flagIcon from '@material-symbols/svg-400/outlined/flag.svg';
import readerIcon from '@material-symbols/svg-400/outlined/chrome_reader_mode.svg';
import noteIcon from '@material-symbols/svg-400/outlined/edit_note.svg';
import layersIcon from '@material-symbols/svg-400/outlined/layers.svg';
import bookIcon from '@material-symbols/svg-400/outlined/menu_book.svg';
import globeIcon from '@material-symbols/svg-400/outlined/public.svg';
import capIcon from '@material-symbols/svg-400/outlined/school.svg';
import { GoalType } from '../../models/enums.ts';
import { openGoalKindSheet, type GoalKindTile } from '../goals/shared/goal-kind-sheet.tsx';

/**
 * Only the kinds listed here can be picked from this sheet, so a new `GoalType` needs its own
 * tile. `kind` is the value handed back to the caller, while titles, subtitles and icons are
 * display only and can be reworded freely. "حفظ القرآن" (`hifz`) and "هدف الحفظ" (`memorization`)
 * read alike but are separate kinds, so their tiles must not be merged or swapped.
 */
const pickerTiles: readonly GoalKindTile[] = [
  {
    kind: GoalType.khatma,
    title: 'ختمة القرآن',
    subtitle: 'اقرأ القرآن بحلول موعد محدد',
    icon: bookIcon,
    tone: 'primary',
  },
  {
    kind: GoalType.hifz,
    title: 'حفظ القرآن',
    subtitle: 'احفظ القرآن تدريجياً كل يوم',
    icon: capIcon,
    tone: 'primary',
  },
  {
    kind: GoalType.qada,
    title: 'صلوات القضاء',
    subtitle: 'تتبع تقدمك في قضاء الصلوات الفائتة',
    icon: clockIcon,
    tone: 'primary',
  },
  {
    kind: GoalType.study,
    title: 'هدف الدراسة',
    subtitle: 'تحضير امتحان أو تعلم مادة بجدول زمني',
    icon: noteIcon,
    tone: 'primary',
  },
  {
    kind: GoalType.language,
    title: 'هدف اللغة',
    subtitle: 'تعلم لغة جديدة بمستوى CEFR محدد',
    icon: globeIcon,
    tone: 'primary',
  },
  {
    kind: GoalType.reading,
    title: 'هدف القراءة',
    subtitle: 'اقرأ صفحات أو دقائق يومياً',
    icon: readerIcon,
    tone: 'primary',
  },
  {
    kind: GoalType.memorization,
    title: 'هدف الحفظ',
    subtitle: 'حفظ المعلومات بجدول مراجعة متكرر',
    icon: layersIcon,
    tone: 'primary',
  },
  {
    kind: GoalType.generic,
    title: 'هدف عام',
    subtitle: 'هدف مخصص بعادات يومية',
    icon: flagIcon,
    tone: 'primary',
  },
];

/** Resolves to the chosen kind; undefined when the sheet was dismissed. */
export function showGoalTypePicker(): Promise<GoalType | undefined> {
  // Passes the shared sheet's promise straight on. Nothing is created or opened after the choice
  // here; that is left to the caller, which has to handle undefined before using the kind. The
  // tiles are one constant list, the same for every opening.
  return openGoalKindSheet('نوع الهدف', pickerTiles, 'bordered');
}
