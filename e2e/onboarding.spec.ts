/*
 * Runs the app's first start in a browser, from the splash through four onboarding pages to home,
 * and checks what ends up stored. The page's clock is under test control, so each case first opens
 * the app paused, lets the splash pass, and then acts on the pages through the shared step
 * helpers. Once the home tabs show, the stored preferences and habit rows are read and compared as
 * whole values. Those reads are not retried, so waiting for home first is what keeps them from
 * racing the writes.
 */
import { expect, test } from '@playwright/test';
import {
  expectPage,
  habitRows,
  nextButton,
  onboard,
  onboarding,
  openAppPaused,
  passSplash,
  readPrefs,
  startTime,
  untilSplashShows,
} from './onboarding-steps.ts';

/**
 * The settings tab stands for "home has been reached"; the tests wait for it before they read
 * storage.
 */
const homeBar = (page: import('@playwright/test').Page) => page.getByRole('tab', { name: 'الإعدادات' });

test.describe('first start', () => {
  test('the splash stays 2.5 s, then onboarding; finishing stores the answers and the habit', async ({
    page,
  }) => {
    await openAppPaused(page);
    // CSS animations do not follow the faked page clock, so this waits for the real end of the
    // fade. Reading opacity earlier would give a value somewhere between 0 and 1. If the element
    // has no animation the list is empty, and reading finished throws.
    const fade = await page.locator('.splash-content').evaluate(async (el) => {
      const [animation] = el.getAnimations();
      await animation.finished;
      const style = getComputedStyle(el);
      return [style.animationDuration, style.animationTimingFunction, style.opacity];
    });
    expect(fade).toEqual(['0.8s', 'ease-in', '1']);
    // The computed family names Tajawal even when the font could not be loaded, so the loaded
    // faces are checked as well. The Arabic sample text makes that check look at the face that
    // covers Arabic letters.
    const taglineFont = await page.getByText('ابنِ عادات تدوم').evaluate(async (el) => {
      await document.fonts.ready;
      return [getComputedStyle(el).fontFamily, document.fonts.check('16px Tajawal', 'ابن')];
    });
    expect(taglineFont).toEqual(['Tajawal, sans-serif', true]);
    await page.screenshot({ path: 'test-results/screens/splash.png' });
    // 2400 ms of page time is 100 ms short of the 2.5 s splash, so the splash must still be there
    // and onboarding must not have been mounted.
    await page.clock.runFor(2400);
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(onboarding(page)).toHaveCount(0);
    await passSplash(page);
    await expectPage(page, 0);
    await expect(onboarding(page).getByText('Quvra')).toBeVisible();
    await page.screenshot({ path: 'test-results/screens/onboarding-1.png' });

    // The spaces around the name are deliberate: the stored userName below has to come out
    // trimmed.
    await onboard(page, { name: '  سارة  ', area: 'المال' });
    await expect(onboarding(page).getByRole('button', { name: 'الادخار اليومي' })).toBeVisible();
    await onboarding(page).getByRole('button', { name: 'الادخار اليومي' }).click();
    await expect(onboarding(page).getByRole('button', { name: 'الادخار اليومي' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.screenshot({ path: 'test-results/screens/onboarding-4.png' });
    // A second tap, or skip right after, must not create the habit twice.
    await nextButton(page).dblclick();

    // Home appearing marks the end of the finishing step. The two reads that follow look once and
    // do not poll.
    await expect(homeBar(page)).toBeVisible();
    expect(await readPrefs(page)).toEqual({ userName: 'سارة', pledgeDone: true, onboardingComplete: true });
    const rows = await habitRows(page);
    expect(rows).toHaveLength(1);
    // The creation time depends on the clock, so it is split off and checked by a lower bound. The
    // other columns are compared exactly, which means a column added to what habitRows returns
    // must be added here too.
    const [{ created_at: createdAt, ...row }] = rows;
    expect(row).toEqual({
      id: 1,
      title: 'الادخار اليومي',
      emoji: '',
      category: 4,
      type: 0,
      frequency_type: 0,
      frequency_value: 127,
      target_count: 1,
      why_note: null,
      color_hex: 0xff00796b,
      reminder_time: null,
      is_archived: 0,
      streak: 0,
      longest_streak: 0,
      accent_color_index: 0,
      measurement_type: 0,
      unit: '',
      limit_type: 0,
      limit_value: null,
      paused_until: null,
      macro_goal_id: null,
    });
    expect(createdAt as number).toBeGreaterThanOrEqual(startTime.getTime());
    await expect(page.locator('[data-tab="today"]').getByText('الادخار اليومي')).toBeVisible();
  });

  test('"تخطي" on the welcome page stores an empty name and no habit', async ({ page }) => {
    await openAppPaused(page);
    await passSplash(page);
    await onboarding(page).getByRole('button', { name: 'تخطي' }).click();
    await expect(homeBar(page)).toBeVisible();
    // Skipping still sets both flags, so the next start does not show onboarding again; the name
    // is stored as an empty string, not left out.
    expect(await readPrefs(page)).toEqual({ userName: '', pledgeDone: true, onboardingComplete: true });
    expect(await habitRows(page)).toEqual([]);
  });

  test('pages keep what was typed; skip shows on the first three pages and creates no habit', async ({
    page,
  }) => {
    await openAppPaused(page);
    await passSplash(page);
    await expect(onboarding(page).getByRole('button', { name: 'تخطي' })).toBeVisible();
    await onboarding(page).getByRole('button', { name: 'ابدأ رحلتك' }).click();
    await expectPage(page, 1);
    // Nothing has tapped the field, so this proves the page focuses it by itself on arrival.
    await expect(onboarding(page).getByPlaceholder('اسمك بالعربي')).toBeFocused();
    await onboarding(page).getByPlaceholder('اسمك بالعربي').fill('ليلى');
    await page.screenshot({ path: 'test-results/screens/onboarding-2.png' });
    await nextButton(page).click();
    await expectPage(page, 2);
    await page.screenshot({ path: 'test-results/screens/onboarding-3-none.png' });
    await onboarding(page).getByRole('button', { name: 'الصحة' }).click();
    await expect(onboarding(page).getByRole('button', { name: 'الصحة' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await page.screenshot({ path: 'test-results/screens/onboarding-3.png' });
    await nextButton(page).click();
    await expectPage(page, 3);
    // The last page has a skip button of its own, the one the next test clicks inside page 3.
    // Exactly one match means no second skip button is exposed beside it.
    await expect(onboarding(page).getByRole('button', { name: 'تخطي' })).toHaveCount(1);

    // Picking a suggestion and then editing the field drops the highlight.
    const tile = onboarding(page).getByRole('button', { name: 'النوم ٨ ساعات' });
    await tile.click();
    const field = onboarding(page).getByPlaceholder('أو اكتب عادتك هنا...');
    await expect(field).toHaveValue('النوم ٨ ساعات');
    await field.fill('النوم ٨ ساعات يومياً');
    await expect(tile).toHaveAttribute('aria-pressed', 'false');

    // Swipe back two pages: the name is still there and skip is back.
    const pager = onboarding(page).locator('.onb-pager');
    // In a right-to-left scroller the first page sits at scroll position 0 and later pages at
    // negative offsets. Minus one width is therefore page 1: with a width of 400, -400. A positive
    // offset would be clamped to 0 and land on page 0.
    await pager.evaluate((el) => el.scrollTo({ left: -el.clientWidth }));
    await expectPage(page, 1);
    await expect(onboarding(page).getByPlaceholder('اسمك بالعربي')).toHaveValue('ليلى');
    await expect(onboarding(page).getByRole('button', { name: 'تخطي' })).toBeVisible();

    // Skipping from here creates no habit, whatever was typed on the last page.
    await onboarding(page).getByRole('button', { name: 'تخطي' }).click();
    await expect(homeBar(page)).toBeVisible();
    // Unlike a skip on the welcome page, the name typed before skipping is kept.
    expect(await readPrefs(page)).toEqual({ userName: 'ليلى', pledgeDone: true, onboardingComplete: true });
    expect(await habitRows(page)).toEqual([]);
  });

  test('the last page\'s "التالي" then "تخطي" create the typed habit once, in the custom area', async ({
    page,
  }) => {
    await openAppPaused(page);
    await passSplash(page);
    // No area is passed here, and the typed habit is expected in category 7 below; the first test
    // picked an area and got 4.
    await onboard(page, { name: 'خالد' });
    await onboarding(page).getByPlaceholder('أو اكتب عادتك هنا...').fill('  المشي  ');
    // "التالي" and then "تخطي" before the first write has ended: one habit, not two.
    await onboarding(page).evaluate((screen) => {
      // Both clicks happen in one synchronous run inside the page, so no write can finish between
      // them. Two Playwright clicks would leave a round trip in between and might miss the
      // overlap. A missing button makes the click throw, which fails the test.
      const page = screen.querySelector('[data-onboarding-page="3"]')!;
      const buttons = [...page.querySelectorAll('ion-button')] as HTMLElement[];
      for (const text of ['التالي', 'تخطي']) buttons.find((b) => b.textContent?.trim() === text)!.click();
    });
    await expect(homeBar(page)).toBeVisible();
    const rows = await habitRows(page);
    expect(rows.map((r) => [r.title, r.category])).toEqual([['المشي', 7]]);
  });
});

test('after onboarding the next start goes from the splash to home, and back stays home', async ({
  page,
}) => {
  await openAppPaused(page);
  await passSplash(page);
  await onboarding(page).getByRole('button', { name: 'تخطي' }).click();
  await expect(homeBar(page)).toBeVisible();

  // Jumps to one hour after the start time (3,600,000 ms) and stops the clock there. With time
  // standing still, the splash of the reloaded page cannot run out before untilSplashShows has
  // seen it.
  await page.clock.pauseAt(new Date(startTime.getTime() + 3_600_000));
  await page.reload();
  await untilSplashShows(page);
  await passSplash(page);
  await expect(homeBar(page)).toBeVisible();
  await expect(onboarding(page)).toHaveCount(0);

  // Going back may change the page a little later, and a count of 0 would pass at once. The half
  // second of real time gives a wrongly returning splash the chance to appear.
  await page.evaluate(() => history.back());
  await page.waitForTimeout(500);
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await expect(homeBar(page)).toBeVisible();
});
