import react from '@vitejs/plugin-react';
import { defineConfig } from 'vitest/config';

export default defineConfig({
  plugins: [react()],
  // The WASM file of sqlite-wasm is located relative to its module; pre-bundling moves the module.
  optimizeDeps: {
    exclude: ['@sqlite.org/sqlite-wasm'],
    // Crawl every screen up front: a dependency first met in a lazily loaded screen would make
    // the dev server re-optimise and reload the page mid-test.
    entries: ['index.html', 'src/**/*.{ts,tsx}', '!src/**/*.test.{ts,tsx}', '!src/test/**'],
  },
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    rolldownOptions: {
      treeshake: {
        // Ionic's component modules carry no side effects of their own (a component is defined
        // only when its React wrapper first renders), but the package does not say so: without
        // this every one of them lands in the first screen's bundle.
        moduleSideEffects: (id) =>
          !/[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id),
      },
    },
  },
  server: { port: 5173, strictPort: true },
  preview: { port: 4173, strictPort: true },
  test: {
    environment: 'node',
    include: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    setupFiles: ['src/test/setup-node.ts'],
    pool: 'forks',
  },
});
