export interface Stats {
  median: number;
  min: number;
  max: number;
  runs: number;
}

export function summarize(samples: readonly number[]): Stats {
  const sorted = [...samples].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
  return { median, min: sorted[0], max: sorted[sorted.length - 1], runs: sorted.length };
}

export const warmupRuns = 3;
export const measuredRuns = 21;

/**
 * Times `fn` after a warm-up; `fn` may return a value that the caller keeps (never timed).
 * `after`, when given, gets that value after every run, warm-up included, outside the timing:
 * it puts back what the run changed, so that every run meets the same data.
 */
export async function measure<T>(
  fn: () => Promise<T>,
  runs = measuredRuns,
  warmup = warmupRuns,
  after?: (value: T) => Promise<unknown>,
): Promise<Stats> {
  for (let i = 0; i < warmup; i++) await after?.(await fn());
  const samples: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    const value = await fn();
    samples.push(performance.now() - start);
    await after?.(value);
  }
  return summarize(samples);
}
