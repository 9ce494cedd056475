// Production build of the bench page: the app's own modules, the real SQLite worker and OPFS.
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

export const benchPageOutDir = fileURLToPath(new URL('../node_modules/.bench/page', import.meta.url));

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  worker: { format: 'es' },
  build: {
    target: 'es2022',
    outDir: benchPageOutDir,
    emptyOutDir: true,
    chunkSizeWarningLimit: 5000,
  },
});
