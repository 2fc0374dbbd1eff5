/*
 * Provides the themed style sheet of an asset card, along with the picture ratio and the status
 * colours as constants. The card stacks a picture area with two badges over it, then a body with
 * the title row, description, stats and a footer. Most colours follow the theme; the sold and
 * owned colours and the category badge are fixed. Status styles come in sold and owned pairs for
 * bubble, dot and text, and the two halves of a pair should be changed together.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../../components/fonts';
import { scale, verticalScale } from '../../components/metrics';

// The picture area keeps the artwork's 500 by 403 proportions.
export const PICTURE_RATIO = 500 / 403;

// The status colours stay the same in both themes.
export const STATUS_COLOURS = { sold: '#EF4444', owned: '#10B981' } as const;

/**
 * The picture area gets its height from its width: at 360 wide it is 360 × 403 / 500, about 290
 * high, so the space is reserved before the picture loads. The category badge's black ends in 99,
 * an alpha of 153 / 255 or 60 percent, so the picture shows through. In the title row the name
 * takes the free width, which pushes the sale badge to the right edge. Stats share their row
 * equally, so two of them get half each. The dot's radius is half its side, which makes it round.
 */
export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    card: {
      marginBottom: verticalScale(16),
      borderRadius: scale(18),
      overflow: 'hidden',
      backgroundColor: theme.colors.surface,
      borderWidth: 1,
      borderColor: theme.colors.outlineVariant,
    },
    pictureArea: {
      width: '100%',
      aspectRatio: PICTURE_RATIO,
      backgroundColor: theme.colors.surfaceVariant,
    },
    picture: { width: '100%', height: '100%' },
    categoryBadge: {
      position: 'absolute',
      top: verticalScale(10),
      left: scale(10),
      paddingHorizontal: scale(10),
      paddingVertical: verticalScale(4),
      borderRadius: scale(10),
      backgroundColor: '#00000099',
    },
    categoryText: { fontFamily: FONTS.SEMIBOLD, fontSize: scale(10), color: '#FFFFFF' },
    identityBadge: {
      position: 'absolute',
      top: verticalScale(10),
      right: scale(10),
      paddingHorizontal: scale(10),
      paddingVertical: verticalScale(4),
      borderRadius: scale(10),
      backgroundColor: theme.colors.primary,
    },
    identityText: {
      fontFamily: FONTS.SEMIBOLD,
      fontSize: scale(10),
      color: theme.colors.onPrimary,
    },
    body: { padding: scale(14) },
    titleRow: { flexDirection: 'row', alignItems: 'center' },
    name: {
      flex: 1,
      fontFamily: FONTS.BOLD,
      fontSize: scale(16),
      color: theme.colors.onSurface,
    },
    saleBadge: {
      marginLeft: scale(8),
      paddingHorizontal: scale(8),
      paddingVertical: verticalScale(2),
      borderRadius: scale(8),
      backgroundColor: theme.colors.errorContainer,
    },
    saleText: { fontFamily: FONTS.BOLD, fontSize: scale(10), color: theme.colors.error },
    description: {
      marginTop: verticalScale(4),
      fontFamily: FONTS.REGULAR,
      fontSize: scale(12),
      lineHeight: verticalScale(18),
      color: theme.colors.onSurfaceVariant,
    },
    stats: {
      flexDirection: 'row',
      marginTop: verticalScale(12),
      padding: scale(10),
      borderRadius: scale(12),
      backgroundColor: theme.colors.surfaceVariant,
    },
    stat: { flex: 1 },
    statLabel: {
      fontFamily: FONTS.MEDIUM,
      fontSize: scale(10),
      color: theme.colors.onSurfaceVariant,
    },
    statValue: {
      marginTop: verticalScale(2),
      fontFamily: FONTS.SEMIBOLD,
      fontSize: scale(13),
      color: theme.colors.onSurface,
    },
    divider: {
      height: 1,
      marginVertical: verticalScale(12),
      backgroundColor: theme.colors.outlineVariant,
    },
    footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-end' },
    footerRight: { alignItems: 'flex-end' },
    price: {
      marginTop: verticalScale(2),
      fontFamily: FONTS.BOLD,
      fontSize: scale(15),
      color: theme.colors.primary,
    },
    bubble: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: verticalScale(4),
      paddingHorizontal: scale(10),
      paddingVertical: verticalScale(4),
      borderRadius: scale(12),
    },
    bubbleSold: { backgroundColor: theme.colors.errorContainer },
    bubbleOwned: { backgroundColor: theme.colors.tertiaryContainer },
    dot: { width: scale(6), height: scale(6), borderRadius: scale(3), marginRight: scale(6) },
    dotSold: { backgroundColor: STATUS_COLOURS.sold },
    dotOwned: { backgroundColor: STATUS_COLOURS.owned },
    statusText: { fontFamily: FONTS.SEMIBOLD, fontSize: scale(11) },
    statusSold: { color: STATUS_COLOURS.sold },
    statusOwned: { color: STATUS_COLOURS.owned },
  });
