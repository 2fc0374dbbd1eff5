/*
 * Renders the content blocks of the dashboard as components without state of their own. The screen
 * passes in the theme, the finished style sheet, the data and the press handlers, and the blocks
 * only draw and report presses back, so navigation stays with the screen. Portal and community
 * entries come from ecosystemContent, while news arrives through props. The portals, news and
 * community blocks open with the same SectionHeader, and the hero has a layout of its own.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, TouchableOpacity, View } from 'react-native';

import { Metaversegif } from '../../app/images';
import type { AppTheme } from '../../app/themes';
import { VXIcons, VXImage, VXText } from '../../components';
import { scale } from '../../components/metrics';
import { newsPictureUri, type NewsRecord } from '../../services/news';
import {
  communityEntries,
  LATEST_NEWS_COUNT,
  portalEntries,
  type PortalEntry,
} from './ecosystemContent';
import type { createStyles } from './EcosystemSections.styles';

// The pages shared by the dashboard and the ecosystem hub: hero, portals, latest news, community.

type Styles = ReturnType<typeof createStyles>;

/**
 * Base of the props here. Styles carry most colours, but icons take theirs as a prop, so the theme
 * itself is needed too.
 */
interface Themed {
  theme: AppTheme;
  /**
   * Built once by the screen and shared, so the sections do not each create a sheet. It must come
   * from the same theme as the prop above, or icons and text would differ in tone.
   */
  styles: Styles;
}

// Fixed tones: the picture overlays and the arbitrage panel look alike in both themes.
const HERO_VEIL = ['rgba(255, 255, 255, 0.08)', 'rgba(10, 8, 24, 0.82)'] as const;
/**
 * Dark enough for the white text on it in a light theme as well; the arrow icon repeats the first
 * tone on its white button.
 */
const ARBITRAGE_GRADIENT = ['#1E1B4B', '#3B0764'] as const;
/**
 * Start and end are fractions of the gradient's box, so x running from 0 to 1 at y 0 gives a
 * purely horizontal blend at any width.
 */
const LEFT_TO_RIGHT = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } } as const;

/**
 * Tinted badge, heading and subheading above a section. The rule beside the heading has flex 1 and
 * so fills whatever width the heading leaves over. The icon name must exist in
 * MaterialCommunityIcons, since that set is fixed here.
 */
export function SectionHeader({
  icon,
  badge,
  heading,
  subheading,
  theme,
  styles,
}: Themed & { icon: string; badge: string; heading: string; subheading: string }) {
  return (
    <View style={styles.sectionHeader}>
      <View style={styles.sectionBadge}>
        <VXIcons
          type="MaterialCommunityIcons"
          name={icon}
          size={scale(13)}
          color={theme.colors.primary}
        />
        <VXText style={styles.sectionBadgeText}>{badge}</VXText>
      </View>
      <View style={styles.sectionHeadingRow}>
        <VXText style={styles.sectionHeading}>{heading}</VXText>
        <View style={styles.sectionRule} />
      </View>
      <VXText style={styles.sectionSubheading}>{subheading}</VXText>
    </View>
  );
}

export interface HeroPanelProps extends Themed {
  primaryTitle: string;
  /**
   * Exactly two colours, taken from left to right behind the primary button's text. That text and
   * its icon are white whatever the theme, so both colours need to be dark enough for it.
   */
  primaryGradient: readonly [string, string];
  onPrimaryPress: () => void;
  onDocsPress: () => void;
}

/**
 * Hero card with a blurred picture on top and the text and two buttons below. The caller decides
 * what the primary button says, how it is coloured and where both buttons lead; the rest of the
 * wording is fixed, including the status pill, which reflects no live state.
 */
