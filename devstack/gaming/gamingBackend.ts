import { isAddress, type PublicClient } from 'viem';

import type { DeployedContract } from '../chain/chain';
import type { Handler, Reply, Route } from '../http/service';
import type { GamingLedger } from './ledger';
import { checkReportOnChain, type ReportKind } from './verifyReport';

export const GAMING_PREFIX = '/api/v1';

export interface GamingBackendOptions {
  ledger: GamingLedger;
  client: PublicClient;
  gaming: DeployedContract;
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
    { method: 'POST', path: `${GAMING_PREFIX}/transaction/deposit`, handler: report('deposit') },
    { method: 'POST', path: `${GAMING_PREFIX}/transaction/claim`, handler: report('claim') },
  ];
}
