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

/** `sent`: whether the deposit left the wallet before the flow stopped. */
export type DepositResult =
  { ok: true; hash: Hash } | { ok: false; sent: boolean; message: string };

const log = (...line: unknown[]) => console.log(...line);

export const revertedDepositMessage = 'The deposit transaction failed on chain.';
export const unconfirmedDepositMessage = (hash: string) =>
  `The deposit was sent but could not be confirmed on chain. Check transaction ${hash} before depositing again.`;

/**
 * Sends the deposit, waits for its receipt and reports it to the gaming backend. Only a receipt
 * that says the deposit succeeded is reported: a reverted or unconfirmed one ends as a failure.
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
    if (confirmation.outcome === 'unknown') return fail(unconfirmedDepositMessage(hash));

    const body: DepositReport = {
      accountId: sender.toLowerCase(),
      depositAmount: amountNumberValue(amountText) ?? 0,
      transactionHash: confirmation.hash,
    };
    log('Sending payload to backend API:', JSON.stringify(body));
    await report(body);
    return { ok: true, hash: confirmation.hash };
  } catch (error) {
    return fail(chainErrorText(error));
  }
}
