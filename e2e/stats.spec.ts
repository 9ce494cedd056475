/*
 * Checks the statistics tab's figures against seeded rows whose results can be worked out by hand.
 * openStats sets the page's clock, lets seedFigures write habits, completions and goals, then
 * reloads so that the app starts on those rows as a returning user. The tests read the cards back
 * as texts, attributes and inline heights. The expected numbers hang on `now` and the completion
 * days together, so moving one of them shifts several figures.
 */
import { expect, test, type Page } from '@playwright/test';
import { returningUser, seed } from './support/seed.ts';
import { pull } from './support/gestures.ts';

const shots = 'test-results/stats';
// A Wednesday morning in the configured zone (Asia/Riyadh, UTC+3, no clock changes).
const now = new Date('2026-03-18T10:00:00+03:00');
/**
 * The offset is part of the parsed string, so the runner's own zone plays no role:
 * at('2026-03-17T00:00:00') is 21:00 UTC on 16 March. Pass a date with a time and no offset.
 */
const at = (iso: string) => new Date(`${iso}+03:00`).getTime();

interface SeedHabit {
  /**
   * Completions find their habit by this title, and seed throws when two stored habits share it.
   */
  title: string;
  emoji: string;
  /**
   * One bit per weekday from Sunday up: 127 sets all seven, 0b1 Sunday alone.
   */
  mask: number;
  createdAt: number;
  streak: number;
  longest: number;
  doneOn: string[];
}

/** The 29 days from 18 February to 18 March 2026. */
const lastTwentyNineDays = Array.from({ length: 29 }, (_, i) =>
  new Date(Date.UTC(2026, 1, 18 + i)).toISOString().slice(0, 10),
);

const habits: SeedHabit[] = [
  {
    title: 'شرب ٨ أكواب ماء',
    emoji: '💧',
    mask: 127,
    createdAt: now.getTime() - (9 * 24 + 3) * 3_600_000,
    streak: 4,
    longest: 12,
    doneOn: ['2026-03-12', '2026-03-14', '2026-03-16', '2026-03-17', '2026-03-18'],
  },
  {
    title: 'مشي',
    emoji: '🚶',
    mask: 127,
    createdAt: at('2026-02-01T09:00:00'),
    streak: 7,
    longest: 7,
    doneOn: lastTwentyNineDays,
  },
  {
    title: 'قراءة',
    emoji: '📚',
    mask: 0b1, // Sundays
    createdAt: at('2026-03-15T08:00:00'),
    streak: 0,
    longest: 2,
    doneOn: ['2026-03-15'],
  },
];

async function seedFigures(page: Page) {
  // seed imports the app's modules inside the page, so the app's origin must be open first.
  await page.goto('/');
  const day = at('2026-03-17T00:00:00');
  // Both goals may share a name because no habit here links to a goal; seed looks names up only
  // for such links.
  await seed(page, {
    habits: habits.map((h) => ({
      title: h.title,
      emoji: h.emoji,
      mask: h.mask,
      createdAt: h.createdAt,
      streak: h.streak,
      longestStreak: h.longest,
    })),
    completions: habits.flatMap((h) => h.doneOn.map((on) => ({ habit: h.title, day: on }))),
    goals: [
      { name: 'هدف', category: 0, goalType: 4, study: [{ day, minutes: 90 }] },
      { name: 'هدف', category: 0, goalType: 1, quran: [{ day, units: 12, endSurah: 2, endAyah: 5 }] },
    ],
    prefs: returningUser,
  });
}

async function openStats(page: Page) {
  // Installed before the first navigation, so that no load of the app sees the real date.
  await page.clock.install({ time: now });
  await seedFigures(page);
  // The first load began before the rows and the onboarding preference were there; this one starts
  // with them.
  await page.reload();
  await page.getByRole('tab', { name: 'التقدم' }).click();
  await expect(page.locator('.stats-score-card')).toBeVisible();
}

/**
 * Reads what is there at once, without retrying, so callers first wait for an element of the
 * loaded tab.
 */
const texts = (page: Page, selector: string) => page.locator(selector).allTextContents();

