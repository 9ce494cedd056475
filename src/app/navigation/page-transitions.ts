import type { StackSnapshot } from './page-stack.ts';

export type PagePhase = 'enter' | 'idle' | 'exit' | 'leave';

export interface ViewItem<P> {
  key: number;
  page: P;
  /** `exit` slides out (a popped page); `leave` waits under the page that took its place. */
  phase: PagePhase;
}

export const transitionMs = 250;

/** What is drawn: the stack plus pages still animating out, in drawing order. */
export class PageTransitions<P> {
  private items: ViewItem<P>[] = [];
  private listeners = new Set<() => void>();

  constructor(
    private readonly schedule: (fn: () => void, ms: number) => void = (fn, ms) => setTimeout(fn, ms),
  ) {}

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly ViewItem<P>[] => this.items;

  update(snapshot: StackSnapshot<P>): void {
    const live = new Set(snapshot.entries.map((e) => e.key));
    const shown = new Set(this.items.map((i) => i.key));
    const animate = snapshot.action !== 'init';
    const next: ViewItem<P>[] = this.items.map((item) =>
      live.has(item.key) || item.phase === 'exit' || item.phase === 'leave'
        ? item
        : { ...item, phase: snapshot.action === 'pop' ? 'exit' : 'leave' },
    );
    for (const entry of snapshot.entries) {
      if (!shown.has(entry.key))
        next.push({ key: entry.key, page: entry.page, phase: animate ? 'enter' : 'idle' });
    }
    this.set(next);
    if (animate) this.schedule(() => this.settle(), transitionMs);
  }

  private settle(): void {
    this.set(
      this.items
        .filter((i) => i.phase !== 'exit' && i.phase !== 'leave')
        .map((i) => (i.phase === 'enter' ? { ...i, phase: 'idle' } : i)),
    );
  }

  private set(items: ViewItem<P>[]): void {
    this.items = items;
    for (const listener of [...this.listeners]) listener();
  }
}
