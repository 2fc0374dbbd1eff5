/*
 * Shows the head of the gaming hub in one of two forms, chosen by `isConnected`. Without a
 * connection it is a prompt whose button calls `onConnect`. With one it shows the member's name,
 * shortened account id and gaming key, plus a link to the gaming wallet screen. Data, styles,
 * theme and navigation come in as props; the only state kept here is whether the key is shown.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { AppTheme } from '../../app/themes';
import { VXIcons, VXText } from '../../components';
import { scale } from '../../components/metrics';
import type { NavigationStrings } from '../../navigation/navigationStrings';
import type { ProfileData } from '../../store/types';
import type { GamingStyles } from './Gaming.styles';

/**
 * For icons drawn on the connected banner's gradient; it does not follow the theme.
 */
const WHITE = '#FFFFFF';
/**
 * The mask has a fixed length, so it neither changes with the key nor shows how long the key is.
 */
const HIDDEN_KEY = '••••••••••••';
/**
 * Both points have y 0, so the colours change only across the width.
 */
const LEFT_TO_RIGHT = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } } as const;
/**
 * Widens the touch area without changing the layout: an icon 18 wide reacts over 10 + 18 + 10 =
 * 38.
 */
const EYE_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** Whatever navigation handle the hub holds; the banner navigates only when it can. */
export interface BannerNavigation {
  /**
   * Optional, so a handle without `navigate` is still accepted. The route type allows just the
   * profile route, which keeps the banner from being used to go elsewhere.
   */
  navigate?: (route: NavigationStrings['USER_GAMING_PROFILE']) => void;
}

/**
 * The hub passes its own `styles` and `theme`, so the banner calls no theme hook and stays in step
 * with its parent.
 */
export interface GamingProfileBannerProps {
  isConnected: boolean;
  /**
   * May be missing even while connected; the name, account and revealed key are then drawn as
   * empty text.
   */
  profileData?: ProfileData;
  onConnect: () => void;
  navigation?: BannerNavigation;
  navigationStrings: NavigationStrings;
  styles: GamingStyles;
  theme: AppTheme;
}

/** The first 10 and the last 10 characters; short ids show both parts, overlapping. */
export const bannerAccount = (accountId: string | undefined): string =>
  accountId ? `${accountId.slice(0, 10)}....${accountId.slice(-10)}` : '';

/** The member's gaming identity at the top of the hub, or a prompt to connect. */
export function GamingProfileBanner({
  isConnected,
  profileData,
  onConnect,
  navigation,
  navigationStrings,
  styles,
  theme,
}: GamingProfileBannerProps) {
  // The key starts hidden. This hook must stay above the early return for the unconnected form,
  // since React needs the same hooks in the same order on each render.
  const [isKeyRevealed, setIsKeyRevealed] = useState(false);

  const handleProfileNavigation = () => {
    // Covers a missing handle and a handle without the method; in both cases the press does
    // nothing instead of throwing.
    if (typeof navigation?.navigate === 'function') {
      navigation.navigate(navigationStrings.USER_GAMING_PROFILE);
    }
  };

  // Returns before any profile data is read, so the prompt does not depend on `profileData`.
  if (!isConnected) {
    return (
      <LinearGradient
        testID="gaming-banner-prompt"
        colors={theme.colors.bannerGradient}
        {...LEFT_TO_RIGHT}
        style={[styles.banner, styles.bannerRow]}
      >
        <View style={styles.promptText}>
          <VXText style={styles.promptTitle}>MOLV Hub</VXText>
          <VXText style={styles.promptSubtitle}>
            Connect your wallet to track rewards & access keys
          </VXText>
        </View>
        <TouchableOpacity
          testID="gaming-banner-connect"
          accessibilityRole="button"
          style={styles.connectButton}
          onPress={onConnect}
        >
          <VXIcons
            type="Ionicons"
            name="wallet-outline"
            size={scale(16)}
            color={theme.colors.primary}
          />
          <VXText style={styles.connectText}>Connect</VXText>
        </TouchableOpacity>
      </LinearGradient>
    );
  }

  // The account line comes from `bannerAccount`: an address of 42 characters becomes 10 + 4 dots +
  // 10 = 24. The toggle changes the key text, its icon and its accessibility label together, all
  // from `isKeyRevealed`.
  return (
    <LinearGradient
      testID="gaming-banner"
      colors={theme.colors.primaryGradient}
      {...LEFT_TO_RIGHT}
      style={styles.banner}
    >
      <View style={styles.bannerRow}>
        <View style={styles.avatarBox}>
          <VXIcons
            type="MaterialCommunityIcons"
            name="account-circle"
            size={scale(32)}
            color={WHITE}
          />
          <View style={styles.onlineDot} />
        </View>
        <View style={styles.identity}>
          <VXText testID="gaming-banner-name" style={styles.userName} numberOfLines={1}>
            {profileData?.userName ?? ''}
          </VXText>
          <VXText testID="gaming-banner-account" style={styles.account} numberOfLines={1}>
            {bannerAccount(profileData?.accountId)}
          </VXText>
        </View>
      </View>

      <View style={styles.keyPanel}>
        <VXIcons type="Ionicons" name="key-outline" size={scale(16)} color={WHITE} />
        <VXText style={styles.keyLabel}>Gaming Secret Key</VXText>
        <VXText testID="gaming-banner-key" style={styles.keyValue}>
          {isKeyRevealed ? (profileData?.androidKey ?? '') : HIDDEN_KEY}
        </VXText>
        <TouchableOpacity
          testID="gaming-banner-key-toggle"
          accessibilityRole="button"
          accessibilityLabel={isKeyRevealed ? 'Hide key' : 'Show key'}
          hitSlop={EYE_SLOP}
          onPress={() => setIsKeyRevealed((revealed) => !revealed)}
        >
          <VXIcons
            type="Ionicons"
            name={isKeyRevealed ? 'eye-off-outline' : 'eye-outline'}
            size={scale(18)}
            color={WHITE}
          />
        </TouchableOpacity>
      </View>

      <TouchableOpacity
        testID="gaming-banner-profile-link"
        accessibilityRole="button"
        style={styles.linkRow}
        onPress={handleProfileNavigation}
      >
        <View style={styles.linkIconBox}>
          <VXIcons
            type="MaterialCommunityIcons"
            name="wallet-membership"
            size={scale(16)}
            color={theme.colors.primary ?? '#7C3AED'}
          />
        </View>
        <VXText style={styles.linkText}>View Gaming Wallet Profile</VXText>
        <VXIcons type="Ionicons" name="chevron-forward" size={scale(18)} color={WHITE} />
      </TouchableOpacity>
    </LinearGradient>
  );
}

export default GamingProfileBanner;
