/*
 * Opens the Commitments tab on seeded goals and habits and checks it from two sides: what the
 * cards and figures show, and what is left in the store. open seeds the data and reloads the app,
 * while storedGoal, watchEdits and the inline evaluate calls import the app's own modules inside
 * the page. Since a page loads a module once per URL, they share the app's database helper and
 * haptic log instead of getting their own. A reload throws away whatever was patched or noted in
 * the page, so watchers go in after open.
 */
import { expect, test, type Page } from '@playwright/test';
import { returningUser, seed, type SeedData, type SeededIds } from './support/seed.ts';
import { pull } from './support/gestures.ts';

/**
 * Types alone, erased before the tests run. The page imports the modules by their server path,
 * which the compiler cannot resolve, hence the casts to string and to these types at each import.
 */
type Helper = typeof import('../src/core/db/database-helper.ts');
type Prefs = typeof import('../src/platform/preferences.ts');
type Haptics = typeof import('../src/platform/haptics.ts');

const shots = 'test-results/commitments';
// Wednesday 18 June 2025, 10:00 in the tests' zone (Riyadh, UTC+3 all year): day 168 of the year.
const now = new Date('2025-06-18T10:00:00+03:00');
/**
 * Study sessions are seeded by the timestamp of their day's midnight, completions by a date string
 * from day().
 */
const todayMidnight = new Date('2025-06-18T00:00:00+03:00').getTime();
const threeDaysAgo = todayMidnight - 3 * 86_400_000;

const tab = (page: Page) => page.locator('[data-tab="commitment"]');
/**
 * hasText matches a part of the text, so a short name can find a longer one: 'فيزياء' also finds
 * the card 'مذاكرة الفيزياء'.
 */
const card = (page: Page, name: string) => tab(page).locator('.commitment-goal-card', { hasText: name });

/** Writes the data, then starts the app on it and opens the Commitments tab. */
async function open(page: Page, data: SeedData = {}): Promise<SeededIds> {
  await page.clock.setFixedTime(now);
  await page.goto('/');
  // A test's own prefs come last and win over those of returningUser. The ids come back in the
  // order of the seeded goals, which the tests rely on to pick one by its position.
  const ids = await seed(page, { ...data, prefs: { ...returningUser, ...data.prefs } });
  await page.goto('/');
  await page.getByRole('tab', { name: 'التزامي' }).click();
  await expect(tab(page).locator('.commitment-stats')).toBeVisible({ timeout: 10_000 });
  return ids;
}

/**
 * In order: active days, best streak, active goals.
 */
const stats = (page: Page) => tab(page).locator('.commitment-stat-value');

/**
 * Reads the row past the screen, so a test can tell a saved change from one that is merely
 * displayed. A missing row gives undefined.
 */
async function storedGoal(page: Page, id: number) {
  return page.evaluate(async (id) => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    const [row] = await db.select<{ name: string; description: string | null; quran_current_surah: number }>(
      'SELECT name, description, quran_current_surah FROM macro_goals WHERE id = ?',
      [id],
    );
    return row;
  }, id);
}

/** Counts the goal edits that reach the store from now on, and the haptics given. */
async function watchEdits(page: Page) {
  await page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const { hapticLog } = (await import('/src/platform/haptics.ts' as string)) as Haptics;
    const seen = window as unknown as { goalEdits: number };
    seen.goalEdits = 0;
    // Emptied in place, because an imported binding cannot be reassigned and the app writes to
    // this same array.
    hapticLog.length = 0;
    const write = DatabaseHelper.updateMacroGoalFields;
    // Catches callers that look the method up on DatabaseHelper at call time. The count rises
    // before the write starts, so a write that fails counts too, and the original is called
    // without its object as this.
    DatabaseHelper.updateMacroGoalFields = (...args) => {
      seen.goalEdits++;
      return write(...args);
    };
  });
  // Hands back a reader rather than figures, so a test can ask again after each step. The counts
  // run on and are not reset between reads.
  return () =>
    page.evaluate(async () => {
      const { hapticLog } = (await import('/src/platform/haptics.ts' as string)) as Haptics;
      return { writes: (window as unknown as { goalEdits: number }).goalEdits, haptics: [...hapticLog] };
    });
}

