/*
 * Checks how a completion is read from a row and written back; the rows are plain objects, so no
 * database is opened. `base` holds the three required columns, and each case spreads its own
 * columns over it or sets one of them to null. The cases settle when a row counts as a skip, which
 * columns must be present, and that writing and reading cancel out.
 */
import { describe, expect, it } from 'vitest';
import type { SqlRow } from '../platform/sqlite/index.ts';
import { Completion } from './completion.ts';

const base = { habit_id: 1, completed_on: '2025-06-18', created_at: 10 };

describe('Completion.fromMap', () => {
  it.each<{ name: string; row: SqlRow; isSkip: boolean; count: number }>([
    { name: 'is_skip NULL and count 0 is a skip', row: { is_skip: null, count: 0 }, isSkip: true, count: 0 },
    {
      name: 'is_skip NULL and count 2 is done twice',
      row: { is_skip: null, count: 2 },
      isSkip: false,
      count: 2,
    },
    { name: 'no count at all is count 1', row: {}, isSkip: false, count: 1 },
    { name: 'is_skip 1', row: { is_skip: 1, count: 0 }, isSkip: true, count: 0 },
    { name: 'is_skip 0 with count 0 is not a skip', row: { is_skip: 0, count: 0 }, isSkip: false, count: 0 },
  ])('$name', ({ row, isSkip, count }) => {
    // An empty `row` leaves `count` and `is_skip` absent altogether; count then falls back to 1,
    // so the day is not a skip.
    const c = Completion.fromMap({ ...base, ...row });
    expect([c.isSkip, c.count]).toEqual([isSkip, count]);
  });

  it.each(['habit_id', 'completed_on', 'created_at'])('needs %s', (column) => {
    expect(() => Completion.fromMap({ ...base, [column]: null })).toThrow();
  });

  it('round-trips through its row and leaves out an absent id', () => {
    const c = new Completion({
      habitId: 1,
      completedOn: '2025-06-18',
      isSkip: false,
      count: 2,
      createdAt: 9,
    });
    expect(c.toMap()).toEqual({
      habit_id: 1,
      completed_on: '2025-06-18',
      is_skip: 0,
      count: 2,
      note: null,
      value: null,
      created_at: 9,
    });
    // The spread copies the instance's own fields but not the `isDone` getter, which lives on the
    // prototype.
    const stored = new Completion({ ...c, id: 4, note: 'n', value: 3 });
    expect(Completion.fromMap(stored.toMap())).toEqual(stored);
  });
});