export function HeroPanel({
  primaryTitle,
  primaryGradient,
  onPrimaryPress,
  onDocsPress,
  theme,
  styles,
}: HeroPanelProps) {
  // Order matters in the picture area: the picture and the veil are both absolutely positioned, so
  // the veil has to follow the picture to darken it, and the tags come last to stay on top. The
  // primary button's gradient is a child of the touchable, whose hidden overflow clips it to the
  // rounded corners.
  return (
    <View testID="hero-panel" style={styles.hero}>
      <View style={styles.heroPictureArea}>
        <VXImage
          source={Metaversegif}
          blurRadius={5}
          resizeMode="cover"
          style={styles.heroPicture}
        />
        <LinearGradient colors={HERO_VEIL} style={styles.fill} />
        <View style={styles.heroTags}>
          <View style={styles.statusPill}>
            <View style={styles.statusDot} />
            <VXText style={styles.statusText}>NODE ACTIVE</VXText>
          </View>
          <View style={styles.heroTag}>
            <VXText style={styles.heroTagText}>WEB3.0 ENGINE</VXText>
          </View>
        </View>
      </View>
      <View style={styles.heroBody}>
        <VXText style={styles.heroTitle}>Trendsetter in</VXText>
        <VXText style={[styles.heroTitle, styles.heroTitleAccent]}>Web3 Entertainment</VXText>
        <VXText style={styles.heroText}>
          Coordinate across decentralized cloud systems, specialized neural model layers, and
          ultra-immersive virtual reality deployment engines natively.
        </VXText>
        <View style={styles.heroButtons}>
          <TouchableOpacity
            testID="hero-primary"
            accessibilityRole="button"
            style={styles.heroPrimary}
            onPress={onPrimaryPress}
          >
            <LinearGradient
              colors={primaryGradient}
              {...LEFT_TO_RIGHT}
              style={styles.heroPrimaryFill}
            >
              <VXIcons type="Ionicons" name="rocket-sharp" size={scale(16)} color="#FFFFFF" />
              <VXText style={styles.heroPrimaryText}>{primaryTitle}</VXText>
            </LinearGradient>
          </TouchableOpacity>
          <TouchableOpacity
            testID="hero-docs"
            accessibilityRole="button"
            style={styles.heroDocs}
            onPress={onDocsPress}
          >
            <VXIcons
              type="Feather"
              name="book-open"
              size={scale(16)}
              color={theme.colors.onSurface}
            />
            <VXText style={styles.heroDocsText}>Docs</VXText>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * One row with picture, text and chevron. The body takes the width left between the fixed picture
 * and the chevron, so a long title is cut to one line and a description to two instead of pushing
 * the chevron out. The index serves the test IDs alone.
 */
function PortalCard({
  entry,
  index,
  theme,
  styles,
}: Themed & { entry: PortalEntry; index: number }) {
  return (
    // A portal leads nowhere yet: the press only dims the card.
    <TouchableOpacity testID={`portal-card-${index}`} activeOpacity={0.7} style={styles.portalCard}>
      <View style={styles.portalPictureArea}>
        <VXImage source={entry.image} resizeMode="cover" style={styles.portalPicture} />
        <View style={styles.portalBadge}>
          <VXText style={styles.portalBadgeText}>{entry.badge}</VXText>
        </View>
      </View>
      <View style={styles.portalBody}>
        <View style={styles.portalTitleRow}>
          <VXIcons
            type="MaterialCommunityIcons"
            name={entry.icon}
            size={scale(16)}
            color={theme.colors.primary}
          />
          <VXText style={styles.portalTitle} numberOfLines={1}>
            {entry.title}
          </VXText>
        </View>
        <VXText testID={`portal-desc-${index}`} style={styles.portalDesc} numberOfLines={2}>
          {entry.desc}
        </VXText>
      </View>
      <VXIcons
        type="Feather"
        name="chevron-right"
        size={scale(18)}
        color={theme.colors.onSurfaceVariant}
      />
    </TouchableOpacity>
  );
}

/**
 * Lists the portal entries in their given order and closes with the arbitrage panel. The panel
 * itself is not pressable: only its round arrow button calls onTradePress, and the portal cards
 * above have no handler.
 */
export function PortalsSection({
  onTradePress,
  theme,
  styles,
}: Themed & { onTradePress: () => void }) {
  // The arrow button holds nothing but an icon, so its accessibility label is what gives a screen
  // reader a name to announce.
  return (
    <View style={styles.section}>
      <SectionHeader
        icon="layers-outline"
        badge="PRODUCTION NODES"
        heading="Ecosystem Portals"
        subheading="Explore individual production clusters of the node architecture"
        theme={theme}
        styles={styles}
      />
      {portalEntries.map((entry, index) => (
        <PortalCard key={entry.id} entry={entry} index={index} theme={theme} styles={styles} />
      ))}
      <LinearGradient colors={ARBITRAGE_GRADIENT} {...LEFT_TO_RIGHT} style={styles.arbitrage}>
        <View style={styles.arbitrageIcon}>
          <VXIcons type="Feather" name="trending-up" size={scale(20)} color="#FFFFFF" />
        </View>
        <View style={styles.arbitrageBody}>
          <VXText style={styles.arbitrageTitle}>MOLV Arbitrage Hub</VXText>
          <VXText style={styles.arbitrageText}>
            Capture value spreads across centralized exchanges and AMMs instantly.
          </VXText>
        </View>
        <TouchableOpacity
          testID="arbitrage-open"
          accessibilityRole="button"
          accessibilityLabel="MOLV Arbitrage Hub"
          style={styles.arbitrageButton}
          onPress={onTradePress}
        >
          <VXIcons type="Feather" name="arrow-up-right" size={scale(18)} color="#1E1B4B" />
        </TouchableOpacity>
      </LinearGradient>
    </View>
  );
}

export interface NewsSectionProps extends Themed {
  /**
   * Expected newest first: the section neither sorts nor filters, it takes the cards from the
   * front of the list.
   */
  news: readonly NewsRecord[];
  /**
   * While true, the spinner is shown and the news list is not drawn, even if it already holds
   * records.
   */
  loading: boolean;
  /** Text of each card's footer row. */
  footerLabel: string;
  onCardPress: (record: NewsRecord) => void;
  /** When given, the footer row is a control of its own with this action. */
  onFooterPress?: (record: NewsRecord) => void;
  /**
   * Called without a record, since the button stands for the whole list.
   */
  onMorePress: () => void;
}

/**
 * Shows the first LATEST_NEWS_COUNT records as a two-column grid, and the more button only when
 * the list is longer than that. In the dashboard's tests four records give four cards and no
 * button, while five give four cards and the button. An empty list after loading leaves the header
 * over an empty grid, with no message.
 */
export function NewsSection({
  news,
  loading,
  footerLabel,
  onCardPress,
  onFooterPress,
  onMorePress,
  theme,
  styles,
}: NewsSectionProps) {
  // Built once per render and placed in each card's footer, whether that footer is a control or a
  // plain view, so both variants look alike. It holds nothing that depends on a record.
  const footerContent = (
    <>
      <VXText style={styles.newsFooterText}>{footerLabel}</VXText>
      <VXIcons type="Feather" name="chevron-right" size={scale(14)} color={theme.colors.primary} />
    </>
  );
  // The header stays outside the loading branch, so it does not jump when the news arrives. Cards
  // are keyed by position, so records with the same ID cannot clash. A footer with its own handler
  // is a touchable inside the card's touchable: the inner one takes the press and onCardPress does
  // not run. Without that handler the footer is a plain view, and a press on it counts as a press
  // on the card.
  return (
    <View style={styles.section}>
      <SectionHeader
        icon="broadcast"
        badge="LIVE STREAM"
        heading="News & Events"
        subheading="Live updates and network infrastructure documentation"
        theme={theme}
        styles={styles}
      />
      {loading ? (
        <ActivityIndicator
          testID="latest-news-loading"
          size="small"
          color={theme.colors.primary}
          style={styles.newsLoading}
        />
      ) : (
        <>
          <View style={styles.newsGrid}>
            {news.slice(0, LATEST_NEWS_COUNT).map((record, index) => (
              <TouchableOpacity
                key={String(index)}
                testID={`latest-news-card-${index}`}
                accessibilityRole="button"
                activeOpacity={0.85}
                style={styles.newsCard}
                onPress={() => onCardPress(record)}
              >
                <View>
                  <VXImage
                    testID={`latest-news-picture-${index}`}
                    source={{ uri: newsPictureUri(record) }}
                    resizeMode="cover"
                    style={styles.newsPicture}
                  />
                  <View style={styles.newsBadge}>
                    <VXText style={styles.newsBadgeText}>UPDATES</VXText>
                  </View>
                </View>
                <View style={styles.newsBody}>
                  <VXText
                    testID={`latest-news-title-${index}`}
                    style={styles.newsTitle}
                    numberOfLines={2}
                  >
                    {record.title}
                  </VXText>
                  {onFooterPress ? (
                    <TouchableOpacity
                      testID={`latest-news-footer-${index}`}
                      accessibilityRole="button"
                      style={styles.newsFooter}
                      onPress={() => onFooterPress(record)}
                    >
                      {footerContent}
                    </TouchableOpacity>
                  ) : (
                    <View testID={`latest-news-footer-${index}`} style={styles.newsFooter}>
                      {footerContent}
                    </View>
                  )}
                </View>
              </TouchableOpacity>
            ))}
          </View>
          {news.length > LATEST_NEWS_COUNT ? (
            <TouchableOpacity
              testID="latest-news-more"
              accessibilityRole="button"
              style={styles.moreButton}
              onPress={onMorePress}
            >
              <VXText style={styles.moreText}>View More Events</VXText>
              <VXIcons
                type="Feather"
                name="arrow-right"
                size={scale(16)}
                color={theme.colors.onPrimary}
              />
            </TouchableOpacity>
          ) : null}
        </>
      )}
    </View>
  );
}

/**
 * Purely informative cards: they are plain views and take no handler, so this section needs
 * nothing beyond the theme and the styles.
 */
export function CommunitySection({ theme, styles }: Themed) {
  // The entry's accent colours the icon in full and its tile faintly: the appended 10 is 16 of
  // 255, about 6% opacity. Accents therefore have to be six-digit hex colours. The tile colour
  // comes after the shared style in the array, as it differs from entry to entry.
  return (
    <View style={styles.section}>
      <SectionHeader
        icon="account-group-outline"
        badge="GLOBAL NETWORK"
        heading="Join Our Community"
        subheading="Engage, coordinate and build alongside verified nodes globally."
        theme={theme}
        styles={styles}
      />
      {communityEntries.map((entry, index) => (
        <View key={entry.id} testID={`community-card-${index}`} style={styles.communityCard}>
          <View
            testID={`community-tile-${index}`}
            style={[styles.communityTile, { backgroundColor: `${entry.accent}10` }]}
          >
            <VXIcons
              type="MaterialCommunityIcons"
              name={entry.icon}
              size={scale(22)}
              color={entry.accent}
            />
          </View>
          <View style={styles.communityBody}>
            <VXText style={styles.communityTitle}>{entry.title}</VXText>
            <VXText style={styles.communityText}>{entry.description}</VXText>
          </View>
        </View>
      ))}
    </View>
  );
}
