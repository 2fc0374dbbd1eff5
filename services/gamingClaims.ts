// Claim requests to the gaming backend: plain fetch with a JSON body, no credentials, no time-out.

import { GAMING_API_URL } from './baseUrls';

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
async function postGamingJson(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${GAMING_API_URL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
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

/** The gaming backend's authorization of one claim, or a failure with its refusal's text. */
export async function requestClaimAuthorization(
  request: ClaimAuthorizationRequest,
): Promise<{ signature: string; nonce: string }> {
  const reply = await postGamingJson('/transaction/claim-authorization', request);
  const data = isRecord(reply) && reply.status ? reply.data : undefined;
  if (isRecord(data) && typeof data.signature === 'string' && typeof data.nonce === 'string') {
    return { signature: data.signature, nonce: data.nonce };
  }
  const message = isRecord(reply) && typeof reply.message === 'string' ? reply.message : '';
  throw new GamingRequestError(message || 'Claim authorization refused.');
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
