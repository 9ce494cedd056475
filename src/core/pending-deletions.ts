// Goals whose deletion waits on an open undo bar. They are still stored, so every read of the
// goal lists leaves them out; the bar's close decides whether the goal really goes. The registry
// is app-wide, not the tab's, so that erasing all data can cancel every waiting deletion at once.

const pending = new Map<number, symbol>();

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
    return {
      goalId,
      take: () => {
        if (pending.get(goalId) !== token) return false;
        pending.delete(goalId);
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
  },
};
