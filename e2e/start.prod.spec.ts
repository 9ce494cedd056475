/*
 * Creates a habit through onboarding and reloads the page, to show that the built app stores it
 * lastingly.
 */
import { expect, test } from '@playwright/test';
import {
  nextButton,
  onboard,
  openAppPaused,
  passSplash,
  startTime,
  untilSplashShows,
} from './onboarding-steps.ts';

test('the built app keeps its database across a reload', async ({ page }) => {
  await openAppPaused(page);
  await passSplash(page);
  await onboard(page, { name: 'سارة', area: 'المال', habit: 'الادخار اليومي' });
  await nextButton(page).click();
  const today = page.locator('[data-tab="today"]');
  await expect(today.getByText('الادخار اليومي')).toBeVisible();

  // Sets the clock one hour past startTime, since a paused clock can only be moved forward.
  await page.clock.pauseAt(new Date(startTime.getTime() + 3_600_000));
  await page.reload();
  await untilSplashShows(page);
  await passSplash(page);
  await expect(today.getByText('الادخار اليومي')).toBeVisible();
});
