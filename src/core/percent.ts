// Percentages from integer counts. Integer arithmetic keeps exact ratios exact: in floating
// point 29 / 100 × 100 is 28.999…, which would floor to 28, and 29 / 200 × 100 is 14.499…,
// which would round to 14. Every form is clamped to 0 … 100 and reads 0 when the total is below 1.

const clampPercent = (p: number, top = 100) => Math.min(top, Math.max(0, p));

/** 100 × n / d truncated to a whole number. */
export function percentOf(n: number, d: number): number {
  if (d < 1) return 0;
  return clampPercent(Math.floor((100 * n) / d));
}

/** 100 × n / d rounded half up to a whole number. */
export function roundedPercent(n: number, d: number): number {
  if (d < 1) return 0;
  return clampPercent(Math.floor((200 * n + d) / (2 * d)));
}

/** 100 × n / d rounded half up to tenths, written with exactly one decimal ("0.2", "50.0"). */
export function oneDecimalPercent(n: number, d: number): string {
  const tenths = d < 1 ? 0 : clampPercent(Math.floor((2000 * n + d) / (2 * d)), 1000);
  return `${Math.floor(tenths / 10)}.${tenths % 10}`;
}
