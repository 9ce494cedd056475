/**
 * Which surface is in front (the top page of the stack, or the newest overlay) and since when it
 * has been fully on screen; and the rule that keeps a tap on what it began on.
 *
 * A tap is a pointerdown and, a moment later, a click. When a page or an overlay comes or goes
 * in between (a double tap whose first tap opened a sheet, a triple tap on a dialog button that
 * closes the page under it), the click lands on whatever has appeared under the finger. So a
 * click is taken only by the front surface, and only when its pointerdown came after that
 * surface was fully shown: a page once no page is sliding off it and no overlay is above it, an
 * overlay once its opening animation is over. An overlay that rose right after a tap (within
 * `seriesMs`) waits `armMs` more: a tap that soon after is the rest of a quick series, not a
 * reaction to what has just risen under the finger. While the front is still arriving a transparent shield (drawn by the
 * overlay host) covers the screen, so nothing behind reacts either.
 *
 * Clicks without a pointer (keyboard, script) and clicks outside every surface (a snack bar)
 * are left alone. An overlay asked for while another is open is opened only when the last tap
 * or key was on that open overlay: the second of two taps on a page's opener, which reached the
 * page before the first one's overlay was asked for, opens nothing.
 */

export interface FrontSurface {
  /** `page:<key>` or `overlay:<id>`. */
  readonly id: string;
  /** Fully on screen: taps begun from now on count. */
  readonly ready: boolean;
  /**
   * How many pointerdowns had happened when it became ready: only a later one starts a tap it
   * takes. Counted rather than timed, as a test's fake clock moves time but not event stamps.
   */
  readonly shownAfter: number;
}

/** From an overlay fully shown to its taking taps, after a tap: shorter than any reaction to it. */
export const armMs = 200;
/** Taps closer together than this are one quick series. */
export const seriesMs = 600;

export const pageSurface = (key: number | undefined) => `page:${key ?? ''}`;
export const overlaySurface = (id: number) => `overlay:${id}`;

let pages = { id: pageSurface(undefined), ready: true, waits: false };
let layer: { id: string; ready: boolean; waits: true } | undefined;
let front: FrontSurface = { id: pages.id, ready: true, shownAfter: 0 };
/** What the front was last told to be; it becomes `front` once it takes taps. */
let target = { id: front.id, ready: true };
let arming: ReturnType<typeof setTimeout> | undefined;
/** Code a tap asked for that is still loading (a sheet's module): until it is there, no tap counts. */
let loads = 0;
let pointerDowns = 0;
let lastPointerDown = 0;
let lastPointerDownAt = -Infinity;
const listeners = new Set<() => void>();

function publish(next: FrontSurface): void {
  front = next;
  for (const listener of [...listeners]) listener();
}

function recompute(): void {
  const base = layer ?? pages;
  const next = { ...base, ready: base.ready && loads === 0 };
  if (next.id === target.id && next.ready === target.ready) return;
  target = { id: next.id, ready: next.ready };
  clearTimeout(arming);
  arming = undefined;
  if (front.ready || front.id !== next.id) publish({ id: next.id, ready: false, shownAfter: Infinity });
  if (!next.ready) return;
  const arm = () => {
    arming = undefined;
    publish({ id: next.id, ready: true, shownAfter: pointerDowns });
  };
  if (next.waits && performance.now() - lastPointerDownAt < seriesMs) arming = setTimeout(arm, armMs);
  else arm();
}

export const frontSurface = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
  getSnapshot(): FrontSurface {
    return front;
  },
  /** The top page, and whether it is drawn with nothing sliding off it. */
  pagesChanged(topKey: number | undefined, ready: boolean): void {
    pages = { id: pageSurface(topKey), ready, waits: false };
    recompute();
  },
  /** Holds every tap until the returned release is called. */
  holdWhileLoading(): () => void {
    loads += 1;
    recompute();
    let released = false;
    return () => {
      if (released) return;
      released = true;
      loads -= 1;
      recompute();
    };
  },
  /** The newest overlay still on screen (closing ones included), and whether it has fully appeared. */
  overlaysChanged(newest: { id: number; ready: boolean } | undefined): void {
    layer = newest && { id: overlaySurface(newest.id), ready: newest.ready, waits: true };
    recompute();
  },
};

let lastInputSurface: string | undefined;

/** The innermost page or overlay that an event went through. */
function surfaceOf(event: Event): string | undefined {
  for (const target of event.composedPath()) {
    if (!(target instanceof HTMLElement)) continue;
    const { overlayId, pageKey } = target.dataset;
    if (overlayId !== undefined) return overlaySurface(Number(overlayId));
    if (pageKey !== undefined) return pageSurface(Number(pageKey));
  }
  return undefined;
}

/** Whether a new overlay may open over the open overlay `id`: only from a tap or key on that one. */
export function mayOpenOver(id: number): boolean {
  return lastInputSurface === overlaySurface(id);
}

function onPointerDown(): void {
  pointerDowns += 1;
  lastPointerDown = pointerDowns;
  lastPointerDownAt = performance.now();
}

function onKeyDown(event: KeyboardEvent): void {
  lastInputSurface = surfaceOf(event);
}

function onClick(event: MouseEvent): void {
  const surface = surfaceOf(event);
  if (surface === undefined) return;
  const pointer = event.detail > 0;
  if (pointer && (!front.ready || surface !== front.id || lastPointerDown <= front.shownAfter)) {
    event.preventDefault();
    event.stopImmediatePropagation();
    return;
  }
  lastInputSurface = surface;
}

/** Starts the rule on the window; returns what stops it. */
export function installTapGuard(): () => void {
  window.addEventListener('pointerdown', onPointerDown, true);
  window.addEventListener('keydown', onKeyDown, true);
  window.addEventListener('click', onClick, true);
  return () => {
    window.removeEventListener('pointerdown', onPointerDown, true);
    window.removeEventListener('keydown', onKeyDown, true);
    window.removeEventListener('click', onClick, true);
  };
}
