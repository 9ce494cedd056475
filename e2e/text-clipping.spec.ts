/*
 * Opens the app on goals and habits with very long Arabic names and measures in the browser
 * whether their texts are drawn properly. One test walks through several screens and compares the
 * ink of the letters with the boxes that clip them, so that no dot or descender is shaved off. The
 * other checks the opposite side: a title too long for its card must be cut with an ellipsis and
 * leave room for the badge. Both start from the same data and wait for the fonts, since every
 * measurement is a single reading that doesn't retry.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { returningUser, seed, type SeedData } from './support/seed.ts';

const shots = 'test-results/text-clipping';
// Wednesday 18 June 2025, 10:00 in the tests' zone (Riyadh, UTC+3 all year).
const now = new Date('2025-06-18T10:00:00+03:00');
const todayMidnight = new Date('2025-06-18T00:00:00+03:00').getTime();
const day = 86_400_000;

const todayTab = (page: Page) => page.locator('[data-tab="today"]');
const hubTab = (page: Page) => page.locator('[data-tab="commitment"]');

async function start(page: Page, data: SeedData) {
  await page.clock.setFixedTime(now);
  await page.goto('/');
  // Preferences given with the data are spread last and win over those of the returning user.
  await seed(page, { ...data, prefs: { ...returningUser, ...data.prefs } });
  await page.goto('/');
  await expect(todayTab(page).locator('.today-header')).toBeVisible({ timeout: 10_000 });
  // Until the web fonts have loaded, text is drawn and measured in a fallback font with other
  // heights.
  await page.evaluate(() => document.fonts.ready);
}

/**
 * Every one-line or clamped text under `root` whose glyphs reach past the box that clips them:
 * the ink of its letters (as the canvas measures them in the same font) against each drawn line,
 * placed on the line's baseline. Empty when every dot and descender is drawn whole.
 */
function clippedTexts(root: Locator): Promise<string[]> {
  return root.evaluate((rootElement) => {
    const ctx = document.createElement('canvas').getContext('2d')!;
    const clipped: string[] = [];
    // `querySelectorAll` gives only descendants, so the root is added by hand.
    for (const el of [rootElement, ...rootElement.querySelectorAll('*')]) {
      const style = getComputedStyle(el);
      const clips = style.overflowX !== 'visible' || style.overflowY !== 'visible';
      const cut = style.textOverflow === 'ellipsis' || style.webkitLineClamp !== 'none';
      const text = el.textContent?.trim() ?? '';
      // Only an element that both hides its overflow and shortens its text, by ellipsis or line
      // clamp, is measured; empty and invisible ones are passed over.
      if (!clips || !cut || text === '' || !(el as HTMLElement).checkVisibility()) continue;
      ctx.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
      // The whole text is measured as one run, so each line of a clamped text is held to the
      // tallest and deepest letters of all of it.
      const ink = ctx.measureText(text);
      const box = el.getBoundingClientRect();
      // Overflow is clipped at the inner edge of the border: `clientTop` steps over the top
      // border, and `clientHeight` covers the padding but no border.
      const top = box.top + el.clientTop;
      const bottom = top + el.clientHeight;
      const range = document.createRange();
      range.selectNodeContents(el);
      for (const line of range.getClientRects()) {
        // With a line top of 100 and a font ascent of 20 the baseline is at 120. Ink reaching 8
        // below it ends at 128; in a box whose bottom is 126 that gives `under` = 2, and the text
        // is reported.
        const baseline = line.top + ink.fontBoundingBoxAscent;
        if (baseline > bottom) continue; // a line the clamp leaves out
        const over = Math.max(top - (baseline - ink.actualBoundingBoxAscent), 0);
        const under = Math.max(baseline + ink.actualBoundingBoxDescent - bottom, 0);
        // Client sizes are rounded to whole pixels, so up to half a pixel either way is let pass.
        if (over > 0.5 || under > 0.5) {
          clipped.push(
            `${el.className} "${text}": ${over.toFixed(1)} px above, ${under.toFixed(1)} px below`,
          );
          // One report for each element is enough, even if several of its lines are cut.
          break;
        }
      }
    }
    return clipped;
  });
}

/**
 * The expected counts hang on this list: the study and language goals are the two cards on Today,
 * the three goals that aren't archived are the cards on Commitments, and the fourth is in the
 * archive. The exam date lies three days back, which the second test relies on for its "منتهي"
 * badge.
 */
