/*
 * Checks the daily logs and study milestones of a goal through DatabaseHelper: what a second save
 * on the same day does, how totals and streaks are read back, and that deleting a goal takes its
 * rows along. Tests share `goal`, a minimal goal row made anew before each test in an emptied
 * database, and give dates as offsets from a fixed `today`. A second save replaces the day for
 * Quran, missed prayers, study and reading, but adds to it for language.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuranSession } from '../../models/quran-session.ts';
import { ReadingSession } from '../../models/reading-session.ts';
import { StudyMilestone } from '../../models/study-milestone.ts';
import { addDaysToStamp, dayStamp } from '../dates.ts';
import { DatabaseHelper } from './database-helper.ts';

/**
 * Date counts months from 0, so this is the local midnight of 15 June 2026.
 */
const today = dayStamp(new Date(2026, 5, 15));
/**
 * The step goes by calendar date, so day(-1) is yesterday's local midnight even across a clock
 * change and can be matched against a stored session_date.
 */
const day = (offset: number) => addDaysToStamp(today, offset);

/**
 * Supplies three columns and leaves the others to the schema's defaults. The logs need an existing
 * goal, because foreign keys are enforced.
 */
async function newGoal(): Promise<number> {
  const db = await DatabaseHelper.database;
  const { lastInsertId } = await db.run(
    'INSERT INTO macro_goals (name, category, created_at) VALUES (?, 0, 1)',
    ['هدف'],
  );
  return lastInsertId;
}

let goal: number;
// The wipe has to come first; a goal inserted before it would be lost, leaving `goal` pointing at
// no row.
beforeEach(async () => {
  await DatabaseHelper.deleteAllData();
  goal = await newGoal();
});
// The reading streak tests freeze the date, which would otherwise still apply in the tests after
// them.
afterEach(() => {
  vi.useRealTimers();
});

