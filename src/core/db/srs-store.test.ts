/*
 * Checks the spaced repetition store through `DatabaseHelper` against a real database that is
 * emptied before each test and given one goal. Tests make units due by introducing them on past
 * days, apply a review, then read back stages, due lists or whole rows. Dates are computed from
 * fixed calendar days, so results don't depend on when the tests run. The groups cover starting
 * units, moving them between stages, and the day records with the figures derived from them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { addDaysToStamp, dayStamp } from '../dates.ts';
import { DatabaseHelper } from './database-helper.ts';

/**
 * Takes the month as 1 to 12 and subtracts one because `Date` counts months from zero: local(2026,
 * 6, 15) is 15 June.
 */
const local = (y: number, m: number, d: number) => dayStamp(new Date(y, m - 1, d));
const today = local(2026, 6, 15);

let goal: number;
// The goal's id is read from the insert, not assumed, since every unit and session below must
// refer to an existing goal.
beforeEach(async () => {
  await DatabaseHelper.deleteAllData();
  const db = await DatabaseHelper.database;
  goal = (
    await db.run("INSERT INTO macro_goals (name, category, goal_type, created_at) VALUES ('حفظ', 0, 7, 1)")
  ).lastInsertId;
});

/**
 * Reads the table directly, so the stage checks don't rest on the store's own queries.
 */
async function stages(): Promise<Record<number, number>> {
  const db = await DatabaseHelper.database;
  const rows = await db.select<{ chunk_index: number; stage: number }>(
    'SELECT chunk_index, stage FROM srs_chunks WHERE goal_id = ? ORDER BY chunk_index',
    [goal],
  );
  return Object.fromEntries(rows.map((r) => [r.chunk_index, r.stage]));
}

/** Five units introduced on separate days, so their review order is 1, 2, 3, 4, 5. */
async function fiveDueUnits(stage = 1): Promise<void> {
  // Unit 1 is introduced 39 days before `today` and unit 5 35 days before. A new unit is due the
  // next day, so all five are overdue.
  for (let i = 1; i <= 5; i++)
    await DatabaseHelper.introduceSrsChunks(goal, [i], addDaysToStamp(today, i - 40));
  const db = await DatabaseHelper.database;
  // Only the stage changes. The due dates stay in the past, so the units remain due even at a
  // higher stage.
  await db.run('UPDATE srs_chunks SET stage = ? WHERE goal_id = ?', [stage, goal]);
}

describe('introducing units', () => {
  it('ignores units already started and leaves the database alone for none', async () => {
    await DatabaseHelper.introduceSrsChunks(goal, [1, 2, 3, 4, 5], today);
    const db = await DatabaseHelper.database;
    const before = await db.select('SELECT * FROM srs_chunks ORDER BY id');
    // A later day is used on purpose: if existing units were rewritten, their dates would differ
    // from the rows in `before`.
    await DatabaseHelper.introduceSrsChunks(goal, [1, 2, 3, 4, 5], addDaysToStamp(today, 3));
    await DatabaseHelper.introduceSrsChunks(goal, [], today);
    expect(await db.select('SELECT * FROM srs_chunks ORDER BY id')).toEqual(before);
    expect(await DatabaseHelper.getSrsIntroducedCount(goal)).toBe(5);
    expect(await DatabaseHelper.getSrsIntroducedIndices(goal)).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(await DatabaseHelper.getSrsInReviewCount(goal)).toBe(5);
  });

  // Every day of a year, in whatever zone the tests run: the units introduced on earlier days
  // are due, the one introduced today is not.
  it('makes a unit due on the next local day, every day of the year', async () => {
    let stamp = local(2026, 1, 1);
    const late: string[] = [];
    // On the day unit n starts, units 1 to n - 1 are due. Unit 366 falls on 1 January 2027, so the
    // run also crosses the year's end.
    for (let unit = 1; unit <= 366; unit++, stamp = addDaysToStamp(stamp, 1)) {
      await DatabaseHelper.introduceSrsChunks(goal, [unit], stamp);
      const due = await DatabaseHelper.getSrsDueTodayCount(goal, stamp);
      // Wrong days are collected instead of failing at once, so one run reports all of them.
      if (due !== unit - 1) late.push(`${new Date(stamp).toDateString()}: ${due}`);
    }
    expect(late).toEqual([]);
  });
});

