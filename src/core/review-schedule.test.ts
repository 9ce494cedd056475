/*
 * Holds the spaced-review rules to written-out tables first, then checks that the list of stage
 * moves agrees with them. Expected due days are built with addReviewDays, so they do not lean on
 * the interval table.
 */
import { describe, expect, it } from 'vitest';
import { addReviewDays, reviewDay } from './dates.ts';
import { dueAfter, intervalDays, recalledCount, stageAfterReview, stageMoves } from './review-schedule.ts';

describe('review schedule', () => {
  // The wait belongs to the stage reached, not the one left: stage 1 recalled goes to 2 and waits
  // 3 days.
  it.each<[number, boolean, number, number]>([
    // stage, recalled, next stage, its wait in days
    [1, true, 2, 3],
    [2, true, 3, 7],
    [3, true, 4, 14],
    [4, true, 5, 30],
    [5, true, 5, 30],
    [1, false, 1, 1],
    [3, false, 1, 1],
    [5, false, 1, 1],
  ])('stage %i, recalled %s: stage %i, due in %i days', (stage, recalled, next, wait) => {
    expect(stageAfterReview(stage, recalled)).toBe(next);
    expect(intervalDays(next)).toBe(wait);
  });

  it.each<[string, number, number, number]>([
    ['as many as passed', 3, 2, 2],
    ['no more than were taken', 2, 4, 2],
    ['none for a negative count', 2, -1, 0],
    ['none when nothing was taken', 0, 3, 0],
  ])('recalls %s', (_label, taken, passed, recalled) => {
    expect(recalledCount(taken, passed)).toBe(recalled);
  });

  it('binds every stage with both of its moves, due in review days', () => {
    // Months count from zero, so this is 28 March and the waits of 7 days or more cross into
    // April.
    const today = reviewDay(new Date(2026, 2, 28));
    const moves = stageMoves(today);
    expect(moves.map((m) => m.from)).toEqual([1, 2, 3, 4, 5]);
    expect(moves.map((m) => m.recalled.stage)).toEqual([2, 3, 4, 5, 5]);
    expect(moves.every((m) => m.forgotten.stage === 1 && m.forgotten.due === dueAfter(today, 1))).toBe(true);
    // 30 appears twice because stage 4 rises to 5 and stage 5 stays there.
    expect(moves.map((m) => m.recalled.due)).toEqual([3, 7, 14, 30, 30].map((d) => addReviewDays(today, d)));
  });
});
