/*
 * Tests the compaction on the real table of the installed Hijri converter: the rewritten module is
 * executed and must give the same numbers, while input it cannot handle must throw.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { compactMonthStarts } from './compact-month-starts.ts';

const require = createRequire(import.meta.url);
const tablePath = require.resolve('@tabby_ai/hijri-converter/dist/_lib/ummalqura.js');
const shipped = require(tablePath) as { MONTH_STARTS: number[] };

/** Runs a CommonJS module's text and returns its exports. */
function run(code: string): { MONTH_STARTS: number[] } {
  const module = { exports: {} as { MONTH_STARTS: number[] } };
  // The code runs as a function body whose exports and module.exports are one object, so
  // assignments to exports.MONTH_STARTS show up in the return value.
  new Function('exports', 'module', code)(module.exports, module);
  return module.exports;
}

describe('compactMonthStarts', () => {
  it('rebuilds exactly the month starts the converter ships, in a fraction of the text', () => {
    const code = readFileSync(tablePath, 'utf8');
    const compact = compactMonthStarts(code);
    expect(run(compact).MONTH_STARTS).toEqual(shipped.MONTH_STARTS);
    expect(compact.length).toBeLessThan(code.length / 4);
  });

  // The first text never matches the table's pattern; in the second, 129 - 100 gives 29 days, but
  // 161 - 129 gives 32, above the limit of 31.
  it.each([
    ['a table it does not find', 'exports.OTHER = [1, 2];'],
    ['a month of 32 days', 'exports.MONTH_STARTS = [100, 129, 161];'],
  ])('refuses %s rather than ship a wrong calendar', (_case, code) => {
    expect(() => compactMonthStarts(code)).toThrow(/Hijri converter changed/);
  });
});
