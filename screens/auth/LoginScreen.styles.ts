/*
 * Builds the sign-in screen's style sheet from the theme. Font size and horizontal padding go
 * through `scale`, vertical distances and the line height through `verticalScale`. The options row
 * pushes its checkbox and its link to opposite edges.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../../components/fonts';
import { scale, verticalScale } from '../../components/metrics';

export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: theme.colors.background },
    keyboardArea: { flex: 1 },
    content: { paddingHorizontal: scale(20), paddingTop: verticalScale(24) },
    optionsRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: verticalScale(4),
      marginBottom: verticalScale(20),
    },
    link: {
      fontFamily: FONTS.SEMIBOLD,
      fontSize: scale(13),
      lineHeight: verticalScale(20),
      color: theme.colors.primary,
    },
    loginButton: { marginBottom: verticalScale(4) },
  });
