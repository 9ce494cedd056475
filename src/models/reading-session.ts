import type { SqlRow } from '../platform/sqlite/index.ts';

function requiredInt(row: SqlRow, column: string): number {
  const value = row[column];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`reading_sessions.${column} must be an integer, got ${String(value)}`);
  }
  return value;
}

function optionalInt(row: SqlRow, column: string): number | undefined {
  return row[column] === undefined || row[column] === null ? undefined : requiredInt(row, column);
}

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
