// The Umm al-Qura tables as the Hijri converter ships them: the day number on which each month
// starts, about 1,900 five-digit numbers. A month has 29 or 30 days, so the build keeps the first
// day and one bit per month, and the page rebuilds the same list as the module loads.

const startsLiteral = /exports\.MONTH_STARTS = \[([\d,\s]+)\];/;

/** The converter's table module with its month starts written as the first day and two bits a month. */
export function compactMonthStarts(code: string): string {
  const found = startsLiteral.exec(code);
  if (!found) throw new Error('The Hijri converter changed: its table of month starts was not found');
  const starts = found[1]
    .split(',')
    .map((n) => n.trim())
    .filter((n) => n !== '')
    .map(Number);
  const lengths = starts.slice(1).map((start, i) => start - starts[i]);
  if (lengths.some((days) => days < 28 || days > 31)) {
    throw new Error('The Hijri converter changed: a month in its table is not 28 to 31 days long');
  }
  let hex = '';
  for (let i = 0; i < lengths.length; i += 2) {
    hex += ((lengths[i] - 28) | (((lengths[i + 1] ?? 28) - 28) << 2)).toString(16);
  }
  const rebuilt =
    `exports.MONTH_STARTS = /*@__PURE__*/ ((day, count, bits) => {` +
    ` const starts = [day];` +
    ` for (let i = 0; i < count; i++) starts.push((day += 28 + ((parseInt(bits[i >> 1], 16) >> ((i & 1) * 2)) & 3)));` +
    ` return starts; })(${starts[0]}, ${lengths.length}, "${hex}");`;
  return code.replace(startsLiteral, rebuilt);
}
