import { afterNextPaint } from '../after-paint.ts';
import type { StackSnapshot } from './page-stack.ts';

export type PagePhase = 'pending' | 'enter' | 'idle' | 'exit' | 'leave';

export interface ViewItem<P> {
  key: number;
  page: P;
  /**
   * `pending` is a new page not drawn yet, `enter` one sliding in; `exit` slides out (a popped
   * page); `leave` waits under the page that took its place.
   */
  phase: PagePhase;
}

export const transitionMs = 250;

/** What is drawn: the stack plus pages still animating out, in drawing order. */
export class PageTransitions<P> {
  private items: ViewItem<P>[] = [];
  private listeners = new Set<() => void>();

  constructor(
    private readonly schedule: (fn: () => void, ms: number) => void = (fn, ms) => setTimeout(fn, ms),
    private readonly afterPaint: (fn: () => void) => void = afterNextPaint,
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
    const next: ViewItem<P>[] = this.items
      // A page closed before it was ever drawn has nothing to animate.
      .filter((item) => live.has(item.key) || item.phase !== 'pending')
      .map((item) =>
        live.has(item.key) || item.phase === 'exit' || item.phase === 'leave'
          ? item
          : { ...item, phase: snapshot.action === 'pop' ? 'exit' : 'leave' },
      );
    let added = false;
    for (const entry of snapshot.entries) {
      if (shown.has(entry.key)) continue;
      next.push({ key: entry.key, page: entry.page, phase: animate ? 'pending' : 'idle' });
      added = true;
    }
    this.set(next);
    if (!animate) return;
    // Building a page is the heaviest part of a tap that opens it; it starts after the tap's own
    // frame is out, and its first frame shows it off screen, where its slide starts anyway.
    if (added) this.afterPaint(() => this.begin());
    else this.schedule(() => this.settle(), transitionMs);
  }

  private begin(): void {
    if (!this.items.some((i) => i.phase === 'pending')) return;
    this.set(this.items.map((i) => (i.phase === 'pending' ? { ...i, phase: 'enter' } : i)));
    this.schedule(() => this.settle(), transitionMs);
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
