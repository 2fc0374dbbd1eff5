import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../../components/fonts';
import { scale, verticalScale } from '../../components/metrics';

// The logo's card and the quiet texts keep these in both themes.
const LOGO_CARD = '#FFFFFF';
const DIVIDER_GREY = '#D1D5DB';
const QUIET_GREY = '#9CA3AF';
const FOOTER_GREY = '#6B7280';

export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: theme.colors.background },
    keyboardArea: { flex: 1 },
    content: { paddingHorizontal: scale(20) },
    head: { alignItems: 'center', marginTop: verticalScale(24), marginBottom: verticalScale(24) },
    logoCard: {
      width: scale(96),
      height: scale(96),
      borderRadius: scale(48),
      backgroundColor: LOGO_CARD,
      alignItems: 'center',
      justifyContent: 'center',
      marginBottom: verticalScale(16),
      shadowColor: '#000000',
      shadowOpacity: 0.12,
      shadowRadius: scale(8),
      shadowOffset: { width: 0, height: verticalScale(2) },
      elevation: 4,
    },
    logo: { width: scale(64), height: scale(64) },
    title: {
      fontFamily: FONTS.BOLD,
      fontSize: scale(26),
      lineHeight: verticalScale(34),
      color: theme.colors.onBackground,
    },
    subtitle: {
      fontFamily: FONTS.REGULAR,
      fontSize: scale(14),
      lineHeight: verticalScale(20),
      marginTop: verticalScale(4),
      color: theme.colors.onSurfaceVariant,
    },
    optionsRow: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      marginTop: verticalScale(4),
      marginBottom: verticalScale(20),
    },
    link: {
      fontFamily: FONTS.SEMIBOLD,
      fontSize: scale(13),
      lineHeight: verticalScale(20),
      color: theme.colors.primary,
    },
    loginButton: { marginBottom: verticalScale(4) },
    divider: {
      flexDirection: 'row',
      alignItems: 'center',
      marginVertical: verticalScale(18),
    },
    dividerLine: { flex: 1, height: StyleSheet.hairlineWidth * 2, backgroundColor: DIVIDER_GREY },
    dividerText: {
      fontFamily: FONTS.MEDIUM,
      fontSize: scale(13),
      marginHorizontal: scale(12),
      color: QUIET_GREY,
    },
    footer: { alignItems: 'center', marginTop: verticalScale(28), marginBottom: verticalScale(24) },
    footerRow: { flexDirection: 'row', alignItems: 'center' },
    footerText: {
      fontFamily: FONTS.REGULAR,
      fontSize: scale(13),
      lineHeight: verticalScale(20),
      marginRight: scale(4),
      color: FOOTER_GREY,
    },
    version: {
      fontFamily: FONTS.REGULAR,
      fontSize: scale(11),
      marginTop: verticalScale(12),
      color: QUIET_GREY,
    },
  });
