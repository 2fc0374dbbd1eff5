import { createWalletClient, custom, type Abi, type Address, type Hash } from 'viem';
import { bsc } from '../../wallet/chains';

import settings from '../../config/settings';
import type { ReadOnlyChainClient } from '../../wallet/chainClients';
import type { Eip1193Provider } from '../../wallet/useWallet';
import { requireGamingChain } from './walletChain';

export const RECEIPT_TIMEOUT_MS = 60_000;
export const DEPOSIT_RECEIPT_POLLING_MS = 1_000;

export interface DeployedContract {
  address: Address;
  abi: Abi;
}

/** The token whose allowance the deposit spends, and the gaming contract that receives it. */
export interface DepositContracts {
  token: DeployedContract;
  gaming: DeployedContract;
}

export const settingsContracts = (): DepositContracts => ({
  token: { address: settings.molvTokenContract, abi: settings.molvTokenContractAbi },
  gaming: { address: settings.rouletteContract, abi: settings.rouletteContractABI },
});

/** What the flow asks of a read-only chain client. */
export type ChainReader = Pick<
  ReadOnlyChainClient,
  'readContract' | 'waitForTransactionReceipt' | 'getTransactionReceipt'
>;

const walletClientOver = (provider: Eip1193Provider) =>
  createWalletClient({ chain: bsc, transport: custom(provider) });

/** How much of `owner`'s tokens the gaming contract may move, in base units. */
export async function readDepositAllowance(
  client: ChainReader,
  contracts: DepositContracts,
  owner: string,
): Promise<bigint> {
  const allowance = await client.readContract({
    address: contracts.token.address,
    abi: contracts.token.abi,
    functionName: 'allowance',
    args: [owner as Address, contracts.gaming.address],
  });
  if (typeof allowance !== 'bigint') throw new Error('The token contract gave no allowance.');
  return allowance;
}

export interface ApprovalRequest {
  provider: Eip1193Provider;
  /** The sending account: the wallet's connected address. */
  account: string;
  amount: bigint;
  client: ChainReader;
  contracts: DepositContracts;
  receiptTimeoutMs?: number;
}

/** Lets the gaming contract move exactly `amount`; resolves once the approval has succeeded. */
export async function approveDepositAmount({
  provider,
  account,
  amount,
  client,
  contracts,
  receiptTimeoutMs = RECEIPT_TIMEOUT_MS,
}: ApprovalRequest): Promise<void> {
  await requireGamingChain(provider);
  const hash = await walletClientOver(provider).writeContract({
    address: contracts.token.address,
    abi: contracts.token.abi,
    functionName: 'approve',
    args: [contracts.gaming.address, amount],
    account: account as Address,
    chain: bsc,
  });
  const receipt = await client.waitForTransactionReceipt({ hash, timeout: receiptTimeoutMs });
  // A mined approval that reverted grants nothing.
  if (receipt.status !== 'success') throw new Error('The approval transaction failed on chain.');
}

/** Sends the deposit from the wallet's first address; resolves to its hash once sent. */
export async function sendDeposit(
  provider: Eip1193Provider,
  contracts: DepositContracts,
  amountText: string,
  toBaseUnits: (text: string) => bigint,
  log: (...line: unknown[]) => void,
): Promise<{ hash: Hash; sender: Address }> {
  await requireGamingChain(provider);
  const wallet = walletClientOver(provider);
  const [sender] = await wallet.getAddresses();
  if (!sender) throw new Error('The wallet offers no account.');
  const amount = toBaseUnits(amountText);
  log('Sending deposit transaction to contract...');
  const hash = await wallet.writeContract({
    address: contracts.gaming.address,
    abi: contracts.gaming.abi,
    functionName: 'deposit',
    args: [amount],
    account: sender,
    chain: bsc,
  });
  return { hash, sender };
}

/** What the chain says of a sent deposit; "unknown" when no receipt could be had. */
export type DepositConfirmation =
  { outcome: 'succeeded' | 'reverted'; hash: Hash } | { outcome: 'unknown'; hash: Hash };

/** Waits for the deposit's receipt; when the wait fails, looks the receipt up once. */
export async function confirmDeposit(
  client: ChainReader,
  hash: Hash,
  log: (...line: unknown[]) => void,
  receiptTimeoutMs = RECEIPT_TIMEOUT_MS,
): Promise<DepositConfirmation> {
  let receipt;
  try {
    receipt = await client.waitForTransactionReceipt({
      hash,
      timeout: receiptTimeoutMs,
      pollingInterval: DEPOSIT_RECEIPT_POLLING_MS,
    });
  } catch (waitError) {
    log(
      'Deposit receipt wait failed, looking the receipt up once:',
      waitError instanceof Error ? waitError.message : String(waitError),
    );
    try {
      receipt = await client.getTransactionReceipt({ hash });
    } catch {
      log('Falling back entirely to native hash value:', hash);
      return { outcome: 'unknown', hash };
    }
  }
  return {
    outcome: receipt.status === 'success' ? 'succeeded' : 'reverted',
    hash: receipt.transactionHash,
  };
}
