/*
 * Runs axe over states that soon pass: screens still loading, a save in progress, open pickers and
 * a menu. Both tests begin with `start`, which seeds one study goal and one habit under a fixed
 * clock. The first test holds the database so that spinners stay up while they are counted and
 * scanned, then releases it to reach the next state. The second leaves the database running and
 * opens one overlay after another. Each test walks a single page in order, so overlays and pushed
 * screens are closed before later steps count pages or modals.
 */
import { expect, test, type Page } from '@playwright/test';
import type { RouteName } from '../src/app/route-names.ts';
import { expectClean } from './support/axe.ts';
import {
  holdDatabase,
  holdDatabaseOnNextStart,
  installDatabaseHold,
  releaseDatabase,
} from './support/hold-database.ts';
import { returningUser, seed, type SeedGoal } from './support/seed.ts';

// What the screen-by-screen checks pass by: screens while they wait for the database, a save
// under way, and every kind of picker while it is open.

type Navigator = typeof import('../src/app/navigation/navigator.tsx');

/**
 * The date picker checks below name days 20 and 31 of March 2025, so this date and those numbers
 * have to change together.
 */
const now = new Date('2025-03-01T10:00:00+03:00');

/**
 * The spread comes last, so a goal can override the defaults; `createdAt` follows the list order,
 * 1 for the first goal.
 */
const goals = [
  {
    name: 'الفيزياء',
    goalType: 4,
    studySubject: 'الفيزياء',
    dailyStudyMinutes: 30,
    totalStudyMinutesTargeted: 600,
  },
].map((g, i) => ({ category: 0, emoji: '', createdAt: i + 1, ...g }) as SeedGoal);

/**
 * Loads the app twice: the first load gives `seed` a page to write through, the second starts the
 * app on the seeded data. The hold and the clock are set up before either load.
 */
async function start(page: Page, options: { held?: boolean } = {}) {
  await installDatabaseHold(page);
  await page.clock.setFixedTime(now);
  await page.goto('/');
  await seed(page, {
    goals,
    habits: [{ title: 'المشي', emoji: '🏃', createdAt: 1 }],
    prefs: returningUser,
  });
  // Armed only after seeding, so the hold meets the second load and not the seed's own writes.
  if (options.held) await holdDatabaseOnNextStart(page);
  await page.goto('/');
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name });
const spinners = (page: Page) => page.locator('ion-spinner:visible');

/** Each spinner on screen is announced by its name, not as a bare progress bar. */
async function expectSpinnersNamed(page: Page, screen: string) {
  // `count()` does not wait, so without this line zero spinners would match zero progress bars and
  // the check would pass on nothing.
  await expect(spinners(page).first(), screen).toBeVisible();
  const count = await spinners(page).count();
  await expect(page.getByRole('progressbar', { name: 'جارٍ التحميل', exact: true }), screen).toHaveCount(
    count,
  );
}

async function pushNamed(page: Page, route: RouteName) {
  // Importing by the served path gives the page's own navigator module, not a copy in the test
  // process. The push is not awaited; the page count below is what waits for it.
  await page.evaluate(async (r) => {
    const navigator = (await import('/src/app/navigation/navigator.tsx' as string)) as Navigator;
    void navigator.pushNamed(r);
  }, route);
  await expect(page.locator('.quvra-stack-page')).toHaveCount(2);
}

