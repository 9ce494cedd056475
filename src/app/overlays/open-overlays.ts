/**
 * Overlays that the system back action may close, newest last. Every overlay opens through the
 * overlay store, which registers it here: a screen never registers a closer of its own.
 */
const closers: (() => void)[] = [];

/**
 * Registers an open overlay. `close` is asked to close it on the system back action and should
 * call the returned function once it is closed; an overlay that must stay simply ignores the ask.
 */
export function registerOverlay(close: () => void): () => void {
  closers.push(close);
  return () => {
    const i = closers.lastIndexOf(close);
    if (i >= 0) closers.splice(i, 1);
  };
}

/** Asks the newest open overlay to close; false when none is open. */
export function closeTopOverlay(): boolean {
  const close = closers.at(-1);
  if (!close) return false;
  close();
  return true;
}
