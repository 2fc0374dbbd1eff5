/*
 * Drives the development wallet through its EIP-1193 provider, mostly with viem clients, and
 * checks the results against a real local chain. The first group covers sending, signing, refusals
 * and chain switches; the second covers the stored connection and the knobs that delay or stall an
 * answer. Each test makes its own wallet, but they share one chain, so balances and transaction
 * counts carry over between tests and transfers are checked as differences.
 */
import {
  createPublicClient,
  createWalletClient,
  custom,
  http,
  parseEther,
  verifyMessage,
  type Address,
} from 'viem';
import { privateKeyToAccount } from 'viem/accounts';
import { bsc } from 'viem/chains';

import { startTestChain, units, type TestChain } from '../../devstack/chain/testChain';
import { CONNECTION_KEY, createDevWallet, type ConnectionStore } from './createDevWallet';
import { devAccounts } from './devAccounts';

/**
 * Account 5 only receives in these tests, so no gas cost blurs the change in its balance.
 */
const to = devAccounts[5].address;

let local: TestChain;
let rpcUrl: string;

beforeAll(async () => {
  local = await startTestChain();
  rpcUrl = local.chain.rpcUrl;
});

afterAll(() => local.chain.close());

/**
 * Stands in for the app's storage. The map is exposed so that a test can plant an entry before a
 * restore or look at what a connection wrote.
 */
function memoryStore(): ConnectionStore & { entries: Map<string, unknown> } {
  const entries = new Map<string, unknown>();
  return {
    entries,
    getItem: async (key) => entries.get(key),
    setItem: async (key, value) => void entries.set(key, value),
    removeItem: async (key) => void entries.delete(key),
  };
}

/**
 * The default store is made anew on each call, so wallets share a connection only when a test
 * passes them the same store.
 */
const makeWallet = (store = memoryStore()) =>
  createDevWallet({ accounts: devAccounts, chain: bsc, rpcUrl, store });

async function connected(index = 0) {
  const wallet = makeWallet();
  await wallet.connect(devAccounts[index].address);
  return wallet;
}

/**
 * Turns the outcome into a value to compare: the error's code, or 'resolved' when the request went
 * through, so an unexpected success shows up as a mismatch.
 */
const codeOf = (promise: Promise<unknown>) =>
  promise.then(
    () => 'resolved',
    (error: { code?: number }) => error.code,
  );

