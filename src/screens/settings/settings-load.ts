// What the settings tab reads: the archived habits' list.
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import type { Habit } from '../../models/habit.ts';

export function loadArchivedHabits(): Promise<readonly Habit[]> {
  return DatabaseHelper.getArchivedHabits();
}
