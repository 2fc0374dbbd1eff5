/*
 * Holds the themed styles for the profile screen itself: the safe area, the loading spinner, the
 * asset list and its empty state.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../../components/fonts';
import { scale, verticalScale } from '../../components/metrics';

/**
 * Kept outside the style sheet because the icon takes its colour as a prop. It is a fixed value
 * and does not follow the theme.
 */
export const EMPTY_ICON_COLOUR = '#94A3B8';

/**
 * The spinner style fills the free height and centres its content, while the empty state relies on
 * padding because it sits below the header inside the list.
 */
export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: theme.colors.background },
    spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    list: { flex: 1 },
    listContent: { paddingBottom: verticalScale(24) },
    empty: {
      alignItems: 'center',
      paddingVertical: verticalScale(32),
      paddingHorizontal: scale(24),
    },
    emptyTitle: {
      marginTop: verticalScale(12),
      fontFamily: FONTS.SEMIBOLD,
      fontSize: scale(16),
      color: theme.colors.onSurface,
    },
    emptyText: {
      marginTop: verticalScale(4),
      textAlign: 'center',
      fontFamily: FONTS.REGULAR,
      fontSize: scale(12),
      lineHeight: verticalScale(18),
      color: theme.colors.onSurfaceVariant,
    },
  });
