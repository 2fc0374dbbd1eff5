/*
 * Builds the hub's styles: a full-height area in the theme's background and a page with scaled
 * bottom padding.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { verticalScale } from '../../components/metrics';

export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: theme.colors.background },
    page: { paddingBottom: verticalScale(28) },
  });
