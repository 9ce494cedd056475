/*
 * Holds a long-term goal of any kind as one wide read-only object and converts it to and from a
 * single database row. `fromMap` reads a row and gives the fields to the constructor, which fills
 * whatever is still missing; `toMap` writes the columns back, whatever the goal's kind. Whether a
 * goal has a row id is tracked in the type as well: `isStoredGoal`, `stored` and the `copyWith`
 * overloads turn a plain goal into a `StoredGoal`. Changes go through a new object, either from
 * `copyWith` or built anew from the fields.
 */
import type { SqlRow } from '../platform/sqlite/index.ts';
import { GoalType, HabitCategory, goalTypeFromIndex, habitCategoryFromIndex } from './enums.ts';
import {
  flag,
  intOr,
  keep,
  optionalInt,
  optionalText,
  requiredInt,
  requiredText,
  textOr,
} from './row-values.ts';

/**
 * Four equal shares that add up to 100. It is JSON text because the field and its column hold
 * text; the constructor and `fromMap` share this constant so that both give the same default.
 */
export const defaultSkillFocusJson = '{"reading":25,"writing":25,"listening":25,"speaking":25}';

/**
 * One goal of any kind: a common part, then one group of fields per kind. A goal uses the
 * common part and its own kind's group; every other field keeps its default.
 */
export interface MacroGoalFields {
  /**
   * Undefined until the goal has a row; `isStoredGoal` tests exactly this.
   */
  id?: number;
  name: string;
  category: HabitCategory;
  emoji: string;
  colorIndex: number;
  description?: string;
  createdAt: number;
  completedAt?: number;
  isArchived: boolean;
  /**
   * Tells which group of fields below applies. Nothing in this class checks that the filled group
   * matches it, so code that creates a goal has to set both consistently.
   */
  goalType: GoalType;
  /**
   * Undefined when the goal has no deadline, unlike `readingFinishDate`, which is a plain number
   * and falls back to 0.
   */
  quranDeadlineMs?: number;
  quranStartSurah: number;
  quranStartAyah: number;
  quranUnit: string;
  quranTotalTarget: number;
  quranDailyTarget: number;
  quranCurrentSurah: number;
  quranCurrentAyah: number;
  /**
   * The end position has no default, while the start and current positions fall back to 1. Code
   * reading it must handle undefined.
   */
  quranHifzEndSurah?: number;
  quranHifzEndAyah?: number;
  qadaFajrBacklog: number;
  qadaDhuhrBacklog: number;
  qadaAsrBacklog: number;
  qadaMaghribBacklog: number;
  qadaIshaBacklog: number;
  /**
   * Stored separately from the five counts above. Nothing here adds them up, so changing one of
   * the five leaves this number as it was, and the code that writes them has to keep them in step.
   */
  qadaBacklog: number;
  qadaDailyTarget: number;
  studySubject: string;
  studyExamDateMs?: number;
  dailyStudyMinutes: number;
  totalStudyMinutesTargeted?: number;
  /**
   * Separate from `langTargetLevel` below, and with a different default: 'B1' here, an empty
   * string there. Setting one does not set the other.
   */
  langTargetCefr: string;
  langCurrentCefr?: string;
  langDailyMinutes: number;
  langTargetVocabCount?: number;
  /**
   * Carried as raw text in both directions. It is neither parsed nor validated here, so malformed
   * JSON would surface only where it is read.
   */
  langSkillFocusJson: string;
  langName: string;
  langCurrentLevel: string;
  langTargetLevel: string;
  langTotalMinutesTarget: number;
  readingMetricType: string;
  dailyReadingTarget: number;
  readingCurrentStreak: number;
  readingLongestStreak: number;
  readingTotalDays: number;
  readingBookPlanJson?: string;
  readingCurrentBookId?: number;
  readingBookTitle: string;
  readingTotalPages: number;
  /**
   * A goal without a value holds 0, not undefined, so a check for a missing date has to compare
   * with 0.
   */
  readingFinishDate: number;
  memTargetCount: number;
  memTargetMasteryPct: number;
  memDailyReviewTarget: number;
  memNewCardsPerDay: number;
  srsChunkLabel: string;
  srsTotalChunks: number;
  srsDailyNewTarget: number;
}

