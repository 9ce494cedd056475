/*
 * Turns habit completion rows into read-only objects and back, and holds the rule for which
 * completions count as done. `fromMap` settles missing columns before it calls the constructor,
 * which copies fields as they are; `toMap` writes the same columns again.
 */
import type { SqlRow } from '../platform/sqlite/index.ts';
import { optionalInt, optionalText, requiredInt, requiredText } from './row-values.ts';

export interface CompletionFields {
  id?: number;
  habitId: number;
  /** Day key "YYYY-MM-DD". */
  completedOn: string;
  isSkip: boolean;
  count: number;
  note?: string;
  value?: number;
  createdAt: number;
}

/**
 * The done rule every screen shares: a completion that is not a skip and counts at least 1.
 * `doneDaySql` is the same rule over a `completions` row, for the stores that count in SQL;
 * the two change together.
 */
export function isDoneDay(c: { readonly isSkip: boolean; readonly count: number }): boolean {
  // A skip with count 3 is not done, and neither is a non-skip with count 0.
  return !c.isSkip && c.count >= 1;
}

/**
 * The outer parentheses keep the AND together when the text is placed after NOT or beside another
 * condition.
 */
export const doneDaySql = '(is_skip = 0 AND count >= 1)';

export class Completion implements CompletionFields {
  readonly id?: number;
  readonly habitId: number;
  readonly completedOn: string;
  readonly isSkip: boolean;
  readonly count: number;
  readonly note?: string;
  readonly value?: number;
  readonly createdAt: number;

  constructor(fields: CompletionFields) {
    this.id = fields.id;
    this.habitId = fields.habitId;
    this.completedOn = fields.completedOn;
    this.isSkip = fields.isSkip;
    this.count = fields.count;
    this.note = fields.note;
    this.value = fields.value;
    this.createdAt = fields.createdAt;
  }

  get isDone(): boolean {
    return isDoneDay(this);
  }

  static fromMap(row: SqlRow): Completion {
    // Read first because the skip fallback below needs it too.
    const count = optionalInt(row, 'count') ?? 1;
    // Folds NULL into undefined, so one test covers both an absent column and an empty one.
    const storedSkip = row.is_skip ?? undefined;
    // Without a stored flag, count 0 means a skip; a stored 0 with count 0 stays a non-skip that
    // is not done.
    return new Completion({
      id: optionalInt(row, 'id'),
      habitId: requiredInt(row, 'habit_id'),
      completedOn: requiredText(row, 'completed_on'),
      isSkip: storedSkip === undefined ? count === 0 : storedSkip === 1,
      count,
      note: optionalText(row, 'note'),
      value: optionalInt(row, 'value'),
      createdAt: requiredInt(row, 'created_at'),
    });
  }

  toMap(): SqlRow {
    const row: SqlRow = {};
    if (this.id !== undefined) row.id = this.id;
    row.habit_id = this.habitId;
    row.completed_on = this.completedOn;
    row.is_skip = this.isSkip ? 1 : 0;
    row.count = this.count;
    row.note = this.note ?? null;
    row.value = this.value ?? null;
    row.created_at = this.createdAt;
    return row;
  }
}
