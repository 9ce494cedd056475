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
