/*
 * Runs Quran goals through the real interface in a browser and then checks the stored rows. A test
 * fixes the clock, opens Home with seeded goals or creates one through a form, and logs progress
 * in a sheet. What the screens show is compared with what quranRows reads from the goal and
 * session tables. Code passed to page.evaluate runs in the page and imports the app's own modules,
 * so it shares the database and haptic log with the running app. The expected dates and daily
 * amounts depend on the fixed day, 1 March 2025.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { returningUser, seed, type SeedGoal } from './support/seed.ts';

/**
 * These types vanish when compiled. The page loads the modules at run time; "as string" on those
 * imports keeps TypeScript from resolving the path, so the result is cast back to one of these.
 */
type Helper = typeof import('../src/core/db/database-helper.ts');
type Nav = typeof import('../src/app/navigation/navigator.tsx');
type Kinds = typeof import('../src/screens/goals/goal-kinds.tsx');
type Haptics = typeof import('../src/platform/haptics.ts');

const shots = 'test-results/quran';
// Saturday 1 March 2025, 10:00 in the tests' zone (Riyadh, UTC+3 all year).
const now = new Date('2025-03-01T10:00:00+03:00');
/**
 * Seeded sessions give their day as the epoch milliseconds of local midnight, so this marks a
 * session as logged today.
 */
const todayMidnight = new Date('2025-03-01T00:00:00+03:00').getTime();
/**
 * Thirty days after today's midnight. 604 pages over 30 days is 20.13, which the daily target
 * rounds up to 21.
 */
const deadline = new Date('2025-03-31T00:00:00+03:00').getTime();

async function openHome(page: Page, goals: SeedGoal[] = []): Promise<number[]> {
  // The clock is fixed before the first load so that the app doesn't start on the real date. Date
  // then stands still while timers keep running, so timeouts still fire.
  await page.clock.setFixedTime(now);
  await page.goto('/');
  // Seeding needs a page that is already open, and the second load makes the app start from the
  // seeded goals and preferences.
  const ids = await seed(page, { goals, prefs: returningUser });
  await page.goto('/');
  await expect(page.locator('.today-header')).toBeVisible({ timeout: 10_000 });
  return ids.goals;
}

/** Opens a creation form as the app's openers do: the route, or the kind's page pushed. */
async function openForm(page: Page, kind: 'khatma' | 'hifz') {
  // The push isn't awaited; the visible form below is the sign that it worked. The import gives
  // the navigator that the running app uses.
  await page.evaluate(async (kind) => {
    const nav = (await import('/src/app/navigation/navigator.tsx' as string)) as Nav;
    if (kind === 'khatma') {
      void nav.pushNamed('/quran-goal/create');
    } else {
      const { goalCreationPage } = (await import('/src/screens/goals/goal-kinds.tsx' as string)) as Kinds;
      void nav.push(goalCreationPage(2));
    }
  }, kind);
  await expect(page.locator('.quran-form')).toBeVisible();
}

/**
 * Covered pages in the stack are inert. Leaving them out makes a button name that occurs on more
 * than one screen match only on the page in front.
 */
const topPage = (page: Page) => page.locator('.quvra-stack-page:not([inert])');
const sheet = (page: Page) => page.locator('ion-modal .quran-log-sheet');

async function quranRows(page: Page) {
  return page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    // Completion is reduced to 0 or 1, so tests can compare whole rows without knowing the
    // timestamp.
    const goals = await db.select<{ name: string; is_archived: number; completed: number }>(
      'SELECT name, is_archived, completed_at IS NOT NULL AS completed FROM macro_goals',
    );
    const sessions = await db.select<{ units_done: number; end_surah: number; end_ayah: number }>(
      'SELECT units_done, end_surah, end_ayah FROM quran_sessions ORDER BY id',
    );
    return { goals, sessions };
  });
}

async function haptics(page: Page) {
  return page.evaluate(async () => {
    const { hapticLog } = (await import('/src/platform/haptics.ts' as string)) as Haptics;
    // The log keeps growing while the page lives, so tests compare the whole list: a new entry
    // goes with an accepted action, an unchanged list with a refused one.
    return [...hapticLog];
  });
}

