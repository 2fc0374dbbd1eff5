/*
 * Turns an access token into the member's registered wallet by asking the main backend, and turns
 * failures into a status and message the caller can send on. A failed request resolves to a
 * refusal instead of throwing. 401 means the token is missing or refused, 403 that no wallet is
 * registered, and 503 that no verdict could be had.
 */
import { isAddress } from 'viem';

/** Who a member's access token belongs to, as the main backend says. */
export type MemberCheck =
  { ok: true; userAccount: string } | { ok: false; status: number; message: string };

export type CheckMember = (accessToken: string | undefined) => Promise<MemberCheck>;

const MEMBER_CHECK_TIMEOUT_MS = 5_000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/**
 * Checks an access token with the main backend: its profile reply names the member's registered
 * wallet (`userAccount`). A refused token keeps the main backend's reason.
 */
export function memberCheckThroughMainBackend(apiUrl: string): CheckMember {
  return async (accessToken) => {
    if (!accessToken) return { ok: false, status: 401, message: 'Authorization token missing' };
    let response: Response;
    let reply: unknown;
    try {
      // The time limit also covers reading the body. A body that cannot be read becomes undefined
      // and is sorted out by the checks below.
      response = await fetch(`${apiUrl}/asset/getProfileAssets`, {
        headers: { Authorization: `Bearer ${accessToken}` },
        signal: AbortSignal.timeout(MEMBER_CHECK_TIMEOUT_MS),
      });
      reply = await response.json().catch(() => undefined);
    } catch (error) {
      console.error('gaming: member check failed:', (error as Error).message);
      return { ok: false, status: 503, message: 'Sign-in could not be checked. Try again later.' };
    }
    if (response.status === 401) {
      const message = isRecord(reply) && typeof reply.message === 'string' ? reply.message : '';
      return { ok: false, status: 401, message: message || 'Invalid token' };
    }
    const data = isRecord(reply) && isRecord(reply.data) ? reply.data : undefined;
    const userAccount = data?.userAccount;
    // A 500, or a 200 without `userAccount` text, says nothing about the token, so it is answered
    // as 503, not 401.
    if (!response.ok || typeof userAccount !== 'string') {
      return { ok: false, status: 503, message: 'Sign-in could not be checked. Try again later.' };
    }
    // Non-strict, so an address with wrong checksum casing still passes. It is returned as
    // received, and callers must compare it without regard to case.
    if (!isAddress(userAccount, { strict: false })) {
      return { ok: false, status: 403, message: 'This account has no registered wallet' };
    }
    return { ok: true, userAccount };
  };
}
