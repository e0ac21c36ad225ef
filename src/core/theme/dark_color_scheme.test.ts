/*
 * Recomputes the scheme from the seed with the colour library, compares it with the stored
 * constants, then checks the seed and the theme's two overrides.
 */
import { Scheme } from '@material/material-color-utilities';
import { describe, expect, it } from 'vitest';
import { colorSchemeSeed, generatedDarkColorScheme } from './dark_color_scheme';
import { DarkStyle } from './dark_style';

/**
 * Masks off the alpha byte, so 0xffffec38 becomes #ffec38; the padding keeps leading zeros, so
 * 0xff000000 becomes #000000 and not #0.
 */
const css = (argb: number): string => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

describe('dark colour scheme', () => {
  const fromLibrary = Scheme.dark(colorSchemeSeed).toJSON();

  it('is the core-palette dark scheme of the seed, role for role', () => {
    const expected = Object.fromEntries(Object.entries(fromLibrary).map(([role, argb]) => [role, css(argb)]));
    expect(generatedDarkColorScheme).toEqual(expected);
  });

  it('is seeded with the brand yellow', () => {
    expect(css(colorSchemeSeed)).toBe(DarkStyle.DarkAppColors.yellow);
  });

  it('in the theme replaces only on-secondary (white 70 %) and tertiary (white 50 %)', () => {
    expect(DarkStyle.getTheme().colorScheme).toEqual({
      ...generatedDarkColorScheme,
      onSecondary: '#ffffffb3',
      tertiary: '#ffffff80',
    });
  });
});
