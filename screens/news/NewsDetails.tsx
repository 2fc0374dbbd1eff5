import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { Image, useWindowDimensions } from 'react-native';
import RenderHTML from 'react-native-render-html';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VXContainer, VXText } from '../../components';
import { useAppTheme } from '../../components/useAppTheme';
import type { UserDrawerParamList } from '../../navigation/types';
import { loadNews, newsPictureUri, type NewsRecord } from '../../services/news';
import { createStyles } from './NewsDetails.styles';
import { openNewsLink } from './openNewsLink';

const renderersProps = { a: { onPress: openNewsLink } };

/** One article: picture, headline and the HTML body, found by the route's `newsId`. */
export function NewsDetails() {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  const { width } = useWindowDimensions();
  const newsId = useRoute<RouteProp<UserDrawerParamList, 'NewsDetails'>>().params?.newsId;
  const [article, setArticle] = useState<NewsRecord | undefined>(undefined);
  const [loading, setLoading] = useState(false);

  useEffect(() => {
    // A load for an earlier id, or one that ends after the screen closed, changes nothing.
    let stale = false;
    const fetchNewsDetails = async () => {
      setLoading(true);
      const list = await loadNews('News Details Error:');
      if (stale) return;
      // The list comes newest first: the reply's first match is the last one here.
      if (list) setArticle(list.findLast((record) => record._id === newsId));
      setLoading(false);
    };
    void fetchNewsDetails();
    return () => {
      stale = true;
    };
  }, [newsId]);

  const { onBackground, primary } = theme.colors;
  // Every new prop object rebuilds a part of the renderer: they are made once per palette (and
  // the source once per article), and a theme switch mounts the renderer afresh for its palette.
  const tagsStyles = useMemo(
    () => ({
      p: { color: onBackground, fontSize: 14, lineHeight: 24 },
      h1: { color: primary },
      h2: { color: primary },
      strong: { color: primary },
    }),
    [onBackground, primary],
  );
  const description = article?.description ?? '';
  const source = useMemo(() => ({ html: description }), [description]);

  return (
    <SafeAreaView testID="screen-NewsDetails" style={styles.safeArea}>
      <VXContainer
        noFooter
        loader={loading}
        headerProps={{ title: 'News Details', backButton: true }}
        contentStyle={styles.content}
      >
        <Image
          testID="news-details-picture"
          source={article ? { uri: newsPictureUri(article) } : undefined}
          style={styles.picture}
          resizeMode="contain"
        />
        <VXText testID="news-details-title" type="Headline" style={styles.title}>
          {article?.title}
        </VXText>
        <RenderHTML
          key={theme.dark ? 'dark' : 'light'}
          contentWidth={width - 32}
          source={source}
          tagsStyles={tagsStyles}
          renderersProps={renderersProps}
        />
      </VXContainer>
    </SafeAreaView>
  );
}

export default NewsDetails;
