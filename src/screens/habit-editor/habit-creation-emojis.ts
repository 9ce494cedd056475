import { HabitCategory } from '../../models/enums.ts';

/** Man, woman and girl joined into the one family emoji (zero-width joiners between them). */
const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';

const customSet = ['✅', '⭐', '🎯', '💎', '🌟', '🚀', '🌱', '🦋', '🌈', '✨'];

const emojiSets: Partial<Record<HabitCategory, readonly string[]>> = {
  [HabitCategory.ibada]: ['🕌', '📿', '🤲', '🌙', '⭐', '📖', '☪️', '🌟', '💎', '🙏'],
  [HabitCategory.health]: ['💊', '🏃', '🥗', '💧', '😴', '🧘', '❤️', '🫀', '🍎', '🩺'],
  [HabitCategory.mind]: ['📚', '✍️', '🧠', '🎯', '💡', '🔬', '🎓', '📝', '🧩', '🌍'],
  [HabitCategory.family]: [family, '❤️', '📞', '🤝', '🏠', '🎁', '🍽️', '👶', '🌺', '💌'],
  [HabitCategory.finance]: ['💰', '📊', '💳', '🏦', '📈', '🎓', '💼', '🪙', '🔑', '📋'],
  [HabitCategory.fitness]: ['🏋️', '🚴', '⚽', '🏊', '🤸', '🥊', '🔥', '💪', '🏃', '🧗'],
  [HabitCategory.custom]: customSet,
};

/** The emoji grid of a category; one without a set of its own shows the custom set. */
export function emojisFor(category: HabitCategory): readonly string[] {
  return emojiSets[category] ?? customSet;
}

/** The category chips with their emoji, in order; `productivity` has none. */
export const categoryChips: readonly { category: HabitCategory; emoji: string }[] = [
  { category: HabitCategory.ibada, emoji: '📿' },
  { category: HabitCategory.health, emoji: '❤️' },
  { category: HabitCategory.mind, emoji: '📚' },
  { category: HabitCategory.family, emoji: '🏠' },
  { category: HabitCategory.finance, emoji: '📈' },
  { category: HabitCategory.fitness, emoji: '🔥' },
  { category: HabitCategory.custom, emoji: '✨' },
];
