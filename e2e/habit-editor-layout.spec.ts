/*
 * Checks how the habit editor's sheet is drawn, measuring boxes on screen, since the text in the
 * document can be right while its drawn order or width is wrong. Each test calls `openEditor`
 * first, which fixes the clock, seeds a returning user and opens the sheet from the floating
 * button. The tests then move between pages with the main button and compare positions in viewport
 * pixels, and they leave screenshots in one shared folder.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { returningUser, seed } from './support/seed.ts';

const shots = 'test-results/editor-layout';

async function openEditor(page: Page) {
  await page.clock.setFixedTime(new Date('2025-06-18T10:00:00+03:00'));
  await page.goto('/');
  // The first visit gives `seed` a loaded page to work in; the second starts the app again on the
  // seeded data.
  await seed(page, { prefs: returningUser });
  await page.goto('/');
  await page.locator('ion-fab').getByRole('button', { name: 'عادة جديدة' }).click();
  await expect(page.locator('.hc-sheet')).toBeVisible();
  // Let the sheet finish rising.
  await page.waitForTimeout(500);
}

/**
 * Several editor pages can be in the document at once, so fields are looked up through the one not
 * hidden. The locator is resolved again at each use and so follows the editor from step to step.
 */
const current = (page: Page) => page.locator('.hc-page[aria-hidden="false"]');
const mainButton = (page: Page) => page.getByTestId('habit-editor-main');

/**
 * The element's characters as they stand on screen, left to right (its text is one line):
 * a figure whose numbers run backwards reads backwards here.
 */
function visualText(target: Locator): Promise<string> {
  return target.evaluate((root) => {
    const glyphs: { x: number; text: string }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        // One range for each UTF-16 unit gives each character its own box. That suits digits and
        // signs; a character made of two units would be measured in halves.
        const range = document.createRange();
        range.setStart(node, i);
        range.setEnd(node, i + 1);
        const box = range.getBoundingClientRect();
        if (box.width > 0) glyphs.push({ x: box.left, text: text[i] });
      }
    }
    // Sorting by left edge swaps document order for drawn order: a counter stored as "1 / 5" but
    // painted backwards comes out as "5 / 1".
    return glyphs
      .sort((a, b) => a.x - b.x)
      .map((g) => g.text)
      .join('');
  });
}

test('the family grid keeps its five columns inside the sheet', async ({ page }) => {
  await openEditor(page);
  await current(page).getByRole('textbox').first().fill('زيارة الأهل');
  await mainButton(page).click();
  // The category is chosen on the second page but decides the emoji grid of the first, hence the
  // step forward and back.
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

test('the step counter and the why-note counter read left to right', async ({ page }) => {
  await openEditor(page);
  const counter = page.locator('.hc-counter');
  await expect(counter).toHaveText('1 / 5');
  expect(await visualText(counter)).toBe('1 / 5');
  await page.screenshot({ path: `${shots}/step-counter.png` });
  await current(page).getByRole('textbox').first().fill('قراءة');
  // Four moves lead from page 1 to page 5, where the why-note is.
  for (let i = 0; i < 4; i++) await mainButton(page).click();
  await expect(counter).toHaveText('5 / 5');
  // This note is 15 characters long with its spaces and exclamation mark, which gives the "15 /
  // 200" below.
  await current(page).locator('textarea').fill('صحة وطاقة أكثر!');
  const whyCounter = current(page).locator('ion-textarea .counter');
  await expect(whyCounter).toContainText('15 / 200');
  expect(await visualText(whyCounter)).toBe('15 / 200');
  expect(await visualText(counter)).toBe('5 / 5');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/counters.png` });
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(counter).toHaveText('4 / 5');
  expect(await visualText(counter)).toBe('4 / 5');
});
