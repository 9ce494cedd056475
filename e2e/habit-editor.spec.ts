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
