/*
 * Runs the gaming contract on an in-process chain and checks what it pays, takes and refuses. One
 * chain, held in t, serves the whole suite and is put back to its freshly minted state before each
 * test, so the tests don't depend on one another and can state balances outright. Refusals are
 * read from a simulated call, which carries the revert reason, while the paying claim and the
 * accepted deposit are mined and checked through balances and events.
 */
import { parseEventLogs, type Address } from 'viem';

import { createClaimAuthority, type ClaimAuthorization } from './claimAuthority';
import { createNonceVoider } from './nonceVoider';
import { startTestChain, units, type TestChain } from './testChain';

let t: TestChain;

beforeAll(async () => {
  t = await startTestChain();
});
// The reset also undoes allowances: the deposit of 20 out of an approved 30 leaves 10, which would
// otherwise let the later deposit of 1 without an approval go through.
beforeEach(() => t.chain.reset());
afterAll(() => t.chain.close());

const balanceOf = (account: Address) =>
  t.chain.publicClient.readContract({
    address: t.chain.token.address,
    abi: t.chain.token.abi,
    functionName: 'balanceOf',
    args: [account],
  }) as Promise<bigint>;

/**
 * The call names no recipient: the payout goes to the account that sends it, which is why the
 * signed sender has to match.
 */
const claimCall = (amount: bigint, auth: ClaimAuthorization) => ({
  contract: t.chain.gaming,
  functionName: 'claim',
  args: [amount, auth.nonce, auth.signature] as const,
});

/**
 * Runs the call against current state without mining it, so it rejects with the contract's reason
 * and leaves the nonce and balances as they were. The result of send gives only a hash and a
 * status.
 */
const simulate = (from: Address, call: ReturnType<typeof claimCall>) =>
  t.chain.publicClient.simulateContract({
    address: call.contract.address,
    abi: call.contract.abi,
    functionName: call.functionName,
    args: call.args,
    account: from,
  });

describe('claim', () => {
  it('pays the signed amount from the pool to the sender and emits Claimed', async () => {
    const amount = units('12.5');
    const auth = await t.authority.authorize(t.alice, amount);
    const before = await balanceOf(t.alice);
    const sent = await t.chain.send(t.alice, claimCall(amount, auth));
    expect(sent.status).toBe('success');
    expect(await balanceOf(t.alice)).toBe(before + amount);
    // The pool starts at 5000 tokens, so paying out 12.5 leaves 4987.5.
    expect(await balanceOf(t.chain.gaming.address)).toBe(units('5000') - amount);

    const receipt = await t.chain.publicClient.getTransactionReceipt({ hash: sent.hash });
    const [event] = parseEventLogs({
      abi: t.chain.gaming.abi,
      logs: receipt.logs,
      eventName: 'Claimed',
    });
    expect(event.args).toEqual({ sender: t.alice, amount, nonce: auth.nonce });
  });

  // Each row holds a function, not a ready call, because the table is built while tests are being
  // collected, before beforeAll has set t.
  it.each<[string, () => Promise<[Address, ReturnType<typeof claimCall>]>, string]>([
    [
      'signed by another key',
      async () => {
        // Called without a key, this makes a new random one, so the signature is well formed but
        // recovers to another address.
        const auth = await createClaimAuthority().authorize(t.alice, units('1'));
        return [t.alice, claimCall(units('1'), auth)];
      },
      'not signed by the claim authority',
    ],
    [
      'sent by another account than the signed one',
      async () => [t.bob, claimCall(units('1'), await t.authority.authorize(t.alice, units('1')))],
      'not signed by the claim authority',
    ],
    [
      'for more than the signed amount',
      async () => [
        t.alice,
        claimCall(units('2'), await t.authority.authorize(t.alice, units('1'))),
      ],
      'not signed by the claim authority',
    ],
    [
      'with a nonce that was used',
      async () => {
        const auth = await t.authority.authorize(t.alice, units('1'));
        // The first claim must be mined for its nonce to count as used; the same authorization is
        // then presented again.
        expect((await t.chain.send(t.alice, claimCall(units('1'), auth))).status).toBe('success');
        return [t.alice, claimCall(units('1'), auth)];
      },
      'nonce already used',
    ],
    [
      'with a cut signature',
      async () => {
        const auth = await t.authority.authorize(t.alice, units('1'));
        // A full signature is 0x and 130 hex digits, 132 characters for 65 bytes; cutting at 130
        // characters leaves 64 bytes.
        return [
          t.alice,
          claimCall(units('1'), {
            ...auth,
            signature: auth.signature.slice(0, 130) as `0x${string}`,
          }),
        ];
      },
      'signature length',
    ],
    [
      'beyond the pool',
      async () => [
        t.alice,
        claimCall(units('5001'), await t.authority.authorize(t.alice, units('5001'))),
      ],
      'balance too low',
    ],
  ])('reverts a claim %s', async (_, make, reason) => {
    const [from, call] = await make();
    const poolBefore = await balanceOf(t.chain.gaming.address);
    await expect(simulate(from, call)).rejects.toThrow(reason);
    // Mined anyway (fixed gas skips estimation), it fails and moves nothing.
    expect((await t.chain.send(from, { ...call, gas: 300_000n })).status).toBe('reverted');
    expect(await balanceOf(t.chain.gaming.address)).toBe(poolBefore);
  });
});

