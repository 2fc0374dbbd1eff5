import {
  createWalletClient,
  custom,
  type Abi,
  type Address,
  type Hex,
  type PublicClient,
} from 'viem';
import { bsc } from '../../wallet/chains';

import type { ClaimReport } from '../../services/gamingClaims';
import type { Eip1193Provider } from '../../wallet/useWallet';
import type { ClaimAuthorization } from './claimSigner';
import { amountInBaseUnits, amountNumberValue } from './amountReadings';
import { chainErrorText } from './chainErrorText';
import { isWalletRefusal, requireGamingChain } from './walletChain';

export interface ContractRef {
  address: Address;
  abi: Abi;
}

export interface ClaimSteps {
  /** The connected wallet's provider: it confirms, signs and sends the claim. */
  provider: Eip1193Provider;
  /** Reads the reward pool and waits for the receipt. */
  client: Pick<PublicClient, 'readContract' | 'waitForTransactionReceipt'>;
  token: ContractRef;
  gaming: ContractRef;
  authorize(address: Address, amount: bigint): Promise<ClaimAuthorization>;
  /** Gives back an authorization whose claim never left the wallet. */
  release(nonce: string): Promise<void>;
  report(report: ClaimReport): Promise<void>;
  /** Called once the wallet has sent the claim, before its receipt is awaited. */
  onSent(): void;
  receiptTimeoutMs?: number;
}

export type ClaimOutcome =
  | { kind: 'claimed'; transactionHash: Hex }
  /** Sent and reported by the wallet's hash; its receipt did not come in time. */
  | { kind: 'pending'; transactionHash: Hex }
  | { kind: 'poolDeficit' }
  /** `sent`: the claim had left the wallet when the step failed. */
  | { kind: 'failed'; message: string; sent: boolean };

export const RECEIPT_TIMEOUT_MS = 60_000;

export const REVERTED_CLAIM = 'The claim failed on chain: no tokens were moved.';

/**
 * Claims `amountText` tokens from the gaming contract's reward pool to the wallet's first
 * address: chain check, pool check, authorization, claim, receipt, report. A reverted claim ends
 * as a failure and is not reported; one whose receipt did not come, or whose report failed, ends
 * pending, never as done. An authorization whose claim surely never left is given back in the
 * background; a sending error of any other kind may hide a sent claim, so that one is kept.
 */
export async function claimWithdrawal(
  amountText: string,
  steps: ClaimSteps,
): Promise<ClaimOutcome> {
  let sent = false;
  let authorized: string | undefined;
  try {
    // Before the authorization: a wallet on another chain must not cost the member one.
    await requireGamingChain(steps.provider);
    const wallet = createWalletClient({ chain: bsc, transport: custom(steps.provider) });
    const [account] = await wallet.getAddresses();
    if (!account) throw new Error('The wallet offers no account.');
    const amount = amountInBaseUnits(amountText);
    console.log('parsedWeiAmount', amount.toString());

    // Before the authorization: a short pool must not hold the member's amount back.
    const pool = (await steps.client.readContract({
      address: steps.token.address,
      abi: steps.token.abi,
      functionName: 'balanceOf',
      args: [steps.gaming.address],
    })) as bigint;
    console.log('rewardPoolTokenBalance', pool.toString());
    if (pool < amount) return { kind: 'poolDeficit' };

    const { nonce, signature } = await steps.authorize(account, amount);
    authorized = nonce;
    const hash = await wallet.writeContract({
      address: steps.gaming.address,
      abi: steps.gaming.abi,
      functionName: 'claim',
      args: [amount, nonce, signature],
      account,
      chain: bsc,
    });
    sent = true;
    console.log('claimTxHash', hash);
    steps.onSent();

    let receipt;
    try {
      receipt = await steps.client.waitForTransactionReceipt({
        hash,
        timeout: steps.receiptTimeoutMs ?? RECEIPT_TIMEOUT_MS,
      });
    } catch (error) {
      // Outcome unknown: reported by the wallet's hash, the backend books it once it is mined.
      console.log('Fallback to native transaction hash verification', chainErrorText(error));
    }
    if (receipt && receipt.status !== 'success') {
      return { kind: 'failed', message: REVERTED_CLAIM, sent };
    }
    const verifiedHash = receipt?.transactionHash ?? hash;
    console.log('verifiedTxHash', verifiedHash);

    const payload: ClaimReport = {
      accountId: account.toLowerCase(),
      claimAmount: amountNumberValue(amountText) ?? 0,
      transactionHash: verifiedHash,
    };
    console.log('payload', payload);
    try {
      await steps.report(payload);
    } catch (error) {
      // The tokens moved: the gaming backend books the claim from the chain's events all the same.
      console.warn('Reporting the claim failed:', chainErrorText(error));
      return { kind: 'pending', transactionHash: verifiedHash };
    }
    return { kind: receipt ? 'claimed' : 'pending', transactionHash: verifiedHash };
  } catch (error) {
    // The claim's sending follows the authorization at once: only a refusal proves it never
    // left, any other error of the sending may hide a sent claim.
    if (authorized && !sent && isWalletRefusal(error)) {
      void steps.release(authorized).catch((failure: unknown) => {
        // Left for the next authorization request to void.
        console.warn('Releasing the claim authorization failed:', chainErrorText(failure));
      });
    }
    const message = chainErrorText(error);
    console.warn('Withdraw execution caught an error:', message);
    return { kind: 'failed', message, sent };
  }
}
