import { expect, test, type Page } from '@playwright/test';

type Helper = typeof import('../src/core/db/database-helper.ts');
type Editor = typeof import('../src/screens/habit-creation-sheet.tsx');

const shots = '/tmp/quvra-editor';

async function openHome(page: Page) {
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'اليوم' })).toBeVisible();
  await page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    await DatabaseHelper.deleteAllData();
  });
}

/** Opens the editor directly; its result lands in window.editorResult. */
async function openEditor(page: Page, habitId?: number) {
  await page.evaluate(async (id) => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const { openHabitCreationSheet } = (await import(
      '/src/screens/habit-creation-sheet.tsx' as string
    )) as Editor;
    const habit = id === undefined ? undefined : (await DatabaseHelper.getHabits()).find((h) => h.id === id);
    const w = window as unknown as { editorResult?: boolean };
    w.editorResult = undefined;
    void openHabitCreationSheet(habit).then((r) => (w.editorResult = r));
  }, habitId);
  await expect(page.locator('.hc-sheet')).toBeVisible();
}

async function habitRows(page: Page) {
  return page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    return db.select('SELECT * FROM habits ORDER BY id');
  });
}

const sheet = (page: Page) => page.locator('.hc-sheet');
const mainButton = (page: Page) => page.getByTestId('habit-editor-main');
/** The native button inside, which carries the disabled state. */
const mainNative = (page: Page) => mainButton(page).locator('button');
const current = (page: Page) => page.locator('.hc-page[aria-hidden="false"]');

test('walks the five steps of a new habit', async ({ page }) => {
  await openHome(page);
  await openEditor(page);
  await expect(sheet(page)).toContainText('عادة جديدة');
  await expect(sheet(page)).toContainText('1 / 5');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${shots}/step1.png` });
  await current(page).getByPlaceholder('اسم العادة...').fill('قراءة');
  for (let step = 2; step <= 5; step++) {
    await mainButton(page).click();
    await expect(sheet(page)).toContainText(`${step} / 5`);
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/step${step}.png` });
  }
});

test('creates a habit on chosen weekdays with a reminder at 19:30', async ({ page }) => {
  await openHome(page);
  await openEditor(page);
  await current(page).getByPlaceholder('اسم العادة...').fill('  رياضة  ');
  await mainButton(page).click();
  await current(page).getByRole('button', { name: 'اللياقة' }).click();
  await current(page).getByRole('button', { name: 'اللون 6' }).click();
  await mainButton(page).click();
  await current(page)
    .getByRole('button', { name: /ترك عادة/ })
    .click();
  await mainButton(page).click();
  await current(page).getByRole('button', { name: 'أيام محددة' }).click();
  // Every day is on at first: keep Sunday, Tuesday and Thursday.
  for (const day of ['اث', 'أر', 'جم', 'سب'])
    await current(page).getByRole('button', { name: day, exact: true }).click();
  await mainButton(page).click();
  await current(page).getByPlaceholder('مثال: أريد أن أكون أكثر صحة وطاقة...').fill('طاقة أكثر');
  await current(page).getByText('تذكير يومي').click();
  await expect(current(page).getByRole('button', { name: 'اختر وقتاً' })).toBeVisible();
  await current(page).getByRole('button', { name: 'اختر وقتاً' }).click();
  const picker = page.locator('ion-modal.quvra-picker ion-datetime');
  await expect(picker).toBeVisible();
  await expect(picker).toContainText('08');
  // The hour wheel comes first; '30' exists only on the minute wheel.
  await picker.getByRole('button', { name: '19', exact: true }).first().click();
  await picker.getByRole('button', { name: '30', exact: true }).click();
  await page.waitForTimeout(600);
  await page.screenshot({ path: `${shots}/time-picker.png` });
  await picker.getByRole('button', { name: 'تم' }).click();
  await expect(current(page).getByRole('button', { name: '19:30' })).toBeVisible();
  await expect(mainButton(page)).toHaveText('حفظ العادة');
  await mainButton(page).dblclick();

  await expect(sheet(page)).toHaveCount(0);
  await expect(page.locator('ion-toast.quvra-snack-bar')).toHaveAttribute('message', '✅ تمت إضافة العادة');
  expect(await page.evaluate(() => (window as unknown as { editorResult?: boolean }).editorResult)).toBe(
    true,
  );
  const rows = await habitRows(page);
  expect(rows).toHaveLength(1);
  expect(rows[0]).toMatchObject({
    title: 'رياضة',
    category: 5,
    accent_color_index: 5,
    type: 1,
    frequency_type: 0,
    frequency_value: 0b0010101,
    target_count: 1,
    why_note: 'طاقة أكثر',
    reminder_time: '19:30',
    limit_value: null,
    color_hex: 0xff00796b,
  });
});

