import {
  decodeFunctionData,
  isAddress,
  isAddressEqual,
  parseEventLogs,
  TransactionNotFoundError,
  TransactionReceiptNotFoundError,
  type Address,
  type Hex,
  type Log,
  type PublicClient,
} from 'viem';

import type { DeployedContract } from '../chain/chain';
import type { ChainKind } from './ledger';

export type ReportKind = ChainKind;

/** One booking a mined transaction makes: the sum of its events of one kind for one sender. */
export interface ChainBooking {
  kind: ChainKind;
  sender: Address;
  amountWei: bigint;
  /** The claimed nonces (claims only). */
  nonces: string[];
}

export type ReportCheck =
  | { ok: true; state: 'mined'; booking: ChainBooking }
  | { ok: true; state: 'pending'; amountWei: bigint }
  | { ok: false; status: number; message: string };

const refuse = (status: number, message: string): ReportCheck => ({ ok: false, status, message });

interface GamingEvent {
  eventName: 'Deposited' | 'Claimed' | 'NonceVoided';
  transactionHash: Hex;
  args: { sender?: Address; amount?: bigint; nonce?: string };
}

/** The gaming contract's deposit, claim and void events among `logs`. */
export function gamingEvents(gaming: DeployedContract, logs: readonly Log[]): GamingEvent[] {
  return parseEventLogs({
    abi: gaming.abi,
    logs: logs.filter((log) => isAddressEqual(log.address, gaming.address)) as Log[],
  }).filter((event) =>
    ['Deposited', 'Claimed', 'NonceVoided'].includes(event.eventName),
  ) as unknown as GamingEvent[];
}

/** Groups deposit and claim events into bookings, per transaction, kind and sender. */
export function bookingsOf(events: readonly GamingEvent[]): { hash: Hex; booking: ChainBooking }[] {
  const grouped = new Map<string, { hash: Hex; booking: ChainBooking }>();
  for (const event of events) {
    if (event.eventName === 'NonceVoided') continue;
    const { sender, amount, nonce } = event.args;
    if (!sender || amount === undefined) continue;
    const kind: ChainKind = event.eventName === 'Deposited' ? 'deposit' : 'claim';
    const key = `${event.transactionHash.toLowerCase()} ${kind} ${sender.toLowerCase()}`;
    const entry = grouped.get(key) ?? {
      hash: event.transactionHash,
      booking: { kind, sender, amountWei: 0n, nonces: [] },
    };
    entry.booking.amountWei += amount;
    if (nonce !== undefined) entry.booking.nonces.push(nonce);
    grouped.set(key, entry);
  }
  return [...grouped.values()];
}

/** A transaction that is known but not mined yet: what it asks the gaming contract to do. */
async function checkPending(
  client: PublicClient,
  gaming: DeployedContract,
  kind: ChainKind,
  sender: Address,
  hash: Hex,
): Promise<ReportCheck | 'mined'> {
  let tx;
  try {
    tx = await client.getTransaction({ hash });
  } catch (error) {
    if (error instanceof TransactionNotFoundError) {
      return refuse(404, 'Transaction not found on chain');
    }
    throw error;
  }
  if (tx.blockNumber !== null) return 'mined';
  if (!tx.to || !isAddressEqual(tx.to, gaming.address)) {
    return refuse(422, 'Transaction was not sent to the gaming contract');
  }
  if (!isAddressEqual(tx.from, sender)) {
    return refuse(422, 'Transaction was not sent by this account');
  }
  let call;
  try {
    call = decodeFunctionData({ abi: gaming.abi, data: tx.input });
  } catch {
    return refuse(422, `Transaction holds no ${kind}`);
  }
  if (call.functionName !== kind || typeof call.args?.[0] !== 'bigint') {
    return refuse(422, `Transaction holds no ${kind}`);
  }
  return { ok: true, state: 'pending', amountWei: call.args[0] };
}

/**
 * Checks a reported transaction on the chain: sent by `accountId` to the gaming contract, and,
 * once mined, succeeded with the event of its kind for that sender. The amount is the chain's,
 * whatever the report says. A transaction not mined yet is `pending`.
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
  const sender = accountId as Address;
  const hash = transactionHash as Hex;
  let receipt;
  // Twice at most: a transaction mined between the two lookups is read again as mined.
  for (let attempt = 0; !receipt && attempt < 2; attempt += 1) {
    try {
      receipt = await client.getTransactionReceipt({ hash });
    } catch (error) {
      if (!(error instanceof TransactionReceiptNotFoundError)) throw error;
      const pending = await checkPending(client, gaming, kind, sender, hash);
      if (pending !== 'mined') return pending;
    }
  }
  if (!receipt) return refuse(404, 'Transaction not found on chain');
  if (receipt.status !== 'success') return refuse(422, 'Transaction failed on chain');
  if (!receipt.to || !isAddressEqual(receipt.to, gaming.address)) {
    return refuse(422, 'Transaction was not sent to the gaming contract');
  }
  if (!isAddressEqual(receipt.from, sender)) {
    return refuse(422, 'Transaction was not sent by this account');
  }
  const mine = bookingsOf(gamingEvents(gaming, receipt.logs)).find(
    ({ booking }) => booking.kind === kind && isAddressEqual(booking.sender, sender),
  );
  if (!mine) return refuse(422, `Transaction holds no ${kind}`);
  return { ok: true, state: 'mined', booking: mine.booking };
}
