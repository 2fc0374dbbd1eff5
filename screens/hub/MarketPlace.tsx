/*
 * Builds the hub page out of section components it shares with the dashboard, and supplies their
 * data, styles and press handlers from here. The screen holds no state of its own: useLatestNews
 * delivers the articles and the loading flag, and both pass straight into NewsSection. Presses
 * that change screen go through requestRoute with the navigation object, while the sections
 * themselves receive only callbacks.
 */
import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VXContainer } from '../../components';
import { useAppTheme } from '../../components/useAppTheme';
import navigationStrings from '../../navigation/navigationStrings';
import {
  CommunitySection,
  HeroPanel,
  NewsSection,
  PortalsSection,
} from '../dashboard/EcosystemSections';
import { createStyles as createSectionStyles } from '../dashboard/EcosystemSections.styles';
import { requestRoute } from '../dashboard/requestRoute';
import { useLatestNews } from '../dashboard/useLatestNews';
import { createStyles } from './MarketPlace.styles';

/** The ecosystem hub: the dashboard's hero, portals, latest news and community, without games. */
export function MarketPlace() {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  // The sections take their style sheet as a prop, so the dashboard's sheet is built here with the
  // same theme. The screen's own sheet covers just the safe area and the page wrapper.
  const sectionStyles = createSectionStyles(theme);
  const navigation = useNavigation();
  const { news, loading } = useLatestNews();
  // Serves both the cards and the "more" control. It takes no argument, so pressing a card
  // requests the news list and not that particular article.
  const openNews = () => requestRoute(navigation, navigationStrings.USER_NEWS);

  return (
    <SafeAreaView testID="screen-MarketPlace" style={styles.safeArea}>
      <VXContainer noFooter headerProps={{ title: 'Ecosystem Hub' }}>
        <View style={styles.page}>
          <HeroPanel
            primaryTitle="Explore Matrix"
            primaryGradient={theme.colors.primaryGradient}
            // The external gaming portal has no address yet.
            onPrimaryPress={() => console.log('Navigate to external gaming portal')}
            onDocsPress={() => requestRoute(navigation, 'ConnectWallet')}
            theme={theme}
            styles={sectionStyles}
          />
          <PortalsSection
            onTradePress={() => requestRoute(navigation, 'Trade')}
            theme={theme}
            styles={sectionStyles}
          />
          <NewsSection
            news={news}
            loading={loading}
            footerLabel="Ecosystem Post"
            onCardPress={openNews}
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

export default MarketPlace;
