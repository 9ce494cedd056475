// The Today card of a spaced-review goal.
import playIcon from '@material-symbols/svg-400/outlined/play_circle.svg';
import type { GoalCardProps } from '../shared/goal-kind.ts';
import { GoalCard } from '../shared/goal-card.tsx';
import type { SrsGoalEntry } from './spaced-review-load.ts';
import { srsCardSubtitle } from './spaced-review-logic.ts';

/**
 * Draws figures already worked out when the entry was loaded; nothing is computed here but the
 * subtitle. On a past day `log` is undefined, so the card is given no session button and can only
 * be opened.
 */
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
