// `npm run bench`: the heavy user's data measured in headless Chromium on a production build
// (worker + OPFS) and in Node on the in-memory driver, printed as one table.
import { chromium, type BrowserContext } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview } from 'vite';
import type { ModuleRunner } from 'vite/module-runner';
import type { EnvResult } from './node-bench.ts';
import { benchToday, type SeedSummary } from './seed.ts';
import { measuredRuns, summarize, warmupRuns, type Stats } from './stats.ts';
import type { CaseKey, SuiteResult } from './suite.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const appOutDir = join(root, 'node_modules/.bench/app');
const benchPort = 5306;
const appPort = 6306;
const timezoneId = process.env.TZ ?? 'Asia/Riyadh';

interface Row {
  label: string;
  key: CaseKey | 'open' | 'ratio';
  target?: number;
  unit: 'ms' | 'MB' | '×';
}

const rows: Row[] = [
  { label: 'open existing database', key: 'open', target: 150, unit: 'ms' },
  { label: 'Today load (today)', key: 'todayLoad', target: 20, unit: 'ms' },
  { label: '  raw-SQL floor, 1 batch', key: 'todayFloor', unit: 'ms' },
  { label: '  Today load / floor', key: 'ratio', target: 3, unit: '×' },
  { label: 'habit tick + streak', key: 'tick', target: 5, unit: 'ms' },
  { label: 'week strip statuses', key: 'weekStrip', target: 5, unit: 'ms' },
  { label: 'calendar month', key: 'calendarMonth', target: 15, unit: 'ms' },
  { label: 'statistics load', key: 'stats', target: 100, unit: 'ms' },
  { label: 'Commitments load', key: 'commitments', target: 20, unit: 'ms' },
  { label: 'reading detail load', key: 'readingDetail', target: 10, unit: 'ms' },
  { label: 'missed-prayer detail load', key: 'qadaDetail', target: 10, unit: 'ms' },
  { label: 'study detail load', key: 'studyDetail', target: 10, unit: 'ms' },
  { label: 'language detail load', key: 'languageDetail', target: 10, unit: 'ms' },
  { label: 'memorisation detail load', key: 'memorizationDetail', target: 10, unit: 'ms' },
  { label: 'general goal detail load', key: 'generalDetail', target: 10, unit: 'ms' },
  { label: 'JS heap after Today load', key: 'heap', target: 40, unit: 'MB' },
  { label: 'Quran detail load', key: 'quranDetail', target: 10, unit: 'ms' },
];

function statsOf(env: EnvResult | undefined, key: Row['key']): Stats | undefined {
  if (!env) return undefined;
  if (key === 'open') return env.open;
  if (key === 'ratio') {
    const load = env.suite.todayLoad;
    const floor = env.suite.todayFloor;
    if (!load || !floor) return undefined;
    const ratio = load.median / floor.median;
    return { median: ratio, min: ratio, max: ratio, runs: 1 };
  }
  return env.suite[key];
}

const num = (n: number) => (n >= 100 ? n.toFixed(0) : n >= 10 ? n.toFixed(1) : n.toFixed(2));

function cell(s: Stats | undefined, key: Row['key']): string {
  if (!s) return 'n/a'.padEnd(26);
  if (key === 'ratio') return `${num(s.median)}×`.padEnd(26);
  return `${num(s.median).padStart(7)} ${`(${num(s.min)}–${num(s.max)})`.padEnd(18)}`;
}

function printTable(browser: EnvResult | undefined, node: EnvResult | undefined): void {
  const seed: SeedSummary | undefined = browser?.seed ?? node?.seed;
  console.log('');
  console.log(`Quvra bench: today ${benchToday.toDateString()}, TZ ${timezoneId}`);
  if (seed) {
    console.log(
      `data: ${seed.habits} habits, ${seed.goals} goals, ${seed.completions} completions, ` +
        `${seed.goalLogs} goal log rows, ${seed.milestones} milestones, ${seed.srsChunks} review units`,
    );
  }
  console.log(`median of ${measuredRuns} runs after ${warmupRuns} warm-up runs (min–max)`);
  console.log('');
  const head = `${'measure'.padEnd(28)}${'target'.padEnd(10)}${'Chromium prod, worker + OPFS'.padEnd(28)}  ${'Node, in-memory'.padEnd(26)}`;
  console.log(head);
  console.log('-'.repeat(head.length + 6));
  for (const row of rows) {
    const b = statsOf(browser, row.key);
    const n = statsOf(node, row.key);
    const target = row.target === undefined ? '' : `≤ ${row.target} ${row.unit === '×' ? '×' : row.unit}`;
    const verdict = row.target === undefined || !b ? '' : b.median <= row.target ? 'ok' : 'MISSED';
    console.log(
      `${row.label.padEnd(28)}${target.padEnd(10)}${cell(b, row.key)}  ${cell(n, row.key)}  ${verdict}`,
    );
  }
  console.log('(ms; heap in MB, after a collection with the load result still held)');
}

// ---- bundle -------------------------------------------------------------------------------

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const gz = (path: string) => gzipSync(readFileSync(path)).length;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

async function buildApp(): Promise<void> {
  await build({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: appOutDir, emptyOutDir: true },
  });
}

