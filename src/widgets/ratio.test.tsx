/*
 * Compares the whole markup of each line, so the text around the isolated figures is checked as
 * well.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { WithRanges, WithRatios } from './ratio.tsx';

// In the last case the slash stands between words, not digits, so the line comes back unsplit.
describe('figures inside right-to-left lines', () => {
  it.each([
    ['2 / 3 صلاة اليوم', '<bdi dir="ltr">2 / 3</bdi> صلاة اليوم'],
    ['120 / 300 صفحة، 5 / 8 وحدة', '<bdi dir="ltr">120 / 300</bdi> صفحة، <bdi dir="ltr">5 / 8</bdi> وحدة'],
    ['سجّل تقدمك · 3 صلاة / يوم', 'سجّل تقدمك · 3 صلاة / يوم'],
  ])('%s', (text, markup) => {
    expect(renderToStaticMarkup(<WithRatios text={text} />)).toBe(markup);
  });
});

describe('ranges of numbers inside right-to-left lines', () => {
  // Only digits joined by a hyphen are wrapped: the lone 9 and the comma pair stay plain.
  it.each([
    ['6 كلمة (4-6، 1-2، 9)', '6 كلمة (<bdi dir="ltr">4-6</bdi>، <bdi dir="ltr">1-2</bdi>، 9)'],
    ['2 حديث (4، 8)', '2 حديث (4، 8)'],
    ['من 1 إلى 10', 'من 1 إلى 10'],
  ])('%s', (text, markup) => {
    expect(renderToStaticMarkup(<WithRanges text={text} />)).toBe(markup);
  });
});
