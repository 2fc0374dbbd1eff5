/*
 * Builds the dialog's style sheet from a theme: the frame, the badge and close button that hang
 * over its top edge, the texts and the button row. The hanging parts are placed absolutely with
 * negative tops, so the frame must keep its overflow visible. The frame's width is worked out from
 * Sizes at the moment the sheet is built.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../fonts';
import { scale, Sizes, verticalScale } from '../metrics';
import { dialogWidth } from './dialogFrame';

/**
 * Before scaling, the badge is 70 high and starts 35 above the frame, so it reaches 35 into it and
 * the top padding of 40 clears it by 5. Its radius of 35 is half its size, which makes it a
 * circle; change these numbers together. The close button's zIndex of 2 puts it over the badge's 1
 * if they overlap.
 */
export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    // Shared with the alert: the badge and the close button reach outside the frame.
    frame: {
      backgroundColor: theme.colors.surface,
      borderRadius: scale(12),
      alignItems: 'center',
      alignSelf: 'center',
      overflow: 'visible',
      paddingTop: verticalScale(40),
      paddingBottom: verticalScale(20),
      width: dialogWidth(Sizes.width),
    },
    // The component kit's dialog gives its first child (the close button, or the badge when
    // there is none) a marginTop of 24, which outranks `margin`: both set marginTop themselves.
    closeButton: {
      position: 'absolute',
      top: -verticalScale(12),
      right: scale(10),
      margin: 0,
      marginTop: 0,
      zIndex: 2,
    },
    badge: {
      position: 'absolute',
      top: -verticalScale(35),
      marginTop: 0,
      alignSelf: 'center',
      width: scale(70),
      height: scale(70),
      borderRadius: scale(35),
      borderWidth: scale(5),
      borderColor: theme.colors.surface,
      alignItems: 'center',
      justifyContent: 'center',
      zIndex: 1,
    },
    title: {
      fontFamily: FONTS.SEMIBOLD,
      fontSize: scale(16),
      color: theme.colors.onSurface,
      textAlign: 'center',
      paddingHorizontal: scale(15),
    },
    message: {
      fontFamily: FONTS.REGULAR,
      fontSize: scale(13),
      lineHeight: scale(18),
      color: theme.colors.onSurfaceVariant,
      textAlign: 'center',
      paddingHorizontal: scale(15),
      marginTop: verticalScale(6),
    },
    children: { alignSelf: 'stretch', paddingHorizontal: scale(15) },
    buttonRow: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      gap: scale(12),
      marginTop: verticalScale(12),
    },
    button: { width: scale(120), borderRadius: scale(10) },
    buttonText: { fontFamily: FONTS.SEMIBOLD, fontSize: scale(13), fontWeight: '600' },
    secondary: { backgroundColor: 'transparent', borderColor: theme.colors.outline },
    secondaryText: { color: theme.colors.onSurface },
    primaryText: { color: '#FFFFFF' },
  });
