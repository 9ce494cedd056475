import { requiredInt } from '../../models/row-values.ts';
import type { SqlRow } from '../../platform/sqlite/index.ts';
import { getDatabase } from './connection.ts';
import { minutesStreak } from './goal-streaks.ts';
import { amountsByDay, dayValue, goalTotal } from './log-reads.ts';

/** Skill bits of a language log, in the order the skill totals are reported. */
export const langSkillBits = { listening: 1, speaking: 2, reading: 4, writing: 8 } as const;
export type LangSkill = keyof typeof langSkillBits;

/** One day of a language goal's log. */
export interface LangSession {
  readonly id: number;
  readonly goalId: number;
  /** Day stamp: local midnight of the logged day. */
  readonly sessionDate: number;
  /** The day's minutes, summed over its saves. */
  readonly minutesStudied: number;
  /** New words of the day, summed over its saves. */
  readonly vocabCount: number;
  /** The skills practised that day, as `langSkillBits` joined. */
  readonly skillsMask: number;
  /** Time of the day's latest save, ms since the epoch. */
  readonly createdAt: number;
}

function langSessionOf(row: SqlRow): LangSession {
  return {
    id: requiredInt(row, 'id'),
    goalId: requiredInt(row, 'goal_id'),
    sessionDate: requiredInt(row, 'session_date'),
    minutesStudied: requiredInt(row, 'minutes_studied'),
    vocabCount: requiredInt(row, 'vocab_count'),
    skillsMask: requiredInt(row, 'skills_mask'),
    createdAt: requiredInt(row, 'created_at'),
  };
}

export const languageLogStore = {
  /** Adds the minutes and words to the day's log and merges the skills in. */
  async upsertLangSession(
    goalId: number,
    dayMs: number,
    minutes: number,
    vocab: number,
    skillsMask: number,
  ): Promise<void> {
    const db = await getDatabase();
    await db.run(
      `INSERT INTO lang_sessions (goal_id, session_date, minutes_studied, vocab_count, skills_mask, created_at)
       VALUES (?, ?, ?, ?, ?, ?)
       ON CONFLICT(goal_id, session_date) DO UPDATE SET
         minutes_studied = minutes_studied + excluded.minutes_studied,
         vocab_count = vocab_count + excluded.vocab_count,
         skills_mask = skills_mask | excluded.skills_mask,
         created_at = excluded.created_at`,
      [goalId, dayMs, minutes, vocab, skillsMask, Date.now()],
    );
  },

  async getTodayLangMinutes(goalId: number, dayMs: number): Promise<number> {
    return (
      (await dayValue(
        'SELECT minutes_studied AS value FROM lang_sessions WHERE goal_id = ? AND session_date = ? LIMIT 1',
        goalId,
        dayMs,
      )) ?? 0
    );
  },

  getTotalLangMinutes(goalId: number): Promise<number> {
    return goalTotal(
      'SELECT COALESCE(SUM(minutes_studied), 0) as total FROM lang_sessions WHERE goal_id = ?',
      goalId,
    );
  },

  getTotalLangVocab(goalId: number): Promise<number> {
    return goalTotal(
      'SELECT COALESCE(SUM(vocab_count), 0) as total FROM lang_sessions WHERE goal_id = ?',
      goalId,
    );
  },

  /** Minutes per skill; a day that practised several skills counts its minutes for each. */
  async getLangSkillMinutes(goalId: number): Promise<Record<LangSkill, number>> {
    const db = await getDatabase();
    const skills = Object.keys(langSkillBits) as LangSkill[];
    const results = await db.batch(
      skills.map((skill) => ({
        sql: 'SELECT COALESCE(SUM(minutes_studied), 0) as total FROM lang_sessions WHERE goal_id = ? AND (skills_mask & ?) != 0',
        params: [goalId, langSkillBits[skill]],
      })),
    );
    const minutes = { listening: 0, speaking: 0, reading: 0, writing: 0 };
    skills.forEach((skill, i) => {
      minutes[skill] = Number(results[i][0].total);
    });
    return minutes;
  },

  /** The goal's days, newest first. */
  async getLangSessionsForGoal(goalId: number): Promise<LangSession[]> {
    const db = await getDatabase();
    const rows = await db.select('SELECT * FROM lang_sessions WHERE goal_id = ? ORDER BY session_date DESC', [
      goalId,
    ]);
    return rows.map(langSessionOf);
  },

  async deleteLangSession(sessionId: number): Promise<void> {
    const db = await getDatabase();
    await db.run('DELETE FROM lang_sessions WHERE id = ?', [sessionId]);
  },

  /**
   * As the study streak, but the threshold is taken as it is: with a threshold of 0 a day counts
   * by having a log at all, and the first day without one ends the walk.
   */
  async getLangStreak(goalId: number, dayMs: number, minMinutes: number): Promise<number> {
    const minutes = await amountsByDay(
      'SELECT session_date AS day, minutes_studied AS amount FROM lang_sessions WHERE goal_id = ?',
      goalId,
    );
    return minutesStreak(minutes, dayMs, minMinutes);
  },
};
