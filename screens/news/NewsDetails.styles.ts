/*
 * Styles the article screen around its HTML body: the safe area, the picture and the headline. The
 * body's text styles are set in the screen itself.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { scale, verticalScale } from '../../components/metrics';

export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: theme.colors.background },
    content: { paddingBottom: verticalScale(24) },
    picture: {
      width: '100%',
      height: verticalScale(240),
      marginTop: verticalScale(12),
      borderRadius: scale(16),
    },
    title: { marginTop: verticalScale(16), marginBottom: verticalScale(8) },
  });