test('the statistics tab shows the seeded figures', async ({ page }) => {
  await openStats(page);
  await expect(page.getByText('الإحصاء', { exact: true })).toBeVisible();
  // Water and walking are done on 18 March and reading is not: 2 / 3 rounds to 67. Reading counts
  // here although its mask holds only Sunday.
  await expect(page.locator('.stats-ring-centre')).toHaveText('67٪');
  await expect(page.locator('.stats-score-card .progress-ring-fill')).toHaveCount(1);
  await expect(page.locator('.stats-score-caption')).toHaveText('أتممت 2 من 3 عادات');

  // Longest streak is water's 12, and the total is 5 + 29 + 1 = 35 completions. The best habit
  // goes with the longest streak ever, not walking's higher current one, and shows only the
  // title's first word.
  expect(await texts(page, '.stats-mini-value')).toEqual(['12 يوم', '35', 'شرب']);
  expect(await texts(page, '.stats-mini-emoji')).toEqual(['⭐', '✅', '💧']);
  expect(await texts(page, '.stats-mini-label')).toEqual(['أطول سلسلة', 'إجمالي الإتمام', 'أفضل عادة']);

  // Five of each weekday in the window; done rows over 5 days × 3 habits.
  const heights = await page
    .locator('.stats-bar')
    .evaluateAll((bars) => bars.map((b) => (b as HTMLElement).style.height));
  // The heights fit a full bar of 72px: Wednesday has 6 done of 15, 28.8px; Friday 4 of 15,
  // 19.2px; the others 5 of 15, 24px.
  expect(heights).toEqual(['24px', '24px', '24px', '28.8px', '24px', '19.2px', '24px']);
  expect(await texts(page, '.stats-bar-label')).toEqual(['أح', 'اث', 'ثل', 'أر', 'خم', 'جم', 'سب']);

  // Highest current streak first.
  expect(await texts(page, '.stats-habit-title')).toEqual(['مشي', 'شرب ٨ أكواب ماء', 'قراءة']);
  // Done days over calendar days from creation through today: 29 / 46, 5 / 10 and 1 / 4. Reading's
  // divisor is all four days since 15 March, not its one Sunday.
  expect(await texts(page, '.stats-habit-percent')).toEqual(['63٪', '50٪', '25٪']);
  // Reading's streak of 0 gets no badge, hence two texts for three habits.
  expect(await texts(page, '.stats-habit-streak')).toEqual(['🔥7', '🔥4']);

  // The 35 days ending on Wednesday 18 March begin on Thursday 12 February, so the columns start
  // with Thursday.
  expect(await texts(page, '.stats-heat-head')).toEqual(['خم', 'جم', 'سب', 'أح', 'اث', 'ثل', 'أر']);
  expect(await texts(page, '.stats-heat-label')).toEqual([
    'أسبوع 1',
    'أسبوع 2',
    'أسبوع 3',
    'أسبوع 4',
    'أسبوع 5',
  ]);
  const cells = page.locator('.stats-heat-cell');
  await expect(cells).toHaveCount(35);
  await expect(cells.first()).toHaveAttribute('data-value', '0');
  // Unlike the score, the heat map follows the mask: only two habits are due this Wednesday and
  // both are done.
  await expect(cells.last()).toHaveAttribute('data-value', '1');
  // Sunday 15 March: two done of three due.
  await expect(cells.nth(31)).toHaveAttribute('data-value', String(2 / 3));

  await expect(page.locator('.stats-effort-row')).toHaveText(['المذاكرة90 دقيقة', 'القرآن12 وحدة']);
  await page.screenshot({ path: `${shots}/stats-top.png` });
  await page.locator('.stats-effort-card').scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/stats-bottom.png` });
});

test('a pull to refresh shows what was logged since the load', async ({ page }) => {
  await openStats(page);
  // Proves the first load finished without the row written next; otherwise the pull could pass
  // without refreshing anything.
  await expect(page.locator('.stats-score-caption')).toHaveText('أتممت 2 من 3 عادات');
  // Without `erase: false` the seeded habits would be gone and the title would match none.
  await seed(page, { completions: [{ habit: 'قراءة', day: '2026-03-18' }] }, { erase: false });
  await pull(page, page.locator('.stats-score-card'));
  await expect(page.locator('.stats-ring-centre')).toHaveText('100٪');
  await expect(page.locator('.stats-score-caption')).toHaveText('أتممت 3 من 3 عادات');
});

test('with no habit the cards are empty and only the weekday chart remains', async ({ page }) => {
  await page.clock.install({ time: now });
  await page.goto('/');
  await seed(page, { prefs: returningUser });
  await page.reload();
  await page.getByRole('tab', { name: 'التقدم' }).click();
  await expect(page.locator('.stats-ring-centre')).toHaveText('—');
  // An empty ring draws no arc, not even the dot a round end would leave at the top.
  await expect(page.locator('.stats-score-card .progress-ring-track')).toHaveCount(1);
  await expect(page.locator('.stats-score-card .progress-ring-fill')).toHaveCount(0);
  await expect(page.locator('.stats-score-caption')).toHaveText('لا توجد عادات لهذا اليوم');
  expect(await texts(page, '.stats-mini-value')).toEqual(['0 يوم', '0', '—']);
  expect(await texts(page, '.stats-mini-emoji')).toEqual(['⭐', '✅', '🏆']);
  const heights = await page
    .locator('.stats-bar')
    .evaluateAll((bars) => bars.map((b) => (b as HTMLElement).style.height));
  // Days without completions keep a 4px stub instead of vanishing.
  expect(heights).toEqual(new Array(7).fill('4px'));
  await expect(page.locator('.stats-per-habit-card, .stats-heat-card, .stats-effort-card')).toHaveCount(0);
});