describe('development wallet on the local chain', () => {
  // The order is compared as well, because the tests pick accounts by index and rely on the
  // chain's own roles for them, such as alice at index 1.
  it('holds exactly the local chain’s deterministic test accounts', () => {
    expect(devAccounts.map((a) => a.address)).toEqual(local.chain.accounts);
  });

  // The listed addresses are written out by hand, so each is derived again from its key; the exact
  // comparison also covers the checksum casing.
  it('holds for each listed address the key that signs for it', () => {
    for (const { address, privateKey } of devAccounts) {
      expect(privateKeyToAccount(privateKey).address).toBe(address);
    }
  });

  it('signs a coin transfer locally; the chain mines it with a successful receipt', async () => {
    const wallet = await connected(3);
    const reader = createPublicClient({ chain: bsc, transport: http(rpcUrl) });
    const before = await reader.getBalance({ address: to });

    const client = createWalletClient({ chain: bsc, transport: custom(wallet.provider) });
    const [account] = await client.requestAddresses();
    expect(account).toBe(devAccounts[3].address);
    const hash = await client.sendTransaction({ account, to, value: parseEther('1.5') });

    const receipt = await reader.waitForTransactionReceipt({ hash, timeout: 60_000 });
    expect(receipt.status).toBe('success');
    // The receipt carries the sender in lower case, while the account list uses checksum casing.
    expect(receipt.from).toBe(account.toLowerCase());
    expect((await reader.getBalance({ address: to })) - before).toBe(parseEther('1.5'));
  });

  // Covers the nonce choice in devSigning. If the approval took nonce n, the first transfer gets n
  // + 1. With mining paused the node's pending count stays at n + 1, so the wallet must see from
  // its own log that this nonce is waiting and give the second transfer n + 2.
  it('sends a second transaction while the first waits in the pool; both are mined', async () => {
    const wallet = await connected(1); // holds 1000 tokens
    const client = createWalletClient({ chain: bsc, transport: custom(wallet.provider) });
    const { publicClient } = local.chain;
    const call = (functionName: 'approve' | 'transfer', tokens: string) =>
      client.writeContract({
        address: local.chain.token.address,
        abi: local.chain.token.abi,
        functionName,
        args: [local.bob, units(tokens)],
        account: local.alice,
      });
    const mining = (on: boolean) => local.chain.setMining(on);
    // Waiting for this receipt leaves a mined transaction in the wallet's log, so the first
    // transfer has to take the chain's count and not mistake the approval for a waiting one.
    await publicClient.waitForTransactionReceipt({ hash: await call('approve', '1') });
    await mining(false);
    let hashes;
    try {
      hashes = [await call('transfer', '1'), await call('transfer', '2')];
    } finally {
      // Mining resumes even when a send fails; otherwise later tests on the shared chain would
      // wait for receipts that never come.
      await mining(true);
    }
    for (const hash of hashes) {
      const receipt = await publicClient.waitForTransactionReceipt({ hash, timeout: 10_000 });
      expect(receipt.status).toBe('success');
    }
  });

  it('signs a token transfer; the receipt succeeds and the tokens move', async () => {
    const { token, publicClient } = local.chain;
    const wallet = await connected(1); // holds 1000 tokens
    const client = createWalletClient({ chain: bsc, transport: custom(wallet.provider) });
    const balanceOf = (owner: Address) =>
      publicClient.readContract({ ...token, functionName: 'balanceOf', args: [owner] });
    // Bob already holds tokens from the earlier transfers, so the check below adds 25 to this
    // balance and does not expect a fixed total.
    const before = (await balanceOf(local.bob)) as bigint;

    const hash = await client.writeContract({
      ...token,
      functionName: 'transfer',
      args: [local.bob, units('25')],
      account: local.alice,
    });

    const receipt = await publicClient.waitForTransactionReceipt({ hash, timeout: 60_000 });
    expect(receipt.status).toBe('success');
    expect((await balanceOf(local.bob)) as bigint).toBe(before + units('25'));
  });

  it('signs messages with the connected account', async () => {
    const wallet = await connected(3);
    const client = createWalletClient({ chain: bsc, transport: custom(wallet.provider) });
    const address = devAccounts[3].address;
    // The raw form means the two bytes 0x12 and 0x34, not the six characters of the text.
    const signature = await client.signMessage({ account: address, message: { raw: '0x1234' } });
    await expect(verifyMessage({ address, message: { raw: '0x1234' }, signature })).resolves.toBe(
      true,
    );
  });

  it.each([
    ['a text', 'Sign in to Orvantel\nNonce: 1234abcd'],
    ['raw bytes', { raw: '0x00ff' as const }],
  ])('signs %s as the account itself does', async (_, message) => {
    const wallet = await connected(3);
    const client = createWalletClient({ chain: bsc, transport: custom(wallet.provider) });
    const account = privateKeyToAccount(devAccounts[3].privateKey);
    // The signatures can be compared as strings because signing is deterministic: the same key and
    // message give the same result. viem sends text as hex in personal_sign, so the wallet has to
    // sign the bytes behind it.
    expect(await client.signMessage({ account: account.address, message })).toBe(
      await account.signMessage({ message }),
    );
  });

  // Each row is a function, so its request starts only after the refusal has been set. 4001 is
  // EIP-1193's code for a request the user rejected.
  it.each<[string, (wallet: Awaited<ReturnType<typeof connected>>) => Promise<unknown>]>([
    ['connecting', (w) => w.connect(devAccounts[4].address)],
    [
      'a transaction',
      (w) =>
        w.provider.request({
          method: 'eth_sendTransaction',
          params: [{ from: devAccounts[0].address, to, value: '0x1' }],
        }),
    ],
    [
      'a message signature',
      (w) =>
        w.provider.request({
          method: 'personal_sign',
          params: ['0x68690a', devAccounts[0].address],
        }),
    ],
    [
      'a chain switch',
      (w) =>
        w.provider.request({ method: 'wallet_switchEthereumChain', params: [{ chainId: '0x38' }] }),
    ],
  ])('refuses %s with code 4001 when told to, once', async (_, request) => {
    const wallet = await connected(0);
    wallet.knobs.refuseNextRequest();
    await expect(codeOf(request(wallet))).resolves.toBe(4001);
    // The same request again: the first one used up the refusal.
    await expect(codeOf(request(wallet))).resolves.toBe('resolved');
  });

  it('a refused connection leaves the wallet unconnected', async () => {
    const wallet = makeWallet();
    wallet.knobs.refuseNextRequest();
    await expect(codeOf(wallet.connect(devAccounts[0].address))).resolves.toBe(4001);
    expect(wallet.getState().address).toBeUndefined();
    // eth_accounts answers with an empty list when unconnected, where the requests that need an
    // account fail.
    await expect(wallet.provider.request({ method: 'eth_accounts' })).resolves.toEqual([]);
  });

  it('reports another chain when told to, refuses to send there, and switches back', async () => {
    const wallet = await connected(0);
    const changes: unknown[] = [];
    // The listener is added before the first change, so the list at the end holds the whole
    // sequence.
    wallet.provider.on?.('chainChanged', (id) => changes.push(id));
    wallet.knobs.reportChain(97);
    expect(wallet.getState().chainId).toBe(97);
    // 97 is 0x61 in hex (6 × 16 + 1); the store holds the number, the provider answers in hex.
    await expect(wallet.provider.request({ method: 'eth_chainId' })).resolves.toBe('0x61');

    // A client that expects the BNB Smart Chain notices the mismatch before anything is signed.
    const client = createWalletClient({ chain: bsc, transport: custom(wallet.provider) });
    await expect(
      client.sendTransaction({ account: devAccounts[0].address, to, value: 1n }),
    ).rejects.toThrow(/chain/i);
    // Asking the provider directly goes round viem's own chain check, so this reaches the wallet's
    // refusal: 4901, not connected to the requested chain.
    await expect(
      codeOf(
        wallet.provider.request({
          method: 'eth_sendTransaction',
          params: [{ to, value: '0x1' }],
        }),
      ),
    ).resolves.toBe(4901);

    // Chain 1 is not the chain this wallet was made for, so the switch fails with 4902, the code
    // for a chain the wallet does not know.
    await expect(
      codeOf(
        wallet.provider.request({
          method: 'wallet_switchEthereumChain',
          params: [{ chainId: '0x1' }],
        }),
      ),
    ).resolves.toBe(4902);
    await client.switchChain({ id: 56 });
    await expect(wallet.provider.request({ method: 'eth_chainId' })).resolves.toBe('0x38');
    // Two events for two real changes: the failed switch to 0x1 reported nothing.
    expect(changes).toEqual(['0x61', '0x38']);
  });

  // The wallet was given the key of account 6 too, so holding a key is not enough: the account
  // must be the connected one. 4100 is EIP-1193's code for an unauthorized request.
  it.each([
    ['a transaction', 'eth_sendTransaction', [{ from: devAccounts[6].address, to, value: '0x1' }]],
    ['a message signature', 'personal_sign', ['0x68690a', devAccounts[6].address]],
  ])('refuses %s for an account it is not connected with (4100)', async (_, method, params) => {
    const wallet = await connected(0);
    await expect(codeOf(wallet.provider.request({ method, params }))).resolves.toBe(4100);
  });

  it('answers nothing that needs an account while unconnected', async () => {
    const wallet = makeWallet();
    await expect(codeOf(wallet.provider.request({ method: 'eth_requestAccounts' }))).resolves.toBe(
      4100,
    );
    await expect(
      codeOf(wallet.provider.request({ method: 'personal_sign', params: ['0x00', to] })),
    ).resolves.toBe(4100);
  });

  // Reading needs no connection, so this wallet is left unconnected. No test here sends from or to
  // account 9, which keeps its starting balance of 1000 × 10^18.
  it('passes reads through to the chain', async () => {
    const wallet = makeWallet();
    const balance = await wallet.provider.request({
      method: 'eth_getBalance',
      params: [devAccounts[9].address, 'latest'],
    });
    expect(balance).toBe('0x3635c9adc5dea00000'); // ganache's 1000 test coins
  });
});

