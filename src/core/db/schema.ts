/*
 * Holds the SQL text that creates the app's tables and indexes, and turns it into the form a fresh
 * or an upgraded database needs. Statements containing IF_NE are templates, which SQLite can't
 * parse until `plain` or `ifNotExists` has replaced the marker. `freshSchema` lists tables and
 * indexes in order and runs each entry through `plain`. Most rows hang off `macro_goals` or
 * `habits` through foreign keys, whose cascades take effect only on a connection with foreign key
 * enforcement on. Several one-row-per-day rules live in a separate unique index, so a table and
 * its index have to be created together.
 */
import { defaultSkillFocusJson } from '../../models/macro-goal.ts';

export { databaseFileName, schemaVersion } from './schema-version.ts';

/**
 * One table serves all goal types, so every column beyond name, category and created_at is
 * nullable or has a default, and an insert may name just those three. completed_at stays NULL
 * until the goal is completed, and the completion updates test for that NULL, which keeps the
 * first completion time. quran_total_target starts at 0, which the Quran completion check treats
 * as no target. The skill focus default is pasted between single quotes, so its text must not
 * contain an unescaped single quote.
 */
export const createMacroGoals = `CREATE TABLE macro_goals (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  name TEXT NOT NULL,
  category INTEGER NOT NULL,
  emoji TEXT NOT NULL DEFAULT '🎯',
  color_index INTEGER NOT NULL DEFAULT 0,
  description TEXT,
  created_at INTEGER NOT NULL,
  completed_at INTEGER,
  is_archived INTEGER NOT NULL DEFAULT 0,
  goal_type INTEGER NOT NULL DEFAULT 0,
  quran_deadline_ms INTEGER,
  quran_start_surah INTEGER NOT NULL DEFAULT 1,
  quran_start_ayah INTEGER NOT NULL DEFAULT 1,
  qada_fajr_backlog INTEGER NOT NULL DEFAULT 0,
  qada_dhuhr_backlog INTEGER NOT NULL DEFAULT 0,
  qada_asr_backlog INTEGER NOT NULL DEFAULT 0,
  qada_maghrib_backlog INTEGER NOT NULL DEFAULT 0,
  qada_isha_backlog INTEGER NOT NULL DEFAULT 0,
  qada_backlog INTEGER NOT NULL DEFAULT 0,
  qada_daily_target INTEGER NOT NULL DEFAULT 1,
  study_subject TEXT,
  study_exam_date_ms INTEGER,
  daily_study_minutes INTEGER NOT NULL DEFAULT 60,
  total_study_minutes_targeted INTEGER,
  lang_target_cefr TEXT NOT NULL DEFAULT 'B1',
  lang_current_cefr TEXT,
  lang_daily_minutes INTEGER NOT NULL DEFAULT 30,
  lang_target_vocab_count INTEGER,
  lang_skill_focus_json TEXT NOT NULL DEFAULT '${defaultSkillFocusJson}',
  lang_name TEXT NOT NULL DEFAULT '',
  lang_current_level TEXT NOT NULL DEFAULT '',
  lang_target_level TEXT NOT NULL DEFAULT '',
  lang_total_minutes_target INTEGER NOT NULL DEFAULT 0,
  reading_metric_type TEXT NOT NULL DEFAULT 'pages',
  daily_reading_target INTEGER NOT NULL DEFAULT 20,
  reading_current_streak INTEGER NOT NULL DEFAULT 0,
  reading_longest_streak INTEGER NOT NULL DEFAULT 0,
  reading_total_days INTEGER NOT NULL DEFAULT 0,
  reading_book_plan_json TEXT,
  reading_current_book_id INTEGER,
  reading_book_title TEXT NOT NULL DEFAULT '',
  reading_total_pages INTEGER NOT NULL DEFAULT 0,
  reading_finish_date INTEGER NOT NULL DEFAULT 0,
  mem_target_count INTEGER NOT NULL DEFAULT 0,
  mem_target_mastery_pct INTEGER NOT NULL DEFAULT 80,
  mem_daily_review_target INTEGER NOT NULL DEFAULT 10,
  mem_new_cards_per_day INTEGER NOT NULL DEFAULT 3,
  quran_unit TEXT NOT NULL DEFAULT 'page',
  quran_total_target INTEGER NOT NULL DEFAULT 0,
  quran_daily_target INTEGER NOT NULL DEFAULT 0,
  quran_current_surah INTEGER NOT NULL DEFAULT 1,
  quran_current_ayah INTEGER NOT NULL DEFAULT 1,
  quran_hifz_end_surah INTEGER,
  quran_hifz_end_ayah INTEGER,
  srs_chunk_label TEXT NOT NULL DEFAULT 'وحدة',
  srs_total_chunks INTEGER NOT NULL DEFAULT 0,
  srs_daily_new_target INTEGER NOT NULL DEFAULT 5
)`;

