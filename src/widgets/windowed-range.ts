// Which rows of a windowed list are drawn: the rows' tops from their heights (measured where a
// row was drawn, estimated elsewhere) and the rows that overlap the visible band plus a margin.

/** Row tops and the list's full height, from each row's height. */
export interface RowLayout {
  /** `tops[i]` is row i's top; `tops[n]` the list's height. */
  readonly tops: Float64Array;
}

export function layOutRows(count: number, heightOf: (index: number) => number): RowLayout {
  const tops = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) tops[i + 1] = tops[i] + heightOf(i);
  return { tops };
}

/** The first row whose bottom lies below `y` (the row count when none does). */
function firstEndingAfter(tops: Float64Array, y: number): number {
  let lo = 0;
  let hi = tops.length - 1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (tops[mid + 1] > y) hi = mid;
    else lo = mid + 1;
  }
  return lo;
}

/** Drawn rows `start` (inclusive) to `end` (exclusive). */
export interface RowRange {
  readonly start: number;
  readonly end: number;
}

/**
 * The rows that overlap the band from `from` to `to` (in the list's own coordinates, 0 at its
 * top), the band widened by `margin` on either side. Empty when the band misses the list.
 */
export function rowsInBand(layout: RowLayout, from: number, to: number, margin: number): RowRange {
  const { tops } = layout;
  const count = tops.length - 1;
  const top = from - margin;
  const bottom = to + margin;
  if (count === 0 || bottom <= 0 || top >= tops[count]) return { start: 0, end: 0 };
  const start = firstEndingAfter(tops, top);
  let end = firstEndingAfter(tops, bottom);
  // The row the band's bottom falls in is drawn too.
  if (end < count && tops[end] < bottom) end++;
  return { start, end: Math.max(end, start + 1) };
}
