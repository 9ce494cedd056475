// The Today view's goal sections, one per kind group above the habit groups, each drawn by the
// card its kind's folder gives the goal-kinds table.
import type { ReactElement, ReactNode } from 'react';
import type { StoredGoal } from '../../core/goal-progress.ts';
import {
  todaySectionKeys,
  todaySections,
  type TodayEntry,
  type TodayGoalLists,
  type TodaySection,
  type TodaySectionKey,
} from '../goals/goal-kinds.tsx';

export interface GoalSectionsProps {
  readonly lists: TodayGoalLists;
  readonly isPast: boolean;
  readonly openDetail: (goal: StoredGoal) => void;
  /** Opens a section's quick log for one of its entries. */
  readonly openLog: <K extends TodaySectionKey>(
    section: TodaySection<TodayEntry<K>>,
    entry: TodayEntry<K>,
  ) => void;
  /** Draws a section from its title and its keyed cards. */
  readonly frame: (title: string, rows: ReactElement[]) => ReactNode;
}

function GoalSection<K extends TodaySectionKey>({
  sectionKey,
  entries,
  isPast,
  openDetail,
  openLog,
  frame,
}: Omit<GoalSectionsProps, 'lists'> & { sectionKey: K; entries: readonly TodayEntry<K>[] }) {
  const section: TodaySection<TodayEntry<K>> = todaySections[sectionKey];
  const Card = section.card;
  if (entries.length === 0) return null;
  return frame(
    section.title,
    entries.map((entry) => (
      <Card
        key={entry.goal.id}
        entry={entry}
        isPast={isPast}
        onOpen={() => openDetail(entry.goal)}
        onLog={() => openLog(section, entry)}
      />
    )),
  );
}

/** Every goal section that has a card to show, in the table's order. */
export function GoalSections({ lists, ...rest }: GoalSectionsProps) {
  return (
    <>
      {todaySectionKeys.map((key) => (
        <GoalSection key={key} sectionKey={key} entries={lists[key]} {...rest} />
      ))}
    </>
  );
}