/** Chooses a position in a surah-and-ayah picker: the surah, then the ayah by steps from 1. */
async function choose(scope: Locator, label: string, surah: number, ayah: number) {
  await scope.getByRole('combobox', { name: `${label}: السورة` }).selectOption(String(surah));
  const plus = scope.getByRole('group', { name: `${label}: الآية` }).getByRole('button', { name: 'زيادة' });
  // Ayah 10 takes nine presses and ayah 1 none. This counts on the picker showing ayah 1 once the
  // surah is chosen.
  for (let i = 1; i < ayah; i++) await plus.click();
  await expect(scope.getByRole('group', { name: `${label}: الآية` })).toContainText(String(ayah));
}

/**
 * Saves with the unit count the sheet offers, changing just the position. It returns right after
 * the press without waiting for the sheet to close, so callers must check the outcome.
 */
async function logProgress(page: Page, surah: number, ayah: number) {
  await topPage(page).getByRole('button', { name: 'سجّل تقدمك' }).click();
  await expect(sheet(page)).toBeVisible();
  await choose(sheet(page), 'الموضع الحالي (نهاية)', surah, ayah);
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
}

test('a read-through from its form to two logs, the second refused', async ({ page }) => {
  await openHome(page);
  await openForm(page, 'khatma');
  const form = page.locator('.quran-form');
  await expect(form.locator('ion-title')).toHaveText('ختمة القرآن');
  await expect(form.locator('.quran-form-name input')).toHaveValue('ختمة القرآن');
  await expect(form.getByRole('button', { name: 'صفحات' })).toHaveAttribute('aria-pressed', 'true');
  const save = form.locator('.quran-form-save');
  await expect(save).toHaveAttribute('disabled', '');
  await expect(form.locator('.quran-deadline')).toHaveText('اختر الموعد النهائي');

  await form.locator('.quran-deadline').click();
  const picker = page.locator('ion-modal.quvra-picker ion-datetime');
  await expect(picker).toBeVisible();
  // No day is tapped, so confirming takes the day the picker opens on, 30 days after today.
  await picker.getByRole('button', { name: 'تم', exact: true }).click();
  await expect(form.locator('.quran-deadline')).toHaveText('31/3/2025');
  // 604 / 30 = 20.13 rounds up to 21; at 20 a day only 600 pages would be read by the deadline.
  await expect(form.locator('.quran-derived-card')).toContainText('21 صفحة يومياً');
  await expect(form.locator('.quran-derived-card')).toContainText('لإكمال 604 صفحة في 30 يوم');
  await expect(save).not.toHaveAttribute('disabled', '');
  // The picker must be gone before the screenshot and before the save button is pressed.
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/form-read-through.png` });

  await save.click();
  const detail = page.locator('.quran-detail');
  await expect(detail.locator('.quran-stats')).toBeVisible();
  await expect(detail.locator('ion-title')).toHaveText('ختمة القرآن');
  await expect(detail.locator('.quran-badges')).toHaveText('ختمة');
  await expect(detail.locator('.quran-infos')).toHaveText('متبقي 30 يوم حتى الموعد النهائي');
  expect(await haptics(page)).toEqual(['medium']);

  // The sheet offers 21 units, the daily target. That leaves 604 - 21 = 583 pages; 583 / 30 =
  // 19.43 rounds up to the adjusted target of 20, and 21 / 604 is 3.5%.
  await logProgress(page, 2, 10);
  await expect(sheet(page)).toHaveCount(0);
  await expect(detail.locator('.quran-stat').nth(1)).toContainText('583');
  await expect(detail.locator('.quran-info-accent')).toHaveText('الهدف المعدّل: 20 صفحة يومياً');
  await expect(detail.locator('.quran-overall-percent')).toHaveText('3.5%');
  await expect(detail.locator('.quran-overall-count')).toHaveText('21 / 604 صفحة');
  await expect(detail.locator('.quran-ring-units')).toHaveText('21');
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/detail-open.png` });
  expect(await haptics(page)).toEqual(['medium', 'medium']);

  // The sheet opens at the position reached; saving it there is refused.
  await topPage(page).getByRole('button', { name: 'سجّل تقدمك' }).click();
  await expect(sheet(page)).toContainText('موضعك الحالي: سورة البقرة آية 10');
  await expect(sheet(page).getByRole('group', { name: 'عدد صفحة اليوم' })).toContainText('21');
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet(page).getByRole('alert')).toHaveText('يجب أن يتقدم موضعك عن الموضع الحالي');
  await page.screenshot({ path: `${shots}/log-refused.png` });
  // The error stays while the stepper changes and goes once the position moves.
  await sheet(page)
    .getByRole('group', { name: 'عدد صفحة اليوم' })
    .getByRole('button', { name: 'زيادة' })
    .click();
  await expect(sheet(page).getByRole('alert')).toBeVisible();
  await sheet(page)
    .getByRole('group', { name: 'الموضع الحالي (نهاية): الآية' })
    .getByRole('button', { name: 'زيادة' })
    .click();
  await expect(sheet(page).getByRole('alert')).toHaveCount(0);
  // The refused save gave no haptic, and the row check below shows that it stored nothing.
  expect(await haptics(page)).toEqual(['medium', 'medium']);
  expect((await quranRows(page)).sessions).toEqual([{ units_done: 21, end_surah: 2, end_ayah: 10 }]);
});

