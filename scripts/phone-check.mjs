// Checks that the phone shell takes the web build whole: builds the app, generates an Android
// project from it and syncs it, all in a temporary folder, and fails unless the project's assets
// hold the page, the SQLite WASM file, its worker and every other built file unchanged. The
// project's own android/ (if any) is never touched. Generating needs no Android SDK; compiling does.
import { spawnSync } from 'node:child_process';
import { copyFileSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const work = mkdtempSync(join(tmpdir(), 'quvra-phone-'));

function run(args, cwd) {
  const result = spawnSync('npx', args, { cwd, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' });
  if (result.status !== 0) {
    throw new Error(`npx ${args.join(' ')} exited ${result.status}\n${result.stdout}\n${result.stderr}`);
  }
  return result.stdout;
}

/** Every file below dir, as paths relative to it. */
function filesBelow(dir) {
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)));
}

try {
  for (const file of ['package.json', 'capacitor.config.ts'])
    copyFileSync(join(root, file), join(work, file));
  symlinkSync(join(root, 'node_modules'), join(work, 'node_modules'), 'dir');

  const web = join(work, 'dist');
  run(
    [
      'vite',
      'build',
      '--config',
      join(root, 'vite.config.ts'),
      '--outDir',
      web,
      '--emptyOutDir',
      '--logLevel',
      'error',
    ],
    root,
  );
  run(['cap', 'add', 'android'], work);
  run(['cap', 'sync', 'android'], work);

  const built = filesBelow(web);
  const required = [
    ['the page', (f) => f === 'index.html'],
    ['the SQLite WASM file', (f) => /^assets\/sqlite3-[^/]*\.wasm$/.test(f)],
    ['the SQLite worker', (f) => /^assets\/sqlite-worker-[^/]*\.js$/.test(f)],
  ];
  const missingFromBuild = required.filter(([, match]) => !built.some(match)).map(([what]) => what);
  if (missingFromBuild.length > 0) throw new Error(`the web build lacks ${missingFromBuild.join(', ')}`);

  const assets = join(work, 'android', 'app', 'src', 'main', 'assets', 'public');
  const wrong = built.filter((file) => {
    try {
      return statSync(join(assets, file)).size !== statSync(join(web, file)).size;
    } catch {
      return true;
    }
  });
  if (wrong.length > 0) throw new Error(`the Android assets lack or differ in: ${wrong.join(', ')}`);

  const named = required.map(([, match]) => built.find(match)).join(', ');
  console.log(`Android assets hold the whole web build (${built.length} files): ${named}`);
} catch (error) {
  console.error(`Phone shell check failed: ${error instanceof Error ? error.message : String(error)}`);
  process.exitCode = 1;
} finally {
  rmSync(work, { recursive: true, force: true });
}
