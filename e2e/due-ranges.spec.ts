/*
 * Checks how the review sheet words and draws the units that are due. One goal with twelve units
 * is stored through the app's own database code inside the page, and six units are then pushed out
 * of reach. A fresh load reads that state, and the test goes from the goal's card to its detail
 * page to the sheet. The wording is compared first, then the drawn position of the digits.
 */
import { expect, test, type Page } from '@playwright/test';
import { returningUser, seed } from './support/seed.ts';

type Helper = typeof import('../src/core/db/database-helper.ts');

const shots = 'test-results/due-ranges';
// Wednesday 18 June 2025, 10:00 in the tests' zone (Riyadh).
const now = new Date('2025-06-18T10:00:00+03:00');

const detail = (page: Page) => page.locator('.mem-screen').last();
const sheet = (page: Page) => page.locator('ion-modal .srs-sheet');

test('the due units read as runs, each run of numbers drawn left to right', async ({ page }) => {
  await page.clock.setFixedTime(now);
  await page.goto('/');
  const { goals } = await seed(page, {
    goals: [{ name: 'مفردات', goalType: 7, srsChunkLabel: 'كلمة', srsTotalChunks: 12, srsDailyNewTarget: 2 }],
    prefs: returningUser,
  });
  // Twelve words started long ago; 1, 2, 4 to 6 and 9 are due today, the rest much later.
  await page.evaluate(async (goalId) => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    await DatabaseHelper.introduceSrsChunks(
      goalId,
      [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12],
      new Date(2025, 0, 1).getTime(),
    );
    const db = await DatabaseHelper.database;
    // 900 days in milliseconds, so six units move past the fixed `now` and a pair, a triple and a
    // lone number stay due.
    await db.run(
      'UPDATE srs_chunks SET stage = 5, next_review_date = next_review_date + 900 * 86400000 WHERE chunk_index NOT IN (1, 2, 4, 5, 6, 9)',
    );
  }, goals[0]);
  await page.goto('/');
  await page
    .locator('[data-tab="today"] .goal-card', { hasText: 'مفردات' })
    .locator('.goal-card-open')
    .click();
  await detail(page).locator('.mem-footer-button').click();
  const due = sheet(page).locator('.srs-info-value').first();
  await expect(due).toHaveText('6 كلمة (1-2، 4-6، 9)');

  // Where each digit of a run is drawn: the first number of a run stands left of its last.
  const runs = await due.evaluate((el) => {
    const text = el.textContent!;
    // Text nodes are walked in the order `textContent` joins them, so an offset in the string
    // finds its node.
    const x = (offset: number) => {
      const walker = document.createTreeWalker(el, NodeFilter.SHOW_TEXT);
      let seen = 0;
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const length = node.textContent!.length;
        if (offset < seen + length) {
          const range = document.createRange();
          range.setStart(node, offset - seen);
          range.setEnd(node, offset - seen + 1);
          return range.getBoundingClientRect().x;
        }
        seen += length;
      }
      throw new Error(`no character at ${offset}`);
    };
    // A reversed run has the same string, so only positions show it: for "4-6", the x of "4"
    // against that of "6".
    return [...text.matchAll(/(\d+)-(\d+)/g)].map((m) => ({
      run: m[0],
      leftToRight: x(m.index) < x(m.index + m[0].length - 1),
    }));
  });
  expect(runs).toEqual([
    { run: '1-2', leftToRight: true },
    { run: '4-6', leftToRight: true },
  ]);
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/review-sheet.png` });
});