/**
 * The UTC date of a moment moved three hours on is Riyadh's date: day(0) is 2025-06-18 and day(17)
 * is 2025-06-01.
 */
const day = (back: number) =>
  new Date(now.getTime() + 3 * 3_600_000 - back * 86_400_000).toISOString().slice(0, 10);

/**
 * Made so that each figure has something to leave out. Habits are done on 18, 17 and 1 June, while
 * the 16th holds just a skip: 3 days. The best streak is 9, as the archived habit's 40 does not
 * count. Of seven goals two are archived and one is completed, which leaves 4 active. createdAt
 * runs from 1 to 7 and sets the order of both lists.
 */
const hub: SeedData = {
  goals: [
    { name: 'ختمة رمضان', goalType: 1, quranDailyTarget: 4, createdAt: 1 },
    {
      name: 'مذاكرة الفيزياء',
      goalType: 4,
      emoji: '📘',
      totalStudyMinutesTargeted: 50,
      createdAt: 2,
      study: [
        { day: todayMidnight, minutes: 20 },
        { day: threeDaysAgo, minutes: 9 },
      ],
    },
    { name: 'صحة الجسد', goalType: 0, emoji: '💪', createdAt: 3 },
    {
      name: 'قراءة كتاب طويل العنوان جداً حتى لا يتسع له سطر واحد في البطاقة',
      goalType: 6,
      emoji: '',
      createdAt: 4,
    },
    { name: 'هدف قديم', isArchived: true, createdAt: 5 },
    { name: 'هدف مكتمل ومؤرشف', emoji: '', isArchived: true, completedAt: 9, createdAt: 6 },
    { name: 'هدف منجز', completedAt: 9, createdAt: 7 },
  ],
  habits: [
    { title: 'مشي', goal: 'صحة الجسد', longestStreak: 5 },
    { title: 'ماء', goal: 'صحة الجسد', longestStreak: 9 },
    { title: 'نوم', goal: 'صحة الجسد' },
    { title: 'قديمة', archived: true, longestStreak: 40 },
  ],
  completions: [
    { habit: 'مشي', day: day(0) },
    { habit: 'ماء', day: day(0) },
    { habit: 'نوم', day: day(0), skip: true },
    { habit: 'مشي', day: day(1) },
    { habit: 'نوم', day: day(2), skip: true },
    { habit: 'قديمة', day: day(17) },
  ],
};

test('a fresh install shows zeros, no goals and the placeholder', async ({ page }) => {
  await open(page);
  await expect(tab(page).locator('ion-title')).toHaveText('التزامي');
  // Given an array, toHaveText also checks the number of elements and their order.
  await expect(stats(page)).toHaveText(['0', '0', '0']);
  await expect(tab(page).locator('.commitment-stat-label')).toHaveText([
    'أيام النشاط',
    'أفضل سلسلة',
    'أهداف نشطة',
  ]);
  await expect(tab(page).locator('.commitment-card-placeholder')).toHaveText(
    'اكتب التزامك هنا... اضغط للتعديل',
  );
  await expect(tab(page).getByText('لا توجد أهداف نشطة')).toBeVisible();
  // With no archived goal the row is absent, not shown with a zero.
  await expect(tab(page).locator('.commitment-archived-toggle')).toHaveCount(0);
  await expect(tab(page).locator('.commitment-quote-text')).toHaveText('النجاح رحلة وليس وجهة');
  await expect(tab(page).locator('ion-fab').getByRole('button', { name: 'هدف جديد' })).toBeVisible();
  await page.screenshot({ path: `${shots}/empty.png` });
});

