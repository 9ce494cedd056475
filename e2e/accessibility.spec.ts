/*
 * Takes the app through its first run and through a seeded returning user's tabs, sheets and
 * dialogs, and has axe read the page at each stop. Tests start in one of two ways: openAppPaused
 * lands on the splash with the clock stopped, while startHome seeds habits and loads the app again
 * so that it opens on Today. closeOverlay clears a sheet or dialog away before the next step uses
 * the screen beneath it. The tests after the axe group check exact names, day states in words, the
 * path of the focus and the number of landmarks directly.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { expectPage, nextButton, onboarding, openAppPaused, passSplash } from './onboarding-steps.ts';
import { expectClean, findings } from './support/axe.ts';
import { returningUser, seed } from './support/seed.ts';

// Every screen and sheet of the habit road, checked by axe at the phone viewport: no critical or
// serious violation and every landmark rule kept, except what is listed here as accepted.

/** The same with the page's clock stopped: axe's own timers need the clock moved on meanwhile. */
async function expectCleanPaused(page: Page, screen: string) {
  // finally sets the flag on failure as well as on success, so a rejected check ends the loop
  // below and its error comes out where found is awaited.
  let done = false;
  const found = findings(page).finally(() => (done = true));
  // Each turn gives the page 5 ms more and then looks at the flag again. Awaiting found straight
  // away would hang, with axe waiting for timers that nothing moves on.
  while (!done) await page.clock.runFor(5);
  // A soft failure is recorded and the test goes on, so findings on one screen do not keep the
  // next screens from being checked.
  expect.soft(await found, screen).toEqual([]);
}

// Wednesday 18 June 2025, 10:00 in the tests' zone (Riyadh).
const today = new Date('2025-06-18T10:00:00+03:00');
/**
 * 19 May, older than every seeded completion, so the June days before today fall within the
 * habits' lifetime and an empty one reads as missed.
 */
const createdAt = today.getTime() - 30 * 86_400_000;
/**
 * toISOString gives the UTC date, so Riyadh's three hours are added first. dayBefore(2) takes
 * 07:00 UTC on the 18th to 10:00, goes back 48 hours and yields 2025-06-16. Days of a fixed length
 * will do because the zone has no clock changes.
 */
const dayBefore = (back: number) =>
  new Date(today.getTime() + 3 * 3_600_000 - back * 86_400_000).toISOString().slice(0, 10);

/**
 * The first load gives seed a page of the app to work in; the second starts the app on the rows it
 * stored.
 */
