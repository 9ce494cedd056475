/*
 * Tests goals against the real table and against plain rows. The table tests show that column
 * defaults, `fromMap` and the constructor agree; the plain rows cover key counts, NULLs and rows
 * that must be refused. The last group checks which values `copyWith` replaces and which it keeps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DatabaseHelper } from '../core/db/database-helper.ts';
import type { SqlRow } from '../platform/sqlite/index.ts';
import { GoalType, HabitCategory } from './enums.ts';
import { MacroGoal, defaultSkillFocusJson } from './macro-goal.ts';

beforeEach(async () => {
  await DatabaseHelper.deleteAllData();
});

describe('MacroGoal rows', () => {
  it('reads a minimal stored row with every column default', async () => {
    const db = await DatabaseHelper.database;
    // Names four columns and leaves the rest to the table's own defaults. Category 2 is `mind`.
    await db.run("INSERT INTO macro_goals (id, name, category, created_at) VALUES (1, 'هدف', 2, 100)");
    const goal = await DatabaseHelper.getMacroGoalById(1);
    expect(goal).toEqual(new MacroGoal({ id: 1, name: 'هدف', category: HabitCategory.mind, createdAt: 100 }));
    // Equality with a new `MacroGoal` shows that the defaults agree; these literals pin down what
    // they are.
    expect(goal).toMatchObject({
      emoji: '🎯',
      goalType: GoalType.generic,
      isArchived: false,
      quranUnit: 'page',
      qadaDailyTarget: 1,
      studySubject: '',
      dailyStudyMinutes: 60,
      langTargetCefr: 'B1',
      langDailyMinutes: 30,
      langSkillFocusJson: defaultSkillFocusJson,
      readingMetricType: 'pages',
      dailyReadingTarget: 20,
      readingFinishDate: 0,
      memTargetMasteryPct: 80,
      memDailyReviewTarget: 10,
      memNewCardsPerDay: 3,
      srsChunkLabel: 'وحدة',
      srsDailyNewTarget: 5,
    });
  });

  it('reads back a fully set goal equal to what was written', async () => {
    // Fills fields of several kinds at once, more than a single goal would use, so that one write
    // covers many columns.
    const goal = new MacroGoal({
      name: 'حفظ',
      category: HabitCategory.ibada,
      emoji: '📖',
      description: 'وصف',
      createdAt: 5,
      completedAt: 6,
      isArchived: true,
      goalType: GoalType.hifz,
      quranDeadlineMs: 7,
      quranStartSurah: 2,
      quranStartAyah: 3,
      quranUnit: 'ayah',
      quranTotalTarget: 100,
      quranDailyTarget: 4,
      quranCurrentSurah: 2,
      quranCurrentAyah: 9,
      quranHifzEndSurah: 3,
      quranHifzEndAyah: 10,
      qadaFajrBacklog: 1,
      qadaBacklog: 5,
      studySubject: 'رياضيات',
      studyExamDateMs: 8,
      totalStudyMinutesTargeted: 600,
      langCurrentCefr: 'A2',
      langTargetVocabCount: 50,
      langName: 'English',
      readingBookPlanJson: '[]',
      readingCurrentBookId: 2,
      readingBookTitle: 'كتاب',
      readingTotalPages: 300,
      readingFinishDate: 9,
      srsChunkLabel: 'صفحة',
      srsTotalChunks: 20,
    });
    const id = await DatabaseHelper.insertMacroGoal(goal);
    // The goal was written without an id, so the assigned one is added before comparing.
    expect(await DatabaseHelper.getMacroGoalById(id)).toEqual(goal.copyWith({ id }));
    // The same trip without the database, which tells a fault in the mapping from one in the
    // table.
    expect(MacroGoal.fromMap(goal.toMap())).toEqual(goal);
  });

  it('writes 57 keys with an id, 56 without, and NULL for empty optional fields', () => {
    const goal = new MacroGoal({ name: 'x', createdAt: 1 });
    // The interface has 57 fields and each gets its own column; empty ones are written as null, so
    // a nearly bare goal still has 56 keys.
    expect(Object.keys(goal.toMap())).toHaveLength(56);
    expect(Object.keys(goal.copyWith({ id: 3 }).toMap())).toHaveLength(57);
    expect(goal.toMap()).toMatchObject({ description: null, completed_at: null, quran_hifz_end_surah: null });
  });

  it('turns a NULL study subject into empty text', () => {
    expect(MacroGoal.fromMap({ name: 'x', created_at: 1, study_subject: null }).studySubject).toBe('');
  });

  // `goal_type` 8 is the first index past the eight members 0 to 7, and category 9 lies further
  // out. Name and creation time have no default to fall back on.
  it.each<{ name: string; row: SqlRow }>([
    { name: 'goal_type 8', row: { name: 'x', created_at: 1, goal_type: 8 } },
    { name: 'category 9', row: { name: 'x', created_at: 1, category: 9 } },
    { name: 'no name', row: { created_at: 1 } },
    { name: 'no created_at', row: { name: 'x' } },
  ])('cannot read a row with $name', ({ row }) => {
    expect(() => MacroGoal.fromMap(row)).toThrow();
  });
});

describe('MacroGoal.copyWith', () => {
  // Starts with a daily target of 3 and a completion time of 50, so a change to 0 and a kept time
  // can both be seen.
  const completed = new MacroGoal({ id: 2, name: 'x', createdAt: 1, completedAt: 50, quranDailyTarget: 3 });

  it.each([
    {
      name: 'a new completion time replaces the old',
      changes: { completedAt: 90 },
      expected: { completedAt: 90 },
    },
    { name: 'no completion time keeps it', changes: {}, expected: { completedAt: 50 } },
    {
      name: 'an empty completion time keeps it',
      changes: { completedAt: null },
      expected: { completedAt: 50 },
    },
    {
      name: 'name, description and Quran targets change',
      changes: { name: 'y', description: 'd', quranDailyTarget: 0, quranDeadlineMs: 4 },
      expected: { name: 'y', description: 'd', quranDailyTarget: 0, quranDeadlineMs: 4, completedAt: 50 },
    },
  ])('$name', ({ changes, expected }) => {
    // `expected` is spread last and overrides; all other fields, the id included, must match the
    // original.
    expect(completed.copyWith(changes)).toEqual(new MacroGoal({ ...completed, ...expected }));
  });
});
