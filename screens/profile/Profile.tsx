/*
 * Loads the member's profile when the screen mounts and shows it as one scrolling list, with the
 * member card and category chips as header and the owned assets as rows. The loaded data and the
 * loading flag live in the store, while the chosen category is local state. Each change of profile
 * or category filters the assets again. The copy and share actions are defined here and handed to
 * the card as callbacks, working on the full address and link where the card displays shortened
 * ones.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Share, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VXContainer, VXIcons, VXText, VXView } from '../../components';
import { useAppTheme } from '../../components/useAppTheme';
import settings from '../../config/settings';
import { APIURL } from '../../services/baseUrls';
import { getProfileAssets } from '../../store/actions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectProfileIsLoading, selectUserProfile } from '../../store/selectors';
import type { AssetRecord } from '../../store/types';
import { AssetCard } from './AssetCard';
import { CategoryChips } from './CategoryChips';
import { ProfileCard } from './ProfileCard';
import { createStyles, EMPTY_ICON_COLOUR } from './Profile.styles';
import { ALL_CATEGORIES, assetKey, assetsOf, filterAssets, fullReferralLink } from './profileRules';

const SHARE_MESSAGE = 'Join me on Orvantel! Here is my referral link: ';
const SHARE_TITLE = 'Orvantel Referral Invite';

/**
 * A rejection can carry any value, so anything that is not an Error is turned into a string.
 */
const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

// The clipboard gives no confirmation either way; a refusal only reaches the developer log.
function copyText(text: string): void {
  Clipboard.setStringAsync(text).catch((error: unknown) => console.warn(messageOf(error)));
}

/** The member's card, referral link and owned assets, filtered by category. */
export function Profile() {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  const dispatch = useAppDispatch();
  const isLoading = useAppSelector(selectProfileIsLoading);
  const userProfile = useAppSelector(selectUserProfile);
  // Held here rather than in the header, so the choice outlives the list being swapped for the
  // spinner, yet returns to "All" on a new mount.
  const [selectedCategory, setSelectedCategory] = useState<string>(ALL_CATEGORIES);

  useEffect(() => {
    // One load per mount; the outcome lives in the profile slice.
    void dispatch(getProfileAssets());
  }, [dispatch]);

  // Keeps the same array between renders until the profile or the category changes, so the list
  // does not see new data without cause.
  const filteredAssets = useMemo(
    () => filterAssets(assetsOf(userProfile), selectedCategory),
    [userProfile, selectedCategory],
  );

  // Undefined until a profile has loaded; the link is still built then, with an empty referral
  // value.
  const account = userProfile?.userAccount;
  const referralLink = fullReferralLink(settings.SITE_URL, account);

  // Does nothing when the address is missing, empty or not a string, so a press never overwrites
  // the clipboard with blank text.
  const handleCopyAddress = useCallback(() => {
    if (typeof account === 'string' && account !== '') copyText(account);
  }, [account]);

  const handleCopyReferralLink = useCallback(() => copyText(referralLink), [referralLink]);

  // Catches its own failures, which is why the header can call it with void and leave no unhandled
  // rejection. The link also goes into the message because React Native uses the url field only on
  // iOS.
  const handleShareReferralLink = useCallback(async () => {
    try {
      await Share.share({
        message: `${SHARE_MESSAGE}${referralLink}`,
        url: referralLink,
        title: SHARE_TITLE,
      });
    } catch (error) {
      console.warn(messageOf(error));
    }
  }, [referralLink]);

  // Part of the list, so the card and chips scroll with the assets and stay visible when a filter
  // matches nothing.
  const renderHeader = () => (
    <VXView>
      <ProfileCard
        profile={userProfile}
        siteUrl={settings.SITE_URL}
        onCopyAddress={handleCopyAddress}
        onCopyReferralLink={handleCopyReferralLink}
        onShareReferralLink={() => void handleShareReferralLink()}
      />
      <CategoryChips selected={selectedCategory} onSelect={setSelectedCategory} />
    </VXView>
  );

  // Uses the same assetKey as keyExtractor, so test ID and list key agree: a record with _id "art"
  // gives asset-card-art, and one with only assetsId 4177 gives asset-card-4177.
  const renderAssetItem: ListRenderItem<AssetRecord> = ({ item, index }) => (
    <AssetCard asset={item} apiUrl={APIURL} testID={`asset-card-${assetKey(item, index)}`} />
  );

  // FlatList draws this in place of rows when its data is empty, whether the member owns nothing
  // or the chip excludes everything.
  const renderEmptyState = () => (
    <VXView testID="profile-empty" style={styles.empty}>
      <VXIcons
        type="MaterialCommunityIcons"
        name="folder-open-outline"
        size={48}
        color={EMPTY_ICON_COLOUR}
      />
      <VXText style={styles.emptyTitle}>No Vault Assets Listed</VXText>
      <VXText style={styles.emptyText}>
        There are no matching assets found within this node pipeline segment.
      </VXText>
    </VXView>
  );

  // The loading flag swaps out the whole list, header included. The container is told not to
  // scroll because the FlatList does its own scrolling.
  return (
    <SafeAreaView testID="screen-Profile" style={styles.safeArea}>
      <VXContainer noFooter scrollable={false} headerProps={{ title: 'Profile' }}>
        {isLoading ? (
          <VXView testID="profile-loading" style={styles.spinner}>
            <ActivityIndicator size="small" color={theme.colors.primary} />
          </VXView>
        ) : (
          <FlatList
            testID="profile-assets"
            data={filteredAssets}
            keyExtractor={assetKey}
            renderItem={renderAssetItem}
            // Elements, not component types: a new function each render would remount the
            // header and throw the chip row back to its start on every chip press.
            ListHeaderComponent={renderHeader()}
            ListEmptyComponent={renderEmptyState()}
            showsVerticalScrollIndicator={false}
            initialNumToRender={6}
            maxToRenderPerBatch={10}
            windowSize={5}
            style={styles.list}
            contentContainerStyle={styles.listContent}
          />
        )}
      </VXContainer>
    </SafeAreaView>
  );
}

export default Profile;
