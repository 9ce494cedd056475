import { expect, test, type Page } from '@playwright/test';
import {
  nextButton,
  onboard,
  openAppPaused,
  passSplash,
  startTime,
  untilSplashShows,
} from './onboarding-steps.ts';

/** Scripts of the app requested so far, by file name without its hash. */
function scriptsRequested(page: Page): () => string[] {
  const names: string[] = [];
  page.on('request', (request) => {
    const name = new URL(request.url()).pathname.match(/\/assets\/(.+)-[\w-]{8}\.js$/)?.[1];
    if (name) names.push(name);
  });
  return () => [...names];
}

// Code that no part of Today's first showing uses: other tabs, the kinds' screens and sheets, the
// habit editor, overlays, pickers, text fields, app bars, pull to refresh, the spinner and the snack bar.
const notForToday =
  /-(tab|creation-screen|detail-screen|log-sheet)$|^(habit-creation-sheet|goal-kind-sheet|overlay-elements|picker-dialog|snack-toast|ionic-fields|ionic-bars|ionic-refresher|pull-refresh-body|loading-spinner|onboarding-screen)$/;

test("a returning user's Today is drawn beneath the splash, which its end only takes away", async ({
  page,
}) => {
  await openAppPaused(page);
  await passSplash(page);
  await onboard(page, { name: 'سارة', area: 'المال', habit: 'الادخار اليومي' });
  await nextButton(page).click();
  const today = page.locator('[data-tab="today"]');
  const row = today.getByRole('checkbox', { name: /الادخار اليومي/ });
  await expect(row).toBeVisible();

  const requested = scriptsRequested(page);
  await page.clock.pauseAt(new Date(startTime.getTime() + 3_600_000));
  await page.reload();
  await untilSplashShows(page);
  await page.clock.runFor(2000);
  // Drawn with its data, hidden, while the splash still shows.
  await expect(today.getByRole('checkbox', { name: /الادخار اليومي/, includeHidden: true })).toBeAttached();
  await expect(row).toBeHidden();
  await expect(page.getByTestId('splash')).toBeVisible();

  await page.screenshot({ path: 'test-results/screens/start-before-reveal.png' });

  // The splash's time runs out with the clock stopped there: no timer or frame of the app runs
  // after it, so Today shows without waiting for anything.
  await page.clock.runFor(600);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(row).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/start-revealed.png' });
  // Today came up with its own code alone.
  expect(requested().filter((name) => notForToday.test(name))).toEqual([]);

  // Then, with time flowing, the rest loads while the app is idle, ahead of the first tap.
  await page.clock.resume();
  for (const name of [
    'calendar-tab',
    'stats-tab',
    'habit-creation-sheet',
    'overlay-elements',
    'picker-dialog',
  ]) {
    await expect.poll(() => requested().includes(name), { message: name, timeout: 15_000 }).toBe(true);
  }
  await page.getByRole('tab', { name: 'التقدم' }).click();
  await expect(page.locator('[data-tab="stats"]')).toBeVisible();
});

test('the precache holds the font files the styles use, in woff2 alone', async ({ page }) => {
  await page.goto('/');
  const worker = await (await page.request.get('/sw.js')).text();
  const fonts = [...worker.matchAll(/url:"(assets\/[^"]+\.woff2?)"/g)].map((m) => m[1]);
  expect(fonts.filter((f) => f.endsWith('.woff'))).toEqual([]);
  const faces = new Set(
    fonts.map((f) =>
      f
        .match(/assets\/(\w+)-[\w-]+?-(\d+)-normal-/)!
        .slice(1, 3)
        .join(' '),
    ),
  );
  expect([...faces].sort()).toEqual(['cairo 400', 'cairo 500', 'cairo 600', 'cairo 700', 'tajawal 400']);
});
