// The one table of goal kinds: what each is called and drawn with, where the Today view lists
// it, and the code of its own folder that serves it. The Today view and the Commitments tab
// reach a kind's folder only through here.
import readingIcon from '@material-symbols/svg-400/outlined/auto_stories-fill.svg';
import generalIcon from '@material-symbols/svg-400/outlined/flag-fill.svg';
import qadaIcon from '@material-symbols/svg-400/outlined/history-fill.svg';
import memorizationIcon from '@material-symbols/svg-400/outlined/layers-fill.svg';
import khatmaIcon from '@material-symbols/svg-400/outlined/menu_book-fill.svg';
import hifzIcon from '@material-symbols/svg-400/outlined/school-fill.svg';
import studyIcon from '@material-symbols/svg-400/outlined/school.svg';
import languageIcon from '@material-symbols/svg-400/outlined/translate-fill.svg';
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { whileOpening } from '../../app/overlays/overlays.tsx';
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import type { GoalEntry, StoredGoal } from '../../core/goal-progress.ts';
import { GoalType } from '../../models/enums.ts';
import { LangGoalCard, quickLogLanguage } from './language/language-card.tsx';
import { loadLanguageToday, type LangGoalEntry } from './language/language-load.ts';
import { MemorizationCard, memorizationQuickLog } from './memorization/memorization-card.tsx';
import { loadMemorizationToday, type SrsGoalEntry } from './memorization/memorization-load.ts';
import { QadaGoalCard } from './qada/qada-card.tsx';
import { loadQadaToday, type QadaGoalEntry } from './qada/qada-load.ts';
import { QuranGoalCard } from './quran/quran-card.tsx';
import { loadQuranToday, type QuranGoalEntry } from './quran/quran-load.ts';
import { ReadingGoalCard } from './reading/reading-card.tsx';
import { loadReadingToday, type ReadingGoalEntry } from './reading/reading-load.ts';
import { StudyGoalCard } from './study/study-card.tsx';
import { loadStudyToday, type StudyGoalEntry } from './study/study-load.ts';

export type {
  GoalEntry,
  LangGoalEntry,
  QadaGoalEntry,
  QuranGoalEntry,
  ReadingGoalEntry,
  SrsGoalEntry,
  StoredGoal,
  StudyGoalEntry,
};

/** The Today view's goal lists, one per section. */
export interface TodayGoalLists {
  quranGoals: QuranGoalEntry[];
  qadaGoals: QadaGoalEntry[];
  studyGoals: StudyGoalEntry[];
  langGoals: LangGoalEntry[];
  readingGoals: ReadingGoalEntry[];
  srsGoals: SrsGoalEntry[];
}

export type TodaySectionKey = keyof TodayGoalLists;

export interface GoalCardProps<E extends GoalEntry> {
  readonly entry: E;
  /** The Today view shows an earlier day: the card reads only, without log buttons. */
  readonly isPast: boolean;
  /** Opens the entry's detail screen; the Today view acts on what it hands back. */
  readonly onOpen: () => void;
  /** Opens the kind's quick log for the entry. */
  readonly onLog: () => void;
}

/**
 * One goal section of the Today view. Its cards and quick log belong to the section rather than
 * to a kind: they take the section's figures, and the kinds that share a section share them.
 */
export interface TodaySection<K extends TodaySectionKey> {
  /** The section's pinned header. */
  readonly title: string;
  /**
   * The real today's figures of the section's open goals, in the goals' order. Every read
   * starts before the first one ends, so the whole load is one trip to the database.
   */
  readonly load: (goals: readonly StoredGoal[], todayMidnight: number) => Promise<TodayGoalLists[K]>;
  readonly card?: ComponentType<GoalCardProps<TodayGoalLists[K][number]>>;
  /**
   * Opens the quick log of the entry's goal; settles when it closed. After a save it runs
   * `reload` (the Today view's load) before any feedback that should follow the new figures.
   */
  readonly quickLog?: (entry: TodayGoalLists[K][number], reload: () => Promise<void>) => Promise<void>;
}

/** The Today view's goal sections, in the order they are shown. */
export const todaySections: { readonly [K in TodaySectionKey]: TodaySection<K> } = {
  quranGoals: {
    title: 'أهداف القرآن',
    load: loadQuranToday,
    card: QuranGoalCard,
    quickLog: async (entry, reload) =>
      (await whileOpening(() => import('./quran/quran-log-sheet.tsx'))).quickLogQuran(entry, reload),
  },
  qadaGoals: {
    title: 'قضاء الصلوات',
    load: loadQadaToday,
    card: QadaGoalCard,
    quickLog: async (entry, reload) =>
      (await whileOpening(() => import('./qada/qada-log-sheet.tsx'))).openQadaQuickLog(entry, reload),
  },
  studyGoals: {
    title: 'أهداف الدراسة',
    load: loadStudyToday,
    card: StudyGoalCard,
    quickLog: async (entry, reload) => {
      const { openStudyLogSheet } = await whileOpening(() => import('./study/study-log-sheet.tsx'));
      const saved = await openStudyLogSheet({
        goal: entry.goal as StoredGoal,
        todayMidnight: entry.todayMidnight,
        todayMinutes: entry.todayMinutes,
      });
      if (saved) await reload();
    },
  },
  langGoals: {
    title: 'أهداف اللغة',
    load: loadLanguageToday,
    card: LangGoalCard,
    quickLog: quickLogLanguage,
  },
  readingGoals: {
    title: 'أهداف القراءة',
    load: loadReadingToday,
    card: ReadingGoalCard,
    quickLog: async (entry, reload) =>
      (await whileOpening(() => import('./reading/reading-log-sheet.tsx'))).openReadingLogSheet(
        entry.goal as StoredGoal,
        entry.todayMidnight,
        reload,
      ),
  },
  srsGoals: {
    title: 'أهداف الحفظ',
    load: loadMemorizationToday,
    card: MemorizationCard,
    quickLog: memorizationQuickLog,
  },
};