/** Only the name and creation time are needed; everything else takes the column default. */
export type MacroGoalInit = Partial<MacroGoalFields> & Pick<MacroGoalFields, 'name' | 'createdAt'>;

/**
 * The fields `copyWith` accepts. Unlike the habit's list it includes `id`, so a goal that was just
 * inserted can be given its row id. Progress fields such as `quranCurrentAyah` and the backlog
 * counts are not listed; changing those takes a goal built anew from its fields, as `stored` does.
 */
export type MacroGoalChanges = {
  [
    K in
      | 'id'
      | 'name'
      | 'emoji'
      | 'description'
      | 'completedAt'
      | 'isArchived'
      | 'quranDailyTarget'
      | 'quranDeadlineMs'
  ]?: MacroGoalFields[K] | null;
};

/** A goal read from the database or just written to it, so it has its row id. */
export type StoredGoal = MacroGoal & { readonly id: number };

/**
 * Looks only at whether an id is present, so an id of 0 passes too. It does not ask the database,
 * so a goal whose row has since been deleted still counts as stored.
 */
export function isStoredGoal(goal: MacroGoal): goal is StoredGoal {
  return goal.id !== undefined;
}

/**
 * The properties repeat `MacroGoalFields` with `readonly`, so the compiler rejects assignments
 * after construction and a goal can be shared without one holder changing it for another.
 */
export class MacroGoal implements MacroGoalFields {
  readonly id?: number;
  readonly name: string;
  readonly category: HabitCategory;
  readonly emoji: string;
  readonly colorIndex: number;
  readonly description?: string;
  readonly createdAt: number;
  readonly completedAt?: number;
  readonly isArchived: boolean;
  readonly goalType: GoalType;
  readonly quranDeadlineMs?: number;
  readonly quranStartSurah: number;
  readonly quranStartAyah: number;
  readonly quranUnit: string;
  readonly quranTotalTarget: number;
  readonly quranDailyTarget: number;
  readonly quranCurrentSurah: number;
  readonly quranCurrentAyah: number;
  readonly quranHifzEndSurah?: number;
  readonly quranHifzEndAyah?: number;
  readonly qadaFajrBacklog: number;
  readonly qadaDhuhrBacklog: number;
  readonly qadaAsrBacklog: number;
  readonly qadaMaghribBacklog: number;
  readonly qadaIshaBacklog: number;
  readonly qadaBacklog: number;
  readonly qadaDailyTarget: number;
  readonly studySubject: string;
  readonly studyExamDateMs?: number;
  readonly dailyStudyMinutes: number;
  readonly totalStudyMinutesTargeted?: number;
  readonly langTargetCefr: string;
  readonly langCurrentCefr?: string;
  readonly langDailyMinutes: number;
  readonly langTargetVocabCount?: number;
  readonly langSkillFocusJson: string;
  readonly langName: string;
  readonly langCurrentLevel: string;
  readonly langTargetLevel: string;
  readonly langTotalMinutesTarget: number;
  readonly readingMetricType: string;
  readonly dailyReadingTarget: number;
  readonly readingCurrentStreak: number;
  readonly readingLongestStreak: number;
  readonly readingTotalDays: number;
  readonly readingBookPlanJson?: string;
  readonly readingCurrentBookId?: number;
  readonly readingBookTitle: string;
  readonly readingTotalPages: number;
  readonly readingFinishDate: number;
  readonly memTargetCount: number;
  readonly memTargetMasteryPct: number;
  readonly memDailyReviewTarget: number;
  readonly memNewCardsPerDay: number;
  readonly srsChunkLabel: string;
  readonly srsTotalChunks: number;
  readonly srsDailyNewTarget: number;

