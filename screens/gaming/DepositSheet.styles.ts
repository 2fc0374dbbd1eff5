/*
 * Builds the deposit sheet's styles for a given theme: a padded column, and a row whose two
 * buttons split what is left beside the fixed spacer.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { scale, verticalScale } from '../../components/metrics';

export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    body: {
      flex: 1,
      backgroundColor: theme.colors.background,
      paddingHorizontal: scale(16),
      paddingTop: verticalScale(12),
      paddingBottom: verticalScale(8),
    },
    tracker: { marginBottom: verticalScale(12) },
    buttons: { flexDirection: 'row', marginTop: verticalScale(12) },
    button: { flex: 1 },
    buttonGap: { width: scale(12) },
  });
