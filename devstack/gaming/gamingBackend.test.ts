import Database from 'better-sqlite3';
import type { Address, Hex } from 'viem';

import { startTestChain, units, type TestChain } from '../chain/testChain';
import { startService, type RunningService } from '../http/service';
import { gamingBackendRoutes, gamingErrorBody, GAMING_PREFIX } from './gamingBackend';
import { GamingLedger } from './ledger';

let t: TestChain;
let db: Database.Database;
let ledger: GamingLedger;
let service: RunningService;
let api: string;

beforeAll(async () => {
  t = await startTestChain();
  db = new Database(':memory:');
  ledger = new GamingLedger(db, () => Date.parse('2026-10-01T12:00:00.000Z'));
  service = await startService({
    name: 'gaming',
    allowedOrigin: 'http://127.0.0.1:5999',
    errorBody: gamingErrorBody,
    routes: gamingBackendRoutes({
      ledger,
      client: t.chain.publicClient,
      gaming: t.chain.gaming,
      authority: t.authority,
    }),
  });
  api = `${service.url}${GAMING_PREFIX}`;
});

beforeEach(async () => {
  await t.chain.reset();
  ledger.reset([
    {
      accountId: t.alice,
      ledger: [
        {
          direction: 'CREDIT',
          type: 'Welcome Bonus',
          tokens: '100',
          status: 'SUCCESS',
          createdAt: '2026-01-01T00:00:00.000Z',
        },
      ],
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
  ]);
});

afterAll(async () => {
  await service.close();
  db.close();
  await t.chain.close();
});

type Json = Record<string, unknown>;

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

const balance = async (account: Address) =>
  (await get(`/transaction/get-balance?accountId=${account}`)).body.tokenAmount;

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
    const reply = await report('deposit', {
      accountId: t.alice.toLowerCase(),
      depositAmount: 9999,
      transactionHash: hash,
    });
    expect(reply).toMatchObject({ status: 200, body: { status: true } });
    expect(await balance(t.alice)).toBe(125.5);
    const history = (await get(`/transaction/get-transaction-history?accountId=${t.alice}`)).body;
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
    const reply = await report('claim', {
      accountId: t.alice,
      claimAmount: 1,
      transactionHash: hash,
    });
    expect(reply).toMatchObject({ status: 200, body: { status: true } });
    expect(await balance(t.alice)).toBe(60);
  });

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
    const before = await balance(t.alice);
    expect(await report(kind, body)).toEqual({ status, body: { status: false, message } });
    expect(await balance(t.alice)).toBe(before);
  });

  it('books a transaction once', async () => {
    const hash = await depositOnChain(t.alice, '10');
    const body = { accountId: t.alice, depositAmount: 10, transactionHash: hash };
    const replies = await Promise.all([report('deposit', body), report('deposit', body)]);
    expect(replies.map((r) => r.status).sort()).toEqual([200, 409]);
    expect(
      (
        await report('deposit', {
          ...body,
          transactionHash: hash.toUpperCase().replace('0X', '0x'),
        })
      ).status,
    ).toBe(409);
    expect(await balance(t.alice)).toBe(110);
  });
});

describe('reads', () => {
  it('gives the history of one game, newest first', async () => {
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

  it.each([
    '/transaction/get-balance',
    '/transaction/get-transaction-history?accountId=alice',
    `/game/get-history?accountId=0x${'1'.repeat(40)}` /* no game */,
  ])('refuses %s with status false', async (path) => {
    expect(await get(path)).toMatchObject({ status: 400, body: { status: false } });
  });
});

describe('claim authorization', () => {
  async function authorize(body: Json) {
    const response = await fetch(`${api}/transaction/claim-authorization`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: response.status, body: (await response.json()) as Json };
  }

  const claimWith = (from: Address, tokens: string, auth: { nonce: string; signature: Hex }) =>
    t.chain.send(from, {
      contract: t.chain.gaming,
      functionName: 'claim',
      args: [units(tokens), auth.nonce, auth.signature],
      // Fixed gas: a refused claim is mined and reverts instead of failing the estimate.
      gas: 300_000n,
    });

  beforeEach(() => {
    // Booked: 1150.5 settled; the pending credit does not count. Withdrawable: 1050.5.
    ledger.reset([
      {
        accountId: t.alice,
        ledger: [
          {
            direction: 'CREDIT',
            type: 'Game Reward',
            tokens: '1150.5',
            status: 'SUCCESS',
            createdAt: '2026-01-01T00:00:00.000Z',
          },
          {
            direction: 'CREDIT',
            type: 'Game Reward',
            tokens: '500',
            status: 'PENDING',
            createdAt: '2026-01-02T00:00:00.000Z',
          },
        ],
        sessions: [],
      },
    ]);
  });

  it('signs a claim the contract pays once; the report then books it', async () => {
    const reply = await authorize({ accountId: t.alice.toLowerCase(), claimAmount: '40.25' });
    expect(reply.status).toBe(200);
    const auth = (reply.body as { data: { nonce: string; signature: Hex } }).data;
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
    expect(await balance(t.alice)).toBe(1110.25);
  });

  it('binds the authorization to the amount and the member it was asked for', async () => {
    const auth = (
      (await authorize({ accountId: t.alice, claimAmount: 10 })).body as {
        data: { nonce: string; signature: Hex };
      }
    ).data;
    expect((await claimWith(t.alice, '11', auth)).status).toBe('reverted');
    expect((await claimWith(t.bob, '10', auth)).status).toBe('reverted');
  });

  it('gives every request its own nonce and signature', async () => {
    const [a, b] = await Promise.all([
      authorize({ accountId: t.alice, claimAmount: '5' }),
      authorize({ accountId: t.alice, claimAmount: '5' }),
    ]);
    expect(a.body.data).not.toEqual(b.body.data);
    expect((a.body.data as Json).nonce).not.toBe((b.body.data as Json).nonce);
  });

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
    const reply = await authorize({ accountId: t.alice, ...fields });
    expect(reply.status).toBe(status);
    if (status === 200)
      expect(reply.body).toMatchObject({ status: true, data: expect.any(Object) });
    else expect(reply.body).toEqual({ status: false, message });
  });

  it('refuses a member whose booked balance is within the reserve, naming the limit 0', async () => {
    // Bob has no books at all.
    expect(await authorize({ accountId: t.bob, claimAmount: '1' })).toEqual({
      status: 422,
      body: { status: false, message: 'Maximum withdrawable limit is 0 ORVT' },
    });
  });
});
