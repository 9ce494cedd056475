import { clearSnackBars } from '../../app/overlays/overlays.tsx';
import { sitePageUrl } from '../../app/site-config.ts';
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import { pendingDeletions } from '../../core/pending-deletions.ts';
import { SessionPrefs } from '../../core/prefs/session-prefs.ts';
import { clear } from '../../platform/preferences.ts';
import { openExternalUrl } from '../../platform/external-url.ts';

export function openLegalPage(path: '/privacy' | '/terms'): void {
  openExternalUrl(sitePageUrl(path));
}

/** Brings an archived habit back to the lists. */
export function restoreHabit(habitId: number): Promise<void> {
  return DatabaseHelper.restoreHabit(habitId);
}

/**
 * Erases the database and every preference, leaving only the flag that sends the next start
 * to onboarding. Snack bars still waiting belong to the old data: dropped first, so that none
 * of their actions can write into the fresh database. Waiting goal deletions are forgotten
 * before their bars close, or each would delete (in the fresh database) and reload.
 */
export async function eraseAccount(): Promise<void> {
  pendingDeletions.clear();
  clearSnackBars();
  await DatabaseHelper.deleteAllData();
  await clear();
  await SessionPrefs.setOnboardingComplete(false);
}
