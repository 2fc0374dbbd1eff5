/*
 * Takes an amount to withdraw, checks it and hands it to the parent, which does the claim. The
 * state is the raw text and a stage; stage and wallet connection together decide the submit
 * button's title and action. A press checks the wallet, then the amount, then switches to
 * processing and calls `onWithdraw`. The sheet stays locked in that stage until the parent calls
 * `onDone`, so the parent must do so on failure as well as success.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { VXBottomSheet, VXButton, VXInput, type SheetRef } from '../../components';
import type { ShowAlertOptions } from '../../components/useAlert';
import { useAppTheme } from '../../components/useAppTheme';
import { useWallet } from '../../wallet/useWallet';
import { StepTracker, type TrackerStep } from './StepTracker';
import { createStyles } from './WithdrawSheet.styles';
import { withdrawAmountProblem } from './withdrawLimits';

/**
 * Moves to 'processing' on an accepted submit and back to 'input' through `onDone`.
 */
export type WithdrawStage = 'input' | 'processing';

export interface WithdrawSheetProps {
  /**
   * Owned by the parent, which opens the sheet with it; the Close button closes the sheet through
   * the same ref.
   */
  withdrawRef: SheetRef;
  /** Takes the trimmed amount text and `onDone`, which empties the field and ends processing. */
  onWithdraw: (amountText: string, onDone: () => void) => void;
  /** The member record's game balance, a number or a numeric text. */
  userBalance: number | string;
  /** The member's registered wallet address. */
  userAddress: string | undefined;
  showAlert: (options: ShowAlertOptions) => void;
}

/**
 * What the submit button shows and does in one state. An undefined `iconName` leaves the icon out.
 */
export interface ButtonConfiguration {
  title: string;
  iconName: string | undefined;
  type: 'primary' | 'success';
  onPressAction: () => void;
  isInteractionDisabled: boolean;
}

const SHEET_HEIGHT = 340;
const nothing = () => undefined;

/** "Withdraw Rewards": the amount is checked against the limits, then the screen claims it. */
export function WithdrawSheet({
  withdrawRef,
  onWithdraw,
  userBalance,
  userAddress,
  showAlert,
}: WithdrawSheetProps) {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  const wallet = useWallet();
  const [amount, setAmount] = useState('');
  const [stage, setStage] = useState<WithdrawStage>('input');
  const processing = stage === 'processing';
  // Both parts are needed: a connection that has no address yet counts as no wallet, because there
  // would be nothing to compare or pay to.
  const hasAccount = wallet.isConnected && Boolean(wallet.address);

  const handleAmountChange = (text: string) => {
    // Kept exactly as typed, spaces included; trimming waits until submission so the field does
    // not change under the member's fingers.
    setAmount(text);
    setStage('input');
  };

  // Returns true when submission may go on. Each false exit has already responded, with the
  // connect view or an alert, so the caller can simply stop.
  const validateWalletContext = (): boolean => {
    if (!hasAccount) {
      wallet.open();
      return false;
    }
    // Hex addresses may mix upper and lower case for their checksum, so both sides are lowered;
    // otherwise the same address in two spellings would be refused. The comparison needs a
    // registered address to run.
    if (userAddress && userAddress.toLowerCase() !== wallet.address?.toLowerCase()) {
      showAlert({
        type: 'error',
        title: 'Wallet Mismatch',
        message: 'Connected wallet address does not match your registered profile address.',
      });
      return false;
    }
    return true;
  };

  const handleValidationAndSubmission = () => {
    if (!validateWalletContext()) return;
    // Gives the message to show, or nothing when the amount is acceptable. With a balance of 150,
    // '60' yields "Maximum withdrawable limit is 50 ORVT" and '50' passes.
    const problem = withdrawAmountProblem(amount, userBalance);
    if (problem) {
      showAlert({ type: 'warning', title: 'Validation Error', message: problem });
      return;
    }
    // Set before the parent is called: if `onDone` ran at once, its return to 'input' would be the
    // later update and win. In the reverse order the sheet would stay locked. The parent gets
    // trimmed text, so '  25.5 ' arrives as '25.5'.
    setStage('processing');
    onWithdraw(amount.trim(), () => {
      setAmount('');
      setStage('input');
    });
  };

  const resolveButtonConfiguration = (): ButtonConfiguration => {
    // Checked first, so without a wallet the button offers the connection whatever has been typed.
    if (!hasAccount) {
      return {
        title: 'Connect Wallet',
        iconName: 'wallet-outline',
        type: 'primary',
        onPressAction: wallet.open,
        isInteractionDisabled: false,
      };
    }
    if (processing) {
      return {
        title: 'Claiming...',
        iconName: undefined,
        type: 'primary',
        onPressAction: nothing,
        isInteractionDisabled: true,
      };
    }
    return {
      title: 'Withdraw',
      iconName: 'arrow-up-bold-box-outline',
      type: 'primary',
      onPressAction: handleValidationAndSubmission,
      isInteractionDisabled: false,
    };
  };

  const button = resolveButtonConfiguration();
  // `processing` drives both accents in opposite ways, so exactly one step is highlighted at a
  // time.
  const steps: TrackerStep[] = [
    {
      key: 'verify',
      label: '1. Verify Limit',
      accent: processing ? null : theme.colors.primary,
      testID: 'withdraw-step-1',
    },
    {
      key: 'claim',
      label: '2. Claim Contract',
      accent: processing ? theme.colors.success : null,
      testID: 'withdraw-step-2',
    },
  ];

  // While processing, dragging, the field and the Close button are all switched off, so the member
  // cannot dismiss the sheet with them during a claim.
  return (
    <VXBottomSheet
      ref={withdrawRef}
      height={SHEET_HEIGHT}
      headerTitle="Withdraw Rewards"
      headerRight
      closeOnDragDown={!processing}
      dragOnContent={!processing}
    >
      <View testID="withdraw-sheet" style={styles.body}>
        <StepTracker steps={steps} style={styles.tracker} />

        <VXInput
          testID="withdraw-amount"
          label="Enter Amount"
          placeholder="0.00"
          keyboardType="numeric"
          leftIcon="bank-transfer-out"
          value={amount}
          onChangeText={handleAmountChange}
          editable={!processing}
        />

        <View style={styles.buttons}>
          <View style={styles.button}>
            <VXButton
              testID="withdraw-close"
              type="outline"
              title="Close"
              disabled={processing}
              leftIcon={{
                type: 'MaterialIcons',
                name: 'close',
                size: 18,
                color: theme.colors.primary,
              }}
              onPress={() => {
                // Only the stage is reset; the typed amount is kept for the next opening.
                setStage('input');
                withdrawRef.current?.close();
              }}
            />
          </View>
          <View style={styles.buttonGap} />
          <View style={styles.button}>
            <VXButton
              testID="withdraw-submit"
              type={button.type}
              title={button.title}
              disabled={button.isInteractionDisabled}
              loading={processing}
              style={processing ? styles.submitSuccess : styles.submitPrimary}
              leftIcon={
                button.iconName
                  ? {
                      type: 'MaterialCommunityIcons',
                      name: button.iconName,
                      size: 18,
                      color: theme.colors.onPrimary,
                    }
                  : undefined
              }
              onPress={button.onPressAction}
            />
          </View>
        </View>
      </View>
    </VXBottomSheet>
  );
}

export default WithdrawSheet;
