/*
 * Builds the styles of the notice shown in place of a failed screen: a themed background filling
 * the screen, with the content centred in one column. Colours come from the theme passed in, so
 * the sheet must be created again when the theme changes.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../app/themes';
import { FONTS } from '../components/fonts';
import { scale, verticalScale } from '../components/metrics';

export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: theme.colors.background },
    body: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: scale(32),
      gap: verticalScale(12),
    },
    title: {
      fontFamily: FONTS.SEMIBOLD,
      fontSize: scale(18),
      color: theme.colors.onBackground,
      textAlign: 'center',
    },
    message: {
      fontFamily: FONTS.REGULAR,
      fontSize: scale(13),
      lineHeight: verticalScale(18),
      color: theme.colors.onSurfaceVariant,
      textAlign: 'center',
    },
    button: { width: scale(160), marginTop: verticalScale(8) },
  });