describe('same-day saves', () => {
  it('replaces a Quran day with a new row and sums units over days', async () => {
    // `units` is also used as endAyah and createdAt, so one number shows which save a row came
    // from.
    const log = (units: number, d = today) =>
      new QuranSession({
        goalId: goal,
        sessionDate: d,
        unitsDone: units,
        endSurah: 2,
        endAyah: units,
        createdAt: units,
      });
    await DatabaseHelper.upsertQuranSession(log(3));
    const first = await DatabaseHelper.getTodayQuranSession(goal, today);
    await DatabaseHelper.upsertQuranSession(log(5));
    await DatabaseHelper.upsertQuranSession(log(2, day(-1)));
    const second = await DatabaseHelper.getTodayQuranSession(goal, today);
    expect(second).toMatchObject({ unitsDone: 5, endAyah: 5, createdAt: 5 });
    // A changed id shows that the day's old row is removed and a new one inserted, so an id must
    // not be kept across saves.
    expect(second?.id).not.toBe(first?.id);
    // 5 for today plus 2 for yesterday; the 3 of the first save no longer counts.
    expect(await DatabaseHelper.getTotalQuranUnitsDone(goal)).toBe(7);
    expect(await DatabaseHelper.getTodayQuranSession(goal, day(-2))).toBeUndefined();
  });

  it('replaces missed prayers of a day: 3 then 5 leaves 5', async () => {
    // A day without a row reads as undefined here, so it can be told apart from a logged 0; the
    // study minutes below read as 0 instead.
    expect(await DatabaseHelper.getTodayQadaSession(goal, today)).toBeUndefined();
    await DatabaseHelper.upsertQadaSession(goal, today, 3);
    await DatabaseHelper.upsertQadaSession(goal, today, 5);
    expect(await DatabaseHelper.getTodayQadaSession(goal, today)).toBe(5);
    expect(await DatabaseHelper.getQadaTotalDone(goal)).toBe(5);
  });

  it('replaces study minutes of a day', async () => {
    expect(await DatabaseHelper.getTodayStudyMinutes(goal, today)).toBe(0);
    await DatabaseHelper.upsertStudySession(goal, today, 40);
    await DatabaseHelper.upsertStudySession(goal, today, 25);
    await DatabaseHelper.upsertStudySession(goal, day(-1), 10);
    expect(await DatabaseHelper.getTodayStudyMinutes(goal, today)).toBe(25);
    // 25 + 10: the replaced 40 is gone from the total as well.
    expect(await DatabaseHelper.getTotalStudyMinutes(goal)).toBe(35);
  });

  it('adds language minutes and words to the day and merges its skills', async () => {
    await DatabaseHelper.upsertLangSession(goal, today, 20, 0, 1);
    const [{ id }] = await DatabaseHelper.getLangSessionsForGoal(goal);
    // The second save adds up to 20 + 10 = 30 minutes and 0 + 4 = 4 words, and joins the skill
    // bits to 1 | 4 = 5.
    await DatabaseHelper.upsertLangSession(goal, today, 10, 4, 4);
    await DatabaseHelper.upsertLangSession(goal, day(-1), 15, 2, 2);
    const rows = await DatabaseHelper.getLangSessionsForGoal(goal);
    expect(rows.map((r) => [r.session_date, r.minutes_studied, r.vocab_count, r.skills_mask])).toEqual([
      [today, 30, 4, 5],
      [day(-1), 15, 2, 2],
    ]);
    // The id is unchanged: a language day is updated in place, unlike a Quran day.
    expect(rows[0].id).toBe(id);
    expect(await DatabaseHelper.getTodayLangMinutes(goal, today)).toBe(30);
    expect(await DatabaseHelper.getTotalLangMinutes(goal)).toBe(45);
    expect(await DatabaseHelper.getTotalLangVocab(goal)).toBe(6);
    // A session counts its full minutes for each skill in its mask instead of dividing them:
    // today's two skills get 30 each and yesterday's one gets 15. The sum of 75 may therefore
    // exceed the 45 minutes logged.
    expect(await DatabaseHelper.getLangSkillMinutes(goal)).toEqual({
      listening: 30,
      speaking: 15,
      reading: 30,
      writing: 0,
    });
    await DatabaseHelper.deleteLangSession(id as number);
    expect(await DatabaseHelper.getTotalLangMinutes(goal)).toBe(15);
  });

  it('replaces a reading day in place and finds the latest page', async () => {
    const log = (d: number, amount: number, page?: number) =>
      new ReadingSession({
        goalId: goal,
        sessionDate: d,
        amountLogged: amount,
        currentPage: page,
        createdAt: amount,
      });
    await DatabaseHelper.upsertReadingSession(log(day(-1), 12, 40));
    await DatabaseHelper.upsertReadingSession(log(today, 10, 50));
    const db = await DatabaseHelper.database;
    const [before] = await db.select('SELECT id FROM reading_sessions WHERE session_date = ?', [today]);
    // This save leaves out the page, which clears the 50 saved before instead of keeping it.
    await DatabaseHelper.upsertReadingSession(log(today, 7));
    const [after] = await db.select('SELECT id FROM reading_sessions WHERE session_date = ?', [today]);
    // The reading row keeps its id, so the day is overwritten in place.
    expect(after.id).toBe(before.id);
    expect(await DatabaseHelper.getTodayReadingAmount(goal, today)).toBe(7);
    expect(await DatabaseHelper.getTotalReadingAmount(goal)).toBe(19);
    // Today's second log has no page, so the page comes from yesterday.
    expect(await DatabaseHelper.getLatestCurrentPage(goal)).toBe(40);
    // The latest day comes first, although yesterday was saved before today.
    expect(await DatabaseHelper.getReadingSessionsForGoal(goal)).toEqual([
      log(today, 7),
      log(day(-1), 12, 40),
    ]);
  });

  it('has no page or amounts for a goal without logs', async () => {
    expect(await DatabaseHelper.getLatestCurrentPage(goal)).toBeUndefined();
    expect(await DatabaseHelper.getTodayReadingAmount(goal, today)).toBe(0);
    expect(await DatabaseHelper.getTotalReadingAmount(goal)).toBe(0);
  });
});

