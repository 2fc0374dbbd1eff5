// The curve viem signs with (a direct dependency at viem's version, so the same copy). Signing
// in uses it directly: viem's account code would bring the transaction code's share into the
// first screen's bundle.
import { secp256k1 } from '@noble/curves/secp256k1';
import type { Hex } from 'viem';
import { hashMessage, numberToHex } from 'viem/utils';

import type { DevAccount } from './devAccounts';

/** EIP-191 signature of a message (r, s, v); a hex message is signed as its raw bytes. */
export async function signMessage(
  account: DevAccount,
  message: string,
  raw: boolean,
): Promise<Hex> {
  const hash = hashMessage(raw ? { raw: message as Hex } : message);
  const { r, s, recovery } = secp256k1.sign(hash.slice(2), account.privateKey.slice(2), {
    lowS: true,
  });
  const v = recovery ? '1c' : '1b';
  return `${numberToHex(r, { size: 32 })}${numberToHex(s, { size: 32 }).slice(2)}${v}`;
}
