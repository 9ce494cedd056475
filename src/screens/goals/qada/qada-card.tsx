// A missed-prayer goal on the Today view: today's count against the daily target.
import addCircleIcon from '@material-symbols/svg-400/outlined/add_circle.svg';
import type { GoalCardProps } from '../shared/goal-kind.ts';
import { GoalCard } from '../shared/goal-card.tsx';
import type { QadaGoalEntry } from './qada-load.ts';
import { qadaCardSubtitle } from './qada-logic.ts';

/**
 * The fraction and percentage come ready in the entry, while the subtitle is built here from
 * today's count and the goal's daily target. A past day gets no log action, so its card can only
 * be opened.
 */
export function QadaGoalCard({ entry, isPast, onOpen, onLog }: GoalCardProps<QadaGoalEntry>) {
  return (
    <GoalCard
      fraction={entry.progress}
      percent={entry.percent}
      color="var(--md-sys-color-secondary)"
      title={entry.goal.name}
      subtitle={qadaCardSubtitle(entry.todayDone, entry.goal.qadaDailyTarget)}
      log={isPast ? undefined : { icon: addCircleIcon, label: 'سجّل تقدمك', run: onLog }}
      onOpen={onOpen}
    />
  );
}
