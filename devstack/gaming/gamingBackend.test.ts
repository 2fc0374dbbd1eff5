/*
 * Exercises the gaming HTTP API against a running test platform and its chain, and checks what
 * ends up in the books. A typical test sends a contract call, reports its hash over HTTP, then
 * reads balance and history back through the same API. The chain follower books the same
 * transactions on its own, so tests either bring it up to date with `catchUp` or poll with
 * `eventually` before they compare. The tests share the platform in `t`, which is set once and
 * reset to known books before each of them. The claim tests add a signed authorization, which
 * holds its amount back from the balance until its nonce is claimed or voided.
 */
import { createWalletClient, http, type Address, type Hex } from 'viem';

import { localChainRecord } from '../chain/chain';
import { units } from '../chain/testChain';
import type { SeedLedgerEntry } from '../seed';
import { startTestPlatform, type Books, type TestPlatform } from './testPlatform';

/**
 * Unset until `beforeAll` has run. Test tables and describe bodies are evaluated earlier, while
 * tests are collected, so whatever they need from `t` has to sit inside a function that is called
 * later.
 */
let t: TestPlatform;
let api: string;

// The platform's clock stands still at this instant, which lets a test compare a booking's
// `createdAt` exactly. It moves on only where a test calls `skipAhead`, which is how the request
// limits are tested without waiting.
beforeAll(async () => {
  t = await startTestPlatform({ now: () => Date.parse('2026-10-01T12:00:00.000Z') });
  api = t.gamingApi;
}, 30_000);

/**
 * The creation date lies before the platform's fixed clock, so seeded entries come after anything
 * booked during a test when history is listed newest first.
 */
const credit = (tokens: string, status: SeedLedgerEntry['status'] = 'SUCCESS') => ({
  direction: 'CREDIT' as const,
  type: 'Game Reward',
  tokens,
  status,
  createdAt: '2026-01-01T00:00:00.000Z',
});

/**
 * Gives Alice a starting balance of 100, which comes from the ledger alone: the session reward of
 * 5 and fee of 1 do not enter it. It is a function because `t.alice` is known only once the
 * platform has started.
 */
const aliceBooks = (): Books => [
  {
    accountId: t.alice,
    ledger: [{ ...credit('100'), type: 'Welcome Bonus' }],
    sessions: [
      {
        game: 'emberlabyrinth',
        gameName: 'Ember Labyrinth',
        result: 'WIN',
        reward: 5,
        fee: 0,
        participatedAt: '2026-01-02T00:00:00.000Z',
      },
      {
        game: 'wingdash',
        gameName: 'Wing Dash',
        result: 'LOSS',
        reward: 0,
        fee: 1,
        participatedAt: '2026-01-03T00:00:00.000Z',
      },
    ],
  },
];

// Runs before the `beforeEach` of any nested describe, so the claim tests replace these books with
// their own afterwards.
beforeEach(() => t.reset(aliceBooks()));

// When startup fails `t` is still undefined, and without the `?.` a second error from here would
// be added to the real one.
afterAll(() => t?.close());

type Json = Record<string, unknown>;

/**
 * The body is parsed whatever the status, so refusals have to be JSON as well, and the status is
 * returned for the test to judge instead of throwing.
 */
async function get(path: string) {
  const response = await fetch(`${api}${path}`);
  return { status: response.status, body: (await response.json()) as Json };
}

