import ganache from 'ganache';
import {
  createPublicClient,
  createWalletClient,
  getAddress,
  http,
  parseEther,
  parseUnits,
  type Abi,
  type Address,
  type Hex,
  type PublicClient,
} from 'viem';
import { bsc } from 'viem/chains';

import { startService } from '../http/service';
import type { ClaimAuthority } from './claimAuthority';
import { compileContracts, type CompiledContract } from './compile';
import { rpcErrorBody, rpcErrorOf, rpcRoute, type Eip1193Provider } from './rpcRoute';
import { createSendLine, heldForGapIn } from './sendOrder';
import { LOCAL_CHAIN_WALLET } from './testAccounts';

export const CHAIN_ID = 56;
export const TOKEN_DECIMALS = 18;

export interface DeployedContract {
  address: Address;
  abi: Abi;
}

export interface LocalChain {
  /** The chain's JSON-RPC, served on loopback by the platform's own HTTP layer. */
  rpcUrl: string;
  /** ganache's deterministic accounts, unlocked for eth_sendTransaction; [0] deploys. */
  accounts: Address[];
  token: DeployedContract;
  gaming: DeployedContract;
  publicClient: PublicClient;
  /**
   * The node in this process, behind the same line as the RPC route, with the test methods the
   * route refuses (`miner_*`, `evm_*`): for the platform's own controls and for tests.
   */
  node: Eip1193Provider;
  /** Stops or restarts the miner: sent transactions wait in the pool meanwhile. */
  setMining(on: boolean): Promise<void>;
  /** Sends a contract call from one of the unlocked accounts and waits for its receipt. */
  send(from: Address, call: ContractCall): Promise<{ hash: Hex; status: 'success' | 'reverted' }>;
  /**
   * Puts the chain back to the state right after deployment and minting; `afterRevert` runs
   * before the snapshot is taken again, so what it sends is part of that state. Every other
   * caller's send waits from the revert until the new snapshot is taken. Fails when the node
   * cannot go back to the snapshot.
   */
  reset(afterRevert?: () => Promise<void>): Promise<void>;
  close(): Promise<void>;
}

export interface ContractCall {
  contract: DeployedContract;
  functionName: string;
  args: readonly unknown[];
  /** A fixed gas limit skips estimation, so a call that reverts is still mined. */
  gas?: bigint;
}

export interface ChainOptions {
  authority: ClaimAuthority;
  /** Accounts that receive tokens, with whole-token amounts, chosen from the chain's accounts. */
  mints(accounts: readonly Address[]): { to: Address; tokens: string }[];
  /** Whole tokens minted to the gaming contract's reward pool. */
  poolTokens: string;
  /**
   * The one browser origin the RPC answers (the web app's); requests without an Origin (local
   * tools, the backends) are answered too, any other origin gets 403. None when left out.
   */
  allowedOrigin?: string;
  /** Tests put a layer here, in front of the node's ordered sends, to hold calls at set points. */
  wrapNode?: (node: Eip1193Provider) => Eip1193Provider;
  /** Tests hear here when the node starts running a transaction in a block it mines. */
  onTransactionRun?: () => void;
}

export const localChainRecord = (rpcUrl: string) => ({
  ...bsc,
  rpcUrls: { default: { http: [rpcUrl] } },
});

/**
 * Starts ganache in this process (chain id 56), serves its RPC on loopback, deploys the token and
 * gaming contracts and mints. ganache's own server would answer any site and plain-text bodies,
 * and its accounts are unlocked: only our HTTP layer, with its origin and JSON rules, fronts it.
 */
