/*
 * Builds the themed styles for the member card: the identity row with avatar and address chip, the
 * referral row with its two round buttons, and the row of two figures split by a divider. Colours
 * come from the theme, and sizes go through the scale helpers, except for hairline values such as
 * border widths.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../../components/fonts';
import { scale, verticalScale } from '../../components/metrics';

/**
 * Given before scaling. The box and the picture both use 68, and the corner radius uses half of
 * it, 34, to round the picture into a circle, so a new size needs changing only here.
 */
export const AVATAR_SIZE = 68;

/**
 * The badge is positioned against the avatar box, which must keep the picture's size for it to sit
 * on the lower right corner; its border has the card's surface colour, which sets it off from the
 * picture. The flexible text columns take the width left over, so a long handle or link is cut
 * short instead of pushing the buttons out. The two figures share their row equally around the
 * divider. The copy and share styles add only a fill and need roundButton beside them for size and
 * shape.
 */
export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    card: {
      marginTop: verticalScale(16),
      padding: scale(16),
      borderRadius: scale(20),
      backgroundColor: theme.colors.surface,
      borderWidth: 1,
      borderColor: theme.colors.outlineVariant,
    },
    identityRow: { flexDirection: 'row', alignItems: 'center' },
    avatarBox: { width: scale(AVATAR_SIZE), height: scale(AVATAR_SIZE) },
    avatar: {
      width: scale(AVATAR_SIZE),
      height: scale(AVATAR_SIZE),
      borderRadius: scale(AVATAR_SIZE / 2),
    },
    verifiedBadge: {
      position: 'absolute',
      right: 0,
      bottom: 0,
      width: scale(22),
      height: scale(22),
      borderRadius: scale(11),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.colors.tertiary,
      borderWidth: 2,
      borderColor: theme.colors.surface,
    },
    identity: { flex: 1, marginLeft: scale(14) },
    handle: {
      fontFamily: FONTS.BOLD,
      fontSize: scale(18),
      lineHeight: verticalScale(26),
      color: theme.colors.onSurface,
    },
    addressChip: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      marginTop: verticalScale(6),
      paddingHorizontal: scale(10),
      paddingVertical: verticalScale(4),
      borderRadius: scale(12),
      backgroundColor: theme.colors.surfaceVariant,
    },
    addressText: {
      fontFamily: FONTS.MEDIUM,
      fontSize: scale(12),
      color: theme.colors.onSurfaceVariant,
      marginRight: scale(8),
    },
    referralRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: verticalScale(16),
      padding: scale(12),
      borderRadius: scale(14),
      backgroundColor: theme.colors.surfaceVariant,
    },
    referralTexts: { flex: 1, marginRight: scale(8) },
    label: {
      fontFamily: FONTS.MEDIUM,
      fontSize: scale(11),
      color: theme.colors.onSurfaceVariant,
    },
    referralLink: {
      fontFamily: FONTS.SEMIBOLD,
      fontSize: scale(12),
      marginTop: verticalScale(2),
      color: theme.colors.primary,
    },
    roundButton: {
      width: scale(36),
      height: scale(36),
      borderRadius: scale(18),
      alignItems: 'center',
      justifyContent: 'center',
      marginLeft: scale(8),
    },
    copyButton: { backgroundColor: theme.colors.primaryContainer },
    shareButton: { backgroundColor: theme.colors.primary },
    figuresRow: {
      flexDirection: 'row',
      alignItems: 'center',
      marginTop: verticalScale(16),
    },
    figure: { flex: 1, alignItems: 'center' },
    figureValue: {
      fontFamily: FONTS.SEMIBOLD,
      fontSize: scale(14),
      marginTop: verticalScale(2),
      color: theme.colors.onSurface,
    },
    divider: {
      width: 1,
      height: verticalScale(32),
      backgroundColor: theme.colors.outlineVariant,
    },
  });
