/*
 * Builds the themed style sheet for the news list and its picture cards. Surfaces, outlines and
 * accents come from the theme, while sizes pass through scale or verticalScale, so a card keeps
 * its proportions across screen sizes. The badge is laid over the picture by absolute position,
 * and the rest of the card follows in normal flow.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../../components/fonts';
import { scale, verticalScale } from '../../components/metrics';

/**
 * The card needs overflow hidden, or the full-width picture would show square corners over the
 * rounded border. The badge's top and right offsets count from the view that wraps picture and
 * badge together.
 */
export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: theme.colors.background },
    list: { paddingTop: verticalScale(12), paddingBottom: verticalScale(24) },
    card: {
      marginBottom: verticalScale(16),
      borderRadius: scale(16),
      overflow: 'hidden',
      backgroundColor: theme.colors.surface,
      borderWidth: scale(1),
      borderColor: theme.colors.outlineVariant,
    },
    picture: {
      width: '100%',
      height: verticalScale(185),
      backgroundColor: theme.colors.surfaceVariant,
    },
    badge: {
      position: 'absolute',
      top: verticalScale(12),
      right: scale(12),
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(4),
      paddingHorizontal: scale(8),
      paddingVertical: verticalScale(4),
      borderRadius: scale(12),
      backgroundColor: theme.colors.primary,
    },
    badgeText: {
      color: '#FFFFFF',
      fontFamily: FONTS.BOLD,
      fontSize: scale(10),
      letterSpacing: scale(0.5),
    },
    body: { paddingHorizontal: scale(14), paddingTop: verticalScale(12) },
    title: {
      fontFamily: FONTS.SEMIBOLD,
      fontSize: scale(16),
      lineHeight: verticalScale(22),
      color: theme.colors.onSurface,
    },
    divider: {
      height: StyleSheet.hairlineWidth,
      marginTop: verticalScale(12),
      backgroundColor: theme.colors.outlineVariant,
    },
    footer: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: verticalScale(12),
    },
    footerLead: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
    footerText: { fontFamily: FONTS.MEDIUM, fontSize: scale(13), color: theme.colors.primary },
  });
