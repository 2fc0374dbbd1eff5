/*
 * Holds the measurements and colours of the header bar and its theme switch. The bar's background
 * and text colours come from the theme given to createStyles, while the switch uses plain numbers
 * and SWITCH_COLOURS. The track, the knob and KNOB_TRAVEL depend on one another, so their sizes
 * must change together.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../fonts';
import { scale, verticalScale } from '../metrics';

// The theme switch keeps fixed sizes and colours of its own: it looks the same in both themes.
export const SWITCH_COLOURS = {
  trackLight: '#E2E8F0',
  trackDark: '#334155',
  sunGlyph: '#94A3B8',
  moonGlyph: '#64748B',
  knob: '#FFFFFF',
  knobMoon: '#4338CA',
  knobSun: '#EA580C',
} as const;

/**
 * Track width 68, less 4 padding on each side, less the 28 wide knob: 68 - 8 - 28 = 32. If one of
 * these changes alone, the knob stops short of the dark end or overruns it.
 */
export const KNOB_TRAVEL = 32;

/**
 * The suffixes 40 and CC append an alpha byte (64/255, about 25%, and 204/255, 80%), so
 * primaryContainer and onPrimary must be six-digit hex colours. The track glyphs sit at 10 because
 * a 16 high glyph centres in 36 at (36 - 16) / 2 = 10, and a resting knob's own glyph starts at 4
 * + (28 - 16) / 2 = 10.
 */
export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingHorizontal: scale(12),
      backgroundColor: theme.colors.primary,
      elevation: 4,
      shadowColor: '#000000',
      shadowOpacity: 0.08,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
    },
    // Applied after the caller's style, so the bar's height and top edge never change.
    barFixed: { height: 72, paddingTop: 0 },
    left: {
      width: scale(42),
      height: scale(42),
      alignItems: 'center',
      justifyContent: 'center',
    },
    iconButton: {
      width: scale(38),
      height: scale(38),
      borderRadius: scale(10),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: `${theme.colors.primaryContainer}40`,
    },
    centre: { flex: 1, marginLeft: scale(8), alignItems: 'flex-start' },
    title: {
      fontFamily: FONTS.BOLD,
      fontSize: scale(16),
      lineHeight: scale(22),
      color: theme.colors.onPrimary,
      textAlign: 'left',
    },
    subtitle: {
      fontFamily: FONTS.SEMIBOLD,
      fontSize: scale(11),
      lineHeight: scale(14),
      color: `${theme.colors.onPrimary}CC`,
      marginTop: verticalScale(1),
      textAlign: 'left',
    },
    right: { flexDirection: 'row', alignItems: 'center', gap: scale(8) },
    track: {
      width: 68,
      height: 36,
      borderRadius: 18,
      padding: 4,
      justifyContent: 'center',
    },
    trackGlyph: { position: 'absolute', top: 10 },
    trackSun: { left: 10 },
    trackMoon: { right: 10 },
    knob: {
      width: 28,
      height: 28,
      borderRadius: 14,
      backgroundColor: SWITCH_COLOURS.knob,
      alignItems: 'center',
      justifyContent: 'center',
      shadowColor: '#000000',
      shadowOpacity: 0.2,
      shadowRadius: 2,
      shadowOffset: { width: 0, height: 2 },
      elevation: 4,
    },
  });
