/*
 * Maps a milestone between its table row and an immutable object, and derives changed copies of
 * it. Completion is held only as a timestamp, with no separate flag, so reopening means dropping
 * that value. Absent dates are undefined in the object and null in the row map.
 */
import type { SqlRow, SqlValue } from '../platform/sqlite/index.ts';
import { intOr, optionalInt, requiredInt, requiredText } from './row-values.ts';

/** One milestone of a study goal. */
export class StudyMilestone {
  readonly id?: number;
  readonly goalId: number;
  readonly title: string;
  /** Day stamp of the planned day. */
  readonly targetDate?: number;
  /** When it was ticked off; empty while open. */
  readonly completedAt?: number;
  readonly displayOrder: number;

  constructor(fields: {
    id?: number;
    goalId: number;
    title: string;
    targetDate?: number;
    completedAt?: number;
    displayOrder?: number;
  }) {
    this.id = fields.id;
    this.goalId = fields.goalId;
    this.title = fields.title;
    this.targetDate = fields.targetDate;
    this.completedAt = fields.completedAt;
    // Only null or undefined falls back to 0; milestones created without an order therefore share
    // position 0.
    this.displayOrder = fields.displayOrder ?? 0;
  }

  static fromMap(row: SqlRow): StudyMilestone {
    return new StudyMilestone({
      id: optionalInt(row, 'id'),
      goalId: requiredInt(row, 'goal_id'),
      title: requiredText(row, 'title'),
      targetDate: optionalInt(row, 'target_date'),
      completedAt: optionalInt(row, 'completed_at'),
      displayOrder: intOr(row, 'display_order', 0),
    });
  }

  /**
   * Empty dates are written as explicit nulls, so a reopened milestone carries `completed_at:
   * null` and not a missing key.
   */
  toMap(): Record<string, SqlValue> {
    return {
      ...(this.id === undefined ? {} : { id: this.id }),
      goal_id: this.goalId,
      title: this.title,
      target_date: this.targetDate ?? null,
      completed_at: this.completedAt ?? null,
      display_order: this.displayOrder,
    };
  }

  /** The old completion time is never carried over: pass the new one, or clear it. */
  copyWith(options: { completedAt?: number; clearCompletedAt?: boolean } = {}): StudyMilestone {
    // Clearing wins over a new time. From a milestone completed at 500, `{ completedAt: 900 }`
    // gives 900, while `{ completedAt: 900, clearCompletedAt: true }` and a call without arguments
    // both give undefined.
    return new StudyMilestone({
      id: this.id,
      goalId: this.goalId,
      title: this.title,
      targetDate: this.targetDate,
      completedAt: options.clearCompletedAt ? undefined : options.completedAt,
      displayOrder: this.displayOrder,
    });
  }
}
