/*
 * Checks that every category's grid holds ten cells and that each cell or chip shows exactly one
 * emoji.
 */
import { describe, expect, it } from 'vitest';
import { HabitCategory, habitCategoryMembers } from '../../models/enums.ts';
import { categoryChips, emojisFor } from './habit-creation-emojis.ts';

/**
 * Splits by grapheme cluster because the joined family emoji is five code points, so string length
 * would miscount it.
 */
const graphemes = (text: string) => [...new Intl.Segmenter('ar', { granularity: 'grapheme' }).segment(text)];

describe('emoji grids', () => {
  it.each(habitCategoryMembers.map((name) => [name, HabitCategory[name]] as const))(
    '%s: ten cells, each one emoji',
    (_, category) => {
      const cells = emojisFor(category);
      expect(cells).toHaveLength(10);
      for (const emoji of cells) expect(graphemes(emoji), emoji).toHaveLength(1);
    },
  );

  it('gives every category chip one emoji', () => {
    for (const { emoji } of categoryChips) expect(graphemes(emoji), emoji).toHaveLength(1);
  });
});
