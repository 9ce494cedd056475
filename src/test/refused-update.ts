// Makes one column refuse every update for the length of a test step, so a test can show what an
// operation leaves behind when its last write fails.
import { DatabaseHelper } from '../core/db/database-helper.ts';

export async function withRefusedUpdate<T>(
  table: string,
  column: string,
  step: () => Promise<T>,
): Promise<T | Error> {
  const db = await DatabaseHelper.database;
  await db.exec(
    `CREATE TEMP TRIGGER refuse_update BEFORE UPDATE OF ${column} ON ${table} ` +
      "BEGIN SELECT RAISE(ABORT, 'refused'); END",
  );
  try {
    return await step();
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  } finally {
    await db.exec('DROP TRIGGER refuse_update');
  }
}
