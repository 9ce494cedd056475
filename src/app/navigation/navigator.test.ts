/*
 * Checks that the navigator refuses named routes without a table, builds pages through the table
 * it is given and keeps them when the table is swapped. Its table and stack live in module
 * variables, so each test imports a fresh copy of the module. The last test reads source text
 * instead, following relative imports from the navigator to look for screens.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteName } from '../route-names.ts';

type Nav = typeof import('./navigator.tsx');

let nav: Nav;
beforeEach(async () => {
  vi.resetModules();
  nav = await import('./navigator.tsx');
});

describe('navigator routes', () => {
  it('refuses named routes until the app has given it its table', () => {
    expect(() => nav.pushNamed('/home')).toThrow(/configureRoutes/);
    expect(() => nav.resetTo('/home')).toThrow(/configureRoutes/);
  });

  it('builds the first page and every named page through the given table', async () => {
    const asked: RouteName[] = [];
    nav.configureRoutes((route) => {
      asked.push(route);
      return route;
    }, '/splash');
    expect(nav.canPop()).toBe(false);
    const opened = nav.pushNamed('/onboarding');
    void nav.replaceNamed('/home');
    expect(asked).toEqual(['/splash', '/onboarding', '/home']);
    // The page that replaced /onboarding inherited its opener, so closing /home settles `opened`.
    nav.pop('done');
    await expect(opened).resolves.toBe('done');
  });

  it('keeps its pages when the table is given again, using the new table from then on', () => {
    nav.configureRoutes((route) => `old ${route}`, '/splash');
    void nav.pushNamed('/onboarding');
    const asked: RouteName[] = [];
    nav.configureRoutes((route) => {
      asked.push(route);
      return route;
    }, '/splash');
    expect(nav.canPop()).toBe(true);
    void nav.pushNamed('/home');
    // No /splash here: a second call only swaps the table and does not build its first page again.
    expect(asked).toEqual(['/home']);
  });
});

/** Relative modules `file` imports, directly or through others. */
function importedFiles(file: string, seen = new Set<string>()): Set<string> {
  const source = readFileSync(file, 'utf8');
  // Matches static imports and exports whose path starts with a dot, including lists spread over
  // several lines; packages are passed over.
  for (const [, spec] of source.matchAll(/^\s*(?:import|export)\s[^'"]*?['"](\.[^'"]+)['"]/gm)) {
    const target = resolve(dirname(file), spec);
    if (seen.has(target) || !/\.tsx?$/.test(target)) continue;
    // Marked before descending, so modules that import each other do not recurse forever.
    seen.add(target);
    importedFiles(target, seen);
  }
  return seen;
}

it('the navigator reaches no screen, so screens may import it without a cycle', () => {
  const files = [...importedFiles(resolve(import.meta.dirname, 'navigator.tsx'))];
  // Guards the next check, which an empty list would pass without proving anything.
  expect(files.length).toBeGreaterThan(2);
  expect(files.filter((f) => /[\\/](routes\.tsx|screens[\\/])/.test(f))).toEqual([]);
});
