/*
 * Supplies the step tracker's fixed layout and, apart from it, the colours that depend on a step's
 * state. A highlighted fill is the accent with two hex digits of alpha appended: `#7C3AED` gives
 * `#7C3AED12`, about 7% opaque (18 of 255). The accent must therefore be a six-digit hex colour; a
 * name or an `rgb()` value would produce an invalid one.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../../components/fonts';
import { scale, verticalScale } from '../../components/metrics';

/** Fill, border, dot and text of a step badge: highlighted in `accent`, or plain. */
export const stepBadgeLook = (theme: AppTheme, accent: string | null) =>
  accent
    ? { fill: `${accent}12`, border: accent, mark: accent }
    : {
        fill: theme.colors.surfaceVariant,
        border: theme.colors.outlineVariant,
        mark: theme.colors.onSurfaceVariant,
      };

/**
 * Badges have no colours here, because `stepBadgeLook` supplies them for each step. The dot's
 * radius is half its side, which makes it a circle.
 */
export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    tracker: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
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
  });
