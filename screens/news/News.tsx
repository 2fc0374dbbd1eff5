/*
 * Loads the articles once when the screen mounts and draws them in a virtualised list. The effect
 * raises the loading flag, awaits loadNews and stores the list in the order it comes, which is
 * already newest first. Each row is drawn by renderNewsCard, whose footer hands the record back to
 * the screen, and the screen navigates with the record's id alone, so the details screen loads the
 * article again for itself.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { FlatList, Image, TouchableOpacity } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VXContainer, VXText, VXView } from '../../components';
import { scale } from '../../components/metrics';
import { useAppTheme } from '../../components/useAppTheme';
import { Ionicons } from '../../components/VXIcons/memberIconSets';
import navigationStrings from '../../navigation/navigationStrings';
import { loadNews, newsPictureUri, type NewsRecord } from '../../services/news';
import { createStyles } from './News.styles';

/**
 * Derived from the sheet, so renderNewsCard's parameter follows when a style is added or renamed.
 */
type Styles = ReturnType<typeof createStyles>;

/** The "News" tab: every article as a picture card, the newest first. */
export function News() {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  const navigation = useNavigation();
  const [news, setNews] = useState<NewsRecord[]>([]);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // Set by the cleanup when the screen unmounts, so a reply that comes later touches no state.
    let closed = false;
    const fetchNews = async () => {
      setLoading(true);
      const list = await loadNews('Error fetching news:');
      if (closed) return;
      // No list means a refused or failed load. The articles stay as they were, but the spinner
      // still has to end.
      if (list) setNews(list);
      setLoading(false);
    };
    void fetchNews();
    return () => {
      closed = true;
    };
  }, []);

  const openDetails = (record: NewsRecord) =>
    navigation.navigate(navigationStrings.USER_NEWS_DETAILS, { newsId: record._id });

  // The container's own scrolling is off because the FlatList scrolls; nested in a scroll view of
  // the same direction, it would lose its virtualisation. Rows are keyed by index, which stays
  // unique even when two articles share an id.
  return (
    <SafeAreaView testID="screen-News" style={styles.safeArea}>
      <VXContainer
        noFooter
        scrollable={false}
        loader={loading}
        headerProps={{ title: 'News & Updates' }}
      >
        <FlatList
          testID="news-list"
          data={news}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item, index }) =>
            renderNewsCard(item, index, styles, theme.colors.primary, openDetails)
          }
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.list}
        />
      </VXContainer>
    </SafeAreaView>
  );
}

/**
 * A plain function called from renderItem, not a component, so it uses no hooks and gets styles
 * and accent passed in. The accent comes separately because the icons take their colour as a prop.
 */
export function renderNewsCard(
  record: NewsRecord,
  index: number,
  styles: Styles,
  accent: string,
  onRead: (record: NewsRecord) => void,
) {
  return (
    // Only the footer acts; the card itself just dims while pressed.
    <TouchableOpacity testID={`news-card-${index}`} activeOpacity={0.9} style={styles.card}>
      <VXView>
        <Image
          testID={`news-picture-${index}`}
          source={{ uri: newsPictureUri(record) }}
          style={styles.picture}
          resizeMode="cover"
        />
        <VXView style={styles.badge}>
          <Ionicons name="flash" size={10} color="#FFFFFF" />
          <VXText style={styles.badgeText}>LATEST</VXText>
        </VXView>
      </VXView>
      <VXView style={styles.body}>
        <VXText testID={`news-title-${index}`} numberOfLines={3} style={styles.title}>
          {record.title}
        </VXText>
        <VXView style={styles.divider} />
        <TouchableOpacity
          testID={`news-read-${index}`}
          accessibilityRole="button"
          style={styles.footer}
          onPress={() => onRead(record)}
        >
          <VXView style={styles.footerLead}>
            <Ionicons name="newspaper-outline" size={scale(16)} color={accent} />
            <VXText style={styles.footerText}>Read Article</VXText>
          </VXView>
          <Ionicons name="chevron-forward" size={scale(16)} color={accent} />
        </TouchableOpacity>
      </VXView>
    </TouchableOpacity>
  );
}

export default News;
