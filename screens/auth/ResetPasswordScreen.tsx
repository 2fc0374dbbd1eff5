/*
 * Shows the reset-password page and owns the wallet side of the sheet it opens. Wallet state flows
 * down from the hook into the sheet as props, and the sheet's buttons come back as callbacks that
 * act on the same wallet object. The sheet stays rendered beside the page content, and the button
 * opens it through a ref, so no visibility flag is kept here.
 */
import { useRef } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { VXButton, VXContainer, VXText, type SheetHandle } from '../../components';
import { useAppTheme } from '../../components/useAppTheme';
import { useWallet } from '../../wallet/useWallet';
import { createStyles } from './ResetPasswordScreen.styles';
import { WalletConnectSheet } from './WalletConnectSheet';

/**
 * Where the reset link lands, signed in or not. It does not read the link's token: the platform
 * has no request that would take it.
 */
export function ResetPasswordScreen() {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  const wallet = useWallet();
  // Null until the sheet has mounted, hence the optional call in the button's onPress; a press
  // before then does nothing.
  const walletConnectRef = useRef<SheetHandle>(null);

  return (
    <SafeAreaView testID="screen-ResetPassword" style={styles.safeArea}>
      <VXContainer scrollable noFooter headerProps={{ title: 'Reset Password' }}>
        <VXText type="Headline">Welcome User ResetPasswordScreen Screen</VXText>
        <VXButton
          type="primary"
          title="Open Wallet Hub"
          leftIcon={{
            type: 'MaterialCommunityIcons',
            name: 'wallet-outline',
            color: theme.colors.onPrimary,
            size: 20,
          }}
          onPress={() => walletConnectRef.current?.open()}
          testID="open-wallet-hub"
        />
      </VXContainer>
      <WalletConnectSheet
        walletConnectRef={walletConnectRef}
        isConnected={wallet.isConnected}
        address={wallet.address}
        chainId={wallet.chainId}
        connectWallet={() => wallet.open()}
        disconnect={() => {
          // The sheet's disconnect prop returns nothing and nobody awaits it, so a rejection has
          // to be caught here or it would go unhandled. Only the message is logged, and a thrown
          // value that is not an Error is turned into text.
          wallet.disconnect().catch((error: unknown) => {
            console.warn(
              'Wallet disconnect failed:',
              error instanceof Error ? error.message : String(error),
            );
          });
        }}
        handleWalletLogin={() => console.log('Wallet login processed for:', wallet.address)}
      />
    </SafeAreaView>
  );
}

export default ResetPasswordScreen;
