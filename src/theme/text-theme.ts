export type TextStyleRole =
  | 'displayLarge'
  | 'displayMedium'
  | 'displaySmall'
  | 'headlineLarge'
  | 'headlineMedium'
  | 'headlineSmall'
  | 'titleLarge'
  | 'titleMedium'
  | 'titleSmall'
  | 'bodyLarge'
  | 'bodyMedium'
  | 'bodySmall'
  | 'labelLarge'
  | 'labelMedium'
  | 'labelSmall';

export interface TextStyle {
  fontFamily: string;
  /** Pixels. */
  fontSize: number;
  fontWeight: number;
}

export const cairoFontFamily = "'Cairo', sans-serif";

/**
 * Typed as a full record, so a role without a size and weight fails to compile.
 */
const sizes: Record<TextStyleRole, [size: number, weight: number]> = {
  displayLarge: [57, 700],
  displayMedium: [45, 700],
  displaySmall: [36, 600],
  headlineLarge: [32, 700],
  headlineMedium: [28, 600],
  headlineSmall: [24, 600],
  titleLarge: [22, 600],
  titleMedium: [16, 600],
  titleSmall: [14, 600],
  bodyLarge: [16, 400],
  bodyMedium: [14, 400],
  bodySmall: [12, 400],
  labelLarge: [14, 600],
  labelMedium: [12, 500],
  labelSmall: [11, 500],
};

/** The fifteen text roles, all Cairo; colours come from the page, not from the styles. */
export function buildTextTheme(): Record<TextStyleRole, TextStyle> {
  const theme = {} as Record<TextStyleRole, TextStyle>;
  // Object.entries widens the keys to string; the cast restores the role type.
  for (const [role, [fontSize, fontWeight]] of Object.entries(sizes) as [TextStyleRole, [number, number]][]) {
    theme[role] = { fontFamily: cairoFontFamily, fontSize, fontWeight };
  }
  return theme;
}

export const textTheme = buildTextTheme();

/** CSS class for a role, e.g. `text-title-medium` for `titleMedium`. */
export function textClass(role: TextStyleRole): string {
  // Relies on roles starting in lower case; a leading capital would give a double hyphen.
  return 'text-' + role.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase());
}

/**
 * The line height, in multiples of the font size, of a text cut to one or two lines. Cairo's
 * stacked marks reach 1.1 em above the baseline and its descenders and dots below ("ي", "ج")
 * 0.45 em under it, so a line box that clips its text needs at least about 1.65; this is the
 * font's own spacing (ascent 1.303 and descent 0.571), the line that uncut text already gets.
 */
export const clampedLineHeight = 1.875;

export function textThemeCss(theme: Record<TextStyleRole, TextStyle>): string {
  const roles = (Object.entries(theme) as [TextStyleRole, TextStyle][]).map(
    ([role, s]) =>
      `.${textClass(role)}{font-family:${s.fontFamily};font-size:${s.fontSize}px;font-weight:${s.fontWeight};font-style:normal}`,
  );
  return [`:root{--text-clamped-line-height:${clampedLineHeight}}`, ...roles].join('\n');
}