/**
 * Colour role of a kind's icon; its tile takes the matching container at 30 %, and `neutral`
 * (on-surface-variant) the highest surface container at 40 %.
 */
export type KindTone = 'primary' | 'secondary' | 'tertiary' | 'neutral';

/** The statistics' effort totals that goal logs add to. */
export type EffortTotalKey =
  'studyMinutes' | 'langMinutes' | 'qadaDone' | 'readingAmount' | 'srsMastered' | 'quranUnits';

export interface GoalKind {
  /** The kind's title in the Today view's goal-kind sheet. */
  readonly label: string;
  /** The line beneath the title there. */
  readonly subtitle: string;
  /** Icon URL (a Material Symbols SVG). */
  readonly icon: string;
  readonly tone: KindTone;
  /** The Today section that lists the kind's open goals; none for a kind without a Today card. */
  readonly todaySection?: TodaySectionKey;
  /** The effort total a goal's log adds to, and the read of a goal's whole amount. */
  readonly effort?: { readonly total: EffortTotalKey; readonly read: (goalId: number) => Promise<number> };
  /** The page that creates a goal of the kind; it replaces itself with the new goal's detail page. */
  readonly creationPage?: () => ReactNode;
  readonly detailPage?: (goal: StoredGoal) => ReactNode;
}

type CreationScreen = ComponentType;
type DetailScreen = ComponentType<{ goal: StoredGoal }>;

/**
 * A kind's screens load with their first use, not with the Today view; `warmUpGoalScreens` loads
 * them ahead when the app is idle, so that first use does not wait for them.
 */
const screenLoaders: Array<() => Promise<unknown>> = [];

function onFirstUse<P extends object>(load: () => Promise<ComponentType<P>>) {
  screenLoaders.push(load);
  return lazy(() => load().then((screen) => ({ default: screen })));
}

function creation(load: () => Promise<CreationScreen>): () => ReactNode {
  const Screen = onFirstUse(load);
  return () => (
    <Suspense fallback={null}>
      <Screen />
    </Suspense>
  );
}

function detail(load: () => Promise<DetailScreen>): (goal: StoredGoal) => ReactNode {
  const Screen = onFirstUse(load);
  return (goal) => (
    <Suspense fallback={null}>
      <Screen goal={goal} />
    </Suspense>
  );
}

const QuranCreation = onFirstUse(() =>
  import('./quran/quran-creation-screen.tsx').then((m) => m.QuranGoalCreationScreen),
);
const quranDetailPage = detail(() =>
  import('./quran/quran-detail-screen.tsx').then((m) => m.QuranGoalDetailScreen),
);

// The quick logs' sheets, which Today opens on a tap.
screenLoaders.push(
  () => import('./quran/quran-log-sheet.tsx'),
  () => import('./qada/qada-log-sheet.tsx'),
  () => import('./study/study-log-sheet.tsx'),
  () => import('./language/language-log-sheet.tsx'),
  () => import('./reading/reading-log-sheet.tsx'),
  () => import('./memorization/memorization-log-sheet.tsx'),
);

/** The kinds in the order the goal-kind sheet lists them. */
export const goalKindOrder: readonly GoalType[] = [
  GoalType.khatma,
  GoalType.hifz,
  GoalType.qada,
  GoalType.study,
  GoalType.language,
  GoalType.reading,
  GoalType.memorization,
  GoalType.generic,
];

