import { StyleSheet } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import type { AppTheme } from '../app/themes';
import { FONTS } from '../components/fonts';
import { scale, verticalScale } from '../components/metrics';

const SPACE_ABOVE = verticalScale(6);
const SPACE_BELOW = verticalScale(4);
const ICON_CELL = scale(42);
const LABEL_GAP = verticalScale(3);
const LABEL_SIZE = scale(10);
// Room for the face's ascenders and descenders, so the label's line is never cut.
const LABEL_LINE = Math.ceil(LABEL_SIZE * 1.4);

/**
 * The bar's height above the safe-area inset: the design's 64 where the items fit in it, and
 * otherwise what the icon cell, the gap and the label's line need, so the label keeps its line.
 */
export const TAB_BAR_HEIGHT = Math.max(
  verticalScale(64),
  Math.ceil(SPACE_ABOVE + ICON_CELL + LABEL_GAP + LABEL_LINE + SPACE_BELOW),
);

export const createStyles = (theme: AppTheme, insets: Pick<EdgeInsets, 'bottom'> = { bottom: 0 }) =>
  StyleSheet.create({
    tabBar: {
      height: TAB_BAR_HEIGHT + insets.bottom,
      paddingBottom: insets.bottom + SPACE_BELOW,
      paddingTop: SPACE_ABOVE,
      backgroundColor: theme.colors.surface,
      borderTopWidth: 0,
      elevation: 12,
      shadowColor: theme.colors.shadow,
      shadowOpacity: 0.12,
      shadowRadius: scale(8),
    },
    label: {
      fontFamily: FONTS.MEDIUM,
      fontSize: LABEL_SIZE,
      lineHeight: LABEL_LINE,
      marginTop: LABEL_GAP,
    },
    iconCell: {
      width: ICON_CELL,
      height: ICON_CELL,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'visible',
    },
    iconBox: {
      width: scale(36),
      height: scale(36),
      borderRadius: scale(12),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: 'transparent',
    },
    iconBoxFocused: { backgroundColor: theme.colors.primaryContainer },
    indicator: {
      position: 'absolute',
      top: -verticalScale(7),
      width: scale(36),
      height: verticalScale(3),
      borderRadius: 999,
      backgroundColor: theme.colors.primary,
    },
  });
