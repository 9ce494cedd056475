import { expect, test, type Page } from '@playwright/test';
import { returningUser, seed } from './support/seed.ts';

const shots = 'test-results/editor-layout';

async function openEditor(page: Page) {
  await page.clock.setFixedTime(new Date('2025-06-18T10:00:00+03:00'));
  await page.goto('/');
  await seed(page, { prefs: returningUser });
  await page.goto('/');
  await page.locator('ion-fab').getByRole('button', { name: 'عادة جديدة' }).click();
  await expect(page.locator('.hc-sheet')).toBeVisible();
  // Let the sheet finish rising.
  await page.waitForTimeout(500);
}

const current = (page: Page) => page.locator('.hc-page[aria-hidden="false"]');
const mainButton = (page: Page) => page.getByTestId('habit-editor-main');

test('the family grid keeps its five columns inside the sheet', async ({ page }) => {
  await openEditor(page);
  await current(page).getByRole('textbox').first().fill('زيارة الأهل');
  await mainButton(page).click();
  await current(page).getByRole('button', { name: 'الأسرة' }).click();
  await page.getByRole('button', { name: 'رجوع' }).click();
  const cells = current(page).locator('.hc-emoji');
  await expect(cells).toHaveCount(10);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/family-grid.png` });

  const sheet = (await page.locator('.hc-sheet').boundingBox())!;
  const boxes = await cells.evaluateAll((els) =>
    els.map((el) => {
      const r = el.getBoundingClientRect();
      return { left: r.left, right: r.right, width: r.width };
    }),
  );
  for (const [i, box] of boxes.entries()) {
    expect(box.left, `cell ${i + 1}`).toBeGreaterThanOrEqual(sheet.x);
    expect(box.right, `cell ${i + 1}`).toBeLessThanOrEqual(sheet.x + sheet.width);
  }
  // Five equal columns: no cell widens its own.
  expect(new Set(boxes.map((b) => Math.round(b.width))).size).toBe(1);
  // 🏠 and 💌 stand in the fifth column, and a tap reaches them.
  await cells.nth(4).click();
  await expect(cells.nth(4)).toHaveAttribute('aria-pressed', 'true');
  await cells.nth(9).click();
  await expect(cells.nth(9)).toHaveAttribute('aria-pressed', 'true');
  // The family is one emoji, drawn as one glyph.
  await expect(cells.first()).toHaveText('\u{1F468}\u200D\u{1F469}\u200D\u{1F467}');
});
