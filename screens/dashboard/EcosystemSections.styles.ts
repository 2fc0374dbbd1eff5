/*
 * Builds the style sheet for the section components: header, hero, portals, news and community.
 * The screen calls createStyles with the current theme and hands the result down, so the sections
 * look the same wherever they are used. Surfaces, borders and body text follow the theme's
 * colours, while text laid over pictures or fixed gradients is white in either theme. The cards
 * share one base look that is spread into their own entries.
 */
import { StyleSheet } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { FONTS } from '../../components/fonts';
import { scale, Sizes, verticalScale } from '../../components/metrics';

/**
 * Used where the background is dark in both themes. Alpha pairs are appended to it, so it must
 * keep the six-digit form: 1A is 26 of 255, about 10%, for the hero tag and the arbitrage icon; 40
 * is 64 of 255, about 25%, for the tag's border; CC is 80% for the arbitrage text. The three-digit
 * short form would turn these into invalid colours.
 */
const WHITE = '#FFFFFF';

// The blocks the dashboard and the ecosystem hub share.
export const createStyles = (theme: AppTheme) => {
  // The primary colour has to be a six-digit hex string in every theme. The section badge appends
  // 12 to it, which is 18 of 255 or about 7% opacity, giving a faint tint behind text of the same
  // colour. A theme that used an rgb() value, or a hex colour that already carries alpha, would
  // produce a string that is not a colour.
  const { colors } = theme;
  // Base of the hero, portal, news and community cards. It is spread first in each of those
  // entries, so a key an entry sets itself wins over the base. It stays outside StyleSheet.create
  // because it is an ingredient and not a style that components refer to. A change to the border
  // or radius here reaches all four kinds of card at once; the arbitrage panel repeats the radius
  // of scale(16) by itself and has to be changed separately.
  const card = {
    backgroundColor: colors.surface,
    borderWidth: scale(1),
    borderColor: colors.outlineVariant,
    borderRadius: scale(16),
  } as const;
  // Several entries depend on each other. Two news cards at 48% fill 96% of a row, and
  // space-between turns the remaining 4% into the gap, so a width above 50% would leave one card
  // per row. A news title reserves 36 units, two lines of 18, which keeps footers level beside a
  // one-line title. The more button is the screen width less 32, which is 16 per side, the same
  // side padding the dashboard slider cancels. Hidden overflow on the hero and news cards clips
  // pictures to the rounded corners.
  return StyleSheet.create({
    fill: { ...StyleSheet.absoluteFill },
    section: { marginTop: verticalScale(28) },

    // Section header
    sectionHeader: { marginBottom: verticalScale(14) },
    sectionBadge: {
      flexDirection: 'row',
      alignItems: 'center',
      alignSelf: 'flex-start',
      gap: scale(5),
      paddingHorizontal: scale(10),
      paddingVertical: verticalScale(4),
      borderRadius: scale(20),
      backgroundColor: `${colors.primary}12`,
    },
    sectionBadgeText: {
      fontFamily: FONTS.SEMIBOLD,
      fontSize: scale(10),
      letterSpacing: scale(1),
      textTransform: 'uppercase',
      color: colors.primary,
    },
    sectionHeadingRow: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(10),
      marginTop: verticalScale(8),
    },
    sectionHeading: { fontFamily: FONTS.BOLD, fontSize: scale(20), color: colors.onBackground },
    sectionRule: {
      flex: 1,
      height: StyleSheet.hairlineWidth * 2,
      backgroundColor: colors.outlineVariant,
    },
    sectionSubheading: {
      marginTop: verticalScale(4),
      fontFamily: FONTS.REGULAR,
      fontSize: scale(12),
      lineHeight: verticalScale(18),
      color: colors.onSurfaceVariant,
    },

    // Hero
    hero: { ...card, marginTop: verticalScale(24), overflow: 'hidden' },
    heroPictureArea: { height: verticalScale(170), justifyContent: 'flex-end' },
    heroPicture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
    heroTags: {
      flexDirection: 'row',
      gap: scale(8),
      paddingHorizontal: scale(14),
      paddingBottom: verticalScale(12),
    },
    statusPill: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: scale(6),
      paddingHorizontal: scale(10),
      paddingVertical: verticalScale(4),
      borderRadius: scale(20),
      backgroundColor: 'rgba(0, 0, 0, 0.45)',
    },
    statusDot: {
      width: scale(7),
      height: scale(7),
      borderRadius: scale(4),
      backgroundColor: colors.tertiary,
    },
    statusText: { fontFamily: FONTS.SEMIBOLD, fontSize: scale(10), color: WHITE },
    heroTag: {
      paddingHorizontal: scale(10),
      paddingVertical: verticalScale(4),
      borderRadius: scale(20),
      borderWidth: scale(1),
      borderColor: `${WHITE}40`,
      backgroundColor: `${WHITE}1A`,
    },
    heroTagText: { fontFamily: FONTS.SEMIBOLD, fontSize: scale(10), color: WHITE },
    heroBody: { padding: scale(16) },
    heroTitle: {
      fontFamily: FONTS.BOLD,
      fontSize: scale(24),
      lineHeight: verticalScale(32),
      color: colors.onSurface,
    },
    heroTitleAccent: { color: colors.primary },
    heroText: {
      marginTop: verticalScale(8),
      fontFamily: FONTS.REGULAR,
      fontSize: scale(13),
      lineHeight: verticalScale(20),
      color: colors.onSurfaceVariant,
    },
    heroButtons: { flexDirection: 'row', gap: scale(10), marginTop: verticalScale(16) },
    heroPrimary: { flex: 2, borderRadius: scale(12), overflow: 'hidden' },
    heroPrimaryFill: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: scale(8),
      height: verticalScale(46),
    },
    heroPrimaryText: { fontFamily: FONTS.SEMIBOLD, fontSize: scale(14), color: WHITE },
    heroDocs: {
      flex: 1,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      gap: scale(6),
      height: verticalScale(46),
      borderRadius: scale(12),
      borderWidth: scale(1),
      borderColor: colors.outline,
      backgroundColor: colors.surfaceVariant,
    },
    heroDocsText: { fontFamily: FONTS.SEMIBOLD, fontSize: scale(14), color: colors.onSurface },

    // Portals
    portalCard: {
      ...card,
      flexDirection: 'row',
      alignItems: 'center',
      padding: scale(10),
      marginBottom: verticalScale(12),
    },
    portalPictureArea: {
      width: scale(74),
      height: scale(74),
      borderRadius: scale(12),
      overflow: 'hidden',
      backgroundColor: colors.surfaceVariant,
    },
    portalPicture: { width: '100%', height: '100%' },
    portalBadge: {
      position: 'absolute',
      top: 0,
      left: 0,
      paddingHorizontal: scale(6),
      paddingVertical: verticalScale(2),
      borderBottomRightRadius: scale(8),
      backgroundColor: colors.primary,
    },
    portalBadgeText: { fontFamily: FONTS.SEMIBOLD, fontSize: scale(9), color: colors.onPrimary },
    portalBody: { flex: 1, marginHorizontal: scale(12) },
    portalTitleRow: { flexDirection: 'row', alignItems: 'center', gap: scale(6) },
    portalTitle: {
      flexShrink: 1,
      fontFamily: FONTS.SEMIBOLD,
      fontSize: scale(15),
      color: colors.onSurface,
    },
    portalDesc: {
      marginTop: verticalScale(4),
      fontFamily: FONTS.REGULAR,
      fontSize: scale(12),
      lineHeight: verticalScale(17),
      color: colors.onSurfaceVariant,
    },
    arbitrage: {
      flexDirection: 'row',
      alignItems: 'center',
      padding: scale(16),
      borderRadius: scale(16),
      marginTop: verticalScale(4),
    },
    arbitrageIcon: {
      width: scale(42),
      height: scale(42),
      borderRadius: scale(12),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: `${WHITE}1A`,
    },
    arbitrageBody: { flex: 1, marginHorizontal: scale(12) },
    arbitrageTitle: { fontFamily: FONTS.BOLD, fontSize: scale(15), color: WHITE },
    arbitrageText: {
      marginTop: verticalScale(4),
      fontFamily: FONTS.REGULAR,
      fontSize: scale(12),
      lineHeight: verticalScale(17),
      color: `${WHITE}CC`,
    },
    arbitrageButton: {
      width: scale(40),
      height: scale(40),
      borderRadius: scale(20),
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: WHITE,
    },

    // News
    newsLoading: { marginVertical: verticalScale(20) },
    newsGrid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
    newsCard: { ...card, width: '48%', marginBottom: verticalScale(12), overflow: 'hidden' },
    newsPicture: {
      width: '100%',
      height: verticalScale(100),
      backgroundColor: colors.surfaceVariant,
    },
    newsBadge: {
      position: 'absolute',
      left: scale(8),
      bottom: verticalScale(8),
      paddingHorizontal: scale(8),
      paddingVertical: verticalScale(2),
      borderRadius: scale(8),
      backgroundColor: colors.primary,
    },
    newsBadgeText: { fontFamily: FONTS.BOLD, fontSize: scale(9), color: colors.onPrimary },
    newsBody: { paddingHorizontal: scale(10), paddingTop: verticalScale(8) },
    newsTitle: {
      minHeight: verticalScale(36),
      fontFamily: FONTS.SEMIBOLD,
      fontSize: scale(13),
      lineHeight: verticalScale(18),
      color: colors.onSurface,
    },
    newsFooter: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingVertical: verticalScale(10),
    },
    newsFooterText: { fontFamily: FONTS.MEDIUM, fontSize: scale(12), color: colors.primary },
    moreButton: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
      gap: scale(8),
      width: Sizes.width - scale(32),
      height: verticalScale(46),
      marginTop: verticalScale(4),
      borderRadius: scale(12),
      backgroundColor: colors.primary,
    },
    moreText: { fontFamily: FONTS.SEMIBOLD, fontSize: scale(14), color: colors.onPrimary },

    // Community
    communityCard: {
      ...card,
      flexDirection: 'row',
      alignItems: 'center',
      padding: scale(14),
      marginBottom: verticalScale(12),
    },
    communityTile: {
      width: scale(46),
      height: scale(46),
      borderRadius: scale(12),
      alignItems: 'center',
      justifyContent: 'center',
    },
    communityBody: { flex: 1, marginLeft: scale(12) },
    communityTitle: { fontFamily: FONTS.SEMIBOLD, fontSize: scale(15), color: colors.onSurface },
    communityText: {
      marginTop: verticalScale(4),
      fontFamily: FONTS.REGULAR,
      fontSize: scale(12),
      lineHeight: verticalScale(17),
      color: colors.onSurfaceVariant,
    },
  });
};
