// Goals whose deletion waits on an open undo bar. They are still stored, so every read of the
// goal lists leaves them out; the bar's close decides whether the goal really goes. The registry
// is app-wide, not the tab's, so that erasing all data can cancel every waiting deletion at once.
// The waiting ids are kept in the preferences too: the user was told the goal is deleted, so a
// bar still up when the app goes away (a reload, a closed tab) takes its undo with it, and the
// next start carries the deletion out.
import { getString, remove, setString } from '../platform/preferences.ts';
import { DatabaseHelper } from './db/database-helper.ts';
import { pendingGoalDeletionsKey } from './prefs/pref-keys.ts';

const pending = new Map<number, symbol>();

/** Preference writes in the order they were asked for. */
let stored: Promise<void> = Promise.resolve();

function persist(): void {
  const ids = [...pending.keys()];
  stored = stored
    .then(() =>
      ids.length > 0
        ? setString(pendingGoalDeletionsKey, JSON.stringify(ids))
        : remove(pendingGoalDeletionsKey),
    )
    .catch(() => undefined);
}

function storedIds(text: string): number[] {
  try {
    const parsed: unknown = JSON.parse(text);
    return Array.isArray(parsed) ? parsed.filter((id): id is number => Number.isSafeInteger(id)) : [];
  } catch {
    return [];
  }
}

export interface PendingDeletion {
  readonly goalId: number;
  /** True, once, when the deletion should still happen: the entry was there and is dropped now. */
  take(): boolean;
}

export const pendingDeletions = {
  /** Marks a goal as leaving; a second mark of the same goal replaces the first. */
  add(goalId: number): PendingDeletion {
    const token = Symbol(String(goalId));
    pending.set(goalId, token);
    persist();
    return {
      goalId,
      take: () => {
        if (pending.get(goalId) !== token) return false;
        pending.delete(goalId);
        persist();
        return true;
      },
    };
  },

  has(goalId: number): boolean {
    return pending.has(goalId);
  },

  /** Forgets every waiting deletion: none of their bars will delete anything when they close. */
  clear(): void {
    pending.clear();
    persist();
  },

  /** Resolves once the waiting ids as they stand now are in the preferences. */
  saved(): Promise<void> {
    return stored;
  },

  /** At start-up: deletes the goals whose bars were still up when the app last went away. */
  async finishLeftOver(): Promise<void> {
    const ids = storedIds(await getString(pendingGoalDeletionsKey));
    for (const id of ids) if (!pending.has(id)) await DatabaseHelper.deleteMacroGoal(id);
    if (ids.length > 0 && pending.size === 0) await remove(pendingGoalDeletionsKey);
  },
};
