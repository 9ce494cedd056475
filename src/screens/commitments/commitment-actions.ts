// The Commitments tab's writes on one goal: archive, restore and deletion with undo. Each changes
// the tab's lists in memory through its handle and the store, and asks for its snack bar.
import { showSnackBar, type SnackBarOutcome, type SnackBarRequest } from '../../app/overlays/overlays.tsx';
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import { pendingDeletions } from '../../core/pending-deletions.ts';
import { medium } from '../../platform/haptics.ts';
import type { StoredGoal } from '../goals/goal-kinds.tsx';
import type { CommitmentData } from './commitment-load.ts';
import {
  withGoalArchived,
  withGoalBack,
  withoutArchived,
  withoutGoal,
  type ListPlace,
} from './commitment-logic.ts';

/** What the actions need of the tab: its shown data, a reload, and whether it is still there. */
export interface CommitmentTabHandle {
  update(change: (d: CommitmentData) => CommitmentData): void;
  reload(): Promise<void>;
  mounted(): boolean;
}

export type ShowBar = (request: SnackBarRequest) => Promise<SnackBarOutcome>;

/** Archives at once and moves the goal to the top of the archived list, without a reload. */
export async function archiveGoal(
  tab: CommitmentTabHandle,
  goal: StoredGoal,
  showBar: ShowBar = showSnackBar,
) {
  await DatabaseHelper.archiveMacroGoal(goal.id);
  const archived = goal.copyWith({ isArchived: true });
  tab.update((d) => withGoalArchived(d, archived));
  if (tab.mounted()) void showBar({ message: `تم أرشفة ${goal.name}`, duration: 3000 });
}

/** Restores an archived goal; the reload brings it back among the active ones (unless completed). */
export async function unarchiveGoal(tab: CommitmentTabHandle, goal: StoredGoal) {
  await DatabaseHelper.unarchiveMacroGoal(goal.id);
  if (!tab.mounted()) return;
  tab.update((d) => withoutArchived(d, goal.id));
  await tab.reload();
}

/**
 * Gives a medium haptic, takes the goal off its list at once and offers "تراجع" on a bar without
 * time-out. The undo
 * puts it back and writes nothing; any other close deletes the goal (habits, completions and
 * logs with it) and reloads. Until then the goal is still stored and every load leaves it out.
 * A deletion cancelled meanwhile (all data erased) does nothing when its bar closes.
 */
export async function pendingDelete(
  tab: CommitmentTabHandle,
  goal: StoredGoal,
  showBar: ShowBar = showSnackBar,
) {
  void medium();
  const entry = pendingDeletions.add(goal.id);
  let place: ListPlace = { list: goal.isArchived ? 'archived' : 'goals', index: 0 };
  tab.update((d) => {
    const taken = withoutGoal(d, goal);
    place = taken.place;
    return taken.data;
  });
  const outcome = await showBar({ message: `تم حذف ${goal.name}`, action: 'تراجع', duration: Infinity });
  if (!entry.take()) return;
  if (outcome === 'action') {
    if (tab.mounted()) tab.update((d) => withGoalBack(d, goal, place));
    return;
  }
  await DatabaseHelper.deleteMacroGoal(goal.id);
  if (tab.mounted()) await tab.reload();
}
