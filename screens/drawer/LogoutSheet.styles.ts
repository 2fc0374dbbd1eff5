/*
 * Builds the logout sheet's styles for a given theme, with sizes passed through the scaling
 * helpers and both buttons sharing the row's width equally through flex: 1.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../../components/fonts';
import { scale, verticalScale } from '../../components/metrics';

/**
 * Called with the current theme on each render of LogoutSheet, so a theme change reaches the
 * message colour.
 */
export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    body: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingHorizontal: scale(20),
      paddingVertical: verticalScale(12),
    },
    message: {
      fontFamily: FONTS.MEDIUM,
      fontSize: scale(12),
      color: theme.colors.onSurface,
      textAlign: 'center',
      marginBottom: verticalScale(16),
    },
    actions: { flexDirection: 'row', alignSelf: 'stretch', gap: scale(12) },
    action: { flex: 1 },
    actionText: { fontFamily: FONTS.SEMIBOLD, fontSize: scale(12) },
  });
