/*
 * Tests how three kinds of goal record are read from and written to rows, using plain objects and
 * no database. The rules differ by class: a Quran session keeps its id, a reading session drops
 * it, and a milestone decides its completion time anew on each copy.
 */
import { describe, expect, it } from 'vitest';
import { QuranSession } from './quran-session.ts';
import { ReadingSession } from './reading-session.ts';
import { StudyMilestone } from './study-milestone.ts';

describe('QuranSession', () => {
  it('round-trips through its row map and leaves the id out until it has one', () => {
    const fresh = new QuranSession({
      goalId: 3,
      sessionDate: 100,
      unitsDone: 4,
      endSurah: 2,
      endAyah: 9,
      createdAt: 7,
    });
    // `toEqual` overlooks keys whose value is undefined, so the absence of the key is checked by
    // itself.
    expect(fresh.toMap()).not.toHaveProperty('id');
    // The id comes first in the literal, so it survives only because `fresh.toMap()` has no `id`
    // key to overwrite it.
    const stored = QuranSession.fromMap({ id: 11, ...fresh.toMap() });
    expect(stored).toEqual(new QuranSession({ ...fresh, id: 11 }));
    expect(stored.toMap()).toMatchObject({ id: 11, units_done: 4, end_surah: 2, end_ayah: 9 });
  });

  // The first row lacks `end_ayah`; the second has '1' as text, which is not converted to a
  // number.
  it.each([
    ['a missing column', { goal_id: 1, session_date: 1, units_done: 1, end_surah: 1, created_at: 1 }],
    [
      'text in a number',
      { goal_id: 1, session_date: 1, units_done: '1', end_surah: 1, end_ayah: 1, created_at: 1 },
    ],
  ])('rejects a row with %s', (_label, row) => {
    expect(() => QuranSession.fromMap(row)).toThrow(TypeError);
  });
});

describe('ReadingSession', () => {
  it('reads a row, keeping no id and an absent page as undefined', () => {
    const s = ReadingSession.fromMap({
      id: 5,
      goal_id: 2,
      session_date: 10,
      amount_logged: 20,
      current_page: null,
      created_at: 3,
    });
    expect(s).toEqual(new ReadingSession({ goalId: 2, sessionDate: 10, amountLogged: 20, createdAt: 3 }));
    expect(s).not.toHaveProperty('id');
  });

  // The id is checked even though the session does not keep it.
  it('rejects an id that is not an integer', () => {
    const row = { id: 'x', goal_id: 2, session_date: 10, amount_logged: 20, created_at: 3 };
    expect(() => ReadingSession.fromMap(row)).toThrow(TypeError);
  });
});

describe('StudyMilestone', () => {
  const open = new StudyMilestone({
    id: 4,
    goalId: 1,
    title: 'الفصل الأول',
    targetDate: 500,
    displayOrder: 2,
  });

  it('reads a missing display order as 0 and round-trips its row', () => {
    expect(StudyMilestone.fromMap({ id: 1, goal_id: 1, title: 'م' }).displayOrder).toBe(0);
    expect(StudyMilestone.fromMap(open.toMap())).toEqual(open);
    expect(new StudyMilestone({ goalId: 1, title: 'م' }).toMap()).toEqual({
      goal_id: 1,
      title: 'م',
      target_date: null,
      completed_at: null,
      display_order: 0,
    });
  });

  // The starting milestone matters: the last two cases begin with 900 already set, and both must
  // end with no time, one by request and one with no arguments at all.
  it.each([
    ['sets the given time on an open milestone', open, { completedAt: 900 }, 900],
    ['clears a completed one', open.copyWith({ completedAt: 900 }), { clearCompletedAt: true }, undefined],
    ['never carries the old time over', open.copyWith({ completedAt: 900 }), {}, undefined],
  ])('copyWith %s', (_label, milestone, args, expected) => {
    const copy = milestone.copyWith(args);
    expect(copy.completedAt).toBe(expected);
    expect(copy).toMatchObject({ id: 4, goalId: 1, title: 'الفصل الأول', targetDate: 500, displayOrder: 2 });
  });
});
