/**
 * Orders overlapping loads: only the newest one may apply its result, so a slow refresh that
 * ends after a day change does not bring back the old day, and a load that read the database
 * before a write cannot undo that write on screen.
 */
export class LoadSequence {
  private latest = 0;
  private running = 0;

  /** Starts a load; its ticket stays current until the next `begin` or `invalidate`. */
  begin(): number {
    this.running++;
    return ++this.latest;
  }

  /** Ends a load; true when its result may be applied. */
  finish(ticket: number): boolean {
    this.running--;
    return ticket === this.latest;
  }

  /** Makes every running load stale; true when one was running (the caller then loads anew). */
  invalidate(): boolean {
    if (this.running === 0) return false;
    this.latest++;
    return true;
  }
}

/** A loaded value with the key it was read for (a day, a month). */
export interface Shown<K, T> {
  readonly key: K;
  readonly value: T;
}

export interface LoadSnapshot<K, T> {
  /** What is on screen; undefined until the first read lands. */
  readonly shown: Shown<K, T> | undefined;
  /** The key of the newest read. */
  readonly key: K;
  /** Nothing of `key` is on screen yet: before the first result, and after a load of another key. */
  readonly loading: boolean;
}

/**
 * What a screen shows of its data, and the reads that replace it; free of React so its rules can
 * be tested alone.
 * - Only the newest read applies its result: one overtaken by a later `load`, or made stale by
 *   `invalidate` (a write landed while it ran), is dropped when it ends.
 * - Nothing applies while detached (the screen is gone), and detaching makes running reads stale.
 * - Loading the shown key again keeps its value on screen until the new one arrives; loading
 *   another key counts as `loading` until that key's value lands.
 * - `update` changes the shown value in place (a write put on screen at once); not while detached.
 * A read that throws applies nothing; its error reaches the caller of `load`.
 */
export class LoadSlot<K, T> {
  private readonly loads = new LoadSequence();
  private readonly listeners = new Set<() => void>();
  private attached = true;
  private shown: Shown<K, T> | undefined;
  private wanted: K;
  private snap: LoadSnapshot<K, T>;

  /** `initial` is already on screen for `key`; without it the slot waits for a first `load`. */
  constructor(key: K, initial?: { value: T }) {
    this.wanted = key;
    this.shown = initial && { key, value: initial.value };
    this.snap = this.snapshotNow();
  }

  get key(): K {
    return this.wanted;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): LoadSnapshot<K, T> => this.snap;

  /** The value on screen now, unless it is another key's than the newest read's. */
  latest(): Shown<K, T> | undefined {
    return this.snap.loading ? undefined : this.shown;
  }

  async load(key: K, read: (key: K) => Promise<T>): Promise<void> {
    const ticket = this.loads.begin();
    if (!Object.is(key, this.wanted)) {
      this.wanted = key;
      this.publish();
    }
    let value: T;
    let current: boolean;
    try {
      value = await read(key);
    } finally {
      current = this.loads.finish(ticket);
    }
    if (!current || !this.attached) return;
    this.shown = { key, value };
    this.publish();
  }

  /** Makes running reads stale; true when one was running, so the caller loads anew. */
  invalidate(): boolean {
    return this.loads.invalidate();
  }

  update(change: (value: T, key: K) => T): void {
    const shown = this.shown;
    if (!this.attached || !shown) return;
    this.shown = { key: shown.key, value: change(shown.value, shown.key) };
    this.publish();
  }

  attach(): void {
    this.attached = true;
  }

  detach(): void {
    this.attached = false;
    this.loads.invalidate();
  }

  private snapshotNow(): LoadSnapshot<K, T> {
    const shown = this.shown;
    return { shown, key: this.wanted, loading: !shown || !Object.is(shown.key, this.wanted) };
  }

  private publish(): void {
    this.snap = this.snapshotNow();
    for (const listener of [...this.listeners]) listener();
  }
}
