// Writes of language goals: the new goal, a day's log, a day's removal.
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import { MacroGoal } from '../../../models/macro-goal.ts';
import { medium } from '../../../platform/haptics.ts';
import { languageGoalInit, logMinutes, type LanguageForm } from './language-logic.ts';

/** Stores the goal of a valid form (a medium haptic first) and gives it back with its id. */
export async function createLanguageGoal(form: LanguageForm, now: number = Date.now()): Promise<StoredGoal> {
  void medium();
  const goal = new MacroGoal(languageGoalInit(form, now));
  const id = await DatabaseHelper.insertMacroGoal(goal);
  return goal.copyWith({ id });
}

export interface LangLog {
  /** The minutes field's text. */
  readonly minutesText: string;
  readonly words: number;
  readonly skillsMask: number;
}

/**
 * Adds a log to the day's row (minutes and words summed, skills merged), after a medium haptic.
 * Minutes not above 0 write nothing: false.
 */
export async function logLanguageDay(goalId: number, dayMs: number, log: LangLog): Promise<boolean> {
  const minutes = logMinutes(log.minutesText);
  if (minutes === undefined) return false;
  void medium();
  await DatabaseHelper.upsertLangSession(goalId, dayMs, minutes, Math.max(0, log.words), log.skillsMask);
  return true;
}

export function deleteLanguageDay(sessionId: number): Promise<void> {
  return DatabaseHelper.deleteLangSession(sessionId);
}
