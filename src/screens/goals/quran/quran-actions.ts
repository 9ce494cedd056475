// Writes of Quran goals: a new goal, a day's log with the position it reached, the edit sheet's
// fields and the completion found by the detail screen.
import { DatabaseHelper } from '../../../core/db/database-helper.ts';
import type { StoredGoal } from '../../../core/goal-progress.ts';
import { GoalType, HabitCategory } from '../../../models/enums.ts';
import { MacroGoal } from '../../../models/macro-goal.ts';
import { QuranSession } from '../../../models/quran-session.ts';
import { medium } from '../../../platform/haptics.ts';
import {
  dayUnitsAfterLog,
  formFigures,
  lastPosition,
  logAdvances,
  samePosition,
  type QuranGoalForm,
  type QuranPosition,
} from './quran-logic.ts';

/** The goal a saved form stores: the reader starts at the start position. */
export function newQuranGoal(form: QuranGoalForm, now: Date): MacroGoal {
  const { total, daily } = formFigures(form, now);
  return new MacroGoal({
    name: form.name.trim(),
    category: HabitCategory.ibada,
    emoji: '',
    colorIndex: 0,
    createdAt: now.getTime(),
    isArchived: false,
    goalType: form.isKhatma ? GoalType.khatma : GoalType.hifz,
    quranDeadlineMs: form.isKhatma ? form.deadlineMs : undefined,
    quranStartSurah: form.start.surah,
    quranStartAyah: form.start.ayah,
    quranUnit: form.unit,
    quranTotalTarget: total,
    quranDailyTarget: daily,
    quranCurrentSurah: form.start.surah,
    quranCurrentAyah: form.start.ayah,
    quranHifzEndSurah: form.isKhatma ? undefined : form.end.surah,
    quranHifzEndAyah: form.isKhatma ? undefined : form.end.ayah,
  });
}

/** Saves a new goal with a medium haptic; resolves to it as stored. */
export async function createQuranGoal(form: QuranGoalForm, now: Date): Promise<StoredGoal> {
  void medium();
  const goal = newQuranGoal(form, now);
  const id = await DatabaseHelper.insertMacroGoal(goal);
  return goal.copyWith({ id });
}

export interface QuranLog {
  readonly goal: StoredGoal;
  /** Day stamp of the logged day. */
  readonly sessionDate: number;
  readonly end: QuranPosition;
  /** The units stepper. */
  readonly stepper: number;
  /** The units the day's row holds already. */
  readonly initialUnits: number;
}

export type QuranLogOutcome = 'saved' | 'refused';

/**
 * Writes the day's row with the position it reached, then gives a medium haptic; refused (nothing
 * written, no haptic) when the position does not move forward. A page goal at the last ayah may
 * stay there only while it still has pages to read.
 */
export async function logQuranDay(log: QuranLog): Promise<QuranLogOutcome> {
  const { goal, end } = log;
  const current = { surah: goal.quranCurrentSurah, ayah: goal.quranCurrentAyah };
  if (!logAdvances({ unit: goal.quranUnit, current, end })) return 'refused';
  const staysAtLast = samePosition(current, lastPosition) && samePosition(end, lastPosition);
  const unitsDone = dayUnitsAfterLog({
    unit: goal.quranUnit,
    start: { surah: goal.quranStartSurah, ayah: goal.quranStartAyah },
    current,
    end,
    stepper: log.stepper,
    initialUnits: log.initialUnits,
  });
  const written = await DatabaseHelper.logQuranProgress(
    new QuranSession({
      goalId: goal.id,
      sessionDate: log.sessionDate,
      unitsDone,
      endSurah: end.surah,
      endAyah: end.ayah,
      createdAt: Date.now(),
    }),
    staysAtLast ? goal.quranTotalTarget : undefined,
  );
  if (!written) return 'refused';
  void medium();
  return 'saved';
}

export interface QuranEdit {
  /** The name field as typed; blank keeps the goal's name. */
  readonly name: string;
  /** A read-through's deadline in the sheet; undefined leaves the stored one. */
  readonly deadlineMs: number | undefined;
  readonly dailyTarget: number;
}

/**
 * Writes the edit sheet's name, deadline and daily target alone, so a position or a completion
 * stored since the sheet opened stays. Resolves to the goal with the new values, or undefined
 * when its row is gone.
 */
export async function saveQuranEdit(goal: StoredGoal, edit: QuranEdit): Promise<StoredGoal | undefined> {
  const name = edit.name.trim() === '' ? goal.name : edit.name.trim();
  const deadlineMs = goal.goalType === GoalType.khatma ? edit.deadlineMs : undefined;
  const written = await DatabaseHelper.updateMacroGoalFields(goal.id, {
    name,
    quranDeadlineMs: deadlineMs,
    quranDailyTarget: edit.dailyTarget,
  });
  if (!written) return undefined;
  return goal.copyWith({
    name,
    quranDeadlineMs: deadlineMs,
    quranDailyTarget: edit.dailyTarget,
  });
}

/**
 * Marks the goal completed once its logs reach a positive total; resolves to the goal as it now
 * stands. Only the completion time is written, and only once.
 */
export async function completeIfReached(goal: StoredGoal, totalDone: number): Promise<StoredGoal> {
  if (goal.completedAt !== undefined || goal.quranTotalTarget <= 0 || totalDone < goal.quranTotalTarget) {
    return goal;
  }
  const completedAt = await DatabaseHelper.completeQuranGoalIfReached(goal.id, Date.now());
  return completedAt === undefined ? goal : goal.copyWith({ completedAt });
}