test('the figures, the active goals newest first with their progress, and the archived row', async ({
  page,
}) => {
  await open(page, hub);
  // Done days 16 and 17 June and 1 June (an archived habit's too; skips not); the best streak
  // of the shown habits; four active goals.
  await expect(stats(page)).toHaveText(['3', '9', '4']);
  await expect(tab(page).locator('.commitment-goal-name')).toHaveText([
    'قراءة كتاب طويل العنوان جداً حتى لا يتسع له سطر واحد في البطاقة',
    'صحة الجسد',
    'مذاكرة الفيزياء',
    'ختمة رمضان',
  ]);
  // Two of the three habits of 'صحة الجسد' are done today: 66.67, cut to 66. The physics goal has
  // 20 + 9 = 29 minutes of 50, which is 58; computed as 29 / 50 * 100 it comes out just below 58
  // in floating point, so cutting that would show 57.
  await expect(tab(page).locator('.commitment-goal-percent')).toHaveText(['0%', '66%', '58%', '0%']);
  const bars = tab(page).locator('.commitment-goal-bar');
  // evaluateAll reads at once and does not retry; the percentages awaited just above show that the
  // cards are ready.
  expect(await bars.evaluateAll((els) => els.map((el) => el.getAttribute('aria-valuenow')))).toEqual([
    '0',
    '66',
    '58',
    '0',
  ]);
  expect(
    await bars
      .locator('.progress-bar-fill')
      .nth(2)
      .evaluate((el) => el.style.width),
  ).toBe('58%');
  await expect(card(page, 'صحة الجسد').locator('.commitment-goal-emoji')).toHaveText('💪');
  // Without an emoji the layered-squares icon stands in; a long name is cut on one line.
  const reading = tab(page).locator('.commitment-goal-card').first();
  await expect(reading.locator('.commitment-goal-emoji')).toHaveCount(0);
  await expect(reading.locator('.commitment-goal-icon')).toBeVisible();
  const name = reading.locator('.commitment-goal-name');
  // Text wider than its box shows that the name is cut, and a height under 30 px that it did not
  // wrap.
  expect(await name.evaluate((el) => el.scrollWidth > el.clientWidth && el.clientHeight < 30)).toBe(true);
  // A completed goal that was not archived belongs neither to the active cards nor to the archived
  // count of 2 below.
  await expect(tab(page).getByText('هدف منجز')).toHaveCount(0);
  await page.screenshot({ path: `${shots}/tab.png` });

  const toggle = tab(page).getByRole('button', { name: 'أهداف مؤرشفة (2)' });
  await toggle.scrollIntoViewIfNeeded();
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await expect(tab(page).locator('.commitment-archived-card')).toHaveCount(0);
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  const archived = tab(page).locator('.commitment-archived-card');
  // Newest first here too: createdAt 6 before 5.
  await expect(archived.locator('.commitment-goal-name')).toHaveText(['هدف مكتمل ومؤرشف', 'هدف قديم']);
  // The two goals differ in their seed: the one with no emoji given shows 🎯, the one with an empty
  // string gets the icon, so each selector finds one element.
  await expect(archived.locator('.commitment-goal-emoji')).toHaveText(['🎯']);
  await expect(archived.locator('.commitment-goal-icon')).toHaveCount(1);
  expect(
    await archived
      .locator('.commitment-goal-name')
      .first()
      .evaluate((el) => getComputedStyle(el).opacity),
  ).toBe('0.5');
  // Only its two buttons act: the card itself opens nothing.
  for (const archivedCard of await archived.all()) {
    // Collecting every button in the card, instead of looking for the two by name, makes a third
    // one fail the check.
    expect(
      await archivedCard
        .locator('button')
        .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('title'))),
    ).toEqual(['استعادة الهدف', 'حذف الهدف']);
  }
  // A duration of 0 jumps without animation, so the picture is not taken in mid-scroll.
  await tab(page)
    .locator('ion-content')
    .evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  await page.screenshot({ path: `${shots}/archived-open.png` });
  await toggle.click();
  await expect(archived).toHaveCount(0);
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
});

