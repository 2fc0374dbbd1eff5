/*
 * Builds the thank-you screen's styles from the current theme: a centred column with an
 * illustration, a title, the address line, a note box and a button. Sizes go through the scaling
 * helpers, while colours come from the theme, so the sheet has to be rebuilt when the theme
 * changes.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../../components/fonts';
import { scale, verticalScale } from '../../components/metrics';

/**
 * Shared by the column's gap and its vertical padding, so the space around the blocks equals the
 * space between them.
 */
const BLOCK_GAP = verticalScale(24);

/**
 * Two backgrounds append an alpha pair to a theme colour, which works only while that colour is
 * six-digit hex: '#6f0098' becomes '#6f009812', about 7% opaque, and the note's 40 is about 25%.
 * The illustration's radius is half its side, 80 of 160, to make it round.
 */
export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: theme.colors.background },
    column: {
      flexGrow: 1,
      alignItems: 'center',
      justifyContent: 'center',
      gap: BLOCK_GAP,
      paddingVertical: BLOCK_GAP,
    },
    illustration: {
      width: scale(160),
      height: scale(160),
      borderRadius: scale(80),
      backgroundColor: `${theme.colors.primary}12`,
      alignItems: 'center',
      justifyContent: 'center',
    },
    picture: { width: scale(80), height: scale(80) },
    title: {
      fontFamily: FONTS.BOLD,
      fontSize: scale(28),
      lineHeight: verticalScale(38),
      color: theme.colors.onBackground,
      textAlign: 'center',
    },
    titleAccent: { color: theme.colors.primary },
    line: {
      fontFamily: FONTS.REGULAR,
      fontSize: scale(15),
      lineHeight: verticalScale(22),
      color: theme.colors.onSurfaceVariant,
      textAlign: 'center',
    },
    address: {
      fontFamily: FONTS.SEMIBOLD,
      fontSize: scale(15),
      color: theme.colors.onBackground,
    },
    note: {
      alignSelf: 'stretch',
      backgroundColor: `${theme.colors.surfaceVariant}40`,
      borderWidth: 1,
      borderColor: theme.colors.outlineVariant,
      borderRadius: scale(12),
      paddingHorizontal: scale(16),
      paddingVertical: verticalScale(14),
    },
    noteHeading: {
      fontFamily: FONTS.SEMIBOLD,
      fontSize: scale(14),
      lineHeight: verticalScale(20),
      color: theme.colors.onBackground,
      marginBottom: verticalScale(6),
    },
    hint: {
      fontFamily: FONTS.REGULAR,
      fontSize: scale(14),
      lineHeight: verticalScale(22),
      color: theme.colors.onSurfaceVariant,
    },
    button: { alignSelf: 'stretch' },
  });
