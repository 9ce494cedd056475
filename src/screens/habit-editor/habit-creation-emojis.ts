import { HabitCategory } from '../../models/enums.ts';

const customSet = ['✅', '⭐', '🎯', '💎', '🌟', '🚀', '🌱', '🦋', '🌈', '✨'];

const emojiSets: Partial<Record<HabitCategory, readonly string[]>> = {
  [HabitCategory.ibada]: ['🕌', '📿', '🤲', '🌙', '⭐', '📖', '☪️', '🌟', '💎', '🙏'],
  [HabitCategory.health]: ['💊', '🏃', '🥗', '💧', '😴', '🧘', '❤️', '🫀', '🍎', '🩺'],
  [HabitCategory.mind]: ['📚', '✍️', '🧠', '🎯', '💡', '🔬', '🎓', '📝', '🧩', '🌍'],
  [HabitCategory.family]: ['👨👩👧', '❤️', '📞', '🤝', '🏠', '🎁', '🍽️', '👶', '🌺', '💌'],
  [HabitCategory.finance]: ['💰', '📊', '💳', '🏦', '📈', '🎓', '💼', '🪙', '🔑', '📋'],
  [HabitCategory.fitness]: ['🏋️', '🚴', '⚽', '🏊', '🤸', '🥊', '🔥', '💪', '🏃', '🧗'],
  [HabitCategory.custom]: customSet,
};

/** The emoji grid of a category; one without a set of its own shows the custom set. */
export function emojisFor(category: HabitCategory): readonly string[] {
  return emojiSets[category] ?? customSet;
}

/** The category chips, in order; `productivity` has none. */
export const categoryChips: readonly { category: HabitCategory; emoji: string; label: string }[] = [
  { category: HabitCategory.ibada, emoji: '📿', label: 'العبادة' },
  { category: HabitCategory.health, emoji: '❤️', label: 'الصحة' },
  { category: HabitCategory.mind, emoji: '📚', label: 'العقل' },
  { category: HabitCategory.family, emoji: '🏠', label: 'الأسرة' },
  { category: HabitCategory.finance, emoji: '📈', label: 'المال' },
  { category: HabitCategory.fitness, emoji: '🔥', label: 'اللياقة' },
  { category: HabitCategory.custom, emoji: '✨', label: 'أخرى' },
];
