// The Today card of a spaced-review goal, and its play button's session.
import playIcon from '@material-symbols/svg-400/outlined/play_circle.svg';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import type { GoalCardProps } from '../goal-kinds.tsx';
import { whileOpening } from '../../../app/overlays/overlays.tsx';
import { GoalCard } from '../shared/goal-card.tsx';
import { completeIfMastered } from './memorization-actions.ts';
import { loadTodaySessionUnits, type SrsGoalEntry } from './memorization-load.ts';
import { srsCardSubtitle } from './memorization-logic.ts';

export function MemorizationCard({ entry, isPast, onOpen, onLog }: GoalCardProps<SrsGoalEntry>) {
  return (
    <GoalCard
      fraction={entry.progress}
      percent={entry.percent}
      color="var(--md-sys-color-primary)"
      title={entry.goal.name}
      subtitle={srsCardSubtitle(entry, entry.goal.srsChunkLabel)}
      log={isPast ? undefined : { icon: playIcon, label: 'ابدأ جلستك', run: onLog }}
      onOpen={onOpen}
    />
  );
}

/**
 * The play button: plans the session from the database (the card may have been drawn before
 * another screen's save), opens the Today copy of the sheet and reloads however it closes. After a save the goal is completed first when every unit is
 * mastered, so the reload that follows already leaves it out.
 */
export async function memorizationQuickLog(entry: SrsGoalEntry, reload: () => Promise<void>): Promise<void> {
  const goal = entry.goal as StoredGoal;
  const [units, { openSessionSheet }] = await Promise.all([
    loadTodaySessionUnits(goal, entry.todayMidnight),
    whileOpening(() => import('./memorization-log-sheet.tsx')),
  ]);
  await openSessionSheet({
    look: 'today',
    goal,
    dueCount: units.dueIndices.length,
    dueIndices: units.dueIndices,
    newCount: units.newIndices.length,
    newIndices: units.newIndices,
    todayMidnight: entry.todayMidnight,
    onSaved: async () => {
      await completeIfMastered(goal);
      await reload();
    },
  });
  await reload();
}
