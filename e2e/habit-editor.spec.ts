/*
 * Works the habit editor as a user would and checks both the screen and the stored rows.
 * `startToday` prepares the date and database, the locator helpers find the sheet and its current
 * step, and `habitRows` reads the table back. The tests cover creating, editing, the rules of the
 * name and schedule steps, closing without saving, and double taps. Most open the editor from the
 * floating button; one calls the app's own function so that it can read the result.
 */
import { expect, test, type Page } from '@playwright/test';
import { returningUser, seed, type SeedHabit } from './support/seed.ts';
import { longPress } from './support/gestures.ts';

type Helper = typeof import('../src/core/db/database-helper.ts');
type Editor = typeof import('../src/screens/habit-editor/habit-creation-sheet.tsx');

const shots = '/tmp/quvra-editor';
// Wednesday 18 June 2025, 10:00 in the tests' zone (Riyadh).
const today = new Date('2025-06-18T10:00:00+03:00');

/**
 * Starts the app on a fresh database with the given habits (title and weekday mask). The clock
 * stands still unless `running`; a running clock starts at `today` and can be moved on.
 */
async function startToday(page: Page, habits: SeedHabit[] = [], { running = false } = {}) {
  // The clock has to be set up before the first load, so that the app's scripts start with it. An
  // installed clock also controls timers, which is what lets a test run them forward; a fixed one
  // leaves timers on real time.
  if (running) await page.clock.install({ time: today });
  else await page.clock.setFixedTime(today);
  await page.goto('/');
  // A returning user: the splash screen leads to the home screen.
  await seed(page, { habits, prefs: returningUser });
  // Loads again so that the app starts from the seeded habits and preferences.
  await page.goto('/');
  await expect(page.locator('.today-header')).toBeVisible({ timeout: 10_000 });
}

/**
 * Selects every column, so comparing whole rows also catches a change in a column no test names.
 * Ordering by id keeps the seeded order.
 */
async function habitRows(page: Page) {
  return page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    return db.select('SELECT * FROM habits ORDER BY id');
  });
}

const sheet = (page: Page) => page.locator('.hc-sheet');
const fab = (page: Page) => page.locator('ion-fab').getByRole('button', { name: 'عادة جديدة' });
const mainButton = (page: Page) => page.getByTestId('habit-editor-main');
/** The native button inside, which carries the disabled state. */
const mainNative = (page: Page) => mainButton(page).locator('button');
/**
 * The shown step is the one marked as not hidden. Locators built on this are resolved at each use,
 * so they follow the editor from step to step; `nameField`, for one, finds nothing away from the
 * first step.
 */
const current = (page: Page) => page.locator('.hc-page[aria-hidden="false"]');
const nameField = (page: Page) => current(page).getByPlaceholder('اسم العادة...');
const row = (page: Page, title: string) => page.locator('.habit-row', { hasText: title });
const snackBar = (page: Page) => page.locator('ion-toast.quvra-snack-bar');
const stripDay = (page: Page, day: string) => page.locator(`.daily-strip-day[data-day="${day}"]`);

async function openFromFab(page: Page) {
  await fab(page).click();
  await expect(sheet(page)).toBeVisible();
}

test('walks the five steps of a new habit from the floating button', async ({ page }) => {
  await startToday(page);
  await openFromFab(page);
  await expect(sheet(page)).toContainText('عادة جديدة');
  await expect(sheet(page)).toContainText('1 / 5');
  // Lets the opening movement end before the picture is taken; the text checks above can pass
  // while the sheet is still rising.
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/step1.png` });
  await nameField(page).fill('قراءة');
  // Four presses lead from step 1 to step 5, and the counter is checked after each, so a skipped
  // or repeated page fails at once.
  for (let step = 2; step <= 5; step++) {
    await mainButton(page).click();
    await expect(sheet(page)).toContainText(`${step} / 5`);
    // Picks a kind for the picture. Other tests leave this step without picking one, so the choice
    // isn't needed to go on.
    if (step === 3)
      await current(page)
        .getByRole('button', { name: /تحديد عادة/ })
        .click();
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/step${step}.png` });
  }
});

