// The one table of goal kinds, assembled from the descriptor each kind's folder gives: what each
// goal type is called and drawn with, where the Today view lists it, and its pages. Every screen
// and route reaches a kind's folder only through here.
import type { ReactNode } from 'react';
import type { GoalEntry, StoredGoal } from '../../core/goal-progress.ts';
import { GoalType } from '../../models/enums.ts';
import { generalKind } from './general/general-kind.tsx';
import { languageKind } from './language/language-kind.tsx';
import { spacedReviewKind } from './spaced-review/spaced-review-kind.tsx';
import { qadaKind } from './qada/qada-kind.tsx';
import { quranKind } from './quran/quran-kind.tsx';
import { readingKind } from './reading/reading-kind.tsx';
import { studyKind } from './study/study-kind.tsx';
import type { GoalKindDescriptor, GoalTypeDescriptor, TodaySection } from './shared/goal-kind.ts';
import type { GoalKindTile } from './shared/goal-kind-sheet.tsx';
import { kindScreenLoaders, warmUp } from './shared/kind-screens.tsx';

export type { GoalEntry, StoredGoal };
export type { GoalTypeDescriptor, QuickLogResult, TodaySection } from './shared/goal-kind.ts';

/** The kinds in the order Today shows their sections and the goal-kind sheets list their types. */
const kinds = {
  quran: quranKind,
  qada: qadaKind,
  study: studyKind,
  language: languageKind,
  reading: readingKind,
  spacedReview: spacedReviewKind,
  general: generalKind,
} as const;

type Kinds = typeof kinds;
type EntryOf<D> = D extends { readonly today: TodaySection<infer E> } ? E : never;

/** The kinds with a Today section, by the section they fill. */
export type TodaySectionKey = {
  [K in keyof Kinds]: EntryOf<Kinds[K]> extends never ? never : K;
}[keyof Kinds];

/** One goal's figures in a Today section. */
export type TodayEntry<K extends TodaySectionKey> = EntryOf<Kinds[K]>;

/** The Today view's goal lists, one per section. */
export type TodayGoalLists = { [K in TodaySectionKey]: TodayEntry<K>[] };

/** The Today view's goal sections, in the order they are shown. */
export const todaySections: { readonly [K in TodaySectionKey]: TodaySection<TodayEntry<K>> } = {
  quran: kinds.quran.today,
  qada: kinds.qada.today,
  study: kinds.study.today,
  language: kinds.language.today,
  reading: kinds.reading.today,
  spacedReview: kinds.spacedReview.today,
};

export const todaySectionKeys = Object.keys(todaySections) as TodaySectionKey[];

/** A goal type's entry in the table, with the Today section that lists its open goals if any. */
export interface GoalKind extends GoalTypeDescriptor {
  readonly todaySection?: TodaySectionKey;
}

const entries = (Object.entries(kinds) as [keyof Kinds, GoalKindDescriptor][]).flatMap(([key, kind]) =>
  kind.types.map((type): GoalKind => (kind.today ? { ...type, todaySection: key as TodaySectionKey } : type)),
);

/** The goal types in the order the goal-kind sheets list them. */
export const goalKindOrder: readonly GoalType[] = entries.map((kind) => kind.type);

export const goalKinds = Object.fromEntries(entries.map((kind) => [kind.type, kind])) as {
  readonly [T in GoalType]: GoalKind;
};

/** Loads every kind's screens and sheets, one after another, each when the app is idle. */
export const goalScreenLoaders: readonly (() => Promise<unknown>)[] = kindScreenLoaders;

/** The detail screen of a goal of any kind. */
export function goalDetailPage(goal: StoredGoal): ReactNode {
  return goalKinds[goal.goalType].detailPage(goal);
}

/** The creation screen of a kind. */
export function goalCreationPage(kind: GoalType): ReactNode {
  return goalKinds[kind].creationPage();
}

/** A sheet's tiles in the sheet's order, once their icons have loaded. */
const tilesOf =
  (pick: (kind: GoalKind) => GoalTypeDescriptor['tile']) => async (): Promise<readonly GoalKindTile[]> =>
    Promise.all(
      goalKindOrder.map(async (type) => {
        const { icon, ...tile } = pick(goalKinds[type]);
        return { kind: type, ...tile, icon: (await icon()).default };
      }),
    );

/** The Today view's goal-kind sheet. */
export const loadTodayGoalKindTiles = tilesOf((kind) => kind.tile);

/** The Commitments tab's goal-kind sheet: the same kinds in its own words and icons. */
export const loadCommitmentGoalKindTiles = tilesOf((kind) => kind.pickerTile);

warmUp(loadTodayGoalKindTiles, loadCommitmentGoalKindTiles);
