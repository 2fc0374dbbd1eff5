import { formatUnits, getAddress, isAddress, parseUnits, type PublicClient } from 'viem';

import { TOKEN_DECIMALS, type DeployedContract } from '../chain/chain';
import type { ClaimAuthority } from '../chain/claimAuthority';
import type { NonceVoider } from '../chain/nonceVoider';
import type { Handler, Reply, Route } from '../http/service';
import type { GamingLedger } from './ledger';
import type { CheckMember } from './memberCheck';
import { checkReportOnChain, type ReportKind } from './verifyReport';
import type { WithdrawalThrottle } from './withdrawalThrottle';
import type { WriteGate } from './writeGate';

export const GAMING_PREFIX = '/api/v1';

export interface GamingBackendOptions {
  ledger: GamingLedger;
  client: PublicClient;
  gaming: DeployedContract;
  /** Signs claim authorizations; its key never leaves this process. */
  authority: ClaimAuthority;
  /** Whose access token a claim-authorization request carries. */
  checkMember: CheckMember;
  /** Spends a superseded authorization's nonce on chain. */
  voider: NonceVoider;
  /** Brings the books up to the chain's newest block (claims and voids seen there). */
  catchUp(): Promise<void>;
  /** Counts each member's authorization requests and releases. */
  throttle: WithdrawalThrottle;
  /** Keeps the writes below out of a control reset's way. */
  writes: WriteGate;
}

/** Limits of one withdrawal, in tokens: the app's withdraw sheet checks the same ones. */
export const WITHDRAWAL_LIMITS = { min: '1', max: '5000', balanceReserve: '100' } as const;

const units = (tokens: string) => parseUnits(tokens, TOKEN_DECIMALS);

// A token amount as exact decimal text (or a JSON number of that form), at most 18 decimals.
const PLAIN_AMOUNT = /^\d+(\.\d{1,18})?$/;

function claimAmountWei(value: unknown): bigint | undefined {
  const text = typeof value === 'number' && Number.isFinite(value) ? String(value) : value;
  return typeof text === 'string' && PLAIN_AMOUNT.test(text) ? units(text) : undefined;
}

const refuse = (status: number, message: string): Reply => ({
  status,
  json: { status: false, message },
});

export const gamingErrorBody = (message: string) => ({ status: false, message });