/**
 * One row per started unit. UNIQUE(goal_id, chunk_index) is what lets `INSERT OR IGNORE` skip a
 * unit that is already started: introducing unit 4 again leaves its stage and dates alone. Both
 * date columns hold review days, UTC midnights of a local calendar date, so they must be compared
 * with a review day and not with a local midnight.
 */
export const createSrsChunks = `CREATE TABLE srs_chunks (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  goal_id INTEGER NOT NULL REFERENCES macro_goals(id) ON DELETE CASCADE,
  chunk_index INTEGER NOT NULL,
  stage INTEGER NOT NULL,
  next_review_date INTEGER NOT NULL,
  last_review_date INTEGER NOT NULL,
  UNIQUE(goal_id, chunk_index)
)`;
/**
 * Due queries fix goal_id and take a range of next_review_date, so the columns stand in that
 * order. Sorting by last review date is still a separate step.
 */
export const createSrsChunksIndex =
  'CREATE INDEX idx_srs_chunks_goal_due ON srs_chunks(goal_id, next_review_date)';

/**
 * One row per goal and day, with the counts of later saves added to it. The upsert names (goal_id,
 * session_date) as its conflict target, and SQLite rejects such a statement when no unique key
 * covers that pair. session_date keeps the day value the caller passes, unlike the unit dates,
 * which are converted to review days first.
 */
export const createSrsSessions = `CREATE TABLE srs_sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  goal_id INTEGER NOT NULL REFERENCES macro_goals(id) ON DELETE CASCADE,
  session_date INTEGER NOT NULL,
  new_chunks_count INTEGER NOT NULL DEFAULT 0,
  reviewed_count INTEGER NOT NULL DEFAULT 0,
  passed_count INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  UNIQUE(goal_id, session_date)
)`;
export const createSrsSessionsIndex =
  'CREATE UNIQUE INDEX idx_srs_sessions_goal_date ON srs_sessions(goal_id, session_date)';

/**
 * macro_goal_id is optional and has no ON DELETE action. With foreign keys enforced, deleting a
 * goal that a habit still points to is refused, so the link has to be cleared or the habit removed
 * first.
 */
export const createHabits = `CREATE TABLE habits (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  title TEXT NOT NULL,
  emoji TEXT NOT NULL DEFAULT '✅',
  category INTEGER NOT NULL DEFAULT 6,
  type INTEGER NOT NULL DEFAULT 0,
  frequency_type INTEGER NOT NULL DEFAULT 0,
  frequency_value INTEGER NOT NULL DEFAULT 127,
  target_count INTEGER NOT NULL DEFAULT 1,
  why_note TEXT,
  color_hex INTEGER NOT NULL DEFAULT 4278221163,
  reminder_time TEXT,
  is_archived INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  streak INTEGER NOT NULL DEFAULT 0,
  longest_streak INTEGER NOT NULL DEFAULT 0,
  accent_color_index INTEGER NOT NULL DEFAULT 0,
  measurement_type INTEGER NOT NULL DEFAULT 0,
  unit TEXT NOT NULL DEFAULT '',
  limit_type INTEGER NOT NULL DEFAULT 0,
  limit_value INTEGER,
  paused_until INTEGER,
  macro_goal_id INTEGER REFERENCES macro_goals(id)
)`;

/**
 * At most one row per habit and completed_on value, which is text here while the session tables
 * store integer dates. A row that sets only is_skip still gets count 1 by default, so a sum over
 * count includes skips unless it filters them out.
 */
export const createCompletions = `CREATE TABLE completions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  habit_id INTEGER NOT NULL,
  completed_on TEXT NOT NULL,
  is_skip INTEGER NOT NULL DEFAULT 0,
  count INTEGER NOT NULL DEFAULT 1,
  note TEXT,
  value INTEGER,
  created_at INTEGER NOT NULL,
  FOREIGN KEY (habit_id) REFERENCES habits(id) ON DELETE CASCADE,
  UNIQUE(habit_id, completed_on)
)`;

/**
 * The primary key allows one value per key. Values are stored as text and can't be NULL, so an
 * unset preference is a missing row.
 */
export const createUserPrefs = `CREATE TABLE user_prefs (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL,
  updated_at INTEGER NOT NULL
)`;

/**
 * Belongs to a habit, not to a goal as `quran_sessions` does, and goes away with that habit.
 */
export const createQuranProgress = `CREATE TABLE IF_NE quran_progress (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  habit_id INTEGER NOT NULL,
  date_ms INTEGER NOT NULL,
  surah_start INTEGER NOT NULL,
  ayah_start INTEGER NOT NULL,
  surah_end INTEGER NOT NULL,
  ayah_end INTEGER NOT NULL,
  pages_covered INTEGER,
  created_at INTEGER NOT NULL,
  FOREIGN KEY (habit_id) REFERENCES habits(id) ON DELETE CASCADE
)`;
/**
 * The first index also enforces one row per habit and date. The statements stay separate entries
 * because the marker functions replace just one marker per string.
 */
