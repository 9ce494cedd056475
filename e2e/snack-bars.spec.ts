/*
 * Checks that an undo bar left on screen does not get in the way of deleting a second goal.
 * `openHub` starts the app at a fixed time with seeded goals and opens the commitment tab;
 * `deleteFromMenu` then removes a goal through its menu and the confirm dialog. The test repeats
 * the second deletion step by step, to look at the screen between the taps.
 */
import { expect, test, type Page } from '@playwright/test';
import { returningUser, seed, type SeedData } from './support/seed.ts';

const shots = 'test-results/snack-bars';
// Wednesday 18 June 2025, 10:00 in the tests' zone (Riyadh).
const now = new Date('2025-06-18T10:00:00+03:00');

const hubTab = (page: Page) => page.locator('[data-tab="commitment"]');
const card = (page: Page, name: string) => hubTab(page).locator('.commitment-goal-card', { hasText: name });
const bar = (page: Page) => page.locator('ion-toast.quvra-snack-bar');

async function openHub(page: Page, data: SeedData) {
  await page.clock.setFixedTime(now);
  // The first visit gives the page the app's origin, so that `seed` can fill its storage; the
  // second starts the app again on that data.
  await page.goto('/');
  await seed(page, { ...data, prefs: { ...returningUser, ...data.prefs } });
  await page.goto('/');
  await page.getByRole('tab', { name: 'التزامي' }).click();
  await expect(hubTab(page).locator('.commitment-stats')).toBeVisible({ timeout: 10_000 });
}

async function deleteFromMenu(page: Page, name: string) {
  await card(page, name)
    .getByRole('button', { name: `خيارات ${name}` })
    .click();
  await page.getByRole('menuitem', { name: 'حذف' }).click();
  // `exact` is needed because names otherwise match on a part of the text.
  await page.locator('ion-alert').getByRole('button', { name: 'حذف', exact: true }).click();
}

test('two goals deleted in a row: the second menu and dialog lie above the first undo bar', async ({
  page,
}) => {
  await openHub(page, {
    goals: [
      { name: 'الهدف الأول', createdAt: 1 },
      { name: 'الهدف الثاني', createdAt: 2 },
      { name: 'الهدف الثالث', createdAt: 3 },
    ],
  });
  await deleteFromMenu(page, 'الهدف الثالث');
  await expect(bar(page)).toContainText('تم حذف الهدف الثالث');
  await expect(card(page, 'الهدف الثالث')).toHaveCount(0);

  await card(page, 'الهدف الثاني').getByRole('button', { name: 'خيارات الهدف الثاني' }).click();
  const item = page.getByRole('menuitem', { name: 'حذف' });
  await expect(item).toBeVisible();
  // Until the menu is fully shown a transparent shield takes every tap.
  await expect(page.locator('.quvra-tap-shield')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/menu-over-bar.png` });
  // The menu's last item is where the bar is: the tap must reach the item.
  const box = (await item.boundingBox())!;
  // Probes the item near its top, in its middle and near its bottom; a height of 48 gives 2, 24
  // and 46. Testing the centre alone would miss a bar covering just an edge.
  const hits = await page.evaluate(
    ({ x, y, height }) =>
      [2, height / 2, height - 2].map(
        (dy) => document.elementFromPoint(x, y + dy)?.closest('ion-toast, ion-popover')?.tagName,
      ),
    { x: box.x + box.width / 2, y: box.y, height: box.height },
  );
  expect(hits).toEqual(['ION-POPOVER', 'ION-POPOVER', 'ION-POPOVER']);
  await item.click();
  await page.locator('ion-alert').getByRole('button', { name: 'حذف', exact: true }).click();
  await expect(card(page, 'الهدف الثاني')).toHaveCount(0);
  // The first bar is still the one showing after the second deletion, so the newer message has not
  // pushed it out.
  await expect(bar(page)).toContainText('تم حذف الهدف الثالث');
});
