/*
 * Renders the ring to a static HTML string and inspects its attributes, so no DOM is needed. The
 * cases cover clamping, the absent arc, the geometry and the centre content.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ProgressRing } from './progress-ring.tsx';

/** The arc circle's dash pattern, or null when no arc is drawn. */
function arcOf(fraction: number): string | null {
  const html = renderToStaticMarkup(<ProgressRing fraction={fraction} size={114} stroke={10} />);
  expect(html.match(/class="progress-ring-track"/g)).toHaveLength(1);
  // The pattern needs the class to come before the dash attribute, as the component writes them.
  const arcs = [...html.matchAll(/class="progress-ring-fill"[^>]*stroke-dasharray="([^"]+)"/g)];
  expect(arcs.length).toBeLessThanOrEqual(1);
  return arcs[0]?.[1] ?? null;
}

/**
 * Follows from the size and stroke in the helper above: (114 - 10) / 2 = 52. Change them together.
 */
const radius = 52;
const full = 2 * Math.PI * radius;

describe('ProgressRing', () => {
  it.each([
    [0, null],
    [-0.2, null],
    [Number.NaN, null],
    [0.5, `${full / 2} ${full}`],
    [1, `${full} ${full}`],
    [1.4, `${full} ${full}`],
  ])('filled to %s draws the arc %s', (fraction, dash) => {
    expect(arcOf(fraction)).toBe(dash);
  });

  it('fits the ring, stroke included, into the given size', () => {
    // The radius is (52 - 5) / 2 = 23.5, and the rotation turns about the centre, 26.
    const html = renderToStaticMarkup(<ProgressRing fraction={0.25} size={52} stroke={5} />);
    expect(html).toContain('viewBox="0 0 52 52"');
    expect(html).toContain('r="23.5"');
    expect(html).toContain('stroke-width="5"');
    expect(html).toContain('transform="rotate(-90 26 26)"');
  });

  it('puts its children in the centre', () => {
    const html = renderToStaticMarkup(
      <ProgressRing fraction={0} size={40} stroke={4}>
        <b>٪</b>
      </ProgressRing>,
    );
    expect(html).toContain('<div class="progress-ring-centre"><b>٪</b></div>');
  });
});
