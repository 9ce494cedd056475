/*
 * Checks which of several overlapping reads may reach the screen, first on the bare ticket counter
 * and then on the slot that uses it. Most reads are promises settled by hand, so each test decides
 * which one ends first and what happens in between: a newer load, a write, or the screen going
 * away. The assertions then look at the value, its key and the loading flag together, as a screen
 * would see them.
 */
import { describe, expect, it } from 'vitest';
import { LoadSequence, LoadSlot } from './load-slot.ts';

/** A read that ends when the test says so. */
function pending<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { read: () => promise, resolve, reject };
}

/**
 * Flattens the snapshot, so a missing value and its key can be compared as plain undefined fields.
 */
const shownOf = (slot: LoadSlot<string, string>) => {
  const { shown, loading } = slot.getSnapshot();
  return { value: shown?.value, key: shown?.key, loading };
};

describe('overlapping loads', () => {
  // The tickets here are 1 and 2, and 2 is the latest, so finishing 1 gives false although it ends
  // last. With both ended, there is nothing to invalidate. The third load gets ticket 3,
  // invalidating moves the latest to 4, and 3 is therefore refused.
  it('lets only the newest load apply, and a write make running loads stale', () => {
    const loads = new LoadSequence();
    const refresh = loads.begin();
    const dayChange = loads.begin();
    expect(loads.finish(dayChange)).toBe(true);
    expect(loads.finish(refresh)).toBe(false);
    expect(loads.invalidate()).toBe(false);
    const again = loads.begin();
    expect(loads.invalidate()).toBe(true);
    expect(loads.finish(again)).toBe(false);
  });
});

describe('LoadSlot', () => {
  it('shows the spinner until the first read lands, then its value', async () => {
    const slot = new LoadSlot<string, string>('mon');
    expect(shownOf(slot)).toEqual({ value: undefined, key: undefined, loading: true });
    expect(slot.latest()).toBeUndefined();
    await slot.load('mon', async (day) => `${day}:1`);
    expect(shownOf(slot)).toEqual({ value: 'mon:1', key: 'mon', loading: false });
    expect(slot.latest()).toEqual({ key: 'mon', value: 'mon:1' });
  });

  it('starts from an initial value without a read', () => {
    const slot = new LoadSlot<string, string>('mon', { value: 'given' });
    expect(shownOf(slot)).toEqual({ value: 'given', key: 'mon', loading: false });
  });

  it('drops a read that a newer one overtook, whichever ends first', async () => {
    // Both orders matter: an old result landing last must not replace the new one, and one landing
    // first must not appear for a moment either.
    for (const order of ['older ends last', 'older ends first'] as const) {
      const slot = new LoadSlot<string, string>('mon');
      const older = pending<string>();
      const newer = pending<string>();
      const first = slot.load('mon', older.read);
      const second = slot.load('mon', newer.read);
      if (order === 'older ends last') {
        newer.resolve('new');
        await second;
        older.resolve('old');
        await first;
      } else {
        older.resolve('old');
        await first;
        // The older read has ended but was dropped, so the slot still waits for its first value.
        expect(shownOf(slot).loading, order).toBe(true);
        newer.resolve('new');
        await second;
      }
      expect(shownOf(slot).value, order).toBe('new');
    }
  });

  it('keeps the shown value through a reload of its key, but not through a change of key', async () => {
    const slot = new LoadSlot<string, string>('mon', { value: 'mon:1' });
    const reload = pending<string>();
    const again = slot.load('mon', reload.read);
    // A reload of the same key shows no spinner, since a value for that key is already on screen.
    expect(shownOf(slot)).toEqual({ value: 'mon:1', key: 'mon', loading: false });
    reload.resolve('mon:2');
    await again;
    expect(shownOf(slot).value).toBe('mon:2');

    const tue = pending<string>();
    const change = slot.load('tue', tue.read);
    // The old value stays in the snapshot under its own key, and `loading` is true because that
    // key differs from the wanted one.
    expect(shownOf(slot)).toEqual({ value: 'mon:2', key: 'mon', loading: true });
    expect(slot.key).toBe('tue');
    // An action that asks during the change gets nothing, so it cannot work on Monday's value
    // while Tuesday is wanted.
    expect(slot.latest()).toBeUndefined();
    tue.resolve('tue:1');
    await change;
    expect(shownOf(slot)).toEqual({ value: 'tue:1', key: 'tue', loading: false });
  });

  it('drops a read that was running when a write made it stale', async () => {
    const slot = new LoadSlot<string, string>('mon', { value: 'before' });
    // False tells the caller that no read was overtaken, so no new load is needed.
    expect(slot.invalidate()).toBe(false);
    const read = pending<string>();
    const load = slot.load('mon', read.read);
    expect(slot.invalidate()).toBe(true);
    read.resolve('read before the write');
    await load;
    // The read may have missed the write, so its result is dropped; the true above is the caller's
    // signal to load again.
    expect(shownOf(slot).value).toBe('before');
  });

  it('applies nothing after the screen is gone, and reads again once it is back', async () => {
    const slot = new LoadSlot<string, string>('mon', { value: 'shown' });
    const read = pending<string>();
    const load = slot.load('mon', read.read);
    slot.detach();
    // Ignored while detached, just like the late read below.
    slot.update(() => 'written');
    read.resolve('late');
    await load;
    expect(shownOf(slot).value).toBe('shown');
    // A read from before the screen went away stays dropped when it comes back.
    const earlier = pending<string>();
    const earlierLoad = slot.load('mon', earlier.read);
    slot.detach();
    // Attached again before the read ends, so the attached flag alone would let it through. It is
    // dropped because detaching also made its ticket stale.
    slot.attach();
    earlier.resolve('from before');
    await earlierLoad;
    expect(shownOf(slot).value).toBe('shown');
    await slot.load('mon', async () => 'fresh');
    slot.update((value, key) => `${value} ${key}`);
    expect(shownOf(slot).value).toBe('fresh mon');
  });

  // The ticket must be handed back on failure too; otherwise the count of running loads would
  // never return to 0 and each later write would ask for a needless reload.
  it('applies nothing from a read that throws, and counts it as ended', async () => {
    const slot = new LoadSlot<string, string>('mon', { value: 'shown' });
    const read = pending<string>();
    const load = slot.load('mon', read.read);
    read.reject(new Error('disk'));
    await expect(load).rejects.toThrow('disk');
    expect(shownOf(slot).value).toBe('shown');
    // No read runs any more, so a write has nothing to make stale.
    expect(slot.invalidate()).toBe(false);
  });

  it('ignores an update before the first value, and tells listeners of each change', async () => {
    const slot = new LoadSlot<string, string>('mon');
    let heard = 0;
    const stop = slot.subscribe(() => heard++);
    slot.update(() => 'nothing to change');
    expect(shownOf(slot).value).toBeUndefined();
    const before = slot.getSnapshot();
    // The same object has to come back while nothing changed: `useSyncExternalStore` compares
    // snapshots by identity and would keep rendering if each call built a new one.
    expect(slot.getSnapshot()).toBe(before);
    await slot.load('mon', async () => 'a');
    slot.update((v) => `${v}b`);
    // One call for the landed value and one for the update. The ignored update before them made
    // none, and starting a load of the same key makes none either.
    expect(heard).toBe(2);
    stop();
    // A change of key publishes twice, at the start and when the value lands, yet the removed
    // listener hears neither.
    await slot.load('tue', async () => 'c');
    expect(heard).toBe(2);
    expect(shownOf(slot).value).toBe('c');
  });
});
