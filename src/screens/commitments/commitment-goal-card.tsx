// The Commitments tab's goal cards: an active goal with its progress and menu, and an archived
// goal, faded.
import { IonIcon } from '@ionic/react';
import layersIcon from '@material-symbols/svg-400/outlined/auto_awesome_motion.svg';
import moreIcon from '@material-symbols/svg-400/outlined/more_vert.svg';
import type { StoredGoal } from '../goals/goal-kinds.tsx';
import type { TabProgress } from './commitment-logic.ts';

function GoalMark({ goal }: { goal: StoredGoal }) {
  return goal.emoji !== '' ? (
    <span className="commitment-goal-emoji" aria-hidden="true">
      {goal.emoji}
    </span>
  ) : (
    <IonIcon className="commitment-goal-icon" src={layersIcon} aria-hidden="true" />
  );
}

export interface CommitmentGoalCardProps {
  readonly goal: StoredGoal;
  readonly progress: TabProgress;
  /** Opens the card's menu under its button. */
  readonly onMenu: (anchor: Element) => void;
}

export function CommitmentGoalCard({ goal, progress, onMenu }: CommitmentGoalCardProps) {
  return (
    <div className="commitment-goal-card" data-goal-id={goal.id}>
      <div className="commitment-goal-row">
        <GoalMark goal={goal} />
        <span className="commitment-goal-name text-title-small">{goal.name}</span>
        <span className="commitment-goal-percent text-label-large">{`${progress.percent}%`}</span>
        <button
          type="button"
          className="commitment-goal-menu"
          aria-label={`خيارات ${goal.name}`}
          onClick={(e) => onMenu(e.currentTarget)}
        >
          <IonIcon src={moreIcon} aria-hidden="true" />
        </button>
      </div>
      <div
        className="commitment-goal-bar"
        role="progressbar"
        aria-label={goal.name}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={progress.percent}
      >
        <div className="commitment-goal-bar-fill" style={{ width: `${progress.fraction * 100}%` }} />
      </div>
    </div>
  );
}

export function ArchivedGoalCard({ goal }: { goal: StoredGoal }) {
  return (
    <div className="commitment-archived-card" data-goal-id={goal.id}>
      <GoalMark goal={goal} />
      <span className="commitment-goal-name text-body-large">{goal.name}</span>
    </div>
  );
}
