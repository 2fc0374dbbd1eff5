import axios, { isAxiosError } from 'axios';
import type { Action } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { apiPost } from '../../services/api';
import { APIURL } from '../../services/baseUrls';
import { ALL_SESSION_KEYS, SESSION_KEYS, type SessionKey } from '../../services/sessionKeys';
import { sessionStore } from '../../services/sessionStore';
import type { WalletProof } from '../../wallet/walletProof';
import type { RootState } from '../reducers';
import { shapeSignInReply } from '../memberRecord';
import { AUTH_ACTIONS } from '../reducers/authReducer';
import { selectSession } from '../selectors';
import { writeSession } from '../sessionWrites';
import type { SignInReply } from '../types';
import { usableToken } from './sessionTokens';

type AppThunk<R> = ThunkAction<R, RootState, unknown, Action>;
type Dispatch = Parameters<AppThunk<unknown>>[0];

export type SignInResult =
  { status: true; data: SignInReply } | { status: false; error: string; statusCode?: number };

export interface LogoutResult {
  status: boolean;
}

export interface LogoutOptions {
  /**
   * Ends the session on the device whatever the backend answers; used after a failed token
   * refresh, when the member no longer holds a usable session.
   */
  forced?: boolean;
  /**
   * The session to end, as `markSession` gave it; the one in place when left out. A sign-out
   * never ends a session that a sign-in has put in its place since, nor one already signed out.
   */
  session?: SessionMark;
}

/** Tells one sign-in session apart from those before and after it. */
export interface SessionMark {
  signIns: number;
  signOuts: number;
}

export interface SignInCredentials {
  email: string;
  password: string;
}

export const LOGOUT_TIMEOUT_MS = 8000;
const SOMETHING_WENT_WRONG = 'Something went wrong';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The error's message only: axios errors carry headers and bodies with tokens and passwords. */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : 'unknown failure';
}

/**
 * Deletes the stored session for a sign-out, once more when the first try fails; false when it
 * is still on the device, where the next start would restore it.
 */
async function deleteSessionForSignOut(): Promise<boolean> {
  let failure: unknown;
  for (let attempt = 0; attempt < 2; attempt += 1) {
    try {
      await sessionStore.deleteKeys(ALL_SESSION_KEYS);
      return true;
    } catch (error) {
      failure = error;
    }
  }
  console.warn('LOGOUT ERROR', messageOf(failure));
  return false;
}

async function clearStoredSession(): Promise<void> {
  try {
    await sessionStore.deleteKeys(ALL_SESSION_KEYS);
  } catch {
    // Nothing more can be done on the device; the slice is reset all the same.
  }
}

function failSignIn(
  dispatch: Dispatch,
  message: string,
  statusCode: number,
  withCode: boolean,
): SignInResult {
  dispatch({ type: AUTH_ACTIONS.LOGIN_FAIL, payload: { status: false, message, statusCode } });
  return withCode
    ? { status: false, error: message, statusCode }
    : { status: false, error: message };
}

/** A reply other than 200: its own status and `message`. */
function failOnReply(dispatch: Dispatch, status: number, body: Record<string, unknown>) {
  return failSignIn(dispatch, textOf(body.message) ?? SOMETHING_WENT_WRONG, status, true);
}

/** A failure on the way (most likely the session store): never shown as the storage's text. */
function failOnException(dispatch: Dispatch, error: unknown): SignInResult {
  const reply = isAxiosError(error) ? error.response : undefined;
  const body = isRecord(reply?.data) ? reply.data : {};
  return failSignIn(
    dispatch,
    textOf(body.message) ?? SOMETHING_WENT_WRONG,
    reply?.status ?? 500,
    true,
  );
}

// Count the sign-ins and the sign-outs that put a session in place or ended one: once either has
// moved on since a mark was taken, the marked session is over. A restore counts as neither: it
// brings back the stored session, which a sign-out asked for before it landed is meant to end.
let signInsDone = 0;
let signOutsDone = 0;

/**
 * Saves a sign-in's session and signs the member in, as one write sequence; a failed save leaves
 * no half-written session behind, and no key of an earlier session stays beside the new ones.
 */
