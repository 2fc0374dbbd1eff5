/*
 * Builds the styles for the logo, title and subtitle that head the account forms. The logo card is
 * a circle because its radius, 48, is half its side of 96; width and height both go through
 * `scale`, since scaling them differently would make it an oval. The 64 logo, centred in it,
 * leaves 16 on each side before scaling.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../../components/fonts';
import { scale, verticalScale } from '../../components/metrics';

// The logo's card stays white in both themes.
const LOGO_CARD = '#FFFFFF';

/**
 * Only the title and subtitle take theme colours. Android draws the card's shadow from `elevation`
 * and ignores the offset, opacity and radius, so both kinds are set.
 */
export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    head: { alignItems: 'center', marginBottom: verticalScale(24) },
    logoCard: {
      width: scale(96),
      height: scale(96),
      borderRadius: scale(48),
      backgroundColor: LOGO_CARD,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: verticalScale(16),
      shadowColor: '#000000',
      shadowOpacity: 0.08,
      shadowRadius: scale(8),
      shadowOffset: { width: 0, height: verticalScale(2) },
      elevation: 3,
    },
    logo: { width: scale(64), height: scale(64) },
    title: {
      fontFamily: FONTS.BOLD,
      fontSize: scale(26),
      lineHeight: verticalScale(34),
      color: theme.colors.onBackground,
      textAlign: 'center',
    },
    subtitle: {
      fontFamily: FONTS.REGULAR,
      fontSize: scale(14),
      lineHeight: verticalScale(20),
      color: theme.colors.onSurfaceVariant,
      textAlign: 'center',
      marginTop: verticalScale(4),
    },
  });
