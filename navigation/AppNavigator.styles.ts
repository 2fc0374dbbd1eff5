/*
 * Builds the full-screen, centred spinner style from the theme, so its background follows the
 * current mode.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../app/themes';

export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    spinner: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.background,
    },
  });
