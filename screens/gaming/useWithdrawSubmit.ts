/*
 * Gives the withdraw sheet a submit function that runs one claim and turns its outcome into
 * alerts, reloads and a sheet reset. The current deps sit in a ref, read once at the start and
 * again when the claim ends, so the function keeps its identity while the screen rerenders.
 * claimWithdrawal receives the wallet, contracts and service calls as steps and reports back
 * through onSent and its outcome. Delayed alerts share a set of timers that is cleared on unmount.
 */
import { useCallback, useEffect, useRef } from 'react';

import type { SheetRef } from '../../components';
import type { ShowAlertOptions } from '../../components/useAlert';
import settings from '../../config/settings';
import { releaseClaimAuthorization, reportClaim } from '../../services/gamingClaims';
import { gamingProfileChainClient } from '../../wallet/chainClients';
import type { Eip1193Provider } from '../../wallet/useWallet';
import { generateSignatureFrontend } from './claimSigner';
import { PENDING_CONFIRMATION_MESSAGE } from './pendingOutcome';
import { claimWithdrawal } from './withdrawClaim';

/** Results are shown this long after the work ends, once the sheet has settled. */
export const RESULT_ALERT_DELAY_MS = 500;

export interface WithdrawSubmitDeps {
  accountId: string | undefined;
  provider: Eip1193Provider | undefined;
  withdrawRef: SheetRef;
  setIsBusy(busy: boolean): void;
  fetchHistory(): Promise<void>;
  fetchBalance(): Promise<void>;
  showAlert(options: ShowAlertOptions): void;
}

/** The gaming profile's half of a withdrawal: claim, then balance and history, then the alert. */
export function useWithdrawSubmit(deps: WithdrawSubmitDeps) {
  // A withdrawal outlasts renders: it reloads with the loaders of the tab shown when it ends.
  const latest = useRef(deps);
  // Without a dependency list this runs after every commit, so the ref does not fall behind the
  // props.
  useEffect(() => {
    latest.current = deps;
  });

  // Holds the alerts still waiting, so that unmounting cancels them and none appears after the
  // screen is gone.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // showAlert is looked up when the timer fires, not when it is set, so a render in between is
  // respected.
  const later = useCallback((options: ShowAlertOptions) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      latest.current.showAlert(options);
    }, RESULT_ALERT_DELAY_MS);
    timers.current.add(timer);
  }, []);

  return useCallback(
    async (amountText: string, onDone: () => void) => {
      const { accountId, provider, withdrawRef, setIsBusy, showAlert } = latest.current;
      console.log('Starting client-side signed withdrawal pipeline for amount:', amountText);
      // Returns before the try block, so the busy flag is neither raised nor cleared on this path.
      if (!accountId || !provider) {
        showAlert({
          type: 'error',
          title: 'Withdrawal Error',
          message: 'Wallet connection missing. Reconnect and try again.',
        });
        onDone();
        return;
      }
      setIsBusy(true);
      try {
        const outcome = await claimWithdrawal(amountText, {
          provider,
          client: gamingProfileChainClient,
          token: { address: settings.molvTokenContract, abi: settings.molvTokenContractAbi },
          gaming: { address: settings.rouletteContract, abi: settings.rouletteContractABI },
          authorize: generateSignatureFrontend,
          release: releaseClaimAuthorization,
          report: reportClaim,
          // Runs while the claim still waits for its receipt. Since onDone is called here, the
          // branches below must not call it again for a claim that was sent.
          onSent: () => {
            withdrawRef.current?.close();
            onDone();
          },
        });
        const now = latest.current;
        if (outcome.kind === 'claimed' || outcome.kind === 'pending') {
          void now.fetchHistory();
          void now.fetchBalance();
          later(
            outcome.kind === 'claimed'
              ? {
                  type: 'success',
                  title: 'Success',
                  message: 'Withdrawal processed successfully!',
                }
              : {
                  type: 'warning',
                  title: 'Withdrawal Pending',
                  message: PENDING_CONFIRMATION_MESSAGE,
                },
          );
        } else if (outcome.kind === 'poolDeficit') {
          // Shown without the delay, because nothing was sent and the sheet is not closing.
          now.showAlert({
            type: 'warning',
            title: 'Pool Deficit',
            message:
              'The reward pool does not have enough tokens to process your withdrawal. Please try again later.',
          });
          onDone();
        } else {
          later({ type: 'error', title: 'Withdrawal Error', message: outcome.message });
          // A sent claim has already reset the sheet through onSent; a refused one is reset here
          // and its sheet stays open.
          if (!outcome.sent) onDone();
        }
      } finally {
        // Also clears the flag when the claim throws; the error still reaches the caller.
        latest.current.setIsBusy(false);
      }
    },
    [later],
  );
}
