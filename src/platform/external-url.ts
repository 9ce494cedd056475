/** Every URL handed to the system browser, oldest first, so tests can see what a link opened. */
export const openedUrls: string[] = [];

/** Opens `url` in the system's browser, never in a view inside the app. */
export function openExternalUrl(url: string): void {
  openedUrls.push(url);
  // In the native shell a `_blank` window leaves the web view for the system browser.
  window.open(url, '_blank', 'noopener');
}
