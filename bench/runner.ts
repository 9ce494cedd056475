// `npm run bench`: the heavy user's data measured in headless Chromium on a production build
// (worker + OPFS) and in Node on the in-memory driver, printed as one table.
import { chromium, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, preview, type InlineConfig } from 'vite';
import type { ModuleRunner } from 'vite/module-runner';
import type { EnvResult } from './node-bench.ts';
import { benchToday, type SeedSummary } from './seed.ts';
import { measuredRuns, summarize, warmupRuns, type Stats } from './stats.ts';
import { logKinds, type CaseKey, type SuiteResult } from './suite.ts';
import { measureStartup, moduleSizes, printStartup, type StartupResult } from './startup-bench.ts';
import { measureDetailOpens, printDetailOpens, type DetailOpen } from './detail-bench.ts';

const root = fileURLToPath(new URL('..', import.meta.url));
const appOutDir = join(root, 'node_modules/.bench/app');
// BENCH_PORT moves both servers (the app's sits 1000 above), so several benches can run at once.
const benchPort = Number(process.env.BENCH_PORT ?? 5306);
const appPort = benchPort + 1000;
const timezoneId = process.env.TZ ?? 'Asia/Riyadh';

interface Row {
  label: string;
  key: CaseKey | 'open' | 'ratio';
  target?: number;
  unit: 'ms' | 'MB' | '×';
}

const rows: Row[] = [
  { label: 'open existing database', key: 'open', target: 150, unit: 'ms' },
  { label: 'Today load, all goal cards', key: 'todayLoad', target: 20, unit: 'ms' },
  { label: '  raw-SQL floor, 1 batch', key: 'todayFloor', unit: 'ms' },
  { label: '  Today load / floor', key: 'ratio', target: 2, unit: '×' },
  { label: 'habit tick + streak', key: 'tick', target: 5, unit: 'ms' },
  { label: 'week strip statuses', key: 'weekStrip', target: 5, unit: 'ms' },
  { label: 'calendar month', key: 'calendarMonth', target: 15, unit: 'ms' },
  { label: 'statistics load', key: 'stats', target: 100, unit: 'ms' },
  { label: 'Commitments load', key: 'commitments', target: 15, unit: 'ms' },
  { label: 'reading detail load', key: 'readingDetail', target: 10, unit: 'ms' },
  { label: 'missed-prayer detail load', key: 'qadaDetail', target: 10, unit: 'ms' },
  { label: 'study detail load', key: 'studyDetail', target: 10, unit: 'ms' },
  { label: 'language detail load', key: 'languageDetail', target: 10, unit: 'ms' },
  { label: 'memorisation detail load', key: 'memorizationDetail', target: 10, unit: 'ms' },
  { label: 'general goal detail load', key: 'generalDetail', target: 10, unit: 'ms' },
  { label: 'JS heap after Today load', key: 'heap', target: 40, unit: 'MB' },
  { label: 'Quran detail load', key: 'quranDetail', target: 10, unit: 'ms' },
  { label: 'wizard save 10 habits+Today', key: 'generalGoalSave', target: 25, unit: 'ms' },
  ...logKinds.flatMap((kind): Row[] => [
    { label: `${kind} quick log + Today`, key: `${kind}QuickLog`, target: 10, unit: 'ms' },
    { label: `${kind} detail log + reload`, key: `${kind}DetailLog`, target: 10, unit: 'ms' },
  ]),
  { label: 'review session + reload', key: 'memorizationSession', target: 25, unit: 'ms' },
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

/**
 * A production build whatever this process's NODE_ENV: the module runner's dev server set it to
 * `development`, and Vite's build takes it over, which ships React's development build.
 */
async function productionBuild(config: InlineConfig): Promise<void> {
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await build({ ...config, mode: 'production' });
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

async function buildApp(): Promise<void> {
  await productionBuild({
    root,
    configFile: join(root, 'vite.config.ts'),
    logLevel: 'warn',
    plugins: [moduleSizes()],
    build: { outDir: appOutDir, emptyOutDir: true },
  });
}

function printBundle(firstScreen: string[]): boolean {
  const kinds: Record<string, { files: number; raw: number; gz: number }> = {};
  for (const file of filesUnder(appOutDir).filter((f) => !f.startsWith(join(appOutDir, 'bench-page')))) {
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
  const ok = splashCode <= 150 * 1024;
  console.log(
    `Requested before the splash's first paint, gzipped: JS + CSS ${kb(splashCode)} (target ≤ 150 KB): ${ok ? 'ok' : 'MISSED'}`,
  );
  for (const line of lines) console.log(line);
  return ok;
}

function printBeside(label: string, files: string[]): void {
  console.log(label);
  for (const path of files) console.log(`    ${kb(gz(join(appOutDir, path))).padStart(10)}  ${path}`);
}

const isEngine = (path: string) => /sqlite-worker|\.wasm$/.test(path);

interface FirstFrame {
  fcp: Stats;
  /** The longest task before the first paint of each load, 0 when there was none. */
  longestTask: Stats;
  longTasks: number;
  /** JS and CSS requested before the first paint (the page's own resource timing). */
  beforePaint: string[];
  /** The database worker's script and the WASM file, which load beside the page. */
  engine: string[];
}

/**
 * The splash's first frame at 4× CPU slowdown, each load in a fresh context (no data, no
 * service worker, nothing cached), as a phone meets the app the first time.
 */
async function firstFrame(runs: number): Promise<FirstFrame> {
  const browser = await chromium.launch({ executablePath: process.env.CHROME_PATH ?? '/usr/bin/chromium' });
  const base = `http://127.0.0.1:${appPort}/`;
  const fcps: number[] = [];
  const longest: number[] = [];
  let longTasks = 0;
  let beforePaint = new Set<string>();
  const engine = new Set<string>();
  try {
    for (let i = 0; i < runs + 1; i++) {
      const context = await browser.newContext({ timezoneId, locale: 'ar', serviceWorkers: 'block' });
      const page = await context.newPage();
      page.on('response', (response) => {
        const path = response.url().slice(base.length).split('?')[0];
        if (response.url().startsWith(base) && isEngine(path)) engine.add(path);
      });
      await page.addInitScript(() => {
        const tasks: Array<{ start: number; duration: number }> = [];
        (globalThis as { benchLongTasks?: typeof tasks }).benchLongTasks = tasks;
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) tasks.push({ start: e.startTime, duration: e.duration });
        }).observe({ type: 'longtask', buffered: true });
      });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(base);
      const frame = await page.evaluate(async () => {
        const fcp = await new Promise<number>((resolve) => {
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (entry) resolve(entry.startTime);
          }).observe({ type: 'paint', buffered: true });
        });
        const tasks = (
          globalThis as { benchLongTasks?: Array<{ start: number; duration: number }> }
        ).benchLongTasks!.filter((t) => t.start < fcp);
        const resources = performance
          .getEntriesByType('resource')
          .filter((r) => r.startTime < fcp)
          .map((r) => new URL(r.name).pathname.slice(1));
        return { fcp, tasks: tasks.map((t) => t.duration), resources };
      });
      if (i > 0) {
        fcps.push(frame.fcp);
        longest.push(Math.max(0, ...frame.tasks));
        longTasks += frame.tasks.length;
      }
      beforePaint = new Set(frame.resources.filter((p) => /\.(js|css)$/.test(p) && !isEngine(p)));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return {
    fcp: summarize(fcps),
    longestTask: summarize(longest),
    longTasks,
    beforePaint: [...beforePaint].sort(),
    engine: [...engine].sort(),
  };
}

