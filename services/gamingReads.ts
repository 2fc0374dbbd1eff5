// Reads of the gaming backend: plain fetch, no credentials, no time-out; only the body decides.

/** The decoded reply body, or what went wrong when there was no JSON reply at all. */
export type GamingRead = { body: unknown } | { error: string };

/** GETs `url` and decodes the reply as JSON whatever its HTTP status. Never fails. */
export async function readGamingJson(url: string): Promise<GamingRead> {
  try {
    const response = await fetch(url);
    return { body: await response.json() };
  } catch (error) {
    return { error: error instanceof Error ? error.message : String(error) };
  }
}

// The account id comes from the member record: encoded, so it can only ever be the one value.
const account = (accountId: string) => `accountId=${encodeURIComponent(accountId)}`;

export const gamingBalancePath = (accountId: string) =>
  `/transaction/get-balance?${account(accountId)}`;

export const transactionHistoryPath = (accountId: string) =>
  `/transaction/get-transaction-history?${account(accountId)}`;

/** The gameplay history covers one game only. */
export const gameplayHistoryPath = (accountId: string) =>
  `/game/get-history?${account(accountId)}&game=emberlabyrinth`;
