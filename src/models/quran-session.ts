/*
 * Carries one day's log between its table row and the app. Reading goes through the integer
 * readers, which throw a TypeError on a value of the wrong kind, and writing produces the same
 * snake_case columns, so a row survives the round trip unchanged. Fields are readonly; a change
 * means building a new object.
 */
import type { SqlRow, SqlValue } from '../platform/sqlite/index.ts';
import { optionalInt, requiredInt } from './row-values.ts';

/** One Quran goal's log of one day. */
export class QuranSession {
  readonly id?: number;
  readonly goalId: number;
  /** Day stamp: local midnight of the logged day. */
  readonly sessionDate: number;
  /** Pages or ayahs credited that day. */
  readonly unitsDone: number;
  readonly endSurah: number;
  readonly endAyah: number;
  readonly createdAt: number;

  constructor(fields: {
    id?: number;
    goalId: number;
    sessionDate: number;
    unitsDone: number;
    endSurah: number;
    endAyah: number;
    createdAt: number;
  }) {
    this.id = fields.id;
    this.goalId = fields.goalId;
    this.sessionDate = fields.sessionDate;
    this.unitsDone = fields.unitsDone;
    this.endSurah = fields.endSurah;
    this.endAyah = fields.endAyah;
    this.createdAt = fields.createdAt;
  }

  /**
   * Only `id` may be NULL or absent; any other gap throws before an object exists. Zero passes,
   * since the readers test for a missing value, not a falsy one.
   */
  static fromMap(row: SqlRow): QuranSession {
    return new QuranSession({
      id: optionalInt(row, 'id'),
      goalId: requiredInt(row, 'goal_id'),
      sessionDate: requiredInt(row, 'session_date'),
      unitsDone: requiredInt(row, 'units_done'),
      endSurah: requiredInt(row, 'end_surah'),
      endAyah: requiredInt(row, 'end_ayah'),
      createdAt: requiredInt(row, 'created_at'),
    });
  }

  /**
   * Without an id the key is left out entirely, not set to null.
   */
  toMap(): Record<string, SqlValue> {
    return {
      ...(this.id === undefined ? {} : { id: this.id }),
      goal_id: this.goalId,
      session_date: this.sessionDate,
      units_done: this.unitsDone,
      end_surah: this.endSurah,
      end_ayah: this.endAyah,
      created_at: this.createdAt,
    };
  }
}