export async function startLocalChain(options: ChainOptions): Promise<LocalChain> {
  const compiled = compileContracts();
  const provider = ganache.provider({
    wallet: LOCAL_CHAIN_WALLET,
    chain: { chainId: CHAIN_ID, networkId: CHAIN_ID, hardfork: 'shanghai' },
    // Without this ganache gives every transaction 90000 gas, too little for a deployment.
    miner: { defaultTransactionGasLimit: 'estimate' },
    // Its log is read for one line only: the word that it holds a send for a nonce gap.
    logging: {
      logger: {
        log: (message: unknown) => {
          const held = typeof message === 'string' ? heldForGapIn(message) : undefined;
          if (held) line.heldForGap(held);
        },
      },
    },
  });
  // Every use of the node, the RPC route's and this module's own, goes through one line.
  const line = createSendLine({
    // With the codes the route gives: clients in this process retry an uncoded error with
    // back-off, a method the node lacks included.
    request: (args: { method: string; params?: unknown[] }) =>
      provider.request(args as never).catch((error: unknown) => {
        if (error instanceof Error && typeof (error as { code?: unknown }).code !== 'number') {
          Object.assign(error, { code: rpcErrorOf(error).code });
        }
        throw error;
      }),
  });
  const node = options.wrapNode ? options.wrapNode(line) : line;
  const { onTransactionRun } = options;
  if (onTransactionRun) provider.on('ganache:vm:tx:before', () => onTransactionRun());
  const rpc = await startService({
    name: 'chain',
    routes: [rpcRoute(node)],
    allowedOrigin: options.allowedOrigin ?? '',
    refuseOtherOrigins: true,
    errorBody: (message) => rpcErrorBody(message),
  }).catch(async (error: unknown) => {
    await provider.disconnect();
    throw error;
  });
  let closed = false;
  const close = async () => {
    if (closed) return;
    closed = true;
    await rpc.close();
    await provider.disconnect();
  };
  try {
    const rpcUrl = rpc.url;
    const chain = localChainRecord(rpcUrl);
    const transport = http(rpcUrl);
    const publicClient = createPublicClient({ chain, transport }) as PublicClient;
    const wallet = createWalletClient({ chain, transport });
    const accounts = (await wallet.request({ method: 'eth_accounts' })).map((a) => getAddress(a));
    const deployer = accounts[0];

    const deploy = async (contract: CompiledContract, args: readonly unknown[]) => {
      const hash = await wallet.deployContract({
        abi: contract.abi,
        bytecode: contract.bytecode,
        args,
        account: deployer,
      });
      const receipt = await publicClient.waitForTransactionReceipt({ hash });
      if (receipt.status !== 'success' || !receipt.contractAddress) {
        throw new Error('Contract deployment failed');
      }
      return { address: getAddress(receipt.contractAddress), abi: contract.abi };
    };

    const send: LocalChain['send'] = async (from, call) => {
      const hash = await wallet.writeContract({
        address: call.contract.address,
        abi: call.contract.abi,
        functionName: call.functionName,
        args: call.args,
        account: from,
        chain,
        ...(call.gas ? { gas: call.gas } : {}),
      });
      const receipt = await publicClient.waitForTransactionReceipt({ hash });
      return { hash, status: receipt.status };
    };

    const token = await deploy(compiled.OrvtToken, []);
    const gaming = await deploy(compiled.OrvtGaming, [token.address, options.authority.address]);
    const mint = async (to: Address, tokens: string) => {
      const result = await send(deployer, {
        contract: token,
        functionName: 'mint',
        args: [to, parseUnits(tokens, TOKEN_DECIMALS)],
      });
      if (result.status !== 'success') throw new Error(`Minting to ${to} failed`);
    };
    for (const { to, tokens } of options.mints(accounts)) await mint(to, tokens);
    await mint(gaming.address, options.poolTokens);
    // The claim authority pays the gas of voiding superseded authorizations.
    const funding = await wallet.sendTransaction({
      account: deployer,
      to: options.authority.address,
      value: parseEther('100'),
      chain,
    });
    await publicClient.waitForTransactionReceipt({ hash: funding });

    let snapshot = await node.request({ method: 'evm_snapshot', params: [] });
    return {
      rpcUrl,
      accounts,
      token,
      gaming,
      publicClient,
      node,
      async setMining(on) {
        await node.request({ method: on ? 'miner_start' : 'miner_stop', params: [] });
      },
      send,
      reset: (afterRevert) =>
        line.hold(async () => {
          const reverted = await node.request({ method: 'evm_revert', params: [snapshot] });
          // A spent or unknown snapshot leaves the chain as it was.
          if (reverted !== true) throw new Error('The chain could not go back to its snapshot');
          await afterRevert?.();
          // A revert consumes its snapshot.
          snapshot = await node.request({ method: 'evm_snapshot', params: [] });
        }),
      close,
    };
  } catch (error) {
    await close();
    throw error;
  }
}
