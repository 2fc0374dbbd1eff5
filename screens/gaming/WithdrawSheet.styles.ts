/*
 * Lays out the withdraw sheet's body: the tracker, then two buttons of equal width with a fixed
 * gap. The submit styles set fill and border together, so the button's outline changes with its
 * colour.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { scale, verticalScale } from '../../components/metrics';

export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    body: {
      flexGrow: 1,
      backgroundColor: theme.colors.surface,
      paddingHorizontal: scale(16),
      paddingTop: verticalScale(14),
    },
    tracker: { marginBottom: verticalScale(14) },
    buttons: { flexDirection: 'row', marginTop: verticalScale(16) },
    button: { flex: 1 },
    buttonGap: { width: scale(12) },
    submitPrimary: { backgroundColor: theme.colors.primary, borderColor: theme.colors.primary },
    submitSuccess: { backgroundColor: theme.colors.success, borderColor: theme.colors.success },
  });
