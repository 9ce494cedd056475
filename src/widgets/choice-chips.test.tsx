/*
 * Renders the chips to static HTML strings and compares the markup, so the tests cover classes,
 * attributes and the pressed state, while a click is not simulated and the select handler does
 * nothing.
 */
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { ChoiceChips, type Choice } from './choice-chips.tsx';

const units: readonly Choice<string>[] = [
  { value: 'page', label: 'صفحات' },
  { value: 'ayah', label: 'آيات' },
];
const noop = () => undefined;

describe('ChoiceChips', () => {
  it('as segments, is a named group of toggle buttons with only the chosen one pressed', () => {
    const html = renderToStaticMarkup(
      <ChoiceChips
        look="segments"
        className="quran-unit-toggle"
        label="وحدة القياس"
        choices={units}
        selected="ayah"
        onSelect={noop}
      />,
    );
    // The whole string is pinned, attribute order included; with no icon the label stands as bare
    // text in its button.
    expect(html).toBe(
      '<div class="choice-group choice-group-segments quran-unit-toggle" role="group" aria-label="وحدة القياس">' +
        '<button type="button" class="choice-chip" aria-pressed="false">صفحات</button>' +
        '<button type="button" class="choice-chip choice-chip-chosen" aria-pressed="true">آيات</button></div>',
    );
  });

  // The undefined row falls back to 'page', which presses one button; 'juz' equals neither value
  // and presses none. Neither row passes a label, so the role is left out.
  it.each<[string, string | undefined, number, boolean]>([
    ['an unnamed group', undefined, 1, false],
    ['a value matching no choice', 'juz', 0, false],
  ])('with %s presses %i buttons and names no group', (_l, selected, pressed, named) => {
    const html = renderToStaticMarkup(
      <ChoiceChips look="segments" choices={units} selected={selected ?? 'page'} onSelect={noop} />,
    );
    // A global match without hits gives null, not an empty array, hence the fallback to 0.
    expect(html.match(/aria-pressed="true"/g)?.length ?? 0).toBe(pressed);
    expect(html.includes('role="group"')).toBe(named);
  });

  it('keeps an icon apart from the label and hidden from screen readers', () => {
    const html = renderToStaticMarkup(
      <ChoiceChips choices={[{ value: 1, label: 'الصحة', icon: '💪' }]} selected={1} onSelect={noop} />,
    );
    expect(html).toContain(
      '<button type="button" class="choice-chip choice-chip-chosen" aria-pressed="true">' +
        '<span class="choice-chip-icon" aria-hidden="true">💪</span> <span>الصحة</span></button>',
    );
  });
});
