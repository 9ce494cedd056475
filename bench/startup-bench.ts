// Start-up of a returning heavy user on the production app, service worker warm, at 4× CPU
// slowdown: how soon Today shows once the splash's time is up, whether anything jumps, and how
// much script Today needs before it answers a tap.
import type { BrowserContext, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { minifySync, type Plugin } from 'vite';
import { summarize, type Stats } from './stats.ts';
import { scrollToEnd } from '../e2e/support/gestures.ts';

const starts = 10;
const warmStarts = 2;
/** Today is interactive once this long passes without a long task. */
const quietMs = 500;
/** How long after Today's content paints the page is watched for shifts and long tasks. */
const watchMs = 3000;
const moduleSizesFile = 'bench-modules.json';

interface ModuleSize {
  id: string;
  gz: number;
}

/**
 * A module's code as the minified chunk would carry it, near enough: the chunk is minified whole,
 * and a module's own share is only known before that.
 */
function minified(id: string, code: string): string {
  for (const module of [false, true]) {
    const out = minifySync(id.replace(/\?.*$/, '').replace(/\.[cm]?[jt]sx?$/, '') + '.js', code, { module });
    if (out.errors.length === 0) return out.code;
  }
  return code;
}

/** Writes each chunk's modules with their gzipped size beside the build, for naming what loads. */
export function moduleSizes(): Plugin {
  return {
    name: 'quvra-bench-module-sizes',
    apply: 'build',
    generateBundle(_options, bundle) {
      const chunks: Record<string, ModuleSize[]> = {};
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue;
        chunks[output.fileName] = Object.entries(output.modules).map(([id, m]) => ({
          id: id.replace(/^.*?node_modules[\\/]/, '').replace(/^.*?[\\/]src[\\/]/, 'src/'),
          gz: m.code ? gzipSync(minified(id, m.code)).length : 0,
        }));
      }
      this.emitFile({ type: 'asset', fileName: moduleSizesFile, source: JSON.stringify(chunks) });
    },
  };
}

/** What the page notes from the navigation on, read by `pageReport`. */
function instrument(): void {
  type Probe = {
    shifts: Array<{ start: number; value: number }>;
    tasks: Array<{ start: number; end: number }>;
    splashSeen: boolean;
    splashEnd?: number;
    painted?: number;
  };
  const probe: Probe = { shifts: [], tasks: [], splashSeen: false };
  (globalThis as { benchStartup?: Probe }).benchStartup = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as Array<
      PerformanceEntry & { value: number; hadRecentInput: boolean }
    >) {
      if (!e.hadRecentInput) probe.shifts.push({ start: e.startTime, value: e.value });
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries())
      probe.tasks.push({ start: e.startTime, end: e.startTime + e.duration });
  }).observe({ type: 'longtask', buffered: true });

  const shown = (el: Element | null): el is HTMLElement =>
    el instanceof HTMLElement &&
    el.checkVisibility({ visibilityProperty: true, opacityProperty: true }) &&
    !el.closest('.quvra-page-leave, .quvra-page-exit, .quvra-page-pending');
  const onScreen = (el: HTMLElement) => {
    const r = el.getBoundingClientRect();
    return r.width > 0 && r.right > 0 && r.left < innerWidth && r.bottom > 0 && r.top < innerHeight;
  };
  // The splash ends with the change that takes it off the screen: noted as the change happens.
  new MutationObserver(() => {
    if (probe.splashEnd !== undefined) return;
    const splash = document.querySelector('[data-testid="splash"]');
    if (shown(splash)) probe.splashSeen = true;
    else if (probe.splashSeen) probe.splashEnd = performance.now();
  }).observe(document, { subtree: true, childList: true, attributes: true });
  // Today's content: its header and its first row or card, drawn where the user sees them.
  const frame = () => {
    const today = document.querySelector('[data-tab="today"]');
    const header = today?.querySelector('.today-header') ?? null;
    const row = today?.querySelector('[role="checkbox"], .goal-card') ?? null;
    const splashUp = shown(document.querySelector('[data-testid="splash"]'));
    if (
      probe.splashEnd !== undefined &&
      !splashUp &&
      shown(header) &&
      shown(row) &&
      onScreen(header) &&
      onScreen(row)
    ) {
      // The frame that draws it: painted once the task after this frame's callbacks runs.
      setTimeout(() => (probe.painted = performance.now()));
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

interface StartSample {
  reveal: number;
  shift: number;
  todayScrollShift: number;
  statsScrollShift: number;
  longestTask: number;
  jsGz: number;
  scripts: string[];
}

interface PageReport {
  splashEnd: number;
  painted: number;
  shifts: Array<{ start: number; value: number }>;
  tasks: Array<{ start: number; end: number }>;
  scripts: Array<{ path: string; start: number }>;
}

/** The moment Today is interactive: its content painted, then a quiet spell without long tasks. */
export function interactiveAt(
  painted: number,
  tasks: ReadonlyArray<{ start: number; end: number }>,
  quiet = quietMs,
): number {
  let at = painted;
  for (;;) {
    const busy = tasks.filter((t) => t.end > at && t.start < at + quiet);
    if (busy.length === 0) return at;
    at = Math.max(...busy.map((t) => t.end));
  }
}

const isEngine = (path: string) => /sqlite-worker|\.wasm$/.test(path);

const shiftsSoFar = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as { benchStartup?: { shifts: Array<{ start: number; value: number }> } }).benchStartup!
        .shifts.length,
  );
