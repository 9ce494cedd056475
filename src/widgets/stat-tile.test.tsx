/*
 * Renders tiles to static markup and compares strings, so the order of parts, classes and
 * attributes counts. The cases cover the text role of each part, a zero value with parts left out,
 * and what an icon, an accent or an emoji adds.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { StatTile, type StatTileProps } from './stat-tile.tsx';

const render = (props: StatTileProps) => renderToStaticMarkup(<StatTile {...props} />);

describe('StatTile', () => {
  // The second case names no role for the label, which keeps `labelMedium` because the given scale
  // is spread over the defaults.
  it.each<[string, Pick<StatTileProps, 'scale'>, string[]]>([
    [
      'the default scale',
      {},
      [
        '<span class="stat-tile-value qada-stat-value text-title-large">10</span>',
        '<span class="stat-tile-unit qada-stat-unit text-label-small">صلاة</span>',
        '<span class="stat-tile-label qada-stat-label text-label-medium">المتبقي</span>',
      ],
    ],
    [
      "a place's own scale, part by part",
      { scale: { value: 'headlineSmall', unit: 'bodySmall' } },
      [
        '<span class="stat-tile-value qada-stat-value text-headline-small">10</span>',
        '<span class="stat-tile-unit qada-stat-unit text-body-small">صلاة</span>',
        '<span class="stat-tile-label qada-stat-label text-label-medium">المتبقي</span>',
      ],
    ],
  ])(
    'stacks value, unit and label in order, each with its shared and its place class, on %s',
    (_l, props, parts) => {
      const html = render({ name: 'qada-stat', value: 10, unit: 'صلاة', label: 'المتبقي', ...props });
      expect(html).toBe(`<div class="stat-tile qada-stat">${parts.join('')}</div>`);
    },
  );

  // The value is drawn unconditionally as a string, so 0 is not dropped; the unit's span depends
  // on it being defined.
  it('shows a zero and leaves out the parts it was not given', () => {
    const html = render({ name: 'mem-stat', value: 0, label: 'مُتقنة' });
    expect(html).toBe(
      '<div class="stat-tile mem-stat">' +
        '<span class="stat-tile-value mem-stat-value text-title-large">0</span>' +
        '<span class="stat-tile-label mem-stat-label text-label-medium">مُتقنة</span></div>',
    );
  });

  it('hides an icon from screen readers and colours it through the accent; an emoji is read', () => {
    // Static rendering writes `ion-icon` as a tag without running the element, so the source is
    // not decoded here.
    const withIcon = render({
      name: 'qada-stat',
      icon: 'data:x',
      accent: '#00c9a7',
      value: 3,
      label: 'المكتمل',
    });
    expect(withIcon).toMatch(/^<div class="stat-tile qada-stat" style="--stat-tile-accent:#00c9a7">/);
    // Ends inside the value's opening tag, which pins the icon directly before the value.
    expect(withIcon).toContain(
      '<ion-icon class="stat-tile-icon qada-stat-icon" src="data:x" aria-hidden="true"></ion-icon><span class="stat-tile-value',
    );

    const withEmoji = render({
      name: 'stats-mini',
      className: 'stats-card',
      emoji: '⭐',
      value: '12 يوم',
      label: 'أطول سلسلة',
    });
    // The closing bracket right after the classes also shows that a tile without an accent gets no
    // style attribute.
    expect(withEmoji).toContain('<div class="stat-tile stats-mini stats-card">');
    expect(withEmoji).toContain('<span class="stat-tile-emoji stats-mini-emoji">⭐</span>');
    expect(withEmoji).not.toContain('aria-hidden');
  });
});
