/*
 * Presents the member's identity, referral link, referrer and gaming key, with buttons to copy the
 * address and to copy or share the link. It keeps no state and performs none of these actions:
 * each press calls a callback from the parent. The texts come from the helpers in profileRules,
 * which also supply the fallbacks, so the card draws the same layout with or without a profile.
 * The picture is a bundled image and does not depend on the member.
 */
import { TouchableOpacity } from 'react-native';

import { ProfileIcon } from '../../app/images';
import { VXIcons, VXImage, VXText, VXView } from '../../components';
import { scale } from '../../components/metrics';
import { useAppTheme } from '../../components/useAppTheme';
import type { UserProfile } from '../../store/types';
import { createStyles } from './ProfileCard.styles';
import {
  androidKeyText,
  handleText,
  referralLinkDisplay,
  referrerText,
  shortenAddress,
} from './profileRules';

export interface ProfileCardProps {
  profile: UserProfile | null;
  /**
   * Start of the displayed referral link, which continues with /vaultlink?referral= and the
   * shortened address.
   */
  siteUrl: string;
  /**
   * Takes no argument because the card shows only a shortened form such as 0x71C7...976F. The
   * parent holds the full address and decides what to do when there is none, as the button is
   * drawn either way.
   */
  onCopyAddress: () => void;
  /**
   * Must copy the full link from the parent, since the text shown here contains the shortened
   * address and would not identify the account.
   */
  onCopyReferralLink: () => void;
  onShareReferralLink: () => void;
}

/** The member card: picture, handle, address, referral link, referrer and gaming key. */
export function ProfileCard({
  profile,
  siteUrl,
  onCopyAddress,
  onCopyReferralLink,
  onShareReferralLink,
}: ProfileCardProps) {
  // The theme is kept in its own variable because the icons take their colour as a prop and cannot
  // get it from the style sheet.
  const theme = useAppTheme();
  const styles = createStyles(theme);
  return (
    <VXView testID="profile-card" style={styles.card}>
      <VXView style={styles.identityRow}>
        <VXView style={styles.avatarBox}>
          <VXImage source={ProfileIcon} resizeMode="cover" style={styles.avatar} />
          <VXView style={styles.verifiedBadge}>
            <VXIcons type="MaterialCommunityIcons" name="check" size={scale(12)} color="#FFFFFF" />
          </VXView>
        </VXView>
        <VXView style={styles.identity}>
          <VXText testID="profile-handle" numberOfLines={1} style={styles.handle}>
            {handleText(profile)}
          </VXText>
          <VXView style={styles.addressChip}>
            <VXText testID="profile-address" style={styles.addressText}>
              {shortenAddress(profile?.userAccount)}
            </VXText>
            <TouchableOpacity
              testID="copy-address"
              accessibilityRole="button"
              accessibilityLabel="Copy wallet address"
              onPress={onCopyAddress}
            >
              <VXIcons
                type="Feather"
                name="copy"
                size={scale(14)}
                color={theme.colors.onSurfaceVariant}
              />
            </TouchableOpacity>
          </VXView>
        </VXView>
      </VXView>

      <VXView style={styles.referralRow}>
        <VXView style={styles.referralTexts}>
          <VXText style={styles.label}>My Referral Link</VXText>
          <VXText
            testID="referral-link"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={styles.referralLink}
          >
            {referralLinkDisplay(siteUrl, profile?.userAccount)}
          </VXText>
        </VXView>
        <TouchableOpacity
          testID="copy-referral-link"
          accessibilityRole="button"
          accessibilityLabel="Copy referral link"
          onPress={onCopyReferralLink}
          style={[styles.roundButton, styles.copyButton]}
        >
          <VXIcons type="Feather" name="copy" size={scale(16)} color={theme.colors.primary} />
        </TouchableOpacity>
        <TouchableOpacity
          testID="share-referral-link"
          accessibilityRole="button"
          accessibilityLabel="Share referral link"
          onPress={onShareReferralLink}
          style={[styles.roundButton, styles.shareButton]}
        >
          <VXIcons type="Feather" name="share-2" size={scale(16)} color="#FFFFFF" />
        </TouchableOpacity>
      </VXView>

      <VXView style={styles.figuresRow}>
        <VXView style={styles.figure}>
          <VXText style={styles.label}>Referrer Hub</VXText>
          <VXText testID="profile-referrer" style={styles.figureValue}>
            {referrerText(profile)}
          </VXText>
        </VXView>
        <VXView style={styles.divider} />
        <VXView style={styles.figure}>
          <VXText style={styles.label}>Android Key</VXText>
          <VXText testID="profile-android-key" style={styles.figureValue}>
            {androidKeyText(profile)}
          </VXText>
        </VXView>
      </VXView>
    </VXView>
  );
}

export default ProfileCard;