test('the commitment is saved trimmed, kept after a restart, and spaces bring the placeholder back', async ({
  page,
}) => {
  await open(page);
  // Reads through the app's preferences module, so the checks see the stored value and not the
  // card's text.
  const readPref = () =>
    page.evaluate(async () => {
      const { getString } = (await import('/src/platform/preferences.ts' as string)) as Prefs;
      return getString('commitment_text');
    });
  await tab(page).locator('.commitment-card').click();
  const sheet = page.locator('ion-modal .commitment-sheet');
  const field = sheet.locator('textarea');
  await expect(page.getByRole('dialog', { name: 'التزامي' })).toBeVisible();
  // Has to come before the typing, since keyboard.type sends its keys to whatever has the focus.
  await expect(field).toBeFocused();
  await expect(field).toHaveAttribute('placeholder', 'اكتب التزامك هنا...');
  await expect(field).toHaveAttribute('rows', '5');
  await page.keyboard.type('  أن أحافظ على صلاة الفجر  ');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/commitment-sheet.png` });
  await sheet.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(tab(page).locator('.commitment-card-text')).toHaveText('أن أحافظ على صلاة الفجر');
  expect(await readPref()).toBe('أن أحافظ على صلاة الفجر');

  // A plain reload, not open, which would seed again and so could not show that the text was kept.
  await page.reload();
  await page.getByRole('tab', { name: 'التزامي' }).click();
  await expect(tab(page).locator('.commitment-card-text')).toHaveText('أن أحافظ على صلاة الفجر');

  // Each opening starts from the stored text; closing otherwise keeps it.
  await tab(page).locator('.commitment-card').click();
  await expect(field).toHaveValue('أن أحافظ على صلاة الفجر');
  await field.fill('شيء آخر');
  // Going back in history closes the sheet, and the text typed into it has to be dropped.
  await page.evaluate(() => history.back());
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect(await readPref()).toBe('أن أحافظ على صلاة الفجر');

  await tab(page).locator('.commitment-card').click();
  await expect(field).toHaveValue('أن أحافظ على صلاة الفجر');
  await field.fill('   ');
  await sheet.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(tab(page).locator('.commitment-card-placeholder')).toBeVisible();
  await expect(tab(page).locator('.commitment-card-text')).toHaveCount(0);
  // Spaces are trimmed to an empty string, and that is what gets stored; an emptied goal
  // description becomes null instead.
  expect(await readPref()).toBe('');
});

test('the card menu edits name and description: trimmed, blank name ignored, one write per tap', async ({
  page,
}) => {
  // The third seeded goal, 'صحة الجسد'.
  const [, , general] = (await open(page, hub)).goals;
  // Installed after open, whose reload would have undone the patch.
  const edits = await watchEdits(page);

  await card(page, 'صحة الجسد').getByRole('button', { name: 'خيارات صحة الجسد' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['تعديل', 'أرشفة', 'حذف']);
  await page.screenshot({ path: `${shots}/goal-menu.png` });
  await page.getByRole('menuitem', { name: 'تعديل' }).click();
  await expect(page.getByRole('dialog', { name: 'تعديل الهدف' })).toBeVisible();
  // The sheet's content is slotted into the dialog, outside its subtree.
  const sheet = page.locator('ion-modal .goal-edit-sheet');
  const name = sheet.locator('.goal-edit-name input');
  const description = sheet.locator('.goal-edit-description textarea');
  await expect(name).toHaveValue('صحة الجسد');
  await expect(description).toHaveAttribute('placeholder', 'لماذا تريد تحقيق هذا الهدف؟');
  await page.waitForTimeout(300);
  await page.screenshot({ path: `${shots}/edit-sheet.png` });

  // A blank name: nothing written, no haptic, the sheet stays.
  await name.fill('   ');
  await sheet.getByRole('button', { name: 'حفظ' }).click();
  // Nothing happening cannot be waited for, so a late write or a closing sheet gets 300 ms to show
  // itself before the checks.
  await page.waitForTimeout(300);
  await expect(sheet).toBeVisible();
  expect(await edits()).toEqual({ writes: 0, haptics: [] });

  await name.fill('  صحة البدن  ');
  await description.fill('  لأعيش بنشاط  ');
  // The second tap can land while the first save is still running or the sheet is closing; it must
  // not lead to a second write or haptic.
  await sheet.getByRole('button', { name: 'حفظ' }).dblclick();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(card(page, 'صحة البدن')).toHaveCount(1);
  // Second place, as before the edit: a new name does not change the order, which follows
  // createdAt.
  await expect(tab(page).locator('.commitment-goal-name').nth(1)).toHaveText('صحة البدن');
  // quran_current_surah is compared too, though nothing was entered for it: an edit that overwrote
  // this column with another value would show here.
  expect(await storedGoal(page, general)).toEqual({
    name: 'صحة البدن',
    description: 'لأعيش بنشاط',
    quran_current_surah: 1,
  });
  // Gives a second write time to arrive; read too early, the count would be 1 even if another was
  // on its way.
  await page.waitForTimeout(300);
  expect(await edits()).toEqual({ writes: 1, haptics: ['selection'] });

  // The sheet opens on the saved texts; emptying the description removes it.
  await card(page, 'صحة البدن').getByRole('button', { name: 'خيارات صحة البدن' }).click();
  await page.getByRole('menuitem', { name: 'تعديل' }).click();
  await expect(description).toHaveValue('لأعيش بنشاط');
  await description.fill(' ');
  await sheet.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  expect((await storedGoal(page, general)).description).toBeNull();

  // Tap outside and back close the menu with nothing chosen.
  await card(page, 'صحة البدن').getByRole('button', { name: 'خيارات صحة البدن' }).click();
  await expect(page.getByRole('menuitem')).toHaveCount(3);
  await page.evaluate(() => history.back());
  await expect(page.getByRole('menuitem')).toHaveCount(0);
  await expect(page.locator('ion-modal')).toHaveCount(0);
});

test('a goal deleted while its edit sheet is open: the snack bar, and the goal leaves the list', async ({
  page,
}) => {
  // The second seeded goal, 'مذاكرة الفيزياء'.
  const [, study] = (await open(page, hub)).goals;
  await card(page, 'مذاكرة الفيزياء').getByRole('button', { name: 'خيارات مذاكرة الفيزياء' }).click();
  await page.getByRole('menuitem', { name: 'تعديل' }).click();
  const sheet = page.locator('ion-modal .goal-edit-sheet');
  await sheet.locator('.goal-edit-name input').fill('فيزياء');
  // Deletes past the screen, so that the open sheet still holds a goal the store no longer has.
  await page.evaluate(async (id) => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    await DatabaseHelper.deleteMacroGoal(id);
  }, study);
  await sheet.getByRole('button', { name: 'حفظ' }).click();
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toContainText('تعذّر حفظ التعديلات: الهدف لم يعد موجوداً');
  await expect(card(page, 'مذاكرة الفيزياء')).toHaveCount(0);
  // As a substring this finds the old name as well as the new one, so neither may remain.
  await expect(card(page, 'فيزياء')).toHaveCount(0);
  await expect(tab(page).locator('.commitment-goal-card')).toHaveCount(3);
  // The deleted goal had no habits, so days and streak stay at 3 and 9 and just the last figure
  // drops, from 4 to 3.
  await expect(stats(page)).toHaveText(['3', '9', '3']);
  // The failed save must not bring the row back.
  expect(await storedGoal(page, study)).toBeUndefined();
});

test('pull-to-refresh keeps the tab on screen and then shows a goal added meanwhile', async ({ page }) => {
  await open(page, { goals: [{ name: 'ختمة رمضان', goalType: 1, createdAt: 1 }] });
  await expect(tab(page).locator('.commitment-goal-name')).toHaveText(['ختمة رمضان']);
  // erase: false keeps the goal already there and adds the new one beside it.
  await seed(
    page,
    {
      goals: [
        {
          name: 'اختبار الرياضيات',
          goalType: 4,
          totalStudyMinutesTargeted: 100,
          createdAt: 2,
          study: [{ day: todayMidnight, minutes: 29 }],
        },
      ],
    },
    { erase: false },
  );
  // The new goal is stored but not yet listed, so its later appearance can be put down to the
  // pull.
  await expect(tab(page).locator('.commitment-goal-card')).toHaveCount(1);
  // Notes whether the content gives way to the first load's spinner at any moment.
  await tab(page).evaluate((el) => {
    const seen = window as unknown as { spinnerShown: boolean };
    seen.spinnerShown = false;
    // Polling with a locator could miss a spinner shown for a moment, whereas the observer looks
    // after each batch of changes. It must be in place before the pull starts.
    new MutationObserver(() => {
      if (el.querySelector('.commitment-loading')) seen.spinnerShown = true;
    }).observe(el, { childList: true, subtree: true });
  });
  await pull(page, tab(page).locator('.commitment-stats'));
  await expect(tab(page).locator('.commitment-goal-name')).toHaveText(['اختبار الرياضيات', 'ختمة رمضان']);
  // 29 minutes of 100. Computed as 29 / 100 * 100 this also falls just below 29 in floating point,
  // and cutting it would show 28.
  await expect(tab(page).locator('.commitment-goal-percent')).toHaveText(['29%', '0%']);
  await expect(stats(page).nth(2)).toHaveText('2');
  expect(await page.evaluate(() => (window as unknown as { spinnerShown: boolean }).spinnerShown)).toBe(
    false,
  );
});

test('a goal deleted with its undo bar still up when the app is reloaded stays deleted', async ({ page }) => {
  // The habit is tied to the goal that gets deleted, so the end of the test can check that it goes
  // along.
  const { goals } = await open(page, {
    goals: [
      { name: 'صحة البدن', createdAt: 1 },
      { name: 'ختمة رمضان', goalType: 1, createdAt: 2 },
    ],
    habits: [{ title: 'المشي', goal: 'صحة البدن' }],
  });
  await card(page, 'صحة البدن').getByRole('button', { name: 'خيارات صحة البدن' }).click();
  await page.getByRole('menuitem', { name: 'حذف' }).click();
  await page.getByRole('alertdialog').getByRole('button', { name: 'حذف' }).click();
  // Undo is still on offer at this point. The test reloads without waiting for the bar to close,
  // so the deletion has to hold even if the bar did not run its time.
  await expect(page.locator('ion-toast')).toContainText('تم حذف صحة البدن');
  await expect(card(page, 'صحة البدن')).toHaveCount(0);

  await page.reload();
  await page.getByRole('tab', { name: 'التزامي' }).click();
  await expect(tab(page).locator('.commitment-goal-name')).toHaveText(['ختمة رمضان'], { timeout: 10_000 });
  await expect(page.locator('ion-toast')).toHaveCount(0);
  expect(await storedGoal(page, goals[0])).toBeUndefined();
  // The goal that was kept shows that the deletion took one row and not the whole table.
  expect(await storedGoal(page, goals[1])).toMatchObject({ name: 'ختمة رمضان' });
  await page.getByRole('tab', { name: 'اليوم' }).click();
  // The deleted goal's habit must be gone from Today as well, not left behind without a goal.
  await expect(page.locator('[data-tab="today"]').getByText('المشي')).toHaveCount(0);
});
