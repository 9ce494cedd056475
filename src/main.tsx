import { createRoot, type Root } from 'react-dom/client';
import { isBenignBrowserNotice, showStartupError } from './app/startup-error.ts';
import { sqliteDriver } from './platform/sqlite/index.ts';

let root: Root | undefined;
let failed = false;

function fail(error: unknown): void {
  if (failed) return;
  failed = true;
  // Wait for any render in progress to end: React cannot unmount a root in the middle of one.
  queueMicrotask(() => showStartupError(error, () => root?.unmount()));
}

window.addEventListener('error', (event) => {
  if (isBenignBrowserNotice(event.message)) return;
  event.preventDefault();
  fail(event.error ?? new Error(event.message));
});
window.addEventListener('unhandledrejection', (event) => {
  event.preventDefault();
  fail(event.reason);
});

async function start(): Promise<void> {
  const { QuvraApp } = await import('./app/quvra-app.tsx');
  root = createRoot(document.getElementById('root')!, {
    // Render errors that no error boundary takes reach the same page as every other error.
    onUncaughtError: (error) => fail(error),
  });
  root.render(<QuvraApp />);
}

// Starting the database engine takes a few hundred milliseconds; let it happen behind the splash.
sqliteDriver().warmUp?.();
start().catch(fail);
