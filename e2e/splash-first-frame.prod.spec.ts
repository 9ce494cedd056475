/*
 * Compares the splash drawn by the bare page with the splash screen that replaces it, once as a
 * picture and once by the progress of the fade. The pictures can be compared because settledShot
 * first waits for animations and fonts. The fade is measured inside the page, at the moment of the
 * change.
 */
import { expect, test, type Page } from '@playwright/test';
import { untilSplashShows } from './onboarding-steps.ts';

// The page draws the splash itself, before any script has loaded, and the splash screen takes
// it over without a visible change.

async function settledShot(page: Page, content: string): Promise<Buffer> {
  await page.locator(content).evaluate(async (el) => {
    await Promise.all(el.getAnimations().map((a) => a.finished));
    await document.fonts.ready;
  });
  return page.screenshot();
}

test('the splash is on screen before any script runs, and looks as the splash screen does', async ({
  page,
}) => {
  // Installed before the first load, so that the page's timers can be stopped further down.
  await page.clock.install();
  // Scripts held back: what shows is the page alone.
  await page.route('**/*.js', () => undefined);
  // With the scripts held back the load event would not come, so goto waits only for the response.
  await page.goto('/', { waitUntil: 'commit' });
  await expect(page.getByText('ابنِ عادات تدوم')).toBeVisible();
  await expect(page.getByText('Quvra')).toBeVisible();
  const drawnByPage = await settledShot(page, '#boot-splash .splash-content');

  await page.unrouteAll({ behavior: 'ignoreErrors' });
  // Stopped timers keep the splash screen from moving on before its picture is taken.
  await page.clock.pauseAt(Date.now() + 60_000);
  await page.reload();
  await untilSplashShows(page);
  await expect(page.locator('#boot-splash')).toHaveCount(0);
  await expect(page.locator('.splash-page')).toHaveCount(1);
  const drawnByScreen = await settledShot(page, '[data-testid="splash"] .splash-content');
  // Compares the image files byte for byte, so a single differing pixel fails.
  expect(drawnByScreen.equals(drawnByPage)).toBe(true);
});

test('the splash screen goes on with the fade where the page had got to', async ({ page }) => {
  // When the page's splash goes, the screen's fade must be as far on as the page's had been.
  await page.addInitScript(() => {
    const seen: { page?: number | null; screen?: number | null } = {};
    (globalThis as { fadeAtTakeover?: typeof seen }).fadeAtTakeover = seen;
    document.addEventListener('DOMContentLoaded', () => {
      const fade = document.querySelector('#boot-splash .splash-content')?.getAnimations()[0];
      let started: number | null = null;
      // The start time is settled only once the animation is ready.
      void fade?.ready.then(() => (started = fade.startTime as number | null));
      new MutationObserver((_, observer) => {
        if (document.getElementById('boot-splash')) return;
        observer.disconnect();
        const screen = document.querySelector('[data-testid="splash"] .splash-content');
        seen.screen = screen?.getAnimations()[0]?.currentTime as number | null;
        // Counted from the start time, as the removed element's animation no longer runs: started
        // at 100, now 450, gives 350 ms.
        seen.page = started === null ? null : (document.timeline.currentTime as number) - started;
      }).observe(document.body, { childList: true });
    });
  });
  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  const seen = await page.evaluate(
    () => (globalThis as { fadeAtTakeover?: { page?: number; screen?: number } }).fadeAtTakeover!,
  );
  expect(seen.page).toBeGreaterThan(0);
  expect(Math.abs(seen.screen! - seen.page!)).toBeLessThan(20);
});
