// Everything the Commitments tab shows, read in two trips to the database.
import { dayKey } from '../../core/dates.ts';
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import { commitmentTextKey } from '../../core/prefs/pref-keys.ts';
import type { Completion } from '../../models/completion.ts';
import { pendingDeletions } from '../../core/pending-deletions.ts';
import { getString } from '../../platform/preferences.ts';
import { goalKinds, type StoredGoal } from '../goals/goal-kinds.tsx';
import { noProgress, type TabProgress } from './commitment-logic.ts';

export interface CommitmentData {
  /** The stored commitment; "" when none. */
  commitment: string;
  /** Days on which any habit, archived ones included, was done. */
  activeDays: number;
  /** The longest streak of the non-archived habits. */
  topStreak: number;
  /** The number of active goals; kept apart from `goals` as the list actions change both. */
  activeCount: number;
  /** Neither archived nor completed, newest first. */
  goals: StoredGoal[];
  /** Archived, completed or not, newest first. */
  archived: StoredGoal[];
  /** Each active goal's progress by id. */
  progressById: Map<number, TabProgress>;
}

/** A goal's progress on `today`'s completions; a kind that shows none reads nothing. */
function goalProgress(goal: StoredGoal, today: ReadonlyMap<string, Completion>): Promise<TabProgress> {
  return goalKinds[goal.goalType].commitmentProgress?.(goal, today) ?? Promise.resolve(noProgress);
}

/** Reads the tab's figures and lists, with each active goal's progress on `now`'s day. */
export async function loadCommitmentData(now: Date): Promise<CommitmentData> {
  // Reads that do not depend on one another start together, so the connection sends them to
  // the database in one trip; the goals' own reads follow in a second one.
  const [commitment, activeDays, topStreak, goals, archived, today] = await Promise.all([
    getString(commitmentTextKey),
    DatabaseHelper.getActiveDaysCount(),
    DatabaseHelper.getBestStreak(),
    DatabaseHelper.getMacroGoals(),
    DatabaseHelper.getArchivedGoals(),
    DatabaseHelper.getCompletionMapForDate(dayKey(now)),
  ]);
  const progress = await Promise.all(
    goals.map(async (goal) => [goal.id, await goalProgress(goal, today)] as const),
  );
  // Goals whose deletion waits on its undo bar are still stored but leave the lists; their
  // progress is kept, for an undo to show it again. The active goals are those just read, so
  // their count needs no read of its own.
  const listed = (g: StoredGoal) => !pendingDeletions.has(g.id);
  const active = goals.filter(listed);
  return {
    commitment,
    activeDays,
    topStreak,
    activeCount: active.length,
    goals: active,
    archived: archived.filter(listed),
    progressById: new Map(progress),
  };
}