function printBundle(firstScreen: string[]): boolean {
  const kinds: Record<string, { files: number; raw: number; gz: number }> = {};
  for (const file of filesUnder(appOutDir)) {
    const ext = file.split('.').pop() ?? '';
    const kind = ext === 'js' ? 'JS' : ext === 'css' ? 'CSS' : ext === 'wasm' ? 'WASM' : 'other';
    kinds[kind] ??= { files: 0, raw: 0, gz: 0 };
    kinds[kind].files++;
    kinds[kind].raw += statSync(file).size;
    kinds[kind].gz += gz(file);
  }
  console.log('');
  console.log('Production bundle of the app (vite build), gzipped (raw)');
  for (const kind of ['JS', 'CSS', 'WASM', 'other']) {
    const k = kinds[kind];
    if (k) console.log(`  ${kind.padEnd(6)} ${kb(k.gz).padStart(10)}  (${kb(k.raw)}, ${k.files} files)`);
  }
  let splashCode = 0;
  const lines: string[] = [];
  for (const path of firstScreen) {
    const file = join(appOutDir, path);
    const size = gz(file);
    if (/\.(js|css)$/.test(path)) splashCode += size;
    lines.push(`    ${kb(size).padStart(10)}  ${path}`);
  }
  const ok = splashCode <= 350 * 1024;
  console.log(
    `First screen (splash) loads, gzipped: JS + CSS ${kb(splashCode)} (target ≤ 350 KB): ${ok ? 'ok' : 'MISSED'}`,
  );
  for (const line of lines) console.log(line);
  return ok;
}

/** What the app's first screen fetches from its own origin while the splash shows. */
async function firstScreenFiles(context: BrowserContext): Promise<string[]> {
  const base = `http://127.0.0.1:${appPort}/`;
  const page = await context.newPage();
  const seen = new Set<string>();
  page.on('response', (response) => {
    const url = response.url();
    if (url.startsWith(base) && response.status() === 200) seen.add(url.slice(base.length).split('?')[0]);
  });
  // The splash moves on after 2.5 s; a paused clock holds it, so what loads is the splash's own.
  await page.clock.install({ time: benchToday });
  await page.clock.pauseAt(benchToday.getTime() + 1000);
  await page.goto(base, { waitUntil: 'networkidle' });
  await page.waitForTimeout(500);
  await page.close();
  return [...seen].map((p) => (p === '' ? 'index.html' : p)).sort();
}

// ---- browser ------------------------------------------------------------------------------

async function runBrowserBench(context: BrowserContext): Promise<EnvResult> {
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('bench page error:', error));
  const url = `http://127.0.0.1:${benchPort}/index.html`;
  const ready = async () => {
    await page.waitForFunction(() => document.title === 'bench ready');
  };
  await page.goto(url);
  await ready();
  type Api = {
    seed(): Promise<SeedSummary>;
    open(): Promise<number>;
    suite(): Promise<SuiteResult>;
  };
  // Each evaluated function is sent to the page on its own, so each names the API itself.
  const seed = await page.evaluate(() => (globalThis as unknown as { quvraBench: Api }).quvraBench.seed());
  const samples: number[] = [];
  for (let i = 0; i < warmupRuns + measuredRuns; i++) {
    await page.reload();
    await ready();
    const elapsed = await page.evaluate(() =>
      (globalThis as unknown as { quvraBench: Api }).quvraBench.open(),
    );
    if (i >= warmupRuns) samples.push(elapsed);
  }
  await page.reload();
  await ready();
  const suite = await page.evaluate(() => (globalThis as unknown as { quvraBench: Api }).quvraBench.suite());
  await page.close();
  return { seed, open: summarize(samples), suite };
}

export async function main(runner: ModuleRunner, args: string[]): Promise<number> {
  const skipNode = args.includes('--no-node');
  const skipBrowser = args.includes('--no-browser');
  const { installFixedClock } = await import('./fixed-clock.ts');
  installFixedClock(benchToday);

  let node: EnvResult | undefined;
  if (!skipNode) {
    console.log('Node: seeding and measuring on the in-memory driver …');
    const { runNodeBench } = await runner.import<typeof import('./node-bench.ts')>('/bench/node-bench.ts');
    node = await runNodeBench(runner);
  }

  let browserResult: EnvResult | undefined;
  let firstScreen: string[] = [];
  console.log('Building the app and the bench page (production) …');
  await buildApp();
  if (!skipBrowser) {
    await build({ configFile: join(root, 'bench/vite.bench.config.ts') });
    const { benchPageOutDir } = await import('./vite.bench.config.ts');
    const pageServer = await preview({
      configFile: false,
      root,
      logLevel: 'warn',
      build: { outDir: benchPageOutDir },
      preview: { host: '127.0.0.1', port: benchPort, strictPort: true },
    });
    const appServer = await preview({
      configFile: false,
      root,
      logLevel: 'warn',
      build: { outDir: appOutDir },
      preview: { host: '127.0.0.1', port: appPort, strictPort: true },
    });
    // A profile on disk: an off-the-record context keeps OPFS in memory behind the browser
    // process, where every file call costs about a millisecond and nothing is like a phone.
    const profile = mkdtempSync(join(tmpdir(), 'quvra-bench-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium',
      args: ['--enable-precise-memory-info', '--js-flags=--expose-gc'],
      timezoneId,
      locale: 'ar',
    });
    try {
      console.log('Chromium: seeding OPFS and measuring …');
      browserResult = await runBrowserBench(context);
      firstScreen = await firstScreenFiles(context);
    } finally {
      await context.close();
      await pageServer.close();
      await appServer.close();
      rmSync(profile, { recursive: true, force: true });
    }
  }
  printTable(browserResult, node);
  printBundle(firstScreen);
  console.log(`\nBuild outputs: ${relative(root, appOutDir)} (app), node_modules/.bench/page (bench page)`);
  return 0;
}
