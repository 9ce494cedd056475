/*
 * Exercises the Settings tab of an onboarded user: name, archived habits, numeral switch, legal
 * links and account erasure. startOnboarded seeds the database and preferences, starts the app
 * under a controlled clock, gets past the splash and opens the tab. The tests then act through the
 * interface and compare it with the stored preferences, habit rows and table counts. Tests about
 * restarts move the clock on, reload and pass the splash again. The last two cover timing: double
 * taps, and an erase that overlaps other database work.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import {
  habitRows,
  onboarding,
  openAppPaused,
  passSplash,
  rawPrefs,
  readPrefs,
  startTime,
  tableCounts,
  untilSplashShows,
} from './onboarding-steps.ts';
import { returningUser, seed, type SeedHabit } from './support/seed.ts';

type ExternalUrl = typeof import('../src/platform/external-url.ts');

const settings = (page: Page) => page.locator('[data-tab="settings"]');
const overlays = (page: Page) => page.locator('ion-alert, ion-modal');

/** Starts as a user who finished onboarding as "سارة", with the given habits in the database. */
async function startOnboarded(page: Page, habits: SeedHabit[] = []) {
  // The page is loaded once so that the seed can write to the app's storage; the start after it
  // picks those values up. Seeing the name shows that the preferences arrived.
  await page.goto('/');
  await seed(page, { habits, prefs: { ...returningUser, user_name: 'سارة' } });
  await openAppPaused(page);
  await passSplash(page);
  await page.getByRole('tab', { name: 'الإعدادات' }).click();
  await expect(settings(page).getByText('سارة')).toBeVisible();
}

