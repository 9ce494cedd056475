/*
 * Keeps the daily logs of goals (Quran units, missed prayers, study, language and reading) and the
 * study milestones in SQLite, and derives totals and streaks from them. Sums and single-day
 * lookups go through two shared query helpers, while streaks load a goal's days into memory and
 * walk back from a start day. Nothing is cached between calls, so a read reflects what the
 * database holds at that moment. Days are matched by exact equality of a numeric stamp, so a write
 * and a later read must use the same stamp. Writes differ by kind: the language log adds to the
 * day, the other daily logs overwrite it.
 */
import { QuranSession } from '../../models/quran-session.ts';
import { ReadingSession } from '../../models/reading-session.ts';
import { StudyMilestone } from '../../models/study-milestone.ts';
import type { SqlRow } from '../../platform/sqlite/index.ts';
import { addDaysToStamp, dayStamp } from '../dates.ts';
import { getDatabase } from './connection.ts';

/** Skill bits of a language log, in the order the skill totals are reported. */
export const langSkillBits = { listening: 1, speaking: 2, reading: 4, writing: 8 } as const;
/**
 * Derived from the keys above, so a new skill widens this type and the zeroed record in
 * `getLangSkillMinutes` must gain the same key to compile. Each new bit must be an unused power of
 * two, since masks combine the values with OR.
 */
export type LangSkill = keyof typeof langSkillBits;

/**
 * The query must yield one row with a `total` column. An aggregate without GROUP BY returns a row
 * even when nothing matches, and the callers' COALESCE turns its NULL sum into 0, so `row` is read
 * without a check.
 */
async function total(sql: string, goalId: number): Promise<number> {
  const db = await getDatabase();
  const [row] = await db.select<{ total: number }>(sql, [goalId]);
  return row.total;
}

/**
 * Binds the goal id first and the day second, so the query's placeholders must come in that order
 * and the wanted column must be aliased to `value`. A day without a row gives undefined, which
 * stays distinct from a logged 0.
 */
async function dayValue(sql: string, goalId: number, dayMs: number): Promise<number | undefined> {
  const db = await getDatabase();
  const [row] = await db.select<{ value: number }>(sql, [goalId, dayMs]);
  return row?.value;
}

/** Consecutive days that qualify, counted back from `start` by calendar day. */
function countBack(start: number, qualifies: (day: number) => boolean): number {
  let streak = 0;
  // The day is tested before it is counted, so a start that does not qualify gives 0. Nothing but
  // `qualifies` ends the loop: it must turn false for some earlier day.
  for (let day = start; qualifies(day); day = addDaysToStamp(day, -1)) streak++;
  return streak;
}

/**
 * Streak of a daily-minutes log: an unfinished today neither breaks nor extends it. A study
 * threshold below 1 is taken as 1, or every day would qualify and the walk would never end;
 * a language walk also ends at the first day without a log.
 */
async function minutesStreak(
  table: 'study_sessions' | 'lang_sessions',
  goalId: number,
  dayMs: number,
  minMinutes: number,
): Promise<number> {
  const db = await getDatabase();
  const rows = await db.select<{ session_date: number; minutes_studied: number }>(
    table === 'lang_sessions'
      ? 'SELECT session_date, minutes_studied FROM lang_sessions WHERE goal_id = ? ORDER BY session_date DESC'
      : 'SELECT session_date, minutes_studied FROM study_sessions WHERE goal_id = ?',
    [goalId],
  );
  // Keyed by the exact day stamp, so the order of the rows has no effect on the result.
  const minutes = new Map(rows.map((r) => [r.session_date, r.minutes_studied]));
  // With a study threshold of 0, a day without a log would read as 0 minutes and pass `0 >= 0` for
  // every past day.
  const min = table === 'study_sessions' ? Math.max(minMinutes, 1) : minMinutes;
  const logged = (day: number) => minutes.get(day) ?? 0;
  // The extra `has` check separates a language day logged with 0 minutes, which passes a threshold
  // of 0, from a day with no log at all, which does not.
  const qualifies =
    table === 'lang_sessions'
      ? (day: number) => minutes.has(day) && logged(day) >= min
      : (day: number) => logged(day) >= min;
  // With a threshold of 20 and 10 minutes today, 25 yesterday, 30 the day before and nothing
  // earlier, the walk starts yesterday and gives 2. Once today reaches 20 it starts today and
  // gives 3.
  const start = logged(dayMs) >= min ? dayMs : addDaysToStamp(dayMs, -1);
  return countBack(start, qualifies);
}

