/*
 * Builds the root view's style: full size, in the theme's background colour.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from './themes';

export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    root: { flex: 1, backgroundColor: theme.colors.background },
  });
