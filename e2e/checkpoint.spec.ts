import { expect, test, type BrowserContext, type Page } from '@playwright/test';

type Helper = typeof import('../src/core/db/database-helper.ts');

const marker = 'علامة-الحفظ-7f3a';

/** Writes the marker, then `rows` more rows in one transaction, each filling one 8 KB page. */
function write(page: Page, rows: number): Promise<void> {
  return page.evaluate(
    async ({ marker, rows }) => {
      const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
      const db = await DatabaseHelper.database;
      await db.run('INSERT INTO habits (title, created_at) VALUES (?, ?)', [marker, 1]);
      await db.transaction(async (tx) => {
        for (let i = 0; i < rows; i++) {
          await tx.run('INSERT INTO habits (title, created_at) VALUES (?, ?)', ['x'.repeat(7000), 1]);
        }
      });
    },
    { marker, rows },
  );
}

/** The page as the browser leaves it when it is put away or left. */
const hide = {
  hidden: (page: Page) =>
    page.evaluate(() => {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
      document.dispatchEvent(new Event('visibilitychange'));
    }),
  pagehide: (page: Page) =>
    page.evaluate(() => window.dispatchEvent(new PageTransitionEvent('pagehide', { persisted: false }))),
  none: async () => undefined,
};

interface StoredFile {
  path: string;
  dataBytes: number;
  holdsMarker: boolean;
}

/**
 * The database's files as the storage pool keeps them: each under a random name, with its
 * own path in the first bytes and its data after a 4096-byte header. Read from a page that
 * does not start the app, once the old page's worker has let go of them.
 */
async function storedFiles(context: BrowserContext, text = marker): Promise<StoredFile[]> {
  const probe = await context.newPage();
  await probe.route('**/storage-probe', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>probe</title>' }),
  );
  await probe.goto('/storage-probe');
  let files: StoredFile[] = [];
  await expect
    .poll(
      async () => {
        files = await probe.evaluate(async (marker) => {
          const found: StoredFile[] = [];
          const root = await navigator.storage.getDirectory();
          const pool = await (await root.getDirectoryHandle('.opfs-sahpool')).getDirectoryHandle('.opaque');
          const utf8 = new TextDecoder();
          for await (const handle of pool.values()) {
            if (handle.kind !== 'file') continue;
            const file = await (handle as FileSystemFileHandle).getFile();
            const bytes = new Uint8Array(await file.arrayBuffer());
            const header = bytes.subarray(0, 512);
            const path = utf8.decode(header.subarray(0, header.indexOf(0)));
            if (!path) continue;
            const data = bytes.subarray(4096);
            found.push({ path, dataBytes: data.length, holdsMarker: utf8.decode(data).includes(marker) });
          }
          return found;
        }, text);
        return files.length;
      },
      { message: 'the storage pool can be read', timeout: 10_000 },
    )
    .toBeGreaterThan(0);
  await probe.close();
  return files;
}

test.describe('the main database file holds what was written', () => {
  for (const [when, trigger, rows] of [
    ['once the page is hidden', 'hidden', 0],
    ['once the page is left', 'pagehide', 0],
    ['after a few hundred pages of writes', 'none', 300],
  ] as const) {
    test(when, async ({ page, context }) => {
      await page.goto('/');
      await expect(page.getByText('ابنِ عادات تدوم')).toBeVisible();
      await write(page, rows);
      await hide[trigger](page);
      // A round trip behind the page's request: the worker handles its messages in order.
      await page.evaluate(async () => {
        const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
        await (await DatabaseHelper.database).select('SELECT 1');
      });
      // The browser ends the worker without closing the database.
      await page.close();

      const files = await storedFiles(context);
      expect(files).toContainEqual(expect.objectContaining({ path: '/quvra.db', holdsMarker: true }));
      if (trigger !== 'none') {
        expect(files.filter((f) => f.path === '/quvra.db-wal' && f.dataBytes > 0)).toEqual([]);
      }
    });
  }
});

test.describe('a fresh install keeps a database in its main file without any hide', () => {
  type Onboarding = typeof import('../src/screens/start/onboarding-actions.ts');
  const steps = {
    /** The first use opens and creates the database. */
    schema: async () => {
      const { DatabaseHelper } = (await import('/src/core/db/database-helper.ts' as string)) as Helper;
      await (await DatabaseHelper.database).select('SELECT 1');
    },
    onboarding: async (habitName: string) => {
      const { finishOnboarding } = (await import(
        '/src/screens/start/onboarding-actions.ts' as string
      )) as Onboarding;
      await finishOnboarding({ name: 'سارة', category: 0, habitName, habitEmoji: '' });
    },
  };
  for (const [when, step, text] of [
    ['once the schema is created', 'schema', 'CREATE TABLE macro_goals'],
    ["after onboarding's writes", 'onboarding', marker],
  ] as const) {
    test(when, async ({ page, context }) => {
      await page.goto('/');
      await expect(page.getByText('ابنِ عادات تدوم')).toBeVisible();
      await page.evaluate(step === 'schema' ? steps.schema : steps.onboarding, marker);
      // The browser ends the worker without closing the database, and nothing hid the page.
      await page.close();
      const files = await storedFiles(context, text);
      expect(files).toContainEqual(expect.objectContaining({ path: '/quvra.db', holdsMarker: true }));
    });
  }
});
