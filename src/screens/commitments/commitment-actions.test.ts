/*
 * Checks deleting goals with undo, and archiving, against the database helper, with a fake tab in
 * place of the screen. A test starts pendingDelete without awaiting it, ends the snack bar with a
 * chosen outcome, and only then awaits the promise, which stays open as long as the bar does. It
 * then compares the tab's lists with the stored goals. Pending deletions and the database are
 * shared between tests, so both are emptied before each one.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SnackQueue, type SnackBarOutcome } from '../../app/overlays/snack-queue.ts';
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import { pendingDeletions } from '../../core/pending-deletions.ts';
import { pendingGoalDeletionsKey } from '../../core/prefs/pref-keys.ts';
import { hapticLog } from '../../platform/haptics.ts';
import { getString, setString } from '../../platform/preferences.ts';
import { Completion } from '../../models/completion.ts';
import { MacroGoal } from '../../models/macro-goal.ts';
import type { StoredGoal } from '../goals/goal-kinds.tsx';
import { eraseAccount } from '../settings/settings-actions.ts';
import { archiveGoal, pendingDelete, type CommitmentTabHandle } from './commitment-actions.ts';
import { loadCommitmentData, type CommitmentData } from './commitment-load.ts';

/**
 * Months count from zero, so this is noon on 30 March 2025. The fixed moment keeps loads
 * independent of the day the tests run.
 */
const now = new Date(2025, 2, 30, 12);

/** The tab as the actions see it: its data, and how often it reloaded. */
class FakeTab implements CommitmentTabHandle {
  /**
   * Unset until the first reload, so a new tab must be reloaded before an action may use it.
   */
  data!: CommitmentData;
  reloads = 0;
  /**
   * Applies the change at once, which lets a test check the lists right after starting a deletion.
   */
  update(change: (d: CommitmentData) => CommitmentData) {
    this.data = change(this.data);
  }
  /**
   * Counted before the read, and the read replaces everything that update changed.
   */
  async reload() {
    this.reloads++;
    this.data = await loadCommitmentData(now);
  }
  mounted() {
    return true;
  }
  get names() {
    return { goals: this.data.goals.map((g) => g.name), archived: this.data.archived.map((g) => g.name) };
  }
}

/** Bars are shown by hand: `bars` lists the one shown, `close` ends it. */
class Bars {
  readonly queue = new SnackQueue();
  /**
   * An arrow property, so `bars.show` can be handed over by itself and still reach this queue.
   */
  readonly show = (request: Parameters<SnackQueue['enqueue']>[0]) => this.queue.enqueue(request);
  get shown() {
    return this.queue.getSnapshot()?.message;
  }
  /**
   * Needs a bar on show; without one, reading its id throws. The outcome goes to the waiting
   * action first, then the bar is taken off to make room for the next in the queue.
   */
  close(outcome: SnackBarOutcome) {
    const bar = this.queue.getSnapshot()!;
    this.queue.settle(bar.id, outcome);
    this.queue.gone(bar.id);
  }
}

/**
 * Reads the goal back after the insert, because the actions need the stored form with its id.
 */
async function addGoal(name: string, createdAt: number, archived = false): Promise<StoredGoal> {
  const id = await DatabaseHelper.insertMacroGoal(new MacroGoal({ name, createdAt, isArchived: archived }));
  const goal = await DatabaseHelper.getMacroGoalById(id);
  if (!goal) throw new Error(`Goal ${id} is gone`);
  return goal;
}

/** Lets every started action run up to its next wait on a bar or the database. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

let tab: FakeTab;
let bars: Bars;
let a: StoredGoal, b: StoredGoal, c: StoredGoal;

beforeEach(async () => {
  // This registry outlives a test, and ids are handed out again after the data is deleted, so a
  // leftover entry could hit a new goal.
  pendingDeletions.clear();
  await DatabaseHelper.deleteAllData();
  // Added oldest first, while the lists show the newest first: A, B, C. B is the second insert,
  // which the tests that erase all data rely on.
  c = await addGoal('C', 1);
  b = await addGoal('B', 2);
  a = await addGoal('A', 3);
  tab = new FakeTab();
  await tab.reload();
  // The setup's own reload must not count in the tests.
  tab.reloads = 0;
  bars = new Bars();
});

/**
 * Active goals only: getMacroGoals leaves archived ones out, as the last test's empty result
 * shows.
 */
