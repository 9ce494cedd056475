/*
 * Plays quick series of taps in a browser against an app seeded with known goals, and checks that
 * only the first tap has an effect. Each test loads the app on its seed data, walks to a button,
 * taps it in a burst and then lets all movement end before it counts what is open. Two of the ways
 * to tap differ on purpose: real mouse clicks at a fixed point some milliseconds apart, and
 * synthetic events sent from inside the page with no time between them. The archive test also
 * reads the app's database, because the screen alone would not show a second goal archived by
 * mistake.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { returningUser, seed, type SeedGoal } from './support/seed.ts';

type Helper = typeof import('../src/core/db/database-helper.ts');

// A second or third tap of a quick series must stay with what the finger first touched: never
// land on a page or an overlay that appeared under it in the meantime.

const shots = 'test-results/tap-timing';
const now = new Date('2025-06-18T10:00:00+03:00');

/**
 * The first load gives `seed` a running page to write through; the second starts the app afresh on
 * that data. The clock is fixed before either load, so the app sees the same "now" throughout,
 * while its timers still run.
 */
async function startWith(page: Page, goals: SeedGoal[]): Promise<number[]> {
  await page.clock.setFixedTime(now);
  await page.goto('/');
  const { goals: ids } = await seed(page, { goals, prefs: returningUser });
  await page.goto('/');
  await expect(page.locator('.today-header')).toBeVisible({ timeout: 10_000 });
  return ids;
}

/** Taps the middle of `target` `times` times, `gapMs` apart, where it was at the first tap. */
async function tapSeries(page: Page, target: Locator, times: number, gapMs: number): Promise<void> {
  // Measured once, in viewport pixels, before the first tap: a box at x 100 and 60 wide is tapped
  // at x 130 every time, even if the target has gone by then. A target that isn't visible has no
  // box, so callers check visibility first.
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  for (let i = 0; i < times; i++) {
    // The wait stands only between taps, so three taps at 90 ms have two waits, 180 ms in all,
    // plus the time of the clicks themselves.
    if (i > 0) await page.waitForTimeout(gapMs);
    // A raw mouse click hits whatever lies at the point now. A locator's click would wait for the
    // target itself to be ready and could never show a tap landing on something else.
    await page.mouse.click(x, y);
  }
}

/** Waits until nothing moves any more: no page sliding, no overlay on its way in or out. */
async function settled(page: Page): Promise<void> {
  // A count of zero also passes before a movement has begun. The pause gives a late one time to
  // start, and the second check then waits until it has ended.
  await expect(page.locator('.quvra-page-enter, .quvra-page-exit, .quvra-tap-shield')).toHaveCount(0);
  await page.waitForTimeout(600);
  await expect(page.locator('.quvra-page-enter, .quvra-page-exit, .quvra-tap-shield')).toHaveCount(0);
}

const readingGoal = (name: string): SeedGoal => ({
  name,
  category: 2,
  goalType: 6,
  readingMetricType: 'pages',
  dailyReadingTarget: 20,
  createdAt: now.getTime() - 86_400_000,
});

test.describe('a double tap on the Commitments tab\'s "هدف جديد"', () => {
  // Each gap becomes a test of its own, so a failure names the gap, and the screenshots don't
  // overwrite each other.
  for (const gapMs of [160, 300, 400, 500]) {
    test(`${gapMs} ms apart opens the kind sheet and nothing else`, async ({ page }) => {
      await startWith(page, []);
      await page.getByRole('tab', { name: 'التزامي' }).click();
      const fab = page.locator('ion-button.commitment-fab');
      await expect(fab).toBeInViewport();
      await tapSeries(page, fab, 2, gapMs);
      await settled(page);
      await expect(page.getByRole('dialog', { name: 'نوع الهدف' })).toBeVisible();
      // A second tap that reached a choice in the freshly opened sheet would have pushed another
      // page on the stack.
      await expect(page.locator('.quvra-stack-page')).toHaveCount(1);
      await page.screenshot({ path: `${shots}/new-goal-double-tap-${gapMs}.png` });
    });
  }
});