describe('development wallet session', () => {
  it('keeps its connection in the store, so a new run restores it', async () => {
    const store = memoryStore();
    const first = makeWallet(store);
    await first.connect(devAccounts[2].address);
    expect(store.entries.get(CONNECTION_KEY)).toEqual({
      address: devAccounts[2].address,
      chainId: 56,
    });

    // A second wallet over the same store plays the part of the next app run; it has no address
    // until restore has finished.
    const second = makeWallet(store);
    await second.restore();
    expect(second.getState().address).toBe(devAccounts[2].address);

    // Disconnecting has to clear the stored entry as well, or the third wallet would come back
    // connected.
    await second.disconnect();
    const third = makeWallet(store);
    await third.restore();
    expect(third.getState().address).toBeUndefined();
  });

  // Stored data may be stale or malformed, so restore must check it: the second row is a
  // well-formed address that is not among the accounts, and the last is a bare list instead of an
  // object.
  it.each<[string, unknown]>([
    ['nothing stored', undefined],
    ['an unknown account', { address: '0x000000000000000000000000000000000000dEaD', chainId: 56 }],
    ['not an address', { address: 'hello', chainId: 56 }],
    ['a foreign shape', ['0x90f8bf6a479f320ead074411a4b0e7944ea8c9c1']],
  ])('restores no connection from %s', async (_, stored) => {
    const store = memoryStore();
    store.entries.set(CONNECTION_KEY, stored);
    const wallet = makeWallet(store);
    await wallet.restore();
    expect(wallet.getState().address).toBeUndefined();
  });

  it('a restore that finishes after a fresh connection leaves the fresh one', async () => {
    const store = memoryStore();
    store.entries.set(CONNECTION_KEY, { address: devAccounts[1].address, chainId: 56 });
    const wallet = makeWallet(store);
    // Not awaited on purpose, so that the store read overlaps the connection below. The user's
    // newer choice, account 4, must win over the stored account 1.
    const restoring = wallet.restore();
    await wallet.connect(devAccounts[4].address);
    await restoring;
    expect(wallet.getState().address).toBe(devAccounts[4].address);
  });

  it('offers the chosen first account at the top of the list, keeping all of them', () => {
    const wallet = makeWallet();
    const all: Address[] = devAccounts.map((a) => a.address);
    expect(wallet.offeredAccounts()).toEqual(all);
    wallet.knobs.offerFirstAccount(3);
    expect(wallet.offeredAccounts()[0]).toBe(all[3]);
    // Sorting copies of both lists shows that no account was lost or repeated, whatever the order
    // after the first.
    expect([...wallet.offeredAccounts()].sort()).toEqual([...all].sort());
    wallet.knobs.reset();
    expect(wallet.offeredAccounts()[0]).toBe(all[0]);
  });

  it('holds a confirmation back for the set delay', async () => {
    jest.useFakeTimers();
    try {
      const wallet = makeWallet();
      wallet.knobs.setDelay(5_000);
      const connecting = wallet.connect(devAccounts[0].address);
      // One millisecond short of the 5000 set above, the wallet must still be unconnected; the
      // next single millisecond completes the delay.
      await jest.advanceTimersByTimeAsync(4_999);
      expect(wallet.getState().address).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      await connecting;
      expect(wallet.getState().address).toBe(devAccounts[0].address);
    } finally {
      // Later tests use real timers, so they are put back even when an expectation fails.
      jest.useRealTimers();
    }
  });

  it('leaves the next disconnect unanswered when told to, and the one after it works', async () => {
    const wallet = makeWallet();
    await wallet.connect(devAccounts[0].address);
    wallet.knobs.stallNextDisconnect();
    const stalled = wallet.disconnect();
    // The stalled promise may never settle, so awaiting it would hang the test. Racing it against
    // a 50 ms timer gives 'pending' instead.
    const settled = await Promise.race([
      stalled.then(() => 'settled'),
      new Promise((resolve) => setTimeout(() => resolve('pending'), 50)),
    ]);
    expect(settled).toBe('pending');
    expect(wallet.getState().address).toBe(devAccounts[0].address);
    await wallet.disconnect();
    expect(wallet.getState().address).toBeUndefined();
  });

  // Connecting works without an RPC address; only the send needs the chain and fails with 4900,
  // EIP-1193's code for a disconnected provider.
  it('needs a configured RPC to send', async () => {
    const wallet = createDevWallet({
      accounts: devAccounts,
      chain: bsc,
      rpcUrl: undefined,
      store: memoryStore(),
    });
    await wallet.connect(devAccounts[0].address);
    await expect(
      codeOf(
        wallet.provider.request({ method: 'eth_sendTransaction', params: [{ to, value: '0x1' }] }),
      ),
    ).resolves.toBe(4900);
  });
});