describe('study milestones', () => {
  it('inserts, lists by display order and updates in place', async () => {
    // Inserted in the reverse of the display order, so a listing by id would come out wrong.
    const second = await DatabaseHelper.insertStudyMilestone(
      new StudyMilestone({ goalId: goal, title: 'ب', displayOrder: 1 }),
    );
    const first = await DatabaseHelper.insertStudyMilestone(
      new StudyMilestone({ goalId: goal, title: 'أ', targetDate: today, displayOrder: 0 }),
    );
    const listed = await DatabaseHelper.getStudyMilestonesForGoal(goal);
    expect(listed.map((m) => [m.id, m.title, m.targetDate])).toEqual([
      [first, 'أ', today],
      [second, 'ب', undefined],
    ]);
    // listed[1] carries the id assigned by the insert, which lets the update find its row;
    // copyWith leaves the other fields as they were.
    await DatabaseHelper.updateStudyMilestone(listed[1].copyWith({ completedAt: 1234 }));
    const [, done] = await DatabaseHelper.getStudyMilestonesForGoal(goal);
    expect(done).toEqual(listed[1].copyWith({ completedAt: 1234 }));
  });
});

/**
 * Maps a day offset from today to the amount logged, so { 0: 30, [-1]: 45 } means 30 today and 45
 * yesterday.
 */
type Logs = Record<number, number>;

async function logStudy(logs: Logs) {
  // Object keys come back as strings, so each offset is turned into a number again before it is
  // used.
  for (const [offset, minutes] of Object.entries(logs)) {
    await DatabaseHelper.upsertStudySession(goal, day(Number(offset)), minutes);
  }
}
async function logLang(logs: Logs) {
  for (const [offset, minutes] of Object.entries(logs)) {
    // The word count 0 and skill mask 1 are fillers; the streak tests vary just the minutes.
    await DatabaseHelper.upsertLangSession(goal, day(Number(offset)), minutes, 0, 1);
  }
}
async function logReading(logs: Logs) {
  for (const [offset, amount] of Object.entries(logs)) {
    await DatabaseHelper.upsertReadingSession(
      new ReadingSession({
        goalId: goal,
        sessionDate: day(Number(offset)),
        amountLogged: amount,
        createdAt: 1,
      }),
    );
  }
}

