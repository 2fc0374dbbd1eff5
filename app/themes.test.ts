/*
 * Pins how the two theme records are merged: which source wins for a colour, which values come
 * through from the navigator's base theme, and which font faces the variants end up with. Most
 * checks compare the built records with the palettes and base themes they came from, so a changed
 * merge order shows up here.
 */
import { DarkTheme, DefaultTheme } from '@react-navigation/native';

import { DarkMode } from '../theme/DarkMode';
import { LightMode } from '../theme/LightMode';
import { darkTheme, lightTheme } from './themes';

describe('theme records', () => {
  it.each([
    ['light', lightTheme, { primary: '#7C3AED', error: '#DC2626', background: '#F8FAFC' }],
    ['dark', darkTheme, { primary: '#A855F7', error: '#EF4444', background: '#0F172A' }],
  ])('the %s record takes the palette over both base themes', (_mode, theme, expected) => {
    expect(theme.colors).toMatchObject(expected);
  });

  it('keeps gradients as start/end pairs', () => {
    expect(lightTheme.colors.bannerGradient).toEqual(['#6f0098', '#7C3AED']);
    expect(darkTheme.colors.bannerGradient).toEqual(['#1A102E', '#6F0098']);
  });

  // Neither palette may define `text`: it is spread last and would replace the navigator's value.
  it('takes `text` and `dark` from the navigation base theme of its mode', () => {
    expect(lightTheme.colors.text).toBe(DefaultTheme.colors.text);
    expect(darkTheme.colors.text).toBe(DarkTheme.colors.text);
    expect([lightTheme.dark, darkTheme.dark]).toEqual([false, true]);
  });

  it('never mixes keys of the two palettes', () => {
    const paletteKeys = Object.keys(DarkMode) as (keyof typeof DarkMode)[];
    for (const key of paletteKeys) {
      expect(darkTheme.colors[key]).toEqual(DarkMode[key]);
      // The dark palette has one key more than the light one, so the light record is compared on
      // shared keys only.
      if (key in LightMode) {
        expect(lightTheme.colors[key as keyof typeof LightMode]).toEqual(
          LightMode[key as keyof typeof LightMode],
        );
      }
    }
    // 47 and 48 are exact counts: adding a colour to a palette means updating them, and the extra
    // dark key is `inverseOnPrimary`.
    expect([Object.keys(LightMode).length, paletteKeys.length]).toEqual([47, 48]);
    expect('inverseOnPrimary' in LightMode).toBe(false);
  });

  it('draws every MD3 variant in a shipped Poppins face', () => {
    // `fonts` also holds the navigator's four weights, which is why Bold may appear although the
    // variants use only Regular and Medium.
    const families = new Set(
      Object.values(lightTheme.fonts).map((f) => (f as { fontFamily: string }).fontFamily),
    );
    for (const family of families) expect(family).toMatch(/^Poppins-(Regular|Medium|Bold)$/);
    expect(lightTheme.fonts.bodyLarge.fontFamily).toBe('Poppins-Regular');
    expect(lightTheme.fonts.labelLarge.fontFamily).toBe('Poppins-Medium');
  });
});
