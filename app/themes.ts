/*
 * Builds the two theme objects shared by the Paper kit and the navigator, so one record satisfies
 * both libraries. Each merges three layers of colours and two sets of fonts through `buildTheme`,
 * once per mode at module load.
 */
import {
  DarkTheme as NavigationDarkTheme,
  DefaultTheme as NavigationLightTheme,
} from '@react-navigation/native';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { FONTS } from '../components/fonts';
import { DarkMode } from '../theme/DarkMode';
import { LightMode } from '../theme/LightMode';
import { fontSet } from './fontConfig';

type PaperBase = typeof MD3LightTheme;
type NavigationBase = typeof NavigationLightTheme;

/**
 * `inverseOnPrimary` is optional because only the dark palette has it; code reading it must cope
 * with undefined in light mode.
 */
export type ThemeColors = PaperBase['colors'] &
  NavigationBase['colors'] &
  typeof LightMode & { inverseOnPrimary?: string };

/**
 * Both bases declare `colors` and `fonts` with different shapes, so these are left out and
 * declared again as the merged types.
 */
export type AppTheme = Omit<PaperBase, 'colors' | 'fonts'> &
  Omit<NavigationBase, 'colors' | 'fonts'> & {
    colors: ThemeColors;
    fonts: typeof fontSet & NavigationBase['fonts'];
  };

// The navigator also reads its own four weights from `fonts`; they map onto the shipped faces.
const navigationFonts: NavigationBase['fonts'] = {
  regular: { fontFamily: FONTS.REGULAR, fontWeight: '400' },
  medium: { fontFamily: FONTS.MEDIUM, fontWeight: '500' },
  bold: { fontFamily: FONTS.BOLD, fontWeight: '700' },
  heavy: { fontFamily: FONTS.BOLD, fontWeight: '700' },
};

/** Kit base theme, then the navigator's base theme, then the palette: later ones win. */
export function buildTheme(
  paper: PaperBase,
  navigation: NavigationBase,
  palette: typeof LightMode | typeof DarkMode,
): AppTheme {
  // `colors` and `fonts` must follow the two spreads, or the navigator's own would replace the
  // merged ones. `primary` ends as the palette's value, while `text`, absent from the palettes,
  // stays the navigator's.
  return {
    ...paper,
    ...navigation,
    colors: { ...paper.colors, ...navigation.colors, ...palette } as ThemeColors,
    fonts: { ...fontSet, ...navigationFonts },
  };
}

export const lightTheme = buildTheme(MD3LightTheme, NavigationLightTheme, LightMode);
export const darkTheme = buildTheme(MD3DarkTheme as PaperBase, NavigationDarkTheme, DarkMode);