// ---- interactions -------------------------------------------------------------------------

const taps = 10;
/** The quickest of taps. */
const pressMs = 50;

interface Interaction {
  label: string;
  /** Brings the screen to where the tap is due. */
  before?: (page: Page) => Promise<void>;
  /** What is tapped. */
  target: (page: Page) => Locator | Promise<Locator>;
  /** Waits until the tap's work is done, then leaves the screen as the next tap needs it. */
  after: (page: Page) => Promise<void>;
}

const modalGone = (page: Page) => page.locator('ion-modal').waitFor({ state: 'detached' });
const studyCard = (page: Page) => page.locator('[data-tab="today"] .goal-card', { hasText: 'رياضيات' });
const studySheet = (page: Page) => page.locator('ion-modal .study-log-sheet');
const tabNames = ['التقويم', 'التزامي', 'التقدم', 'الإعدادات', 'اليوم'];

const interactions: Interaction[] = [
  {
    label: 'tick a habit',
    target: (page) => page.locator('[data-tab="today"]').getByRole('checkbox').first(),
    after: (page) => page.waitForTimeout(300),
  },
  {
    label: 'open the habit editor',
    target: (page) => page.locator('ion-fab').getByRole('button', { name: 'عادة جديدة' }),
    after: async (page) => {
      await page.getByTestId('habit-editor-main').waitFor();
      await page.goBack();
      await modalGone(page);
    },
  },
  {
    label: 'switch tabs',
    target: async (page) => {
      const selected = await page
        .locator('.home-nav-item[aria-selected="true"] .home-nav-label')
        .textContent();
      const next = tabNames[(tabNames.indexOf(selected ?? '') + 1) % tabNames.length];
      return page.getByRole('tab', { name: next });
    },
    after: (page) => page.waitForTimeout(400),
  },
  {
    label: "open a goal's detail",
    before: (page) => page.getByRole('tab', { name: 'اليوم' }).click(),
    target: (page) => studyCard(page).locator('.goal-card-open'),
    after: async (page) => {
      await page.locator('.study-detail').waitFor();
      await page.waitForTimeout(300);
      await page.goBack();
      await page.locator('.study-detail').waitFor({ state: 'detached' });
    },
  },
  {
    label: 'open a quick-log sheet',
    target: (page) => studyCard(page).locator('.goal-card-log'),
    after: async (page) => {
      await studySheet(page).waitFor();
      await page.goBack();
      await modalGone(page);
    },
  },
  {
    label: 'save a quick log',
    before: async (page) => {
      await studyCard(page).locator('.goal-card-log').click();
      await studySheet(page).locator('input').fill('5');
    },
    target: (page) => studySheet(page).getByRole('button', { name: 'حفظ' }),
    after: async (page) => {
      await modalGone(page);
      await page.waitForTimeout(300);
    },
  },
];

