export type SnackBarOutcome = 'action' | 'dismissed' | 'timeout';

/** How long a bar stays when its request names no duration. */
export const defaultSnackBarMs = 4000;

export interface SnackBarRequest {
  message: string;
  /** Text of the one action button. */
  action?: string;
  /**
   * Milliseconds from the moment the bar appears, `defaultSnackBarMs` when absent; `Infinity`
   * for a bar with no time-out, which stays until used or dismissed.
   */
  duration?: number;
  /** Ionic colour name for the bar; the app's default bar colours otherwise. */
  color?: string;
}

export interface SnackBarItem extends SnackBarRequest {
  id: number;
  /** Set once the bar is settled and is on its way out. */
  closing: boolean;
}

interface Waiting {
  item: SnackBarItem;
  resolve: (outcome: SnackBarOutcome) => void;
}

type Timers = {
  set: (fn: () => void, ms: number) => unknown;
  clear: (handle: unknown) => void;
};

const realTimers: Timers = {
  set: (fn, ms) => setTimeout(fn, ms),
  clear: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * First in, first out; one bar at a time. A bar's time starts when the view reports it shown,
 * and the next bar waits until the view reports the previous one gone.
 */
export class SnackQueue {
  private waiting: Waiting[] = [];
  private current?: Waiting & { timer?: unknown; settled: boolean };
  private nextId = 1;
  private listeners = new Set<() => void>();
  private shown: SnackBarItem | undefined;

  constructor(private readonly timers: Timers = realTimers) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** The bar to draw, if any. */
  getSnapshot = (): SnackBarItem | undefined => this.shown;

  get pending(): number {
    return this.waiting.length;
  }

  enqueue(request: SnackBarRequest): Promise<SnackBarOutcome> {
    return new Promise((resolve) => {
      this.waiting.push({ item: { ...request, id: this.nextId++, closing: false }, resolve });
      if (!this.current) this.advance();
    });
  }

  /** The view shows bar `id` now: its time starts. */
  appeared(id: number): void {
    const c = this.current;
    if (!c || c.item.id !== id || c.settled || c.timer !== undefined) return;
    const ms = c.item.duration ?? defaultSnackBarMs;
    if (Number.isFinite(ms)) c.timer = this.timers.set(() => this.settle(id, 'timeout'), Math.max(0, ms));
  }

  /** The user used the action or dismissed the bar. */
  settle(id: number, outcome: SnackBarOutcome): void {
    const c = this.current;
    if (!c || c.item.id !== id || c.settled) return;
    c.settled = true;
    if (c.timer !== undefined) this.timers.clear(c.timer);
    this.show({ ...c.item, closing: true });
    c.resolve(outcome);
  }

  /** The view has taken bar `id` away: the next one may come. */
  gone(id: number): void {
    const c = this.current;
    if (!c || c.item.id !== id) return;
    if (!c.settled) this.settle(id, 'dismissed');
    this.current = undefined;
    this.advance();
  }

  /** Forgets every waiting bar and closes the shown one; all of them end as dismissed. */
  clear(): void {
    const dropped = this.waiting;
    this.waiting = [];
    if (this.current) this.settle(this.current.item.id, 'dismissed');
    for (const w of dropped) w.resolve('dismissed');
  }

  private advance(): void {
    const next = this.waiting.shift();
    this.current = next ? { ...next, settled: false } : undefined;
    this.show(next?.item);
  }

  private show(item: SnackBarItem | undefined): void {
    this.shown = item;
    for (const listener of [...this.listeners]) listener();
  }
}