describe('stage transitions', () => {
  it('fails the units reviewed longest ago and raises the rest', async () => {
    await fiveDueUnits();
    expect(await DatabaseHelper.getSrsDueChunkIndices(goal, today)).toEqual([1, 2, 3, 4, 5]);
    // Units 1, 2 and 3 are reviewed, with two recalled. The recalled ones are counted from the end
    // of the review order, so 3 and 2 rise to stage 2 and 1 fails.
    await DatabaseHelper.applySrsStageTransitions(goal, 3, 2, today);
    expect(await stages()).toEqual({ 1: 1, 2: 2, 3: 2, 4: 1, 5: 1 });
    expect(await DatabaseHelper.getSrsDueChunkIndices(goal, today)).toEqual([4, 5]);
    // Unit 1 is due again after one day but comes last, because its last review is now `today`,
    // later than those of 4 and 5.
    expect(await DatabaseHelper.getSrsDueChunkIndices(goal, addDaysToStamp(today, 1))).toEqual([4, 5, 1]);
  });

  it("leaves the units it did not review, and every other goal's, exactly as they were", async () => {
    await fiveDueUnits(3);
    const db = await DatabaseHelper.database;
    const other = (
      await db.run("INSERT INTO macro_goals (name, category, goal_type, created_at) VALUES ('آخر', 0, 7, 1)")
    ).lastInsertId;
    // These units are due as well, and were reviewed longer ago than the goal's own, so a move
    // that ignored the goal would pick them first.
    await DatabaseHelper.introduceSrsChunks(other, [1, 2, 3], addDaysToStamp(today, -50));
    // Selects every row of the other goal plus units above 2 of either goal, which leaves out just
    // the two units under review.
    const untouched = 'SELECT * FROM srs_chunks WHERE goal_id = ? OR chunk_index > 2 ORDER BY id';
    const before = await db.select(untouched, [other]);
    await DatabaseHelper.applySrsStageTransitions(goal, 2, 1, today);
    expect(await db.select(untouched, [other])).toEqual(before);
    expect(await stages()).toEqual({ 1: 1, 2: 4, 3: 3, 4: 3, 5: 3 });
  });

  // All units start at stage 1, where a failed unit and an unreviewed one both read 1. In the
  // second case two are reviewed and four reported as passed, so units 1 and 2 rise and the other
  // three wait.
  it.each<[string, number, number, Record<number, number>]>([
    ['reviewed above the due count is cut to it', 9, 5, { 1: 2, 2: 2, 3: 2, 4: 2, 5: 2 }],
    ['passed above reviewed is cut to it', 2, 4, { 1: 2, 2: 2, 3: 1, 4: 1, 5: 1 }],
    ['a negative passed count fails them all', 2, -1, { 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 }],
    ['nothing reviewed moves nothing', 0, 0, { 1: 1, 2: 1, 3: 1, 4: 1, 5: 1 }],
  ])('%s', async (_label, reviewed, passed, expected) => {
    await fiveDueUnits();
    const db = await DatabaseHelper.database;
    const before = await db.select('SELECT * FROM srs_chunks ORDER BY id');
    await DatabaseHelper.applySrsStageTransitions(goal, reviewed, passed, today);
    expect(await stages()).toEqual(expected);
    // Whole rows are compared here because stages alone wouldn't reveal a changed date.
    if (reviewed === 0) expect(await db.select('SELECT * FROM srs_chunks ORDER BY id')).toEqual(before);
  });

  // Units as [number, days since introduced]; the ones reviewed longest ago are the forgotten ones.
  it.each<[string, [number, number][], number, number, Record<number, number>]>([
    [
      'the last review date comes before the number',
      [
        [2, 10],
        [1, 5],
      ],
      2,
      1,
      { 1: 2, 2: 1 },
    ],
    [
      'the number orders units of one review date',
      [
        [2, 10],
        [1, 10],
      ],
      2,
      1,
      { 1: 1, 2: 2 },
    ],
    [
      'the latest reviewed unit waits when fewer are reviewed',
      [
        [3, 20],
        [1, 5],
        [2, 8],
      ],
      2,
      2,
      { 1: 1, 2: 2, 3: 2 },
    ],
  ])('review order: %s', async (_label, units, reviewed, passed, expected) => {
    // Introduction also sets the last review date, so `daysAgo` decides the review order. With [3,
    // 20], [1, 5], [2, 8] the order is 3, 2, 1, and reviewing two leaves unit 1 waiting.
    for (const [unit, daysAgo] of units)
      await DatabaseHelper.introduceSrsChunks(goal, [unit], addDaysToStamp(today, -daysAgo));
    await DatabaseHelper.applySrsStageTransitions(goal, reviewed, passed, today);
    expect(await stages()).toEqual(expected);
  });

  it.each<[string, number, number]>([
    ['keeps a passing mastered unit at stage 5, due in 30 days', 1, 5],
    ['sends a failing mastered unit back to stage 1', 0, 1],
  ])('%s', async (_label, passed, stage) => {
    await DatabaseHelper.introduceSrsChunks(goal, [1], addDaysToStamp(today, -60));
    const db = await DatabaseHelper.database;
    // No goal filter is needed, since the unit just introduced is the table's only row.
    await db.run('UPDATE srs_chunks SET stage = 5');
    await DatabaseHelper.applySrsStageTransitions(goal, 1, passed, today);
    expect(await stages()).toEqual({ 1: stage });
    expect(await DatabaseHelper.getSrsMasteredCount(goal)).toBe(stage === 5 ? 1 : 0);
    const interval = stage === 5 ? 30 : 1;
    // Checking the day before as well as the day itself pins the interval exactly; a due date that
    // came early would fail here.
    expect(await DatabaseHelper.getSrsDueTodayCount(goal, addDaysToStamp(today, interval - 1))).toBe(0);
    expect(await DatabaseHelper.getSrsDueTodayCount(goal, addDaysToStamp(today, interval))).toBe(1);
  });

  // Review days on both sides of the offset changes of London and Casablanca; the expectations
  // are in local days, so they hold in every zone the tests run in.
  it.each([
    [2026, 2, 14],
    [2026, 2, 15],
    [2026, 3, 21],
    [2026, 3, 22],
    [2026, 3, 28],
    [2026, 3, 29],
    [2026, 10, 24],
    [2026, 10, 25],
  ])('keeps every interval in local days from %i-%i-%i', async (y, m, d) => {
    const start = local(y, m, d);
    await DatabaseHelper.introduceSrsChunks(goal, [1], start);
    let reviewed = start;
    // Passing at each stage: 1 -> 2 (3 days) -> 3 (7) -> 4 (14) -> 5 (30) -> 5 (30).
    for (const interval of [1, 3, 7, 14, 30, 30]) {
      // The first interval runs from introduction, the later ones from the previous review. Each
      // review happens on its due day, so they fall 1, 4, 11, 25, 55 and 85 days after `start`.
      expect(await DatabaseHelper.getSrsDueTodayCount(goal, addDaysToStamp(reviewed, interval - 1))).toBe(0);
      const due = addDaysToStamp(reviewed, interval);
      expect(await DatabaseHelper.getSrsDueChunkIndices(goal, due)).toEqual([1]);
      await DatabaseHelper.applySrsStageTransitions(goal, 1, 1, due);
      reviewed = due;
    }
    // Four passes bring the unit to stage 5 and the last two keep it there.
    expect(await DatabaseHelper.getSrsStageCounts(goal)).toEqual(
      new Map([
        [1, 0],
        [2, 0],
        [3, 0],
        [4, 0],
        [5, 1],
      ]),
    );
  });
});

