/*
 * Runs approval, allowance reading and the whole deposit flow against a local test chain, a
 * development wallet and a loopback backend, so balances, receipts and report bodies are real
 * results. Chain and backend start once and are reset before each test. A typical case connects
 * alice, approves an allowance, submits a deposit and compares the outcome with the tokens moved
 * and the requests the backend received. Failures come from a refusal in the wallet, a client with
 * one method replaced, a stopped miner or a failing backend route.
 */
import { encodeAbiParameters, hexToBigInt, keccak256, pad, type Address, type Hash } from 'viem';
import { bsc } from 'viem/chains';

import { startTestChain, units, type TestChain } from '../../devstack/chain/testChain';
import { postDepositReport } from '../../services/depositReport';
import { startLoopbackBackend, type LoopbackBackend } from '../../test/loopbackBackend';
import { createReadOnlyChainClient, type ReadOnlyChainClient } from '../../wallet/chainClients';
import { createDevWallet, type ConnectionStore } from '../../wallet/dev/createDevWallet';
import { devAccounts } from '../../wallet/dev/devAccounts';
import {
  approveDepositAmount,
  readDepositAllowance,
  type ChainReader,
  type DepositContracts,
} from './depositChain';
import { revertedDepositMessage, submitDeposit, type DepositRequest } from './depositFlow';

// The modules read the app's settings when they load.
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: { expoConfig: { extra: { settings: require('../../test/testSettings').testSettings } } },
}));

let local: TestChain;
let backend: LoopbackBackend;
let client: ReadOnlyChainClient;
let contracts: DepositContracts;

/**
 * Remembers nothing, so a wallet built on it finds no earlier connection and no test passes one on
 * to the next.
 */
const noStore: ConnectionStore = {
  getItem: async () => undefined,
  setItem: async () => undefined,
  removeItem: async () => undefined,
};

beforeAll(async () => {
  local = await startTestChain();
  backend = await startLoopbackBackend();
  client = createReadOnlyChainClient(local.chain.rpcUrl);
  contracts = { token: local.chain.token, gaming: local.chain.gaming };
}, 30_000);
// The optional calls matter when `beforeAll` fails midway: what never started is still undefined,
// and the teardown must not add an error of its own.
afterAll(async () => {
  await backend?.close();
  await local?.chain.close();
});