test.describe('axe finds nothing that counts in passing states', () => {
  // One test scans many states in turn, hence the longer limit.
  test.describe.configure({ timeout: 90_000 });

  test('while the home tabs, a detail screen and a save wait for the database', async ({ page }) => {
    await start(page, { held: true });
    const today = page.locator('[data-tab="today"]');
    await expect(today.locator('.today-loading')).toBeVisible({ timeout: 10_000 });
    await expectSpinnersNamed(page, 'Today loading');
    await expectClean(page, 'Today loading');
    for (const [name, area] of [
      ['التقويم', 'calendar'],
      ['التزامي', 'commitment'],
      ['التقدم', 'stats'],
    ]) {
      await tab(page, name).click();
      await expect(page.locator(`[data-tab="${area}"] ion-spinner`)).toBeVisible();
      await expectSpinnersNamed(page, `${area} loading`);
      await expectClean(page, `${area} loading`);
    }
    await releaseDatabase(page);

    await tab(page, 'اليوم').click();
    const card = today.locator('.goal-card', { hasText: 'الفيزياء' });
    await expect(card).toBeVisible();
    // Held only once the card is on screen, so the wait falls on the detail screen's load.
    await holdDatabase(page);
    await card.locator('.goal-card-open').click();
    await expect(page.locator('.quvra-stack-page')).toHaveCount(2);
    await expectSpinnersNamed(page, 'detail loading');
    await expectClean(page, 'detail loading');
    await releaseDatabase(page);
    await expect(page.locator('.quvra-stack-page').last().locator('ion-spinner:visible')).toHaveCount(0);
    await page.evaluate(() => history.back());
    await expect(page.locator('.quvra-stack-page')).toHaveCount(1);

    await card.locator('.goal-card-log').click();
    const sheet = page.locator('.study-log-sheet');
    await expect(sheet).toBeVisible();
    await sheet.locator('input').fill('20');
    // The sheet is open and filled before the hold, which leaves just the save waiting.
    await holdDatabase(page);
    await sheet.getByRole('button', { name: 'حفظ' }).click();
    await expectSpinnersNamed(page, 'save under way');
    await expectClean(page, 'save under way');
    await releaseDatabase(page);
    await expect(page.locator('ion-modal')).toHaveCount(0);
  });

  test('with the date, time and goal-kind pickers and a pop-up menu open', async ({ page }) => {
    await start(page);
    await expect(page.locator('.today-header')).toBeVisible({ timeout: 10_000 });

    await pushNamed(page, '/quran-goal/create');
    await page.getByRole('button', { name: 'اختر الموعد النهائي' }).click();
    await expect(page.locator('ion-modal.quvra-picker ion-datetime')).toBeVisible();
    await expectClean(page, 'date picker');
    // The chosen day is told as pressed, and the telling follows a new choice.
    const days = page.locator('ion-modal.quvra-picker button.calendar-day');
    // The year and month are matched too, because a day number alone could also match a
    // neighbouring month's button.
    const day = (n: number) => days.and(page.locator(`[data-year="2025"][data-month="3"][data-day="${n}"]`));
    await expect(days.and(page.locator('[aria-pressed="true"]'))).toHaveCount(1);
    await expect(day(31)).toHaveAttribute('aria-pressed', 'true');
    await day(20).click();
    await expect(day(20)).toHaveAttribute('aria-pressed', 'true');
    // Still one after moving from 31 to 20, so the earlier day has lost its pressed state.
    await expect(days.and(page.locator('[aria-pressed="true"]'))).toHaveCount(1);
    await expect(days.and(page.locator('[aria-selected]'))).toHaveCount(0);
    await expectClean(page, 'date picker, another day chosen');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);
    await page.evaluate(() => history.back());
    await expect(page.locator('.quvra-stack-page')).toHaveCount(1);

    await page.locator('ion-fab').getByRole('button', { name: 'عادة جديدة' }).click();
    const editor = page.locator('.hc-sheet');
    await expect(editor).toBeVisible();
    await editor.getByRole('textbox', { name: 'اسم العادة' }).fill('قراءة');
    const main = page.getByTestId('habit-editor-main');
    // Four presses bring the editor to the step that offers the daily reminder.
    for (let i = 0; i < 4; i++) await main.click();
    await editor.getByText('تذكير يومي').click();
    await editor.getByRole('button', { name: 'اختر وقتاً' }).click();
    await expect(page.locator('ion-modal.quvra-picker ion-datetime')).toBeVisible();
    await expectClean(page, 'time picker');
    await page.keyboard.press('Escape');
    // Looks for the picker alone, as the editor's own modal is still open beneath it; the second
    // Escape closes that.
    await expect(page.locator('ion-modal.quvra-picker')).toHaveCount(0);
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.getByRole('button', { name: 'هدف جديد' }).click();
    await expect(page.getByRole('dialog', { name: 'اختر نوع الهدف' })).toBeVisible();
    await expectClean(page, "Today's goal-kind sheet");
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await tab(page, 'التزامي').click();
    // Scoped to this tab because Today has a button of the same name.
    await page.locator('[data-tab="commitment"]').getByRole('button', { name: 'هدف جديد' }).click();
    await expect(page.getByRole('dialog', { name: 'نوع الهدف' })).toBeVisible();
    await expectClean(page, 'goal-type picker');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal')).toHaveCount(0);

    await page.getByRole('button', { name: 'خيارات الفيزياء' }).click();
    await expect(page.getByRole('menu', { name: 'خيارات الفيزياء' })).toBeVisible();
    await expectClean(page, "a goal's pop-up menu");
  });
});
