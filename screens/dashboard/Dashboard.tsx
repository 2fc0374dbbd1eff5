/*
 * Draws the dashboard tab and runs its self-advancing game slider. The active slide index is the
 * one piece of state the slider's parts share: a timer moves it on, scroll events set it from the
 * offset, and the dots show it. A change of that index rearms the timer, so a swipe also postpones
 * the next automatic step. The news comes from useLatestNews, and the other sections receive the
 * theme, one shared style sheet and their press handlers from here.
 */
import { useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Linking,
  TouchableOpacity,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VXContainer, VXIcons, VXImage, VXText } from '../../components';
import { scale } from '../../components/metrics';
import { useAppTheme } from '../../components/useAppTheme';
import navigationStrings from '../../navigation/navigationStrings';
import type { NewsRecord } from '../../services/news';
import { gamePictureUrl, games, type GameEntry } from '../gaming/games';
import { createStyles } from './Dashboard.styles';
import { CommunitySection, HeroPanel, NewsSection, PortalsSection } from './EcosystemSections';
import { createStyles as createSectionStyles } from './EcosystemSections.styles';
import { requestRoute } from './requestRoute';
import {
  nextSlide,
  SLIDE_SLOT,
  SLIDER_INSET,
  SLIDER_STEP_MS,
  slideAtOffset,
  SNAP_INTERVAL,
} from './sliderGeometry';
import { useLatestNews } from './useLatestNews';

/**
 * The clear upper end leaves the picture visible, while the dark lower end keeps the white title
 * readable.
 */
const SLIDE_SHADE = ['transparent', 'rgba(8, 6, 20, 0.92)'] as const;

// The opener's outcome is not awaited: an address it cannot open changes nothing.
const openJoin = (entry: GameEntry) => {
  // An entry without a join address does nothing when pressed. The empty catch keeps a failed
  // opening from becoming an unhandled promise rejection.
  if (entry.join) Linking.openURL(entry.join).catch(() => undefined);
};

// Every slide is laid out from the start, so the list can scroll to any of them at once.
const getSlideLayout = (_data: ArrayLike<GameEntry> | null | undefined, index: number) => ({
  length: SLIDE_SLOT,
  offset: SLIDER_INSET + SLIDE_SLOT * index,
  index,
});

