import type { Hash } from 'viem';

import type { DepositReport } from '../../services/depositReport';
import type { Eip1193Provider } from '../../wallet/useWallet';
import { amountInBaseUnits, amountNumberValue } from './amountReadings';
import { chainErrorText } from './chainErrorText';
import {
  confirmDeposit,
  RECEIPT_TIMEOUT_MS,
  sendDeposit,
  type ChainReader,
  type DepositContracts,
} from './depositChain';

export interface DepositRequest {
  amountText: string;
  provider: Eip1193Provider;
  client: ChainReader;
  contracts: DepositContracts;
  report: (report: DepositReport) => Promise<void>;
  /** Called once the wallet has sent the deposit, before its receipt is awaited. */
  onSent: () => void;
  receiptTimeoutMs?: number;
}

/**
 * `pending`: the receipt did not come in time; the deposit was reported by the wallet's hash and
 * the gaming backend books it once it is mined. `sent`: whether the deposit left the wallet
 * before the flow stopped.
 */
export type DepositResult =
  { ok: true; hash: Hash; pending: boolean } | { ok: false; sent: boolean; message: string };

const log = (...line: unknown[]) => console.log(...line);

export const revertedDepositMessage = 'The deposit transaction failed on chain.';
/**
 * Sends the deposit, waits for its receipt and reports it to the gaming backend. A reverted
 * deposit ends as a failure and is not reported; one whose receipt did not come is reported by
 * the wallet's hash and ends pending, never as done; so does one whose report failed.
 */
export async function submitDeposit({
  amountText,
  provider,
  client,
  contracts,
  report,
  onSent,
  receiptTimeoutMs = RECEIPT_TIMEOUT_MS,
}: DepositRequest): Promise<DepositResult> {
  let sent = false;
  const fail = (message: string): DepositResult => {
    console.warn('Deposit execution caught an error:', message);
    return { ok: false, sent, message };
  };
  try {
    const { hash, sender } = await sendDeposit(
      provider,
      contracts,
      amountText,
      amountInBaseUnits,
      log,
    );
    log('Deposit Hash received:', hash);
    sent = true;
    onSent();

    log('Waiting for deposit transaction confirmation on chain...');
    const confirmation = await confirmDeposit(client, hash, log, receiptTimeoutMs);
    if (confirmation.outcome === 'reverted') return fail(revertedDepositMessage);

    const body: DepositReport = {
      accountId: sender.toLowerCase(),
      depositAmount: amountNumberValue(amountText) ?? 0,
      transactionHash: confirmation.hash,
    };
    log('Sending payload to backend API:', JSON.stringify(body));
    try {
      await report(body);
    } catch (error) {
      // The tokens moved: the gaming backend books the deposit from the chain's events all the same.
      console.warn('Reporting the deposit failed:', chainErrorText(error));
      return { ok: true, hash: confirmation.hash, pending: true };
    }
    return { ok: true, hash: confirmation.hash, pending: confirmation.outcome === 'unknown' };
  } catch (error) {
    return fail(chainErrorText(error));
  }
}
