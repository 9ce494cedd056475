/*
 * Renders the bar to static markup and checks the string: the fill's width for shares inside and
 * outside the range, the attributes of a named bar, then the markup of an unnamed one.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ProgressBar } from './progress-bar.tsx';

/**
 * Needs class and style side by side; otherwise it gives undefined and the width cases fail.
 */
const widthOf = (html: string) => /class="progress-bar-fill" style="width:([^"]+)"/.exec(html)?.[1];

describe('ProgressBar', () => {
  it.each([
    [0.5, '50%'],
    [0, '0%'],
    [-0.3, '0%'],
    [1.7, '100%'],
    [Number.NaN, '0%'],
  ])('filled to %s is %s wide', (fraction, width) => {
    expect(widthOf(renderToStaticMarkup(<ProgressBar fraction={fraction} label="التقدم" />))).toBe(width);
  });

  // 0.296 gives 29.6, rounded to 30, unless a percent is passed; 1.2 is clamped to 1 before it is
  // multiplied.
  it.each<[string, { fraction: number; percent?: number }, string]>([
    ['rounds the share', { fraction: 0.296 }, '30'],
    ["tells the screen's own percent", { fraction: 0.296, percent: 29 }, '29'],
    ['keeps a full bar at 100', { fraction: 1.2 }, '100'],
  ])('a named bar %s', (_label, props, now) => {
    const html = renderToStaticMarkup(<ProgressBar {...props} label="التقدم" />);
    expect(html).toContain('role="progressbar"');
    expect(html).toContain('aria-label="التقدم"');
    expect(html).toContain(`aria-valuenow="${now}"`);
  });

  it('without a name is hidden from screen readers and keeps its own class and height', () => {
    const html = renderToStaticMarkup(<ProgressBar fraction={0.4} className="lang-bar" height={5} />);
    expect(html).toMatch(/^<div class="progress-bar lang-bar" style="height:5px" aria-hidden="true">/);
    // The class names have a hyphen, so only the role could match.
    expect(html).not.toContain('progressbar"');
  });
});