/** The first tab: the game slider, the portals, the hero, the latest news and the community. */
export function Dashboard() {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  const sectionStyles = createSectionStyles(theme);
  const navigation = useNavigation();
  const { news, loading } = useLatestNews();
  const [activeIndex, setActiveIndex] = useState(0);
  // Null until the list is mounted, hence the optional call in the timer.
  const sliderRef = useRef<FlatList<GameEntry>>(null);

  // Each step comes SLIDER_STEP_MS after the last change of the slide, whatever changed it.
  useEffect(() => {
    // With no games there is no slide to step to, and scrollToIndex would be given an index
    // outside the list.
    if (games.length === 0) return undefined;
    // A one-shot timer, rearmed by the change of activeIndex it causes. A swipe to slide 1 after
    // 3000 ms clears the wait in progress, and the next step comes at 7000 ms.
    const timer = setTimeout(() => {
      const next = nextSlide(activeIndex, games.length);
      sliderRef.current?.scrollToIndex({ index: next, animated: true });
      // Set here as well as from scroll events, so the dots move and the next timer is armed even
      // if the list reports no scroll.
      setActiveIndex(next);
    }, SLIDER_STEP_MS);
    // Runs before the effect's next run and on unmount, so at most one step is pending and none
    // fires after the screen is gone.
    return () => clearTimeout(timer);
  }, [activeIndex]);

  // The empty dependency list is sound because games is a module constant and React keeps the
  // state setter stable.
  const onSliderScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = slideAtOffset(event.nativeEvent.contentOffset.x, games.length);
    // Null means the offset belongs to no slide, as in an overscroll, and the current one stays.
    // The test is against null because index 0 is a valid slide.
    if (index !== null) setActiveIndex(index);
  }, []);

  const renderSliderItem: ListRenderItem<GameEntry> = ({ item, index }) => (
    <View testID={`slide-${index}`} style={styles.slide}>
      <VXImage
        testID={`slide-picture-${index}`}
        source={{ uri: gamePictureUrl(item) }}
        resizeMode="stretch"
        style={styles.slidePicture}
      />
      <LinearGradient colors={SLIDE_SHADE} style={styles.slideShade} />
      <View style={styles.slideBody}>
        <VXText style={styles.slideCategory}>{item.category}</VXText>
        <VXText testID={`slide-title-${index}`} style={styles.slideTitle} numberOfLines={1}>
          {item.title}
        </VXText>
        <TouchableOpacity
          testID={`slide-join-${index}`}
          accessibilityRole="button"
          style={styles.jumpIn}
          onPress={() => openJoin(item)}
        >
          <VXIcons
            type="MaterialCommunityIcons"
            name="controller-classic"
            size={scale(14)}
            color={theme.colors.onPrimary}
          />
          <VXText style={styles.jumpInText}>Jump In</VXText>
        </TouchableOpacity>
      </View>
    </View>
  );

  const openNews = () => navigation.navigate(navigationStrings.USER_NEWS);
  // Opens the pressed article by its ID, whereas a press on the rest of the card opens the news
  // list.
  const openDetails = (record: NewsRecord) =>
    navigation.navigate(navigationStrings.USER_NEWS_DETAILS, { newsId: record._id });

  // The slider's sizes have to agree: getItemLayout gives scrollToIndex its targets,
  // snapToInterval decides where a swipe rests, and slideAtOffset turns the offset back into an
  // index. Changing one alone would leave the dots out of step with the slides. The throttle of 16
  // ms asks for about one scroll event per frame at 60 Hz.
  return (
    <SafeAreaView testID="screen-Dashboard" style={styles.safeArea}>
      <VXContainer noFooter headerProps={{ title: 'Dashboard' }}>
        <View style={styles.page}>
          <FlatList
            testID="dashboard-slider"
            ref={sliderRef}
            horizontal
            data={games}
            keyExtractor={(_item, index) => String(index)}
            renderItem={renderSliderItem}
            getItemLayout={getSlideLayout}
            initialNumToRender={games.length}
            style={styles.slider}
            contentContainerStyle={styles.sliderContent}
            snapToInterval={SNAP_INTERVAL}
            snapToAlignment="center"
            decelerationRate="fast"
            showsHorizontalScrollIndicator={false}
            scrollEventThrottle={16}
            onScroll={onSliderScroll}
          />
          <View style={styles.dots}>
            {games.map((_game, index) => (
              <View
                key={String(index)}
                testID={`slider-dot-${index}`}
                accessibilityState={{ selected: index === activeIndex }}
                style={[styles.dot, index === activeIndex && styles.dotActive]}
              />
            ))}
          </View>

          <PortalsSection
            onTradePress={() => requestRoute(navigation, 'Trade')}
            theme={theme}
            styles={sectionStyles}
          />
          <HeroPanel
            primaryTitle="Explore Game"
            primaryGradient={theme.colors.totalCardGradient}
            onPrimaryPress={() => navigation.navigate(navigationStrings.USER_GAMING)}
            onDocsPress={() => navigation.navigate(navigationStrings.USER_ABOUTUS)}
            theme={theme}
            styles={sectionStyles}
          />
          <NewsSection
            news={news}
            loading={loading}
            footerLabel="Read More"
            onCardPress={openNews}
            onFooterPress={openDetails}
            onMorePress={openNews}
            theme={theme}
            styles={sectionStyles}
          />
          <CommunitySection theme={theme} styles={sectionStyles} />
        </View>
      </VXContainer>
    </SafeAreaView>
  );
}

export default Dashboard;