  /**
   * Defaults are filled for every kind's group, whatever `goalType` is. A reading goal thus also
   * has `dailyStudyMinutes` 60 and `langTargetCefr` 'B1', so a filled field says nothing about the
   * kind of goal.
   */
  constructor(init: MacroGoalInit) {
    this.id = init.id;
    this.name = init.name;
    this.category = init.category ?? HabitCategory.productivity;
    // `??` steps in only for null and undefined, so an explicit 0, false or empty string survives.
    // Passing `dailyStudyMinutes: 0` gives 0, not 60.
    this.emoji = init.emoji ?? '🎯';
    this.colorIndex = init.colorIndex ?? 0;
    this.description = init.description;
    this.createdAt = init.createdAt;
    this.completedAt = init.completedAt;
    this.isArchived = init.isArchived ?? false;
    this.goalType = init.goalType ?? GoalType.generic;
    this.quranDeadlineMs = init.quranDeadlineMs;
    // Surah and ayah numbers start at 1, so the start and current positions default to the first
    // verse rather than to 0.
    this.quranStartSurah = init.quranStartSurah ?? 1;
    this.quranStartAyah = init.quranStartAyah ?? 1;
    this.quranUnit = init.quranUnit ?? 'page';
    this.quranTotalTarget = init.quranTotalTarget ?? 0;
    this.quranDailyTarget = init.quranDailyTarget ?? 0;
    this.quranCurrentSurah = init.quranCurrentSurah ?? 1;
    this.quranCurrentAyah = init.quranCurrentAyah ?? 1;
    this.quranHifzEndSurah = init.quranHifzEndSurah;
    this.quranHifzEndAyah = init.quranHifzEndAyah;
    this.qadaFajrBacklog = init.qadaFajrBacklog ?? 0;
    this.qadaDhuhrBacklog = init.qadaDhuhrBacklog ?? 0;
    this.qadaAsrBacklog = init.qadaAsrBacklog ?? 0;
    this.qadaMaghribBacklog = init.qadaMaghribBacklog ?? 0;
    this.qadaIshaBacklog = init.qadaIshaBacklog ?? 0;
    this.qadaBacklog = init.qadaBacklog ?? 0;
    // The backlogs start at 0 but the daily target at 1, so code that divides a backlog by an
    // unset target does not divide by zero.
    this.qadaDailyTarget = init.qadaDailyTarget ?? 1;
    this.studySubject = init.studySubject ?? '';
    this.studyExamDateMs = init.studyExamDateMs;
    this.dailyStudyMinutes = init.dailyStudyMinutes ?? 60;
    this.totalStudyMinutesTargeted = init.totalStudyMinutesTargeted;
    this.langTargetCefr = init.langTargetCefr ?? 'B1';
    this.langCurrentCefr = init.langCurrentCefr;
    this.langDailyMinutes = init.langDailyMinutes ?? 30;
    this.langTargetVocabCount = init.langTargetVocabCount;
    this.langSkillFocusJson = init.langSkillFocusJson ?? defaultSkillFocusJson;
    this.langName = init.langName ?? '';
    this.langCurrentLevel = init.langCurrentLevel ?? '';
    this.langTargetLevel = init.langTargetLevel ?? '';
    this.langTotalMinutesTarget = init.langTotalMinutesTarget ?? 0;
    this.readingMetricType = init.readingMetricType ?? 'pages';
    this.dailyReadingTarget = init.dailyReadingTarget ?? 20;
    this.readingCurrentStreak = init.readingCurrentStreak ?? 0;
    this.readingLongestStreak = init.readingLongestStreak ?? 0;
    this.readingTotalDays = init.readingTotalDays ?? 0;
    this.readingBookPlanJson = init.readingBookPlanJson;
    this.readingCurrentBookId = init.readingCurrentBookId;
    this.readingBookTitle = init.readingBookTitle ?? '';
    this.readingTotalPages = init.readingTotalPages ?? 0;
    this.readingFinishDate = init.readingFinishDate ?? 0;
    this.memTargetCount = init.memTargetCount ?? 0;
    this.memTargetMasteryPct = init.memTargetMasteryPct ?? 80;
    this.memDailyReviewTarget = init.memDailyReviewTarget ?? 10;
    this.memNewCardsPerDay = init.memNewCardsPerDay ?? 3;
    // The Arabic word for "unit". It is kept as ordinary data: `toMap` writes it to the row, so
    // changing this default does not relabel goals already saved. The same literal stands in
    // `fromMap`.
    this.srsChunkLabel = init.srsChunkLabel ?? 'وحدة';
    this.srsTotalChunks = init.srsTotalChunks ?? 0;
    this.srsDailyNewTarget = init.srsDailyNewTarget ?? 5;
  }

