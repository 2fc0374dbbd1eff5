// Claim requests to the gaming backend: plain fetch with a JSON body, no time-out. Only the
// authorization requests (asking for one, giving one back) carry the session's access token.

import { GAMING_API_URL } from './baseUrls';
import { renewSession } from './httpClient';
import { SESSION_KEYS } from './sessionKeys';
import { sessionStore } from './sessionStore';

/** A refusal or a failed request; `message` is the backend's own when it gave one. */
export class GamingRequestError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'GamingRequestError';
  }
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** POSTs `body` as JSON; resolves to the decoded reply of a 2xx status, else fails. */
async function postGamingJson(
  path: string,
  body: unknown,
  headers: Record<string, string> = {},
): Promise<unknown> {
  const response = await fetch(`${GAMING_API_URL}${path}`, {
    method: 'POST',
    headers: { ...headers, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply: unknown = await response.json().catch(() => undefined);
  if (!response.ok) {
    const message = isRecord(reply) && typeof reply.message === 'string' ? reply.message : '';
    throw new GamingRequestError(
      message || `Request failed with status code ${response.status}`,
      response.status,
    );
  }
  return reply;
}

export interface ClaimAuthorizationRequest {
  accountId: string;
  /** Tokens as exact decimal text, so the backend signs the very base-unit amount sent. */
  claimAmount: string;
}

/** The session's access token, if the store holds one and can be read. */
const storedAccessToken = () => sessionStore.get(SESSION_KEYS.ACCESS_TOKEN).catch((): null => null);

/**
 * POSTs `body` with the member's access token. A 401 renews the session through the shared
 * client (or ends it), then the request goes once more with the renewed token.
 */
async function postWithSession(path: string, body: unknown): Promise<unknown> {
  const ask = (token: string | null) =>
    postGamingJson(path, body, token ? { Authorization: `Bearer ${token}` } : {});
  const token = await storedAccessToken();
  try {
    return await ask(token);
  } catch (error) {
    if (!(error instanceof GamingRequestError) || error.status !== 401 || !token) throw error;
    const renewed = await renewSession(token);
    if (!renewed || renewed === token) throw error;
    return ask(renewed);
  }
}

/**
 * The gaming backend's authorization of one claim, or a failure with its refusal's text. The
 * request carries the member's access token: the backend signs only for the member's own wallet.
 */
export async function requestClaimAuthorization(
  request: ClaimAuthorizationRequest,
): Promise<{ signature: string; nonce: string }> {
  const reply = await postWithSession('/transaction/claim-authorization', request);
  const data = isRecord(reply) && reply.status ? reply.data : undefined;
  if (isRecord(data) && typeof data.signature === 'string' && typeof data.nonce === 'string') {
    return { signature: data.signature, nonce: data.nonce };
  }
  const message = isRecord(reply) && typeof reply.message === 'string' ? reply.message : '';
  throw new GamingRequestError(message || 'Claim authorization refused.');
}

/**
 * Gives back an authorization whose claim was never sent: the backend voids its nonce on chain
 * and ends the amount it held back. Fails with the backend's text.
 */
export async function releaseClaimAuthorization(nonce: string): Promise<void> {
  await postWithSession('/transaction/claim-authorization/release', { nonce });
}

export interface ClaimReport {
  /** The address that sent the claim, in lower case. */
  accountId: string;
  /** Tokens, the number value of the amount text. */
  claimAmount: number;
  transactionHash: string;
}

/** Tells the gaming backend of a mined claim; the reply is not read, an error status fails. */
export async function reportClaim(report: ClaimReport): Promise<void> {
  await postGamingJson('/transaction/claim', report);
}