const data: SeedData = {
  goals: [
    { name: 'المحافظة على الصلاة', category: 0, createdAt: 1 },
    { name: 'هدف مالي يومي', category: 4, isArchived: true, createdAt: 2 },
    {
      name: 'مذاكرة',
      goalType: 4,
      studySubject: 'الكيمياء العضوية والتحليلية للسنة الجامعية الثانية في كلية العلوم',
      dailyStudyMinutes: 30,
      totalStudyMinutesTargeted: 900,
      studyExamDateMs: todayMidnight - 3 * day,
      createdAt: 3,
    },
    {
      name: 'لغة',
      goalType: 5,
      langName: 'الإنجليزية البريطانية للمحادثة اليومية في العمل والسفر والدراسة',
      langCurrentCefr: 'B1',
      langCurrentLevel: 'B1',
      langTargetCefr: 'C1',
      langTargetLevel: 'C1',
      langDailyMinutes: 30,
      createdAt: 4,
    },
  ],
  habits: [
    { title: 'قيام الليل يومياً مع الذكر والدعاء والاستغفار قبل الفجر بساعة', goal: 'المحافظة على الصلاة' },
    { title: 'الجري', createdAt: 1 },
  ],
};

test('one-line and two-line texts keep their dots and descenders: Today, Commitments, the wizard, statistics', async ({
  page,
}) => {
  await start(page, data);
  // Waiting for the cards comes first: on a screen still empty, `clippedTexts` would find nothing
  // and the check would pass for no reason.
  await expect(todayTab(page).locator('.goal-card')).toHaveCount(2);
  await page.screenshot({ path: `${shots}/today.png` });
  // A soft failure is recorded and the test goes on, so one run reports the clipped texts of every
  // screen.
  expect.soft(await clippedTexts(todayTab(page))).toEqual([]);

  await page.getByRole('tab', { name: 'التزامي' }).click();
  await expect(hubTab(page).locator('.commitment-goal-card')).toHaveCount(3);
  // The archived card is counted only after this button has been pressed, so its texts are
  // measured as well.
  await hubTab(page).getByRole('button', { name: 'أهداف مؤرشفة (1)' }).click();
  await expect(hubTab(page).locator('.commitment-archived-card')).toHaveCount(1);
  await page.screenshot({ path: `${shots}/commitments.png` });
  expect.soft(await clippedTexts(hubTab(page))).toEqual([]);

  await page.getByRole('tab', { name: 'التقدم' }).click();
  const stats = page.locator('[data-tab="stats"]');
  await expect(stats.locator('.stats-habit-title').first()).toBeVisible();
  expect.soft(await clippedTexts(stats)).toEqual([]);

  await page.getByRole('tab', { name: 'التزامي' }).click();
  await hubTab(page).getByRole('button', { name: 'هدف جديد' }).click();
  await page
    .locator('ion-modal.quvra-sheet')
    .getByRole('button', { name: /هدف عام/ })
    .click();
  const wizard = page.locator('.general-wizard');
  await expect(wizard).toContainText('1 / 4');
  // The step's text is there before the wizard has come to rest, so a short pause precedes the
  // picture and the measuring.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/wizard-step-1.png` });
  expect.soft(await clippedTexts(wizard)).toEqual([]);
});

test('a long subject or language name is cut with its ellipsis and the card keeps its badge', async ({
  page,
}) => {
  await start(page, data);
  // Each pair is the beginning of a long name, enough to find its card, and the exact text of the
  // badge on it.
  for (const [name, badge] of [
    ['الكيمياء العضوية', 'منتهي'],
    ['الإنجليزية البريطانية', 'B1→C1'],
  ] as const) {
    const card = todayTab(page).locator('.goal-card', { hasText: name });
    const title = card.locator('.goal-card-name');
    await expect(title).toBeVisible();
    const [cardBox, badgeBox] = [
      await card.boundingBox(),
      await card.getByText(badge, { exact: true }).boundingBox(),
    ];
    // A badge that isn't visible has no box; this check says so by name before the next lines use
    // its numbers.
    expect(badgeBox, `${name}: the badge is drawn`).not.toBeNull();
    // The badge must lie within the card on both sides; a title that refused to shrink would push
    // it over an edge.
    expect(badgeBox!.x, `${name}: the badge's left edge`).toBeGreaterThanOrEqual(cardBox!.x);
    expect(badgeBox!.x + badgeBox!.width).toBeLessThanOrEqual(cardBox!.x + cardBox!.width);
    // The style alone proves nothing, as it is set on short titles too. Only text wider than its
    // box, `scrollWidth` over `clientWidth`, is really cut.
    const cut = await title.evaluate((el) => ({
      overflow: el.scrollWidth > el.clientWidth,
      ellipsis: getComputedStyle(el).textOverflow,
    }));
    expect(cut, name).toEqual({ overflow: true, ellipsis: 'ellipsis' });
  }
  await page.screenshot({ path: `${shots}/today-long-titles.png` });
});