describe('streaks', () => {
  // The streak runs back from today, but a short or missing today does not break it; counting then
  // starts at yesterday. So 10 today after 30 and 45 gives 2, while a missing yesterday as well
  // gives 0.
  it.each<[string, Logs, number]>([
    ['today, yesterday and the day before at 30, 45, 10', { 0: 30, [-1]: 45, [-2]: 10 }, 2],
    ['today short, the two days before at 30 and 45', { 0: 10, [-1]: 30, [-2]: 45 }, 2],
    ['today missing, yesterday missing', { [-2]: 30, [-3]: 30 }, 0],
    ['a gap day without a row', { 0: 30, [-1]: 30, [-3]: 30 }, 2],
  ])('study streak with target 30: %s', async (_label, logs, expected) => {
    await logStudy(logs);
    expect(await DatabaseHelper.getStudyStreak(goal, today, 30)).toBe(expected);
  });

  // Missing days read as 0 minutes, so a bare "at least 0" test would accept them without end. The
  // streak therefore needs logged minutes even when the threshold is 0.
  it('ends a study streak with a threshold of 0 at the first day without minutes', async () => {
    await logStudy({ 0: 5, [-1]: 5 });
    expect(await DatabaseHelper.getStudyStreak(goal, today, 0)).toBe(2);
  });

  // With a target of 30, a missing today is passed over as in the study streak. With a threshold
  // of 0 it is not: an empty today gives 0 even though yesterday and the day before were logged.
  it.each<[string, Logs, number, number]>([
    ['today missing, yesterday at the target', { [-1]: 30 }, 30, 1],
    ['today and yesterday missing', { [-2]: 30 }, 30, 0],
    ['three days at the target', { 0: 30, [-1]: 40, [-2]: 30 }, 30, 3],
    ['a threshold of 0 stops at the first day without a row', { [-1]: 5, [-2]: 5, [-4]: 5 }, 0, 0],
    ['a threshold of 0 with today logged', { 0: 5, [-1]: 5, [-3]: 5 }, 0, 2],
  ])('language streak: %s', async (_label, logs, min, expected) => {
    await logLang(logs);
    expect(await DatabaseHelper.getLangStreak(goal, today, min)).toBe(expected);
  });

  // Reading has no such allowance for today: a missing today, or 5 of 20, gives 0 whatever the
  // days before hold.
  it.each<[string, Logs, number]>([
    ['yesterday and the day before, nothing today', { [-1]: 20, [-2]: 20 }, 0],
    ['today and the two days before', { 0: 20, [-1]: 25, [-2]: 20 }, 3],
    ['today short of the target', { 0: 5, [-1]: 20 }, 0],
    ['a short day in between', { 0: 20, [-1]: 19, [-2]: 20 }, 1],
  ])('reading streak with target 20: %s', async (_label, logs, expected) => {
    // getReadingStreak is given no day and takes it from the clock, so the date is frozen. Faking
    // Date alone leaves real timers running for asynchronous work that may depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    // An evening time checks that the clock is reduced to its day before it is compared with the
    // stored midnights.
    vi.setSystemTime(new Date(2026, 5, 15, 21, 30));
    await logReading(logs);
    expect(await DatabaseHelper.getReadingStreak(goal, 20)).toBe(expected);
  });

  // A year of daily logs crosses every offset change of the zone the tests run in.
  it('counts a whole year of calendar days across offset changes', async () => {
    const end = dayStamp(new Date(2026, 11, 31));
    const db = await DatabaseHelper.database;
    // One transaction holds all 3 × 366 = 1098 inserts, which avoids a commit for each row.
    await db.transaction(async (tx) => {
      // The 366 days run from 31 December 2026 back to 31 December 2025. Subtracting a fixed
      // 86,400,000 ms instead would miss local midnight after an offset change, and the stamps
      // would no longer match those the streaks look up.
      for (let i = 0, d = end; i < 366; i++, d = addDaysToStamp(d, -1)) {
        for (const table of ['study_sessions', 'lang_sessions'])
          await tx.run(
            `INSERT INTO ${table} (goal_id, session_date, minutes_studied, created_at) VALUES (?, ?, 30, 1)`,
            [goal, d],
          );
        await tx.run(
          'INSERT INTO reading_sessions (goal_id, session_date, amount_logged, created_at) VALUES (?, ?, 20, 1)',
          [goal, d],
        );
      }
    });
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 11, 31, 12));
    // The logged 30 equals the target, so reaching it exactly is enough for a day to count.
    expect(await DatabaseHelper.getStudyStreak(goal, end, 30)).toBe(366);
    expect(await DatabaseHelper.getLangStreak(goal, end, 30)).toBe(366);
    expect(await DatabaseHelper.getReadingStreak(goal, 20)).toBe(366);
  });
});

it('removes every log row and milestone of a deleted goal', async () => {
  const other = await newGoal();
  // The second goal gets the same rows, so its surviving total of 1 shows that the deletion stayed
  // within the first goal.
  for (const g of [goal, other]) {
    await DatabaseHelper.upsertQadaSession(g, today, 1);
    await DatabaseHelper.upsertLangSession(g, today, 10, 1, 1);
    await DatabaseHelper.insertStudyMilestone(new StudyMilestone({ goalId: g, title: 'م' }));
  }
  const db = await DatabaseHelper.database;
  await db.run('DELETE FROM macro_goals WHERE id = ?', [goal]);
  expect(await DatabaseHelper.getQadaTotalDone(goal)).toBe(0);
  expect(await DatabaseHelper.getLangSessionsForGoal(goal)).toEqual([]);
  expect(await DatabaseHelper.getStudyMilestonesForGoal(goal)).toEqual([]);
  expect(await DatabaseHelper.getQadaTotalDone(other)).toBe(1);
});
