/*
 * Styles the centred foot of the account forms. The question and its link share a wrapping row, so
 * when they don't fit side by side the link drops to a second, centred line. Only the link's
 * colour follows the theme.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../../components/fonts';
import { scale, verticalScale } from '../../components/metrics';

// Fixed greys, the same in both themes.
const QUESTION_GREY = '#6B7280';
const VERSION_GREY = '#9CA3AF';

export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    footer: { alignItems: 'center', marginTop: verticalScale(24), marginBottom: verticalScale(16) },
    row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
    question: { fontFamily: FONTS.REGULAR, fontSize: scale(14), color: QUESTION_GREY },
    link: { fontFamily: FONTS.BOLD, fontSize: scale(14), color: theme.colors.primary },
    version: {
      fontFamily: FONTS.REGULAR,
      fontSize: scale(12),
      color: VERSION_GREY,
      marginTop: verticalScale(12),
    },
  });
