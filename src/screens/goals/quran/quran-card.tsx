// A Quran goal's card on the Today view: today's units against the daily target.
import addCircleIcon from '@material-symbols/svg-400/outlined/add_circle.svg';
import type { GoalCardProps } from '../shared/goal-kind.ts';
import { GoalCard } from '../shared/goal-card.tsx';
import type { QuranGoalEntry } from './quran-load.ts';
import { unitWord } from './quran-logic.ts';

/** "لم تسجل بعد · 21 صفحة / يوم" before today's first log, then "12 / 21 صفحة اليوم". */
export function quranCardSubtitle(entry: QuranGoalEntry): string {
  const { quranDailyTarget, quranUnit } = entry.goal;
  const word = unitWord(quranUnit);
  return entry.todayUnits < 1
    ? `لم تسجل بعد · ${quranDailyTarget} ${word} / يوم`
    : `${entry.todayUnits} / ${quranDailyTarget} ${word} اليوم`;
}

export function QuranGoalCard({ entry, isPast, onOpen, onLog }: GoalCardProps<QuranGoalEntry>) {
  return (
    <GoalCard
      fraction={entry.progress}
      percent={entry.percent}
      color="var(--md-sys-color-primary)"
      title={entry.goal.name}
      subtitle={quranCardSubtitle(entry)}
      log={isPast ? undefined : { icon: addCircleIcon, label: 'سجّل تقدمك', run: onLog }}
      onOpen={onOpen}
    />
  );
}