async function startHome(page: Page) {
  // Set before the first load, so that the app's today is 18 June whatever day the tests run on.
  // setFixedTime holds the date but lets timers run, unlike the paused clock of the onboarding
  // tests.
  await page.clock.setFixedTime(today);
  await page.goto('/');
  // The rows give the calendar its different states: on 16 June both unarchived habits are done,
  // on 17 and 18 June just the first, on 15 June the second is skipped, and 10 June has nothing.
  // The streak of 5 matches the run from 14 to 18 June.
  await seed(page, {
    habits: [
      { title: 'ورد الصباح', emoji: '📖', createdAt, streak: 5, longestStreak: 5 },
      { title: 'المشي', emoji: '🏃', createdAt },
      { title: 'الصيام', emoji: '🌙', createdAt, archived: true },
    ],
    completions: [
      ...[0, 1, 2, 3, 4].map((back) => ({ habit: 'ورد الصباح', day: dayBefore(back) })),
      { habit: 'المشي', day: dayBefore(2) },
      { habit: 'المشي', day: dayBefore(3), skip: true },
    ],
    prefs: { ...returningUser, user_name: 'سارة' },
  });
  await page.goto('/');
  await expect(page.locator('.today-header')).toBeVisible({ timeout: 10_000 });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const fab = (page: Page) => page.locator('ion-fab').getByRole('button', { name: 'عادة جديدة' });

/**
 * Works with raw mouse moves, which skip the locator's own checks: Playwright neither scrolls to
 * the target nor waits for something covering it to go. The target must already be in the
 * viewport, and the first line waits until no modal or tap shield is left to catch the press.
 */
async function longPress(target: Locator) {
  await expect(target.page().locator('ion-modal, .quvra-tap-shield')).toHaveCount(0);
  const box = (await target.boundingBox())!;
  await target.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await target.page().mouse.down();
  // The button stays down long enough for the app to take it as a long press; released at once it
  // would be a plain tap.
  await target.page().waitForTimeout(700);
  await target.page().mouse.up();
}

/**
 * Waits until the overlay has left the page, as a modal that is still closing could cover the next
 * click or match the next dialog locator.
 */
async function closeOverlay(page: Page) {
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-modal, ion-alert')).toHaveCount(0);
}

test.describe('axe finds nothing that counts', () => {
  // Each check reads the whole page: a few seconds apiece.
  test.describe.configure({ timeout: 60_000 });

  test('on the splash screen and every onboarding page', async ({ page }) => {
    await openAppPaused(page);
    // Lets the splash's entry animation end before axe looks, since text caught halfway through a
    // fade has a different contrast. It waits for the element's own animations, not its
    // children's; an endless one added there would hang the test.
    await page
      .locator('.splash-content')
      .evaluate((el) => Promise.all(el.getAnimations().map((a) => a.finished)));
    await expectCleanPaused(page, 'splash');
    // Shows that moving the clock on for axe did not run the splash out, so the findings above
    // belong to the splash and not to the page after it.
    await expect(page.getByTestId('splash')).toBeVisible();
    await passSplash(page);
    await expectPage(page, 0);
    await expectClean(page, 'onboarding: welcome');
    await onboarding(page).getByRole('button', { name: 'ابدأ رحلتك' }).click();
    await expectPage(page, 1);
    await expectClean(page, 'onboarding: name');
    // The name is left blank, and the next page still has to come.
    await nextButton(page).click();
    await expectPage(page, 2);
    await expectClean(page, 'onboarding: area');
    await nextButton(page).click();
    await expectPage(page, 3);
    await expectClean(page, 'onboarding: first habit');
  });

  test('on Today with habits and its long-press menu', async ({ page }) => {
    await startHome(page);
    await expectClean(page, 'today');
    await longPress(page.locator('.habit-row', { hasText: 'المشي' }));
    await expect(page.locator('.habit-menu')).toBeVisible();
    await expectClean(page, 'habit menu');
  });

  test('on every page of the habit editor', async ({ page }) => {
    await startHome(page);
    await fab(page).click();
    const editor = page.locator('.hc-sheet');
    await expect(editor).toBeVisible();
    await expectClean(page, 'editor: name');
    await editor.getByRole('textbox', { name: 'اسم العادة' }).fill('قراءة');
    // One locator serves all the steps, because the same button leads from page to page.
    const main = page.getByTestId('habit-editor-main');
    await main.click();
    await expectClean(page, 'editor: category');
    await main.click();
    // The choice is made before the check so that the stepper it brings is on the page when axe
    // reads it; the target and reminder choices below do the same.
    await editor.getByRole('button', { name: /تحديد عادة/ }).click();
    await expectClean(page, 'editor: type, with the limit stepper');
    await main.click();
    await editor.getByRole('button', { name: 'عدد محدد' }).click();
    await expectClean(page, 'editor: frequency, with the target and its unit');
    await main.click();
    await editor.getByText('تذكير يومي').click();
    await expectClean(page, 'editor: why and reminder');
  });

  test('on the calendar and its day sheet, and on statistics', async ({ page }) => {
    await startHome(page);
    await tab(page, 'التقويم').click();
    await expect(page.locator('.calendar-grid')).toBeVisible();
    await expectClean(page, 'calendar');
    await page.locator('.calendar-day[data-day="2025-06-16"]').click();
    await expect(page.locator('.calendar-day-sheet')).toBeVisible();
    await expectClean(page, 'calendar day sheet');
    await closeOverlay(page);

    await tab(page, 'التقدم').click();
    await expect(page.locator('.stats-score-card')).toBeVisible();
    await expectClean(page, 'statistics');
  });

  test('on settings, its archived sheet, the name dialog and the erase confirmation', async ({ page }) => {
    await startHome(page);
    await tab(page, 'الإعدادات').click();
    const settings = page.locator('[data-tab="settings"]');
    await expect(settings.getByText('سارة')).toBeVisible();
    await expectClean(page, 'settings');

    // The seeded archived habit gives this sheet a row for axe to read.
    await settings.getByText('العادات المؤرشفة').click();
    await expect(page.getByTestId('archived-sheet')).toBeVisible();
    await expectClean(page, 'archived sheet');
    await closeOverlay(page);

    await settings.getByText('الاسم', { exact: true }).click();
    await expect(page.locator('ion-alert.settings-name-dialog')).toBeVisible();
    await expectClean(page, 'name dialog');
    await closeOverlay(page);

    // Opens the confirmation and stops there; nothing is confirmed, so nothing is erased.
    await settings.getByText('حذف الحساب', { exact: true }).click();
    await expect(page.locator('ion-alert')).toBeVisible();
    await expectClean(page, 'erase confirmation');
  });
});

test('sheets and dialogs are named by their titles', async ({ page }) => {
  await startHome(page);
  // Role names match as substrings by default; exact makes a title with anything more in it fail.
  // The alerts further down have the role alertdialog, which this helper does not find.
  const dialog = (name: string) => page.getByRole('dialog', { name, exact: true });

  await longPress(page.locator('.habit-row', { hasText: 'المشي' }));
  await expect(dialog('المشي')).toBeVisible();
  await closeOverlay(page);
  await fab(page).click();
  await expect(dialog('عادة جديدة')).toBeVisible();
  await closeOverlay(page);

  await tab(page, 'التقويم').click();
  await page.locator('.calendar-day[data-day="2025-06-16"]').click();
  await expect(dialog('16 يونيو 2025')).toBeVisible();
  await closeOverlay(page);

  await tab(page, 'الإعدادات').click();
  const settings = page.locator('[data-tab="settings"]');
  await settings.getByText('العادات المؤرشفة').click();
  await expect(dialog('العادات المؤرشفة')).toBeVisible();
  await closeOverlay(page);
  await settings.getByText('الاسم', { exact: true }).click();
  await expect(page.getByRole('alertdialog', { name: 'اسمك' })).toBeVisible();
  await closeOverlay(page);
  await settings.getByText('حذف الحساب', { exact: true }).click();
  await expect(page.getByRole('alertdialog', { name: 'حذف الحساب؟' })).toBeVisible();
});

test('what colour tells is told in words: day cells, the streak badge, the editor name field', async ({
  page,
}) => {
  await startHome(page);
  await expect(page.getByRole('img', { name: 'سلسلة 5 أيام', exact: true })).toBeVisible();
  await fab(page).click();
  await expect(page.getByRole('textbox', { name: 'اسم العادة', exact: true })).toBeVisible();
  await closeOverlay(page);

  await tab(page, 'التقويم').click();
  const calendar = page.locator('[data-tab="calendar"]');
  for (const name of [
    '10 يونيو، فاتك',
    '15 يونيو، جزئي',
    '16 يونيو، مكتمل',
    '17 يونيو، جزئي',
    '18 يونيو، اليوم، جزئي',
    '19 يونيو، قادم',
  ]) {
    // A skip does not count as done: on 15 June one habit is done and the other skipped, which
    // reads as partial, while 16 June with both done is complete. The archived habit has no
    // completion on the 16th and does not hold it back.
    await expect(calendar.getByRole('button', { name, exact: true })).toHaveCount(1);
  }
  // A grid would need rows and cells, and arrow keys between them: the days are plain buttons.
  await expect(calendar.getByRole('grid')).toHaveCount(0);
});

test('Tab stays on the onboarding page on show; a field whose page leaves gives up the focus', async ({
  page,
}) => {
  await openAppPaused(page);
  await passSplash(page);
  await expectPage(page, 0);
  const pages = onboarding(page).locator('.onb-page');
  // Gives undefined when the focus is outside the pages, as on the skip button or the body. The
  // loop below accepts that; the last check wants '2' and so also fails if the focus was merely
  // dropped.
  const focusedPage = () =>
    page.evaluate(() =>
      document.activeElement?.closest('[data-onboarding-page]')?.getAttribute('data-onboarding-page'),
    );
  await onboarding(page).getByRole('button', { name: 'ابدأ رحلتك' }).focus();
  for (let i = 0; i < 4; i++) {
    await page.keyboard.press('Tab');
    // On the welcome page, or on the skip button outside the pager.
    expect([undefined, '0'], `after ${i + 1} Tab`).toContain(await focusedPage());
  }
  await expectPage(page, 0);
  // A browser scrolls a newly focused element into view, so a pager moved away from 0 would mean
  // that a Tab had reached another page.
  expect(
    await onboarding(page)
      .locator('.onb-pager')
      .evaluate((el) => el.scrollLeft),
  ).toBe(0);
  // inert takes the next page out of the tab order, which is what holds the focus back in the loop
  // above.
  await expect(pages.nth(1)).toHaveAttribute('inert', '');

  await page.keyboard.press('Shift+Tab');
  await onboarding(page).getByRole('button', { name: 'ابدأ رحلتك' }).click();
  await expectPage(page, 1);
  // Found by its place: once its page has left, the field is out of the accessibility tree.
  const name = onboarding(page).locator('[data-onboarding-page="1"] input');
  // The field takes the focus on arrival, without a tap, which sets up the case below.
  await expect(name).toBeFocused();
  await name.fill('سارة');
  // A tap that does not take the focus itself, as a swipe does not.
  await nextButton(page).dispatchEvent('click');
  await expectPage(page, 2);
  await expect(name).not.toBeFocused();
  expect(await focusedPage()).toBe('2');
});

test('one main landmark on every screen; the Today header is no banner inside it', async ({ page }) => {
  await openAppPaused(page);
  await expect(page.getByRole('main')).toHaveCount(1);
  await passSplash(page);
  await expect(page.getByRole('main')).toHaveCount(1);
  await startHome(page);
  await expect(page.getByRole('main')).toHaveCount(1);
  // A header element inside main has no banner role, so one found here would come from a header
  // outside it or from an explicit role.
  await expect(page.getByRole('banner')).toHaveCount(0);
  await expect(page.getByRole('navigation', { name: 'الأقسام' }).getByRole('tab')).toHaveCount(5);
});