let log: jest.SpyInstance;
let warn: jest.SpyInstance;
// The allowance tests count on starting from 0n, hence the chain reset. The accepting route is set
// again for each test because the failing-report test replaces it with a 500.
beforeEach(async () => {
  await local.chain.reset();
  backend.reset();
  backend.route('POST', '/api/v1/transaction/deposit', { status: 200, body: { status: true } });
  // Besides keeping the output quiet, the spies are evidence: tests read the order of the log
  // lines and the sent hash from them.
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The development wallet, connected with alice (1000 tokens). */
async function aliceWallet() {
  const wallet = createDevWallet({
    accounts: devAccounts,
    chain: bsc,
    rpcUrl: local.chain.rpcUrl,
    store: noStore,
  });
  await wallet.connect(local.alice);
  return wallet;
}

/**
 * Resolves only after the approval's receipt, so the allowance is in force when a deposit follows.
 * It therefore has to run while the chain is mining.
 */
const approve = async (wallet: Awaited<ReturnType<typeof aliceWallet>>, tokens: string) =>
  approveDepositAmount({
    provider: wallet.provider,
    account: local.alice,
    amount: units(tokens),
    client,
    contracts,
  });

const tokensOf = async (owner: string) =>
  (await client.readContract({
    ...local.chain.token,
    functionName: 'balanceOf',
    args: [owner],
  })) as bigint;

const reported = () => backend.requests.map((request) => request.json);

/**
 * Hands back the unawaited promise, so a test can act while the deposit is still under way. `more`
 * is spread last and can replace the client or the receipt timeout.
 */
function deposit(
  wallet: Awaited<ReturnType<typeof aliceWallet>>,
  amountText: string,
  more: Partial<DepositRequest> = {},
) {
  const onSent = jest.fn();
  const result = submitDeposit({
    amountText,
    provider: wallet.provider,
    client,
    contracts,
    report: (body) => postDepositReport(body, `${backend.url}/api/v1`),
    onSent,
    ...more,
  });
  return { result, onSent };
}

// Mining on demand, to hold a sent transaction out of a block.
const miner = (method: 'miner_stop' | 'miner_start') =>
  local.chain.node.request({ method, params: [] });

describe('approval and allowance', () => {
  it('approves exactly the amount; the allowance read sees it', async () => {
    const wallet = await aliceWallet();
    expect(await readDepositAllowance(client, contracts, local.alice)).toBe(0n);
    await approve(wallet, '0.5');
    expect(await readDepositAllowance(client, contracts, local.alice)).toBe(units('0.5'));
    // A second approval replaces the first instead of adding to it: after 0.5 and 25 the allowance
    // is 25, not 25.5.
    await approve(wallet, '25');
    expect(await readDepositAllowance(client, contracts, local.alice)).toBe(units('25'));
  });

  it('fails when the approval’s receipt says it reverted', async () => {
    const wallet = await aliceWallet();
    const reverting: ChainReader = {
      ...client,
      // Waits for the real receipt and changes only its status, so the failure can come from
      // nothing but the status check.
      waitForTransactionReceipt: async ({ hash }) => ({
        ...(await client.waitForTransactionReceipt({ hash })),
        status: 'reverted',
      }),
    };
    await expect(
      approveDepositAmount({
        provider: wallet.provider,
        account: local.alice,
        amount: units('5'),
        client: reverting,
        contracts,
      }),
    ).rejects.toThrow('The approval transaction failed on chain.');
  });

  it('fails with the wallet’s refusal and leaves the allowance as it was', async () => {
    const wallet = await aliceWallet();
    wallet.knobs.refuseNextRequest();
    await expect(approve(wallet, '5')).rejects.toMatchObject({
      shortMessage: 'User rejected the request.',
    });
    expect(await readDepositAllowance(client, contracts, local.alice)).toBe(0n);
  });
});

describe('submitDeposit', () => {
  it('moves the tokens, then reports the sender in lower case, the amount and the hash', async () => {
    const wallet = await aliceWallet();
    await approve(wallet, '25.5');
    // Only the difference is compared later, so the contract's starting balance plays no part.
    const before = await tokensOf(local.chain.gaming.address);

    // The blanks around the amount show that both readings trim: the chain gets 25.5 tokens in
    // base units and the report gets the number 25.5.
    const { result, onSent } = deposit(wallet, ' 25.5 ');
    const outcome = await result;

    expect(outcome).toEqual({
      ok: true,
      pending: false,
      hash: expect.stringMatching(/^0x[0-9a-f]{64}$/),
    });
    expect(onSent).toHaveBeenCalledTimes(1);
    expect((await tokensOf(local.chain.gaming.address)) - before).toBe(units('25.5'));
    const hash = (outcome as { hash: Hash }).hash;
    expect((await client.getTransactionReceipt({ hash })).status).toBe('success');
    expect(reported()).toEqual([
      { accountId: local.alice.toLowerCase(), depositAmount: 25.5, transactionHash: hash },
    ]);
    // The exact list also proves that the receipt wait succeeded, since the fallback lookup would
    // log a line of its own.
    expect(log.mock.calls.map(([first]) => first)).toEqual([
      'Sending deposit transaction to contract...',
      'Deposit Hash received:',
      'Waiting for deposit transaction confirmation on chain...',
      'Sending payload to backend API:',
    ]);
  });

  // The first row accepts any non-empty message, as that text comes from the chain or wallet
  // libraries. "ten" fails in the strict amount reading, before the wallet is asked to send.
  it.each([
    ['more than the allowance', '26', '25', /./],
    ['an amount that is not a number', 'ten', '25', /not a valid token amount/],
    ['a refusal in the wallet', '5', '25', /User rejected the request/],
  ])(
    'stops before sending on %s: nothing sent, nothing reported',
    async (_case, amount, allowance, message) => {
      const wallet = await aliceWallet();
      await approve(wallet, allowance);
      // Armed only after the approval, which goes through the same wallet and would otherwise use
      // up the refusal.
      if (amount === '5') wallet.knobs.refuseNextRequest();
      const before = await tokensOf(local.alice);

      const { result, onSent } = deposit(wallet, amount);

      expect(await result).toEqual({
        ok: false,
        sent: false,
        message: expect.stringMatching(message),
      });
      expect(onSent).not.toHaveBeenCalled();
      expect(await tokensOf(local.alice)).toBe(before);
      expect(reported()).toEqual([]);
      expect(warn).toHaveBeenCalledWith('Deposit execution caught an error:', expect.any(String));
    },
  );

  it('reports a deposit whose receipt wait failed but whose lookup finds it', async () => {
    const wallet = await aliceWallet();
    await approve(wallet, '10');
    // Only the wait is replaced; the single lookup that follows still asks the real chain, so the
    // result is a plain success and not pending.
    const waitFails: ChainReader = {
      ...client,
      waitForTransactionReceipt: () => Promise.reject(new Error('Timed out while waiting')),
    };

    const outcome = await deposit(wallet, '10', { client: waitFails }).result;

    expect(outcome).toMatchObject({ ok: true, pending: false });
    expect(reported()).toEqual([
      expect.objectContaining({ transactionHash: (outcome as { hash: Hash }).hash }),
    ]);
  });

  it("reports a deposit not mined in time by the wallet's hash, and ends pending", async () => {
    const wallet = await aliceWallet();
    await approve(wallet, '10');
    // Stopped after the approval, which needs a block of its own. From here the deposit is sent
    // but gets no receipt, neither from the wait nor from the lookup.
    await miner('miner_stop');
    try {
      const { result, onSent } = deposit(wallet, '10', { receiptTimeoutMs: 1_500 });
      const outcome = await result;
      expect(onSent).toHaveBeenCalledTimes(1);
      // The hash is the second argument of that log line. Taking it from there ties both outcome
      // and report to what the wallet returned.
      const sentHash = (log.mock.calls.find(([first]) => first === 'Deposit Hash received:') ??
        [])[1];
      expect(outcome).toEqual({ ok: true, pending: true, hash: sentHash });
      expect(reported()).toEqual([
        { accountId: local.alice.toLowerCase(), depositAmount: 10, transactionHash: sentHash },
      ]);
    } finally {
      // The chain is shared by the tests, so mining must resume even when an expectation fails;
      // otherwise the next approval would wait for a block in vain.
      await miner('miner_start');
    }
  });

  it('does not report a deposit that is mined but reverted', async () => {
    const wallet = await aliceWallet();
    await approve(wallet, '10');
    await miner('miner_stop');
    try {
      const { result, onSent } = deposit(wallet, '10');
      // Awaiting `result` here would hang until the receipt timeout, because the receipt needs the
      // stopped miner. `onSent` is the signal that the transaction has left the wallet.
      await waitFor(() => onSent.mock.calls.length === 1);
      // The allowance goes before the pending deposit is mined, so the deposit reverts in its block.
      const slot = allowanceSlot(local.alice, local.chain.gaming.address);
      // Proves that the computed slot really holds the allowance. With a wrong slot the write
      // below would change nothing relevant and the deposit would succeed.
      expect(
        hexToBigInt((await client.getStorageAt({ ...local.chain.token, slot })) ?? '0x0'),
      ).toBe(units('10'));
      await local.chain.node.request({
        method: 'evm_setAccountStorageAt',
        params: [local.chain.token.address, slot, pad('0x0')],
      });
      await miner('miner_start');

      expect(await result).toEqual({ ok: false, sent: true, message: revertedDepositMessage });
      expect(reported()).toEqual([]);
    } finally {
      // Repeats the start above for the case that something threw before reaching it.
      await miner('miner_start');
    }
  });

  it('ends pending, not failed, when the report of a mined deposit fails', async () => {
    backend.route('POST', '/api/v1/transaction/deposit', { status: 500, body: { status: false } });
    const wallet = await aliceWallet();
    await approve(wallet, '3');
    const before = await tokensOf(local.alice);

    const { result, onSent } = deposit(wallet, '3');

    expect(await result).toEqual({ ok: true, pending: true, hash: expect.stringMatching(/^0x/) });
    // The tokens have left alice although the backend answered 500, which is why the result stays
    // `ok: true`: a failure would invite a second deposit.
    expect(await tokensOf(local.alice)).toBe(before - units('3'));
    expect(onSent).toHaveBeenCalledTimes(1);
    // The report reached the backend, and it carries no authorization header.
    expect(backend.requests[0].headers.authorization).toBeUndefined();
  });
});

// The token keeps `allowance` in its third storage slot: allowance[owner][spender].
const allowanceSlot = (owner: Address, spender: Address) =>
  keccak256(
    encodeAbiParameters(
      [{ type: 'address' }, { type: 'bytes32' }],
      [
        spender,
        keccak256(encodeAbiParameters([{ type: 'address' }, { type: 'uint256' }], [owner, 2n])),
      ],
    ),
  );

/**
 * Checks every 20 ms and sets no limit itself; if the condition never holds, Jest's test timeout
 * fails the test.
 */
async function waitFor(condition: () => boolean) {
  while (!condition()) await new Promise((done) => setTimeout(done, 20));
}
