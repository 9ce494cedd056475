/*
 * Checks on static markup that figures with digits on both sides of the slash are isolated, even
 * two per line, while a slash between words stays plain.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { WithRatios } from './ratio.tsx';

describe('figures inside right-to-left lines', () => {
  it.each([
    ['2 / 3 صلاة اليوم', '<bdi dir="ltr">2 / 3</bdi> صلاة اليوم'],
    ['120 / 300 صفحة، 5 / 8 وحدة', '<bdi dir="ltr">120 / 300</bdi> صفحة، <bdi dir="ltr">5 / 8</bdi> وحدة'],
    ['سجّل تقدمك · 3 صلاة / يوم', 'سجّل تقدمك · 3 صلاة / يوم'],
  ])('%s', (text, markup) => {
    expect(renderToStaticMarkup(<WithRatios text={text} />)).toBe(markup);
  });
});
