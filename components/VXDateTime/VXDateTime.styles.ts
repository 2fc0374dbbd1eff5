/*
 * Builds the date field's style sheet from a theme: a bordered row with text at one end and an
 * icon at the other. The colours are read from the theme passed in, so a theme change needs a new
 * sheet.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../fonts';
import { scale, verticalScale } from '../metrics';

export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    container: { marginBottom: verticalScale(16) },
    field: {
      minHeight: verticalScale(50),
      borderWidth: 1,
      borderColor: theme.colors.primary,
      borderRadius: scale(12),
      backgroundColor: theme.colors.background,
      paddingHorizontal: scale(14),
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
    },
    disabled: { opacity: 0.5 },
    text: { fontFamily: FONTS.REGULAR, fontSize: scale(14), color: theme.colors.text },
    placeholder: { color: theme.colors.onSurfaceVariant },
  });