  /** A stored goal built anew from its fields, e.g. with a field cleared that `copyWith` keeps. */
  static stored(init: MacroGoalInit & { readonly id: number }): StoredGoal {
    // For example, building from a goal's fields with `description: undefined` clears the
    // description, where `copyWith` would keep the old one. Fields left out of `init` fall back to
    // their defaults instead of the old values, so pass the whole goal.
    const goal = new MacroGoal(init);
    // The parameter type already demands an id. The check narrows `goal` to `StoredGoal` for the
    // compiler and also stops a caller that got past the types with an undefined id.
    if (!isStoredGoal(goal)) throw new Error('A stored goal needs its id');
    return goal;
  }

  /**
   * Only `name` and `created_at` are read as required. The result is typed as a plain `MacroGoal`
   * because the id is read as optional; use `isStoredGoal` where a `StoredGoal` is needed.
   */
  static fromMap(row: SqlRow): MacroGoal {
    // The defaults match the constructor's and must change with them. A field forgotten here still
    // compiles, because `MacroGoalInit` makes everything but the name and creation time optional;
    // the goal would then load with the default instead of the saved value.
    return new MacroGoal({
      id: optionalInt(row, 'id'),
      name: requiredText(row, 'name'),
      category: habitCategoryFromIndex(intOr(row, 'category', HabitCategory.productivity)),
      emoji: textOr(row, 'emoji', '🎯'),
      colorIndex: intOr(row, 'color_index', 0),
      description: optionalText(row, 'description'),
      createdAt: requiredInt(row, 'created_at'),
      completedAt: optionalInt(row, 'completed_at'),
      isArchived: flag(row, 'is_archived'),
      goalType: goalTypeFromIndex(intOr(row, 'goal_type', GoalType.generic)),
      quranDeadlineMs: optionalInt(row, 'quran_deadline_ms'),
      quranStartSurah: intOr(row, 'quran_start_surah', 1),
      quranStartAyah: intOr(row, 'quran_start_ayah', 1),
      quranUnit: textOr(row, 'quran_unit', 'page'),
      quranTotalTarget: intOr(row, 'quran_total_target', 0),
      quranDailyTarget: intOr(row, 'quran_daily_target', 0),
      quranCurrentSurah: intOr(row, 'quran_current_surah', 1),
      quranCurrentAyah: intOr(row, 'quran_current_ayah', 1),
      quranHifzEndSurah: optionalInt(row, 'quran_hifz_end_surah'),
      quranHifzEndAyah: optionalInt(row, 'quran_hifz_end_ayah'),
      qadaFajrBacklog: intOr(row, 'qada_fajr_backlog', 0),
      qadaDhuhrBacklog: intOr(row, 'qada_dhuhr_backlog', 0),
      qadaAsrBacklog: intOr(row, 'qada_asr_backlog', 0),
      qadaMaghribBacklog: intOr(row, 'qada_maghrib_backlog', 0),
      qadaIshaBacklog: intOr(row, 'qada_isha_backlog', 0),
      qadaBacklog: intOr(row, 'qada_backlog', 0),
      qadaDailyTarget: intOr(row, 'qada_daily_target', 1),
      studySubject: textOr(row, 'study_subject', ''),
      studyExamDateMs: optionalInt(row, 'study_exam_date_ms'),
      dailyStudyMinutes: intOr(row, 'daily_study_minutes', 60),
      totalStudyMinutesTargeted: optionalInt(row, 'total_study_minutes_targeted'),
      langTargetCefr: textOr(row, 'lang_target_cefr', 'B1'),
      langCurrentCefr: optionalText(row, 'lang_current_cefr'),
      langDailyMinutes: intOr(row, 'lang_daily_minutes', 30),
      langTargetVocabCount: optionalInt(row, 'lang_target_vocab_count'),
      langSkillFocusJson: textOr(row, 'lang_skill_focus_json', defaultSkillFocusJson),
      langName: textOr(row, 'lang_name', ''),
      langCurrentLevel: textOr(row, 'lang_current_level', ''),
      langTargetLevel: textOr(row, 'lang_target_level', ''),
      langTotalMinutesTarget: intOr(row, 'lang_total_minutes_target', 0),
      readingMetricType: textOr(row, 'reading_metric_type', 'pages'),
      dailyReadingTarget: intOr(row, 'daily_reading_target', 20),
      readingCurrentStreak: intOr(row, 'reading_current_streak', 0),
      readingLongestStreak: intOr(row, 'reading_longest_streak', 0),
      readingTotalDays: intOr(row, 'reading_total_days', 0),
      readingBookPlanJson: optionalText(row, 'reading_book_plan_json'),
      readingCurrentBookId: optionalInt(row, 'reading_current_book_id'),
      readingBookTitle: textOr(row, 'reading_book_title', ''),
      readingTotalPages: intOr(row, 'reading_total_pages', 0),
      readingFinishDate: intOr(row, 'reading_finish_date', 0),
      memTargetCount: intOr(row, 'mem_target_count', 0),
      memTargetMasteryPct: intOr(row, 'mem_target_mastery_pct', 80),
      memDailyReviewTarget: intOr(row, 'mem_daily_review_target', 10),
      memNewCardsPerDay: intOr(row, 'mem_new_cards_per_day', 3),
      srsChunkLabel: textOr(row, 'srs_chunk_label', 'وحدة'),
      srsTotalChunks: intOr(row, 'srs_total_chunks', 0),
      srsDailyNewTarget: intOr(row, 'srs_daily_new_target', 5),
    });
  }