test('a memorisation range in ayahs completes with its last log of the day', async ({ page }) => {
  await openHome(page);
  await openForm(page, 'hifz');
  const form = page.locator('.quran-form');
  await expect(form.locator('ion-title')).toHaveText('حفظ القرآن');
  // The form opens with a complete proposal. 23 pages at one a day end 23 days after 1 March,
  // which is 24 March.
  await expect(form.locator('.quran-summary-card')).toContainText('الإجمالي: 23 صفحة');
  await expect(form.locator('.quran-summary-card')).toContainText('تاريخ الإتمام المتوقع: 24 مارس 2025');
  await form.getByRole('button', { name: 'آيات' }).click();
  await choose(form, 'نقطة البداية', 112, 1);
  await choose(form, 'نهاية نطاق الحفظ', 112, 4);
  // One press takes the daily target from 1 to 2. The range counts both its ends, so four ayahs
  // need two days, and 1 March plus two is 3 March.
  await form.getByRole('group', { name: 'الهدف اليومي' }).getByRole('button', { name: 'زيادة' }).click();
  await expect(form.getByRole('group', { name: 'الهدف اليومي' })).toContainText('2  آية');
  await expect(form.locator('.quran-summary-card')).toContainText('الإجمالي: 4 آية');
  await expect(form.locator('.quran-summary-card')).toContainText('تاريخ الإتمام المتوقع: 3 مارس 2025');
  await page.screenshot({ path: `${shots}/form-memorisation.png` });

  await form.locator('.quran-form-save').click();
  const detail = page.locator('.quran-detail');
  await expect(detail.locator('.quran-stats')).toBeVisible();
  await expect(detail.locator('.quran-infos')).toHaveText('الإتمام المتوقع: 3 مارس 2025');

  await logProgress(page, 112, 2);
  await expect(detail.locator('.quran-overall-percent')).toHaveText('50.0%');
  await expect(detail.locator('.quran-ring-units')).toHaveText('2');

  await logProgress(page, 112, 4);
  // The expected text has no space because the texts of the two badges are joined as they stand.
  await expect(detail.locator('.quran-badges')).toHaveText('حفظمكتمل');
  await expect(detail.locator('.quran-detail-log')).toHaveText('مكتمل');
  await expect(detail.locator('.quran-detail-log')).toHaveAttribute('disabled', '');
  await expect(detail.locator('.quran-overall-percent')).toHaveText('100.0%');
  // The container stays but holds no entries: a completed goal has no forecast left to show.
  await expect(detail.locator('.quran-infos')).toHaveCount(1);
  await expect(detail.locator('.quran-info')).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/detail-completed.png` });
  const rows = await quranRows(page);
  // Two logs on the same day share one session row, which holds their total of 4 ayahs and the
  // last position reached.
  expect(rows.sessions).toEqual([{ units_done: 4, end_surah: 112, end_ayah: 4 }]);
  expect(rows.goals).toEqual([{ name: 'حفظ القرآن', is_archived: 0, completed: 1 }]);
});

/**
 * Has no sessions of its own; tests that need earlier progress spread it and add a quran list.
 */
const readThrough: SeedGoal = {
  name: 'ختمة رمضان',
  category: 0,
  goalType: 1,
  quranUnit: 'page',
  quranTotalTarget: 604,
  quranDailyTarget: 21,
  quranDeadlineMs: deadline,
};

const todayTab = (page: Page) => page.locator('[data-tab="today"]');
const card = (page: Page) => todayTab(page).locator('.goal-card', { hasText: 'ختمة رمضان' });

test("Today's card logs today, reads only on an earlier day, and still opens the detail", async ({
  page,
}) => {
  await openHome(page, [readThrough]);
  await expect(todayTab(page).locator('.today-section-header').first()).toHaveText('أهداف القرآن');
  await expect(card(page).locator('.goal-card-subtitle')).toHaveText('لم تسجل بعد · 21 صفحة / يوم');
  // This is the share of today's target, not of the whole goal: 21 logged pages make it 100%
  // below, while the detail screen counts 21 of 604.
  await expect(card(page).locator('.goal-card-percent')).toHaveText('0%');

  await card(page).getByRole('button', { name: 'سجّل تقدمك' }).click();
  await expect(sheet(page)).toContainText('موضعك الحالي: سورة الفاتحة آية 1');
  await choose(sheet(page), 'الموضع الحالي (نهاية)', 2, 1);
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(card(page).locator('.goal-card-subtitle')).toHaveText('21 / 21 صفحة اليوم');
  await expect(card(page).locator('.goal-card-percent')).toHaveText('100%');
  await card(page).scrollIntoViewIfNeeded();
  await page.screenshot({ path: `${shots}/today-card.png` });
  expect((await quranRows(page)).sessions).toEqual([{ units_done: 21, end_surah: 2, end_ayah: 1 }]);

  // Friday 28 February is in the week before.
  await page.getByRole('button', { name: 'الأسبوع السابق' }).click();
  await page.locator('.daily-strip-day[data-day="2025-02-28"]').click();
  // The figures are still those logged on 1 March. What the earlier day takes away is the log
  // button, while opening the detail still works.
  await expect(card(page).locator('.goal-card-subtitle')).toHaveText('21 / 21 صفحة اليوم');
  await expect(card(page).getByRole('button', { name: 'سجّل تقدمك' })).toHaveCount(0);
  await card(page).locator('.goal-card-open').click();
  await expect(page.locator('.quran-detail .quran-overall-count')).toHaveText('21 / 604 صفحة');
  await page.locator('.quran-detail').getByRole('button', { name: 'رجوع' }).click();
  await expect(card(page)).toBeVisible();
});

for (const close of ['Escape', 'backdrop'] as const) {
  test(`a log saved as its sheet is closed (${close}) still shows on the card`, async ({ page }) => {
    await openHome(page, [readThrough]);
    await card(page).getByRole('button', { name: 'سجّل تقدمك' }).click();
    await choose(sheet(page), 'الموضع الحالي (نهاية)', 2, 1);
    // "حفظ" and the close in the same moment. The database answers late, as on a busy phone, so
    // the sheet is gone before the save has landed.
    await page.evaluate((close) => {
      // Messages to a worker now go out 300 ms late. The patch stays for the rest of the test, so
      // the row query below is delayed too.
      const post = Worker.prototype.postMessage;
      Worker.prototype.postMessage = function (this: Worker, message: unknown) {
        setTimeout(() => post.call(this, message), 300);
      } as typeof Worker.prototype.postMessage;
      const modal = document.querySelector('ion-modal')!;
      const save = [...modal.querySelectorAll('ion-button')].find((b) => b.textContent === 'حفظ')!;
      // Click and close run in one evaluate call, so no worker reply can be handled between them.
      // Separate Playwright steps would leave time for the save to finish first.
      save.click();
      if (close === 'Escape') {
        document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
      } else {
        // The backdrop sits in the modal's shadow root; composed lets the event cross that
        // boundary and bubbles lets it reach the modal.
        modal
          .shadowRoot!.querySelector('ion-backdrop')!
          .dispatchEvent(new CustomEvent('ionBackdropTap', { bubbles: true, composed: true }));
      }
    }, close);
    await expect(sheet(page)).toHaveCount(0);
    expect((await quranRows(page)).sessions).toEqual([{ units_done: 21, end_surah: 2, end_ayah: 1 }]);
    await expect(card(page).locator('.goal-card-subtitle')).toHaveText('21 / 21 صفحة اليوم');
  });
}

for (const action of ['delete', 'archive'] as const) {
  test(`${action === 'delete' ? 'deleting' : 'archiving'} from the detail screen removes the card`, async ({
    page,
  }) => {
    // A session is seeded so that deleting has a reading record to remove along with the goal.
    await openHome(page, [
      { ...readThrough, quran: [{ day: todayMidnight, units: 5, endSurah: 2, endAyah: 3 }] },
    ]);
    await card(page).locator('.goal-card-open').click();
    const detail = page.locator('.quran-detail');
    await expect(detail.locator('.quran-stats')).toBeVisible();
    await detail.getByRole('button', { name: 'خيارات الهدف' }).click();
    await page.getByRole('menuitem', { name: action === 'delete' ? 'حذف الهدف' : 'أرشفة الهدف' }).click();
    const dialog = page.locator('ion-alert');
    if (action === 'delete') await expect(dialog).toContainText('سيتم حذف الهدف وسجلات القراءة كاملاً');
    await dialog.getByRole('button', { name: action === 'delete' ? 'حذف' : 'أرشفة' }).click();
    await expect(page.locator('.quran-detail')).toHaveCount(0);
    await expect(card(page)).toHaveCount(0);
    const rows = await quranRows(page);
    // Deleting empties both tables. Archiving keeps the goal row and sets its flag, without
    // marking it complete.
    if (action === 'delete') expect(rows).toEqual({ goals: [], sessions: [] });
    else expect(rows.goals).toEqual([{ name: 'ختمة رمضان', is_archived: 1, completed: 0 }]);
  });
}

test('the edit sheet renames a read-through and spreads what remains over its deadline', async ({ page }) => {
  await openHome(page, [
    { ...readThrough, quran: [{ day: todayMidnight, units: 21, endSurah: 2, endAyah: 10 }] },
  ]);
  await card(page).locator('.goal-card-open').click();
  const detail = page.locator('.quran-detail');
  // 21 pages are already read, so 583 / 30 rounds up to 20 against a stored target of 21, and this
  // line shows the difference.
  await expect(detail.locator('.quran-info-accent')).toHaveText('الهدف المعدّل: 20 صفحة يومياً');
  await detail.getByRole('button', { name: 'خيارات الهدف' }).click();
  await page.getByRole('menuitem', { name: 'تعديل الهدف' }).click();
  const edit = page.locator('ion-modal .quran-edit-sheet');
  await expect(edit.locator('.quran-deadline')).toHaveText('31/3/2025');
  await expect(edit.locator('.quran-edit-derived')).toHaveText('الهدف اليومي الجديد: 20 صفحة');
  await edit.locator('.quran-edit-name input').fill('ختمة شعبان');
  await page.screenshot({ path: `${shots}/edit-sheet.png` });
  await edit.getByRole('button', { name: 'حفظ' }).click();
  await expect(edit).toHaveCount(0);
  await expect(detail.locator('ion-title')).toHaveText('ختمة شعبان');
  await expect(detail.locator('.quran-stat').first()).toContainText('20');
  // Saving stored the new target of 20. It now equals the adjusted one, so the extra line goes.
  await expect(detail.locator('.quran-info-accent')).toHaveCount(0);
  expect(
    await page.evaluate(async () => {
      const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
      const [goal] = await DatabaseHelper.getMacroGoals();
      // The position on the goal row is 1:1 although the seeded session ends at 2:10, so don't
      // read it as the place reached.
      return [goal.name, goal.quranDailyTarget, goal.quranCurrentSurah, goal.quranCurrentAyah];
    }),
  ).toEqual(['ختمة شعبان', 20, 1, 1]);
});

test('the log sheet starts at a daily target of 604 pages with plus disabled', async ({ page }) => {
  await openHome(page, [{ ...readThrough, quranDailyTarget: 604 }]);
  await card(page).getByRole('button', { name: 'سجّل تقدمك' }).click();
  const units = sheet(page).getByRole('group', { name: 'عدد صفحة اليوم' });
  await expect(units).toContainText('604  صفحة');
  await expect(units.getByRole('button', { name: 'زيادة' })).toBeDisabled();
  await units.getByRole('button', { name: 'إنقاص' }).click();
  await expect(units).toContainText('603  صفحة');
  // 1:2 is the smallest step forward from 1:1, yet 603 pages are stored: the unit count isn't
  // worked out from the position.
  await choose(sheet(page), 'الموضع الحالي (نهاية)', 1, 2);
  await sheet(page).getByRole('button', { name: 'حفظ' }).click();
  await expect(card(page).locator('.goal-card-subtitle')).toHaveText('603 / 604 صفحة اليوم');
  expect((await quranRows(page)).sessions).toEqual([{ units_done: 603, end_surah: 1, end_ayah: 2 }]);
});
