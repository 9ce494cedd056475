/*
 * Derives the scheme again with the colour library, so a hand edit or a library change that shifts
 * one stored colour fails here.
 */
import { Hct, SchemeTonalSpot, hexFromArgb } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { brandSeedColor } from './brand-constants.ts';
import { brandColorScheme, type BrandColorScheme } from './color-scheme.ts';

describe('brandColorScheme', () => {
  it("holds exactly the library's dark tonal-spot scheme of the brand seed", () => {
    const scheme = new SchemeTonalSpot(Hct.fromInt(brandSeedColor), true, 0);
    const roles = Object.keys(brandColorScheme) as (keyof BrandColorScheme)[];
    const derived = Object.fromEntries(roles.map((role) => [role, hexFromArgb(scheme[role]).toUpperCase()]));
    // The roles come from the stored object itself, so the comparison alone would miss a dropped
    // role.
    expect(roles).toHaveLength(35);
    expect(brandColorScheme).toEqual(derived);
  });
});
