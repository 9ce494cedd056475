/*
 * Checks the pure figures of the tab from tables of cases, with no database or rendering. The
 * saying cases build dates from local parts, so they run in the machine's own time zone, as
 * `quoteOfDay` does. The progress cases hand `tabProgress` ready-made inputs and compare both the
 * percentage and the bar's fraction.
 */
import { describe, expect, it } from 'vitest';
import { GoalType } from '../../models/enums.ts';
import { quoteOfDay, tabProgress, type ProgressInputs } from './commitment-logic.ts';

describe('saying of the day', () => {
  // The index is the days since 1 January modulo the ten sayings: 11 January is day 10, so 0
  // again; 31 December is day 364 in a common year, so 4, and day 365 in a leap year, so 5.
  it.each<[string, Date, string]>([
    ['1 January', new Date(2025, 0, 1, 9), 'كل يوم هو فرصة جديدة لتكون أفضل'],
    ['11 January', new Date(2025, 0, 11, 23, 59), 'كل يوم هو فرصة جديدة لتكون أفضل'],
    ['31 December of a common year', new Date(2025, 11, 31, 12), 'خير الأعمال أدومها وإن قل'],
    ['31 December of a leap year', new Date(2024, 11, 31, 12), 'من صبر ظفر'],
    // Days whose midnight follows a spring-forward change (New York and Cairo, in those zones'
    // runs): 23-hour days would still count as the day before.
    ['10 March 2025 just after midnight', new Date(2025, 2, 10, 0, 30), 'النجاح رحلة وليس وجهة'],
    ['26 April 2025 just after midnight', new Date(2025, 3, 26, 0, 30), 'من صبر ظفر'],
  ])('%s', (_label, now, saying) => {
    expect(quoteOfDay(now)).toBe(saying);
  });
});

const done = { isSkip: false, count: 1 };
const skipped = { isSkip: true, count: 0 };

describe('an active goal’s progress', () => {
  // 29 of 50 guards the rounding: in floating point 29 / 50 * 100 falls just under 58, and cutting
  // that off would show 57.
  it.each<[string, GoalType, number | undefined, ProgressInputs, number]>([
    ['study: 29 of 50 minutes', GoalType.study, 50, { studyMinutes: 29 }, 58],
    ['study: more than targeted', GoalType.study, 300, { studyMinutes: 350 }, 100],
    ['study: no target', GoalType.study, undefined, { studyMinutes: 40 }, 0],
    ['study: a target of 0', GoalType.study, 0, { studyMinutes: 40 }, 0],
    ['study: nothing logged', GoalType.study, 50, { studyMinutes: 0 }, 0],
    ['general: 2 of 3 done', GoalType.generic, undefined, { habitsToday: [done, done, undefined] }, 66],
    ['general: a skip is not done', GoalType.generic, undefined, { habitsToday: [done, skipped] }, 50],
    [
      'general: a count of 0 is not done',
      GoalType.generic,
      undefined,
      { habitsToday: [{ isSkip: false, count: 0 }] },
      0,
    ],
    ['general: no habit left (all archived)', GoalType.generic, undefined, { habitsToday: [] }, 0],
    ['reading: never measured', GoalType.reading, undefined, { studyMinutes: 40 }, 0],
    ['missed prayers: never measured', GoalType.qada, undefined, {}, 0],
  ])('%s', (_label, goalType, target, inputs, percent) => {
    const progress = tabProgress({ goalType, totalStudyMinutesTargeted: target }, inputs);
    expect(progress.percent).toBe(percent);
    // The bar follows the same ratio, kept within the track.
    expect(progress.fraction).toBeGreaterThanOrEqual(percent / 100);
    // The percentage is rounded down, so 2 of 3 gives 66 and a fraction between 0.66 and 0.67.
    expect(progress.fraction).toBeLessThan(percent / 100 + 0.01);
  });
});
