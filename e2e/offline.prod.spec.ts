/*
 * Drives the app in Chromium as a returning visitor, an installer and an HTTP client would meet
 * it. The first test onboards online, waits for the service worker, cuts the network and reloads
 * twice, so the page must come from the worker and the habit and its tick from storage. The second
 * launches its own browser on a throwaway profile, asks Chromium what stops an install and
 * measures the icons the manifest names. The third reads the cache headers the server sends.
 */
import { chromium, expect, test, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { nextButton, onboard } from './onboarding-steps.ts';

/** Counts the app's requests for persistent storage, which this browser refuses. */
async function refusePersistence(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on each navigation, so the refusal is in
  // force again after a reload.
  await page.addInitScript(() => {
    const storage = navigator.storage;
    storage.persisted = async () => false;
    // The count lives in localStorage because a variable would be lost on reload: a missing key
    // reads as 0, the first start stores 1 and the second 2.
    storage.persist = async () => {
      localStorage.setItem(
        'test.persistCalls',
        String(Number(localStorage.getItem('test.persistCalls') ?? 0) + 1),
      );
      return false;
    };
  });
}

const persistCalls = (page: Page) =>
  page.evaluate(() => Number(localStorage.getItem('test.persistCalls') ?? 0));

const habit = (page: Page, title: string) =>
  page.locator('[data-tab="today"]').getByRole('checkbox', { name: title });

test('after a first visit the app starts, keeps its data and takes ticks with the network off', async ({
  page,
  context,
}) => {
  // Collects across the whole test, online and offline; comparing the list with [] at the end
  // makes a failure print the status and URL. Both listeners must be attached before the first
  // goto to see its requests.
  const failed: string[] = [];
  page.on('response', (r) => {
    if (r.status() >= 400) failed.push(`${r.status()} ${r.url()}`);
  });
  page.on('requestfailed', (r) => {
    // Offline, only what the service worker cannot answer would fail.
    failed.push(`failed ${r.url()}`);
  });
  await refusePersistence(page);

  await page.goto('/');
  await onboard(page, { name: 'سارة', area: 'المال', habit: 'الادخار اليومي' });
  // onboard stops on the last page with the suggestion chosen, so this tap is what finishes it.
  await nextButton(page).click();
  await expect(habit(page, 'الادخار اليومي')).toBeVisible();
  await expect.poll(() => persistCalls(page)).toBe(1);
  // The whole build is cached once the service worker is active.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  // Has to follow the wait for the worker: without an active one the reload below would have
  // nothing to answer it.
  await context.setOffline(true);
  await page.reload();
  await expect(habit(page, 'الادخار اليومي')).toHaveAttribute('aria-checked', 'false');
  // A refused request is asked again on the next start.
  await expect.poll(() => persistCalls(page)).toBe(2);
  await page.screenshot({ path: 'test-results/screens/offline-start.png' });

  await habit(page, 'الادخار اليومي').click();
  await expect(habit(page, 'الادخار اليومي')).toHaveAttribute('aria-checked', 'true');
  // The reload drops the state in memory, so a tick seen afterwards was read back from storage.
  await page.reload();
  await expect(habit(page, 'الادخار اليومي')).toHaveAttribute('aria-checked', 'true');
  expect(failed).toEqual([]);
});

test('the manifest makes the app installable, with its icons at their sizes', async ({
  browserName,
}, info) => {
  expect(browserName).toBe('chromium');
  // Chromium installs nothing from a private window, which a test's own context is.
  const profile = mkdtempSync(join(tmpdir(), 'quvra-install-'));
  // A context launched by hand takes no settings from the project, so the executable and base URL
  // are passed on. With no executable configured the path is undefined and Playwright uses its own
  // browser.
  const { executablePath } = info.project.use.launchOptions ?? {};
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    baseURL: info.project.use.baseURL,
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    const cdp = await context.newCDPSession(page);
    const { installabilityErrors } = (await cdp.send('Page.getInstallabilityErrors')) as {
      installabilityErrors: unknown[];
    };
    expect(installabilityErrors).toEqual([]);

    const manifest = (await (await page.request.get('/manifest.webmanifest')).json()) as {
      id: string;
      description: string;
      name: string;
      lang: string;
      dir: string;
      display: string;
      icons: { src: string; sizes: string; purpose?: string }[];
    };
    expect(manifest).toMatchObject({ id: '/', name: 'Quvra', lang: 'ar', dir: 'rtl', display: 'standalone' });
    // Told in the app's language: Arabic letters only, apart from spaces and punctuation.
    expect(manifest.description).toMatch(/^[\u0600-\u06FF\s:.,،]{20,}$/);
    // An icon with a purpose reads "512x512 maskable", one without just "192x192". Order and
    // further icons don't matter.
    expect(manifest.icons.map((i) => `${i.sizes}${i.purpose ? ` ${i.purpose}` : ''}`)).toEqual(
      expect.arrayContaining(['192x192', '512x512', '512x512 maskable']),
    );
    const appleIcon = await page.locator('link[rel="apple-touch-icon"]').getAttribute('href');
    const icons = [
      ...manifest.icons.map((i) => ({ src: `/${i.src}`, sizes: i.sizes })),
      { src: appleIcon!, sizes: '180x180' },
    ];
    for (const { src, sizes } of icons) {
      // Measures the picture itself instead of trusting the declared size; decode rejects when the
      // file is missing or is no image.
      const drawn = await page.evaluate(async (url) => {
        const img = new Image();
        img.src = url;
        await img.decode();
        return `${img.naturalWidth}x${img.naturalHeight}`;
      }, src);
      expect(drawn, src).toBe(sizes);
    }
  } finally {
    // The browser must be closed before its profile directory is deleted, as it holds files open
    // there. In finally, both also happen after a failed check.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

test('hashed assets are cached for good, the page, its worker and manifest never', async ({ page }) => {
  await page.goto('/');
  const entry = await page.evaluate(
    () => document.querySelector<HTMLScriptElement>('script[type="module"][src]')!.src,
  );
  const cacheControl = async (path: string) => (await page.request.get(path)).headers()['cache-control'];
  expect(await cacheControl(entry)).toBe('public, max-age=31536000, immutable');
  // no-cache lets a browser keep a copy but makes it ask the server before each use, so a new
  // build is noticed; the hashed entry above may stay for 31536000 seconds, 365 days.
  for (const path of ['/', '/index.html', '/sw.js', '/manifest.webmanifest']) {
    expect(await cacheControl(path), path).toBe('no-cache');
  }
});
