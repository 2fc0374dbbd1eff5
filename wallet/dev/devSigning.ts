import {
  createPublicClient,
  createWalletClient,
  hexToBigInt,
  hexToNumber,
  http,
  type Address,
  type Chain,
  type Hex,
} from 'viem';
import { privateKeyToAccount } from 'viem/accounts';

import type { DevAccount } from './devAccounts';

// The development wallet loads this on its first request that signs or goes to the chain, so
// the screens before that carry no curve math and no chain client.

export type RpcTransaction = Partial<
  Record<
    | 'from'
    | 'to'
    | 'data'
    | 'input'
    | 'value'
    | 'gas'
    | 'gasPrice'
    | 'maxFeePerGas'
    | 'maxPriorityFeePerGas'
    | 'nonce',
    Hex
  >
>;

const bigOrUndefined = (hex: Hex | undefined) => (hex === undefined ? undefined : hexToBigInt(hex));

/**
 * The last transaction one wallet sent for each account. Like a real wallet it counts its own
 * transactions still waiting in the node's pool: the local chain leaves them out of its
 * "pending" count while its miner is paused.
 */
export type SentLog = Map<string, { nonce: number; hash: Hex }>;

async function nextNonce(
  chain: Chain,
  rpcUrl: string,
  address: Address,
  sent: SentLog,
): Promise<number> {
  const reader = createPublicClient({ chain, transport: http(rpcUrl) });
  const counted = await reader.getTransactionCount({ address, blockTag: 'pending' });
  const last = sent.get(address.toLowerCase());
  if (!last || last.nonce < counted) return counted;
  const waiting = await reader.getTransaction({ hash: last.hash }).then(
    (sent) => sent.blockNumber === null,
    () => false,
  );
  return waiting ? last.nonce + 1 : counted;
}

/** Signs the transaction with the account's key and sends it to the chain's RPC. */
export async function sendTransaction(
  account: DevAccount,
  chain: Chain,
  rpcUrl: string,
  tx: RpcTransaction,
  sent: SentLog,
): Promise<Hex> {
  const client = createWalletClient({
    account: privateKeyToAccount(account.privateKey),
    chain,
    transport: http(rpcUrl),
  });
  const fees =
    tx.maxFeePerGas !== undefined || tx.maxPriorityFeePerGas !== undefined
      ? {
          maxFeePerGas: bigOrUndefined(tx.maxFeePerGas),
          maxPriorityFeePerGas: bigOrUndefined(tx.maxPriorityFeePerGas),
        }
      : tx.gasPrice !== undefined
        ? { gasPrice: hexToBigInt(tx.gasPrice) }
        : {};
  const nonce =
    tx.nonce === undefined
      ? await nextNonce(chain, rpcUrl, account.address, sent)
      : hexToNumber(tx.nonce);
  const hash = await client.sendTransaction({
    to: tx.to,
    data: tx.data ?? tx.input,
    value: bigOrUndefined(tx.value),
    gas: bigOrUndefined(tx.gas),
    nonce,
    ...fees,
  });
  sent.set(account.address.toLowerCase(), { nonce, hash });
  return hash;
}

/** EIP-191 signature of a message; a hex message is signed as its raw bytes. */
export function signMessage(account: DevAccount, message: string, raw: boolean): Promise<Hex> {
  return privateKeyToAccount(account.privateKey).signMessage({
    message: raw ? { raw: message as Hex } : message,
  });
}

/** Hands a request the wallet does not answer itself to the chain's RPC. */
export function forwardToRpc(
  chain: Chain,
  rpcUrl: string,
  method: string,
  params: unknown,
): Promise<unknown> {
  return createPublicClient({ chain, transport: http(rpcUrl) }).request({
    method,
    params,
  } as never);
}