const shiftSince = (page: Page, from: number) =>
  page.evaluate(
    (from) =>
      (globalThis as { benchStartup?: { shifts: Array<{ start: number; value: number }> } })
        .benchStartup!.shifts.slice(from)
        .reduce((sum, s) => sum + s.value, 0),
    from,
  );

/**
 * Layout shift while Today is scrolled to its end, then from the tap on Statistics' tab until
 * it too is scrolled to its end (the browser leaves out the shifts that follow the tap itself).
 */
async function scrollShifts(page: Page): Promise<{ today: number; stats: number }> {
  const fromToday = await shiftsSoFar(page);
  await scrollToEnd(page.locator('[data-tab="today"]'));
  await page.waitForTimeout(300);
  const today = await shiftSince(page, fromToday);
  const fromStats = await shiftsSoFar(page);
  await page.getByRole('tab', { name: 'التقدم' }).click();
  const stats = page.locator('[data-tab="stats"]');
  await stats.locator('.stats-card').first().waitFor();
  await page.waitForTimeout(500);
  await scrollToEnd(stats);
  await page.waitForTimeout(300);
  return { today, stats: await shiftSince(page, fromStats) };
}

function sampleOf(
  report: PageReport,
  scrolled: { today: number; stats: number },
  outDir: string,
): StartSample {
  const interactive = interactiveAt(report.painted, report.tasks);
  const scripts = [
    ...new Set(report.scripts.filter((s) => s.start < interactive && !isEngine(s.path)).map((s) => s.path)),
  ].sort();
  const during = report.tasks.filter((t) => t.end > report.splashEnd && t.start < interactive);
  return {
    reveal: report.painted - report.splashEnd,
    shift: report.shifts.filter((s) => s.start <= report.painted + watchMs).reduce((a, s) => a + s.value, 0),
    todayScrollShift: scrolled.today,
    statsScrollShift: scrolled.stats,
    longestTask: Math.max(0, ...during.map((t) => t.end - t.start)),
    jsGz: scripts.reduce((sum, path) => sum + gzipSync(readFileSync(join(outDir, path))).length, 0),
    scripts,
  };
}

export interface StartupResult {
  reveal: Stats;
  shift: Stats;
  todayScrollShift: Stats;
  statsScrollShift: Stats;
  longestTask: Stats;
  jsGz: Stats;
  /** The scripts of the start with the median amount, and the largest modules in them. */
  scripts: string[];
  largest: ModuleSize[];
}

async function warmServiceWorker(context: BrowserContext, base: string): Promise<void> {
  const page = await context.newPage();
  await page.goto(base);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
  await page.close();
}

/**
 * `starts` starts of the app in `context`, whose origin holds the heavy user's data with
 * onboarding done; `outDir` is the served build.
 */
