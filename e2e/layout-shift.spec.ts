import { expect, test, type Page } from '@playwright/test';
import { scrollToEnd } from './support/gestures.ts';

type Connection = typeof import('../src/core/db/connection.ts');
type BenchSeed = typeof import('../bench/seed.ts');
type Prefs = typeof import('../src/platform/preferences.ts');

const shots = 'test-results/layout-shift';
// The bench's today: its heavy user has a history that ends on this day.
const benchToday = new Date(2026, 5, 17, 10, 30, 0);

interface Shift {
  value: number;
  sources: string[];
}

/** Every layout shift of the page from its start, as Chromium scores them (input-led ones left out). */
async function watchShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: Shift[] = [];
    (globalThis as { layoutShifts?: Shift[] }).layoutShifts = shifts;
    type Entry = PerformanceEntry & {
      value: number;
      hadRecentInput: boolean;
      sources: { node?: Node | null }[];
    };
    const describe = (node: Node | null | undefined) =>
      node instanceof Element
        ? `${node.tagName.toLowerCase()}.${[...node.classList].join('.')}`
        : String(node);
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as Entry[]) {
        if (!e.hadRecentInput)
          shifts.push({ value: e.value, sources: e.sources.map((s) => describe(s.node)) });
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

const shifts = (page: Page) =>
  page.evaluate(() => (globalThis as { layoutShifts?: Shift[] }).layoutShifts ?? []);
const total = (list: readonly Shift[]) => list.reduce((sum, s) => sum + s.value, 0);

/** The bench's heavy user (60 habits, 20 goals, three years of days), then the app started on it. */
async function startHeavyUser(page: Page): Promise<void> {
  await page.clock.setFixedTime(benchToday);
  await page.goto('/');
  await page.evaluate(async () => {
    const { deleteAllData, getDatabase } = (await import(
      '/src/core/db/connection.ts' as string
    )) as Connection;
    const { seedHeavyUser } = (await import('/bench/seed.ts' as string)) as BenchSeed;
    const { setString } = (await import('/src/platform/preferences.ts' as string)) as Prefs;
    await deleteAllData();
    await seedHeavyUser(await getDatabase());
    await setString('onboardingComplete', 'true');
  });
  await watchShifts(page);
  await page.goto('/');
}

test.describe('no jump on heavy data', () => {
  test.setTimeout(90_000);

  test('Today and Statistics keep still from the first frame to the end of their lists', async ({ page }) => {
    await startHeavyUser(page);
    const today = page.locator('[data-tab="today"]');
    await expect(today.locator('.today-header')).toBeVisible({ timeout: 20_000 });
    await expect(today.locator('.goal-card').first()).toBeVisible();
    await page.waitForTimeout(500);
    const atStart = await shifts(page);
    await page.screenshot({ path: `${shots}/today-top.png` });

    await scrollToEnd(today);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/today-end.png` });
    const afterToday = await shifts(page);

    await page.getByRole('tab', { name: 'التقدم' }).click();
    const stats = page.locator('[data-tab="stats"]');
    await expect(stats.locator('.stats-card').first()).toBeVisible();
    await page.waitForTimeout(500);
    // A tap's own shifts are left out by the browser; what follows the tab's showing counts.
    const beforeStats = await shifts(page);
    await scrollToEnd(stats);
    await page.waitForTimeout(300);
    await page.screenshot({ path: `${shots}/stats-end.png` });
    const afterStats = await shifts(page);

    // The shifts are named in the message, so a failure says which element moved.
    expect(total(atStart), JSON.stringify(atStart)).toBeLessThan(0.05);
    expect(total(afterToday), JSON.stringify(afterToday)).toBeLessThan(0.05);
    const statsShifts = afterStats.slice(beforeStats.length);
    expect(total(statsShifts), JSON.stringify(statsShifts)).toBeLessThan(0.05);
  });
});
