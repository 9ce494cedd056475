/*
 * Row heights become cumulative tops, which are then searched for the half-open range of rows a
 * band touches; plain numbers suffice, with no DOM.
 */
import { describe, expect, it } from 'vitest';
import { layOutRows, rowsInBand } from './windowed-range.ts';

// The spread turns the Float64Array into a plain array, since toEqual does not match a typed array
// with a literal one.
describe('layOutRows', () => {
  it('stacks the rows from their heights', () => {
    expect([...layOutRows(4, (i) => [10, 20, 5, 40][i]).tops]).toEqual([0, 10, 30, 35, 75]);
    expect([...layOutRows(0, () => 10).tops]).toEqual([0]);
  });
});

describe('rowsInBand', () => {
  // Ten rows of 50: row i spans i*50 to i*50+50; the list is 500 high.
  const even = layOutRows(10, () => 50);
  // Margin 60 widens 200–250 to 140–310: row 2 ends at 150 and row 6 starts at 300, hence 2 to 7.
  it.each([
    ['the band at the top', 0, 120, 0, { start: 0, end: 3 }],
    ['a band that ends on a row edge', 0, 100, 0, { start: 0, end: 2 }],
    ['a band inside one row', 210, 220, 0, { start: 4, end: 5 }],
    ['a band widened by its margin', 200, 250, 60, { start: 2, end: 7 }],
    ['a band past the end, reached by its margin', 520, 900, 40, { start: 9, end: 10 }],
    ['a band above the list, reached by its margin', -300, -20, 30, { start: 0, end: 1 }],
    ['a band wholly above the list', -300, -20, 0, { start: 0, end: 0 }],
    ['a band wholly below the list', 500, 800, 0, { start: 0, end: 0 }],
    ['a band larger than the list', -100, 2000, 0, { start: 0, end: 10 }],
  ])('%s', (_, from, to, margin, range) => {
    expect(rowsInBand(even, from, to, margin)).toEqual(range);
  });

  it('follows rows of different heights', () => {
    // Tops 0, 10, 110, 115, 315.
    const uneven = layOutRows(4, (i) => [10, 100, 5, 200][i]);
    // Row 1 ends at 110, past 105; row 2 starts there, before 112.
    expect(rowsInBand(uneven, 105, 112, 0)).toEqual({ start: 1, end: 3 });
    expect(rowsInBand(uneven, 116, 120, 0)).toEqual({ start: 3, end: 4 });
  });

  // Without the early return for zero rows, the one-row minimum would make `end` 1.
  it('draws nothing of an empty list', () => {
    expect(
      rowsInBand(
        layOutRows(0, () => 50),
        0,
        800,
        400,
      ),
    ).toEqual({ start: 0, end: 0 });
  });
});
