/*
 * Turns the one brand seed into a set of colour roles. The role list drives a loop that reads each
 * named colour from the Material library's scheme object and stores it under the same name. The
 * frozen result is shared by the modules that import it, so a change of seed reaches them
 * together.
 */
import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';
import { brandSeedColor } from './brand-constants.ts';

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
 * Interfaces vanish at run time, so the loop needs the names as values. The type rejects an
 * unknown name but not an absent one: a role added to the interface must be added here too, or it
 * stays undefined.
 */
const roles: readonly (keyof BrandColorScheme)[] = [
  'primary',
  'onPrimary',
  'primaryContainer',
  'onPrimaryContainer',
  'secondary',
  'onSecondary',
  'secondaryContainer',
  'onSecondaryContainer',
  'tertiary',
  'onTertiary',
  'tertiaryContainer',
  'onTertiaryContainer',
  'error',
  'onError',
  'errorContainer',
  'onErrorContainer',
  'surface',
  'onSurface',
  'surfaceVariant',
  'onSurfaceVariant',
  'surfaceDim',
  'surfaceBright',
  'surfaceContainerLowest',
  'surfaceContainerLow',
  'surfaceContainer',
  'surfaceContainerHigh',
  'surfaceContainerHighest',
  'inverseSurface',
  'inverseOnSurface',
  'inversePrimary',
  'outline',
  'outlineVariant',
  'shadow',
  'scrim',
  'surfaceTint',
];

function generate(): BrandColorScheme {
  // The flag selects the dark variant; 0 is the standard contrast level.
  const scheme = new SchemeTonalSpot(Hct.fromInt(brandSeedColor), true, 0);
  const out = {} as BrandColorScheme;
  // The alpha byte is dropped: 0xff00c9a7 would become #00C9A7.
  for (const role of roles) out[role] = hexFromArgb(scheme[role]).toUpperCase();
  return out;
}

/** Dark tonal-spot scheme from the brand seed, computed once when the theme is first imported. */
export const brandColorScheme: Readonly<BrandColorScheme> = Object.freeze(generate());
