// The Today view's goal sections, one per kind group above the habit groups, each drawn by the
// card its kind's folder gives the goal-kinds table.
import type { ReactElement, ReactNode } from 'react';
import type { StoredGoal } from '../../core/goal-progress.ts';
import {
  todaySections,
  type TodayGoalLists,
  type TodaySection,
  type TodaySectionKey,
} from '../goals/goal-kinds.tsx';

const sectionKeys = Object.keys(todaySections) as TodaySectionKey[];

export interface GoalSectionsProps {
  readonly lists: TodayGoalLists;
  readonly isPast: boolean;
  readonly openDetail: (goal: StoredGoal) => void;
  /** Opens a quick log; it is given the view's reload. */
  readonly openLog: <K extends TodaySectionKey>(
    section: TodaySection<K>,
    entry: TodayGoalLists[K][number],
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
}: Omit<GoalSectionsProps, 'lists'> & { sectionKey: K; entries: readonly TodayGoalLists[K][number][] }) {
  const section: TodaySection<K> = todaySections[sectionKey];
  const Card = section.card;
  // A kind whose card is not there yet keeps its records off the view.
  if (!Card || entries.length === 0) return null;
  return frame(
    section.title,
    entries.map((entry) => (
      <Card
        key={entry.goal.id}
        entry={entry}
        isPast={isPast}
        onOpen={() => openDetail(entry.goal as StoredGoal)}
        onLog={() => openLog(section, entry)}
      />
    )),
  );
}

/** Every goal section that has a card to show, in the table's order. */
export function GoalSections({ lists, ...rest }: GoalSectionsProps) {
  return (
    <>
      {sectionKeys.map((key) => (
        <GoalSection key={key} sectionKey={key} entries={lists[key]} {...rest} />
      ))}
    </>
  );
}
