/*
 * Drives the app through its goal detail screens and checks how their buttons look once drawn.
 * Each test fixes the page's date, seeds goals, reloads, and enters through the hub tab. The first
 * test opens the delete and archive dialogs of each seeded goal and compares computed colours with
 * the theme's. The second opens two sheets of one goal and compares a button's distance from the
 * edges. Each dialog or sheet must be gone before the next opens, because the locators find them
 * by class alone.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { returningUser, seed, type SeedGoal } from './support/seed.ts';

const shots = 'test-results/goal-dialogs';
// Wednesday 18 June 2025, 10:00 in the tests' zone (Riyadh, UTC+3 all year).
const now = new Date('2025-06-18T10:00:00+03:00');
/**
 * Uses the same offset as `now`, so adding 30 days gives midnight on 18 July 2025, whatever zone
 * the test runner is in.
 */
const todayMidnight = new Date('2025-06-18T00:00:00+03:00').getTime();
const day = 86_400_000;

const hubTab = (page: Page) => page.locator('[data-tab="commitment"]');
const dialog = (page: Page) => page.locator('ion-alert.quvra-dialog');

/** One goal of each kind that has a detail screen, named after its kind. */
const goals: SeedGoal[] = [
  { name: 'عام', goalType: 0, createdAt: 1 },
  {
    name: 'ختمة',
    goalType: 1,
    quranUnit: 'page',
    quranTotalTarget: 604,
    quranDailyTarget: 20,
    quranDeadlineMs: todayMidnight + 30 * day,
    createdAt: 2,
  },
  { name: 'قضاء', goalType: 3, qadaFajrBacklog: 5, qadaBacklog: 5, qadaDailyTarget: 1, createdAt: 3 },
  { name: 'دراسة', goalType: 4, studySubject: 'الفيزياء', dailyStudyMinutes: 30, createdAt: 4 },
  { name: 'لغة', goalType: 5, langName: 'الإسبانية', langDailyMinutes: 20, createdAt: 5 },
  { name: 'قراءة', goalType: 6, createdAt: 6 },
  { name: 'حفظ', goalType: 7, srsChunkLabel: 'حديث', srsTotalChunks: 9, srsDailyNewTarget: 2, createdAt: 7 },
];

/** The button's fill and label colours, and the theme's colours they should be. */
function colours(button: Locator, fill: string, label: string) {
  // The callback runs in the browser and can't see this function's variables, so the role names
  // travel as an argument.
  return button.evaluate(
    (el, [fill, label]) => {
      // Reading a custom property directly would give its text as written in the stylesheet.
      // Setting it on a real element turns it into the same rgb form as the button's computed
      // colours, so the strings can be compared.
      const probe = document.createElement('span');
      document.body.append(probe);
      const resolve = (role: string) => {
        probe.style.color = `var(--md-sys-color-${role})`;
        return getComputedStyle(probe).color;
      };
      const seen = getComputedStyle(el);
      const result = {
        fill: seen.backgroundColor,
        label: seen.color,
        expected: { fill: resolve(fill), label: resolve(label) },
      };
      probe.remove();
      return result;
    },
    [fill, label],
  );
}

async function expectFilled(button: Locator, fill: string, label: string) {
  // Reads the colours once without retrying, so the caller must let the dialog settle first.
  const seen = await colours(button, fill, label);
  expect({ fill: seen.fill, label: seen.label }).toEqual(seen.expected);
}

