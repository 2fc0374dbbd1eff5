/*
 * Takes a token amount through two steps, approving it on the chain and then handing it to the
 * screen to deposit. Each edit starts an allowance read, and its result decides which step is
 * offered; the stage in turn drives the button, the tracker, the field and whether the sheet can
 * be dragged away. Approval runs here from start to end, whereas a deposit belongs to the screen
 * until it calls onDone. A shared counter keeps late reads from overwriting a newer stage.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { VXBottomSheet, VXButton, VXInput, type SheetRef } from '../../components';
import type { ShowAlertOptions } from '../../components/useAlert';
import { useAppTheme } from '../../components/useAppTheme';
import { depositSheetChainClient } from '../../wallet/chainClients';
import { useWallet, type Eip1193Provider } from '../../wallet/useWallet';
import { amountInBaseUnits, amountNumberValue } from './amountReadings';
import { chainErrorText } from './chainErrorText';
import { approveDepositAmount, readDepositAllowance, settingsContracts } from './depositChain';
import {
  isAmountEditable,
  isDepositBusy,
  litStep,
  resolveButtonConfiguration,
  type DepositStage,
} from './depositStages';
import { createStyles } from './DepositSheet.styles';
import { StepTracker, type TrackerStep } from './StepTracker';

/** The screen's half of a deposit: it owns the step from here and resets the sheet by `onDone`. */
export type DepositHandler = (amountText: string, onDone: () => void) => void;

export interface DepositSheetProps {
  depositRef: SheetRef;
  /**
   * Receives the trimmed text, not base units, and the callback that returns the sheet to its
   * start.
   */
  onDeposit: DepositHandler;
  walletProvider: Eip1193Provider | undefined;
  /** The member's registered wallet address. */
  userAddress: string | undefined;
  showAlert: (options: ShowAlertOptions) => void;
}

const SHEET_HEIGHT = 340;