describe('deposit', () => {
  const approve = (from: Address, amount: bigint) =>
    t.chain.send(from, {
      contract: t.chain.token,
      functionName: 'approve',
      args: [t.chain.gaming.address, amount],
    });
  const deposit = (amount: bigint) => ({
    contract: t.chain.gaming,
    functionName: 'deposit',
    args: [amount] as const,
  });

  it('pulls the approved amount into the pool and emits Deposited', async () => {
    await approve(t.alice, units('30'));
    const sent = await t.chain.send(t.alice, deposit(units('20')));
    expect(sent.status).toBe('success');
    // Alice starts with 1000 and the pool with 5000; 20 moves across, and 30 approved less 20
    // pulled leaves the allowance of 10 checked below.
    expect(await balanceOf(t.alice)).toBe(units('980'));
    expect(await balanceOf(t.chain.gaming.address)).toBe(units('5020'));
    const allowance = await t.chain.publicClient.readContract({
      address: t.chain.token.address,
      abi: t.chain.token.abi,
      functionName: 'allowance',
      args: [t.alice, t.chain.gaming.address],
    });
    expect(allowance).toBe(units('10'));
    const receipt = await t.chain.publicClient.getTransactionReceipt({ hash: sent.hash });
    const [event] = parseEventLogs({
      abi: t.chain.gaming.abi,
      logs: receipt.logs,
      eventName: 'Deposited',
    });
    expect(event.args).toEqual({ sender: t.alice, amount: units('20') });
  });

  it.each([
    ['without an approval', '0', '1', 'allowance too low'],
    ['above the approval', '5', '6', 'allowance too low'],
    ['above the wallet balance', '2000', '1500', 'balance too low'],
    ['of nothing', '5', '0', 'amount is zero'],
  ])('reverts a deposit %s', async (_, approved, amount, reason) => {
    // send waits for the receipt, so the approval is in force when the deposit is simulated. In
    // the wallet row 2000 are approved against 1000 held, so 1500 passes the allowance and fails
    // on the balance alone.
    if (approved !== '0') await approve(t.alice, units(approved));
    await expect(
      t.chain.publicClient.simulateContract({
        address: t.chain.gaming.address,
        abi: t.chain.gaming.abi,
        functionName: 'deposit',
        args: [units(amount)],
        account: t.alice,
      }),
    ).rejects.toThrow(reason);
  });
});

describe('voidNonce', () => {
  const voidCall = (nonce: string) => ({
    address: t.chain.gaming.address,
    abi: t.chain.gaming.abi,
    functionName: 'voidNonce',
    args: [nonce],
  });

  it('lets the claim authority spend a nonce, so its authorization never pays', async () => {
    const auth = await t.authority.authorize(t.alice, units('1'));
    const authority = createNonceVoider({
      node: t.chain.node,
      gaming: t.chain.gaming,
      authority: t.authority,
    });
    expect(await authority.voidNonce(auth.nonce)).toBe('voided');
    // The first call has already spent the nonce, so a second attempt reports that as a result
    // instead of throwing.
    expect(await authority.voidNonce(auth.nonce)).toBe('used');
    await expect(simulate(t.alice, claimCall(units('1'), auth))).rejects.toThrow(
      'nonce already used',
    );
  });

  it('is refused to anyone else', async () => {
    const auth = await t.authority.authorize(t.alice, units('1'));
    await expect(
      t.chain.publicClient.simulateContract({ ...voidCall(auth.nonce), account: t.alice }),
    ).rejects.toThrow('only the claim authority');
    // The nonce is still unspent after the refusal, so the claim it was signed for pays.
    expect((await t.chain.send(t.alice, claimCall(units('1'), auth))).status).toBe('success');
  });
});
