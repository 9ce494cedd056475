import { expect, test, type Page } from '@playwright/test';

type Helper = typeof import('../src/core/db/database-helper.ts');
type Prefs = typeof import('../src/platform/preferences.ts');

const shots = 'test-results/stats';
// A Wednesday morning in the configured zone (Asia/Riyadh, UTC+3, no clock changes).
const now = new Date('2026-03-18T10:00:00+03:00');
const at = (iso: string) => new Date(`${iso}+03:00`).getTime();

interface SeedHabit {
  title: string;
  emoji: string;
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

async function seed(page: Page) {
  await page.goto('/');
  await page.evaluate(
    async ({ habits, day }) => {
      const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
      const { setString } = (await import('/src/platform/preferences.ts' as string)) as Prefs;
      await DatabaseHelper.deleteAllData();
      await setString('onboardingComplete', 'true');
      const db = await DatabaseHelper.database;
      for (const h of habits) {
        const { lastInsertId: id } = await db.run(
          `INSERT INTO habits (title, emoji, frequency_type, frequency_value, created_at, streak, longest_streak)
           VALUES (?, ?, 0, ?, ?, ?, ?)`,
          [h.title, h.emoji, h.mask, h.createdAt, h.streak, h.longest],
        );
        for (const on of h.doneOn) {
          await db.run(
            'INSERT INTO completions (habit_id, completed_on, is_skip, count, created_at) VALUES (?, ?, 0, 1, ?)',
            [id, on, h.createdAt],
          );
        }
      }
      const goal = (type: number) =>
        db.run("INSERT INTO macro_goals (name, category, created_at, goal_type) VALUES ('هدف', 0, 1, ?)", [
          type,
        ]);
      const study = (await goal(4)).lastInsertId;
      await db.run(
        'INSERT INTO study_sessions (goal_id, session_date, minutes_studied, created_at) VALUES (?, ?, 90, 1)',
        [study, day],
      );
      const khatma = (await goal(1)).lastInsertId;
      await db.run(
        'INSERT INTO quran_sessions (goal_id, session_date, units_done, end_surah, end_ayah, created_at) VALUES (?, ?, 12, 2, 5, 1)',
        [khatma, day],
      );
    },
    { habits, day: at('2026-03-17T00:00:00') },
  );
}

async function openStats(page: Page) {
  await page.clock.install({ time: now });
  await seed(page);
  await page.reload();
  await page.getByRole('tab', { name: 'التقدم' }).click();
  await expect(page.locator('.stats-score-card')).toBeVisible();
}

const texts = (page: Page, selector: string) => page.locator(selector).allTextContents();

test('the statistics tab shows the seeded figures', async ({ page }) => {
  await openStats(page);
  await expect(page.getByText('الإحصاء', { exact: true })).toBeVisible();
  await expect(page.locator('.stats-ring-centre')).toHaveText('67٪');
  await expect(page.locator('.stats-score-card .progress-ring-fill')).toHaveCount(1);
  await expect(page.locator('.stats-score-caption')).toHaveText('أتممت 2 من 3 عادات');

  expect(await texts(page, '.stats-mini-value')).toEqual(['12 يوم', '35', 'شرب']);
  expect(await texts(page, '.stats-mini-emoji')).toEqual(['⭐', '✅', '💧']);
  expect(await texts(page, '.stats-mini-label')).toEqual(['أطول سلسلة', 'إجمالي الإتمام', 'أفضل عادة']);

  // Five of each weekday in the window; done rows over 5 days × 3 habits.
  const heights = await page
    .locator('.stats-bar')
    .evaluateAll((bars) => bars.map((b) => (b as HTMLElement).style.height));
  expect(heights).toEqual(['24px', '24px', '24px', '28.8px', '24px', '19.2px', '24px']);
  expect(await texts(page, '.stats-bar-label')).toEqual(['أح', 'اث', 'ثل', 'أر', 'خم', 'جم', 'سب']);

  // Highest current streak first.
  expect(await texts(page, '.stats-habit-title')).toEqual(['مشي', 'شرب ٨ أكواب ماء', 'قراءة']);
  expect(await texts(page, '.stats-habit-percent')).toEqual(['63٪', '50٪', '25٪']);
  expect(await texts(page, '.stats-habit-streak')).toEqual(['🔥7', '🔥4']);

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
  await expect(page.locator('.stats-score-caption')).toHaveText('أتممت 2 من 3 عادات');
  await page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    await db.run(
      "INSERT INTO completions (habit_id, completed_on, is_skip, count, created_at) SELECT id, '2026-03-18', 0, 1, 1 FROM habits WHERE title = 'قراءة'",
    );
  });
  const box = (await page.locator('.stats-score-card').boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  for (let dy = 0; dy <= 300; dy += 30) await page.mouse.move(x, box.y + 10 + dy);
  await page.mouse.up();
  await expect(page.locator('.stats-ring-centre')).toHaveText('100٪');
  await expect(page.locator('.stats-score-caption')).toHaveText('أتممت 3 من 3 عادات');
});

test('with no habit the cards are empty and only the weekday chart remains', async ({ page }) => {
  await page.clock.install({ time: now });
  await page.goto('/');
  await page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const { setString } = (await import('/src/platform/preferences.ts' as string)) as Prefs;
    await DatabaseHelper.deleteAllData();
    await setString('onboardingComplete', 'true');
  });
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
  expect(heights).toEqual(new Array(7).fill('4px'));
  await expect(page.locator('.stats-per-habit-card, .stats-heat-card, .stats-effort-card')).toHaveCount(0);
});