async function report(kind: 'deposit' | 'claim', body: Json) {
  const response = await fetch(`${api}/transaction/${kind}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as Json };
}

/**
 * Does not look at the status: a refused read gives undefined, which then fails the comparison
 * with a number.
 */
const balance = async (account: Address) =>
  (await get(`/transaction/get-balance?accountId=${account}`)).body.tokenAmount;

const history = async (account: Address) =>
  (await get(`/transaction/get-transaction-history?accountId=${account}`)).body.data as Json[];

/** Polls `read` until it gives `expected` (the chain follower books within a poll or two). */
async function eventually<T>(read: () => Promise<T>, expected: T, ms = 5_000): Promise<void> {
  // The deadline is checked only after a read, so `read` runs at least once and a slow read can go
  // past the limit.
  const until = Date.now() + ms;
  for (;;) {
    const value = await read();
    // Success and timeout share this branch. On a match the assertion passes, and on a timeout the
    // same assertion fails with a readable difference between the last value and the expected one.
    // The text comparison depends on key order, so objects whose keys are ordered differently
    // would be polled until the deadline before `toEqual` accepts them.
    if (JSON.stringify(value) === JSON.stringify(expected) || Date.now() > until) {
      expect(value).toEqual(expected);
      return;
    }
    await new Promise((done) => setTimeout(done, 100));
  }
}

/**
 * The approval has to be mined first, because a deposit without enough allowance reverts. Only the
 * hash is returned, so a caller that cares whether the deposit succeeded must check that itself.
 */
async function depositOnChain(from: Address, tokens: string, gas?: bigint): Promise<Hex> {
  await t.chain.send(from, {
    contract: t.chain.token,
    functionName: 'approve',
    args: [t.chain.gaming.address, units(tokens)],
  });
  const sent = await t.chain.send(from, {
    contract: t.chain.gaming,
    functionName: 'deposit',
    args: [units(tokens)],
    gas,
  });
  return sent.hash;
}

/**
 * Takes the signature straight from the authority and not from the API, so no balance check is
 * made and no amount is reserved. This lets a test put a claim on chain that the books know
 * nothing about.
 */
async function claimOnChain(from: Address, tokens: string): Promise<Hex> {
  const auth = await t.authority.authorize(from, units(tokens));
  const sent = await t.chain.send(from, {
    contract: t.chain.gaming,
    functionName: 'claim',
    args: [units(tokens), auth.nonce, auth.signature],
  });
  return sent.hash;
}

describe('reports checked on chain', () => {
  it('books a deposit at the amount of its event, not the amount reported', async () => {
    const hash = await depositOnChain(t.alice, '25.5');
    // The reported 9999 must be ignored: the deposit event says 25.5, so the balance becomes 100 +
    // 25.5 = 125.5. The lower-case address must still match the sender.
    const reply = await report('deposit', {
      accountId: t.alice.toLowerCase(),
      depositAmount: 9999,
      transactionHash: hash,
    });
    expect(reply).toMatchObject({ status: 200, body: { status: true } });
    expect(await balance(t.alice)).toBe(125.5);
    const history = (await get(`/transaction/get-transaction-history?accountId=${t.alice}`)).body;
    // An exact match, so an additional entry or field would fail the test. The new deposit stands
    // before the seeded bonus and carries the time of the fixed clock.
    expect(history).toEqual({
      status: true,
      data: [
        {
          direction: 'CREDIT',
          type: 'Deposit',
          amount: 25.5,
          status: 'SUCCESS',
          createdAt: '2026-10-01T12:00:00.000Z',
          transactionHash: hash.toLowerCase(),
        },
        expect.objectContaining({ type: 'Welcome Bonus', amount: 100 }),
      ],
    });
  });

  it('books a claim as a debit at the amount of its event', async () => {
    const hash = await claimOnChain(t.alice, '40');
    // With the event's 40 the balance is 100 - 40 = 60; had the reported 1 been used, it would be
    // 99.
    const reply = await report('claim', {
      accountId: t.alice,
      claimAmount: 1,
      transactionHash: hash,
    });
    expect(reply).toMatchObject({ status: 200, body: { status: true } });
    expect(await balance(t.alice)).toBe(60);
  });

  // Each row gives the kind of report, a function that prepares the chain and returns the body,
  // and the expected refusal. The preparation is a function because it needs `t` and must run
  // after the reset of its own test.
  it.each<[string, 'deposit' | 'claim', () => Promise<Json>, number, string]>([
    [
      'a reverted deposit',
      'deposit',
      async () => {
        // Approved for 1 token, a deposit of 50 is mined with fixed gas and reverts.
        await t.chain.send(t.alice, {
          contract: t.chain.token,
          functionName: 'approve',
          args: [t.chain.gaming.address, units('1')],
        });
        // The fixed gas skips the estimate, which would fail for a call that reverts and keep the
        // transaction from being mined at all.
        const sent = await t.chain.send(t.alice, {
          contract: t.chain.gaming,
          functionName: 'deposit',
          args: [units('50')],
          gas: 300_000n,
        });
        expect(sent.status).toBe('reverted');
        return { accountId: t.alice, depositAmount: 50, transactionHash: sent.hash };
      },
      422,
      'Transaction failed on chain',
    ],
    [
      "another account's deposit",
      'deposit',
      async () => ({ accountId: t.bob, transactionHash: await depositOnChain(t.alice, '5') }),
      422,
      'Transaction was not sent by this account',
    ],
    [
      'a transaction to the token contract',
      'deposit',
      async () => {
        const sent = await t.chain.send(t.alice, {
          contract: t.chain.token,
          functionName: 'transfer',
          args: [t.chain.gaming.address, units('5')],
        });
        return { accountId: t.alice, transactionHash: sent.hash };
      },
      422,
      'Transaction was not sent to the gaming contract',
    ],
    [
      'a claim reported as a deposit',
      'deposit',
      async () => ({ accountId: t.alice, transactionHash: await claimOnChain(t.alice, '5') }),
      422,
      'Transaction holds no deposit',
    ],
    [
      'a deposit reported as a claim',
      'claim',
      async () => ({ accountId: t.alice, transactionHash: await depositOnChain(t.alice, '5') }),
      422,
      'Transaction holds no claim',
    ],
    [
      'a hash the chain does not know',
      'deposit',
      async () => ({ accountId: t.alice, transactionHash: `0x${'ab'.repeat(32)}` }),
      404,
      'Transaction not found on chain',
    ],
    [
      'a malformed hash',
      'claim',
      async () => ({ accountId: t.alice, transactionHash: '0x1234' }),
      400,
      'transactionHash must be a 32-byte hex hash',
    ],
    [
      'no account',
      'deposit',
      async () => ({ transactionHash: `0x${'ab'.repeat(32)}` }),
      400,
      'accountId must be a wallet address',
    ],
  ])('refuses %s', async (_, kind, make, status, message) => {
    const body = await make();
    // The chain follower books what the transaction really was; the report adds nothing.
    await t.follower.catchUp();
    // Read after the follower has caught up, since the refused transaction may be a real one.
    // Alice's deposit of 5 reported by Bob is already booked to her here, giving 105, and the
    // refusal must leave it at 105. Read any earlier, the follower's own booking could look like
    // an effect of the report.
    const before = await balance(t.alice);
    expect(await report(kind, body)).toEqual({ status, body: { status: false, message } });
    expect(await balance(t.alice)).toBe(before);
  });

  it('books a transaction once, however often it is reported and seen on chain', async () => {
    const hash = await depositOnChain(t.alice, '10');
    const body = { accountId: t.alice, depositAmount: 10, transactionHash: hash };
    // Two reports at once race each other and the follower for the same transaction. Both must be
    // answered as successes, yet the deposit counts once: 100 + 10 = 110, not 120.
    const replies = await Promise.all([report('deposit', body), report('deposit', body)]);
    expect(replies.map((r) => [r.status, r.body.status])).toEqual([
      [200, true],
      [200, true],
    ]);
    // Writes the same hash with upper-case digits and only the prefix put back to `0x`. If
    // bookings were matched by exact text, this would be taken for a new transaction.
    const upper = { ...body, transactionHash: hash.toUpperCase().replace('0X', '0x') };
    expect((await report('deposit', upper)).status).toBe(200);
    await t.follower.catchUp();
    expect(await balance(t.alice)).toBe(110);
    expect(await history(t.alice)).toHaveLength(2);
  });
});

describe('the chain follower', () => {
  // Built on each call because the node's address is known only once the platform runs. The client
  // holds no key; the sending account is named in each call and the node signs for it.
  const sender = () =>
    createWalletClient({
      chain: localChainRecord(t.chain.rpcUrl),
      transport: http(t.chain.rpcUrl),
    });
  // Sent straight to the node with a fixed gas limit, so it goes out even when it will revert or
  // while mining is paused.
  const sendDeposit = (amount: string) =>
    sender().writeContract({
      address: t.chain.gaming.address,
      abi: t.chain.gaming.abi,
      functionName: 'deposit',
      args: [units(amount)],
      account: t.alice,
      gas: 300_000n,
    });
  const mining = (on: boolean) => t.chain.setMining(on);
  // Runs even when a test fails with mining paused. Otherwise the next test to wait for a
  // transaction to be mined would hang.
  afterEach(() => mining(true));

  it('books deposits and claims nobody reported, under their sender', async () => {
    await depositOnChain(t.alice, '30');
    await depositOnChain(t.bob, '7');
    await claimOnChain(t.alice, '12');
    // No report is posted, so the follower alone has to reach 100 + 30 - 12 = 118 for Alice and 7
    // for Bob, who starts without books. Each booking goes to the account that sent the
    // transaction.
    await eventually(async () => [await balance(t.alice), await balance(t.bob)], [118, 7]);
    expect(
      (await history(t.alice)).map((entry) => [entry.type, entry.amount, entry.status]),
    ).toEqual([
      ['Claim', 12, 'SUCCESS'],
      ['Deposit', 30, 'SUCCESS'],
      ['Welcome Bonus', 100, 'SUCCESS'],
    ]);
  });

  it('accepts a report of a transaction not mined yet and books it once mined', async () => {
    // The approval must be mined before mining is paused. Afterwards it would wait with the
    // deposit, and this call would not get its receipt.
    await t.chain.send(t.alice, {
      contract: t.chain.token,
      functionName: 'approve',
      args: [t.chain.gaming.address, units('20')],
    });
    await mining(false);
    const hash = await sendDeposit('20');
    const reply = await report('deposit', {
      accountId: t.alice,
      depositAmount: 20,
      transactionHash: hash,
    });
    expect(reply).toMatchObject({
      status: 202,
      body: { status: true, pending: true, data: { amount: 20, status: 'PENDING' } },
    });
    // Lets the follower look while the deposit is still unmined: a pending entry is listed in the
    // history but must not raise the balance.
    await t.follower.catchUp();
    expect(await balance(t.alice)).toBe(100);

    await mining(true);
    await eventually(() => balance(t.alice), 120);
    expect((await history(t.alice))[0]).toMatchObject({ type: 'Deposit', status: 'SUCCESS' });
    // Two entries are the bonus and the deposit, so the pending entry became the settled one and
    // no second was added beside it.
    expect(await history(t.alice)).toHaveLength(2);
  });

  it('never books a reported transaction that reverts once mined', async () => {
    await mining(false);
    // Nothing approved: the deposit reverts when it is mined.
    const hash = await sendDeposit('50');
    expect(
      (await report('deposit', { accountId: t.alice, depositAmount: 50, transactionHash: hash }))
        .status,
    ).toBe(202);
    await mining(true);
    // The entry stays in the history as FAILED and is not removed, while the balance stays at 100.
    // The `?.` keeps the poll going if the history is empty at that moment.
    await eventually(async () => (await history(t.alice))[0]?.status, 'FAILED');
    expect(await balance(t.alice)).toBe(100);
    // The same report that was answered with 202 while the outcome was open is refused now that
    // the revert is known.
    expect(
      (await report('deposit', { accountId: t.alice, depositAmount: 50, transactionHash: hash }))
        .status,
    ).toBe(422);
  });

  // Sender and target can be read from a transaction before it is mined, so these reports are
  // refused at once and not accepted as pending. No approval is needed, as the calls are not
  // executed before the reply is checked.
  it.each<[string, () => Promise<Json>, number, string]>([
    [
      "another account's pending deposit",
      async () => ({
        accountId: t.bob,
        transactionHash: await sendDeposit('5'),
      }),
      422,
      'Transaction was not sent by this account',
    ],
    [
      'a pending transfer reported as a deposit',
      async () => ({
        accountId: t.alice,
        transactionHash: await sender().writeContract({
          address: t.chain.token.address,
          abi: t.chain.token.abi,
          functionName: 'transfer',
          args: [t.chain.gaming.address, units('5')],
          account: t.alice,
          gas: 300_000n,
        }),
      }),
      422,
      'Transaction was not sent to the gaming contract',
    ],
  ])('refuses %s', async (_, make, status, message) => {
    // Has to come before `make`, or the transaction could be mined and the report would take the
    // path for mined ones.
    await mining(false);
    const body = await make();
    expect(await report('deposit', body)).toEqual({ status, body: { status: false, message } });
  });
});

describe('reads', () => {
  it('gives the history of one game, newest first', async () => {
    // The Wing Dash session must be filtered out, and the exact match also shows that the `game`
    // key used for filtering is not part of the reply.
    expect(await get(`/game/get-history?accountId=${t.alice}&game=emberlabyrinth`)).toEqual({
      status: 200,
      body: {
        status: true,
        data: [
          {
            gameName: 'Ember Labyrinth',
            result: 'WIN',
            reward: 5,
            fee: 0,
            participatedAt: '2026-01-02T00:00:00.000Z',
          },
        ],
      },
    });
  });

  // Bob does not appear in the seeded books. An unknown account is a normal case for these reads
  // and not an error.
  it('answers an account without books with a zero balance and empty lists', async () => {
    expect((await get(`/transaction/get-balance?accountId=${t.bob}`)).body).toMatchObject({
      status: true,
      tokenAmount: 0,
    });
    expect((await get(`/transaction/get-transaction-history?accountId=${t.bob}`)).body).toEqual({
      status: true,
      data: [],
    });
  });

  // The first path has no account, the second one that is no address, the third a well-formed
  // address but no game. The address is a literal because the table is built before `t` is set.
  it.each([
    '/transaction/get-balance',
    '/transaction/get-transaction-history?accountId=alice',
    `/game/get-history?accountId=0x${'1'.repeat(40)}` /* no game */,
  ])('refuses %s with status false', async (path) => {
    expect(await get(path)).toMatchObject({ status: 400, body: { status: false } });
  });
});

describe('claim authorization', () => {
  // Leaving the token out means Alice's own; null means that no authorization header is sent at
  // all. The default is evaluated at each call, when `t` is already set.
  async function authorize(body: Json, token: string | null = t.accessToken(t.alice)) {
    const response = await fetch(`${api}/transaction/claim-authorization`, {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        ...(token === null ? {} : { authorization: `Bearer ${token}` }),
      },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Json };
  }
  const authOf = (reply: { body: Json }) => reply.body.data as { nonce: string; signature: Hex };

  // Sender and amount are given apart from the authorization, so a test can present a signature
  // with values it was not made for. It returns once the claim is mined, with a status of success
  // or reverted.
  const claimWith = (from: Address, tokens: string, auth: { nonce: string; signature: Hex }) =>
    t.chain.send(from, {
      contract: t.chain.gaming,
      functionName: 'claim',
      args: [units(tokens), auth.nonce, auth.signature],
      // Fixed gas: a refused claim is mined and reverts instead of failing the estimate.
      gas: 300_000n,
    });

  // Booked: 1150.5 settled; the pending credit does not count. Withdrawable: 1050.5.
  beforeEach(() =>
    t.reset([{ accountId: t.alice, ledger: [credit('1150.5'), credit('500', 'PENDING')] }]),
  );

  it('signs a claim the contract pays once; the report then books it', async () => {
    const reply = await authorize({ accountId: t.alice.toLowerCase(), claimAmount: '40.25' });
    expect(reply.status).toBe(200);
    const auth = (reply.body as { data: { nonce: string; signature: Hex } }).data;
    // The nonce has the form of a version 4 UUID, and the signature below is 65 bytes, which makes
    // 130 hex digits.
    expect(auth.nonce).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    expect(auth.signature).toMatch(/^0x[0-9a-f]{130}$/);

    const claimed = await claimWith(t.alice, '40.25', auth);
    expect(claimed.status).toBe('success');
    expect((await claimWith(t.alice, '40.25', auth)).status).toBe('reverted');
    expect(
      await report('claim', {
        accountId: t.alice,
        claimAmount: 40.25,
        transactionHash: claimed.hash,
      }),
    ).toMatchObject({ status: 200 });
    // The 40.25 is subtracted once, 1150.5 - 40.25 = 1110.25: the reservation made at signing
    // gives way to the booked claim and does not add to it.
    expect(await balance(t.alice)).toBe(1110.25);
  });

  it('binds the authorization to the amount and the member it was asked for', async () => {
    const auth = (
      (await authorize({ accountId: t.alice, claimAmount: 10 })).body as {
        data: { nonce: string; signature: Hex };
      }
    ).data;
    // A claim of 11 on a signature for 10 fails, and so does the right amount sent by Bob. Both
    // are part of what was signed, so neither can be changed afterwards.
    expect((await claimWith(t.alice, '11', auth)).status).toBe('reverted');
    expect((await claimWith(t.bob, '10', auth)).status).toBe('reverted');
  });

  it('leaves one authorization and one reservation after two requests at once', async () => {
    const [a, b] = await Promise.all([
      authorize({ accountId: t.alice, claimAmount: '5' }),
      authorize({ accountId: t.alice, claimAmount: '7' }),
    ]);
    expect([a.status, b.status]).toEqual([200, 200]);
    expect(authOf(a).nonce).not.toBe(authOf(b).nonce);
    // The request sent second is expected to be the one that remains. Only its 7 is held, 1150.5 -
    // 7 = 1143.5; holding both would give 1138.5.
    expect(t.ledger.openAuthorizations(t.alice)).toEqual([
      { nonce: authOf(b).nonce, amountWei: units('7') },
    ]);
    expect(await balance(t.alice)).toBe(1143.5);
    // The earlier one was voided on chain before the later one was signed.
    expect((await claimWith(t.alice, '5', authOf(a))).status).toBe('reverted');
    expect((await claimWith(t.alice, '7', authOf(b))).status).toBe('success');
  });

  it('holds the amount back from the balance until the nonce is voided', async () => {
    expect(await balance(t.alice)).toBe(1150.5);
    const first = authOf(await authorize({ accountId: t.alice, claimAmount: '40' }));
    expect(await balance(t.alice)).toBe(1110.5);
    // A new request releases the earlier reservation and holds its own.
    await authorize({ accountId: t.alice, claimAmount: '10' });
    // 1150.5 - 10 = 1140.5. Had the first reservation stayed, the balance would be 1100.5, and its
    // signature must no longer pay either, because its nonce was voided.
    expect(await balance(t.alice)).toBe(1140.5);
    expect((await claimWith(t.alice, '40', first)).status).toBe('reverted');

    // A void the follower sees on chain ends a reservation too.
    const [open] = t.ledger.openAuthorizations(t.alice);
    // Signs as the claim authority itself but goes around the API, so the platform can learn of
    // this void only from the chain.
    const authority = createWalletClient({
      account: t.authority.account,
      chain: localChainRecord(t.chain.rpcUrl),
      transport: http(t.chain.rpcUrl),
    });
    await t.chain.publicClient.waitForTransactionReceipt({
      hash: await authority.writeContract({
        address: t.chain.gaming.address,
        abi: t.chain.gaming.abi,
        functionName: 'voidNonce',
        args: [open.nonce],
      }),
    });
    // Nothing told the ledger about the void, so the full balance returns only after the
    // follower's next poll.
    await eventually(() => balance(t.alice), 1150.5);
  });

  it('ends the reservation when the claim is booked, reported or not', async () => {
    const auth = authOf(await authorize({ accountId: t.alice, claimAmount: '40' }));
    expect((await claimWith(t.alice, '40', auth)).status).toBe('success');
    await eventually(async () => t.ledger.openAuthorizations(t.alice).length, 0);
    // If the booked claim and the reservation both counted, this would be 1070.5.
    expect(await balance(t.alice)).toBe(1110.5);
    // Asks for exactly what is left above the reserve of 100, 1110.5 - 100 = 1010.5, which would
    // be refused if any of the 40 were still held.
    expect(await authorize({ accountId: t.alice, claimAmount: '1010.5' })).toMatchObject({
      status: 200,
    });
  });

  it('pays one claim of at most the withdrawable amount, however many are asked for', async () => {
    // 200 booked, 100 withdrawable: five authorizations of 100 asked for at once.
    await t.reset([{ accountId: t.alice, ledger: [credit('200')] }]);
    const replies = await Promise.all(
      Array.from({ length: 5 }, () => authorize({ accountId: t.alice, claimAmount: '100' })),
    );
    // Past the minute's request limit, for the last request below.
    t.skipAhead(60_000);
    const signed = replies.filter((reply) => reply.status === 200).map(authOf);
    const claims = [];
    // Sends each signed claim in turn and waits for it, so the count below rests on the contract's
    // answers. Each newer authorization voids the one before, which leaves a single one that can
    // pay.
    for (const auth of signed) claims.push(await claimWith(t.alice, '100', auth));
    expect(claims.filter((claim) => claim.status === 'success')).toHaveLength(1);
    // Reports the reverted claims too; they must not lower the balance. What remains is 200 - 100
    // = 100, all of it reserve, so even a claim of 1 meets a limit of 0.
    for (const claim of claims) {
      await report('claim', { accountId: t.alice, claimAmount: 100, transactionHash: claim.hash });
    }
    await t.follower.catchUp();
    expect(await balance(t.alice)).toBe(100);
    expect(await authorize({ accountId: t.alice, claimAmount: '1' })).toEqual({
      status: 422,
      body: { status: false, message: 'Maximum withdrawable limit is 0 ORVT' },
    });
  });

  // The rows give functions because tokens and accounts come from `t`. The refusals differ: 401
  // when the caller is not known, 403 when the caller is known but the wallet is not theirs.
  it.each<[string, () => [Json, string | null], number, string]>([
    ['no token', () => [{ accountId: t.alice }, null], 401, 'Authorization token missing'],
    ['a token nobody issued', () => [{ accountId: t.alice }, 'forged'], 401, 'Invalid token'],
    [
      "another member's token",
      () => [{ accountId: t.alice }, t.accessToken(t.bob)],
      403,
      'Claims can be authorized only for your registered wallet',
    ],
    [
      "a wallet that is not the member's",
      () => [{ accountId: t.chain.accounts[7] }, t.accessToken(t.alice)],
      403,
      'Claims can be authorized only for your registered wallet',
    ],
  ])('signs nothing for %s', async (_, make, status, message) => {
    const [fields, token] = make();
    expect(await authorize({ claimAmount: '5', ...fields }, token)).toEqual({
      status,
      body: { status: false, message },
    });
    // A refusal must leave no trace: no open authorization, and no amount held back from the
    // balance.
    expect(t.ledger.openAuthorizations(t.alice)).toEqual([]);
    expect(await balance(t.alice)).toBe(1150.5);
  });

  it('accepts the registered wallet in any letter case', async () => {
    const reply = await authorize({
      accountId: t.alice.toUpperCase().replace('0X', '0x'),
      claimAmount: '5',
    });
    expect(reply.status).toBe(200);
    expect((await claimWith(t.alice, '5', authOf(reply))).status).toBe('success');
  });

  // The limit is the settled balance less a reserve of 100, here 1150.5 - 100 = 1050.5, and that
  // exact amount still passes. Malformed or non-positive amounts get 400, while well-formed ones
  // outside the range get 422. For 5000.5, which is also above the balance, the answer names the
  // range, so that check comes before the one on the balance.
  it.each<[string, Json, number, string]>([
    ['the exact withdrawable amount', { claimAmount: '1050.5' }, 200, ''],
    ['the least amount', { claimAmount: 1 }, 200, ''],
    [
      'more than the booked balance allows',
      { claimAmount: '1050.51' },
      422,
      'Maximum withdrawable limit is 1050.5 ORVT',
    ],
    ['less than 1 token', { claimAmount: '0.5' }, 422, 'Amount must be between 1 and 5000 ORVT'],
    [
      'more than 5000 tokens',
      { claimAmount: 5000.5 },
      422,
      'Amount must be between 1 and 5000 ORVT',
    ],
    ['zero', { claimAmount: '0' }, 400, 'claimAmount must be a positive token amount'],
    ['a negative amount', { claimAmount: -5 }, 400, 'claimAmount must be a positive token amount'],
    [
      'a text that is no amount',
      { claimAmount: '12abc' },
      400,
      'claimAmount must be a positive token amount',
    ],
    [
      'more than 18 decimals',
      { claimAmount: `1.${'1'.repeat(19)}` },
      400,
      'claimAmount must be a positive token amount',
    ],
    ['no amount', {}, 400, 'claimAmount must be a positive token amount'],
    [
      'no wallet address',
      { accountId: 'alice', claimAmount: '5' },
      400,
      'accountId must be a wallet address',
    ],
  ])('answers %s', async (_, fields, status, message) => {
    // The row's fields come last, so a row can replace Alice's address with its own `accountId`.
    const reply = await authorize({ accountId: t.alice, ...fields });
    expect(reply.status).toBe(status);
    if (status === 200)
      expect(reply.body).toMatchObject({ status: true, data: expect.any(Object) });
    else expect(reply.body).toEqual({ status: false, message });
  });

  describe('release of an unsent authorization', () => {
    // An undefined nonce disappears when the body is turned into JSON, which is how the row
    // without a nonce sends an empty object.
    async function release(nonce: unknown, token: string | null = t.accessToken(t.alice)) {
      const response = await fetch(`${api}/transaction/claim-authorization/release`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          ...(token === null ? {} : { authorization: `Bearer ${token}` }),
        },
        body: JSON.stringify({ nonce }),
      });
      return { status: response.status, body: (await response.json()) as Json };
    }

    it('voids the nonce on chain and ends the reservation', async () => {
      const auth = authOf(await authorize({ accountId: t.alice, claimAmount: '40' }));
      expect(await balance(t.alice)).toBe(1110.5);
      expect(await release(auth.nonce)).toEqual({
        status: 200,
        body: { status: true, data: { state: 'voided' } },
      });
      // Read without polling: by the time the release is answered, the void is on chain and the 40
      // is already back in the balance.
      expect(await balance(t.alice)).toBe(1150.5);
      expect((await claimWith(t.alice, '40', auth)).status).toBe('reverted');
      // Given back twice: nothing more happens.
      expect((await release(auth.nonce)).body).toEqual({ status: true, data: { state: 'voided' } });
    });

    it('ends the reservation as claimed when the claim was sent after all', async () => {
      const auth = authOf(await authorize({ accountId: t.alice, claimAmount: '40' }));
      expect((await claimWith(t.alice, '40', auth)).status).toBe('success');
      // The nonce is already spent by the claim, so there is nothing left to void. The reply tells
      // the caller that the money went out, and the balance stays at 1110.5 because the booked
      // claim takes the place of the reservation.
      expect((await release(auth.nonce)).body).toEqual({
        status: true,
        data: { state: 'claimed' },
      });
      expect(await balance(t.alice)).toBe(1110.5);
    });

    it.each<[string, () => [unknown, string | null], number, string]>([
      [
        "another member's nonce",
        () => [open(), t.accessToken(t.bob)],
        403,
        'This authorization is not yours to release',
      ],
      [
        'a nonce never handed out',
        () => ['3b241101-e2bb-4255-8caf-4136c566a962', t.accessToken(t.alice)],
        403,
        'This authorization is not yours to release',
      ],
      ['no token', () => [open(), null], 401, 'Authorization token missing'],
      ['no nonce', () => [undefined, t.accessToken(t.alice)], 400, 'nonce is required'],
    ])('refuses %s and keeps the reservation', async (_, make, status, message) => {
      // Must come before `make`, because `open` reads the nonce of the authorization created here.
      await authorize({ accountId: t.alice, claimAmount: '40' });
      const [nonce, token] = make();
      expect(await release(nonce, token)).toEqual({ status, body: { status: false, message } });
      expect(t.ledger.openAuthorizations(t.alice)).toHaveLength(1);
      expect(await balance(t.alice)).toBe(1110.5);
    });
    // Declared after the table that uses it, which works because the rows call it only when the
    // tests run, after this describe body has finished.
    const open = () => t.ledger.openAuthorizations(t.alice)[0].nonce;
  });

  describe('the cost to the claim authority', () => {
    // Counts the authority's mined transactions. Each void is one that the authority pays for, so
    // the difference between two readings is the number of voids mined in between.
    const authorityTransactions = () =>
      t.chain.publicClient.getTransactionCount({ address: t.authority.address });

    it('answers the sixth request of a minute, release or not, with 429 and Retry-After', async () => {
      const before = await authorityTransactions();
      const replies = [];
      // Four authorizations here and the release below use up the five requests a minute allows;
      // both kinds share one count.
      for (let i = 0; i < 4; i += 1) {
        replies.push(await authorize({ accountId: t.alice, claimAmount: '5' }));
      }
      const lastNonce = authOf(replies[3]).nonce;
      const response = await fetch(`${api}/transaction/claim-authorization/release`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${t.accessToken(t.alice)}`,
        },
        body: JSON.stringify({ nonce: lastNonce }),
      });
      expect(response.status).toBe(200);
      // Half of the minute has passed when the sixth request arrives, so the reply must name the
      // remaining 30 seconds. Skipping another 30 below completes the minute and requests are
      // accepted again.
      t.skipAhead(30_000);
      // Uses `fetch` directly because `authorize` returns only status and body, and this test also
      // needs the Retry-After header.
      const sixth = await fetch(`${api}/transaction/claim-authorization`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${t.accessToken(t.alice)}`,
        },
        body: JSON.stringify({ accountId: t.alice, claimAmount: '5' }),
      });
      expect(sixth.status).toBe(429);
      expect(sixth.headers.get('retry-after')).toBe('30');
      expect(await sixth.json()).toEqual({
        status: false,
        message: 'Too many withdrawal requests. Please try again in 30 seconds.',
      });
      // Three voids of superseded authorizations and one of the release; nothing for the 429.
      expect(await authorityTransactions()).toBe(before + 4);
      // Another member is counted apart.
      expect(
        (await authorize({ accountId: t.bob, claimAmount: '1' }, t.accessToken(t.bob))).status,
      ).toBe(422);
      t.skipAhead(30_000);
      expect((await authorize({ accountId: t.alice, claimAmount: '5' })).status).toBe(200);
    });

    it('allows 30 requests an hour', async () => {
      for (let i = 0; i < 30; i += 1) {
        // Moves on a minute after every fifth request, so the limit per minute never applies and
        // all 30 requests fall within about five minutes of the platform's clock.
        if (i > 0 && i % 5 === 0) t.skipAhead(60_000);
        expect((await authorize({ accountId: t.alice, claimAmount: '1' })).status).toBe(200);
      }
      // Opens a fresh minute for request 31, so that only the hourly limit can be what refuses it.
      t.skipAhead(60_000);
      const refused = await authorize({ accountId: t.alice, claimAmount: '1' });
      expect(refused.status).toBe(429);
      expect(refused.body.message).toMatch(
        /^Too many withdrawal requests\. Please try again in \d+ seconds\.$/,
      );
    }, 60_000);

    it("two members' voids while one waits unmined fail for nothing but the wait", async () => {
      await t.reset([
        { accountId: t.alice, ledger: [credit('1000')] },
        { accountId: t.bob, ledger: [credit('1000')] },
      ]);
      // Both members need an open authorization first, since only then does their next request
      // have to void one on chain.
      const held = [
        authOf(await authorize({ accountId: t.alice, claimAmount: '5' })),
        authOf(await authorize({ accountId: t.bob, claimAmount: '5' }, t.accessToken(t.bob))),
      ];
      const before = await authorityTransactions();
      const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await t.chain.setMining(false);
      let replies;
      // Mining must come back on even if a request throws, because later steps and tests wait for
      // mined transactions.
      try {
        replies = await Promise.all([
          authorize({ accountId: t.alice, claimAmount: '6' }),
          authorize({ accountId: t.bob, claimAmount: '6' }, t.accessToken(t.bob)),
        ]);
      } finally {
        await t.chain.setMining(true);
      }
      const unmined = 'Your earlier withdrawal is still being settled. Try again shortly.';
      expect(replies).toEqual([
        { status: 503, body: { status: false, message: unmined } },
        { status: 503, body: { status: false, message: unmined } },
      ]);
      // Both voids are sent from the authority's one account. If they were given the same
      // transaction number, the node would treat the second as a replacement and reject it as
      // underpriced.
      expect(errors.mock.calls.flat().join(' ')).not.toMatch(/underpriced/i);
      errors.mockRestore();
      // Both voids were sent, one after the other, and are mined now.
      await eventually(authorityTransactions, before + 2);
      for (const [from, auth] of [
        [t.alice, held[0]],
        [t.bob, held[1]],
      ] as const) {
        expect((await claimWith(from, '5', auth)).status).toBe('reverted');
      }
      expect((await authorize({ accountId: t.alice, claimAmount: '6' })).status).toBe(200);
    }, 30_000);
  });

  it('pays nothing after a reset for an authorization signed before it', async () => {
    // Two cases are prepared: one authorization already used for a claim and one still open. After
    // the reset the books again show the full 1150.5, and neither signature may draw on it.
    const spent = authOf(await authorize({ accountId: t.alice, claimAmount: '40' }));
    expect((await claimWith(t.alice, '40', spent)).status).toBe('success');
    t.skipAhead(60_000);
    const unspent = authOf(await authorize({ accountId: t.alice, claimAmount: '30' }));
    await t.reset([{ accountId: t.alice, ledger: [credit('1150.5')] }]);
    expect((await claimWith(t.alice, '40', spent)).status).toBe('reverted');
    expect((await claimWith(t.alice, '30', unspent)).status).toBe('reverted');
    expect(await balance(t.alice)).toBe(1150.5);
    // The voids are part of the reset state: a second reset leaves them spent.
    await t.reset([{ accountId: t.alice, ledger: [credit('1150.5')] }]);
    expect((await claimWith(t.alice, '30', unspent)).status).toBe('reverted');
  });

  it('refuses a member whose booked balance is within the reserve, naming the limit 0', async () => {
    // Bob has no books at all.
    expect(await authorize({ accountId: t.bob, claimAmount: '1' }, t.accessToken(t.bob))).toEqual({
      status: 422,
      body: { status: false, message: 'Maximum withdrawable limit is 0 ORVT' },
    });
  });
});