/** The gaming backend's routes, under "/api/v1". */
export function gamingBackendRoutes(options: GamingBackendOptions): Route[] {
  const { ledger } = options;

  const accountOf = (query: URLSearchParams): string | undefined => {
    const accountId = query.get('accountId');
    return accountId && isAddress(accountId, { strict: false }) ? accountId : undefined;
  };

  const balance: Handler = ({ query }) => {
    const accountId = accountOf(query);
    if (!accountId) return refuse(400, 'accountId must be a wallet address');
    return {
      status: 200,
      json: {
        status: true,
        accountId: accountId.toLowerCase(),
        tokenAmount: ledger.balance(accountId),
      },
    };
  };

  const transactionHistory: Handler = ({ query }) => {
    const accountId = accountOf(query);
    if (!accountId) return refuse(400, 'accountId must be a wallet address');
    return { status: 200, json: { status: true, data: ledger.transactions(accountId) } };
  };

  const gameHistory: Handler = ({ query }) => {
    const accountId = accountOf(query);
    if (!accountId) return refuse(400, 'accountId must be a wallet address');
    const game = query.get('game');
    if (!game) return refuse(400, 'game is required');
    return { status: 200, json: { status: true, data: ledger.gameSessions(accountId, game) } };
  };

  // Requests of one member are handled one after another, so only one authorization is open.
  const memberQueues = new Map<string, Promise<unknown>>();
  const oneAtATime = <T>(member: string, work: () => Promise<T>): Promise<T> => {
    const next = (memberQueues.get(member) ?? Promise.resolve()).then(work, work);
    const settled = next.catch(() => undefined);
    memberQueues.set(member, settled);
    void settled.then(() => {
      if (memberQueues.get(member) === settled) memberQueues.delete(member);
    });
    return next;
  };

  const withdrawable = (accountId: string, releasing: bigint) =>
    ledger.bookedWei(accountId) -
    units(WITHDRAWAL_LIMITS.balanceReserve) -
    (ledger.reservedWei(accountId) - releasing);

  const overLimit = (limitWei: bigint) =>
    refuse(
      422,
      `Maximum withdrawable limit is ${limitWei > 0n ? formatUnits(limitWei, TOKEN_DECIMALS) : '0'} ORVT`,
    );

  /**
   * Ends open authorizations of the member: each nonce is voided on chain, or, when it was spent
   * already, the books catch up with the claim that spent it.
   */
  const closeAuthorizations = async (nonces: readonly string[]): Promise<Reply | undefined> => {
    if (nonces.length === 0) return undefined;
    try {
      for (const nonce of nonces) {
        if ((await options.voider.voidNonce(nonce)) === 'voided') {
          ledger.endAuthorization(nonce, 'voided');
        }
      }
      await options.catchUp();
    } catch (error) {
      console.error('gaming: voiding an authorization failed:', (error as Error).message);
      return refuse(503, 'Your earlier withdrawal is still being settled. Try again shortly.');
    }
    if (nonces.some((nonce) => ledger.authorization(nonce)?.state === 'reserved')) {
      return refuse(409, 'Your earlier withdrawal is still being settled. Try again shortly.');
    }
    return undefined;
  };

  /** A signed-in member's request, or the refusal that ends it: the token, then the limits. */
  const memberOf = async (bearer: string | undefined): Promise<Reply | { account: string }> => {
    const member = await options.checkMember(bearer);
    if (!member.ok) return refuse(member.status, member.message);
    const waitMs = options.throttle.take(member.userAccount);
    if (waitMs > 0) {
      const seconds = Math.ceil(waitMs / 1000);
      return {
        ...refuse(429, `Too many withdrawal requests. Please try again in ${seconds} seconds.`),
        headers: { 'retry-after': String(seconds) },
      };
    }
    return { account: member.userAccount };
  };

  const fieldsOf = (body: unknown) =>
    (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;

  // The one place claims are authorized: for the signed-in member's own wallet, within the limits
  // and the booked balance less 100, once the member's open authorization has been voided.
  const claimAuthorization: Handler = async ({ body, bearer }) => {
    const member = await memberOf(bearer);
    if (!('account' in member)) return member;
    const fields = fieldsOf(body);
    const { accountId } = fields;
    if (typeof accountId !== 'string' || !isAddress(accountId, { strict: false })) {
      return refuse(400, 'accountId must be a wallet address');
    }
    if (accountId.toLowerCase() !== member.account.toLowerCase()) {
      return refuse(403, 'Claims can be authorized only for your registered wallet');
    }
    const amountWei = claimAmountWei(fields.claimAmount);
    if (amountWei === undefined || amountWei <= 0n) {
      return refuse(400, 'claimAmount must be a positive token amount');
    }
    if (amountWei < units(WITHDRAWAL_LIMITS.min) || amountWei > units(WITHDRAWAL_LIMITS.max)) {
      return refuse(
        422,
        `Amount must be between ${WITHDRAWAL_LIMITS.min} and ${WITHDRAWAL_LIMITS.max} ORVT`,
      );
    }
    return oneAtATime(accountId.toLowerCase(), async () => {
      // Refused without touching the open authorization when even its release would not do.
      const releasable = ledger
        .openAuthorizations(accountId)
        .reduce((sum, open) => sum + open.amountWei, 0n);
      const atBest = withdrawable(accountId, releasable);
      if (amountWei > atBest) return overLimit(atBest);
      const open = ledger.openAuthorizations(accountId).map((held) => held.nonce);
      const unsettled = await closeAuthorizations(open);
      if (unsettled) return unsettled;
      const limit = withdrawable(accountId, 0n);
      if (amountWei > limit) return overLimit(limit);
      const sender = getAddress(accountId);
      const { nonce, signature } = await options.authority.authorize(sender, amountWei);
      ledger.reserve(sender, nonce, amountWei);
      return { status: 200, json: { status: true, data: { signature, nonce } } };
    });
  };

  // An authorization whose claim the app never sent: its nonce is voided on chain, then its
  // reservation ends. Only the member it was signed for may give it back.
  const releaseAuthorization: Handler = async ({ body, bearer }) => {
    const member = await memberOf(bearer);
    if (!('account' in member)) return member;
    const { nonce } = fieldsOf(body);
    if (typeof nonce !== 'string' || nonce === '') return refuse(400, 'nonce is required');
    const held = ledger.authorization(nonce);
    // An unknown nonce is answered as another member's: the reply tells nothing of others.
    if (held?.accountId !== member.account.toLowerCase()) {
      return refuse(403, 'This authorization is not yours to release');
    }
    return oneAtATime(held.accountId, async () => {
      const unsettled = await closeAuthorizations(
        ledger.authorization(nonce)?.state === 'reserved' ? [nonce] : [],
      );
      if (unsettled) return unsettled;
      return {
        status: 200,
        json: { status: true, data: { state: ledger.authorization(nonce)?.state } },
      };
    });
  };

  // Reports make a booking immediate; the chain follower books the same transaction once only.
  const report =
    (kind: ReportKind): Handler =>
    async ({ body }) => {
      const { accountId, transactionHash } = fieldsOf(body);
      const check = await checkReportOnChain(
        options.client,
        options.gaming,
        kind,
        accountId,
        transactionHash,
      );
      if (!check.ok) return refuse(check.status, check.message);
      const noun = kind === 'deposit' ? 'Deposit' : 'Claim';
      if (check.state === 'pending') {
        const entry = ledger.recordPending(
          accountId as string,
          kind,
          check.amountWei,
          transactionHash as string,
        );
        const pending = entry.status === 'PENDING';
        return {
          status: pending ? 202 : 200,
          json: {
            status: true,
            pending,
            message: pending ? `${noun} pending until mined` : `${noun} booked`,
            data: entry,
          },
        };
      }
      const { entry } = ledger.bookChainTransaction(
        accountId as string,
        kind,
        check.booking.amountWei,
        transactionHash as string,
        check.booking.nonces,
      );
      return {
        status: 200,
        json: { status: true, pending: false, message: `${noun} booked`, data: entry },
      };
    };

  const write =
    (handler: Handler): Handler =>
    (request) =>
      options.writes.write(async () => handler(request));

  return [
    { method: 'GET', path: `${GAMING_PREFIX}/transaction/get-balance`, handler: balance },
    {
      method: 'GET',
      path: `${GAMING_PREFIX}/transaction/get-transaction-history`,
      handler: transactionHistory,
    },
    { method: 'GET', path: `${GAMING_PREFIX}/game/get-history`, handler: gameHistory },
    {
      method: 'POST',
      path: `${GAMING_PREFIX}/transaction/claim-authorization`,
      handler: write(claimAuthorization),
    },
    {
      method: 'POST',
      path: `${GAMING_PREFIX}/transaction/claim-authorization/release`,
      handler: write(releaseAuthorization),
    },
    {
      method: 'POST',
      path: `${GAMING_PREFIX}/transaction/deposit`,
      handler: write(report('deposit')),
    },
    { method: 'POST', path: `${GAMING_PREFIX}/transaction/claim`, handler: write(report('claim')) },
  ];
}
