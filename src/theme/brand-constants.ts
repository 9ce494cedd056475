/** Seed of the generated colour scheme; the splash screen also paints it directly. */
export const brandSeedColor = 0xff00c9a7;

/** Accent colours of habits, indexed by `Habit.accentColorIndex`. */
export const habitAccentColors: readonly string[] = [
  '#00796B',
  '#1976D2',
  '#7B1FA2',
  '#E64A19',
  '#F57C00',
  '#388E3C',
  '#C62828',
  '#00838F',
];