interface InteractionResult {
  label: string;
  /** Interaction to next paint of each tap, ms. */
  stats: Stats;
}

/** The heavy user's data on the app's own origin, through the bench page served beside the app. */
async function seedAppOrigin(context: BrowserContext): Promise<void> {
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${appPort}/bench-page/index.html`);
  await page.waitForFunction(() => document.title === 'bench ready');
  await page.evaluate(async () => {
    type Api = { seed(): Promise<unknown>; finishOnboarding(): Promise<void>; close(): Promise<void> };
    const api = (globalThis as unknown as { quvraBench: Api }).quvraBench;
    await api.seed();
    await api.finishOnboarding();
    await api.close();
  });
  // The storage pool admits one page at a time: the app opens it next.
  await page.close();
}

/**
 * A real tap's interaction to next paint (Event Timing, the longest event of the tap's
 * interaction) on the production app at 4× CPU slowdown. The API reports events from 16 ms,
 * so a tap it does not report is counted as 16 ms.
 */
async function measureInteractions(context: BrowserContext): Promise<InteractionResult[]> {
  await seedAppOrigin(context);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error('app page error:', error));
  await page.setViewportSize({ width: 412, height: 915 });
  await page.addInitScript(() => {
    const events: Array<{ id: number; duration: number }> = [];
    (globalThis as { benchEvents?: typeof events }).benchEvents = events;
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as PerformanceEventTiming[]) {
        if (e.interactionId) events.push({ id: e.interactionId, duration: e.duration });
      }
    }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  });
  // On the real date: under Playwright's fake clock the app never left its splash here, so the
  // taps meet the heavy user's data some time after the seed's last day.
  await page.goto(`http://127.0.0.1:${appPort}/`);
  await page
    .locator('.today-header')
    .waitFor({ timeout: 30_000 })
    .catch(async (error: unknown) => {
      await page.screenshot({ path: join(tmpdir(), 'quvra-bench-app.png') });
      throw error;
    });
  await page.waitForTimeout(1000);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const eventCount = () =>
    page.evaluate(() => (globalThis as { benchEvents?: unknown[] }).benchEvents!.length);
  const results: InteractionResult[] = [];
  try {
    for (const interaction of interactions) {
      const samples: number[] = [];
      for (let i = 0; i < taps + 1; i++) {
        await interaction.before?.(page);
        // The pointer is brought over the target first: a locator's click would run Playwright's
        // own checks in the page inside the tap's events, and they cost as much as a light tap.
        const target = await interaction.target(page);
        await target.scrollIntoViewIfNeeded();
        const box = await target.boundingBox();
        if (!box) throw new Error(`${interaction.label}: nothing to tap`);
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.waitForTimeout(200);
        const from = await eventCount();
        await page.mouse.down();
        // A finger rests on the glass for a few frames; pressed and released in the same
        // instant, the tap's two halves would be painted as one frame no finger can make.
        await page.waitForTimeout(pressMs);
        await page.mouse.up();
        await interaction.after(page);
        // Event entries are delivered after the frame they end in.
        await page.waitForTimeout(100);
        const worst = await page.evaluate(
          (from) =>
            Math.max(
              16,
              ...(globalThis as { benchEvents?: Array<{ duration: number }> })
                .benchEvents!.slice(from)
                .map((e) => e.duration),
            ),
          from,
        );
        // The first tap of each kind loads its screen's code: a warm-up, as in the other cases.
        if (i > 0) samples.push(worst);
      }
      results.push({ label: interaction.label, stats: summarize(samples) });
    }
  } finally {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.close();
  }
  return results;
}

