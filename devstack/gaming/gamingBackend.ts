import { formatUnits, getAddress, isAddress, parseUnits, type PublicClient } from 'viem';

import { TOKEN_DECIMALS, type DeployedContract } from '../chain/chain';
import type { ClaimAuthority } from '../chain/claimAuthority';
import type { Handler, Reply, Route } from '../http/service';
import type { GamingLedger } from './ledger';
import { checkReportOnChain, type ReportKind } from './verifyReport';

export const GAMING_PREFIX = '/api/v1';

export interface GamingBackendOptions {
  ledger: GamingLedger;
  client: PublicClient;
  gaming: DeployedContract;
  /** Signs claim authorizations; its key never leaves this process. */
  authority: ClaimAuthority;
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

  // The one place claims are authorized: within the limits and the member's booked balance.
  const claimAuthorization: Handler = async ({ body }) => {
    const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<
      string,
      unknown
    >;
    const { accountId } = fields;
    if (typeof accountId !== 'string' || !isAddress(accountId, { strict: false })) {
      return refuse(400, 'accountId must be a wallet address');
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
    const withdrawable = ledger.balanceWei(accountId) - units(WITHDRAWAL_LIMITS.balanceReserve);
    if (amountWei > withdrawable) {
      const limit = withdrawable > 0n ? formatUnits(withdrawable, TOKEN_DECIMALS) : '0';
      return refuse(422, `Maximum withdrawable limit is ${limit} ORVT`);
    }
    const { nonce, signature } = await options.authority.authorize(
      getAddress(accountId),
      amountWei,
    );
    return { status: 200, json: { status: true, data: { signature, nonce } } };
  };

  const report =
    (kind: ReportKind): Handler =>
    async ({ body }) => {
      const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<
        string,
        unknown
      >;
      const { accountId, transactionHash } = fields;
      if (typeof transactionHash === 'string' && ledger.isBooked(transactionHash)) {
        return refuse(409, 'Transaction already booked');
      }
      const check = await checkReportOnChain(
        options.client,
        options.gaming,
        kind,
        accountId,
        transactionHash,
      );
      if (!check.ok) return refuse(check.status, check.message);
      const booked = ledger.bookChainTransaction(
        accountId as string,
        kind,
        check.amountWei,
        transactionHash as string,
      );
      // Two reports of one hash may both pass the chain check; only the first is booked.
      if (!booked) return refuse(409, 'Transaction already booked');
      return {
        status: 200,
        json: {
          status: true,
          message: kind === 'deposit' ? 'Deposit booked' : 'Claim booked',
          data: booked,
        },
      };
    };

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
      handler: claimAuthorization,
    },
    { method: 'POST', path: `${GAMING_PREFIX}/transaction/deposit`, handler: report('deposit') },
    { method: 'POST', path: `${GAMING_PREFIX}/transaction/claim`, handler: report('claim') },
  ];
}