function saveSignIn(
  dispatch: Dispatch,
  body: SignInReply,
  entries: readonly (readonly [SessionKey, string])[],
): Promise<void> {
  return writeSession(async () => {
    try {
      const left = ALL_SESSION_KEYS.filter((key) => !entries.some(([saved]) => saved === key));
      if (left.length > 0) await sessionStore.deleteKeys(left);
      for (const [key, value] of entries) await sessionStore.save(key, value);
      dispatch({ type: AUTH_ACTIONS.LOGIN_SUCCESS, payload: shapeSignInReply(body) });
      signInsDone += 1;
    } catch (error) {
      await clearStoredSession();
      throw error;
    }
  });
}

/** Parses "USER_DATA"; the parser's own message would quote the stored text, tokens included. */
function parseStoredReply(text: string): SignInReply {
  try {
    return JSON.parse(text) as SignInReply;
  } catch {
    throw new Error('Stored USER_DATA is not JSON');
  }
}

export const loginUser =
  (credentials: SignInCredentials): AppThunk<Promise<SignInResult>> =>
  async (dispatch) => {
    try {
      dispatch({ type: AUTH_ACTIONS.LOGIN_REQUEST });
      const reply = await apiPost<SignInReply>(`${APIURL}/users/orvtUserEmail-signIn`, credentials);
      const body: SignInReply = isRecord(reply.data) ? reply.data : {};
      if (reply.status === 200 && body.status === 'Ok') {
        const token = usableToken(body.token);
        if (!token) return failSignIn(dispatch, SOMETHING_WENT_WRONG, 200, true);
        await saveSignIn(dispatch, body, [
          [SESSION_KEYS.ACCESS_TOKEN, token],
          [SESSION_KEYS.REFRESH_TOKEN, body.refreshToken as string],
          [SESSION_KEYS.USER_DATA, JSON.stringify(body)],
        ]);
        return { status: true, data: body };
      }
      if (reply.status === 200 && body.status === 'notOk') {
        return failSignIn(dispatch, textOf(body.error) ?? 'Login failed', 200, false);
      }
      return failOnReply(dispatch, reply.status, body);
    } catch (error) {
      return failOnException(dispatch, error);
    }
  };

/**
 * Wallet sign-in with the wallet's signed sign-in message: an address alone is public and proves
 * nothing. The caller gets the signature first, so no session write waits on the wallet.
 */
export const loginWithWallet =
  (accountId: string, proof: WalletProof): AppThunk<Promise<SignInResult>> =>
  async (dispatch) => {
    try {
      dispatch({ type: AUTH_ACTIONS.LOGIN_REQUEST });
      const reply = await apiPost<SignInReply>(`${APIURL}/users/orvtUserWallet-signIn`, {
        accountId,
        message: proof.message,
        signature: proof.signature,
      });
      const body: SignInReply = isRecord(reply.data) ? reply.data : {};
      if (reply.status === 200 && body.status === 'Ok') {
        if (body.is_registered !== true) {
          return failSignIn(dispatch, textOf(body.message) ?? 'User not registered', 200, false);
        }
        const token = usableToken(body.token);
        if (!token) return failSignIn(dispatch, SOMETHING_WENT_WRONG, 200, true);
        const refreshToken = textOf(body.refreshToken);
        const hasData = body.data !== undefined && body.data !== null;
        await saveSignIn(dispatch, body, [
          [SESSION_KEYS.ACCESS_TOKEN, token],
          ...(refreshToken ? [[SESSION_KEYS.REFRESH_TOKEN, refreshToken] as const] : []),
          ...(hasData ? [[SESSION_KEYS.USER_DATA, JSON.stringify(body)] as const] : []),
        ]);
        return { status: true, data: body };
      }
      if (reply.status === 200 && body.status === 'notOk') {
        return failSignIn(dispatch, textOf(body.message) ?? 'Wallet login failed', 200, false);
      }
      return failOnReply(dispatch, reply.status, body);
    } catch (error) {
      return failOnException(dispatch, error);
    }
  };

export const markSession = (): SessionMark => ({ signIns: signInsDone, signOuts: signOutsDone });