test('renaming to blanks stores the empty name and shows "لم يُحدَّد"', async ({ page }) => {
  await startOnboarded(page);
  await page.screenshot({ path: 'test-results/screens/settings.png' });
  await settings(page).getByText('الاسم', { exact: true }).click();
  const dialog = page.locator('ion-alert.settings-name-dialog');
  const field = dialog.locator('input');
  await expect(dialog.getByText('اسمك', { exact: true })).toBeVisible();
  await expect(field).toHaveValue('سارة');
  // Only the screenshot needs this pause; the checks around it retry by themselves.
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/screens/settings-name.png' });
  await field.fill('   ');
  await dialog.getByRole('button', { name: 'حفظ' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(settings(page).getByText('لم يُحدَّد')).toBeVisible();
  expect((await readPrefs(page)).userName).toBe('');

  // "إلغاء" keeps the stored name.
  await settings(page).getByText('الاسم', { exact: true }).click();
  await field.fill('علي');
  await dialog.getByRole('button', { name: 'إلغاء' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(settings(page).getByText('لم يُحدَّد')).toBeVisible();
  // Each opening starts from the stored name, not from what was typed before.
  await settings(page).getByText('الاسم', { exact: true }).click();
  await expect(field).toHaveValue('');
  // Going back in history closes the dialog without leaving Settings, and like cancelling it
  // stores nothing.
  await page.evaluate(() => history.back());
  await expect(dialog).toHaveCount(0);
  expect((await readPrefs(page)).userName).toBe('');
});

test('restoring the last archived habit empties the sheet; Today shows it after its reload', async ({
  page,
}) => {
  await startOnboarded(page, [{ title: 'الصيام', emoji: '🌙', archived: true }]);
  await settings(page).getByText('العادات المؤرشفة').click();
  const sheet = page.getByTestId('archived-sheet');
  await expect(sheet.getByText('الصيام')).toBeVisible();
  await page.screenshot({ path: 'test-results/screens/settings-archived.png' });
  await sheet.getByRole('button', { name: 'استعادة' }).click();
  // The sheet stays open and shows its empty message, while the row in the database has already
  // lost its archived flag.
  await expect(sheet.getByText('لا توجد عادات مؤرشفة')).toBeVisible();
  expect((await habitRows(page)).map((r) => r.is_archived)).toEqual([0]);

  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  // Restoring tells no other tab; a fresh start reloads Today.
  await page.clock.pauseAt(new Date(startTime.getTime() + 3_600_000));
  await page.reload();
  await untilSplashShows(page);
  await passSplash(page);
  await expect(page.locator('[data-tab="today"]').getByText('الصيام')).toBeVisible();
});

test('the switch keeps its state across restarts', async ({ page }) => {
  await startOnboarded(page);
  const toggle = settings(page).getByRole('switch', { name: 'الأرقام العربية الشرقية' });
  await expect(toggle).not.toBeChecked();
  await toggle.click();
  await expect(toggle).toBeChecked();
  // The raw preference is the string "true", not a boolean.
  expect((await rawPrefs(page)).eastern_numerals).toBe('true');
  await page.clock.pauseAt(new Date(startTime.getTime() + 3_600_000));
  await page.reload();
  await untilSplashShows(page);
  await passSplash(page);
  await page.getByRole('tab', { name: 'الإعدادات' }).click();
  await expect(toggle).toBeChecked();
});

test('a tap anywhere on the Eastern-numerals tile toggles its switch once', async ({ page }) => {
  await startOnboarded(page);
  const toggle = settings(page).getByRole('switch', { name: 'الأرقام العربية الشرقية' });
  const tile = settings(page).locator('.settings-switch-tile');
  // A tap handled by both the tile and the switch would toggle twice and end where it began. The
  // expected states alternate, on after the title and off after the subtitle, so a double toggle
  // or a missed one fails.
  for (const [place, on] of [
    ['الأرقام العربية الشرقية', true],
    ['استخدام ٠١٢٣ بدلاً من 0123', false],
  ] as const) {
    await tile.getByText(place, { exact: true }).click();
    await expect(toggle).toBeChecked({ checked: on });
    // The switch can change before the preference is written, so the stored value is polled.
    await expect.poll(async () => (await rawPrefs(page)).eastern_numerals).toBe(String(on));
  }
  // The tile's icon, at the far start.
  await tile.locator('.settings-tile-icon').click();
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await expect.poll(async () => (await rawPrefs(page)).eastern_numerals).toBe('false');
});

test('the legal links open the site pages in the external browser', async ({ page }) => {
  await startOnboarded(page);
  // Replaced after the start, because a reload would bring back the browser's own window.open.
  await page.evaluate(() => {
    // The opener would leave the page for a new window; only its record of the call matters here.
    window.open = () => null;
  });
  await settings(page).getByText('سياسة الخصوصية').click();
  await settings(page).getByText('شروط الاستخدام').click();
  await settings(page).getByText('Quvra • نسخة 1.0').scrollIntoViewIfNeeded();
  await page.screenshot({ path: 'test-results/screens/settings-end.png' });
  const opened = await page.evaluate(async () => {
    const { openedUrls } = (await import('/src/platform/external-url.ts' as string)) as ExternalUrl;
    return [...openedUrls];
  });
  // Two taps must give two entries in tap order; a link opened twice would fail here.
  expect(opened).toEqual(['https://quvra.app/privacy', 'https://quvra.app/terms']);
});

test('"حذف الحساب" asks first, then erases everything and shows onboarding', async ({ page }) => {
  // One archived and one active habit, so cancelling must keep both kinds and erasing must remove
  // both.
  await startOnboarded(page, [
    { title: 'الصيام', emoji: '🌙', archived: true },
    { title: 'القراءة', emoji: '📖', archived: false },
  ]);
  const deleteTile = settings(page).getByText('حذف الحساب', { exact: true });
  await deleteTile.click();
  const dialog = page.locator('ion-alert').filter({ hasText: 'حذف الحساب؟' });
  await expect(dialog.getByText('سيتم حذف جميع عاداتك وبياناتك بشكل نهائي.')).toBeVisible();
  await dialog.getByRole('button', { name: 'إلغاء' }).click();
  await expect(dialog).toHaveCount(0);
  expect(await habitRows(page)).toHaveLength(2);
  expect((await readPrefs(page)).onboardingComplete).toBe(true);

  await deleteTile.click();
  await dialog.getByRole('button', { name: 'حذف' }).click();
  await expect(onboarding(page)).toBeVisible();
  await expect(onboarding(page)).toHaveAttribute('data-page', '0');
  expect(Object.values(await tableCounts(page)).every((n) => n === 0)).toBe(true);
  // The seeded name is gone too. The one key left says that onboarding isn't complete.
  expect(await rawPrefs(page)).toEqual({ onboardingComplete: 'false' });
});

test('a double tap on a tile opens one dialog or sheet; one erase leaves onboarding alone', async ({
  page,
}) => {
  await startOnboarded(page, [{ title: 'الصيام', emoji: '🌙', archived: true }]);
  const openers: [string, Locator][] = [
    ['الاسم', page.locator('ion-alert.settings-name-dialog')],
    ['العادات المؤرشفة', page.getByTestId('archived-sheet')],
  ];
  for (const [title, overlay] of openers) {
    await settings(page).getByText(title, { exact: true }).dblclick();
    await expect(overlay).toBeVisible();
    // A second overlay would be on its way by now.
    await page.waitForTimeout(600);
    await expect(overlays(page), title).toHaveCount(1);
    // Closing this overlay before the next title is tapped keeps the expected count at one.
    await page.keyboard.press('Escape');
    await expect(overlays(page)).toHaveCount(0);
  }

  await settings(page).getByText('حذف الحساب', { exact: true }).dblclick();
  const dialog = page.locator('ion-alert').filter({ hasText: 'حذف الحساب؟' });
  await expect(dialog).toBeVisible();
  await page.waitForTimeout(600);
  await expect(overlays(page)).toHaveCount(1);
  await dialog.getByRole('button', { name: 'حذف' }).click();
  await expect(onboarding(page)).toBeVisible();
  // The wait is repeated after the erase, since a second dialog could still turn up over
  // onboarding.
  await page.waitForTimeout(600);
  await expect(overlays(page)).toHaveCount(0);
  expect(Object.values(await tableCounts(page)).every((n) => n === 0)).toBe(true);
});

test('erasing while a load and a checkpoint are under way ends on onboarding, never on an error', async ({
  page,
}) => {
  await startOnboarded(page, [{ title: 'القراءة', emoji: '📖' }]);
  // The race made certain: the checkpoint of a page put away starts with the erase, and a
  // screen's load starts at the moment the old connection is being closed, unhandled as a
  // screen's load would be.
  await page.evaluate(async () => {
    type Helper = typeof import('../src/core/db/database-helper.ts');
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const seen = window as unknown as { loaded?: unknown[] };
    // Kept to be called without its object, so the wrapper relies on deleteAllData not needing a
    // receiver. Replacing the property works as long as the app calls it through the same
    // DatabaseHelper.
    const erase = DatabaseHelper.deleteAllData;
    DatabaseHelper.deleteAllData = () => {
      // An own property hides the browser's getter just for the dispatch, which runs its listeners
      // before returning. It must be configurable, or the delete below couldn't bring the real
      // value back.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
      delete (document as { visibilityState?: string }).visibilityState;
      return erase();
    };
    const post = Worker.prototype.postMessage;
    Worker.prototype.postMessage = function (this: Worker, message: unknown, ...rest: never[]) {
      // The close message goes out first, so the load starts with closing already requested.
      // Setting loaded to an empty list before calling getHabits stops a later close from starting
      // a second load.
      post.call(this, message, ...rest);
      if ((message as { op?: string }).op === 'close' && seen.loaded === undefined) {
        seen.loaded = [];
        void DatabaseHelper.getHabits().then((rows) => (seen.loaded = rows));
      }
    } as typeof Worker.prototype.postMessage;
  });
  await settings(page).getByText('حذف الحساب', { exact: true }).click();
  await page.locator('ion-alert').getByRole('button', { name: 'حذف' }).click();
  await expect(onboarding(page)).toBeVisible();
  // Gives a late failure time to show before the checks that onboarding is still there without a
  // startup error.
  await page.waitForTimeout(500);
  await expect(page.locator('#startup-error')).toHaveCount(0);
  await expect(onboarding(page)).toBeVisible();
  // An undefined value would mean that no close was seen and the race didn't happen. A row would
  // mean that the load had read the habit seeded before the erase.
  expect(await page.evaluate(() => (window as unknown as { loaded?: unknown[] }).loaded)).toEqual([]);
  expect(Object.values(await tableCounts(page)).every((n) => n === 0)).toBe(true);
});
