// A heavy user's database: 60 habits of every schedule and 20 goals of every kind, with three
// years of daily history. Deterministic: a fixed random seed and a fixed "today".
import type { SqlConnection, SqlValue } from '../src/platform/sqlite/index.ts';
import { addDays, dayKey, dayStamp, reviewDay, startOfDay } from '../src/core/dates.ts';
import { surahTable } from '../src/data/quran-data.ts';

/** The bench's "today": a Wednesday, mid-morning local time. */
export const benchToday = new Date(2026, 5, 17, 10, 30, 0);
/**
 * Counts today as well: with `benchToday` on 17 June 2026, the first of the 1095 days is 19 June
 * 2023, which is 1094 days earlier.
 */
export const historyDays = 3 * 365;

/**
 * Row counts taken from the arrays handed to `insertRows`, not read back from the database.
 */
export interface SeedSummary {
  habits: number;
  goals: number;
  completions: number;
  /**
   * Sum over the six session tables: Quran, qada, study, language, reading and spaced review.
   */
  goalLogs: number;
  milestones: number;
  srsChunks: number;
}

/** Small deterministic generator (mulberry32). */
function random(seed: number): () => number {
  // The state lives in this closure, so each generator has its own stream and the n-th call gives
  // the same number on every run.
  let a = seed >>> 0;
  return () => {
    // `>>> 0` wraps the state to an unsigned 32-bit integer; without it the sum would keep growing
    // and lose exactness as a double.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // `Math.imul` keeps the low 32 bits of the product, which an ordinary `*` would round away for
    // large operands.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1,
    // so `Math.floor(rnd() * n)` stays within 0 to n - 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Upper bound on bound parameters in one statement, kept under SQLite's usual default cap of
 * 32766.
 */
const maxParams = 30_000;

/** The position `offset` ayahs after the first ayah of `startSurah`, in mushaf order. */
function ayahAfter(startSurah: number, offset: number): { surah: number; ayah: number } {
  let left = offset;
  for (let s = startSurah; s <= 114; s++) {
    const count = surahTable[s - 1].ayahCount;
    // `left` is zero-based and ayah numbers start at 1. From surah 1 with its 7 ayahs, offset 6
    // gives 1:7, while offset 7 is not below 7, leaves 0 and gives 2:1.
    if (left < count) return { surah: s, ayah: left + 1 };
    left -= count;
  }
  // An offset past the end of the mushaf lands on its last ayah instead of failing.
  return { surah: 114, ayah: 6 };
}

/** The first ayah of the surah that holds mushaf page `page`. */
function pageStart(page: number): { surah: number; ayah: number } {
  let surah = 1;
  // The scan does not stop at the first match, so the last surah that starts on or before `page`
  // wins. A page in the middle of a surah therefore resolves to that surah's first ayah, and a
  // page below every `firstPage` leaves surah 1.
  for (let s = 1; s <= 114; s++) if (surahTable[s - 1].firstPage <= page) surah = s;
  return { surah, ayah: 1 };
}

/** Writes rows as multi-row INSERTs with bound parameters, as few statements as the limit allows. */
async function insertRows(db: SqlConnection, table: string, columns: readonly string[], rows: SqlValue[][]) {
  // Five columns allow 6000 rows per statement and the 22 habit columns allow 1363. The floor of 1
  // keeps the loop advancing even if a table had more columns than `maxParams`.
  const perStatement = Math.max(1, Math.floor(maxParams / columns.length));
  const tuple = `(${columns.map(() => '?').join(', ')})`;
  // An empty `rows` runs no statement at all, which matters because an INSERT with no tuple after
  // VALUES is a syntax error.
  for (let start = 0; start < rows.length; start += perStatement) {
    const chunk = rows.slice(start, start + perStatement);
    // Only the values are bound. The table and column names go into the SQL text as they are, so
    // they must be plain identifiers from code.
    const sql = `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${chunk.map(() => tuple).join(', ')}`;
    // Flattening goes row by row, so each row must hold exactly one value per column, in column
    // order. A short row would shift the values after it or leave the parameter count wrong.
    await db.run(sql, chunk.flat());
  }
}

// GoalType indexes: generic 0, khatma 1, hifz 2, qada 3, study 4, language 5, reading 6, memorization 7.
interface GoalSeed {
  name: string;
  type: number;
  archived?: boolean;
  /**
   * Independent of `archived`: it only fills `completed_at`, so a goal can be completed and still
   * not archived.
   */
  completed?: boolean;
  /**
   * Keys are `macro_goals` column names and go straight into the INSERT. A column that one goal
   * sets and another omits is filled for the latter by `defaultGoalValue`.
   */
  fields?: Record<string, SqlValue>;
}

/**
 * Position is identity: the goal at index i gets id i + 1, and every session, milestone and review
 * row refers to it by that number. The five general goals must stay first, because habits 1 to 20
 * are attached to ids 1 to 5. A `quran_deadline_ms` of 0 is a marker that `seedHeavyUser` replaces
 * with a date counted from `today`.
 */
const goalSeeds: GoalSeed[] = [
  { name: 'صحة أفضل', type: 0 },
  { name: 'أسرة مترابطة', type: 0 },
  { name: 'عبادة منتظمة', type: 0 },
  { name: 'لياقة الصيف', type: 0, archived: true },
  { name: 'إنتاجية العمل', type: 0, completed: true, archived: true },
  {
    name: 'ختمة رمضان',
    type: 1,
    fields: { quran_unit: 'page', quran_total_target: 604, quran_daily_target: 20, quran_deadline_ms: 0 },
  },
  {
    name: 'ختمة بالآيات',
    type: 1,
    fields: { quran_unit: 'ayah', quran_total_target: 6236, quran_daily_target: 60, quran_deadline_ms: 0 },
  },
  {
    name: 'حفظ جزء عم',
    type: 2,
    fields: {
      quran_unit: 'ayah',
      quran_start_surah: 78,
      quran_hifz_end_surah: 114,
      quran_hifz_end_ayah: 6,
      quran_total_target: 564,
      quran_daily_target: 5,
    },
  },
  {
    name: 'حفظ البقرة',
    type: 2,
    archived: true,
    fields: { quran_unit: 'page', quran_hifz_end_surah: 2, quran_hifz_end_ayah: 286, quran_total_target: 48 },
  },
  {
    name: 'قضاء الفوائت',
    type: 3,
    fields: {
      qada_fajr_backlog: 2000,
      qada_dhuhr_backlog: 2000,
      qada_asr_backlog: 2000,
      qada_maghrib_backlog: 2000,
      qada_isha_backlog: 2000,
      qada_backlog: 10_000,
      qada_daily_target: 10,
    },
  },
  { name: 'قضاء قديم', type: 3, completed: true, fields: { qada_backlog: 300, qada_daily_target: 5 } },
  {
    name: 'امتحان الرياضيات',
    type: 4,
    fields: { study_subject: 'رياضيات', daily_study_minutes: 90, total_study_minutes_targeted: 20_000 },
  },
  { name: 'شهادة مهنية', type: 4, fields: { study_subject: 'إدارة مشاريع', daily_study_minutes: 45 } },
  {
    name: 'الإنجليزية',
    type: 5,
    fields: {
      lang_name: 'الإنجليزية',
      lang_current_level: 'A2',
      lang_target_level: 'C1',
      lang_daily_minutes: 30,
    },
  },
  {
    name: 'التركية',
    type: 5,
    fields: {
      lang_name: 'التركية',
      lang_current_level: 'A1',
      lang_target_level: 'B1',
      lang_daily_minutes: 20,
    },
  },
  { name: 'قراءة يومية', type: 6, fields: { reading_metric_type: 'pages', daily_reading_target: 20 } },
  {
    name: 'كتاب السيرة',
    type: 6,
    fields: {
      reading_metric_type: 'pages',
      daily_reading_target: 15,
      reading_book_title: 'الرحيق المختوم',
      reading_total_pages: 560,
    },
  },
  { name: 'قراءة بالدقائق', type: 6, fields: { reading_metric_type: 'minutes', daily_reading_target: 30 } },
  {
    name: 'حفظ الأحاديث',
    type: 7,
    fields: { srs_chunk_label: 'حديث', srs_total_chunks: 700, srs_daily_new_target: 3 },
  },
  {
    name: 'مفردات',
    type: 7,
    fields: { srs_chunk_label: 'كلمة', srs_total_chunks: 3000, srs_daily_new_target: 5 },
  },
];

// FrequencyType: daily 0 (weekday mask), xPerWeek 1, xPerMonth 2, everyNDays 3.
const schedules: ReadonlyArray<[number, number]> = [
  [0, 127],
  [0, 127],
  [0, 62], // Monday to Friday
  [0, 65], // Sunday and Saturday
  [0, 42], // Monday, Wednesday, Friday
  [1, 3],
  [1, 5],
  [2, 10],
  [3, 2],
  [3, 3],
];

/**
 * The 15 titles repeat over the 60 habits; the habit's number is appended to keep each stored
 * title distinct.
 */
const habitTitles = [
  'صلاة الضحى',
  'قراءة ورد',
  'أذكار الصباح',
  'أذكار المساء',
  'شرب ٨ أكواب ماء',
  'المشي',
  'تمارين الضغط',
  'النوم مبكراً',
  'الاتصال بالوالدين',
  'قراءة كتاب',
  'تعلم كلمات',
  'كتابة اليوميات',
  'صيام النفل',
  'الصدقة',
  'ترتيب المكتب',
];

/**
 * Writes the heavy user into an open, empty database (the schema already created) in one
 * transaction. `today` is the local "now" that the history ends on.
 */
export async function seedHeavyUser(db: SqlConnection, today: Date = benchToday): Promise<SeedSummary> {
  // One stream feeds habits, completions, goal logs and review units in turn. Adding, removing or
  // reordering a single draw changes all the random data after it, so results measured before and
  // after such a change are not on the same database.
  const rnd = random(0x5eed);
  const todayStart = startOfDay(today);
  const firstDay = addDays(todayStart, -(historyDays - 1));
  // One hour before the first day. Goals are then spaced a minute apart and habits a second apart,
  // so the last goal is created 19 minutes after this point, still ahead of the first log.
  const created = firstDay.getTime() - 3_600_000;
  const summary: SeedSummary = {
    habits: 0,
    goals: 0,
    completions: 0,
    goalLogs: 0,
    milestones: 0,
    srsChunks: 0,
  };

  await db.transaction(async (tx) => {
    // Goals: ids 1..20 in this order.
    const goalColumns = new Set<string>();
    // One INSERT covers all goals, so it needs the union of their columns. The Set keeps
    // first-seen order, and `extra` fixes that order for both the column list and the values.
    for (const g of goalSeeds) for (const c of Object.keys(g.fields ?? {})) goalColumns.add(c);
    const extra = [...goalColumns];
    // The first ten values must stay in the order of the column list passed below, followed by
    // `extra`. A completed goal is dated 30 + i days before `today`: index 4 gives 34 days ago and
    // index 10 gives 40.
    const goalRows = goalSeeds.map((g, i): SqlValue[] => [
      i + 1,
      g.name,
      i % 8,
      '🎯',
      i % 6,
      `وصف ${g.name}`,
      created + i * 60_000,
      g.completed ? today.getTime() - 86_400_000 * (30 + i) : null,
      g.archived ? 1 : 0,
      g.type,
      ...extra.map((c) => {
        const v = g.fields?.[c];
        // Turns the 0 marker into a real deadline: the goals at indexes 5 and 6 fall due 45 and 46
        // days from today.
        if (c === 'quran_deadline_ms' && v === 0) return dayStamp(addDays(todayStart, 40 + i));
        // Tests for `undefined` rather than a falsy value, so a 0, null or empty string set in a
        // seed would be kept as given.
        return v === undefined ? defaultGoalValue(c) : v;
      }),
    ]);
    await insertRows(
      tx,
      'macro_goals',
      [
        'id',
        'name',
        'category',
        'emoji',
        'color_index',
        'description',
        'created_at',
        'completed_at',
        'is_archived',
        'goal_type',
        ...extra,
      ],
      goalRows,
    );
    summary.goals = goalRows.length;

    // Habits: 60, ids 1..60. Habits 1..20 belong to the five general goals (4 each); 8 are archived.
    const habitRows: SqlValue[][] = [];
    // Held in habit order so the completion loop can look up the schedule of habit h + 1 at index
    // h.
    const habitSchedules: Array<[number, number]> = [];
    for (let i = 0; i < 60; i++) {
      // Ten schedules over 60 habits, so each entry is used by six of them.
      const [frequencyType, frequencyValue] = schedules[i % schedules.length];
      habitSchedules.push([frequencyType, frequencyValue]);
      // Integer division by 4: indexes 0 to 3 go to goal 1 and 16 to 19 go to goal 5. Later habits
      // belong to no goal.
      const goalId = i < 20 ? Math.floor(i / 4) + 1 : null;
      const archived = i % 7 === 3 ? 1 : 0;
      // Drawn from 0 to 39 and not computed from the completions written below, so the stored
      // streak need not match the history. The longest streak adds 0 to 59 to it and so is never
      // the smaller of the two.
      const streak = Math.floor(rnd() * 40);
      // Some values go together: every fourth habit has a target of 8, measurement type 1 and a
      // unit, and every eleventh has both a limit type and a limit value.
      habitRows.push([
        i + 1,
        `${habitTitles[i % habitTitles.length]} ${i + 1}`,
        ['🕌', '💧', '🏃', '📖', '✍️'][i % 5],
        i % 8,
        i % 9 === 0 ? 1 : 0,
        frequencyType,
        frequencyValue,
        i % 4 === 0 ? 8 : 1,
        i % 3 === 0 ? 'لأن الاستمرار أهم من الكمال' : null,
        4278221163,
        i % 5 === 0 ? '07:30' : null,
        archived,
        created + i * 1000,
        streak,
        streak + Math.floor(rnd() * 60),
        i % 8,
        i % 4 === 0 ? 1 : 0,
        i % 4 === 0 ? 'كوب' : '',
        i % 11 === 0 ? 1 : 0,
        i % 11 === 0 ? 3 : null,
        null,
        goalId,
      ]);
    }
    await insertRows(
      tx,
      'habits',
      [
        'id',
        'title',
        'emoji',
        'category',
        'type',
        'frequency_type',
        'frequency_value',
        'target_count',
        'why_note',
        'color_hex',
        'reminder_time',
        'is_archived',
        'created_at',
        'streak',
        'longest_streak',
        'accent_color_index',
        'measurement_type',
        'unit',
        'limit_type',
        'limit_value',
        'paused_until',
        'macro_goal_id',
      ],
      habitRows,
    );
    summary.habits = habitRows.length;

    // Completions: nearly every habit on nearly every day, today's rows for about half the habits.
    const completionRows: SqlValue[][] = [];
    // Days run on the outside and habits inside, giving at most one row per habit and day. Around
    // 65,000 rows are expected, which `insertRows` writes in about 11 statements.
    for (let d = 0; d < historyDays; d++) {
      const day = addDays(firstDay, d);
      const key = dayKey(day);
      const isToday = d === historyDays - 1;
      const stamp = day.getTime() + 20 * 3_600_000;
      for (let h = 0; h < 60; h++) {
        const r = rnd();
        // A past day is left without a row 1% of the time, today 50% of the time. Leaving here
        // uses one draw; a written row uses two.
        if (isToday ? r < 0.5 : r < 0.01) continue;
        const [frequencyType, mask] = habitSchedules[h];
        // Only type 0 holds a weekday mask, with bit 0 for Sunday as in `getDay()`. Mask 62 is
        // binary 111110, so on a Sunday `62 & 1` is 0 and the habit is not due. For the other
        // types the value is a count, and every day is treated as due.
        const notDue = frequencyType === 0 && (mask & (1 << day.getDay())) === 0;
        // Days that are not due are mostly recorded as skips, 70% against 12% on due days. A skip
        // is stored as a row with count 0, which differs from having no row.
        const skip = notDue ? rnd() < 0.7 : rnd() < 0.12;
        completionRows.push([h + 1, key, skip ? 1 : 0, skip ? 0 : 1, stamp + h * 1000]);
      }
    }
    await insertRows(
      tx,
      'completions',
      ['habit_id', 'completed_on', 'is_skip', 'count', 'created_at'],
      completionRows,
    );
    summary.completions = completionRows.length;

    // Goal logs: one row per goal and day on most days.
    const quran: SqlValue[][] = [];
    // Rows are collected per table first, so that each table gets a few bulk INSERTs instead of
    // one statement per log.
    const qada: SqlValue[][] = [];
    const study: SqlValue[][] = [];
    const lang: SqlValue[][] = [];
    const reading: SqlValue[][] = [];
    const srsSessions: SqlValue[][] = [];
    const quranPositions: Array<[number, { surah: number; ayah: number }]> = [];
    goalSeeds.forEach((g, i) => {
      const goalId = i + 1;
      // A Quran goal moves forward a few units on most days and stays short of its total, so
      // the heavy user still has room to log; each day's row holds the position it reached.
      const quranTotal = Number(g.fields?.quran_total_target ?? 0);
      // Largest number of units in one log. For 6236 ayahs, 1.6 × 6236 / 1095 is 9.1, giving 9;
      // for 604 pages it is 0.88, which the floor of 1 raises to 1.
      const quranMax = Math.max(1, Math.floor((1.6 * quranTotal) / historyDays));
      // Chosen so that the expected sum is about 75% of the total: 0.85 is the share of days that
      // pass the gap check below, and (1 + max) / 2 is the mean size of a log. For 604 pages this
      // is 453 / 930.75, or about 0.49. For 6236 ayahs it comes just above 1 and is capped.
      const quranChance = Math.min(1, (0.75 * quranTotal) / (historyDays * 0.85 * ((1 + quranMax) / 2)));
      const quranStart = Number(g.fields?.quran_start_surah ?? 1);
      let quranDone = 0;
      let page = 1;
      for (let d = 0; d < historyDays; d++) {
        // Leaves about 15% of days without a log, for every kind of goal. The 0.85 in
        // `quranChance` must change together with this number.
        if (rnd() < 0.15) continue;
        const day = addDays(firstDay, d);
        const stamp = day.getTime();
        const at = stamp + 21 * 3_600_000;
        switch (g.type) {
          case 1:
          case 2: {
            // This `break` leaves the switch, not the day loop, so the day simply gets no Quran
            // row.
            if (rnd() >= quranChance) break;
            const units = 1 + Math.floor(rnd() * quranMax);
            quranDone += units;
            // In ayahs, `quranDone - 1` is the offset of the last one covered: 9 units from surah
            // 1 give offset 8, which is 2:2. In pages, the result is rounded down to the start of
            // a surah, so several logs in a row can hold the same position.
            const end =
              g.fields?.quran_unit === 'ayah'
                ? ayahAfter(quranStart, quranDone - 1)
                : pageStart(surahTable[quranStart - 1].firstPage + quranDone);
            quran.push([goalId, stamp, units, end.surah, end.ayah, at]);
            // Indexed by goal id and overwritten on each log, so the last one remains. Ids with no
            // Quran log stay as holes, which `filter(Boolean)` must drop before the loop below
            // destructures the entries.
            quranPositions[goalId] = [goalId, end];
            break;
          }
          case 3:
            // From 0 to 11 prayers; a draw of 0 still writes a row.
            qada.push([goalId, stamp, Math.floor(rnd() * 12), at]);
            break;
          case 4:
            study.push([goalId, stamp, 10 + Math.floor(rnd() * 120), at]);
            break;
          case 5:
            // Minutes run from 5 to 54 and words from 0 to 14. The skills mask runs from 1 to 15,
            // so at least one of its four bits is set.
            lang.push([
              goalId,
              stamp,
              5 + Math.floor(rnd() * 50),
              Math.floor(rnd() * 15),
              1 + Math.floor(rnd() * 15),
              at,
            ]);
            break;
          case 6: {
            const amount = 1 + Math.floor(rnd() * 40);
            page += amount;
            // About one row in five stores no page, but `page` has already moved on, so the next
            // stored page includes the amount read in between.
            reading.push([goalId, stamp, amount, rnd() < 0.8 ? page : null, at]);
            break;
          }
          case 7:
            srsSessions.push([
              goalId,
              stamp,
              Math.floor(rnd() * 4),
              Math.floor(rnd() * 20),
              Math.floor(rnd() * 15),
              at,
            ]);
            break;
        }
      }
    });
    // The goal row keeps the position of its last log, as every log writes it.
    for (const [goalId, end] of quranPositions.filter(Boolean)) {
      // The goal INSERT above does not name these two columns, so a goal without any Quran log
      // keeps whatever the schema gives them.
      await tx.run('UPDATE macro_goals SET quran_current_surah = ?, quran_current_ayah = ? WHERE id = ?', [
        end.surah,
        end.ayah,
        goalId,
      ]);
    }
    await insertRows(
      tx,
      'quran_sessions',
      ['goal_id', 'session_date', 'units_done', 'end_surah', 'end_ayah', 'created_at'],
      quran,
    );
    await insertRows(tx, 'qada_sessions', ['goal_id', 'session_date', 'prayers_done', 'created_at'], qada);
    await insertRows(
      tx,
      'study_sessions',
      ['goal_id', 'session_date', 'minutes_studied', 'created_at'],
      study,
    );
    await insertRows(
      tx,
      'lang_sessions',
      ['goal_id', 'session_date', 'minutes_studied', 'vocab_count', 'skills_mask', 'created_at'],
      lang,
    );
    await insertRows(
      tx,
      'reading_sessions',
      ['goal_id', 'session_date', 'amount_logged', 'current_page', 'created_at'],
      reading,
    );
    await insertRows(
      tx,
      'srs_sessions',
      ['goal_id', 'session_date', 'new_chunks_count', 'reviewed_count', 'passed_count', 'created_at'],
      srsSessions,
    );
    summary.goalLogs =
      quran.length + qada.length + study.length + lang.length + reading.length + srsSessions.length;

    // Study milestones: a dozen per study goal, the older ones done.
    const milestones: SqlValue[][] = [];
    goalSeeds.forEach((g, i) => {
      if (g.type !== 4) return;
      for (let m = 0; m < 12; m++) {
        // Targets are 30 days apart: m = 0 falls 240 days ago, m = 7 falls 30 days ago, m = 8 is
        // today and m = 11 is 90 days ahead. The first eight are marked completed one day before
        // their target.
        const target = dayStamp(addDays(todayStart, (m - 8) * 30));
        milestones.push([i + 1, `المرحلة ${m + 1}`, target, m < 8 ? target - 86_400_000 : null, m]);
      }
    });
    await insertRows(
      tx,
      'study_milestones',
      ['goal_id', 'title', 'target_date', 'completed_at', 'display_order'],
      milestones,
    );
    summary.milestones = milestones.length;

    // Spaced-review units: introduced a few a day over the history, spread over the five stages.
    const intervals = [1, 3, 7, 14, 30];
    const chunks: SqlValue[][] = [];
    // Base for both review dates, so that they stay whole days apart from the value `reviewDay`
    // gives for today.
    const todayReview = reviewDay(todayStart);
    goalSeeds.forEach((g, i) => {
      if (g.type !== 7) return;
      const total = Number(g.fields?.srs_total_chunks ?? 0);
      // Four fifths of each goal's units have been started, 560 of 700 and 2400 of 3000, which
      // leaves new ones to introduce.
      const introduced = Math.min(total, Math.floor(total * 0.8));
      for (let c = 1; c <= introduced; c++) {
        const stage = 1 + Math.floor(rnd() * 5);
        // The last review is 1 to `interval` days ago, so the next one falls between today and
        // `interval` - 1 days ahead, and nothing is overdue. In stage 3, with 7 days, a review 7
        // days ago is due today and one yesterday is due in 6 days. Stage 1 units are all due
        // today.
        const last = todayReview - Math.floor(rnd() * intervals[stage - 1] + 1) * 86_400_000;
        chunks.push([i + 1, c, stage, last + intervals[stage - 1] * 86_400_000, last]);
      }
    });
    await insertRows(
      tx,
      'srs_chunks',
      ['goal_id', 'chunk_index', 'stage', 'next_review_date', 'last_review_date'],
      chunks,
    );
    summary.srsChunks = chunks.length;
  });
  return summary;
}

/**
 * Value for a goal that does not set a column another goal does. The shared INSERT names every
 * such column, so the schema's own defaults never apply to them and a value has to be given here.
 */
function defaultGoalValue(column: string): SqlValue {
  switch (column) {
    case 'quran_deadline_ms':
    case 'quran_hifz_end_surah':
    case 'quran_hifz_end_ayah':
    case 'total_study_minutes_targeted':
      return null;
    case 'study_subject':
      return '';
    case 'quran_unit':
      return 'page';
    case 'reading_metric_type':
      return 'pages';
    case 'quran_start_surah':
      return 1;
    case 'qada_daily_target':
      return 1;
    case 'daily_study_minutes':
      return 60;
    case 'lang_daily_minutes':
      return 30;
    case 'daily_reading_target':
      return 20;
    case 'srs_chunk_label':
      return 'وحدة';
    case 'srs_daily_new_target':
      return 5;
    case 'reading_book_title':
    case 'lang_name':
    case 'lang_current_level':
    case 'lang_target_level':
      return '';
    default:
      // Covers the remaining numeric columns, such as backlogs and totals. A new text or nullable
      // column used in `goalSeeds` needs its own case, or the other goals get 0 in it.
      return 0;
  }
}

/** The goals whose detail screens open on a long history, each with its name as shown on Today. */
export const longHistoryGoals = [
  { kind: 'language', name: 'لغة الألف يوم', type: 5, content: '.lang-detail-header' },
  { kind: 'reading', name: 'قراءة الألف يوم', type: 6, content: '.reading-ring-card' },
  { kind: 'study', name: 'دراسة الألف يوم', type: 4, content: '.study-ring-card' },
] as const;
export const longHistoryDays = 1000;

/**
 * Adds one language, one reading and one study goal, each logged on every one of the
 * `longHistoryDays` days up to `today`, beside whatever the database holds.
 */
export async function seedLongHistories(db: SqlConnection, today: Date = benchToday): Promise<void> {
  // A separate generator with its own seed, so these rows come out the same whether or not
  // `seedHeavyUser` ran first.
  const rnd = random(0x10ad);
  const todayStart = startOfDay(today);
  const firstDay = addDays(todayStart, -(longHistoryDays - 1));
  const created = firstDay.getTime() - 3_600_000;
  await db.transaction(async (tx) => {
    for (const goal of longHistoryGoals) {
      // Holds only what this kind of goal needs. Each goal has an INSERT of its own here, so
      // columns left out fall to the schema instead of `defaultGoalValue`.
      const fields: Record<string, SqlValue> =
        goal.type === 5
          ? {
              lang_name: goal.name,
              lang_current_level: 'A2',
              lang_target_level: 'B2',
              lang_daily_minutes: 30,
            }
          : goal.type === 6
            ? { reading_metric_type: 'pages', daily_reading_target: 20 }
            : { study_subject: goal.name, daily_study_minutes: 60 };
      const columns = [
        'name',
        'category',
        'emoji',
        'color_index',
        'description',
        'created_at',
        'is_archived',
      ];
      // `Object.keys` and `Object.values` walk `fields` in the same order, which keeps the names
      // and values aligned.
      await insertRows(
        tx,
        'macro_goals',
        [...columns, 'goal_type', ...Object.keys(fields)],
        [[goal.name, 0, '🎯', 1, '', created, 0, goal.type, ...Object.values(fields)]],
      );
      // The database picks the id here, since other goals may already exist. It must be read on
      // the same connection straight after the goal's INSERT; once session rows are written, it
      // would return the id of one of those.
      const [{ id }] = await tx.select<{ id: number }>('SELECT last_insert_rowid() AS id');
      const rows: SqlValue[][] = [];
      let page = 1;
      for (let d = 0; d < longHistoryDays; d++) {
        const stamp = addDays(firstDay, d).getTime();
        const at = stamp + 21 * 3_600_000;
        // From 5 to 44 on each day, with no gap check, so every goal gets exactly 1000 rows.
        const amount = 5 + Math.floor(rnd() * 40);
        page += amount;
        // The row shape must match the column list of the same branch below. The language goal
        // takes two more draws a day than the others, so reordering `longHistoryGoals` would
        // change the amounts of all three.
        if (goal.type === 5)
          rows.push([id, stamp, amount, Math.floor(rnd() * 15), 1 + Math.floor(rnd() * 15), at]);
        else if (goal.type === 6) rows.push([id, stamp, amount, page, at]);
        else rows.push([id, stamp, amount, at]);
      }
      if (goal.type === 5)
        await insertRows(
          tx,
          'lang_sessions',
          ['goal_id', 'session_date', 'minutes_studied', 'vocab_count', 'skills_mask', 'created_at'],
          rows,
        );
      else if (goal.type === 6)
        await insertRows(
          tx,
          'reading_sessions',
          ['goal_id', 'session_date', 'amount_logged', 'current_page', 'created_at'],
          rows,
        );
      else
        await insertRows(
          tx,
          'study_sessions',
          ['goal_id', 'session_date', 'minutes_studied', 'created_at'],
          rows,
        );
    }
  });
}
