import { expect, type Locator, type Page } from '@playwright/test';

// Touch-like gestures made with the mouse, the way the app's own handlers see them.

/** Holds the middle of `target` past the long-press delay, once no sheet covers the page. */
export async function longPress(target: Locator): Promise<void> {
  // A sheet that is still sliding away, or the shield of a page still arriving, covers the page.
  await expect(target.page().locator('ion-modal, .quvra-tap-shield')).toHaveCount(0);
  const box = (await target.boundingBox())!;
  await target.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await target.page().mouse.down();
  await target.page().waitForTimeout(700);
  await target.page().mouse.up();
}

/**
 * Pulls down from just inside the top of `from`, `distance` pixels in moves of `step`, far
 * enough to refresh the page below.
 */
export async function pull(page: Page, from: Locator, { distance = 300, step = 30 } = {}): Promise<void> {
  // The refresher comes a moment after its page (Today's once Today has settled).
  const content = from.locator('xpath=ancestor::ion-content[1]');
  await expect(content.locator(':scope > ion-refresher.hydrated')).toHaveCount(1);
  const box = (await from.boundingBox())!;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 10);
  await page.mouse.down();
  for (let dy = 0; dy <= distance; dy += step) await page.mouse.move(x, box.y + 10 + dy);
  await page.mouse.up();
}

/**
 * Drags a row from its end edge (the left, right to left) towards its start edge, past the
 * threshold; `shot` pictures the row held there before the release.
 */
export async function swipe(page: Page, row: Locator, shot?: string): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + 20, y);
  await page.mouse.down();
  for (let i = 1; i <= 12; i++) await page.mouse.move(box.x + 20 + (i * box.width * 0.8) / 12, y);
  if (shot) await page.screenshot({ path: shot });
  await page.mouse.up();
}

/** Scrolls the tab's scroll area to its end a third of a screen at a time, a frame or two apart. */
export async function scrollToEnd(tab: Locator): Promise<void> {
  const scroller = tab.locator('ion-content').first();
  for (let step = 0; step < 400; step++) {
    const atEnd = await scroller.evaluate(async (content: HTMLIonContentElement) => {
      const el = await content.getScrollElement();
      if (el.scrollTop + el.clientHeight >= el.scrollHeight - 1) return true;
      el.scrollTop += Math.round(el.clientHeight / 3);
      return false;
    });
    if (atEnd) return;
    await tab.page().waitForTimeout(50);
  }
  throw new Error('the tab never reached its end');
}