  /** The row in declaration order; `id` only when set, so an insert assigns one. */
  toMap(): SqlRow {
    // The row starts empty and is filled key by key, so the compiler does not notice a field that
    // is missing below. Such a field would be left out of every row built here.
    const row: SqlRow = {};
    if (this.id !== undefined) row.id = this.id;
    row.name = this.name;
    row.category = this.category;
    row.emoji = this.emoji;
    row.color_index = this.colorIndex;
    // Fields without a value become NULL instead of being skipped. If the row is used for an
    // update, a cleared field then empties its column rather than leaving the old value there.
    row.description = this.description ?? null;
    row.created_at = this.createdAt;
    row.completed_at = this.completedAt ?? null;
    // Booleans are stored as 1 or 0; `fromMap` reads this column back through `flag`.
    row.is_archived = this.isArchived ? 1 : 0;
    // Written as the enum's plain number, so renumbering `GoalType` would change the meaning of
    // rows already saved.
    row.goal_type = this.goalType;
    row.quran_deadline_ms = this.quranDeadlineMs ?? null;
    row.quran_start_surah = this.quranStartSurah;
    row.quran_start_ayah = this.quranStartAyah;
    row.quran_unit = this.quranUnit;
    row.quran_total_target = this.quranTotalTarget;
    row.quran_daily_target = this.quranDailyTarget;
    row.quran_current_surah = this.quranCurrentSurah;
    row.quran_current_ayah = this.quranCurrentAyah;
    row.quran_hifz_end_surah = this.quranHifzEndSurah ?? null;
    row.quran_hifz_end_ayah = this.quranHifzEndAyah ?? null;
    // From here on, as above, the groups are written whatever the goal's kind, so the columns of
    // unused groups receive their defaults.
    row.qada_fajr_backlog = this.qadaFajrBacklog;
    row.qada_dhuhr_backlog = this.qadaDhuhrBacklog;
    row.qada_asr_backlog = this.qadaAsrBacklog;
    row.qada_maghrib_backlog = this.qadaMaghribBacklog;
    row.qada_isha_backlog = this.qadaIshaBacklog;
    row.qada_backlog = this.qadaBacklog;
    row.qada_daily_target = this.qadaDailyTarget;
    row.study_subject = this.studySubject;
    row.study_exam_date_ms = this.studyExamDateMs ?? null;
    row.daily_study_minutes = this.dailyStudyMinutes;
    row.total_study_minutes_targeted = this.totalStudyMinutesTargeted ?? null;
    row.lang_target_cefr = this.langTargetCefr;
    row.lang_current_cefr = this.langCurrentCefr ?? null;
    row.lang_daily_minutes = this.langDailyMinutes;
    row.lang_target_vocab_count = this.langTargetVocabCount ?? null;
    row.lang_skill_focus_json = this.langSkillFocusJson;
    row.lang_name = this.langName;
    row.lang_current_level = this.langCurrentLevel;
    row.lang_target_level = this.langTargetLevel;
    row.lang_total_minutes_target = this.langTotalMinutesTarget;
    row.reading_metric_type = this.readingMetricType;
    row.daily_reading_target = this.dailyReadingTarget;
    row.reading_current_streak = this.readingCurrentStreak;
    row.reading_longest_streak = this.readingLongestStreak;
    row.reading_total_days = this.readingTotalDays;
    row.reading_book_plan_json = this.readingBookPlanJson ?? null;
    row.reading_current_book_id = this.readingCurrentBookId ?? null;
    row.reading_book_title = this.readingBookTitle;
    row.reading_total_pages = this.readingTotalPages;
    // Written as a number even when unset, so the column holds 0 and not NULL; a query for goals
    // without a finish date has to test for 0.
    row.reading_finish_date = this.readingFinishDate;
    row.mem_target_count = this.memTargetCount;
    row.mem_target_mastery_pct = this.memTargetMasteryPct;
    row.mem_daily_review_target = this.memDailyReviewTarget;
    row.mem_new_cards_per_day = this.memNewCardsPerDay;
    row.srs_chunk_label = this.srsChunkLabel;
    row.srs_total_chunks = this.srsTotalChunks;
    row.srs_daily_new_target = this.srsDailyNewTarget;
    return row;
  }

