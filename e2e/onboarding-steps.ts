import { expect, type Page } from '@playwright/test';

export const startTime = new Date('2025-03-10T09:00:00+03:00');

/**
 * Opens the app with its clock stopped, so the splash screen waits until the test moves time.
 * React commits a lazily loaded page on a timer, so time moves in small steps until the splash
 * screen shows: its own wait then began at most one step ago.
 */
export async function openAppPaused(page: Page): Promise<void> {
  await page.clock.install({ time: startTime });
  await page.clock.pauseAt(new Date(startTime.getTime() + 1000));
  await page.goto('/');
  await untilSplashShows(page);
}

export async function untilSplashShows(page: Page): Promise<void> {
  // The page draws the splash's look before any script; the screen, with its wait, comes after.
  const splash = page.getByTestId('splash');
  for (let step = 0; step < 200 && !(await splash.isVisible()); step++) await page.clock.runFor(50);
  await expect(splash.getByText('ابنِ عادات تدوم')).toBeVisible();
}

/** Lets the splash screen's wait run out, then lets time flow again for the screens after it. */
export async function passSplash(page: Page): Promise<void> {
  await page.clock.runFor(2500);
  await page.clock.resume();
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

type Helper = typeof import('../src/core/db/database-helper.ts');
type Prefs = typeof import('../src/platform/preferences.ts');

export interface StoredPrefs {
  userName: string;
  pledgeDone: boolean;
  onboardingComplete: boolean;
}

export function readPrefs(page: Page): Promise<StoredPrefs> {
  return page.evaluate(async () => {
    const p = (await import('/src/platform/preferences.ts' as string)) as Prefs;
    return {
      userName: await p.getString('user_name'),
      pledgeDone: await p.getBool('pledge_done'),
      onboardingComplete: await p.getBool('onboardingComplete'),
    };
  });
}

/** Every key the preferences plugin holds on the web, with its raw value. */
export function rawPrefs(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const prefix = 'CapacitorStorage.';
    const entries: Record<string, string> = {};
    for (const key of Object.keys(localStorage)) {
      if (key.startsWith(prefix)) entries[key.slice(prefix.length)] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

export function habitRows(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    return db.select('SELECT * FROM habits ORDER BY id');
  });
}

export function tableCounts(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    const tables = await db.select<{ name: string }>(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'",
    );
    const counts: Record<string, number> = {};
    for (const { name } of tables) {
      const [row] = await db.select<{ n: number }>(`SELECT COUNT(*) AS n FROM "${name}"`);
      counts[name] = row.n;
    }
    return counts;
  });
}

export const onboarding = (page: Page) => page.getByTestId('onboarding');

/** The "التالي" of the page on show (the others are hidden from the accessibility tree). */
export const nextButton = (page: Page) =>
  onboarding(page).getByRole('button', { name: 'التالي', exact: true });

/**
 * The page is the one on show, the pager has come to rest on it, and it alone is within reach.
 * The index changes halfway through a move; a tap waits, as a finger would, for the page to stop,
 * since an action retried on a moving target scrolls it into view edge first, and a snapping pager
 * can settle from there on the neighbouring page.
 */
export async function expectPage(page: Page, index: number): Promise<void> {
  await expect(onboarding(page)).toHaveAttribute('data-page', String(index));
  const pager = onboarding(page).locator('.onb-pager');
  await expect
    .poll(() => pager.evaluate((el, i) => Math.abs(Math.abs(el.scrollLeft) - i * el.clientWidth), index), {
      message: `pixels from rest on page ${index}`,
    })
    .toBeLessThan(1);
  const reachable = onboarding(page).locator('.onb-page:not([inert])');
  await expect(reachable).toHaveCount(1);
  await expect(reachable).toHaveAttribute('data-onboarding-page', String(index));
}

/** Walks the four pages: name, area, then a suggestion by its title (or none). */
export async function onboard(
  page: Page,
  answers: { name: string; area?: string; habit?: string },
): Promise<void> {
  await onboarding(page).getByRole('button', { name: 'ابدأ رحلتك' }).click();
  await expectPage(page, 1);
  await onboarding(page).getByPlaceholder('اسمك بالعربي').fill(answers.name);
  await nextButton(page).click();
  await expectPage(page, 2);
  if (answers.area) await onboarding(page).getByRole('button', { name: answers.area }).click();
  await nextButton(page).click();
  await expectPage(page, 3);
  if (answers.habit) await onboarding(page).getByRole('button', { name: answers.habit }).click();
}
