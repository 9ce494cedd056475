import { expect, test, type Page } from '@playwright/test';
import { returningUser, seed, type SeedHabit } from './support/seed.ts';

type Scheme = typeof import('../src/theme/color-scheme.ts');

const shots = 'test-results/calendar';
// A Wednesday morning in the configured zone (Asia/Riyadh, UTC+3).
const now = new Date('2026-03-18T10:00:00+03:00');

const createdAt = new Date('2026-02-01T09:00:00+03:00').getTime();
type SeedRow = [habitIndex: number, day: string, skip?: boolean];

const habits: SeedHabit[] = [
  { title: 'قراءة القرآن', emoji: '📖', mask: 127, createdAt },
  { title: 'رياضة', emoji: '🏃', mask: 127, createdAt },
  { title: 'صيام', emoji: '🌙', mask: 0b10010, createdAt }, // Mondays and Thursdays
];
const rows: SeedRow[] = [
  [0, '2026-03-02'],
  [1, '2026-03-02'],
  [2, '2026-03-02'],
  [0, '2026-03-03'],
  [0, '2026-03-04', true],
  [1, '2026-03-04', true],
  [0, '2026-03-18'],
  [1, '2026-02-27'],
];

async function openCalendar(page: Page) {
  await page.clock.install({ time: now });
  await page.goto('/');
  await seed(page, {
    habits,
    completions: rows.map(([i, day, skip]) => ({ habit: habits[i].title, day, skip })),
    prefs: returningUser,
  });
  await page.reload();
  await page.getByRole('tab', { name: 'التقويم' }).click();
  await expect(page.locator('.calendar-month-title')).toHaveText('مارس 2026');
}

/** A computed colour as 0…255 channels, read back through a canvas. */
function rgbaOf(page: Page, selector: string) {
  return page.locator(selector).evaluate((el) => {
    const ctx = document.createElement('canvas').getContext('2d')!;
    ctx.fillStyle = getComputedStyle(el).backgroundColor;
    ctx.fillRect(0, 0, 1, 1);
    return [...ctx.getImageData(0, 0, 1, 1).data];
  });
}

const cell = (day: string) => `.calendar-day[data-day="${day}"]`;

test('a seeded month shows its day states in their colours', async ({ page }) => {
  await openCalendar(page);
  const scheme = await page.evaluate(async () => {
    const { brandColorScheme } = (await import('/src/theme/color-scheme.ts' as string)) as Scheme;
    return brandColorScheme;
  });
  const rgb = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

  const expected: [string, string, number[], number][] = [
    ['2026-03-02', 'complete', rgb(scheme.primaryContainer), 255],
    ['2026-03-03', 'partial', rgb(scheme.tertiaryContainer), 0.7 * 255],
    ['2026-03-04', 'skipped', rgb(scheme.surfaceContainerHighest), 255],
    ['2026-03-05', 'missed', rgb(scheme.errorContainer), 0.3 * 255],
  ];
  for (const [day, status, colour, alpha] of expected) {
    await expect(page.locator(cell(day))).toHaveAttribute('data-status', status);
    const [r, g, b, a] = await rgbaOf(page, cell(day));
    expect(Math.abs(a - alpha), `${day} alpha`).toBeLessThanOrEqual(2);
    for (const [i, v] of [r, g, b].entries())
      expect(Math.abs(v - colour[i]), `${day} colour`).toBeLessThanOrEqual(3);
  }
  // Today with one of two due habits done, with its ring; tomorrow onwards future and unfilled.
  await expect(page.locator(cell('2026-03-18'))).toHaveAttribute('data-status', 'partial');
  await expect(page.locator(cell('2026-03-18'))).toHaveClass(/is-today/);
  await expect(page.locator(cell('2026-03-19'))).toHaveAttribute('data-status', 'future');
  expect((await rgbaOf(page, cell('2026-03-31')))[3]).toBe(0);
  // March 2026 starts on a Sunday: no blank cell, the 1st in the rightmost column.
  await expect(page.locator('.calendar-blank')).toHaveCount(0);
  await expect(page.locator('.calendar-day')).toHaveCount(31);
  const first = await page.locator(cell('2026-03-01')).boundingBox();
  const second = await page.locator(cell('2026-03-02')).boundingBox();
  expect(first!.x).toBeGreaterThan(second!.x);
  await expect(page.locator('.calendar-weekday')).toHaveText(['أح', 'اث', 'ثل', 'أر', 'خم', 'جم', 'سب']);
  await expect(page.locator('.calendar-legend')).toHaveText(/مكتمل.*جزئي.*فاتك/);
  await page.screenshot({ path: `${shots}/month.png` });
});