test('every goal detail screen asks with a filled "حذف" in the error colour and a filled "أرشفة"', async ({
  page,
}) => {
  // Seven detail screens, each with two menus and two dialogs, each waiting to be fully shown.
  test.setTimeout(60_000);
  // Fixes only the date: timers go on running, so transitions still end.
  await page.clock.setFixedTime(now);
  await page.goto('/');
  await seed(page, { goals, prefs: returningUser });
  await page.goto('/');
  await page.getByRole('tab', { name: 'التزامي' }).click();
  await expect(hubTab(page).locator('.commitment-goal-card')).toHaveCount(goals.length, { timeout: 10_000 });

  for (const { name, goalType } of goals) {
    await hubTab(page)
      .locator('.commitment-goal-card', { hasText: name })
      .locator('.commitment-goal-open')
      .click();
    // The covered pages of the stack are inert, which leaves the menu button of the top page. The
    // locator is resolved again at each click.
    const menu = page.locator('.quvra-stack-page:not([inert])').getByRole('button', { name: 'خيارات الهدف' });
    for (const [item, text, fill, label, shot] of [
      ['حذف الهدف', 'حذف', 'error', 'on-error', 'delete'],
      ['أرشفة الهدف', 'أرشفة', 'primary', 'on-primary', 'archive'],
    ] as const) {
      await menu.click();
      await page.locator('.quvra-popup-menu-item', { hasText: item }).click();
      const main = dialog(page).getByRole('button', { name: text, exact: true });
      await expect(main).toBeVisible();
      await page.waitForTimeout(250);
      await page.screenshot({ path: `${shots}/kind-${goalType}-${shot}.png` });
      await expectFilled(main, fill, label);
      // "إلغاء" stays a text button.
      const cancel = dialog(page).getByRole('button', { name: 'إلغاء' });
      // This is how the browser reports a fully transparent background.
      expect(await cancel.evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgba(0, 0, 0, 0)');
      await cancel.click();
      await expect(dialog(page)).toHaveCount(0);
    }
    await page.locator('.quvra-stack-page:not([inert])').getByRole('button', { name: 'رجوع' }).click();
    await expect(hubTab(page)).toBeVisible();
    // Waits until the detail page has left the document, so the next pass starts from a stack of
    // one page.
    await expect(page.locator('.quvra-stack-page')).toHaveCount(1);
  }
});

test('the complete-goal sheet\'s "أتمم وأرشف" keeps the side margins of the edit sheet\'s "حفظ"', async ({
  page,
}) => {
  await page.clock.setFixedTime(now);
  await page.goto('/');
  // With one goal seeded, the open button needs no filter by name.
  await seed(page, { goals: [goals[0]], prefs: returningUser });
  await page.goto('/');
  await page.getByRole('tab', { name: 'التزامي' }).click();
  await hubTab(page).locator('.commitment-goal-open').click({ timeout: 10_000 });
  const menu = page.locator('.quvra-stack-page:not([inert])').getByRole('button', { name: 'خيارات الهدف' });

  /** The button's distance from the sheet's left and right edges. */
  const margins = async (item: string, button: string) => {
    await menu.click();
    await page.locator('.quvra-popup-menu-item', { hasText: item }).click();
    const sheet = page.locator('ion-modal.quvra-sheet');
    const main = sheet.getByRole('button', { name: button, exact: true });
    await expect(main).toBeInViewport({ ratio: 1 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/sheet-${button === 'حفظ' ? 'edit' : 'complete'}.png` });
    // Both boxes must be read while the sheet is still open, since Escape removes it.
    const [frame, box] = [(await sheet.boundingBox())!, (await main.boundingBox())!];
    await page.keyboard.press('Escape');
    await expect(sheet).toHaveCount(0);
    // A sheet at x 0, 400 wide, with a button at x 24, 352 wide, gives left 24 and right 0 + 400 -
    // 24 - 352 = 24.
    return {
      left: Math.round(box.x - frame.x),
      right: Math.round(frame.x + frame.width - box.x - box.width),
    };
  };
  const edit = await margins('تعديل الهدف', 'حفظ');
  // Without this, two buttons that both touch the edge would compare as equal and pass.
  expect(edit.left).toBeGreaterThan(0);
  expect(await margins('إتمام الهدف', 'أتمم وأرشف')).toEqual(edit);
});
