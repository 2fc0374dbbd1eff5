/*
 * Draws the game hub as one list: the member's banner is its header and each catalog entry becomes
 * a card. Theme, sign-in state and profile come from the store through hooks, and a change in them
 * redraws the hub and passes fresh values down. Addresses in a game entry decide which platform
 * pills and download buttons its card gets, and a press hands the address to the platform's
 * opener. Whether the banner counts as connected is settled once per mount, while the profile
 * record stays live.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Linking, TouchableOpacity, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VXContainer, VXIcons, VXImage, VXText } from '../../components';
import { scale } from '../../components/metrics';
import { useAppTheme } from '../../components/useAppTheme';
import navigationStrings from '../../navigation/navigationStrings';
import { useAppSelector } from '../../store/hooks';
import { selectIsAuthenticated, selectProfileData } from '../../store/selectors';
import { createStyles } from './Gaming.styles';
import { GamingProfileBanner, type BannerNavigation } from './GamingProfileBanner';
import { gamePictureUrl, games, type GameEntry } from './games';

// The opener's outcome is not awaited: an address it cannot open changes nothing.
const openLink = (url: string) => {
  // The empty handler keeps a refused address from surfacing as an unhandled promise rejection.
  Linking.openURL(url).catch(() => undefined);
};

const handleWalletConnectFallback = () => undefined;

/**
 * The handle is optional and is passed on as it comes, so the banner has to cope with undefined.
 */
export interface GamingProps {
  navigation?: BannerNavigation;
}