export const createQuranProgressIndexes = [
  'CREATE UNIQUE INDEX IF_NE idx_quran_progress_habit_date ON quran_progress(habit_id, date_ms)',
  'CREATE INDEX IF_NE idx_quran_progress_surah ON quran_progress(surah_start, surah_end)',
];

/**
 * The table itself accepts several rows for one goal and day; the unique index below is what
 * forbids them.
 */
export const createStudySessions = `CREATE TABLE IF_NE study_sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  goal_id INTEGER NOT NULL REFERENCES macro_goals(id) ON DELETE CASCADE,
  session_date INTEGER NOT NULL,
  minutes_studied INTEGER NOT NULL,
  created_at INTEGER NOT NULL
)`;
export const createStudySessionsIndex =
  'CREATE UNIQUE INDEX IF_NE idx_study_sessions_goal_date ON study_sessions(goal_id, session_date)';

/**
 * target_date and completed_at may both be NULL, so a milestone can exist without a deadline and
 * before it is done.
 */
export const createStudyMilestones = `CREATE TABLE IF_NE study_milestones (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  goal_id INTEGER NOT NULL REFERENCES macro_goals(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  target_date INTEGER,
  completed_at INTEGER,
  display_order INTEGER NOT NULL DEFAULT 0
)`;
/**
 * Lets a goal's milestones be read in display order without a sort. It isn't unique: display_order
 * defaults to 0, so milestones may tie and their relative order is then unspecified.
 */
export const createStudyMilestonesIndex =
  'CREATE INDEX IF_NE idx_study_milestones_goal ON study_milestones(goal_id, display_order)';

/**
 * No unique key covers goal and date, so one day can hold several sessions, each with its own
 * start and end. `lang_sessions` differs in keeping one row per goal and day.
 */
export const createLanguageSessions = `CREATE TABLE IF_NE language_sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  macro_goal_id INTEGER NOT NULL,
  date_ms INTEGER NOT NULL,
  start_time_ms INTEGER NOT NULL,
  end_time_ms INTEGER NOT NULL,
  duration_minutes INTEGER NOT NULL,
  skill_focus TEXT NOT NULL,
  activity_type TEXT,
  notes TEXT,
  new_vocab_learned INTEGER NOT NULL DEFAULT 0,
  vocab_reviewed INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL,
  FOREIGN KEY (macro_goal_id) REFERENCES macro_goals(id) ON DELETE CASCADE
)`;
export const createLanguageSessionsIndexes = [
  'CREATE INDEX IF_NE idx_language_sessions_date ON language_sessions(macro_goal_id, date_ms)',
  'CREATE INDEX IF_NE idx_language_sessions_skill ON language_sessions(macro_goal_id, skill_focus)',
];

/**
 * current_page may be NULL, so an amount can be logged without a page position.
 */
export const createReadingSessions = `CREATE TABLE IF_NE reading_sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  goal_id INTEGER NOT NULL REFERENCES macro_goals(id) ON DELETE CASCADE,
  session_date INTEGER NOT NULL,
  amount_logged INTEGER NOT NULL,
  current_page INTEGER,
  created_at INTEGER NOT NULL
)`;
export const createReadingSessionsIndex =
  'CREATE UNIQUE INDEX IF_NE idx_reading_sessions_goal_date ON reading_sessions(goal_id, session_date)';

/**
 * due_date_ms has no default, so whoever inserts a card must decide when it is first due. The
 * remaining scheduling columns start from their defaults.
 */
export const createMemorizationCards = `CREATE TABLE IF_NE memorization_cards (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  goal_id INTEGER NOT NULL,
  front TEXT NOT NULL,
  back TEXT NOT NULL,
  card_state TEXT NOT NULL DEFAULT 'new',
  created_at INTEGER NOT NULL,
  due_date_ms INTEGER NOT NULL,
  interval_days INTEGER NOT NULL DEFAULT 1,
  ease_factor REAL NOT NULL DEFAULT 2.0,
  review_count INTEGER NOT NULL DEFAULT 0,
  correct_count INTEGER NOT NULL DEFAULT 0,
  consecutive_correct INTEGER NOT NULL DEFAULT 0,
  FOREIGN KEY (goal_id) REFERENCES macro_goals(id) ON DELETE CASCADE
)`;
export const createMemorizationCardsIndexes = [
  'CREATE INDEX IF_NE idx_mem_cards_goal ON memorization_cards(goal_id, due_date_ms)',
  'CREATE INDEX IF_NE idx_mem_cards_state ON memorization_cards(goal_id, card_state)',
];

