import type { Page } from '@playwright/test';
import type { MacroGoalInit } from '../../src/models/macro-goal.ts';

// Test data written through the app's own store in the page, so a test starts on rows shaped
// as the app writes them. Only the Vite dev server serves /src, so the production smoke test
// cannot seed.

type Helper = typeof import('../../src/core/db/database-helper.ts');
type Prefs = typeof import('../../src/platform/preferences.ts');
type Completions = typeof import('../../src/models/completion.ts');
type Goals = typeof import('../../src/models/macro-goal.ts');
type QuranSessions = typeof import('../../src/models/quran-session.ts');
type ReadingSessions = typeof import('../../src/models/reading-session.ts');

/** A habit row; a field left out takes the column's default. */
export interface SeedHabit {
  title: string;
  emoji?: string;
  /** `frequency_value`: the weekday mask of a daily habit, bit 0 Sunday. */
  mask?: number;
  /** 1 when left out. */
  createdAt?: number;
  streak?: number;
  longestStreak?: number;
  archived?: boolean;
  /** Name of a goal of the same seed. */
  goal?: string;
}

/** A done (count 1) or skipped (count 0) day of a stored habit, created when its habit was. */
export interface SeedCompletion {
  /** Title of a habit of this seed or of one already stored. */
  habit: string;
  day: string;
  skip?: boolean;
}

/** A goal as its record builds it (fields left out take the record's defaults), with its logs. */
export type SeedGoal = Omit<MacroGoalInit, 'id' | 'createdAt'> & {
  /** 1 when left out. */
  createdAt?: number;
  /** `day` is a day stamp (local midnight in ms) throughout. */
  study?: { day: number; minutes: number }[];
  quran?: { day: number; units: number; endSurah: number; endAyah: number }[];
  reading?: { day: number; amount: number }[];
};

export interface SeedData {
  goals?: SeedGoal[];
  habits?: SeedHabit[];
  completions?: SeedCompletion[];
  /** Preference texts by key, booleans as "true" and "false". */
  prefs?: Record<string, string>;
}

/** The preference of a user who finished onboarding: the splash screen leads home. */
export const returningUser: Record<string, string> = { onboardingComplete: 'true' };

export interface SeededIds {
  goals: number[];
  habits: number[];
}

/**
 * Writes the data into the open page's database, goals first, then habits, completions and
 * preferences; the database is erased first unless `erase` is false. Resolves to the new ids in
 * the order given.
 */
export function seed(page: Page, data: SeedData, { erase = true } = {}): Promise<SeededIds> {
  return page.evaluate(
    async ({ data, erase }) => {
      const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
      const { setString } = (await import('/src/platform/preferences.ts' as string)) as Prefs;
      const { Completion } = (await import('/src/models/completion.ts' as string)) as Completions;
      const { MacroGoal } = (await import('/src/models/macro-goal.ts' as string)) as Goals;
      const { QuranSession } = (await import('/src/models/quran-session.ts' as string)) as QuranSessions;
      const { ReadingSession } = (await import(
        '/src/models/reading-session.ts' as string
      )) as ReadingSessions;
      if (erase) await DatabaseHelper.deleteAllData();

      const goalIdsByName = new Map<string, number[]>();
      const goals: number[] = [];
      for (const { study = [], quran = [], reading = [], createdAt = 1, ...fields } of data.goals ?? []) {
        const goalId = await DatabaseHelper.insertMacroGoal(new MacroGoal({ ...fields, createdAt }));
        goalIdsByName.set(fields.name, [...(goalIdsByName.get(fields.name) ?? []), goalId]);
        goals.push(goalId);
        for (const s of study) await DatabaseHelper.upsertStudySession(goalId, s.day, s.minutes);
        for (const s of quran) {
          await DatabaseHelper.upsertQuranSession(
            new QuranSession({
              goalId,
              sessionDate: s.day,
              unitsDone: s.units,
              endSurah: s.endSurah,
              endAyah: s.endAyah,
              createdAt: 1,
            }),
          );
        }
        for (const s of reading) {
          await DatabaseHelper.upsertReadingSession(
            new ReadingSession({ goalId, sessionDate: s.day, amountLogged: s.amount, createdAt: 1 }),
          );
        }
      }

      const habits: number[] = [];
      for (const h of data.habits ?? []) {
        const row: Record<string, string | number> = { title: h.title, created_at: h.createdAt ?? 1 };
        if (h.emoji !== undefined) row.emoji = h.emoji;
        if (h.mask !== undefined) row.frequency_value = h.mask;
        if (h.streak !== undefined) row.streak = h.streak;
        if (h.longestStreak !== undefined) row.longest_streak = h.longestStreak;
        if (h.archived !== undefined) row.is_archived = h.archived ? 1 : 0;
        if (h.goal !== undefined) {
          const ids = goalIdsByName.get(h.goal) ?? [];
          if (ids.length !== 1) throw new Error(`${ids.length} goals of the seed are named ${h.goal}`);
          row.macro_goal_id = ids[0];
        }
        habits.push(await DatabaseHelper.insertHabit(row));
      }

      if (data.completions?.length) {
        const stored = [...(await DatabaseHelper.getHabits()), ...(await DatabaseHelper.getArchivedHabits())];
        for (const c of data.completions) {
          const matches = stored.filter((h) => h.title === c.habit);
          if (matches.length !== 1) throw new Error(`${matches.length} stored habits are named ${c.habit}`);
          const [habit] = matches;
          await DatabaseHelper.insertOrUpdateCompletion(
            new Completion({
              habitId: habit.id!,
              completedOn: c.day,
              isSkip: c.skip ?? false,
              count: c.skip ? 0 : 1,
              createdAt: habit.createdAt,
            }),
          );
        }
      }

      for (const [key, value] of Object.entries(data.prefs ?? {})) await setString(key, value);
      return { goals, habits };
    },
    { data, erase },
  );
}
