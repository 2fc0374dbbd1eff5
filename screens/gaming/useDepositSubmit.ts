import { useCallback, useEffect, useRef } from 'react';

import type { SheetRef } from '../../components';
import type { ShowAlertOptions } from '../../components/useAlert';
import { postDepositReport } from '../../services/depositReport';
import { gamingProfileChainClient } from '../../wallet/chainClients';
import type { Eip1193Provider } from '../../wallet/useWallet';
import { settingsContracts } from './depositChain';
import { submitDeposit } from './depositFlow';
import type { DepositHandler } from './DepositSheet';
import { PENDING_CONFIRMATION_MESSAGE } from './pendingOutcome';

/** The result alerts wait this long after the work ends. */
export const RESULT_ALERT_DELAY_MS = 500;

export interface DepositSubmitOptions {
  accountId: string | undefined;
  provider: Eip1193Provider | undefined;
  depositRef: SheetRef;
  setIsBusy: (busy: boolean) => void;
  fetchHistory: () => Promise<void>;
  fetchBalance: () => Promise<void>;
  showAlert: (options: ShowAlertOptions) => void;
}

/** The gaming profile's half of a deposit, handed the amount by the deposit sheet. */
export function useDepositSubmit(options: DepositSubmitOptions): DepositHandler {
  // A deposit outlasts renders: it reloads with the loaders of the tab shown when it ends.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });

  // The result alerts' timers belong to the screen and stop with it.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const afterWork = useCallback((show: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      show();
    }, RESULT_ALERT_DELAY_MS);
    timers.current.add(timer);
  }, []);

  return useCallback(
    (amountText, onDone) => {
      const { accountId, provider, depositRef, setIsBusy, showAlert } = latest.current;
      console.log('Starting Step 2: handleDepositSubmit with amount:', amountText);
      if (!accountId || !provider) {
        showAlert({
          type: 'error',
          title: 'Deposit Error',
          message: 'Wallet connection missing. Reconnect and try again.',
        });
        setIsBusy(false);
        onDone();
        return;
      }
      setIsBusy(true);
      void submitDeposit({
        amountText,
        provider,
        client: gamingProfileChainClient,
        contracts: settingsContracts(),
        report: (report) => postDepositReport(report),
        onSent: () => {
          depositRef.current?.close();
          onDone();
        },
      }).then((result) => {
        const now = latest.current;
        if (result.ok) {
          void now.fetchHistory();
          void now.fetchBalance();
          afterWork(() =>
            now.showAlert(
              result.pending
                ? {
                    type: 'warning',
                    title: 'Deposit Pending',
                    message: PENDING_CONFIRMATION_MESSAGE,
                  }
                : {
                    type: 'success',
                    title: 'Success',
                    message: 'Deposit processed successfully!',
                  },
            ),
          );
        } else {
          // Not sent: the sheet stays open, back at its first stage, for another try.
          if (!result.sent) onDone();
          afterWork(() =>
            now.showAlert({ type: 'error', title: 'Deposit Error', message: result.message }),
          );
        }
        now.setIsBusy(false);
      });
    },
    [afterWork],
  );
}
