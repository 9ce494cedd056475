import { expect, test } from '@playwright/test';

type Helper = typeof import('../src/core/db/database-helper.ts');

test('the database lives in the browser storage across a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('ابنِ عادات تدوم')).toBeVisible();
  await page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    await DatabaseHelper.deleteAllData();
    const db = await DatabaseHelper.database;
    await db.run('INSERT INTO habits (title, created_at) VALUES (?, ?)', ['قراءة', 1]);
  });
  await page.reload();
  const titles = await page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    return db.select<{ title: string; v: number }>(
      'SELECT title, (SELECT user_version FROM pragma_user_version) AS v FROM habits',
    );
  });
  expect(titles).toEqual([{ title: 'قراءة', v: 16 }]);
});

test('a connection closed by erasing all data can no longer reach the fresh database', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('ابنِ عادات تدوم')).toBeVisible();
  const outcome = await page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const old = await DatabaseHelper.database;
    await DatabaseHelper.deleteAllData();
    const fresh = await DatabaseHelper.database;
    const late = await old.run('INSERT INTO habits (title, created_at) VALUES (?, ?)', ['قديمة', 1]).then(
      () => 'written',
      (error: Error) => error.message,
    );
    const rows = await fresh.select('SELECT title FROM habits');
    return { late, rows };
  });
  expect(outcome).toEqual({ late: 'Database connection is closed', rows: [] });
});
