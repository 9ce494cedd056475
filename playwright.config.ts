/*
 * Runs the browser tests in two projects, one against the Vite dev server and one against a build
 * served by `vite preview`. The file name picks the project: specs ending in `.prod.spec.ts` run
 * on the build, the rest on the dev server. Playwright starts both servers itself.
 */
import { defineConfig, devices } from '@playwright/test';

const devPort = Number(process.env.E2E_PORT ?? 5173);
/**
 * With E2E_PORT unset the ports are 5173 and 6173; `--strictPort` makes Vite fail on a taken port
 * instead of trying the next.
 */
const prodPort = devPort + 1000;
const chromium = process.env.CHROME_PATH ?? '/usr/bin/chromium';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: false,
  workers: 2,
  // One retry: a reloaded page may wait a moment for the old page's worker to let go of the storage.
  retries: 1,
  reporter: [['list']],
  timeout: 30_000,
  use: {
    ...devices['Pixel 7'],
    locale: 'ar',
    timezoneId: 'Asia/Riyadh',
    launchOptions: { executablePath: chromium },
    trace: 'off',
  },
  projects: [
    {
      name: 'dev',
      testIgnore: /\.prod\.spec\.ts$/,
      use: { baseURL: `http://127.0.0.1:${devPort}` },
    },
    {
      name: 'prod',
      testMatch: /\.prod\.spec\.ts$/,
      use: { baseURL: `http://127.0.0.1:${prodPort}` },
    },
  ],
  webServer: [
    {
      command: `npx vite --host 127.0.0.1 --port ${devPort} --strictPort`,
      url: `http://127.0.0.1:${devPort}`,
      reuseExistingServer: false,
      timeout: 60_000,
    },
    {
      command: `npx vite build --outDir dist-e2e --emptyOutDir && npx vite preview --outDir dist-e2e --host 127.0.0.1 --port ${prodPort} --strictPort`,
      url: `http://127.0.0.1:${prodPort}`,
      reuseExistingServer: false,
      timeout: 120_000,
    },
  ],
});
