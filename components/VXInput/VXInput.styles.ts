/*
 * Builds the input's styles from the current theme: the outer container, the field, the icon slots
 * and the error line, with colours from theme roles and dimensions scaled to the window.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { scale, verticalScale } from '../metrics';

export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    container: { marginVertical: verticalScale(8) },
    input: {
      backgroundColor: theme.colors.surface,
      height: verticalScale(54),
      fontSize: scale(16),
    },
    iconSlot: { margin: 0, width: scale(24), alignItems: 'center', justifyContent: 'center' },
    error: { color: theme.colors.error, fontSize: scale(12), marginTop: verticalScale(4) },
  });
