// Opening a detail screen on a long history, production app at 1× CPU: from the finger lifting
// off the goal's card on Today to the frame that draws the screen's content.
import type { BrowserContext, Page } from '@playwright/test';
import { longHistoryDays, longHistoryGoals } from './seed.ts';
import { summarize, type Stats } from './stats.ts';

const opens = 10;

export interface DetailOpen {
  kind: string;
  stats: Stats;
}

/** Adds the long-history goals to the heavy user on the app's origin, through the bench page. */
async function seedLongHistories(context: BrowserContext, base: string): Promise<void> {
  // The app's service worker would answer the bench page's address with the app's own page.
  const app = await context.newPage();
  await app.goto(base);
  await app.evaluate(async () => {
    for (const registration of await navigator.serviceWorker.getRegistrations())
      await registration.unregister();
  });
  await app.close();
  // The storage pool admits one page: the closed page's worker lets go of it first.
  await new Promise((resolve) => setTimeout(resolve, 500));
  const page = await context.newPage();
  await page.goto(`${base}bench-page/index.html`);
  await page.waitForFunction(() => document.title === 'bench ready');
  await page.evaluate(async () => {
    type Api = { seedLongHistories(): Promise<void>; close(): Promise<void> };
    const api = (globalThis as unknown as { quvraBench: Api }).quvraBench;
    await api.seedLongHistories();
    await api.close();
  });
  await page.close();
  // The storage pool admits one page: the closed page's worker lets go of it first.
  await new Promise((resolve) => setTimeout(resolve, 500));
}

/** Scrolls Today until the goal's card is drawn (its list draws only what is near the screen). */
async function cardOf(page: Page, name: string) {
  const today = page.locator('[data-tab="today"]');
  const card = today.locator('.goal-card', { hasText: name });
  const scroller = today.locator('ion-content').first();
  for (let step = 0; step < 200 && (await card.count()) === 0; step++) {
    await scroller.evaluate(async (content: HTMLIonContentElement) => {
      const el = await content.getScrollElement();
      el.scrollTop += Math.round(el.clientHeight / 2);
    });
    await page.waitForTimeout(50);
  }
  const open = card.locator('.goal-card-open');
  await open.scrollIntoViewIfNeeded();
  return open;
}

/**
 * Notes when the finger lifts, then the first frame that shows `content` on screen: the page
 * slides in with it already drawn.
 */
function watchOpen(content: string): void {
  type Probe = { lifted?: number; painted?: number };
  const probe: Probe = {};
  (globalThis as { benchDetail?: Probe }).benchDetail = probe;
  const shown = (el: Element | null): el is HTMLElement =>
    el instanceof HTMLElement &&
    el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    !el.closest('.quvra-page-leave, .quvra-page-exit, .quvra-page-pending');
  const onScreen = (el: HTMLElement) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
  };
  const frame = () => {
    const el = document.querySelector(content);
    if (shown(el) && onScreen(el)) {
      // The frame that draws it: painted once the task after this frame's callbacks runs.
      setTimeout(() => (probe.painted = performance.now()));
      return;
    }
    requestAnimationFrame(frame);
  };
  addEventListener(
    'pointerup',
    (event) => {
      probe.lifted = event.timeStamp;
      requestAnimationFrame(frame);
    },
    { capture: true, once: true },
  );
}

/**
 * Opens each long-history goal's detail `opens` times after one warm-up, on the heavy user with
 * the long-history goals added to it.
 */
export async function measureDetailOpens(context: BrowserContext, base: string): Promise<DetailOpen[]> {
  await seedLongHistories(context, base);
  const page = await context.newPage();
  await page.setViewportSize({ width: 412, height: 915 });
  await page.goto(base);
  await page.locator('[data-tab="today"] .today-header').waitFor({ timeout: 30_000 });
  await page.waitForTimeout(1000);
  const results: DetailOpen[] = [];
  try {
    for (const goal of longHistoryGoals) {
      const samples: number[] = [];
      for (let i = 0; i < opens + 1; i++) {
        const open = await cardOf(page, goal.name);
        const box = await open.boundingBox();
        if (!box) throw new Error(`${goal.kind}: no card to open`);
        await page.evaluate(watchOpen, goal.content);
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.down();
        await page.waitForTimeout(50);
        await page.mouse.up();
        await page.waitForFunction(
          () => (globalThis as { benchDetail?: { painted?: number } }).benchDetail?.painted !== undefined,
          undefined,
          { timeout: 30_000, polling: 50 },
        );
        const elapsed = await page.evaluate(() => {
          const probe = (globalThis as { benchDetail?: { lifted: number; painted: number } }).benchDetail!;
          return probe.painted - probe.lifted;
        });
        // The first open loads the screen's code.
        if (i > 0) samples.push(elapsed);
        await page.waitForTimeout(300);
        await page.goBack();
        await page.locator(goal.content).waitFor({ state: 'detached' });
        await page.waitForTimeout(300);
      }
      results.push({ kind: goal.kind, stats: summarize(samples) });
    }
  } finally {
    await page.close();
  }
  return results;
}

export function printDetailOpens(results: readonly DetailOpen[]): void {
  if (results.length === 0) return;
  console.log('');
  console.log(
    `Opening a detail screen with ${longHistoryDays.toLocaleString('en')} logged days: tap to content painted, ` +
      `production build, 1× CPU, median of ${opens} opens after one (min–max)`,
  );
  for (const { kind, stats } of results) {
    const figure = `${stats.median.toFixed(0)} ms`;
    const range = `(${stats.min.toFixed(0)}–${stats.max.toFixed(0)})`;
    console.log(
      `  ${`${kind} detail`.padEnd(36)}${'≤ 100 ms'.padEnd(10)}${figure.padEnd(10)}${range.padEnd(18)}${stats.median <= 100 ? 'ok' : 'MISSED'}`,
    );
  }
}
