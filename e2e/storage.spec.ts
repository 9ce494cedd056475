/*
 * Runs the app's own DatabaseHelper inside real pages to check how the stored database behaves
 * across reloads, erases and several pages. Each page.evaluate imports the module from the dev
 * server, because only plain values can pass between test and page, not a connection. Pages made
 * from one context share the origin's storage, which lets two of them compete for the same
 * database. Most checks write a row in one step and look for it through a later connection or
 * page.
 */
import { expect, test } from '@playwright/test';

/**
 * Gives the dynamic imports their types; the `as string` on each path keeps TypeScript from
 * resolving the server path itself.
 */
type Helper = typeof import('../src/core/db/database-helper.ts');

test('the database lives in the browser storage across a reload', async ({ page }) => {
  await page.goto('/');
  await expect(page.getByText('ابنِ عادات تدوم')).toBeVisible();
  await page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    // Leaves the row inserted below as the only habit, so the exact list can be compared after the
    // reload.
    await DatabaseHelper.deleteAllData();
    const db = await DatabaseHelper.database;
    await db.run('INSERT INTO habits (title, created_at) VALUES (?, ?)', ['قراءة', 1]);
  });
  // Ends the page's scripts and connection, so the title read next can only come from storage.
  await page.reload();
  const titles = await page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    const db = await DatabaseHelper.database;
    return db.select<{ title: string; v: number }>(
      'SELECT title, (SELECT user_version FROM pragma_user_version) AS v FROM habits',
    );
  });
  // `v` is the schema version kept in the database file; this number must change whenever the
  // app's schema version does.
  expect(titles).toEqual([{ title: 'قراءة', v: 16 }]);
});

test('a write on a connection from before an erase is dropped: it never reaches the fresh database', async ({
  page,
}) => {
  await page.goto('/');
  await expect(page.getByText('ابنِ عادات تدوم')).toBeVisible();
  const outcome = await page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    // Taken before the erase and kept, as a screen with a save still under way would hold it.
    const old = await DatabaseHelper.database;
    await DatabaseHelper.deleteAllData();
    const fresh = await DatabaseHelper.database;
    // Dropped, not failed: a screen's late save must not end on the error page.
    const late = await Promise.race([
      old.run('INSERT INTO habits (title, created_at) VALUES (?, ?)', ['قديمة', 1]).then(
        () => 'written',
        (error: Error) => error.message,
      ),
      new Promise<string>((resolve) => setTimeout(() => resolve('dropped'), 500)),
    ]);
    // Read through the new connection, so a late row that slipped into the fresh database would
    // show up here.
    const rows = await fresh.select('SELECT title FROM habits');
    return { late, rows };
  });
  // 'dropped' means the old write neither resolved nor rejected within 500 ms; a rejection would
  // put its error message here instead.
  expect(outcome).toEqual({ late: 'dropped', rows: [] });
});

test('a second tab gets the start-up error page and leaves the first tab working', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByText('ابنِ عادات تدوم')).toBeVisible();
  // Resolves to the number of rows with this title, so 1 means the insert landed and can be read
  // back. Each call needs its own title, or earlier rows would count too.
  const write = (p: typeof page, title: string) =>
    p.evaluate(async (t) => {
      const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
      const db = await DatabaseHelper.database;
      await db.run('INSERT INTO habits (title, created_at) VALUES (?, ?)', [t, 1]);
      return (await db.select<{ title: string }>('SELECT title FROM habits WHERE title = ?', [t])).length;
    }, title);
  expect(await write(page, 'الأولى')).toBe(1);

  const second = await context.newPage();
  await second.goto('/');
  await second.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    // Started in a later task and not awaited: evaluate returns at once, and a failed open
    // surfaces in the page itself instead of rejecting the evaluate call.
    setTimeout(() => void DatabaseHelper.database, 0);
  });
  await expect(second.getByText(/^Startup error: /)).toBeVisible({ timeout: 15_000 });

  // The first tab writes again after the second one failed, which shows that its connection
  // survived.
  expect(await write(page, 'بعد الثانية')).toBe(1);
});

test('a page opened while an old one still holds the database gets it once the old one is gone', async ({
  page,
  context,
}) => {
  // Reading `database` makes the page open it if it has not yet, so the call stays pending while
  // that open waits.
  const countHabits = (p: typeof page) =>
    p.evaluate(async () => {
      const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
      const db = await DatabaseHelper.database;
      const [row] = await db.select<{ n: number }>('SELECT count(*) AS n FROM habits');
      return row.n;
    });
  await page.goto('/');
  await page.evaluate(async () => {
    const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
    // Starts from no habits, so the count of 1 at the end stands for exactly this row.
    await DatabaseHelper.deleteAllData();
    const db = await DatabaseHelper.database;
    await db.run('INSERT INTO habits (title, created_at) VALUES (?, ?)', ['باقية', 1]);
  });

  // As on a reload: the new page starts while the old page's worker still has the files.
  const next = await context.newPage();
  await next.goto('/');
  // Both run together: the count begins while the old page is open, and that page closes after 800
  // ms. Awaiting the count first would leave the old page holding the files throughout.
  const [count] = await Promise.all([
    countHabits(next),
    new Promise((resolve) => setTimeout(resolve, 800)).then(() => page.close()),
  ]);
  // A count of 1 shows that the new page got the old page's data, not an empty database of its
  // own.
  expect(count).toBe(1);
  await expect(next.getByText(/^Startup error: /)).toHaveCount(0);
});
