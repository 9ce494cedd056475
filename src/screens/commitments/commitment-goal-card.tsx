// The Commitments tab's goal cards: an active goal with its progress and menu, and an archived
// goal, faded.
import { IonIcon } from '../../widgets/icon.tsx';
import layersIcon from '@material-symbols/svg-400/outlined/auto_awesome_motion.svg';
import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg';
import moreIcon from '@material-symbols/svg-400/outlined/more_vert.svg';
import restoreIcon from '@material-symbols/svg-400/outlined/unarchive.svg';
import type { StoredGoal } from '../goals/goal-kinds.tsx';
import type { TabProgress } from './commitment-logic.ts';
import { ProgressBar } from '../../widgets/progress-bar.tsx';

/**
 * Chooses by the emoji: an empty string falls to the layers icon, so a goal without an emoji still
 * has a mark. Both marks are hidden from assistive technology, which leaves the goal's name beside
 * them as the text that is read.
 */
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
  /**
   * Figured by the caller. The card shows `percent` as text and hands it on with `fraction` to the
   * bar, so the two must describe the same progress.
   */
  readonly progress: TabProgress;
  /** Opens the goal's detail screen. */
  readonly onOpen: () => void;
  /** Opens the card's menu under its button. */
  readonly onMenu: (anchor: Element) => void;
}

/**
 * The name button has no handler of its own: its click, by pointer or keyboard, bubbles to the
 * card's `onClick`. Giving it one as well would open the goal twice.
 */
export function CommitmentGoalCard({ goal, progress, onOpen, onMenu }: CommitmentGoalCardProps) {
  // The card is a click target holding a real button (the menu); the keyboard opens it through
  // the name, which is a button of its own.
  return (
    <div className="commitment-goal-card" data-goal-id={goal.id} onClick={onOpen}>
      <div className="commitment-goal-row">
        <GoalMark goal={goal} />
        <button type="button" className="commitment-goal-name commitment-goal-open text-title-small">
          {goal.name}
        </button>
        <span className="commitment-goal-percent text-label-large">{`${progress.percent}%`}</span>
        <button
          type="button"
          className="commitment-goal-menu"
          aria-label={`خيارات ${goal.name}`}
          onClick={(e) => {
            // Without this the click would bubble on to the card and open the goal's detail behind
            // the menu.
            e.stopPropagation();
            // `currentTarget` is the button even when the press lands on the icon inside it, so
            // the menu is anchored to the whole button.
            onMenu(e.currentTarget);
          }}
        >
          <IonIcon src={moreIcon} aria-hidden="true" />
        </button>
      </div>
      <ProgressBar
        className="commitment-goal-bar"
        fraction={progress.fraction}
        label={goal.name}
        percent={progress.percent}
      />
    </div>
  );
}

export interface ArchivedGoalCardProps {
  readonly goal: StoredGoal;
  /**
   * Runs on a single press, without a question first.
   */
  readonly onRestore: () => void;
  /**
   * The card asks nothing itself; the tab puts its confirmation in front of the deletion.
   */
  readonly onDelete: () => void;
}

/**
 * Unlike an active card this one has no click of its own, so its two buttons need not stop their
 * clicks from bubbling. Progress is left out as well.
 */
export function ArchivedGoalCard({ goal, onRestore, onDelete }: ArchivedGoalCardProps) {
  return (
    <div className="commitment-archived-card" data-goal-id={goal.id}>
      <GoalMark goal={goal} />
      <span className="commitment-goal-name text-body-large">{goal.name}</span>
      <button
        type="button"
        className="commitment-archived-button"
        title="استعادة الهدف"
        aria-label="استعادة الهدف"
        onClick={onRestore}
      >
        <IonIcon src={restoreIcon} aria-hidden="true" />
      </button>
      <button
        type="button"
        className="commitment-archived-button commitment-archived-delete"
        title="حذف الهدف"
        aria-label="حذف الهدف"
        onClick={onDelete}
      >
        <IonIcon src={deleteIcon} aria-hidden="true" />
      </button>
    </div>
  );
}