/** The "Gaming" tab: the member's gaming banner over one card per catalog game. */
export function Gaming({ navigation }: GamingProps) {
  // Styles are rebuilt from the current theme on every draw, which is how a theme switch reaches
  // the cards and the banner.
  const theme = useAppTheme();
  const styles = createStyles(theme);
  const isAuthenticated = useAppSelector(selectIsAuthenticated);
  // Read live, unlike the connected flag below: a changed record redraws the hub and reaches the
  // banner.
  const profileData = useAppSelector(selectProfileData);

  // Decided once, right after the first draw, from the state at that draw.
  const authenticatedAtFirstDraw = useRef(isAuthenticated);
  // The first draw passes false even for a signed-in member; the effect then turns it true and
  // causes a second draw. The ref ignores its argument after the first draw and the effect runs
  // only on mount, so a member who signs in later leaves this false until the screen is mounted
  // again.
  const [isConnected, setIsConnected] = useState(false);
  useEffect(() => {
    if (authenticatedAtFirstDraw.current) setIsConnected(true);
  }, []);

  // A new header on every draw of the hub: the banner starts afresh, with its key hidden.
  const ListHeader = () => (
    <GamingProfileBanner
      isConnected={isConnected}
      profileData={profileData}
      onConnect={handleWalletConnectFallback}
      navigation={navigation}
      navigationStrings={navigationStrings}
      styles={styles}
      theme={theme}
    />
  );

  // A plain function that returns an element, not a component: a component defined in here would
  // be a new type on each draw and lose its place in the tree. The id serves as key too, because
  // the pills of a card are siblings.
  const platformPill = (glyph: string, colour: string, id: string) => (
    <View key={id} testID={id} style={styles.platformPill}>
      <VXIcons type="Ionicons" name={glyph} size={scale(13)} color={colour} />
    </View>
  );

  // The address is fixed in the press handler when the card is drawn. Callers check that it is
  // filled before they call, so a game without a build for a platform gets no button for it.
  const downloadButton = (label: string, glyph: string, url: string, id: string) => (
    <TouchableOpacity
      key={id}
      testID={id}
      accessibilityRole="button"
      style={styles.downloadButton}
      onPress={() => openLink(url)}
    >
      <VXIcons type="Ionicons" name={glyph} size={scale(15)} color={theme.colors.onSurface} />
      <VXText style={styles.downloadText}>{label}</VXText>
    </TouchableOpacity>
  );

  // An empty or missing address yields null in place of its pill and its download button, so both
  // follow from the same field. Missing features count as an empty list, and a missing category or
  // feature text is drawn as an empty string.
  const renderGame: ListRenderItem<GameEntry> = ({ item, index }) => {
    // Joins the part and the row's position: pill-win in row 6 becomes game-pill-win-6. Tests find
    // the elements by these names.
    const id = (part: string) => `game-${part}-${index}`;
    return (
      <View testID={id('card')} style={styles.card}>
        <View style={styles.pictureArea}>
          <VXImage
            testID={id('picture')}
            source={{ uri: gamePictureUrl(item) }}
            resizeMode="cover"
            style={styles.picture}
          />
          <View style={styles.liveBadge}>
            <View style={styles.liveDot} />
            <VXText style={styles.liveText}>LIVE</VXText>
          </View>
          <View style={styles.categoryPill}>
            <VXText style={styles.categoryText}>{item.category ?? ''}</VXText>
          </View>
        </View>

        <View style={styles.cardBody}>
          <View style={styles.titleRow}>
            <VXText style={styles.title} numberOfLines={1}>
              {item.title}
            </VXText>
            <View style={styles.platforms}>
              {item.win ? platformPill('logo-windows', '#0078D4', id('pill-win')) : null}
              {item.ios ? platformPill('logo-apple', '#000000', id('pill-ios')) : null}
              {item.android
                ? platformPill('logo-android', theme.colors.tertiary, id('pill-android'))
                : null}
              {item.join
                ? platformPill('globe-outline', theme.colors.primary, id('pill-web'))
                : null}
            </View>
          </View>

          <View style={styles.features}>
            {(item.features ?? []).map((feature, position) => (
              <View key={String(position)} style={styles.featureRow}>
                <View style={styles.featureIconBox}>
                  <VXIcons
                    type="Ionicons"
                    name="flash"
                    size={scale(12)}
                    color={theme.colors.primary}
                  />
                </View>
                <VXText style={styles.featureText} numberOfLines={1}>
                  {feature.text ?? ''}
                </VXText>
              </View>
            ))}
          </View>

          <View style={styles.actions}>
            {item.android
              ? downloadButton('APK', 'download-outline', item.android, id('apk'))
              : null}
            {item.ios ? downloadButton('iOS', 'logo-apple', item.ios, id('ios')) : null}
            {item.win ? downloadButton('WIN', 'logo-windows', item.win, id('win')) : null}
            <TouchableOpacity
              testID={id('launch')}
              accessibilityRole="button"
              style={styles.launchButton}
              onPress={() => openLink(item.join)}
            >
              <VXIcons
                type="MaterialCommunityIcons"
                name="controller-classic"
                size={scale(16)}
                color={theme.colors.onPrimary}
              />
              <VXText style={styles.launchText}>Launch Game</VXText>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    );
  };

  // The container's own scrolling is off because the list scrolls itself; a virtualized list
  // inside a scroll view of the same direction loses its windowing. Positions can serve as keys
  // since the catalog is a module constant that is not reordered here. The header is given as a
  // component type, and a new function on each draw makes React unmount the old banner. A memoized
  // header would keep its state, and a revealed key would stay visible across a theme switch.
  return (
    <SafeAreaView testID="screen-Gaming" style={styles.safeArea}>
      <VXContainer
        noFooter
        scrollable={false}
        contentStyle={styles.content}
        headerProps={{ title: 'Gaming' }}
      >
        <FlatList
          testID="gaming-list"
          style={styles.list}
          data={games}
          keyExtractor={(_item, index) => String(index)}
          renderItem={renderGame}
          ListHeaderComponent={ListHeader}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.listContent}
        />
      </VXContainer>
    </SafeAreaView>
  );
}

/**
 * The same component as the named export, so importers may use either form.
 */
export default Gaming;