/** "Deposit Balance Hub": approve the typed amount, then hand it to the screen to deposit. */
export function DepositSheet({
  depositRef,
  onDeposit,
  walletProvider,
  userAddress,
  showAlert,
}: DepositSheetProps) {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  const wallet = useWallet();
  // Kept exactly as typed, so the field does not fight the member's spaces; each use trims it.
  const [amount, setAmount] = useState('');
  // The usual path is 'input', 'approving', 'approved', 'depositing' and back to 'input'. A
  // sufficient allowance goes from 'input' straight to 'approved'.
  const [stage, setStage] = useState<DepositStage>('input');
  // Only the latest allowance read may set the stage: an older one, or one that ends after a
  // step began or the sheet was reset, describes an amount or a moment that has passed.
  const latestRead = useRef(0);
  // Cancels no request. It moves the counter on, so a read that noted the earlier number finds a
  // mismatch when it ends and is ignored.
  const dropPendingReads = () => {
    latestRead.current += 1;
  };

  // While a step runs, dragging and the "Close" button are off, so they cannot reset the stage
  // under it.
  const busy = isDepositBusy(stage);
  const hasActiveAccount = wallet.isConnected && Boolean(wallet.address);

  // Tells whether the standing allowance covers the amount. Every doubt counts as no, including a
  // missing address, an unreadable amount or a failed read, so the sheet falls back to offering
  // the approval. For '25' the need is 25 * 10^18 base units, and an allowance one unit lower
  // gives false.
  const verifyWalletAllowance = async (text: string): Promise<boolean> => {
    if (!userAddress || !text || amountNumberValue(text) === undefined) return false;
    try {
      // Read before the chain is asked: a text like '12abc' has a number value but throws here,
      // which saves the request.
      const needed = amountInBaseUnits(text);
      const allowance = await readDepositAllowance(
        depositSheetChainClient,
        settingsContracts(),
        userAddress,
      );
      return allowance >= needed;
    } catch {
      return false;
    }
  };

  const handleAmountChange = (text: string) => {
    setAmount(text);
    // Must come before the number is noted, or this edit's own read would count as outdated.
    // Typing '5' and then '50' from a counter of 0 gives the reads 1 and 2; when read 1 ends, 1
    // !== 2 and it is dropped.
    dropPendingReads();
    const read = latestRead.current;
    const trimmed = text.trim();
    const value = amountNumberValue(trimmed);
    if (trimmed && value !== undefined && value > 0) {
      void verifyWalletAllowance(trimmed).then((covered) => {
        if (read !== latestRead.current) return;
        // The updater form looks at the stage as it is when the read ends, not as it was at the
        // edit, and leaves a running step alone.
        setStage((current) => (isDepositBusy(current) ? current : covered ? 'approved' : 'input'));
      });
    } else {
      // Empty, zero, negative and non-numeric texts need no chain read to be sent back to the
      // first stage.
      setStage('input');
    }
  };

  // Shared gate of both steps. The checks run in order and stop at the first failure, so the
  // member sees one response at a time: the wallet dialog for a missing account, otherwise an
  // alert.
  const validateWalletContext = (): boolean => {
    if (!hasActiveAccount || !wallet.address) {
      wallet.open();
      return false;
    }
    // Hex addresses may differ in letter case and still be the same account, hence the
    // lower-casing on both sides.
    if (userAddress && userAddress.toLowerCase() !== wallet.address.toLowerCase()) {
      showAlert({
        type: 'error',
        title: 'Wallet Mismatch',
        message: 'Connected wallet address does not match your registered profile address.',
      });
      return false;
    }
    if (!walletProvider) {
      showAlert({
        type: 'error',
        title: 'Wallet Missing',
        message: 'Please re-connect your wallet provider interface.',
      });
      return false;
    }
    return true;
  };

  // Checks the amount first and the wallet second, and both before the stage changes, so a refusal
  // leaves the sheet as it was. Once started, the step ends in 'approved' or back in 'input', each
  // with an alert.
  const executeApprovalTransaction = async () => {
    const trimmed = amount.trim();
    const value = amountNumberValue(trimmed);
    // A text without a number value passes here and is refused by the base-unit reading below.
    if (!trimmed || (value !== undefined && value < 1)) {
      showAlert({
        type: 'warning',
        title: 'Validation Error',
        message: 'Amount must be greater than or equal to 1 ORVT',
      });
      return;
    }
    // The two extra tests repeat what validateWalletContext has checked; TypeScript cannot learn
    // that from its boolean result and needs them to narrow the types.
    if (!validateWalletContext() || !walletProvider || !wallet.address) return;
    const account = wallet.address;
    // Without this, a read begun before the press could end after the approval and put 'approved'
    // back to 'input'.
    dropPendingReads();
    setStage('approving');
    try {
      // The amount is converted inside the try, so a text that has no base-unit reading shows up
      // as a failed approval and leaves the busy stage again.
      await approveDepositAmount({
        provider: walletProvider,
        account,
        amount: amountInBaseUnits(trimmed),
        client: depositSheetChainClient,
        contracts: settingsContracts(),
      });
      setStage('approved');
      showAlert({
        type: 'success',
        title: 'Approved',
        message: 'Token allocation successfully authorized!',
      });
    } catch (error) {
      showAlert({
        type: 'error',
        title: 'Approval Failed',
        message: chainErrorText(error, 'Approval Signature Failed'),
      });
      setStage('input');
    }
  };

  // Runs whenever the screen decides, perhaps many renders later. It sets fixed values and reads
  // no captured state, so an older copy works as well as a new one, and calling it twice changes
  // nothing more.
  const onDone = () => {
    dropPendingReads();
    setAmount('');
    setStage('input');
  };

  // The busy stage is set before the hand-over, so the button and field are locked while the
  // screen works. Its onDone call is what brings the sheet back from there.
  const executeDepositTransaction = () => {
    if (!validateWalletContext()) return;
    setStage('depositing');
    onDeposit(amount.trim(), onDone);
  };

  // Unlike onDone, this keeps the amount. After reopening, the approval is offered until an edit
  // starts a new allowance read.
  const handleClose = () => {
    dropPendingReads();
    setStage('input');
    depositRef.current?.close();
  };

  // Turns account and stage into one title, look and action, so the submit button below needs no
  // branching of its own on what a press does.
  const config = resolveButtonConfiguration(hasActiveAccount, stage, {
    openWallet: wallet.open,
    // The promise can be dropped because the function reports a failed approval itself.
    approve: () => void executeApprovalTransaction(),
    deposit: executeDepositTransaction,
  });
  const lit = litStep(stage);
  // The key ties a step to litStep's answer: the matching one gets its colour, and the others get
  // null and stay unlit.
  const steps: TrackerStep[] = [
    { key: 'approve', label: '1. Approve Contract', colour: theme.colors.primary },
    { key: 'deposit', label: '2. Execute Deposit', colour: theme.colors.success },
  ].map(({ key, label, colour }) => ({
    key,
    label,
    accent: lit === key ? colour : null,
    testID: `deposit-step-${key}`,
  }));

  return (
    <VXBottomSheet
      ref={depositRef}
      height={SHEET_HEIGHT}
      headerTitle="Deposit Balance Hub"
      headerRight
      closeOnDragDown={!busy}
      dragOnContent={!busy}
    >
      <View testID="deposit-sheet" style={styles.body}>
        <StepTracker steps={steps} style={styles.tracker} />

        <VXInput
          testID="deposit-amount"
          label="Enter Amount"
          keyboardType="numeric"
          leftIcon="database-outline"
          value={amount}
          onChangeText={handleAmountChange}
          editable={isAmountEditable(stage)}
        />

        <View style={styles.buttons}>
          <View style={styles.button}>
            <VXButton
              testID="deposit-close"
              type="outline"
              title="Close"
              disabled={busy}
              leftIcon={{
                type: 'MaterialIcons',
                name: 'close',
                size: 18,
                color: theme.colors.primary,
              }}
              onPress={handleClose}
            />
          </View>
          <View style={styles.buttonGap} />
          <View style={styles.button}>
            <VXButton
              testID="deposit-submit"
              title={config.title}
              type={config.type}
              disabled={config.isInteractionDisabled}
              loading={busy}
              leftIcon={
                config.iconName
                  ? {
                      type: 'MaterialCommunityIcons',
                      name: config.iconName,
                      size: 18,
                      color: theme.colors.onPrimary,
                    }
                  : undefined
              }
              style={{
                backgroundColor:
                  config.type === 'success' ? theme.colors.success : theme.colors.primary,
                borderColor:
                  config.type === 'success' ? theme.colors.success : theme.colors.primary,
              }}
              onPress={config.onPressAction}
            />
          </View>
        </View>
      </View>
    </VXBottomSheet>
  );
}

export default DepositSheet;
