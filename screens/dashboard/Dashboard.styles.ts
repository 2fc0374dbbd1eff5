/*
 * Builds the style sheet of the dashboard's slider and its dots from the current theme. Horizontal
 * measures pass through scale and vertical ones through verticalScale. A slide takes up
 * SLIDE_WIDTH plus a margin of scale(8) on either side, and the row starts after a padding of
 * scale(10). These figures must stay in step with sliderGeometry, because the list scrolls and
 * snaps by its constants and does not measure the slides.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../../components/fonts';
import { scale, verticalScale } from '../../components/metrics';
import { SLIDE_WIDTH } from './sliderGeometry';

/**
 * Must stay a six-digit hex colour, because an alpha pair is appended to it: CC is 204 of 255, so
 * the slide category is drawn at 80% white.
 */
const WHITE = '#FFFFFF';

/**
 * Returns a new sheet on each call, so a theme switch shows at the next render.
 */
export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: theme.colors.background },
    page: { paddingBottom: verticalScale(28) },
    // The slider runs edge to edge, out of the content's side padding.
    slider: { marginHorizontal: -scale(16), marginTop: verticalScale(16) },
    sliderContent: { paddingHorizontal: scale(10) },
    slide: {
      width: SLIDE_WIDTH,
      height: verticalScale(180),
      marginHorizontal: scale(8),
      borderRadius: scale(18),
      overflow: 'hidden',
      backgroundColor: theme.colors.surfaceVariant,
    },
    slidePicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
    slideShade: { ...StyleSheet.absoluteFill },
    slideBody: {
      position: 'absolute',
      left: scale(16),
      right: scale(16),
      bottom: verticalScale(14),
    },
    slideCategory: {
      fontFamily: FONTS.SEMIBOLD,
      fontSize: scale(10),
      letterSpacing: scale(1),
      textTransform: 'uppercase',
      color: `${WHITE}CC`,
    },
    slideTitle: {
      marginTop: verticalScale(2),
      fontFamily: FONTS.BOLD,
      fontSize: scale(18),
      color: WHITE,
    },
    jumpIn: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      gap: scale(6),
      marginTop: verticalScale(10),
      paddingHorizontal: scale(14),
      paddingVertical: verticalScale(7),
      borderRadius: scale(20),
      backgroundColor: theme.colors.primary,
    },
    jumpInText: {
      fontFamily: FONTS.SEMIBOLD,
      fontSize: scale(11),
      letterSpacing: scale(0.5),
      textTransform: 'uppercase',
      color: theme.colors.onPrimary,
    },
    dots: {
      flexDirection: 'row',
      justifyContent: 'center',
      alignItems: 'center',
      gap: scale(6),
      marginTop: verticalScale(12),
    },
    dot: {
      width: scale(5),
      height: scale(5),
      borderRadius: scale(3),
      backgroundColor: theme.colors.outlineVariant,
    },
    dotActive: { width: scale(18), backgroundColor: theme.colors.primary },
  });