const stored = async () => (await DatabaseHelper.getMacroGoals()).map((g) => g.name);

describe('deleting a goal with undo', () => {
  it('puts an undone goal back at its place with its count, writing nothing', async () => {
    // The log is shared, so only entries added after this point belong to the deletion.
    const haptics = hapticLog.length;
    const done = pendingDelete(tab, b, bars.show);
    // The haptic goes with the tap that takes the goal off, not with the later write.
    expect(hapticLog.slice(haptics)).toEqual(['medium']);
    expect([tab.names.goals, tab.data.activeCount, bars.shown]).toEqual([['A', 'C'], 2, 'تم حذف B']);
    // The undo stays until it is used or the bar is dismissed.
    expect(bars.queue.getSnapshot()?.duration).toBe(Infinity);
    bars.close('action');
    await done;
    // Zero reloads shows that the goal came back from memory, not from a fresh read.
    expect([tab.names.goals, tab.data.activeCount, tab.reloads]).toEqual([['A', 'B', 'C'], 3, 0]);
    expect(await stored()).toEqual(['A', 'B', 'C']);
  });

  it('lists an undone goal after a reload, and keeps no deletion waiting for the next start', async () => {
    const done = pendingDelete(tab, b, bars.show);
    bars.close('action');
    await done;
    await tab.reload();
    expect([tab.names.goals, tab.data.activeCount]).toEqual([['A', 'B', 'C'], 3]);
    await pendingDeletions.saved();
    // Would delete B if the undo had left it on the kept list.
    await pendingDeletions.finishLeftOver();
    expect(await stored()).toEqual(['A', 'B', 'C']);
  });

  it('carries out at the next start a deletion whose bar was still up when the app went away', async () => {
    // Never awaited: the bar is not closed, so the promise stays open like that of an app that
    // went away.
    void pendingDelete(tab, b, bars.show);
    await pendingDeletions.saved();
    // A new start: nothing waits in memory any more, only what was kept.
    const kept = await getString(pendingGoalDeletionsKey);
    pendingDeletions.clear();
    // Lets any write set off by clear land first, so it can't overwrite the kept list put back
    // next.
    await pendingDeletions.saved();
    await setString(pendingGoalDeletionsKey, kept);
    await pendingDeletions.finishLeftOver();
    expect(await stored()).toEqual(['A', 'C']);
    expect(await getString(pendingGoalDeletionsKey)).toBe('');
  });

  it('returns an undone archived goal to its place in the archived list', async () => {
    const x = await addGoal('X', 4, true);
    await addGoal('Y', 0, true);
    await tab.reload();
    const done = pendingDelete(tab, x, bars.show);
    // The count stays at 3 because it covers active goals only.
    expect([tab.names.archived, tab.data.activeCount]).toEqual([['Y'], 3]);
    bars.close('action');
    await done;
    expect([tab.names.archived, tab.names.goals]).toEqual([
      ['X', 'Y'],
      ['A', 'B', 'C'],
    ]);
  });

  it('deletes the goal with its habits and their completions when the bar is swiped away, then reloads', async () => {
    const habitId = await DatabaseHelper.insertHabit({ title: 'ماء', created_at: 1, macro_goal_id: b.id });
    await DatabaseHelper.insertOrUpdateCompletion(
      new Completion({ habitId, completedOn: '2025-03-30', isSkip: false, count: 1, createdAt: 1 }),
    );
    const done = pendingDelete(tab, b, bars.show);
    bars.close('dismissed');
    await done;
    expect([await stored(), tab.names.goals, tab.reloads]).toEqual([['A', 'C'], ['A', 'C'], 1]);
    const db = await DatabaseHelper.database;
    // Plain SQL, so no filter in the helper can hide a leftover row. The only habit belonged to B,
    // so both tables must be empty.
    expect(await db.select('SELECT id FROM habits')).toEqual([]);
    expect(await db.select('SELECT id FROM completions')).toEqual([]);
  });

  it("shows C's bar after B's; the reload after B leaves C off, and C's undo lists it once", async () => {
    const doneB = pendingDelete(tab, b, bars.show);
    const doneC = pendingDelete(tab, c, bars.show);
    expect([tab.names.goals, bars.shown]).toEqual([['A'], 'تم حذف B']);
    bars.close('dismissed');
    await doneB;
    // C is still stored when B's deletion reloads the tab, so the reload itself has to leave it
    // out. Only A is left to count.
    expect([tab.names.goals, bars.shown, tab.data.activeCount]).toEqual([['A'], 'تم حذف C', 1]);
    bars.close('action');
    await doneC;
    expect([tab.names.goals, tab.data.activeCount]).toEqual([['A', 'C'], 2]);
    expect(await stored()).toEqual(['A', 'C']);
  });

  it('keeps a goal off through a refresh while its bar is open', async () => {
    const done = pendingDelete(tab, b, bars.show);
    await tab.reload();
    expect([tab.names.goals, tab.data.activeCount]).toEqual([['A', 'C'], 2]);
    bars.close('action');
    await done;
    expect(tab.names.goals).toEqual(['A', 'B', 'C']);
    // B returns to data that was read while it was off, so its progress has to come back with it.
    expect(tab.data.progressById.has(b.id)).toBe(true);
  });

  it('deletes nothing when all data is erased while its bar is open', async () => {
    // The real bar queue: erasing closes its bars.
    const done = pendingDelete(tab, b);
    await settle();
    await eraseAccount();
    // The fresh database hands out the same ids again: B's id now names another goal.
    await addGoal('أول', 5);
    const second = await addGoal('ثانٍ', 6);
    // Guards the test's premise: without the reused id, a late deletion of B could not hit the new
    // goal and the test would prove nothing.
    expect(second.id).toBe(b.id);
    await done;
    // Gives a wrongly continued deletion time to do its damage before the check.
    await settle();
    expect([await stored(), tab.reloads]).toEqual([['ثانٍ', 'أول'], 0]);
  });

  it('leaves the second undo bar of the same id working when all data was erased between the deletions', async () => {
    const first = pendingDelete(tab, b);
    await settle();
    await eraseAccount();
    await addGoal('أول', 5);
    const again = await addGoal('ثانٍ', 6);
    expect(again.id).toBe(b.id);
    // Brings the new goals into the tab, which still holds those from before the erasure.
    await tab.reload();
    await first;
    const second = pendingDelete(tab, again, bars.show);
    bars.close('action');
    await second;
    expect([tab.names.goals, await stored()]).toEqual([
      ['ثانٍ', 'أول'],
      ['ثانٍ', 'أول'],
    ]);
  });

  it('archives at once behind waiting deletions: C tops the archived list, its bar comes last', async () => {
    // Created later than C, so sorting by creation would put Old first. C can top the list only
    // because it was archived last.
    const old = await addGoal('Old', 9, true);
    await tab.reload();
    void pendingDelete(tab, a, bars.show);
    void pendingDelete(tab, b, bars.show);
    // Returns although two bars are still ahead of its own, so archiving does not wait for its bar
    // as pendingDelete does.
    await archiveGoal(tab, c, bars.show);
    expect([tab.names.goals, tab.names.archived, tab.data.activeCount]).toEqual([[], ['C', old.name], 0]);
    const order: (string | undefined)[] = [];
    for (let i = 0; i < 3; i++) {
      order.push(bars.shown);
      // Dismissing the first two bars carries out the deletions of A and B; the timeout on the
      // third lets the archiving stand.
      bars.close(i < 2 ? 'dismissed' : 'timeout');
      await settle();
    }
    expect(order).toEqual(['تم حذف A', 'تم حذف B', 'تم أرشفة C']);
    expect(await stored()).toEqual([]);
  });
});
