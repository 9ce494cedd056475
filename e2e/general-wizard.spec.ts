/*
 * Drives the four-step goal wizard with attention to touch and layout. Each test opens it from
 * Today on a fixed clock, then reads the step counter to know where it stands. The double-tap
 * tests also count the stored goals, since a tap too many on the last step would save one.
 */
import { expect, test, type Page } from '@playwright/test';
import { returningUser, seed } from './support/seed.ts';

type Helper = typeof import('../src/core/db/database-helper.ts');

const shots = 'test-results/general-wizard';
const now = new Date('2025-06-18T10:00:00+03:00');

const wizard = (page: Page) => page.locator('.general-wizard');
const next = (page: Page) => wizard(page).locator('.wizard-continue');
const counter = (page: Page) => wizard(page).locator('.wizard-counter');

async function openWizard(page: Page) {
  // The clock is set before the first load, so the app sees no other date. Data goes in on that
  // load and is read by the second.
  await page.clock.setFixedTime(now);
  await page.goto('/');
  await seed(page, { prefs: returningUser });
  await page.goto('/');
  await expect(page.locator('[data-tab="today"] .today-header')).toBeVisible({ timeout: 10_000 });
  await page.locator('[data-tab="today"]').getByRole('button', { name: 'أضف هدفاً' }).click();
  await page
    .locator('ion-modal.quvra-sheet')
    .getByRole('button', { name: /هدف عام/ })
    .click();
  await expect(counter(page)).toHaveText('1 / 4');
}

async function goalCount(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    const rows = await db.select('SELECT COUNT(*) AS n FROM macro_goals', []);
    return Number(rows[0]!.n);
  });
}

/** Two taps on "التالي", `gap` ms apart, each a separate touch. */
async function doubleTap(page: Page, gap: number) {
  await next(page).tap();
  // With a gap of 0 the second tap follows directly, with no timer between.
  if (gap > 0) await page.waitForTimeout(gap);
  await next(page).tap();
}

test('the custom-habit field takes the row beside a round add button', async ({ page }) => {
  await openWizard(page);
  await wizard(page)
    .getByRole('button', { name: /الترطيب الصحي/ })
    .click();
  await next(page).click();
  await expect(counter(page)).toHaveText('2 / 4');
  const row = await wizard(page).locator('.wizard-add-row').boundingBox();
  const field = await wizard(page).locator('.wizard-add-field').boundingBox();
  const button = await wizard(page).getByRole('button', { name: 'إضافة', exact: true }).boundingBox();
  // `boundingBox` gives null for an element that isn't visible; the assertions below rely on all
  // three.
  expect(row && field && button).toBeTruthy();
  // The button is a round button of its own size; the field has the rest of the row.
  expect(Math.abs(button!.width - button!.height)).toBeLessThanOrEqual(1);
  expect(button!.width).toBeLessThanOrEqual(56);
  // 16 px are left for the gap: a 360 px row with a 48 px button needs a field wider than 296 px.
  expect(field!.width).toBeGreaterThan(row!.width - button!.width - 16);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/step2.png` });
});

for (const gap of [0, 80, 160]) {
  test(`a double tap on "التالي" ${gap} ms apart moves one step at a time and never saves unseen`, async ({
    page,
  }) => {
    await openWizard(page);
    await wizard(page)
      .getByRole('button', { name: /الترطيب الصحي/ })
      .click();
    // The button keeps its place between steps, so the second tap can land on the next step's
    // button.
    for (const shown of ['2 / 4', '3 / 4', '4 / 4']) {
      await doubleTap(page, gap);
      await expect(counter(page)).toHaveText(shown);
      // A second step would have been taken by now.
      await page.waitForTimeout(500);
      await expect(counter(page)).toHaveText(shown);
    }
    await expect(next(page)).toHaveText('ابدأ رحلتي');
    // The last pair of taps started on step 3; its second one must not have pressed the save
    // button of step 4.
    expect(await goalCount(page)).toBe(0);
  });
}