/**
 * Every `dayMs` here is compared for equality with `session_date`, so pass a day's stamp and not
 * the current time.
 */
export const goalLogStore = {
  // Quran

  /** Replaces the goal's log of that day; the new row takes a new id. */
  async upsertQuranSession(session: QuranSession): Promise<void> {
    const db = await getDatabase();
    const row = session.toMap();
    // REPLACE deletes the clashing row and inserts a fresh one instead of editing it in place. A
    // session without an id binds NULL, which leaves the choice of id to SQLite.
    await db.run(
      `INSERT OR REPLACE INTO quran_sessions (id, goal_id, session_date, units_done, end_surah, end_ayah, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
      [
        row.id ?? null,
        row.goal_id,
        row.session_date,
        row.units_done,
        row.end_surah,
        row.end_ayah,
        row.created_at,
      ],
    );
  },

  async getTodayQuranSession(goalId: number, dayMs: number): Promise<QuranSession | undefined> {
    const db = await getDatabase();
    const [row] = await db.select(
      'SELECT * FROM quran_sessions WHERE goal_id = ? AND session_date = ? LIMIT 1',
      [goalId, dayMs],
    );
    return row ? QuranSession.fromMap(row) : undefined;
  },

  getTotalQuranUnitsDone(goalId: number): Promise<number> {
    return total(
      'SELECT COALESCE(SUM(units_done), 0) as total FROM quran_sessions WHERE goal_id = ?',
      goalId,
    );
  },

  // Missed prayers

  async upsertQadaSession(goalId: number, dayMs: number, prayersDone: number): Promise<void> {
    const db = await getDatabase();
    // The count overwrites a clashing row and is not added to it, so callers pass the day's full
    // count: 3 followed by 5 leaves 5.
    await db.run(
      'INSERT OR REPLACE INTO qada_sessions (goal_id, session_date, prayers_done, created_at) VALUES (?, ?, ?, ?)',
      [goalId, dayMs, prayersDone, Date.now()],
    );
  },

  /** The day's count, or undefined when nothing was logged that day. */
  getTodayQadaSession(goalId: number, dayMs: number): Promise<number | undefined> {
    return dayValue(
      'SELECT prayers_done AS value FROM qada_sessions WHERE goal_id = ? AND session_date = ? LIMIT 1',
      goalId,
      dayMs,
    );
  },

  getQadaTotalDone(goalId: number): Promise<number> {
    return total(
      'SELECT COALESCE(SUM(prayers_done), 0) as total FROM qada_sessions WHERE goal_id = ?',
      goalId,
    );
  },

  // Study

  /** Replaces the day's minutes. */
  async upsertStudySession(goalId: number, dayMs: number, minutes: number): Promise<void> {
    const db = await getDatabase();
    await db.run(
      'INSERT OR REPLACE INTO study_sessions (goal_id, session_date, minutes_studied, created_at) VALUES (?, ?, ?, ?)',
      [goalId, dayMs, minutes, Date.now()],
    );
  },

  // Folds "nothing logged" into 0, whereas `getTodayQadaSession` keeps the two apart.
  async getTodayStudyMinutes(goalId: number, dayMs: number): Promise<number> {
    return (
      (await dayValue(
        'SELECT minutes_studied AS value FROM study_sessions WHERE goal_id = ? AND session_date = ? LIMIT 1',
        goalId,
        dayMs,
      )) ?? 0
    );
  },

  getTotalStudyMinutes(goalId: number): Promise<number> {
    return total(
      'SELECT COALESCE(SUM(minutes_studied), 0) as total FROM study_sessions WHERE goal_id = ?',
      goalId,
    );
  },

  /** Days in a row with at least `minMinutes`, up to today or, while today falls short, yesterday. */
  getStudyStreak(goalId: number, dayMs: number, minMinutes: number): Promise<number> {
    return minutesStreak('study_sessions', goalId, dayMs, minMinutes);
  },

  async insertStudyMilestone(milestone: StudyMilestone): Promise<number> {
    const db = await getDatabase();
    const row = milestone.toMap();
    // A plain INSERT fails on a duplicate key instead of replacing the stored milestone. Without
    // an id, NULL is bound and the assigned one comes back as `lastInsertId`.
    const { lastInsertId } = await db.run(
      'INSERT INTO study_milestones (id, goal_id, title, target_date, completed_at, display_order) VALUES (?, ?, ?, ?, ?, ?)',
      [row.id ?? null, row.goal_id, row.title, row.target_date, row.completed_at, row.display_order],
    );
    return lastInsertId;
  },

  async getStudyMilestonesForGoal(goalId: number): Promise<StudyMilestone[]> {
    const db = await getDatabase();
    // Milestones that share a `display_order` come back in no guaranteed order.
    const rows = await db.select(
      'SELECT * FROM study_milestones WHERE goal_id = ? ORDER BY display_order ASC',
      [goalId],
    );
    return rows.map((r) => StudyMilestone.fromMap(r));
  },

  async updateStudyMilestone(milestone: StudyMilestone): Promise<void> {
    // A milestone that was never stored has no row to address, so the call is rejected before the
    // database is touched.
    if (milestone.id === undefined) throw new Error('updateStudyMilestone needs a stored milestone');
    const db = await getDatabase();
    const row = milestone.toMap();
    // Writes all the columns from the given object, so a stale copy also overwrites fields its
    // holder did not mean to change.
    await db.run(
      `UPDATE study_milestones SET goal_id = ?, title = ?, target_date = ?, completed_at = ?, display_order = ?
       WHERE id = ?`,
      [row.goal_id, row.title, row.target_date, row.completed_at, row.display_order, milestone.id],
    );
  },

  // Language

  /** Adds the minutes and words to the day's log and merges the skills in. */
  async upsertLangSession(
    goalId: number,
    dayMs: number,
    minutes: number,
    vocab: number,
    skillsMask: number,
  ): Promise<void> {
    const db = await getDatabase();
    // Bare column names mean the stored row and `excluded` means the values just passed. A log of
    // 20 minutes, 5 words and mask 1, followed by 15 minutes, 3 words and mask 4, ends as 35, 8
    // and 5. Repeating a call adds its amounts again, so pass only what is new.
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
    return total(
      'SELECT COALESCE(SUM(minutes_studied), 0) as total FROM lang_sessions WHERE goal_id = ?',
      goalId,
    );
  },

  getTotalLangVocab(goalId: number): Promise<number> {
    return total(
      'SELECT COALESCE(SUM(vocab_count), 0) as total FROM lang_sessions WHERE goal_id = ?',
      goalId,
    );
  },

  /** Minutes per skill; a day that practised several skills counts its minutes for each. */
  async getLangSkillMinutes(goalId: number): Promise<Record<LangSkill, number>> {
    const db = await getDatabase();
    const skills = Object.keys(langSkillBits) as LangSkill[];
    // One statement per skill, in the order of `skills`; the loop below pairs results with skills
    // by index, so both must use that same array. A 30-minute day with mask 5 matches listening
    // (1) and reading (4) and adds 30 to each, so the four figures can sum to more than the total
    // minutes.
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

  /** Every column of the goal's rows, newest day first. */
  async getLangSessionsForGoal(goalId: number): Promise<SqlRow[]> {
    const db = await getDatabase();
    return db.select('SELECT * FROM lang_sessions WHERE goal_id = ? ORDER BY session_date DESC', [goalId]);
  },

  // Takes the id of the log row, not of the goal.
  async deleteLangSession(sessionId: number): Promise<void> {
    const db = await getDatabase();
    await db.run('DELETE FROM lang_sessions WHERE id = ?', [sessionId]);
  },

  /** As the study streak, but a day without a log ends the walk whatever the threshold. */
  getLangStreak(goalId: number, dayMs: number, minMinutes: number): Promise<number> {
    return minutesStreak('lang_sessions', goalId, dayMs, minMinutes);
  },

  // Reading

  /** Replaces the day's amount and page; the day's row keeps its id. */
  async upsertReadingSession(session: ReadingSession): Promise<void> {
    const db = await getDatabase();
    // The conflict clause edits the row in place, unlike the REPLACE used for Quran sessions. A
    // session without a page stores NULL, which also clears a page recorded earlier that day.
    await db.run(
      `INSERT INTO reading_sessions (goal_id, session_date, amount_logged, current_page, created_at)
       VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(goal_id, session_date) DO UPDATE SET
         amount_logged = excluded.amount_logged,
         current_page = excluded.current_page,
         created_at = excluded.created_at`,
      [
        session.goalId,
        session.sessionDate,
        session.amountLogged,
        session.currentPage ?? null,
        session.createdAt,
      ],
    );
  },

  async getTodayReadingAmount(goalId: number, dayMs: number): Promise<number> {
    return (
      (await dayValue(
        'SELECT amount_logged AS value FROM reading_sessions WHERE goal_id = ? AND session_date = ? LIMIT 1',
        goalId,
        dayMs,
      )) ?? 0
    );
  },

  getTotalReadingAmount(goalId: number): Promise<number> {
    return total(
      'SELECT COALESCE(SUM(amount_logged), 0) as total FROM reading_sessions WHERE goal_id = ?',
      goalId,
    );
  },

  async getReadingSessionsForGoal(goalId: number): Promise<ReadingSession[]> {
    const db = await getDatabase();
    const rows = await db.select(
      'SELECT * FROM reading_sessions WHERE goal_id = ? ORDER BY session_date DESC',
      [goalId],
    );
    return rows.map((r) => ReadingSession.fromMap(r));
  },

  /** The page of the newest day that recorded one. */
  async getLatestCurrentPage(goalId: number): Promise<number | undefined> {
    const db = await getDatabase();
    // Days without a page are skipped: if page 120 was logged on Monday and only an amount on
    // Tuesday, the result is 120. It is undefined when no day recorded a page.
    const [row] = await db.select<{ current_page: number }>(
      'SELECT current_page FROM reading_sessions WHERE goal_id = ? AND current_page IS NOT NULL ORDER BY session_date DESC LIMIT 1',
      [goalId],
    );
    return row?.current_page;
  },

  /** Days in a row up to today with at least `minAmount`; 0 until today qualifies. */
  async getReadingStreak(goalId: number, minAmount: number): Promise<number> {
    const db = await getDatabase();
    const rows = await db.select<{ session_date: number; amount_logged: number }>(
      'SELECT session_date, amount_logged FROM reading_sessions WHERE goal_id = ?',
      [goalId],
    );
    // Only logged days can enter the set, so the walk ends at the first day without a log even
    // when `minAmount` is 0.
    const qualifying = new Set(rows.filter((r) => r.amount_logged >= minAmount).map((r) => r.session_date));
    // Today comes from the clock here, not from the caller as in the other streaks, so stored
    // `session_date` values must equal what `dayStamp` yields for their day.
    return countBack(dayStamp(new Date()), (day) => qualifying.has(day));
  },
};