test('creates a habit on chosen weekdays with a reminder at 19:30 and lists it today', async ({ page }) => {
  await startToday(page);
  await page.getByRole('button', { name: 'أضف عادة مباشرة' }).click();
  await expect(sheet(page)).toBeVisible();
  // The spaces around the name are deliberate: the stored title is expected without them.
  await nameField(page).fill('  رياضة  ');
  await mainButton(page).click();
  await current(page).getByRole('button', { name: 'اللياقة' }).click();
  // The label counts from one and the column from zero, so colour 6 is expected as index 5.
  await current(page).getByRole('button', { name: 'اللون 6' }).click();
  await mainButton(page).click();
  await current(page)
    .getByRole('button', { name: /ترك عادة/ })
    .click();
  await mainButton(page).click();
  await current(page).getByRole('button', { name: 'أيام محددة' }).click();
  // Every day is on at first: keep Sunday, Wednesday (today) and Friday.
  for (const day of ['اث', 'ثل', 'خم', 'سب']) {
    // An exact match is needed because a two-letter day name could also occur inside a longer
    // button label.
    await current(page).getByRole('button', { name: day, exact: true }).click();
  }
  await mainButton(page).click();
  await current(page).getByPlaceholder('مثال: أريد أن أكون أكثر صحة وطاقة...').fill('طاقة أكثر');
  await current(page).getByText('تذكير يومي').click();
  await current(page).getByRole('button', { name: 'اختر وقتاً' }).click();
  const picker = page.locator('ion-modal.quvra-picker ion-datetime');
  await expect(picker).toBeVisible();
  // The wheels take taps once the picker has fully risen; a tap retried on them scrolls them.
  await expect(page.locator('.quvra-tap-shield')).toHaveCount(0);
  await expect(picker).toContainText('08');
  // The hour wheel comes first; '30' exists only on the minute wheel.
  await picker.getByRole('button', { name: '19', exact: true }).first().click();
  await picker.getByRole('button', { name: '30', exact: true }).click();
  // Gives the wheels time to come to rest on 19 and 30 before the choice is confirmed.
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/time-picker.png` });
  await picker.getByRole('button', { name: 'تم' }).click();
  await expect(current(page).getByRole('button', { name: '19:30' })).toBeVisible();
  await expect(mainButton(page)).toHaveText('حفظ العادة');
  await page.screenshot({ path: `${shots}/step5-reminder.png` });
  // The second click must not save again, which the single list row and the single table row below
  // confirm.
  await mainButton(page).dblclick();

  await expect(sheet(page)).toHaveCount(0);
  await expect(page.locator('ion-toast.quvra-snack-bar')).toHaveAttribute('message', '✅ تمت إضافة العادة');
  await expect(page.locator('.today-section-header')).toHaveText(['عادات يومية']);
  await expect(row(page, 'رياضة')).toHaveCount(1);
  await expect(fab(page)).toBeVisible();
  await page.screenshot({ path: `${shots}/today-after-create.png` });
  const rows = await habitRows(page);
  expect(rows).toHaveLength(1);
  // In the weekday mask Sunday is bit 0 and Saturday bit 6. Sunday, Wednesday and Friday give 1 +
  // 8 + 32 = 41, written 0b0101001. Only the columns listed are compared, so the others may hold
  // anything.
  expect(rows[0]).toMatchObject({
    title: 'رياضة',
    emoji: '✅',
    category: 5,
    accent_color_index: 5,
    type: 1,
    frequency_type: 0,
    frequency_value: 0b0101001,
    target_count: 1,
    why_note: 'طاقة أكثر',
    reminder_time: '19:30',
    limit_type: 0,
    limit_value: null,
    color_hex: 0xff00796b,
    macro_goal_id: null,
  });
});

test('editing from the row menu renames the habit and changes only its row', async ({ page }) => {
  await startToday(page, [{ title: 'أخرى' }, { title: 'صلاة الضحى', mask: 42 }]);
  // Taken before the edit, as the reference for the comparison at the end.
  const before = await habitRows(page);
  await longPress(row(page, 'صلاة الضحى'));
  await page.getByRole('button', { name: 'تعديل' }).click();
  await expect(sheet(page)).toContainText('تعديل العادة');
  await expect(nameField(page)).toHaveValue('صلاة الضحى');
  await nameField(page).fill('صلاة الضحى دائماً');
  // Three presses go from the name step to the schedule step, leaving the pages between as they
  // were loaded.
  for (let i = 0; i < 3; i++) await mainButton(page).click();
  // The seeded mask 42 is 2 + 8 + 32: Monday, Wednesday and Friday.
  await expect(current(page).locator('.hc-weekday[aria-pressed="true"]')).toHaveText(['اث', 'أر', 'جم']);
  await mainButton(page).click();
  await expect(mainButton(page)).toHaveText('حفظ التعديلات');
  await mainButton(page).click();

  await expect(sheet(page)).toHaveCount(0);
  await expect(page.locator('ion-toast.quvra-snack-bar')).toHaveAttribute('message', '✅ تم حفظ التعديلات');
  await expect(row(page, 'صلاة الضحى دائماً')).toHaveCount(1);
  // Rows come in id order, so index 1 is the second habit seeded, the one being edited.
  const id = before[1].id;
  // Builds the expected table from the old one with a single title replaced. Any other difference
  // fails, such as a reset mask or a change to the first habit.
  expect(await habitRows(page)).toEqual(
    before.map((r) => (r.id === id ? { ...r, title: 'صلاة الضحى دائماً' } : r)),
  );
});

test('the name page needs a non-blank name, also after coming back to it', async ({ page }) => {
  await startToday(page);
  await openFromFab(page);
  await expect(mainNative(page)).toBeDisabled();
  // Three spaces are text to the field but must count as no name.
  await nameField(page).fill('   ');
  await expect(mainNative(page)).toBeDisabled();
  await nameField(page).fill('ماء');
  await expect(mainNative(page)).toBeEnabled();
  await mainButton(page).click();
  await mainButton(page).click();
  await expect(sheet(page)).toContainText('3 / 5');
  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(sheet(page)).toContainText('1 / 5');
  // The first step has nothing to go back to, so it shows no back button.
  await expect(page.getByRole('button', { name: 'رجوع' })).toHaveCount(0);
  // The name accepted earlier must not keep the button enabled: emptying the field after coming
  // back disables it again.
  await nameField(page).fill('');
  await expect(mainNative(page)).toBeDisabled();
});

test('schedule page: the last weekday stays, counts follow the mode', async ({ page }) => {
  await startToday(page);
  await openFromFab(page);
  await nameField(page).fill('مشي');
  for (let i = 0; i < 3; i++) await mainButton(page).click();
  await current(page).getByRole('button', { name: 'أيام محددة' }).click();
  // Each tap clears one day, from Sunday on. With Sunday as 1 and Saturday as 64, the selection
  // goes 127, 126, 124, 120, 112, 96, 64. The seventh tap would leave no day at all, and the
  // selection becomes Sunday instead, so it is never empty.
  for (const day of ['أح', 'اث', 'ثل', 'أر', 'خم', 'جم', 'سب']) {
    await current(page).getByRole('button', { name: day, exact: true }).click();
  }
  // Clearing the last one leaves Sunday alone.
  await expect(current(page).locator('.hc-weekday[aria-pressed="true"]')).toHaveText(['أح']);

  // Declared once for both modes, since the locator is looked up again after each change of mode.
  const value = current(page).locator('.number-stepper-value');
  await current(page).getByRole('button', { name: 'كل N يوم' }).click();
  await expect(value).toHaveText('3');
  await current(page).getByRole('button', { name: 'X/أسبوع' }).click();
  await expect(value).toHaveText('3');
  // Four presses take 3 to 7, the number of days in a week, where the increase button must stop.
  for (let i = 0; i < 4; i++) await current(page).getByRole('button', { name: 'زيادة' }).click();
  await expect(value).toHaveText('7');
  await expect(current(page).getByRole('button', { name: 'زيادة' })).toBeDisabled();
  await current(page).getByRole('button', { name: 'عدد محدد' }).click();
  await expect(current(page).getByPlaceholder('الوحدة (مرات، كم، صفحة، دقيقة...)')).toBeVisible();
  await page.screenshot({ path: `${shots}/step4-count.png` });
});

test('dragging the sheet down closes it without saving', async ({ page }) => {
  await startToday(page);
  // Opens the sheet through its own function instead of the button, because the test needs the
  // value its promise settles with.
  await page.evaluate(async () => {
    const { openHabitCreationSheet } = (await import(
      '/src/screens/habit-editor/habit-creation-sheet.tsx' as string
    )) as Editor;
    const w = window as unknown as { editorResult?: boolean };
    // The promise is not returned: `evaluate` would then wait for the sheet to close, and the drag
    // that closes it could never begin. The value is left on `window` for a later reading.
    void openHabitCreationSheet().then((r) => (w.editorResult = r));
  });
  await nameField(page).fill('لن تحفظ');
  await page.waitForTimeout(400);
  // Measured after the wait, as a position read while the sheet is rising would make the drag
  // start beside the handle.
  const handle = (await page.locator('.sheet-handle').boundingBox())!;
  const x = handle.x + handle.width / 2;
  await page.mouse.move(x, handle.y + 2);
  await page.mouse.down();
  // Moves down in steps of 40 pixels so that the sheet receives a series of movements, as from a
  // finger, and not one jump.
  for (let y = handle.y + 20; y < 880; y += 40) await page.mouse.move(x, y);
  await page.mouse.up();
  await expect(sheet(page)).toHaveCount(0);
  // The property stays undefined until the sheet's promise settles, so false means closed without
  // saving and can't be mistaken for not yet closed.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { editorResult?: boolean }).editorResult))
    .toBe(false);
  expect(await habitRows(page)).toEqual([]);
  await expect(page.getByText('ابدأ رحلتك اليوم')).toBeVisible();
});

test('the bar after a save leaves after 4 seconds and sits above the new-habit button', async ({ page }) => {
  // The clock must be a running one here, because the test later moves it on by four seconds.
  await startToday(page, [], { running: true });
  await openFromFab(page);
  await nameField(page).fill('ماء');
  for (let step = 2; step <= 5; step++) await mainButton(page).click();
  await expect(mainButton(page)).toHaveText('حفظ العادة');
  await mainButton(page).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(snackBar(page)).toHaveAttribute('message', '✅ تمت إضافة العادة');
  // Measures the bar as drawn; the toast's host element is not the size of the bar.
  const bar = snackBar(page).locator('.toast-wrapper');
  await expect(bar).toBeVisible();
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/bar-over-fab.png` });
  // Coordinates grow downwards, so the bar's lower edge, its top plus its height, may reach the
  // button's top edge but not pass it.
  expect((await bar.boundingBox())!.y + (await bar.boundingBox())!.height).toBeLessThanOrEqual(
    (await fab(page).boundingBox())!.y,
  );
  // The button takes the tap itself while the bar is up.
  await fab(page).click({ timeout: 2000 });
  // A click fails if another element would receive it, so a bar lying over the button would have
  // stopped the test before this point.
  await expect(sheet(page)).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(sheet(page)).toHaveCount(0);
  // Runs the timers due in the next four seconds without waiting for them in real time.
  await page.clock.runFor(4000);
  await expect(snackBar(page)).toHaveCount(0);
});

