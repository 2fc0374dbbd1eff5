import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../../components/fonts';
import { scale, verticalScale } from '../../components/metrics';

/** A lit badge of the step tracker: a faint fill of its colour, border, dot and text in it. */
export const badgeColours = (theme: AppTheme, lit: string | undefined) =>
  lit
    ? { fill: `${lit}12`, border: lit, ink: lit }
    : {
        fill: theme.colors.surfaceVariant,
        border: theme.colors.outlineVariant,
        ink: theme.colors.onSurfaceVariant,
      };

export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    body: {
      flex: 1,
      backgroundColor: theme.colors.background,
      paddingHorizontal: scale(16),
      paddingTop: verticalScale(12),
      paddingBottom: verticalScale(8),
    },
    tracker: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: verticalScale(12),
    },
    trackerStep: { flexDirection: 'row', alignItems: 'center' },
    badge: {
      flexDirection: 'row',
      alignItems: 'center',
      borderWidth: 1,
      borderRadius: scale(14),
      paddingHorizontal: scale(10),
      paddingVertical: verticalScale(5),
    },
    badgeDot: {
      width: scale(6),
      height: scale(6),
      borderRadius: scale(3),
      marginRight: scale(6),
    },
    badgeText: { fontFamily: FONTS.SEMIBOLD, fontSize: scale(11) },
    trackerLine: {
      width: scale(18),
      height: verticalScale(2),
      marginHorizontal: scale(6),
      backgroundColor: theme.colors.outlineVariant,
    },
    buttons: { flexDirection: 'row', marginTop: verticalScale(12) },
    button: { flex: 1 },
    buttonGap: { width: scale(12) },
  });
