// The frame every goal card of the Today view shares: ring with today's percentage, title,
// subtitle, and a log button while today is shown.
import { IonIcon } from '../../../widgets/icon.tsx';
import type { CSSProperties, ReactNode } from 'react';
import { ProgressRing } from '../../../widgets/progress-ring.tsx';
import { WithRatios } from '../../../widgets/ratio.tsx';
import './goal-card.css';

export interface GoalCardLog {
  /** Icon URL. */
  readonly icon: string;
  /** The button's name, shown as its tooltip. */
  readonly label: string;
  readonly run: () => void;
}

export interface GoalCardProps {
  /** Filled share of the ring, 0 to 1. */
  readonly fraction: number;
  /** The whole percentage in the ring's centre. */
  readonly percent: number;
  /** Colour of the ring's arc and of the log button. */
  readonly color: string;
  /** One line, cut with an ellipsis when too long. */
  readonly title: ReactNode;
  /** A pill after the title (a level, "منتهي"), kept whole when the title is cut. */
  readonly badge?: ReactNode;
  /** Text; each figure such as "3 / 20" in it is kept left to right. */
  readonly subtitle: string;
  /** Absent on an earlier day, and where the kind allows no log. */
  readonly log?: GoalCardLog;
  readonly onOpen: () => void;
}

export function GoalCard({ fraction, percent, color, title, badge, subtitle, log, onOpen }: GoalCardProps) {
  return (
    <div className="goal-card" style={{ '--goal-card-color': color } as CSSProperties}>
      <button type="button" className="goal-card-open" onClick={onOpen}>
        <ProgressRing fraction={fraction} size={52} stroke={5}>
          <span className="goal-card-percent text-label-small">{`${percent}%`}</span>
        </ProgressRing>
        <span className="goal-card-texts">
          <span className="goal-card-title text-title-small">
            <span className="goal-card-name">{title}</span>
            {badge}
          </span>
          <span className="goal-card-subtitle text-body-small">
            <WithRatios text={subtitle} />
          </span>
        </span>
      </button>
      {log && (
        <button
          type="button"
          className="goal-card-log"
          aria-label={log.label}
          title={log.label}
          onClick={log.run}
        >
          <IonIcon src={log.icon} aria-hidden="true" />
        </button>
      )}
    </div>
  );
}
