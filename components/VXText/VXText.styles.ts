/*
 * Holds the text scale and its colours in one sheet, where `VXText` picks one entry of each kind
 * by name.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../fonts';
import { scale, verticalScale } from '../metrics';

/**
 * The keys are looked up as strings: the first ten must match the names in `VXTextType`, and the
 * last three the results of `colourKey`. Entries without a `lineHeight` leave it unset, which the
 * tests rely on.
 */
export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    Title: { fontFamily: FONTS.SEMIBOLD, fontSize: scale(18), lineHeight: verticalScale(24) },
    Headline: { fontFamily: FONTS.BOLD, fontSize: scale(20), lineHeight: verticalScale(26) },
    Subheading: { fontFamily: FONTS.SEMIBOLD, fontSize: scale(16), lineHeight: verticalScale(22) },
    Paragraph: { fontFamily: FONTS.REGULAR, fontSize: scale(15), lineHeight: verticalScale(22) },
    Caption: { fontFamily: FONTS.REGULAR, fontSize: scale(12) },
    Label: { fontFamily: FONTS.REGULAR, fontSize: scale(14) },
    Timer: { fontFamily: FONTS.MEDIUM, fontSize: scale(14) },
    Body_1: { fontFamily: FONTS.MEDIUM, fontSize: scale(14) },
    Body_2: { fontFamily: FONTS.REGULAR, fontSize: scale(16), lineHeight: verticalScale(22) },
    Default: { fontFamily: FONTS.BOLD, fontSize: scale(22) },
    onBackground: { color: theme.colors.onBackground },
    onSurfaceVariant: { color: theme.colors.onSurfaceVariant },
    primary: { color: theme.colors.primary },
  });
