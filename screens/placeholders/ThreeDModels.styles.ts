/*
 * Gives the screen's safe area the theme's background and fills the available height.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';

export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: theme.colors.background },
  });
