/**
 * One action per key at a time; free of React so its rules can be tested alone.
 * - `run` marks the key busy synchronously, before the action's first await, so a second call in
 *   the same tap is already ignored: it resolves to undefined without calling its action.
 * - The key is free again once the action ends, fulfilled or thrown (the error reaches the caller).
 * - With `once`, a fulfilled action keeps the key busy for good: for an action that closes its
 *   screen (save and close, finish), whose closing animation would still take taps.
 * `changed` hears every change of a key's busy state.
 */
export class BusyGuard<K> {
  private readonly pending = new Set<K>();

  constructor(private readonly changed: (key: K, busy: boolean) => void = () => {}) {}

  isBusy(key: K): boolean {
    return this.pending.has(key);
  }

  async run<T>(key: K, work: () => Promise<T>, options: { once?: boolean } = {}): Promise<T | undefined> {
    if (this.pending.has(key)) return undefined;
    this.pending.add(key);
    this.changed(key, true);
    let done = false;
    try {
      const result = await work();
      done = true;
      return result;
    } finally {
      if (!(done && options.once)) {
        this.pending.delete(key);
        this.changed(key, false);
      }
    }
  }
}