test('the name page needs a non-blank name, also after coming back to it', async ({ page }) => {
  await openHome(page);
  await openEditor(page);
  const name = current(page).getByPlaceholder('اسم العادة...');
  await expect(mainNative(page)).toBeDisabled();
  await name.fill('   ');
  await expect(mainNative(page)).toBeDisabled();
  await name.fill('ماء');
  await expect(mainNative(page)).toBeEnabled();
  await mainButton(page).click();
  await mainButton(page).click();
  await expect(sheet(page)).toContainText('3 / 5');
  await page.getByRole('button', { name: 'رجوع' }).click();
  await page.getByRole('button', { name: 'رجوع' }).click();
  await expect(sheet(page)).toContainText('1 / 5');
  await expect(page.getByRole('button', { name: 'رجوع' })).toHaveCount(0);
  await current(page).getByPlaceholder('اسم العادة...').fill('');
  await expect(mainNative(page)).toBeDisabled();
});

test('schedule page: the last weekday stays, counts follow the mode', async ({ page }) => {
  await openHome(page);
  await openEditor(page);
  await current(page).getByPlaceholder('اسم العادة...').fill('مشي');
  for (let i = 0; i < 3; i++) await mainButton(page).click();
  await current(page).getByRole('button', { name: 'أيام محددة' }).click();
  const days = ['أح', 'اث', 'ثل', 'أر', 'خم', 'جم', 'سب'];
  for (const day of days) await current(page).getByRole('button', { name: day, exact: true }).click();
  // Clearing the last one leaves Sunday alone.
  const pressed = current(page).locator('.hc-weekday[aria-pressed="true"]');
  await expect(pressed).toHaveText(['أح']);

  await current(page).getByRole('button', { name: 'كل N يوم' }).click();
  const value = current(page).locator('.hc-stepper-value');
  await expect(value).toHaveText('3');
  await current(page).getByRole('button', { name: 'X/أسبوع' }).click();
  await expect(value).toHaveText('3');
  for (let i = 0; i < 4; i++) await current(page).getByRole('button', { name: 'زيادة' }).click();
  await expect(value).toHaveText('7');
  await expect(current(page).getByRole('button', { name: 'زيادة' })).toBeDisabled();
  await current(page).getByRole('button', { name: 'عدد محدد' }).click();
  await expect(current(page).getByPlaceholder('الوحدة (مرات، كم، صفحة، دقيقة...)')).toBeVisible();
  await page.screenshot({ path: `${shots}/step4-count.png` });
});

test('dragging the sheet down closes it without saving', async ({ page }) => {
  await openHome(page);
  await openEditor(page);
  await current(page).getByPlaceholder('اسم العادة...').fill('لن تحفظ');
  await page.waitForTimeout(400);
  const handle = await page.locator('.hc-handle').boundingBox();
  const x = handle!.x + handle!.width / 2;
  await page.mouse.move(x, handle!.y + 2);
  await page.mouse.down();
  for (let y = handle!.y + 20; y < 880; y += 40) await page.mouse.move(x, y);
  await page.mouse.up();
  await expect(sheet(page)).toHaveCount(0);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { editorResult?: boolean }).editorResult))
    .toBe(false);
  expect(await habitRows(page)).toEqual([]);
});

test('an edit opens with the stored choices and writes one row', async ({ page }) => {
  await openHome(page);
  const id = await page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    const insert =
      'INSERT INTO habits (title, frequency_type, frequency_value, created_at) VALUES (?, ?, ?, 1)';
    await db.run(insert, ['أخرى', 0, 127]);
    return (await db.run(insert, ['صلاة الضحى', 0, 42])).lastInsertId;
  });
  const before = await habitRows(page);
  await openEditor(page, id);
  await expect(sheet(page)).toContainText('تعديل العادة');
  const name = current(page).getByPlaceholder('اسم العادة...');
  await expect(name).toHaveValue('صلاة الضحى');
  await name.fill('صلاة الضحى يومياً');
  for (let i = 0; i < 3; i++) await mainButton(page).click();
  await expect(current(page).locator('.hc-weekday[aria-pressed="true"]')).toHaveText(['اث', 'أر', 'جم']);
  await mainButton(page).click();
  await expect(mainButton(page)).toHaveText('حفظ التعديلات');
  await mainButton(page).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.locator('ion-toast.quvra-snack-bar')).toHaveAttribute('message', '✅ تم حفظ التعديلات');
  const after = await habitRows(page);
  expect(after).toEqual(before.map((row) => (row.id === id ? { ...row, title: 'صلاة الضحى يومياً' } : row)));
});