describe('sessions and figures', () => {
  it('counts five empty stages for a goal without units', async () => {
    // Spreading the map into an array checks the order of the stages as well as their zero counts.
    expect([...(await DatabaseHelper.getSrsStageCounts(goal))]).toEqual([
      [1, 0],
      [2, 0],
      [3, 0],
      [4, 0],
      [5, 0],
    ]);
  });

  it('adds a second session of the day to the first, keeping the later save time', async () => {
    expect(await DatabaseHelper.getTodaySrsSession(goal, today)).toBeUndefined();
    await DatabaseHelper.upsertSrsSession(goal, today, 5, 10, 7, 2000);
    await DatabaseHelper.upsertSrsSession(goal, today, 2, 4, 1, 3000);
    // Adds nothing to the counts but carries an earlier time than the save before it, so createdAt
    // must stay at 3000 and not follow the last call.
    await DatabaseHelper.upsertSrsSession(goal, today, 0, 0, 0, 2500);
    expect(await DatabaseHelper.getTodaySrsSession(goal, today)).toMatchObject({
      newChunksCount: 7,
      reviewedCount: 14,
      passedCount: 8,
      createdAt: 3000,
    });
    expect(await DatabaseHelper.getSrsRecallRate(goal)).toBeCloseTo(8 / 14);
  });

  it.each<[string, boolean, number, number, [number, number]]>([
    ['5 due, 3 of 3 reported', false, 3, 3, [3, 3]],
    ['5 due, 7 reported with 6 recalled', false, 7, 6, [5, 5]],
    ['none due after an earlier session, 5 reported', true, 5, 5, [0, 0]],
  ])(
    'records a session as it is saved with %s: never more reviewed than due',
    async (_label, earlier, reviewed, passed, expected) => {
      await fiveDueUnits();
      // Passing all five moves them to stage 2, due in three days, so none is left for the session
      // recorded next.
      if (earlier) await DatabaseHelper.applySrsStageTransitions(goal, 5, 5, today);
      const before = await stages();
      await DatabaseHelper.recordSrsSession(
        goal,
        today,
        { newChunksCount: 0, introduce: [], reviewedCount: reviewed, passedCount: passed },
        1,
      );
      const day = await DatabaseHelper.getTodaySrsSession(goal, today);
      // With 7 reported and 6 recalled but 5 due, both numbers are cut to 5. When none is due a
      // row with zeros is still written; a missing row would give undefined and fail.
      expect([day?.reviewedCount, day?.passedCount]).toEqual(expected);
      if (expected[0] === 0) expect(await stages()).toEqual(before);
    },
  );

  it.each<[string, [number, number][], number | undefined]>([
    ['no sessions', [], undefined],
    ['only sessions without reviews', [[0, 0]], undefined],
    [
      '7 passed of 10',
      [
        [10, 7],
        [0, 0],
      ],
      0.7,
    ],
  ])('recall rate with %s', async (_label, sessions, expected) => {
    // Each session gets its own day, because saves on one day would be summed into a single row.
    for (const [i, [reviewed, passed]] of sessions.entries()) {
      await DatabaseHelper.upsertSrsSession(goal, addDaysToStamp(today, -i), 0, reviewed, passed, 1);
    }
    // Rows without reviews are left out of the sums, so the [0, 0] case gives undefined and not a
    // rate of zero.
    expect(await DatabaseHelper.getSrsRecallRate(goal)).toBe(expected);
  });
});