export const goalKinds: { readonly [T in GoalType]: GoalKind } = {
  [GoalType.khatma]: {
    label: 'ختمة القرآن',
    subtitle: 'اقرأ القرآن بحلول موعد محدد',
    icon: khatmaIcon,
    tone: 'primary',
    todaySection: 'quranGoals',
    effort: { total: 'quranUnits', read: DatabaseHelper.getTotalQuranUnitsDone },
    creationPage: () => (
      <Suspense fallback={null}>
        <QuranCreation goalType={GoalType.khatma} />
      </Suspense>
    ),
    detailPage: quranDetailPage,
  },
  [GoalType.hifz]: {
    label: 'حفظ القرآن',
    subtitle: 'احفظ القرآن تدريجياً كل يوم',
    icon: hifzIcon,
    tone: 'primary',
    todaySection: 'quranGoals',
    effort: { total: 'quranUnits', read: DatabaseHelper.getTotalQuranUnitsDone },
    creationPage: () => (
      <Suspense fallback={null}>
        <QuranCreation goalType={GoalType.hifz} />
      </Suspense>
    ),
    detailPage: quranDetailPage,
  },
  [GoalType.qada]: {
    label: 'قضاء الصلوات',
    subtitle: 'متابعة قضاء الصلوات الفائتة',
    icon: qadaIcon,
    tone: 'secondary',
    todaySection: 'qadaGoals',
    effort: { total: 'qadaDone', read: DatabaseHelper.getQadaTotalDone },
    creationPage: creation(() =>
      import('./qada/qada-creation-screen.tsx').then((m) => m.QadaGoalCreationScreen),
    ),
    detailPage: detail(() => import('./qada/qada-detail-screen.tsx').then((m) => m.QadaGoalDetailScreen)),
  },
  [GoalType.study]: {
    label: 'دراسة وامتحانات',
    subtitle: 'تحضير لامتحان مع تتبع يومي',
    icon: studyIcon,
    tone: 'tertiary',
    todaySection: 'studyGoals',
    effort: { total: 'studyMinutes', read: DatabaseHelper.getTotalStudyMinutes },
    creationPage: creation(() =>
      import('./study/study-creation-screen.tsx').then((m) => m.StudyGoalCreationScreen),
    ),
    detailPage: detail(() => import('./study/study-detail-screen.tsx').then((m) => m.StudyGoalDetailScreen)),
  },
  [GoalType.language]: {
    label: 'تعلم لغة',
    subtitle: 'تتبع مستوى CEFR والمفردات والمهارات',
    icon: languageIcon,
    tone: 'tertiary',
    todaySection: 'langGoals',
    effort: { total: 'langMinutes', read: DatabaseHelper.getTotalLangMinutes },
    creationPage: creation(() =>
      import('./language/language-creation-screen.tsx').then((m) => m.LanguageGoalCreationScreen),
    ),
    detailPage: detail(() =>
      import('./language/language-detail-screen.tsx').then((m) => m.LanguageGoalDetailScreen),
    ),
  },
  [GoalType.reading]: {
    label: 'القراءة',
    subtitle: 'تتبع صفحات أو دقائق القراءة يومياً',
    icon: readingIcon,
    tone: 'tertiary',
    todaySection: 'readingGoals',
    effort: { total: 'readingAmount', read: DatabaseHelper.getTotalReadingAmount },
    creationPage: creation(() =>
      import('./reading/reading-creation-screen.tsx').then((m) => m.ReadingGoalCreationScreen),
    ),
    detailPage: detail(() =>
      import('./reading/reading-detail-screen.tsx').then((m) => m.ReadingGoalDetailScreen),
    ),
  },
  [GoalType.memorization]: {
    label: 'حفظ معلومات',
    subtitle: 'جدولة مراجعة متباعدة — وحدات ومراحل إتقان',
    icon: memorizationIcon,
    tone: 'tertiary',
    todaySection: 'srsGoals',
    effort: { total: 'srsMastered', read: DatabaseHelper.getSrsMasteredCount },
    creationPage: creation(() =>
      import('./memorization/memorization-creation-screen.tsx').then((m) => m.MemorizationGoalCreationScreen),
    ),
    detailPage: detail(() =>
      import('./memorization/memorization-detail-screen.tsx').then((m) => m.MemorizationGoalDetailScreen),
    ),
  },
  [GoalType.generic]: {
    label: 'هدف عام',
    subtitle: 'عادات، صحة، إنتاجية وأكثر',
    icon: generalIcon,
    tone: 'neutral',
    // No Today section: the goal's habits are its group there.
    creationPage: creation(() =>
      import('./general/general-creation-screen.tsx').then((m) => m.GeneralGoalCreationScreen),
    ),
    detailPage: detail(() =>
      import('./general/general-detail-screen.tsx').then((m) => m.GeneralGoalDetailScreen),
    ),
  },
};

/** Loads every kind's screens and sheets, one after another, each when the app is idle. */
export const goalScreenLoaders: readonly (() => Promise<unknown>)[] = screenLoaders;

/** The detail screen of a goal of any kind; none for a kind whose screen is not there. */
export function goalDetailPage(goal: StoredGoal): ReactNode | undefined {
  return goalKinds[goal.goalType].detailPage?.(goal);
}

/** The creation screen of a kind; none for a kind whose screen is not there. */
export function goalCreationPage(kind: GoalType): ReactNode | undefined {
  return goalKinds[kind].creationPage?.();
}

/** The Today view's goal-kind sheet: its tiles are the table's own texts, in the sheet's order. */
export const todayGoalKindTiles = goalKindOrder.map((kind) => {
  const { label, subtitle, icon, tone } = goalKinds[kind];
  return { kind, title: label, subtitle, icon, tone };
});
