// The shape every goal kind's descriptor takes, and the props its Today card is drawn with. Each
// kind's folder fills one in (<kind>-kind.tsx); goal-kinds.tsx assembles them.
import type { ComponentType, ReactNode } from 'react';
import type { GoalEntry, StoredGoal } from '../../../core/goal-progress.ts';
import type { Completion } from '../../../models/completion.ts';
import type { GoalType } from '../../../models/enums.ts';
import type { KindTileTone } from './goal-kind-sheet.tsx';
import type { TabProgress } from './tab-progress.ts';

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
 * How a quick log ended: saved or not. A save whose feedback belongs after the new figures hands
 * that feedback back instead, and the opener runs it once it has reloaded.
 */
export type QuickLogResult = boolean | { readonly afterReload: () => void };

/** One goal section of the Today view: the open goals of the kinds it lists, one card each. */
export interface TodaySection<E extends GoalEntry> {
  /** The section's pinned header. */
  readonly title: string;
  /**
   * The real today's figures of the section's open goals, in the goals' order. Every read
   * starts before the first one ends, so the whole load is one trip to the database.
   */
  readonly load: (goals: readonly StoredGoal[], todayMidnight: number) => Promise<E[]>;
  readonly card: ComponentType<GoalCardProps<E>>;
  /** Opens the quick log of the entry's goal; settles when it closed. The opener reloads. */
  readonly quickLog: (entry: E) => Promise<QuickLogResult>;
}

/**
 * Colour role of a kind's icon; its tile takes the matching container at 30 %, and `neutral`
 * (on-surface-variant) the highest surface container at 40 %.
 */
export type KindTone = KindTileTone;

/** A goal type's tile in a goal-kind sheet. */
export interface KindTile {
  readonly title: string;
  /** The line beneath the title. */
  readonly subtitle: string;
  /**
   * Its icon (a Material Symbols SVG), loaded with the sheet that shows it: Today's first showing
   * draws no tile.
   */
  readonly icon: () => Promise<{ default: string }>;
  readonly tone: KindTone;
}

/** The statistics' effort totals that goal logs add to. */
export type EffortTotalKey =
  'studyMinutes' | 'langMinutes' | 'qadaDone' | 'readingAmount' | 'srsMastered' | 'quranUnits';

/** What one goal type is called and drawn with, and the pages and figures it has. */
export interface GoalTypeDescriptor {
  readonly type: GoalType;
  /** Its tile in the Today view's goal-kind sheet. */
  readonly tile: KindTile;
  /** Its tile in the Commitments tab's sheet, which has words and icons of its own. */
  readonly pickerTile: KindTile;
  /** The effort total a goal's log adds to, and the read of a goal's whole amount. */
  readonly effort?: { readonly total: EffortTotalKey; readonly read: (goalId: number) => Promise<number> };
  /**
   * An active goal's progress on the Commitments tab, given the day's completions by habit id
   * in decimal; a kind without it shows none there.
   */
  readonly commitmentProgress?: (
    goal: StoredGoal,
    today: ReadonlyMap<string, Completion>,
  ) => Promise<TabProgress>;
  /** The delete confirmation's line: what goes with a goal of this type. */
  readonly deleteLine: string;
  /** The page that creates a goal of the type; it replaces itself with the new goal's detail page. */
  readonly creationPage: () => ReactNode;
  readonly detailPage: (goal: StoredGoal) => ReactNode;
}

/** A kind's folder as the table sees it: the goal types it serves, and its Today section if any. */
export interface GoalKindDescriptor<E extends GoalEntry = GoalEntry> {
  readonly types: readonly GoalTypeDescriptor[];
  readonly today?: TodaySection<E>;
}

/** A kind with a Today section. */
export interface TodayKindDescriptor<E extends GoalEntry> extends GoalKindDescriptor<E> {
  readonly today: TodaySection<E>;
}
