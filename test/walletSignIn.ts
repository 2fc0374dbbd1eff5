import { isAddressEqual, type Address } from 'viem';
import { privateKeyToAccount } from 'viem/accounts';
import { createSiweMessage, parseSiweMessage, type SiweMessage } from 'viem/siwe';

import { devAccounts, type DevAccount } from '../wallet/dev/devAccounts';
import { signInMessage } from '../wallet/signInMessage';

export interface WalletSignInBody {
  accountId: string;
  message: string;
  signature: string;
}

export interface ProofChanges {
  /** Fields of the message that differ from the app's. */
  fields?: Partial<SiweMessage>;
  /** Whose key signs: the account's own by default. */
  signer?: DevAccount;
  /** Changes the text after it was signed. */
  alter?: (message: string) => string;
  /** The device's clock when the message is made (ms). */
  issuedAt?: number;
}

/** The body the app sends for `account`: the app's sign-in message for the site, signed. */
export async function walletSignInBody(
  account: DevAccount,
  siteUrl: string,
  changes: ProofChanges = {},
): Promise<WalletSignInBody> {
  const made = signInMessage(account.address, siteUrl, new Date(changes.issuedAt ?? Date.now()));
  const message = changes.fields
    ? createSiweMessage({ ...parseSiweMessage(made), ...changes.fields } as SiweMessage)
    : made;
  const signer = privateKeyToAccount((changes.signer ?? account).privateKey);
  const signature = await signer.signMessage({ message });
  return {
    accountId: account.address,
    message: changes.alter ? changes.alter(message) : message,
    signature,
  };
}

/** The development account (address and key) of a local-chain address. */
export function devAccountOf(address: string): DevAccount {
  const account = devAccounts.find((a) => isAddressEqual(a.address, address as Address));
  if (!account) throw new Error(`${address} is no development account`);
  return account;
}
