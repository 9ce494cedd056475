/** The browser's notices about skipped resize-observer rounds, which are no fault of the app. */
export function isBenignBrowserNotice(message: string): boolean {
  return /^ResizeObserver loop (limit exceeded|completed with undelivered notifications)/.test(message);
}

export function errorText(error: unknown): { text: string; stack: string } {
  if (error instanceof Error) return { text: String(error), stack: error.stack ?? '' };
  return { text: String(error), stack: '' };
}

/**
 * Replaces the whole page for good with a plain, unthemed report of `error`.
 * `teardown` removes the running app first.
 */
export function showStartupError(error: unknown, teardown: () => void): void {
  try {
    teardown();
  } catch {
    // The app is being thrown away; whatever it fails at no longer matters.
  }
  const { text, stack } = errorText(error);
  document.getElementById('quvra-theme')?.remove();
  document.documentElement.lang = 'en';
  document.documentElement.dir = 'rtl';
  const page = document.createElement('div');
  page.id = 'startup-error';
  page.dir = 'rtl';
  page.setAttribute(
    'style',
    [
      'position:fixed',
      'inset:0',
      'z-index:2147483647',
      'overflow:auto',
      'padding:20px',
      'box-sizing:border-box',
      'background:#fff',
      'color:#000',
      'font:14px sans-serif',
      'white-space:pre-wrap',
    ].join(';'),
  );
  page.textContent = `Startup error: ${text}\n${stack}`;
  document.body.replaceChildren(page);
}
