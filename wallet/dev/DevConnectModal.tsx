/*
 * Lists the wallet's test accounts in a bottom card and connects the one pressed. Whether the card
 * is open comes from the shared devWallet store, while the progress of an attempt is local state.
 * A press moves the step to waiting; the connect promise then moves it back to choose or on to
 * declined.
 */
import { useState, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, Text } from 'react-native';
import type { Address } from 'viem';

import { useAppTheme } from '../../components/useAppTheme';
import { shortAddress } from '../shortAddress';
import { createStyles } from './DevConnectModal.styles';
import { devWallet } from './devWallet';

/**
 * One step holds at a time, so the waiting and declined texts can't show together. The rows are
 * disabled only while waiting, so a declined attempt can be retried at once.
 */
type Step = { kind: 'choose' } | { kind: 'waiting' } | { kind: 'declined' };

/** The development wallet's connect modal: pick one of the local chain's test accounts. */
export function DevConnectModal() {
  const styles = createStyles(useAppTheme());
  const { modalOpen } = useSyncExternalStore(devWallet.subscribe, devWallet.getState);
  const [step, setStep] = useState<Step>({ kind: 'choose' });

  // The component keeps its state while it renders null, so without this reset a declined text
  // would still be there at the next opening.
  const close = () => {
    setStep({ kind: 'choose' });
    devWallet.closeModal();
  };

  // Both outcomes are handled in one then, so a refusal becomes a step on screen and not an
  // unhandled rejection.
  const connect = (address: Address) => {
    setStep({ kind: 'waiting' });
    devWallet.connect(address).then(
      () => setStep({ kind: 'choose' }),
      () => setStep({ kind: 'declined' }),
    );
  };

  // Mounted afresh on each opening, so that on the web it lands above a sheet opened before it.
  if (!modalOpen) return null;
  // The card is a Pressable without a handler so that a press on it does not reach the backdrop,
  // which would close the modal.
  return (
    <Modal visible transparent animationType="fade" onRequestClose={close}>
      <Pressable style={styles.backdrop} onPress={close} testID="dev-wallet-backdrop">
        <Pressable style={styles.card} testID="dev-wallet-modal">
          <Text style={styles.title}>Development Wallet</Text>
          <Text style={styles.caption}>Test accounts of the local chain</Text>
          {step.kind === 'waiting' ? (
            <Text style={styles.status}>Waiting for confirmation…</Text>
          ) : null}
          {step.kind === 'declined' ? (
            <Text style={[styles.status, styles.error]} testID="dev-wallet-declined">
              Connection declined
            </Text>
          ) : null}
          <ScrollView>
            {devWallet.offeredAccounts().map((address, index) => (
              <Pressable
                key={address}
                style={styles.account}
                disabled={step.kind === 'waiting'}
                onPress={() => connect(address)}
                testID={`dev-wallet-account-${index}`}
              >
                <Text style={styles.accountLabel}>Account {index + 1}</Text>
                <Text style={styles.accountAddress}>{shortAddress(address)}</Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable style={styles.cancel} onPress={close} testID="dev-wallet-cancel">
            <Text style={styles.cancelText}>Cancel</Text>
          </Pressable>
        </Pressable>
      </Pressable>
    </Modal>
  );
}
