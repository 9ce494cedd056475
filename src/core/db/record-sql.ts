import type { SqlParams, SqlRow } from '../../platform/sqlite/index.ts';

// Statements for whole-record writes. Column names come from the record's own column list,
// never from outside it; every value is a bound parameter.

export interface RecordStatement {
  sql: string;
  params: SqlParams;
}

function checkedColumns(table: string, allowed: ReadonlySet<string>, row: SqlRow): string[] {
  const columns = Object.keys(row);
  for (const column of columns) {
    if (!allowed.has(column)) throw new Error(`${table} has no column ${column}`);
  }
  return columns;
}

export function insertStatement(
  table: string,
  allowed: ReadonlySet<string>,
  row: SqlRow,
  conflict: '' | 'OR REPLACE ' = '',
): RecordStatement {
  const columns = checkedColumns(table, allowed, row);
  const marks = columns.map(() => '?').join(', ');
  return {
    sql: `INSERT ${conflict}INTO ${table} (${columns.join(', ')}) VALUES (${marks})`,
    params: columns.map((c) => row[c]),
  };
}

/** Sets every column of the row but `id` in the row whose id is `id`. */
export function updateStatement(
  table: string,
  allowed: ReadonlySet<string>,
  row: SqlRow,
  id: number,
): RecordStatement {
  const columns = checkedColumns(table, allowed, row).filter((c) => c !== 'id');
  return {
    sql: `UPDATE ${table} SET ${columns.map((c) => `${c} = ?`).join(', ')} WHERE id = ?`,
    params: [...columns.map((c) => row[c]), id],
  };
}
