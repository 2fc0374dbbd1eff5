import { StyleSheet } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { AppTheme } from '../app/themes';
import { FONTS } from '../components/fonts';
import { scale, verticalScale } from '../components/metrics';

export const createStyles = (theme: AppTheme, insets: Pick<EdgeInsets, 'bottom'> = { bottom: 0 }) =>
  StyleSheet.create({
    tabBar: {
      height: verticalScale(64) + insets.bottom,
      paddingBottom: insets.bottom + verticalScale(4),
      paddingTop: verticalScale(6),
      backgroundColor: theme.colors.surface,
      borderTopWidth: 0,
      elevation: 12,
      shadowColor: theme.colors.shadow,
      shadowOpacity: 0.12,
      shadowRadius: scale(8),
    },
    label: { fontFamily: FONTS.MEDIUM, fontSize: scale(10), marginTop: verticalScale(3) },
    iconCell: {
      width: scale(42),
      height: scale(42),
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'visible',
    },
    iconBox: {
      width: scale(36),
      height: scale(36),
      borderRadius: scale(12),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'transparent',
    },
    iconBoxFocused: { backgroundColor: theme.colors.primaryContainer },
    indicator: {
      position: 'absolute',
      top: -verticalScale(7),
      width: scale(36),
      height: verticalScale(3),
      borderRadius: 999,
      backgroundColor: theme.colors.primary,
    },
  });