test('tapping a day opens its sheet with each due habit’s badge', async ({ page }) => {
  await openCalendar(page);
  const sheet = page.locator('.calendar-day-sheet');
  const badges = async () =>
    sheet
      .locator('.calendar-day-habit')
      .evaluateAll((items) =>
        items.map((li) => [
          li.querySelector('.calendar-day-habit-title')!.textContent,
          li.querySelector('.calendar-badge')!.textContent,
        ]),
      );

  const cases: [string, string, string[][]][] = [
    [
      '2026-03-03',
      '3 مارس 2026',
      [
        ['قراءة القرآن', 'تم'],
        ['رياضة', 'فاتك'],
      ],
    ],
    [
      '2026-03-04',
      '4 مارس 2026',
      [
        ['قراءة القرآن', 'تخطي'],
        ['رياضة', 'تخطي'],
      ],
    ],
    [
      '2026-03-19',
      '19 مارس 2026',
      [
        ['قراءة القرآن', 'قادم'],
        ['رياضة', 'قادم'],
        ['صيام', 'قادم'],
      ],
    ],
  ];
  for (const [day, title, expected] of cases) {
    await page.locator(cell(day)).click();
    await expect(sheet.locator('.calendar-day-sheet-title')).toHaveText(title);
    expect(await badges()).toEqual(expected);
    // Opens at 55 % of the screen: the sheet's top rests 45 % down once it has risen. Its content
    // is in the page (and has its texts) before the sheet is shown, without a box; the poll asks
    // again until there is one, as a callback that throws would end the poll at once.
    await expect(sheet).toBeVisible();
    const viewport = page.viewportSize()!;
    await expect
      .poll(async () => {
        const box = await sheet.boundingBox();
        return box && (viewport.height - box.y) / viewport.height;
      })
      .toBeCloseTo(0.55, 1);
    if (day === '2026-03-03') {
      // The system emoji font is picked up lazily; give it a moment before the picture.
      await page.waitForTimeout(1000);
      await page.screenshot({ path: `${shots}/day-sheet.png` });
    }
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
  }
});

test('the next month is disabled on the current month and the previous month works', async ({ page }) => {
  await openCalendar(page);
  const next = page.locator('.calendar-next');
  const prev = page.locator('.calendar-prev');
  await expect(next).toHaveAttribute('disabled', /.*/);
  await prev.click();
  await expect(page.locator('.calendar-month-title')).toHaveText('فبراير 2026');
  // February 2026 also starts on a Sunday; its 27th has one of two due habits done.
  await expect(page.locator('.calendar-day')).toHaveCount(28);
  await expect(page.locator(cell('2026-02-27'))).toHaveAttribute('data-status', 'partial');
  await expect(next).not.toHaveAttribute('disabled', /.*/);
  await prev.click();
  await expect(page.locator('.calendar-month-title')).toHaveText('يناير 2026');
  // January 2026 starts on a Thursday: four blanks.
  await expect(page.locator('.calendar-blank')).toHaveCount(4);
  await next.click();
  await next.click();
  await expect(page.locator('.calendar-month-title')).toHaveText('مارس 2026');
  await expect(next).toHaveAttribute('disabled', /.*/);
});