function printFeel(feel: InteractionResult[], frame: FirstFrame | undefined): void {
  const verdict = (ok: boolean) => (ok ? 'ok' : 'MISSED');
  console.log('');
  console.log(`What a tap feels like: interaction to next paint, 4× CPU slowdown, ${taps} taps after one`);
  const head = `${'interaction'.padEnd(28)}${'median (≤ 50)'.padEnd(16)}${'worst (≤ 100)'.padEnd(16)}`;
  console.log(head);
  console.log('-'.repeat(head.length + 8));
  for (const { label, stats } of feel) {
    const ok = stats.median <= 50 && stats.max <= 100;
    console.log(
      `${label.padEnd(28)}${`${num(stats.median)} ms`.padEnd(16)}${`${num(stats.max)} ms`.padEnd(16)}${verdict(ok)}`,
    );
  }
  if (!frame) return;
  console.log('');
  console.log(`First frame, 4× CPU slowdown, fresh profile, median of ${frame.fcp.runs} loads (min–max)`);
  console.log(
    `  first contentful paint      ≤ 800 ms   ${num(frame.fcp.median)} ms (${num(frame.fcp.min)}–${num(frame.fcp.max)})  ${verdict(frame.fcp.median <= 800)}`,
  );
  console.log(
    `  longest task before it      ≤ 100 ms   ${num(frame.longestTask.max)} ms worst, ${num(frame.longestTask.median)} ms median ` +
      `(${frame.longTasks} long tasks in all)  ${verdict(frame.longestTask.max <= 100)}`,
  );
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
  // --startup-only: the start-up section alone, when working on it; --details-only: the detail
  // screens on long histories alone.
  const detailsOnly = args.includes('--details-only');
  const startupOnly = args.includes('--startup-only') || detailsOnly;
  const skipNode = args.includes('--no-node') || args.includes('--feel-only') || startupOnly;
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
  let feel: InteractionResult[] = [];
  let frame: FirstFrame | undefined;
  let startup: StartupResult | undefined;
  let details: DetailOpen[] = [];
  console.log('Building the app and the bench page (production) …');
  await buildApp();
  if (!skipBrowser) {
    await productionBuild({ configFile: join(root, 'bench/vite.bench.config.ts') });
    const { benchPageOutDir } = await import('./vite.bench.config.ts');
    // Beside the app, so the taps can be measured on the heavy user's data in the app's storage.
    cpSync(benchPageOutDir, join(appOutDir, 'bench-page'), { recursive: true });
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
      // --feel-only: the taps and the first frame alone, when working on them.
      if (!args.includes('--feel-only') && !startupOnly) browserResult = await runBrowserBench(context);
      if (startupOnly) await seedAppOrigin(context);
      else {
        console.log('Chromium: taps at 4× slowdown on the app …');
        feel = await measureInteractions(context).catch((error: unknown) => {
          console.error('the taps could not be measured:', error);
          return [];
        });
        console.log('Chromium: first frames at 4× slowdown …');
        frame = await firstFrame(10);
      }
      if (!detailsOnly) {
        console.log('Chromium: starts at 4× slowdown …');
        startup = await measureStartup(context, `http://127.0.0.1:${appPort}/`, appOutDir);
      }
      // Last: the long histories it adds would change the heavy user for the other measures.
      console.log('Chromium: detail screens on long histories …');
      details = await measureDetailOpens(context, `http://127.0.0.1:${appPort}/`).catch((error: unknown) => {
        console.error('the detail screens could not be measured:', error);
        return [];
      });
    } finally {
      await context.close();
      await pageServer.close();
      await appServer.close();
      rmSync(profile, { recursive: true, force: true });
    }
  }
  if (startupOnly) {
    printStartup(startup);
    printDetailOpens(details);
    return 0;
  }
  printTable(browserResult, node);
  printFeel(feel, frame);
  printStartup(startup);
  printDetailOpens(details);
  printBundle(frame?.beforePaint ?? []);
  if (frame) printBeside('Loaded beside the page, not counted above (database worker, WASM):', frame.engine);
  console.log(`\nBuild outputs: ${relative(root, appOutDir)} (app), node_modules/.bench/page (bench page)`);
  return 0;
}
