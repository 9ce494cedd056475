/*
 * Opens the goal screens in a browser and runs an axe check on each one reached. Every test begins
 * with the same setup, which fixes the clock and seeds six goals and a commitment text, so the
 * screens have known content on a known day. The tests then share one pattern: open a screen or
 * sheet, wait until it has settled, check it, and leave it before opening the next.
 */
import { expect, test, type Page } from '@playwright/test';
import type { RouteName } from '../src/app/route-names.ts';
import { expectClean } from './support/axe.ts';
import { returningUser, seed, type SeedGoal } from './support/seed.ts';

// The goal side checked by axe like the habit road: the Commitments tab, every kind's creation
// screen, and each card kind's detail screen and log sheet opened from Today.

type Navigator = typeof import('../src/app/navigation/navigator.tsx');

const now = new Date('2025-03-01T10:00:00+03:00');
/**
 * The month is zero-based and an overlong day rolls over: inDays(30) is 31 March 2025 and
 * inDays(20) is 21 March. The result is midnight in the zone of the test process, not of the page.
 */
const inDays = (n: number) => new Date(2025, 2, 1 + n).getTime();

/**
 * One goal per goalType used here. The map gives each the shared fields and a createdAt of 1 to 6,
 * so no two goals tie on creation time. The goal is spread last, so a field set in the list wins
 * over these defaults.
 */
const goals: SeedGoal[] = (
  [
    {
      name: 'ختمة رمضان',
      goalType: 1,
      quranUnit: 'page',
      quranTotalTarget: 604,
      quranDailyTarget: 20,
      quranDeadlineMs: inDays(30),
    },
    { name: 'قضاء الصلوات', goalType: 3, qadaFajrBacklog: 10, qadaBacklog: 10, qadaDailyTarget: 3 },
    {
      name: 'الفيزياء',
      goalType: 4,
      studySubject: 'الفيزياء',
      dailyStudyMinutes: 30,
      studyExamDateMs: inDays(20),
      totalStudyMinutesTargeted: 600,
    },
    {
      name: 'الإنجليزية',
      goalType: 5,
      langName: 'الإنجليزية',
      langDailyMinutes: 20,
      langCurrentLevel: 'A2',
      langTargetLevel: 'B2',
      langTargetCefr: 'B2',
      langTotalMinutesTarget: 6000,
    },
    { name: 'قراءة يومية', goalType: 6, readingMetricType: 'pages', dailyReadingTarget: 20 },
    { name: 'مفردات', goalType: 7, srsChunkLabel: 'كلمة', srsTotalChunks: 10, srsDailyNewTarget: 5 },
  ] as Omit<SeedGoal, 'category'>[]
).map((g, i) => ({ category: 0, emoji: '', createdAt: i + 1, ...g }) as SeedGoal);

const creationRoutes: RouteName[] = [
  '/quran-goal/create',
  '/qada-goal/create',
  '/study-goal/create',
  '/language-goal/create',
  '/reading-goal/create',
  '/memorization-goal/create',
];

async function start(page: Page) {
  // A fixed time stops only the date: the page's timers still run, so waits and axe work as usual.
  await page.clock.setFixedTime(now);
  await page.goto('/');
  await seed(page, { goals, prefs: { ...returningUser, commitment_text: 'أن أستمر' } });
  await page.goto('/');
  await expect(page.locator('.today-header')).toBeVisible({ timeout: 10_000 });
}

/**
 * The text is matched anywhere in the card, so a new goal's name must not appear in another goal's
 * card, or the locator finds two and the click fails.
 */
const card = (page: Page, name: string) => page.locator('[data-tab="today"] .goal-card', { hasText: name });

/**
 * The browser goes back after this call has returned, so callers must wait for a sign that the
 * earlier screen is there again.
 */
async function back(page: Page) {
  await page.evaluate(() => history.back());
}

test.describe('axe finds nothing that counts on the goal screens', () => {
  // The first test alone makes 13 checks: Today, then a log sheet and a detail screen for each of
  // six goals.
  test.describe.configure({ timeout: 120_000 });

  test('Today with every card kind, each detail screen and log sheet', async ({ page }) => {
    await start(page);
    await expect(page.locator('[data-tab="today"] .goal-card')).toHaveCount(goals.length);
    await expectClean(page, 'Today with goal cards');
    for (const goal of goals) {
      await card(page, goal.name).locator('.goal-card-log').click();
      await expect(page.locator('ion-modal')).toHaveCount(1);
      await expectClean(page, `quick log: ${goal.name}`);
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-modal')).toHaveCount(0);

      await card(page, goal.name).locator('.goal-card-open').click();
      await expect(page.locator('.quvra-stack-page')).toHaveCount(2);
      // Only spinners that can be seen on the topmost page count. Without this wait axe could
      // judge the loading state instead of the loaded screen.
      await expect(page.locator('.quvra-stack-page').last().locator('ion-spinner:visible')).toHaveCount(0, {
        timeout: 10_000,
      });
      await expectClean(page, `detail: ${goal.name}`);
      await back(page);
      await expect(card(page, goal.name)).toBeVisible();
    }
  });

  test('every creation screen', async ({ page }) => {
    await start(page);
    for (const route of creationRoutes) {
      await page.evaluate(async (r) => {
        const { pushNamed } = (await import('/src/app/navigation/navigator.tsx' as string)) as Navigator;
        // The push is not awaited; the page count after it is what waits for the screen to arrive.
        void pushNamed(r);
      }, route);
      await expect(page.locator('.quvra-stack-page')).toHaveCount(2);
      await expectClean(page, `creation: ${route}`);
      await back(page);
      // The leaving page must be gone before the next push, or it could satisfy the next wait for
      // two pages too early.
      await expect(page.locator('.quvra-stack-page')).toHaveCount(1);
    }
  });

  test('the Commitments tab and its sheets', async ({ page }) => {
    await start(page);
    await page.getByRole('tab', { name: 'التزامي' }).click();
    await expect(page.getByText('أن أستمر')).toBeVisible();
    await expectClean(page, 'Commitments');
    await page.getByText('أن أستمر').click();
    await expect(page.locator('ion-modal')).toHaveCount(1);
    await expectClean(page, 'commitment sheet');
  });
});
