import type { Root } from 'react-dom/client';
import { isBenignBrowserNotice, showStartupError } from './app/startup-error.ts';
import { sqliteDriver } from './platform/sqlite/index.ts';
import { defineIconElement } from './widgets/icon-element.ts';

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

/**
 * Resolves once the splash drawn by index.html has painted, so loading and starting the app, a
 * long task on a slow phone, comes after the first frame rather than before it.
 */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (
      document.visibilityState !== 'visible' ||
      !PerformanceObserver.supportedEntryTypes.includes('paint')
    ) {
      resolve();
      return;
    }
    // Buffered: the frame may have been painted already.
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length === 0) return;
      observer.disconnect();
      resolve();
    });
    observer.observe({ type: 'paint', buffered: true });
    // A page sent to the background before its first frame paints nothing until it comes back,
    // and a browser that never reports the paint must still start.
    document.addEventListener('visibilitychange', () => resolve(), { once: true });
    setTimeout(resolve, 1000);
  });
}

async function start(): Promise<void> {
  await afterFirstPaint();
  // Starting the database engine takes a few hundred milliseconds; let it happen behind the splash.
  sqliteDriver().warmUp?.();
  // Before any of the toolkit's components loads: they take the `ion-icon` they find defined.
  defineIconElement();
  const { mountApp } = await import('./app/mount-app.tsx');
  root = mountApp(fail);
}

start().catch(fail);
