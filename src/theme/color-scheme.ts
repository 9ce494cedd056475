/** The colour roles screens use, as CSS hex strings. */
export interface BrandColorScheme {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  surfaceDim: string;
  surfaceBright: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
  inverseSurface: string;
  inverseOnSurface: string;
  inversePrimary: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  surfaceTint: string;
}

/**
 * The dark tonal-spot scheme of the brand seed (`brandSeedColor`), stored as its values: the
 * scheme never changes, so no start pays for working it out. Its test derives it again from the
 * seed with the colour library and compares.
 */
export const brandColorScheme: Readonly<BrandColorScheme> = Object.freeze({
  primary: '#86D6BF',
  onPrimary: '#00382D',
  primaryContainer: '#005142',
  onPrimaryContainer: '#A2F2DA',
  secondary: '#B2CCC2',
  onSecondary: '#1D352E',
  secondaryContainer: '#344C44',
  onSecondaryContainer: '#CDE9DE',
  tertiary: '#A9CBE3',
  onTertiary: '#0F3447',
  tertiaryContainer: '#294A5E',
  onTertiaryContainer: '#C6E7FF',
  error: '#FFB4AB',
  onError: '#690005',
  errorContainer: '#93000A',
  onErrorContainer: '#FFDAD6',
  surface: '#0F1513',
  onSurface: '#DEE4E0',
  surfaceVariant: '#3F4945',
  onSurfaceVariant: '#BFC9C4',
  surfaceDim: '#0F1513',
  surfaceBright: '#343B38',
  surfaceContainerLowest: '#090F0D',
  surfaceContainerLow: '#171D1B',
  surfaceContainer: '#1B211F',
  surfaceContainerHigh: '#252B29',
  surfaceContainerHighest: '#303634',
  inverseSurface: '#DEE4E0',
  inverseOnSurface: '#2B322F',
  inversePrimary: '#0D6B58',
  outline: '#89938E',
  outlineVariant: '#3F4945',
  shadow: '#000000',
  scrim: '#000000',
  surfaceTint: '#86D6BF',
});
