/*
 * Turns a theme into the style sheet for the drawer's member card, menu and logout section.
 * Horizontal measures, fonts and corner radii go through scale, while most vertical spacing goes
 * through verticalScale. Some entries are bases to be combined with others: tile carries the shape
 * and tileInactive or tileActive the fill. The status dot has no fill here and the menu labels no
 * text colour, so those come from wherever the styles are applied.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../../components/fonts';
import { scale, verticalScale } from '../../components/metrics';

/**
 * Colours are read from the theme as the sheet is built, so a theme change needs a new call.
 * onPrimary must be a six-digit hex colour, because tileActive appends two alpha digits: '#FFFFFF'
 * becomes '#FFFFFF30', an opacity of 48/255 or about 19%, whereas a named or rgb() colour would
 * become an invalid string. Circles use scale for both sides and half of it as radius, as in the
 * avatar's 56 and 28; mixing in verticalScale would stretch them wherever the two factors differ.
 */
export const createStyles = (theme: AppTheme) =>
  StyleSheet.create({
    safeArea: { flex: 1, backgroundColor: theme.colors.background },
    scroll: { flex: 1, backgroundColor: theme.colors.background },
    // Replaces the scroll container's own inset padding: the safe-area container has applied it.
    scrollContent: {
      paddingTop: verticalScale(12),
      paddingBottom: verticalScale(16),
      paddingStart: scale(12),
      paddingEnd: scale(12),
    },
    card: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      borderRadius: scale(18),
      paddingHorizontal: scale(14),
      paddingVertical: verticalScale(16),
      marginBottom: verticalScale(18),
      elevation: 6,
      shadowColor: theme.colors.shadow,
      shadowOpacity: 0.18,
      shadowRadius: scale(8),
      shadowOffset: { width: 0, height: verticalScale(4) },
    },
    avatar: {
      width: scale(56),
      height: scale(56),
      borderRadius: scale(28),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: '#FFFFFF26',
      borderWidth: 2,
      borderColor: '#FFFFFF4D',
    },
    initials: { fontFamily: FONTS.BOLD, fontSize: scale(18), color: theme.colors.onPrimary },
    details: { flex: 1, marginLeft: scale(12) },
    name: { fontFamily: FONTS.BOLD, fontSize: scale(15), color: theme.colors.onPrimary },
    secondLine: {
      fontFamily: FONTS.REGULAR,
      fontSize: scale(12),
      color: '#FFFFFFCC',
      marginTop: verticalScale(2),
    },
    tags: { flexDirection: 'row', flexWrap: 'wrap', gap: scale(6), marginTop: verticalScale(8) },
    tag: {
      maxWidth: '100%',
      backgroundColor: '#FFFFFF26',
      borderRadius: scale(8),
      paddingHorizontal: scale(8),
      paddingVertical: verticalScale(2),
    },
    tagText: { fontFamily: FONTS.MEDIUM, fontSize: scale(10), color: theme.colors.onPrimary },
    statusRow: { flexDirection: 'row', alignItems: 'center', marginTop: verticalScale(8) },
    statusDot: {
      width: scale(6),
      height: scale(6),
      borderRadius: scale(3),
      marginRight: scale(6),
    },
    statusText: { fontFamily: FONTS.MEDIUM, fontSize: scale(11), color: theme.colors.onPrimary },
    close: { marginLeft: scale(6) },
    menu: { gap: verticalScale(4) },
    item: { borderRadius: scale(12), marginHorizontal: 0, marginVertical: 0 },
    tile: {
      width: scale(32),
      height: scale(32),
      borderRadius: scale(10),
      alignItems: 'center',
      justifyContent: 'center',
    },
    tileInactive: { backgroundColor: theme.colors.surfaceVariant },
    tileActive: { backgroundColor: `${theme.colors.onPrimary}30` },
    label: { fontFamily: FONTS.MEDIUM, fontSize: scale(14) },
    labelActive: { fontFamily: FONTS.BOLD, fontSize: scale(14) },
    logoutSection: {
      marginTop: verticalScale(16),
      paddingTop: verticalScale(12),
      borderTopWidth: 1,
      borderTopColor: theme.colors.outlineVariant,
    },
  });
