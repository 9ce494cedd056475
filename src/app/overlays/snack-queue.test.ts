/*
 * Drives `SnackQueue` under fake timers with a small simulated view that reports each bar as
 * appeared and, once it is closing, as gone. Those two reports start a bar's time and let the next
 * one in, so the tests can check order, timing and outcomes to the millisecond without rendering
 * anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SnackQueue, type SnackBarOutcome } from './snack-queue.ts';

describe('SnackQueue', () => {
  // The queue's default timers look up `setTimeout` when called, so faking the globals is enough
  // and no timers need passing in.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Plays the view: shows whatever the queue offers and takes it away once it closes. */
  function withView(queue: SnackQueue) {
    const shownMessages: string[] = [];
    queue.subscribe(() => {
      const bar = queue.getSnapshot();
      if (!bar) return;
      // `settle` notifies listeners before it resolves the bar's promise; a direct `gone` here
      // would bring up the next bar while `settle` is still running.
      if (bar.closing) queueMicrotask(() => queue.gone(bar.id));
      else {
        shownMessages.push(bar.message);
        // `advance` sets the current bar before notifying, so this call already finds it and
        // starts its timer.
        queue.appeared(bar.id);
      }
    });
    return shownMessages;
  }

  it('shows bars one at a time in the order asked, each timed from when it appears', async () => {
    const queue = new SnackQueue();
    const shown = withView(queue);
    const outcomes: string[] = [];
    const a = queue.enqueue({ message: 'a', duration: 4000 }).then((o) => outcomes.push('a:' + o));
    const b = queue.enqueue({ message: 'b', duration: 1000 }).then((o) => outcomes.push('b:' + o));
    expect(shown).toEqual(['a']);
    await vi.advanceTimersByTimeAsync(3999);
    expect(outcomes).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(shown).toEqual(['a', 'b']);
    // b waited 4 s in the queue; its own second only starts now.
    await vi.advanceTimersByTimeAsync(999);
    expect(outcomes).toEqual(['a:timeout']);
    await vi.advanceTimersByTimeAsync(1);
    await Promise.all([a, b]);
    expect(outcomes).toEqual(['a:timeout', 'b:timeout']);
  });

  it('times a bar that names no duration at 4 seconds from when it appears', async () => {
    const queue = new SnackQueue();
    const shown = withView(queue);
    const first = queue.enqueue({ message: 'first', duration: 1000 });
    const plain = queue.enqueue({ message: 'saved' });
    await vi.advanceTimersByTimeAsync(1000);
    await expect(first).resolves.toBe('timeout');
    expect(shown).toEqual(['first', 'saved']);
    let outcome: SnackBarOutcome | undefined;
    // Records the outcome instead of awaiting it: an await here would hang, as the fake clock
    // moves only when told to.
    void plain.then((o) => (outcome = o));
    await vi.advanceTimersByTimeAsync(3999);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBe('timeout');
  });

  it('keeps a bar without a time-out until it is used, holding back the next', async () => {
    const queue = new SnackQueue();
    const shown = withView(queue);
    // `appeared` sets no timer for a duration that is not finite; `setTimeout` given `Infinity`
    // would fire almost at once.
    const undo = queue.enqueue({ message: 'deleted', action: 'undo', duration: Infinity });
    const later = queue.enqueue({ message: 'later', duration: 10 });
    await vi.advanceTimersByTimeAsync(60_000);
    expect(shown).toEqual(['deleted']);
    queue.settle(queue.getSnapshot()!.id, 'action');
    await expect(undo).resolves.toBe('action');
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(['deleted', 'later']);
    await vi.advanceTimersByTimeAsync(10);
    await expect(later).resolves.toBe('timeout');
  });

  it('ignores a late timer or a second settle of the same bar', async () => {
    const queue = new SnackQueue();
    withView(queue);
    const bar = queue.enqueue({ message: 'x', duration: 100 });
    const id = queue.getSnapshot()!.id;
    queue.settle(id, 'dismissed');
    // The bar is still current here, because the view's `gone` waits in a microtask, so it is the
    // `settled` flag and not the id check that turns this call away.
    queue.settle(id, 'action');
    await vi.advanceTimersByTimeAsync(200);
    await expect(bar).resolves.toBe('dismissed');
  });

  it('clear forgets the waiting bars and closes the shown one', async () => {
    const queue = new SnackQueue();
    const shown = withView(queue);
    const outcomes: Promise<SnackBarOutcome>[] = ['a', 'b', 'c'].map((m) => queue.enqueue({ message: m }));
    // At this point `a` is shown while `b` and `c` wait. The waiting list is emptied before `a` is
    // settled, so its later `gone` finds nothing more to show.
    queue.clear();
    expect(await Promise.all(outcomes)).toEqual(['dismissed', 'dismissed', 'dismissed']);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual(['a']);
    expect(queue.getSnapshot()).toBeUndefined();
    // With no current bar, `enqueue` advances at once, so `d` is shown before any await.
    const after = queue.enqueue({ message: 'd', duration: 5 });
    expect(shown).toEqual(['a', 'd']);
    await vi.advanceTimersByTimeAsync(5);
    await expect(after).resolves.toBe('timeout');
  });
});
