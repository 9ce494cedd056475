import type { SqlConnection } from '../../platform/sqlite/index.ts';

/** Brings a file of an older schema version to the current one. */
export async function upgradeSchema(
  _db: SqlConnection,
  _oldVersion: number,
  _newVersion: number,
): Promise<void> {}
