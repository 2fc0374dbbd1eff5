import {
  createPublicClient,
  createWalletClient,
  hexToBigInt,
  hexToNumber,
  http,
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

/** Signs the transaction with the account's key and sends it to the chain's RPC. */
export function sendTransaction(
  account: DevAccount,
  chain: Chain,
  rpcUrl: string,
  tx: RpcTransaction,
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
  return client.sendTransaction({
    to: tx.to,
    data: tx.data ?? tx.input,
    value: bigOrUndefined(tx.value),
    gas: bigOrUndefined(tx.gas),
    nonce: tx.nonce === undefined ? undefined : hexToNumber(tx.nonce),
    ...fees,
  });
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
