import {
  isAddress,
  isAddressEqual,
  parseEventLogs,
  TransactionReceiptNotFoundError,
  type Address,
  type Hex,
  type PublicClient,
} from 'viem';

import type { DeployedContract } from '../chain/chain';

export type ReportKind = 'deposit' | 'claim';

export type ReportCheck =
  { ok: true; amountWei: bigint } | { ok: false; status: number; message: string };

const EVENT_OF: Record<ReportKind, 'Deposited' | 'Claimed'> = {
  deposit: 'Deposited',
  claim: 'Claimed',
};

const refuse = (status: number, message: string): ReportCheck => ({ ok: false, status, message });

/**
 * Checks a reported transaction on the chain: it exists, succeeded, was sent by `accountId` to
 * the gaming contract, and emitted the event of its kind for that sender. The amount is the
 * event's, whatever the report says.
 */
export async function checkReportOnChain(
  client: PublicClient,
  gaming: DeployedContract,
  kind: ReportKind,
  accountId: unknown,
  transactionHash: unknown,
): Promise<ReportCheck> {
  if (typeof accountId !== 'string' || !isAddress(accountId, { strict: false })) {
    return refuse(400, 'accountId must be a wallet address');
  }
  if (typeof transactionHash !== 'string' || !/^0x[0-9a-fA-F]{64}$/.test(transactionHash)) {
    return refuse(400, 'transactionHash must be a 32-byte hex hash');
  }
  let receipt;
  try {
    receipt = await client.getTransactionReceipt({ hash: transactionHash as Hex });
  } catch (error) {
    if (error instanceof TransactionReceiptNotFoundError) {
      return refuse(404, 'Transaction not found on chain');
    }
    throw error;
  }
  if (receipt.status !== 'success') return refuse(422, 'Transaction failed on chain');
  if (!receipt.to || !isAddressEqual(receipt.to, gaming.address)) {
    return refuse(422, 'Transaction was not sent to the gaming contract');
  }
  const sender = accountId as Address;
  if (!isAddressEqual(receipt.from, sender)) {
    return refuse(422, 'Transaction was not sent by this account');
  }
  const events = parseEventLogs({
    abi: gaming.abi,
    eventName: EVENT_OF[kind],
    logs: receipt.logs.filter((log) => isAddressEqual(log.address, gaming.address)),
  }) as unknown as { args: { sender: Address; amount: bigint } }[];
  const mine = events.filter((event) => isAddressEqual(event.args.sender, sender));
  if (mine.length === 0) return refuse(422, `Transaction holds no ${kind}`);
  return { ok: true, amountWei: mine.reduce((sum, event) => sum + event.args.amount, 0n) };
}
