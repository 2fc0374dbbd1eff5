/*
 * Builds the registration form's styles from the theme passed in, so the colours follow that theme
 * while spacing and type sizes go through the two scale helpers.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../../components/fonts';
import { scale, verticalScale } from '../../components/metrics';

/**
 * Register calls this on each render, so a changed theme needs no cache reset. flexGrow rather
 * than flex lets the content fill a tall screen and still outgrow a short one.
 */
export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: theme.colors.background },
    keyboard: { flex: 1 },
    content: {
      flexGrow: 1,
      justifyContent: 'center',
      paddingHorizontal: scale(4),
      paddingVertical: verticalScale(24),
    },
    termsRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: verticalScale(4),
    },
    termsText: {
      flex: 1,
      fontFamily: FONTS.REGULAR,
      fontSize: scale(13),
      lineHeight: verticalScale(20),
      color: theme.colors.onSurfaceVariant,
      marginLeft: scale(8),
    },
    termsLink: { fontFamily: FONTS.SEMIBOLD, fontSize: scale(13), color: theme.colors.primary },
    termsError: {
      fontFamily: FONTS.REGULAR,
      fontSize: scale(12),
      color: theme.colors.error,
      marginTop: verticalScale(6),
    },
    button: { marginTop: verticalScale(20) },
  });
