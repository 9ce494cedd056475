import type { SqlRow, SqlValue } from '../platform/sqlite/index.ts';

// Readers of one column of a row map. NULL and a missing key both count as "no value"; a value
// of the wrong kind is an error, so a damaged row never turns into a plausible record.

function value(row: SqlRow, column: string): SqlValue | undefined {
  return row[column] ?? undefined;
}

function asInt(column: string, v: SqlValue): number {
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new TypeError(`${column}: not an integer`);
  return v;
}

function asText(column: string, v: SqlValue): string {
  if (typeof v !== 'string') throw new TypeError(`${column}: not a text`);
  return v;
}

export function requiredInt(row: SqlRow, column: string): number {
  const v = value(row, column);
  if (v === undefined) throw new TypeError(`${column}: missing`);
  return asInt(column, v);
}

export function intOr(row: SqlRow, column: string, fallback: number): number {
  const v = value(row, column);
  return v === undefined ? fallback : asInt(column, v);
}

export function optionalInt(row: SqlRow, column: string): number | undefined {
  const v = value(row, column);
  return v === undefined ? undefined : asInt(column, v);
}

export function requiredText(row: SqlRow, column: string): string {
  const v = value(row, column);
  if (v === undefined) throw new TypeError(`${column}: missing`);
  return asText(column, v);
}

export function textOr(row: SqlRow, column: string, fallback: string): string {
  const v = value(row, column);
  return v === undefined ? fallback : asText(column, v);
}

export function optionalText(row: SqlRow, column: string): string | undefined {
  const v = value(row, column);
  return v === undefined ? undefined : asText(column, v);
}

/** Stored booleans are true only when the value is exactly 1. */
export function flag(row: SqlRow, column: string): boolean {
  return value(row, column) === 1;
}

/** Keeps the current value when the argument is omitted or empty. */
export function keep<T>(next: T | null | undefined, current: T): T {
  return next ?? current;
}
