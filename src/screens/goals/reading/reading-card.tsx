// A reading goal's card in the Today view.
import logIcon from '@material-symbols/svg-400/outlined/add_circle.svg';
import type { GoalCardProps } from '../shared/goal-kind.ts';
import { GoalCard } from '../shared/goal-card.tsx';
import type { ReadingGoalEntry } from './reading-load.ts';
import { unitWord } from './reading-logic.ts';

export const readingAccent = '#00C9A7';

export function ReadingGoalCard({ entry, isPast, onOpen, onLog }: GoalCardProps<ReadingGoalEntry>) {
  const { goal, todayAmount } = entry;
  const target = goal.dailyReadingTarget;
  const unit = unitWord(goal.readingMetricType);
  // With nothing logged the line invites a log and names the target; otherwise it sets the amount
  // against it, so 5 of 20 reads "5 / 20" and the unit.
  const subtitle =
    todayAmount < 1 ? `سجّل قراءتك · ${target} ${unit} / يوم` : `${todayAmount} / ${target} ${unit} اليوم`;
  // A past day gets no log action. Fraction and percent arrive ready in the entry.
  return (
    <GoalCard
      fraction={entry.progress}
      percent={entry.percent}
      color={readingAccent}
      title={goal.name}
      subtitle={subtitle}
      log={isPast ? undefined : { icon: logIcon, label: 'سجّل قراءة', run: onLog }}
      onOpen={onOpen}
    />
  );
}
