/*
 * Builds the bench page, serves it on a local port and opens it in Chromium, where it seeds the
 * heavy user's data and prints what quvraProbe resolves to. Messages from the page and its workers
 * are echoed to this console.
 */
import { chromium } from '@playwright/test';
import { build, preview } from 'vite';
export async function main() {
  await build({ configFile: '/work/wt-bench/bench/vite.bench.config.ts' });
  const s = await preview({
    configFile: false,
    root: '/work/wt-bench',
    logLevel: 'warn',
    build: { outDir: '/work/wt-bench/node_modules/.bench/page' },
    preview: { host: '127.0.0.1', port: 5306, strictPort: true },
  });
  const b = await chromium.launchPersistentContext('/tmp/benchprofile', {
    executablePath: '/usr/bin/chromium',
  });
  const page = await b.newPage();
  page.on('console', (m) => console.log('console', m.text()));
  page.on('worker', (w) => w.on('console', (m) => console.log('worker', m.text())));
  await page.goto('http://127.0.0.1:5306/index.html');
  // The page sets this title as its last step, once quvraBench is on the global.
  await page.waitForFunction(() => document.title === 'bench ready');
  await page.evaluate(() =>
    (globalThis as unknown as { quvraBench: { seed(): Promise<unknown> } }).quvraBench.seed(),
  );
  console.log(
    await page.evaluate(() => (globalThis as unknown as { quvraProbe(): Promise<unknown> }).quvraProbe()),
  );
  await b.close();
  await s.close();
  return 0;
}