export async function measureStartup(
  context: BrowserContext,
  base: string,
  outDir: string,
): Promise<StartupResult> {
  await warmServiceWorker(context, base);
  const samples: StartSample[] = [];
  for (let i = 0; i < warmStarts + starts; i++) {
    // The storage pool admits one page: the closed page's worker lets go of it first.
    await new Promise((resolve) => setTimeout(resolve, 500));
    const page = await context.newPage();
    await page.setViewportSize({ width: 412, height: 915 });
    await page.addInitScript(instrument);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(base);
    await page.waitForFunction(
      () => (globalThis as { benchStartup?: { painted?: number } }).benchStartup?.painted !== undefined,
      undefined,
      { timeout: 60_000, polling: 200 },
    );
    await page.waitForTimeout(watchMs);
    const report = await page.evaluate((): PageReport => {
      const probe = (
        globalThis as {
          benchStartup?: Omit<PageReport, 'scripts'> & { splashEnd: number; painted: number };
        }
      ).benchStartup!;
      const scripts = performance
        .getEntriesByType('resource')
        .map((r) => ({ path: new URL(r.name).pathname.slice(1), start: r.startTime }))
        .filter((r) => r.path.endsWith('.js'));
      return { ...probe, scripts };
    });
    const scrolled = i >= warmStarts ? await scrollShifts(page) : { today: 0, stats: 0 };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await page.close();
    if (i >= warmStarts) samples.push(sampleOf(report, scrolled, outDir));
  }
  const median = [...samples].sort((a, b) => a.jsGz - b.jsGz)[samples.length >> 1];
  const modules = JSON.parse(readFileSync(join(outDir, moduleSizesFile), 'utf8')) as Record<
    string,
    ModuleSize[]
  >;
  const largest = median.scripts
    .flatMap((path) => modules[path] ?? [])
    .sort((a, b) => b.gz - a.gz)
    .slice(0, 5);
  return {
    reveal: summarize(samples.map((s) => s.reveal)),
    shift: summarize(samples.map((s) => s.shift)),
    todayScrollShift: summarize(samples.map((s) => s.todayScrollShift)),
    statsScrollShift: summarize(samples.map((s) => s.statsScrollShift)),
    longestTask: summarize(samples.map((s) => s.longestTask)),
    jsGz: summarize(samples.map((s) => s.jsGz / 1024)),
    scripts: median.scripts,
    largest,
  };
}

export function printStartup(result: StartupResult | undefined): void {
  if (!result) return;
  const fixed = (n: number, digits: number) => n.toFixed(digits);
  const lines: Array<[string, number, Stats, string, number]> = [
    ["splash's end to Today painted", 100, result.reveal, 'ms', 0],
    ['layout shift to Today settled', 0.05, result.shift, '', 3],
    ['layout shift scrolling Today', 0.05, result.todayScrollShift, '', 3],
    ['layout shift scrolling Statistics', 0.05, result.statsScrollShift, '', 3],
    ['longest task to interactive', 100, result.longestTask, 'ms', 0],
    ['JS (gzip) before interactive', 160, result.jsGz, 'KB', 1],
  ];
  console.log('');
  console.log(
    `Start-up of a returning heavy user: production build, 4× CPU slowdown, service worker warm, ` +
      `median of ${result.reveal.runs} starts (min–max)`,
  );
  for (const [label, target, stats, unit, digits] of lines) {
    const figure = `${fixed(stats.median, digits)} ${unit}`.trim();
    const range = `(${fixed(stats.min, digits)}–${fixed(stats.max, digits)})`;
    const verdict = stats.median <= target ? 'ok' : 'MISSED';
    console.log(
      `  ${label.padEnd(36)}${`≤ ${target} ${unit}`.trim().padEnd(10)}${figure.padEnd(10)}${range.padEnd(18)}${verdict}`,
    );
  }
  console.log('  largest modules in that JS (gzip, each alone):');
  for (const m of result.largest) console.log(`    ${`${(m.gz / 1024).toFixed(1)} KB`.padStart(9)}  ${m.id}`);
  console.log(`  scripts: ${result.scripts.join(', ')}`);
}
