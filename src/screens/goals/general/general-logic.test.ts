/*
 * Pins the figures of the general goal's dashboard and of its Commitments tab to worked values.
 * Plain timestamps, models and maps go straight into the functions, with no database or screen
 * involved. The cases gather at the edges: day boundaries, skips, zero counts, empty lists, and
 * indexes or titles that need a fallback. Both progress functions are held to the same rule of
 * what counts as done.
 */
import { describe, expect, it } from 'vitest';
import { Completion } from '../../../models/completion.ts';
import { Habit } from '../../../models/habit.ts';
import { accentColor, avatarLetter, daysWorked, generalTabProgress, generalToday } from './general-logic.ts';

const hour = 60 * 60 * 1000;

describe('days worked on a goal', () => {
  // A fixed moment, so the results don't depend on when the tests run.
  const now = new Date(2025, 2, 30, 12).getTime();
  it.each([
    ['a minute ago', now - 60_000, 1],
    ['an hour ago', now - hour, 1],
    ['23 hours 59 minutes ago', now - 24 * hour + 60_000, 1],
    ['24 hours ago', now - 24 * hour, 2],
    ['30 hours ago', now - 30 * hour, 2],
    ['48 hours ago', now - 48 * hour, 3],
    ['in the future (a clock set back)', now + hour, 1],
  ])('counts a goal created %s as %i', (_, createdAt, days) => {
    // At 23:59 elapsed the floor is 0 and the result 1; at exactly 24 hours it becomes 2. A
    // negative length is raised to 0, giving 1.
    expect(daysWorked(createdAt, now)).toBe(days);
  });
});

describe("today's count of a goal's habits", () => {
  const habits = [1, 2, 3].map((id) => new Habit({ id, title: `h${id}`, createdAt: 0 }));
  // The date is filler here: generalToday looks completions up by habit id and does not compare
  // days.
  const done = (habitId: number, count = 1) =>
    new Completion({ habitId, completedOn: '2025-03-30', isSkip: false, count, createdAt: 0 });
  const skip = (habitId: number) =>
    new Completion({ habitId, completedOn: '2025-03-30', isSkip: true, count: 0, createdAt: 0 });
  // Keyed by string ids, as generalToday expects.
  const today = (...cs: Completion[]) => new Map(cs.map((c) => [String(c.habitId), c]));

  it.each([
    {
      case: '2 done, 1 skipped of 3',
      habits,
      map: today(done(1), done(2), skip(3)),
      line: 'اليوم: 2 / 3 عادات',
      percent: 66,
    },
    {
      case: 'a count of 0 is not done',
      habits,
      map: today(done(1, 0)),
      line: 'اليوم: 0 / 3 عادات',
      percent: 0,
    },
    {
      case: 'all done',
      habits,
      map: today(done(1), done(2), done(3)),
      line: 'اليوم: 3 / 3 عادات',
      percent: 100,
    },
    { case: 'no habits', habits: [], map: today(done(1)), line: 'اليوم: 0 / 0 عادات', percent: 0 },
  ])('$case', ({ habits: hs, map, line, percent }) => {
    const t = generalToday(hs, map);
    expect([t.line, t.percent]).toEqual([line, percent]);
    // The same division on both sides allows exact equality; the empty list must give 0, not the
    // NaN of 0 / 0.
    expect(t.fraction).toBe(hs.length === 0 ? 0 : t.done / hs.length);
  });
});

describe('a habit row', () => {
  it.each([
    [-3, '#00796B'],
    [0, '#00796B'],
    [3, '#E64A19'],
    [7, '#00838F'],
    [12, '#00838F'],
  ])('draws accent index %i in %s', (index, color) => {
    // -3 is raised to index 0, and 12 is lowered to the palette's last index.
    expect(accentColor(index)).toBe(color);
  });

  it.each([
    ['مشي', 'م'],
    ['  قراءة', 'ق'],
    ['💧 ماء', '💧'],
    ['', '؟'],
    ['   ', '؟'],
  ])('shows %j as %j', (title, letter) => {
    // The droplet takes two UTF-16 units, so `title[0]` would cut it in half; Array.from splits by
    // code point.
    expect(avatarLetter(title)).toBe(letter);
  });
});

/**
 * Bare objects are enough, as generalTabProgress reads just these two fields.
 */
const done = { isSkip: false, count: 1 };
const skipped = { isSkip: true, count: 0 };

describe('the Commitments tab’s progress', () => {
  it.each<[string, Parameters<typeof generalTabProgress>[0], number]>([
    ['2 of 3 done', [done, done, undefined], 66],
    ['a skip is not done', [done, skipped], 50],
    ['a count of 0 is not done', [{ isSkip: false, count: 0 }], 0],
    ['no habit left (all archived)', [], 0],
  ])('%s', (_label, habitsToday, percent) => {
    const progress = generalTabProgress(habitsToday);
    expect(progress.percent).toBe(percent);
    // The bar follows the same ratio, kept within the track.
    expect(progress.fraction).toBeGreaterThanOrEqual(percent / 100);
    // The percent is the ratio rounded down, so 2 / 3 gives 66 and a fraction from 0.66 up to, but
    // not including, 0.67.
    expect(progress.fraction).toBeLessThan(percent / 100 + 0.01);
  });
});
