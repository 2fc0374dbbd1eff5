/*
 * Builds the screen frame's sheet from the theme; both entries use flex: 1 to fill the space they
 * are given.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { verticalScale } from '../metrics';

export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    container: { flex: 1, backgroundColor: theme.colors.background },
    loader: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      paddingBottom: verticalScale(20),
    },
  });
