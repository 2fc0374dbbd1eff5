/*
 * Builds the themed styles for the row of category chips, with a base style for the chip and its
 * label and an overriding style for the selected one.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../../components/fonts';
import { scale, verticalScale } from '../../components/metrics';

/**
 * The unselected chip already has a transparent border of width 1, so selecting it only changes
 * colours and the chip keeps its size.
 */
export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    row: { paddingVertical: verticalScale(16), gap: scale(8) },
    chip: {
      width: scale(90),
      height: verticalScale(34),
      borderRadius: scale(17),
      borderWidth: 1,
      borderColor: 'transparent',
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.surfaceVariant,
    },
    chipSelected: {
      backgroundColor: theme.colors.primaryContainer,
      borderColor: theme.colors.outline,
    },
    label: {
      fontFamily: FONTS.MEDIUM,
      fontSize: scale(12),
      color: theme.colors.onSurfaceVariant,
    },
    labelSelected: { fontFamily: FONTS.BOLD, color: theme.colors.primary },
  });