test('a triple tap on a confirmation\'s "أرشفة" archives once and opens no other goal', async ({ page }) => {
  // Each name ends in a different digit, so the text filter below matches one card, and the other
  // seven are there for a stray tap to hit.
  const names = ['كتاب ١', 'كتاب ٢', 'كتاب ٣', 'كتاب ٤', 'كتاب ٥', 'كتاب ٦', 'كتاب ٧', 'كتاب ٨'];
  await startWith(page, names.map(readingGoal));
  await page.getByRole('tab', { name: 'التزامي' }).click();
  const tab = page.locator('[data-tab="commitment"]');
  await tab.locator('.commitment-goal-card', { hasText: 'كتاب ١' }).first().click();
  // The tab's own page matches this selector too; the detail screen is the last one, on top of it.
  const detail = page.locator('.quvra-stack-page').last();
  await detail.getByRole('button', { name: 'خيارات الهدف' }).click();
  await page.getByRole('menuitem', { name: 'أرشفة الهدف' }).click();
  const confirmButton = page.locator('ion-alert').getByRole('button', { name: 'أرشفة' });
  await expect(confirmButton).toBeVisible();
  // The button's place is read only once, so the dialog must have stopped moving before the series
  // begins.
  await settled(page);
  // The dialog's button lies over the list of the tab beneath the detail screen.
  await tapSeries(page, confirmButton, 3, 90);
  await settled(page);
  await expect(page.locator('.quvra-stack-page')).toHaveCount(1);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  const archived = await page.evaluate(async () => {
    // The browser resolves this path, not Node. The cast to `string` keeps TypeScript from looking
    // the module up, and `Helper` gives the result its type back.
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    return db.select<{ name: string }>('SELECT name FROM macro_goals WHERE is_archived = 1');
  });
  expect(archived).toEqual([{ name: 'كتاب ١' }]);
  await page.screenshot({ path: `${shots}/archive-triple-tap.png` });
});

/** Two taps on `button` within one frame, as a fast finger gives them. */
async function twoTapsInOneFrame(button: Locator): Promise<void> {
  // The callback runs in the page as one synchronous task: no frame, timer or promise callback
  // comes between the two taps. A guard that takes hold only after a re-render would let the
  // second one through.
  await button.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const at = {
      clientX: box.x + box.width / 2,
      clientY: box.y + box.height / 2,
      bubbles: true,
      composed: true,
    };
    for (let i = 0; i < 2; i++) {
      element.dispatchEvent(new PointerEvent('pointerdown', { ...at, pointerId: 1, isPrimary: true }));
      element.dispatchEvent(new PointerEvent('pointerup', { ...at, pointerId: 1, isPrimary: true }));
      // `detail` is the click count, 1 and then 2, as a browser reports it for a double click.
      element.dispatchEvent(new MouseEvent('click', { ...at, detail: i + 1 }));
    }
  });
}

test.describe("two taps in one frame on a card's log button open one sheet", () => {
  const cases: {
    kind: string;
    goal: SeedGoal;
    label: string;
    prepare?: (page: Page, id: number) => Promise<void>;
  }[] = [
    {
      kind: 'Quran',
      goal: {
        name: 'ختمة رمضان',
        category: 0,
        goalType: 1,
        quranUnit: 'page',
        quranTotalTarget: 604,
        quranDailyTarget: 21,
        quranDeadlineMs: new Date('2025-07-18T00:00:00+03:00').getTime(),
      },
      label: 'سجّل تقدمك',
    },
    {
      kind: 'memorisation',
      goal: {
        name: 'الأربعون النووية',
        goalType: 7,
        srsChunkLabel: 'حديث',
        srsTotalChunks: 9,
        srsDailyNewTarget: 2,
      },
      label: 'ابدأ جلستك',
    },
  ];
  for (const { kind, goal, label } of cases) {
    test(`the ${kind} card`, async ({ page }) => {
      await startWith(page, [goal]);
      const card = page.locator('[data-tab="today"] .goal-card', { hasText: goal.name });
      const button = card.getByRole('button', { name: label });
      await expect(button).toBeVisible();
      await twoTapsInOneFrame(button);
      await expect(page.locator('ion-modal')).toHaveCount(1);
      await settled(page);
      // The first count passes as soon as one sheet exists; only this one, after everything has
      // settled, would catch a second sheet that came later.
      await expect(page.locator('ion-modal')).toHaveCount(1);
      await page.screenshot({ path: `${shots}/${kind}-log-two-taps.png` });
    });
  }
});
