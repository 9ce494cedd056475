/*
 * Drives the guard with promises that the test settles by hand, so the busy state can be looked at
 * while an action is still running. The cases follow a key from the first call through a repeated
 * call to its release, for fulfilled and failed actions, with and without `once`.
 */
import { describe, expect, it } from 'vitest';
import { BusyGuard } from './busy-guard.ts';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; the
 * `!` tells the compiler so.
 */
function pending() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('BusyGuard', () => {
  it('is busy from the call on, before the action awaits, and ignores a second tap', async () => {
    const changes: [string, boolean][] = [];
    const guard = new BusyGuard<string>((key, busy) => changes.push([key, busy]));
    const write = pending();
    let calls = 0;
    const action = () => {
      calls++;
      return write.promise.then(() => calls);
    };
    const first = guard.run('save', action);
    // Nothing is awaited between the call and this check; a guard that set its flag later would
    // fail here.
    expect(guard.isBusy('save')).toBe(true);
    expect(changes).toEqual([['save', true]]);
    const second = guard.run('save', action);
    // Another key is its own action.
    const other = guard.run('other', async () => 'other');
    write.resolve();
    // The action returns the call count once the write ends, so a second run would make this 2.
    expect(await first).toBe(1);
    expect(await second).toBeUndefined();
    expect(await other).toBe('other');
    expect(calls).toBe(1);
    expect(guard.isBusy('save')).toBe(false);
    expect(changes.slice(0, 2)).toEqual([
      ['save', true],
      ['other', true],
    ]);
    // Sorted because the order in which two independent keys become free is not part of the rule.
    expect(changes.slice(2).sort()).toEqual([
      ['other', false],
      ['save', false],
    ]);
  });

  const endings: [string, boolean, (end: ReturnType<typeof pending>) => void, boolean][] = [
    ['fulfilled', false, (end) => end.resolve(), false],
    ['thrown', false, (end) => end.reject(new Error('disk full')), false],
    ['fulfilled, once', true, (end) => end.resolve(), true],
    ['thrown, once', true, (end) => end.reject(new Error('disk full')), false],
  ];
  // Only a fulfilled action with `once` keeps its key. A thrown one frees it even then, so the
  // user can try again after an error.
  it.each(endings)('after an action %s the key is busy: %s → %s', async (_, once, finish, staysBusy) => {
    const guard = new BusyGuard<number>();
    const end = pending();
    const run = guard.run(7, () => end.promise, { once });
    finish(end);
    await run.catch(() => undefined);
    expect(guard.isBusy(7)).toBe(staysBusy);
    let ranAgain = false;
    await guard.run(7, async () => {
      ranAgain = true;
    });
    expect(ranAgain).toBe(!staysBusy);
  });

  it('passes a thrown error on to the caller, also one thrown before the first await', async () => {
    const guard = new BusyGuard<number>();
    await expect(guard.run(1, () => Promise.reject(new Error('late')))).rejects.toThrow('late');
    // This action throws before it returns a promise, yet the caller still gets a rejection.
    // Reaching the throw also proves that the first failure freed key 1, or the action would have
    // been skipped.
    await expect(
      guard.run(1, () => {
        throw new Error('early');
      }),
    ).rejects.toThrow('early');
    expect(guard.isBusy(1)).toBe(false);
  });
});