test('the open editor is modal: focus stays in it, a tap outside closes it and reaches nothing', async ({
  page,
}) => {
  await startToday(page, [{ title: 'المشي' }]);
  await openFromFab(page);
  await nameField(page).fill('لن تحفظ');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/editor-over-today.png` });
  // Past the sheet's last control focus leaves the document (the browser's own bar), never for
  // the page behind; the next Tab brings it back into the sheet.
  const focused = () =>
    page.evaluate(() => {
      const element = document.activeElement;
      // Has to come before the modal check: the body lies in no modal and would otherwise be
      // reported as being behind the sheet.
      if (element === null || element === document.body) return 'none';
      if (element.closest('ion-modal') === null) return 'behind';
      return element.tagName === 'INPUT' ? 'name' : 'sheet';
    });
  const stops: string[] = [];
  // Thirty presses are meant to go round the sheet's controls more than once; reaching the name
  // field at least twice shows that focus came back in.
  for (let i = 0; i < 30; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focused());
  }
  expect(stops).not.toContain('behind');
  expect(stops.filter((s) => s === 'name').length).toBeGreaterThanOrEqual(2);
  // The week strip lies behind the sheet's backdrop, above the sheet.
  const day = (await stripDay(page, '2025-06-16').boundingBox())!;
  // Clicks at coordinates, because a click through the locator would refuse a target that the
  // backdrop covers.
  await page.mouse.click(day.x + day.width / 2, day.y + day.height / 2);
  await expect(sheet(page)).toHaveCount(0);
  // The date and both pressed states are as before, so the tap closed the sheet without also
  // choosing 16 June.
  await expect(page.locator('.today-header-date')).toHaveText('الأربعاء، 18 يونيو');
  await expect(stripDay(page, '2025-06-18')).toHaveAttribute('aria-pressed', 'true');
  await expect(stripDay(page, '2025-06-16')).toHaveAttribute('aria-pressed', 'false');
  expect((await habitRows(page)).map((r) => r.title)).toEqual(['المشي']);
});

test('a double tap on the new-habit button opens one editor', async ({ page }) => {
  await startToday(page);
  await fab(page).dblclick();
  await expect(sheet(page)).toBeVisible();
  // A second editor would be on its way by now.
  await page.waitForTimeout(600);
  // Counts modals of any kind, so a second one still hidden or on its way in would be noticed too.
  await expect(page.locator('ion-modal')).toHaveCount(1);
});

test('a double tap on "التالي" moves one page', async ({ page }) => {
  await startToday(page);
  await openFromFab(page);
  await nameField(page).fill('قراءة');
  await mainButton(page).dblclick();
  await expect(sheet(page)).toContainText('2 / 5');
  // Two presses lead from step 2 to step 4, which makes the next double tap start just before the
  // last page.
  for (let step = 3; step <= 4; step++) await mainButton(page).click();
  await expect(sheet(page)).toContainText('4 / 5');
  // From the fourth page a double tap shows the last page rather than saving at once.
  await mainButton(page).dblclick();
  await expect(sheet(page)).toContainText('5 / 5');
  await expect(mainButton(page)).toHaveText('حفظ العادة');
  // Checks the step again after a pause, so that a second press taking effect late would show, and
  // then that nothing was stored.
  await page.waitForTimeout(400);
  await expect(sheet(page)).toContainText('5 / 5');
  expect(await habitRows(page)).toEqual([]);
});
