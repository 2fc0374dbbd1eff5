/*
 * Supplies the colours and styles for both faces of the wallet sheet, the connected card and the
 * connect card. Two small helpers pick theme colours with fixed fallbacks, and the component also
 * calls them directly, because icon and gradient colours are passed as props and not as styles.
 * The style factory takes the theme, so it has to run again when the theme changes.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../../components/fonts';
import { scale, verticalScale } from '../../components/metrics';

/** Green of the live connection where the theme has no tertiary roles. */
export const connectionColours = (theme: AppTheme) => ({
  tint: theme.colors.tertiaryContainer ?? '#DCFCE7',
  mark: theme.colors.tertiary ?? '#10B981',
});

/**
 * Returns exactly two stops whatever the theme holds. A gradient of three colours is cut to its
 * first two; a missing one, or one with a single colour, gives the fixed purple pair.
 */
export const connectGradient = (theme: AppTheme): [string, string] => {
  // The wider type admits a theme without this role, so the check below has to cover undefined as
  // well as a short list.
  const gradient: readonly string[] | undefined = theme.colors.primaryGradient;
  return gradient && gradient.length >= 2 ? [gradient[0], gradient[1]] : ['#6f0098', '#7C3AED'];
};

export const createStyles = (theme: AppTheme) => {
  // Only the pale tint is needed here, behind the status icon; the stronger mark colour is read by
  // the component for the icons themselves.
  const { tint } = connectionColours(theme);
  // The action buttons share the row 1.4 to 1, so 240 units left after the gap split into 140 for
  // Authenticate and 100 for Disconnect. On the connect card, white with alpha 26 is about 15%
  // opaque and CC is 80%. The connect button needs overflow hidden, or its gradient fill would
  // paint square corners over the rounded ones.
  return StyleSheet.create({
    body: {
      flexGrow: 1,
      backgroundColor: theme.colors.surface,
      paddingHorizontal: scale(16),
      paddingTop: verticalScale(16),
    },
    statusRow: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.colors.background,
      borderRadius: scale(14),
      paddingHorizontal: scale(14),
      paddingVertical: verticalScale(12),
      marginBottom: verticalScale(12),
    },
    statusIcon: {
      width: scale(40),
      height: scale(40),
      borderRadius: scale(10),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: tint,
      marginRight: scale(12),
    },
    statusTexts: { flex: 1 },
    statusTitle: {
      fontFamily: FONTS.SEMIBOLD,
      fontSize: scale(15),
      color: theme.colors.onSurface,
    },
    statusCaption: {
      fontFamily: FONTS.REGULAR,
      fontSize: scale(12),
      color: theme.colors.onSurfaceVariant,
    },
    detailRow: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: scale(4),
      paddingVertical: verticalScale(10),
      borderBottomWidth: StyleSheet.hairlineWidth,
      borderBottomColor: theme.colors.outlineVariant,
    },
    detailLabel: {
      flex: 1,
      marginLeft: scale(10),
      fontFamily: FONTS.MEDIUM,
      fontSize: scale(14),
      color: theme.colors.onSurface,
    },
    badge: {
      backgroundColor: theme.colors.primaryContainer,
      borderRadius: scale(8),
      paddingHorizontal: scale(10),
      paddingVertical: verticalScale(3),
    },
    badgeText: {
      fontFamily: FONTS.SEMIBOLD,
      fontSize: scale(12),
      color: theme.colors.onPrimaryContainer,
    },
    address: {
      fontFamily: FONTS.MEDIUM,
      fontSize: scale(13),
      color: theme.colors.onSurfaceVariant,
    },
    actions: {
      flexDirection: 'row',
      marginTop: verticalScale(18),
      gap: scale(10),
    },
    authenticate: { flex: 1.4 },
    disconnect: {
      flex: 1,
      backgroundColor: theme.colors.errorContainer,
      borderColor: theme.colors.error,
    },
    disconnectText: { color: theme.colors.error },
    connectCard: {
      borderRadius: scale(20),
      alignItems: 'center',
      paddingHorizontal: scale(20),
      paddingVertical: verticalScale(24),
    },
    connectIcon: {
      width: scale(56),
      height: scale(56),
      borderRadius: scale(14),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#FFFFFF26',
      transform: [{ rotate: '45deg' }],
      marginBottom: verticalScale(18),
    },
    // Keeps the glyph upright inside the turned square.
    connectGlyph: { transform: [{ rotate: '-45deg' }] },
    connectTitle: {
      fontFamily: FONTS.BOLD,
      fontSize: scale(18),
      color: theme.colors.onPrimary,
      textAlign: 'center',
    },
    connectText: {
      fontFamily: FONTS.REGULAR,
      fontSize: scale(13),
      lineHeight: verticalScale(19),
      color: '#FFFFFFCC',
      textAlign: 'center',
      marginTop: verticalScale(8),
      marginBottom: verticalScale(20),
    },
    connectButton: { alignSelf: 'stretch', borderRadius: scale(12), overflow: 'hidden' },
    connectButtonFill: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      paddingVertical: verticalScale(13),
    },
    connectButtonText: {
      fontFamily: FONTS.SEMIBOLD,
      fontSize: scale(15),
      color: theme.colors.primary,
      marginLeft: scale(8),
    },
  });
};
