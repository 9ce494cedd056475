import { clearSnackBars } from '../../app/overlays/overlays.tsx';
import { sitePageUrl } from '../../app/site-config.ts';
import { DatabaseHelper } from '../../core/db/database-helper.ts';
import { SessionPrefs } from '../../core/prefs/session-prefs.ts';
import { clear } from '../../platform/preferences.ts';
import { openExternalUrl } from '../../platform/external-url.ts';

export function openLegalPage(path: '/privacy' | '/terms'): void {
  openExternalUrl(sitePageUrl(path));
}

/**
 * Erases the database and every preference, leaving only the flag that sends the next start
 * to onboarding. Snack bars still waiting belong to the old data: dropped first, so that none
 * of their actions can write into the fresh database.
 */
export async function eraseAccount(): Promise<void> {
  clearSnackBars();
  await DatabaseHelper.deleteAllData();
  await clear();
  await SessionPrefs.setOnboardingComplete(false);
}
