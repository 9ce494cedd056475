import { expect, test, type Page } from '@playwright/test';

type Helper = typeof import('../src/core/db/database-helper.ts');

// A returning user: after the splash screen, Today opens the database.
async function openAsReturningUser(page: Page): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.onboardingComplete', 'true'));
  await page.goto('/');
}

const startupError = (page: Page) => page.getByText(/^Startup error: /);

test.describe('a database that cannot open ends on the start-up error page', () => {
  for (const [name, fault] of [
    ['its worker script is missing', (route) => route.fulfill({ status: 404, body: 'Not found' })],
    ['loading its worker script fails', (route) => route.abort('failed')],
  ] as const satisfies readonly (readonly [string, Parameters<Page['route']>[1]])[]) {
    test(`when ${name}`, async ({ page }) => {
      await page.route(/sqlite-worker/, fault);
      await openAsReturningUser(page);
      await expect(startupError(page)).toBeVisible({ timeout: 10_000 });
      await expect(startupError(page)).toContainText('SQLite worker');

      // The failed worker and open are forgotten: once the script loads, the next use opens.
      await page.unroute(/sqlite-worker/);
      const opened = await page.evaluate(async () => {
        const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
        const db = await DatabaseHelper.database;
        return db.select('SELECT 1 AS one');
      });
      expect(opened).toEqual([{ one: 1 }]);
    });
  }

  test('when its worker never answers', async ({ page }) => {
    // The engine's WASM file never arrives, so the worker neither answers nor fails.
    await page.route(/\.wasm(\?|$)/, () => undefined);
    await page.clock.install();
    await openAsReturningUser(page);
    await expect(page.getByText('ابنِ عادات تدوم')).toBeVisible();
    // Today's first load starts beneath the splash and waits on the open: the limit counts from
    // there, however long the screens took to load.
    await expect(page.locator('.today-loading')).toBeAttached();
    await page.clock.runFor(8_000);
    await expect(page.getByRole('tab', { name: 'اليوم' })).toBeVisible();
    await expect(page.locator('.today-loading')).toBeVisible();
    await expect(startupError(page)).toHaveCount(0);
    await page.clock.runFor(2_500);
    await expect(startupError(page)).toBeVisible();
    await expect(startupError(page)).toContainText('did not answer');
  });
});
