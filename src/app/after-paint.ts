/**
 * Runs `run` once the frame now being prepared is painted, and returns a function that cancels
 * it. A page that draws no frames (in the background, or under a paused test clock) runs it
 * after `fallbackMs` instead.
 */
export function afterNextPaint(run: () => void, fallbackMs = 250): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  let done = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    done = true;
    cancelAnimationFrame(frame);
    clearTimeout(timer);
    clearTimeout(fallback);
  };
  const once = () => {
    if (done) return;
    cancel();
    run();
  };
  // A task queued from the frame's callback runs after that frame's paint.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(once);
  });
  const fallback = setTimeout(once, fallbackMs);
  return cancel;
}

/** Runs `run` when the browser is next idle; returns a function that cancels it. */
export function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run);
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, 50);
  return () => clearTimeout(timer);
}
