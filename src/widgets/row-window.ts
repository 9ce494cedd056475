// The state of a windowed list outside React: the rows' measured heights, the drawn range, and
// the scroll area it follows. The list's component draws from it and is told when it changed.
import { layOutRows, rowsInBand, type RowLayout, type RowRange } from './windowed-range.ts';

type Scroller = HTMLElement | Window;

/** The element a list scrolls in: an IonContent's own scroll area, else the page. */
function scrollerOf(list: HTMLElement): Promise<Scroller> {
  const content = list.closest('ion-content');
  return content ? content.getScrollElement() : Promise.resolve(window);
}

/** The visible band of the scroller, in the viewport's coordinates. */
function bandOf(scroller: Scroller | undefined): { top: number; height: number } {
  if (scroller === undefined || scroller instanceof Window) return { top: 0, height: window.innerHeight };
  return { top: scroller.getBoundingClientRect().top, height: scroller.clientHeight };
}

export interface DrawnRows {
  readonly layout: RowLayout;
  readonly start: number;
  readonly end: number;
}

export class RowWindow {
  private readonly heights = new Map<string, number>();
  private overscan = 1;
  private estimate = 0;
  private current: RowLayout = layOutRows(0, () => 0);
  private range: RowRange = { start: 0, end: 0 };
  private list: HTMLElement | undefined;
  private scroller: Scroller | undefined;
  private changed: (() => void) | undefined;

  /** The rows to draw for these keys, as far as the last measures and scroll position tell. */
  rows(keys: readonly string[], estimate: number, overscan: number): DrawnRows {
    this.overscan = overscan;
    this.estimate = estimate;
    // Rows not drawn yet keep the estimate, whatever the drawn ones measured: measures then
    // change nothing above the first drawn row, and the drawn rows stay where they are.
    this.current = layOutRows(keys.length, (i) => this.heights.get(keys[i]) ?? estimate);
    const count = keys.length;
    return {
      layout: this.current,
      start: Math.min(this.range.start, count),
      end: Math.min(this.range.end, count),
    };
  }

  /** Calls `fn` whenever the rows to draw changed; returns the undo. */
  onChange(fn: () => void): () => void {
    this.changed = fn;
    return () => {
      if (this.changed === fn) this.changed = undefined;
    };
  }

  /** Follows the list's scroll area and the rows' sizes; returns the undo. */
  connect(list: HTMLElement): () => void {
    this.list = list;
    let live = true;
    let target: Scroller | undefined;
    const onScroll = () => this.follow();
    void scrollerOf(list).then((found) => {
      if (!live) return;
      target = found;
      this.scroller = found;
      found.addEventListener('scroll', onScroll, { passive: true });
      this.follow();
    });
    // A row that grows or shrinks later (a font arriving, a figure changing) moves the rows below.
    const resized = new ResizeObserver(() => this.update());
    resized.observe(list);
    return () => {
      live = false;
      target?.removeEventListener('scroll', onScroll);
      resized.disconnect();
      this.list = undefined;
    };
  }

  /** Takes the drawn rows' heights, then the range the scroll position asks for. */
  update(): void {
    // A list not laid out (on a page not shown yet) has nothing to measure nor a place to follow.
    if (!this.list || this.list.getClientRects().length === 0) return;
    if (this.measure()) {
      this.changed?.();
      return;
    }
    this.follow();
  }

  private measure(): boolean {
    let changed = false;
    for (const row of (this.list?.children ?? []) as Iterable<HTMLElement>) {
      const key = row.dataset.key;
      if (key === undefined) continue;
      const height = row.getBoundingClientRect().height;
      // A row whose toolkit parts are not upgraded yet takes next to no room: its measure
      // would draw a screen's worth of rows more, so it keeps the estimate until it is built.
      if (height < this.estimate / 2) continue;
      const stored = this.heights.get(key);
      if (stored === undefined || Math.abs(stored - height) > 0.5) {
        this.heights.set(key, height);
        changed = true;
      }
    }
    return changed;
  }

  private follow(): void {
    const list = this.list;
    if (!list || list.getClientRects().length === 0) return;
    const band = bandOf(this.scroller);
    const from = band.top - list.getBoundingClientRect().top;
    const next = rowsInBand(this.current, from, from + band.height, this.overscan * band.height);
    if (next.start === this.range.start && next.end === this.range.end) return;
    this.range = next;
    this.changed?.();
  }
}
