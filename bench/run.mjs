// Entry of `npm run bench`: loads the TypeScript runner through Vite's module runner, so the
// Node side runs the app's own modules unchanged.
import { createServer, createServerModuleRunner } from 'vite';

process.env.TZ = process.env.BENCH_TZ ?? 'Asia/Riyadh';

const server = await createServer({
  configFile: false,
  root: new URL('..', import.meta.url).pathname,
  logLevel: 'error',
  appType: 'custom',
  server: { middlewareMode: true, hmr: false, ws: false },
});
let code;
try {
  const runner = createServerModuleRunner(server.environments.ssr, { hmr: false });
  const mod = await runner.import(process.env.BENCH_ENTRY ?? '/bench/runner.ts');
  code = (await mod.main(runner, process.argv.slice(2))) ?? 0;
  await runner.close();
} catch (error) {
  console.error(error);
  code = 1;
} finally {
  await server.close();
}
process.exit(code);
