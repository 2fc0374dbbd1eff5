/*
 * Renders a bottom sheet that offers to connect a wallet or, once one is connected, shows its
 * chain and address with buttons to authenticate and disconnect. It holds no wallet state: the
 * owner passes the state in as props, the sheet chooses a card from it, and button presses go back
 * through the owner's callbacks. A successful connection therefore shows up only when the owner
 * renders again with new props. Opening is also the owner's job, through the ref.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { TouchableOpacity, View } from 'react-native';

import { VXBottomSheet, VXButton, VXIcons, VXText, type SheetRef } from '../../components';
import { scale } from '../../components/metrics';
import { useAppTheme } from '../../components/useAppTheme';
import { shortAddress } from '../../wallet/shortAddress';
import { connectGradient, connectionColours, createStyles } from './WalletConnectSheet.styles';

/**
 * The contract with the owning screen: current wallet state, three actions and the handle that
 * opens the sheet.
 */
export interface WalletConnectSheetProps {
  /**
   * Created by the owner and attached to the inner bottom sheet, so calls on it go straight to
   * that sheet.
   */
  walletConnectRef: SheetRef;
  /**
   * Not sufficient by itself for the connected card; a non-empty address is needed too.
   */
  isConnected: boolean;
  address: string | undefined;
  /**
   * Shown as received, without a lookup of the network's name: '137' reads "ID: 137", and
   * undefined leaves just "ID: ".
   */
  chainId: string | undefined;
  /**
   * Offered only on the connected card, so the address is non-empty in the render that shows its
   * button.
   */
  handleWalletLogin: () => void;
  /**
   * Handed directly to a touchable, which passes its press event along, so a function with
   * optional parameters should be wrapped, as in () => wallet.open().
   */
  connectWallet: () => void;
  /**
   * Its result is ignored here, so an owner that starts asynchronous work must handle the failure
   * itself.
   */
  disconnect: () => void;
}

/**
 * Heights go to the sheet without scale(), unlike the sizes inside the cards. The tests pin both
 * numbers, so a change to either card's content that needs more room means changing them together.
 */
const CONNECTED_HEIGHT = 390;
const CONNECT_HEIGHT = 420;

/** "Secure Gateway": connect a wallet, or see the connected one and act with it. */
export function WalletConnectSheet({
  walletConnectRef,
  isConnected,
  address,
  chainId,
  handleWalletLogin,
  connectWallet,
  disconnect,
}: WalletConnectSheetProps) {
  // Theme and styles are worked out on every render, and nothing is cached, so a new theme reaches
  // both cards at once.
  const theme = useAppTheme();
  const styles = createStyles(theme);
  // A connected flag without an address yet still offers the connect card.
  const showConnected = isConnected && Boolean(address);

  // One VXBottomSheet serves both cases and only its height and child change. It therefore stays
  // mounted, and the owner's ref stays attached, while the wallet connects or disconnects: the
  // height goes from 420 to 390 and back in place. Two separate sheets would break that. The outer
  // gradient runs corner to corner, from (0,0) to (1,1), while the button's runs straight down,
  // from (0,0) to (0,1).
  return (
    <VXBottomSheet
      ref={walletConnectRef}
      height={showConnected ? CONNECTED_HEIGHT : CONNECT_HEIGHT}
      closeOnDragDown
      dragOnContent
      headerTitle="Secure Gateway"
      headerRight
    >
      <View style={styles.body} testID="wallet-connect-sheet">
        {showConnected ? (
          <View testID="wallet-connected-card">
            <View style={styles.statusRow}>
              <View style={styles.statusIcon}>
                <VXIcons
                  type="Ionicons"
                  name="wallet"
                  size={scale(22)}
                  color={connectionColours(theme).mark}
                />
              </View>
              <View style={styles.statusTexts}>
                <VXText style={styles.statusTitle}>Active Connection</VXText>
                <VXText style={styles.statusCaption}>Verified via cryptographic network</VXText>
              </View>
              <VXIcons
                type="MaterialCommunityIcons"
                name="check-decagram"
                size={scale(22)}
                color={connectionColours(theme).mark}
              />
            </View>

            <View style={styles.detailRow}>
              <VXIcons type="Feather" name="layers" size={scale(18)} color={theme.colors.primary} />
              <VXText style={styles.detailLabel}>Network Chain</VXText>
              <View style={styles.badge}>
                <VXText style={styles.badgeText} testID="wallet-chain-badge">
                  {`ID: ${chainId ?? ''}`}
                </VXText>
              </View>
            </View>

            <View style={styles.detailRow}>
              <VXIcons type="Feather" name="key" size={scale(18)} color={theme.colors.primary} />
              <VXText style={styles.detailLabel}>Account Address</VXText>
              <VXText style={styles.address} numberOfLines={1} testID="wallet-address">
                {shortAddress(address)}
              </VXText>
            </View>

            <View style={styles.actions}>
              <VXButton
                type="primary"
                title="Authenticate"
                leftIcon={{
                  type: 'MaterialCommunityIcons',
                  name: 'shield-lock-outline',
                  color: theme.colors.onPrimary,
                }}
                onPress={handleWalletLogin}
                style={styles.authenticate}
                testID="wallet-authenticate"
              />
              <VXButton
                title="Disconnect"
                leftIcon={{ type: 'Feather', name: 'power', color: theme.colors.error }}
                onPress={disconnect}
                style={styles.disconnect}
                textStyle={styles.disconnectText}
                testID="wallet-disconnect"
              />
            </View>
          </View>
        ) : (
          <LinearGradient
            colors={connectGradient(theme)}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={styles.connectCard}
            testID="wallet-connect-card"
          >
            <View style={styles.connectIcon}>
              <VXIcons
                type="MaterialCommunityIcons"
                name="wallet-outline"
                size={scale(28)}
                color={theme.colors.onPrimary}
                style={styles.connectGlyph}
              />
            </View>
            <VXText style={styles.connectTitle}>Connect Crypto Wallet</VXText>
            <VXText style={styles.connectText}>
              Link your non-custodial wallet to instantly access decentralized applications and
              manage cryptographically secured assets.
            </VXText>
            <TouchableOpacity
              accessibilityRole="button"
              activeOpacity={0.8}
              onPress={connectWallet}
              style={styles.connectButton}
              testID="wallet-connect"
            >
              <LinearGradient
                colors={['#FFFFFF', '#F3E8FF']}
                start={{ x: 0, y: 0 }}
                end={{ x: 0, y: 1 }}
                style={styles.connectButtonFill}
              >
                <VXIcons
                  type="MaterialCommunityIcons"
                  name="link-variant"
                  size={scale(20)}
                  color={theme.colors.primary}
                />
                <VXText style={styles.connectButtonText}>Connect Wallet</VXText>
              </LinearGradient>
            </TouchableOpacity>
          </LinearGradient>
        )}
      </View>
    </VXBottomSheet>
  );
}
