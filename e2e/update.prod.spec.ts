/*
 * Plays through an app update: one build is served and used, a second one takes its place on the
 * same address, and the app is started again. The two builds are told apart by the hashed name of
 * their entry script, read from the running page and from the served HTML. Keeping one origin and
 * one browser context throughout is essential, since the service worker and the stored data both
 * belong to them.
 */
import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, preview, type PreviewServer } from 'vite';
import { nextButton, onboard } from './onboarding-steps.ts';

/** Builds the app into a fresh folder; `siteUrl` makes one build differ from another. */
async function buildApp(siteUrl: string): Promise<string> {
  const outDir = mkdtempSync(join(tmpdir(), 'quvra-build-'));
  // The environment is shared by the whole process, so builds must run one after the other, and
  // the variable is removed even when a build fails.
  process.env.VITE_SITE_URL = siteUrl;
  try {
    await build({ logLevel: 'error', build: { outDir, emptyOutDir: true } });
  } finally {
    delete process.env.VITE_SITE_URL;
  }
  return outDir;
}

/**
 * With `strictPort` a taken port is an error; moving to the next free one would change the origin.
 */
const serve = (outDir: string, port: number): Promise<PreviewServer> =>
  preview({ logLevel: 'error', build: { outDir }, preview: { host: '127.0.0.1', port, strictPort: true } });

/** The entry script the page runs: it names the build. */
const entryScript = (page: Page) =>
  page.evaluate(() => document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src);

const habit = (page: Page, title: string) =>
  page.locator('[data-tab="today"]').getByRole('checkbox', { name: title });

/** The entry script a build's page names. */
async function servedEntry(context: BrowserContext, origin: string): Promise<string> {
  const html = await (await context.request.get(`${origin}/index.html`)).text();
  const match = /src="(\/assets\/index-[^"]+\.js)"/.exec(html);
  expect(match).not.toBeNull();
  return `${origin}${match![1]}`;
}

test('a new build served over the old one is taken on the next start, with the data kept', async ({
  context,
}, info) => {
  test.setTimeout(180_000);
  // Each worker gets a port of its own: with a base port of 5000, worker 2 uses 5102.
  const port = Number(new URL(info.project.use.baseURL!).port) + 100 + info.workerIndex;
  const origin = `http://127.0.0.1:${port}`;
  const oldBuild = await buildApp('https://old.example');
  const newBuild = await buildApp('https://new.example');
  let server = await serve(oldBuild, port);
  try {
    const page = await context.newPage();
    await page.goto(origin);
    await onboard(page, { name: 'سارة', area: 'المال', habit: 'الادخار اليومي' });
    await nextButton(page).click();
    await expect(habit(page, 'الادخار اليومي')).toBeVisible();
    // Waits until the old build's service worker is active, so that there is an installed version
    // to update from.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const oldEntry = await entryScript(page);

    // The old server must release the port before the new one can take it.
    await server.close();
    server = await serve(newBuild, port);
    const newEntry = await servedEntry(context, origin);
    expect(newEntry).not.toBe(oldEntry);
    // The open page finds the new version and installs it, but keeps running the old one.
    await page.evaluate(async () => {
      const registration = await navigator.serviceWorker.ready;
      await registration.update();
    });
    await habit(page, 'الادخار اليومي').click();
    await expect(habit(page, 'الادخار اليومي')).toHaveAttribute('aria-checked', 'true');
    expect(await entryScript(page)).toBe(oldEntry);
    await page.close();

    // The next start (every page of the old version closed) runs the new one.
    let entry = '';
    // The new version may need more than one start to take over, so up to ten are tried, each page
    // being closed before the next opens.
    for (let attempt = 0; attempt < 10 && entry !== newEntry; attempt++) {
      const next = await context.newPage();
      await next.goto(origin);
      entry = await entryScript(next);
      if (entry === newEntry) {
        // The tick was made under the old build, so finding it here proves that the data outlived
        // the change.
        await expect(habit(next, 'الادخار اليومي')).toHaveAttribute('aria-checked', 'true');
      }
      await next.close();
    }
    expect(entry).toBe(newEntry);
  } finally {
    await server.close();
    rmSync(oldBuild, { recursive: true, force: true });
    rmSync(newBuild, { recursive: true, force: true });
  }
});
