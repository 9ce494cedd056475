// Today's card of a study goal.
import addCircleIcon from '@material-symbols/svg-400/outlined/add_circle.svg';
import { GoalCard } from '../shared/goal-card.tsx';
import type { GoalCardProps } from '../shared/goal-kind.ts';
import type { StudyGoalEntry } from './study-load.ts';
import { isStudyExpired, studyCardSubtitle } from './study-logic.ts';
import './study-card.css';

/**
 * Draws one goal of the Today list from its loaded entry, without reading anything itself. A past
 * day or an expired goal gets no log action, while the card still opens through `onOpen` in both
 * cases.
 */
export function StudyGoalCard({ entry, isPast, onOpen, onLog }: GoalCardProps<StudyGoalEntry>) {
  const { goal } = entry;
  // Expiry is judged against the entry's own midnight, so it refers to the same day as the minutes
  // shown.
  const expired = isStudyExpired(goal, entry.todayMidnight);
  return (
    <GoalCard
      fraction={entry.progress}
      percent={entry.percent}
      color={expired ? 'var(--md-sys-color-outline-variant)' : 'var(--md-sys-color-tertiary)'}
      title={goal.studySubject}
      badge={expired ? <span className="study-expired-badge text-label-small">منتهي</span> : undefined}
      subtitle={studyCardSubtitle(entry.todayMinutes, goal.dailyStudyMinutes)}
      log={isPast || expired ? undefined : { icon: addCircleIcon, label: 'سجّل دراستك', run: onLog }}
      onOpen={onOpen}
    />
  );
}
