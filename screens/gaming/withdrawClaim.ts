import {
  createWalletClient,
  custom,
  parseUnits,
  type Abi,
  type Address,
  type Hex,
  type PublicClient,
} from 'viem';
import { bsc } from '../../wallet/chains';

import type { ClaimReport } from '../../services/gamingClaims';
import type { Eip1193Provider } from '../../wallet/useWallet';
import type { ClaimAuthorization } from './claimSigner';
import { amountNumberValue } from './amountReadings';
import { chainErrorText } from './chainErrorText';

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
  report(report: ClaimReport): Promise<void>;
  /** Called once the wallet has sent the claim, before its receipt is awaited. */
  onSent(): void;
  receiptTimeoutMs?: number;
}

export type ClaimOutcome =
  | { kind: 'claimed'; transactionHash: Hex }
  | { kind: 'poolDeficit' }
  /** `sent`: the claim had left the wallet when the step failed. */
  | { kind: 'failed'; message: string; sent: boolean };

export const RECEIPT_TIMEOUT_MS = 60_000;

export const UNCONFIRMED_CLAIM =
  'The claim was sent but not confirmed in time. Check your wallet before trying again.';
export const REVERTED_CLAIM = 'The claim failed on chain: no tokens were moved.';

/**
 * Claims `amountText` tokens from the gaming contract's reward pool to the wallet's first
 * address: authorization, pool check, claim, receipt, report. Only a receipt that says the
 * claim succeeded is reported; a reverted or unconfirmed claim ends as a failure.
 */
export async function claimWithdrawal(
  amountText: string,
  steps: ClaimSteps,
): Promise<ClaimOutcome> {
  let sent = false;
  try {
    const wallet = createWalletClient({ chain: bsc, transport: custom(steps.provider) });
    const [account] = await wallet.getAddresses();
    if (!account) throw new Error('The wallet offers no account.');
    const amount = parseUnits(amountText, 18);
    console.log('parsedWeiAmount', amount.toString());

    const { nonce, signature } = await steps.authorize(account, amount);

    const pool = (await steps.client.readContract({
      address: steps.token.address,
      abi: steps.token.abi,
      functionName: 'balanceOf',
      args: [steps.gaming.address],
    })) as bigint;
    console.log('rewardPoolTokenBalance', pool.toString());
    if (pool < amount) return { kind: 'poolDeficit' };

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
      // Without a receipt the outcome is unknown: nothing is reported as done.
      console.log('Fallback to native transaction hash verification', chainErrorText(error));
      return { kind: 'failed', message: UNCONFIRMED_CLAIM, sent };
    }
    if (receipt.status !== 'success') return { kind: 'failed', message: REVERTED_CLAIM, sent };
    console.log('verifiedTxHash', receipt.transactionHash);

    const payload: ClaimReport = {
      accountId: account.toLowerCase(),
      claimAmount: amountNumberValue(amountText) ?? 0,
      transactionHash: receipt.transactionHash,
    };
    console.log('payload', payload);
    await steps.report(payload);
    return { kind: 'claimed', transactionHash: receipt.transactionHash };
  } catch (error) {
    const message = chainErrorText(error);
    console.warn('Withdraw execution caught an error:', message);
    return { kind: 'failed', message, sent };
  }
}
