/*
 * Builds the password-reset screen's style sheet from the theme. In `content`, `flexGrow` with
 * `justifyContent` centres the form when there is height to spare.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { scale, verticalScale } from '../../components/metrics';

export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: theme.colors.background },
    keyboard: { flex: 1 },
    content: {
      flexGrow: 1,
      justifyContent: 'center',
      paddingHorizontal: scale(4),
      paddingVertical: verticalScale(24),
    },
    button: { marginTop: verticalScale(8) },
  });