/**
 * Logs reference the card and not the goal. Deleting a goal removes its cards, and that in turn
 * removes their logs.
 */
export const createMemorizationReviewLogs = `CREATE TABLE IF_NE memorization_review_logs (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  card_id INTEGER NOT NULL,
  review_date_ms INTEGER NOT NULL,
  quality_score INTEGER NOT NULL,
  new_interval_days INTEGER NOT NULL,
  new_ease_factor REAL NOT NULL,
  FOREIGN KEY (card_id) REFERENCES memorization_cards(id) ON DELETE CASCADE
)`;
export const createMemorizationReviewLogsIndex =
  'CREATE INDEX IF_NE idx_mem_logs_card ON memorization_review_logs(card_id, review_date_ms)';

export const createQuranSessions = `CREATE TABLE IF_NE quran_sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  goal_id INTEGER NOT NULL REFERENCES macro_goals(id) ON DELETE CASCADE,
  session_date INTEGER NOT NULL,
  units_done INTEGER NOT NULL,
  end_surah INTEGER NOT NULL,
  end_ayah INTEGER NOT NULL,
  created_at INTEGER NOT NULL
)`;
/**
 * `writeSession` relies on this index: `INSERT OR REPLACE` removes the day's old row only because
 * the new one collides here. Logging 3 units and then 5 for the same day leaves a total of 5;
 * without the index both rows would stay and the sum would be 8.
 */
export const createQuranSessionsIndex =
  'CREATE UNIQUE INDEX IF_NE idx_quran_sessions_goal_date ON quran_sessions(goal_id, session_date)';

export const createQadaSessions = `CREATE TABLE IF_NE qada_sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  goal_id INTEGER NOT NULL REFERENCES macro_goals(id) ON DELETE CASCADE,
  session_date INTEGER NOT NULL,
  prayers_done INTEGER NOT NULL,
  created_at INTEGER NOT NULL
)`;
/**
 * Limits a goal to one row per day, so a second plain insert for the same day fails.
 */
export const createQadaSessionsIndex =
  'CREATE UNIQUE INDEX IF_NE idx_qada_sessions_goal_date ON qada_sessions(goal_id, session_date)';

export const createLangSessions = `CREATE TABLE IF_NE lang_sessions (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  goal_id INTEGER NOT NULL REFERENCES macro_goals(id) ON DELETE CASCADE,
  session_date INTEGER NOT NULL,
  minutes_studied INTEGER NOT NULL,
  vocab_count INTEGER NOT NULL DEFAULT 0,
  skills_mask INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
)`;
/**
 * Keeps one row per goal and day, so a day's minutes, vocabulary and skills mask share a single
 * record.
 */
export const createLangSessionsIndex =
  'CREATE UNIQUE INDEX IF_NE idx_lang_sessions_goal_date ON lang_sessions(goal_id, session_date)';

/**
 * The statements above that the upgrade steps share carry the marker IF_NE: a fresh database
 * creates them plainly, an upgrade with IF NOT EXISTS.
 */
export function plain(sql: string): string {
  // A string pattern replaces the first match only, so a statement may carry the marker once. The
  // trailing space goes with it: `CREATE TABLE IF_NE x` becomes `CREATE TABLE x`. Unmarked
  // statements pass through unchanged.
  return sql.replace('IF_NE ', '');
}
/**
 * Makes a marked statement harmless to run again, but an existing table keeps the columns it has,
 * so new columns need a step of their own. An unmarked statement comes back as it was and still
 * fails if its table exists.
 */
export function ifNotExists(sql: string): string {
  return sql.replace('IF_NE ', 'IF NOT EXISTS ');
}

/** A fresh database, in creation order. */
export const freshSchema: readonly string[] = [
  createMacroGoals,
  createSrsChunks,
  createSrsChunksIndex,
  createSrsSessions,
  createSrsSessionsIndex,
  createHabits,
  createCompletions,
  createUserPrefs,
  'CREATE INDEX idx_completions_habit ON completions(habit_id)',
  'CREATE INDEX idx_completions_date ON completions(completed_on)',
  'CREATE INDEX idx_macro_goals_goal_type ON macro_goals(goal_type)',
  createQuranProgress,
  ...createQuranProgressIndexes,
  createStudySessions,
  createStudySessionsIndex,
  createStudyMilestones,
  createStudyMilestonesIndex,
  createLanguageSessions,
  ...createLanguageSessionsIndexes,
  createReadingSessions,
  createReadingSessionsIndex,
  createMemorizationCards,
  ...createMemorizationCardsIndexes,
  createMemorizationReviewLogs,
  createMemorizationReviewLogsIndex,
  createQuranSessions,
  createQuranSessionsIndex,
  createQadaSessions,
  createQadaSessionsIndex,
  createLangSessions,
  createLangSessionsIndex,
].map(plain);