export const logoutUser =
  (options: LogoutOptions = {}): AppThunk<Promise<LogoutResult>> =>
  async (dispatch) => {
    const { forced = false } = options;
    const session = options.session ?? markSession();
    // True once this sign-out's session has been signed out already, or a sign-in has put a
    // later session in place: the keys then stored are not this sign-out's.
    const over = () => signInsDone !== session.signIns || signOutsDone !== session.signOuts;
    if (over()) return { status: true };
    const endSession = () =>
      writeSession(async (): Promise<LogoutResult> => {
        if (over()) return { status: true };
        const deleted = await deleteSessionForSignOut();
        // A session left on the device is no sign-out, except after a failed refresh: that one
        // holds nothing usable any more and ends in memory whatever the store does.
        if (!deleted && !forced) {
          dispatch({ type: AUTH_ACTIONS.LOGOUT_FAIL, payload: 'Logout failed' });
          return { status: false };
        }
        dispatch({ type: AUTH_ACTIONS.LOGOUT_SUCCESS });
        signOutsDone += 1;
        return { status: deleted };
      });
    dispatch({ type: AUTH_ACTIONS.LOGOUT_REQUEST });
    let reply;
    try {
      // Outside the shared client: no bearer token, no refresh on a 401.
      reply = await axios.post(`${APIURL}/users/logout`, undefined, {
        timeout: LOGOUT_TIMEOUT_MS,
        headers: { 'Content-Type': 'application/json' },
      });
    } catch {
      // Unreachable or refused: the member still leaves on this device.
      return endSession();
    }
    const body = isRecord(reply.data) ? reply.data : {};
    if (forced || body.status === 'Ok' || reply.status === 200) return endSession();
    dispatch({ type: AUTH_ACTIONS.LOGOUT_FAIL, payload: textOf(body.message) ?? 'Logout failed' });
    return { status: false };
  };

export const refreshUserToken =
  (): AppThunk<Promise<string | null>> => async (dispatch, getState) => {
    // Tokens that arrive after their session ended are the signed-out member's: they reach
    // neither the store nor the session store, and a failure clears nothing of a newer session.
    const session = selectSession(getState());
    const sessionEnded = () => selectSession(getState()) !== session;
    // Ends the refresh as failed, as one write; the stored keys go only after an error.
    const fail = (clearKeys: boolean) =>
      writeSession(async () => {
        if (sessionEnded()) return null;
        if (clearKeys) await clearStoredSession();
        dispatch({ type: AUTH_ACTIONS.REFRESH_TOKEN_FAIL });
        return null;
      });
    try {
      dispatch({ type: AUTH_ACTIONS.REFRESH_TOKEN_REQUEST });
      const refreshToken = getState().auth.userDetail.refreshToken;
      if (!refreshToken) {
        dispatch({ type: AUTH_ACTIONS.REFRESH_TOKEN_FAIL });
        return null;
      }
      const reply = await apiPost(`${APIURL}/users/refreshToken`, { refreshToken });
      // A refresh for a session already gone has nothing to write, and waits for no one.
      if (sessionEnded()) return null;
      if (reply.status !== 200) return await fail(false);
      const tokens = isRecord(reply.data) ? reply.data.data : undefined;
      if (!isRecord(tokens)) throw new Error('Refresh reply holds no tokens');
      const next = { token: tokens.token as string, refreshToken: tokens.refreshToken as string };
      return await writeSession(async () => {
        if (sessionEnded()) return null;
        await sessionStore.save(SESSION_KEYS.ACCESS_TOKEN, next.token);
        await sessionStore.save(SESSION_KEYS.REFRESH_TOKEN, next.refreshToken);
        dispatch({ type: AUTH_ACTIONS.REFRESH_TOKEN_SUCCESS, payload: next });
        return next.token;
      });
    } catch (error) {
      console.warn('REFRESH ERROR', messageOf(error));
      return fail(true);
    }
  };

export const restoreAuth = (): AppThunk<Promise<void>> => async (dispatch) => {
  try {
    dispatch({ type: AUTH_ACTIONS.RESTORE_AUTH_REQUEST });
    // Read whole: never one key of a session and another of the one that replaces it.
    await writeSession(async () => {
      const token = await sessionStore.get(SESSION_KEYS.ACCESS_TOKEN);
      const refreshToken = await sessionStore.get(SESSION_KEYS.REFRESH_TOKEN);
      const userData = await sessionStore.get(SESSION_KEYS.USER_DATA);
      if (token && refreshToken && userData) {
        const user = shapeSignInReply(parseStoredReply(userData));
        dispatch({
          type: AUTH_ACTIONS.RESTORE_AUTH_SUCCESS,
          payload: { token, refreshToken, user },
        });
      } else {
        dispatch({ type: AUTH_ACTIONS.RESTORE_AUTH_FAIL });
      }
    });
  } catch (error) {
    console.warn('RESTORE AUTH ERROR', messageOf(error));
    dispatch({ type: AUTH_ACTIONS.RESTORE_AUTH_FAIL });
  } finally {
    dispatch({ type: AUTH_ACTIONS.HYDRATION_DONE });
  }
};
