import { DatabaseHelper } from '../../core/db/database-helper.ts';
import type { Habit } from '../../models/habit.ts';
import {
  editorValues,
  newHabitFromFields,
  scheduleFromFields,
  scheduleShown,
  type HabitEditorFields,
} from './habit-creation-fields.ts';

export type SaveOutcome = 'added' | 'saved' | 'gone';

/**
 * Writes the editor's result. A new habit is inserted whole; an edit writes only the editor's own
 * columns, and the schedule only when the schedule page shows something other than it opened with.
 */
export async function saveHabitEditor(
  habit: Habit | undefined,
  opened: HabitEditorFields,
  fields: HabitEditorFields,
  now: number,
): Promise<SaveOutcome> {
  if (habit?.id === undefined) {
    await DatabaseHelper.insertHabit(newHabitFromFields(fields, now).toMap());
    return 'added';
  }
  const schedule = scheduleShown(fields) !== scheduleShown(opened) ? scheduleFromFields(fields) : undefined;
  const found = await DatabaseHelper.updateHabitFields(habit.id, { ...editorValues(fields), schedule });
  return found ? 'saved' : 'gone';
}

export function saveOutcomeMessage(outcome: SaveOutcome): string {
  switch (outcome) {
    case 'added':
      return '✅ تمت إضافة العادة';
    case 'saved':
      return '✅ تم حفظ التعديلات';
    case 'gone':
      return 'تعذّر حفظ التعديلات: العادة لم تعد موجودة';
  }
}
