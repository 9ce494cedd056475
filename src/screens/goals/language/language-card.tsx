// The Today view's card of a language goal.
import addCircleIcon from '@material-symbols/svg-400/outlined/add_circle.svg';
import type { GoalCardProps } from '../shared/goal-kind.ts';
import { GoalCard } from '../shared/goal-card.tsx';
import type { LangGoalEntry } from './language-load.ts';
import { cardSubtitle, languageLabel, levelBadge } from './language-logic.ts';
import './language-card.css';

/**
 * Draws one goal from figures already computed in its entry, so the card reads nothing itself. A
 * past day gets no log action at all, because the quick log writes to the day the entry was loaded
 * for.
 */
export function LangGoalCard({ entry, isPast, onOpen, onLog }: GoalCardProps<LangGoalEntry>) {
  const { goal } = entry;
  // Can be undefined, in which case the card gets no badge element rather than an empty pill.
  const badge = levelBadge(goal);
  return (
    <GoalCard
      fraction={entry.progress}
      percent={entry.percent}
      color="var(--md-sys-color-tertiary)"
      title={languageLabel(goal)}
      badge={
        badge !== undefined ? <span className="lang-level-badge text-label-small">{badge}</span> : undefined
      }
      subtitle={cardSubtitle(entry.todayMinutes, goal.langDailyMinutes)}
      log={isPast ? undefined : { icon: addCircleIcon, label: 'سجّل جلستك', run: onLog }}
      onOpen={onOpen}
    />
  );
}
