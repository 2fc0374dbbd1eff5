/*
 * Builds the style sheet for a card that rises from the bottom edge over a dimmed backdrop, with
 * account rows, a status line and a cancel button. Colours come from the theme passed in; fonts
 * and most sizes come from the shared font names and scaling helpers.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../../components/fonts';
import { scale, verticalScale } from '../../components/metrics';

/**
 * Each call makes a new sheet, so calling it while rendering picks up a theme change. Only the
 * card's top corners are rounded, because it sits on the bottom edge, and its 80% height limit
 * keeps some backdrop in view above a long account list. The error style holds just a colour: it
 * is laid after status in a style array, where the later entry wins.
 */
export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    backdrop: {
      flex: 1,
      justifyContent: 'flex-end',
      backgroundColor: theme.colors.backdrop,
    },
    card: {
      backgroundColor: theme.colors.surface,
      borderTopLeftRadius: scale(12),
      borderTopRightRadius: scale(12),
      paddingHorizontal: scale(20),
      paddingTop: verticalScale(18),
      paddingBottom: verticalScale(24),
      maxHeight: '80%',
    },
    title: {
      fontFamily: FONTS.SEMIBOLD,
      fontSize: scale(16),
      color: theme.colors.onSurface,
    },
    caption: {
      fontFamily: FONTS.REGULAR,
      fontSize: scale(12),
      color: theme.colors.onSurfaceVariant,
      marginBottom: verticalScale(12),
    },
    account: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      paddingVertical: verticalScale(12),
      paddingHorizontal: scale(14),
      marginBottom: verticalScale(8),
      borderRadius: scale(10),
      borderWidth: 1,
      borderColor: theme.colors.outlineVariant,
      backgroundColor: theme.colors.background,
    },
    accountLabel: {
      fontFamily: FONTS.MEDIUM,
      fontSize: scale(14),
      color: theme.colors.onSurface,
    },
    accountAddress: {
      fontFamily: FONTS.REGULAR,
      fontSize: scale(13),
      color: theme.colors.primary,
    },
    status: {
      fontFamily: FONTS.MEDIUM,
      fontSize: scale(13),
      color: theme.colors.onSurfaceVariant,
      marginBottom: verticalScale(8),
    },
    error: { color: theme.colors.error },
    cancel: {
      alignItems: 'center',
      paddingVertical: verticalScale(12),
      marginTop: verticalScale(4),
    },
    cancelText: {
      fontFamily: FONTS.MEDIUM,
      fontSize: scale(14),
      color: theme.colors.primary,
    },
  });
