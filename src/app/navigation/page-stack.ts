/** What the last change did, so the view can pick the matching transition. */
export type StackAction = 'init' | 'push' | 'pop' | 'replace' | 'reset';

export interface StackEntry<P> {
  readonly key: number;
  readonly page: P;
}

interface Slot<P> extends StackEntry<P> {
  settle: (result: unknown) => void;
}

export interface StackSnapshot<P> {
  readonly entries: readonly StackEntry<P>[];
  readonly action: StackAction;
}

/**
 * The app's page stack, free of React so its rules can be tested alone.
 * Every page but the first has a promise that settles with the result it is closed with.
 */
export class PageStack<P> {
  private slots: Slot<P>[] = [];
  private nextKey = 1;
  private listeners = new Set<() => void>();
  private snap: StackSnapshot<P> = { entries: [], action: 'init' };

  constructor(root?: P) {
    if (root !== undefined) this.slots.push(this.slot(root, () => undefined));
    this.publish('init');
  }

  get depth(): number {
    return this.slots.length;
  }

  get snapshot(): StackSnapshot<P> {
    return this.snap;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): StackSnapshot<P> => this.snap;

  push<R = unknown>(page: P): Promise<R | undefined> {
    return new Promise<R | undefined>((resolve) => {
      this.slots.push(this.slot(page, resolve as (r: unknown) => void));
      this.publish('push');
    });
  }

  /** Closes the top page with `result`; the first page is never popped. */
  pop(result?: unknown): boolean {
    if (this.slots.length < 2) return false;
    const top = this.slots.pop()!;
    this.publish('pop');
    top.settle(result);
    return true;
  }

  /** Puts `page` in the top page's place; the new page's result settles the old page's promise. */
  replace<R = unknown>(page: P): Promise<R | undefined> {
    const top = this.slots.pop();
    return new Promise<R | undefined>((resolve) => {
      const inherited = top?.settle ?? (() => undefined);
      this.slots.push(
        this.slot(page, (result) => {
          inherited(result);
          resolve(result as R | undefined);
        }),
      );
      this.publish('replace');
    });
  }

  /** Drops every page (their waits end without a result) and starts over with `page`. */
  resetTo(page: P): void {
    const dropped = this.slots;
    this.slots = [this.slot(page, () => undefined)];
    this.publish('reset');
    for (const slot of dropped.reverse()) slot.settle(undefined);
  }

  private slot(page: P, settle: (result: unknown) => void): Slot<P> {
    return { key: this.nextKey++, page, settle };
  }

  private publish(action: StackAction): void {
    this.snap = { entries: this.slots.map(({ key, page }) => ({ key, page })), action };
    for (const listener of [...this.listeners]) listener();
  }
}
