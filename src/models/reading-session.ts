import type { SqlRow } from '../platform/sqlite/index.ts';
import { optionalInt, requiredInt } from './row-values.ts';

/** One reading goal's log of one day; the store writes its fields directly, so it has no toMap. */
export class ReadingSession {
  readonly goalId: number;
  /** Day stamp: local midnight of the logged day. */
  readonly sessionDate: number;
  /** Pages or minutes, after the goal's metric. */
  readonly amountLogged: number;
  readonly currentPage?: number;
  readonly createdAt: number;

  constructor(fields: {
    goalId: number;
    sessionDate: number;
    amountLogged: number;
    currentPage?: number;
    createdAt: number;
  }) {
    this.goalId = fields.goalId;
    this.sessionDate = fields.sessionDate;
    this.amountLogged = fields.amountLogged;
    this.currentPage = fields.currentPage;
    this.createdAt = fields.createdAt;
  }

  static fromMap(row: SqlRow): ReadingSession {
    // The row id is checked but not kept: a day's reading is addressed by goal and day.
    optionalInt(row, 'id');
    return new ReadingSession({
      goalId: requiredInt(row, 'goal_id'),
      sessionDate: requiredInt(row, 'session_date'),
      amountLogged: requiredInt(row, 'amount_logged'),
      currentPage: optionalInt(row, 'current_page'),
      createdAt: requiredInt(row, 'created_at'),
    });
  }
}
