// Enumerations stored as their index. Each is a const object of member name to index, with
// its member list in index order; reading an index outside the list is an error.

function memberAt<T extends string>(enumName: string, members: readonly T[], index: number): number {
  // The upper bound is the list's length: with 8 members, 7 passes and 8 fails. The integer test
  // also turns away 1.5 and NaN, which the comparisons alone would let through.
  if (!Number.isInteger(index) || index < 0 || index >= members.length) {
    throw new RangeError(`${enumName}: no member at index ${index}`);
  }
  // The index comes back unchanged; the member list serves as the range to check against.
  return index;
}

/**
 * A member's position here must equal its number in `HabitCategory`. Rows store the number, so add
 * new members at the end of both: reordering would give stored rows another meaning.
 */
export const habitCategoryMembers = [
  'ibada',
  'health',
  'mind',
  'family',
  'finance',
  'fitness',
  'productivity',
  'custom',
] as const;
export const HabitCategory = {
  ibada: 0,
  health: 1,
  mind: 2,
  family: 3,
  finance: 4,
  fitness: 5,
  productivity: 6,
  custom: 7,
} as const;
/**
 * Shares its name with the object above, one as a type and one as a value. It works out to the
 * union 0 | 1 | … | 7.
 */
export type HabitCategory = (typeof HabitCategory)[keyof typeof HabitCategory];
/**
 * Keyed by the union, so adding a category without a label is a type error.
 */
export const habitCategoryLabels: Record<HabitCategory, string> = {
  0: 'العبادة',
  1: 'الصحة',
  2: 'العقل',
  3: 'الأسرة',
  4: 'المال',
  5: 'اللياقة',
  6: 'الإنتاجية',
  7: 'أخرى',
};
export function habitCategoryFromIndex(index: number): HabitCategory {
  // `memberAt` returns a plain number; the cast holds as long as list and object have the same
  // members.
  return memberAt('HabitCategory', habitCategoryMembers, index) as HabitCategory;
}

export const habitTypeMembers = ['build', 'quit'] as const;
export const HabitType = { build: 0, quit: 1 } as const;
/**
 * The union 0 | 1, built as for `HabitCategory`.
 */
export type HabitType = (typeof HabitType)[keyof typeof HabitType];
export function habitTypeFromIndex(index: number): HabitType {
  return memberAt('HabitType', habitTypeMembers, index) as HabitType;
}

export const frequencyTypeMembers = ['daily', 'xPerWeek', 'xPerMonth', 'everyNDays'] as const;
export const FrequencyType = { daily: 0, xPerWeek: 1, xPerMonth: 2, everyNDays: 3 } as const;
export type FrequencyType = (typeof FrequencyType)[keyof typeof FrequencyType];
export function frequencyTypeFromIndex(index: number): FrequencyType {
  return memberAt('FrequencyType', frequencyTypeMembers, index) as FrequencyType;
}

export const measurementTypeMembers = ['binary', 'countable', 'timed'] as const;
export const MeasurementType = { binary: 0, countable: 1, timed: 2 } as const;
export type MeasurementType = (typeof MeasurementType)[keyof typeof MeasurementType];
export function measurementTypeFromIndex(index: number): MeasurementType {
  return memberAt('MeasurementType', measurementTypeMembers, index) as MeasurementType;
}

export const habitLimitTypeMembers = ['none', 'limit'] as const;
export const HabitLimitType = { none: 0, limit: 1 } as const;
export type HabitLimitType = (typeof HabitLimitType)[keyof typeof HabitLimitType];
export function habitLimitTypeFromIndex(index: number): HabitLimitType {
  return memberAt('HabitLimitType', habitLimitTypeMembers, index) as HabitLimitType;
}

export const goalTypeMembers = [
  'generic',
  'khatma',
  'hifz',
  'qada',
  'study',
  'language',
  'reading',
  'memorization',
] as const;
export const GoalType = {
  generic: 0,
  khatma: 1,
  hifz: 2,
  qada: 3,
  study: 4,
  language: 5,
  reading: 6,
  memorization: 7,
} as const;
export type GoalType = (typeof GoalType)[keyof typeof GoalType];
export function goalTypeFromIndex(index: number): GoalType {
  return memberAt('GoalType', goalTypeMembers, index) as GoalType;
}

/** Per-day summary of the week strip; computed, never stored. */
export const DayCompletionStatus = { allDone: 0, partial: 1 } as const;
/**
 * Has no member list or index reader, as there is no stored number to check.
 */
export type DayCompletionStatus = (typeof DayCompletionStatus)[keyof typeof DayCompletionStatus];