  /**
   * An omitted or empty argument keeps the current value; every other field is copied unchanged.
   * A copy given an id, or of a stored goal (whose id it keeps), is a stored goal.
   */
  copyWith(changes: MacroGoalChanges & { id: number }): StoredGoal;
  /**
   * Applies when the compiler already knows the goal is stored. TypeScript takes the first
   * overload that fits, so this and the one above must stay before the general one; otherwise
   * every call would be typed as a plain `MacroGoal`.
   */
  copyWith(this: StoredGoal, changes?: MacroGoalChanges): StoredGoal;
  /**
   * The remaining case: a goal not known to be stored, copied without a definite id.
   */
  copyWith(changes?: MacroGoalChanges): MacroGoal;
  /**
   * Callers see only the three overloads, not this signature. The body builds a plain `MacroGoal`,
   * and the compiler does not verify the `StoredGoal` promise made above; it rests on the `id`
   * line below, so that line must stay.
   */
  copyWith(changes: MacroGoalChanges = {}): MacroGoal {
    // The spread brings along the fields that `MacroGoalChanges` does not list. The named keys
    // come after it because later keys win; ahead of it, the old values would replace the changes.
    // Copying a goal with id 7 and `quranDailyTarget: 4` gives a new goal that has id 7, the
    // target 4 and the other fields as before.
    return new MacroGoal({
      ...(this as MacroGoalFields),
      id: keep(changes.id, this.id),
      name: keep(changes.name, this.name),
      emoji: keep(changes.emoji, this.emoji),
      description: keep(changes.description, this.description),
      completedAt: keep(changes.completedAt, this.completedAt),
      isArchived: keep(changes.isArchived, this.isArchived),
      quranDailyTarget: keep(changes.quranDailyTarget, this.quranDailyTarget),
      quranDeadlineMs: keep(changes.quranDeadlineMs, this.quranDeadlineMs),
    });
  }
}
