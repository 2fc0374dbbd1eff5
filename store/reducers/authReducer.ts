/*
 * Keeps the auth slice: who is signed in, the session's tokens, and the flags for loading and
 * start-up hydration. A sign-in and a restored session go through the same helper and so end in
 * records of the same shape. A sign-in empties the tokens when it is requested and fills them on
 * success, while a refresh leaves them in place until its outcome is known. Hydration is ended by
 * its own actions or by a sign-out, not by a successful restore.
 */
import type { AuthState, LoginFailure, SignInReply, UserDetail } from '../types';

export const AUTH_ACTIONS = {
  LOGIN_REQUEST: 'LOGIN_REQUEST',
  LOGIN_SUCCESS: 'LOGIN_SUCCESS',
  LOGIN_FAIL: 'LOGIN_FAIL',
  LOGOUT_REQUEST: 'LOGOUT_REQUEST',
  LOGOUT_SUCCESS: 'LOGOUT_SUCCESS',
  LOGOUT_FAIL: 'LOGOUT_FAIL',
  REFRESH_TOKEN_REQUEST: 'REFRESH_TOKEN_REQUEST',
  REFRESH_TOKEN_SUCCESS: 'REFRESH_TOKEN_SUCCESS',
  REFRESH_TOKEN_FAIL: 'REFRESH_TOKEN_FAIL',
  RESTORE_AUTH_REQUEST: 'RESTORE_AUTH_REQUEST',
  RESTORE_AUTH_SUCCESS: 'RESTORE_AUTH_SUCCESS',
  RESTORE_AUTH_FAIL: 'RESTORE_AUTH_FAIL',
  HYDRATION_DONE: 'HYDRATION_DONE',
} as const;

export interface RestorePayload {
  token: string;
  refreshToken: string;
  user: SignInReply;
}

export type AuthAction =
  | { type: typeof AUTH_ACTIONS.LOGIN_REQUEST }
  | { type: typeof AUTH_ACTIONS.LOGIN_SUCCESS; payload: SignInReply }
  | { type: typeof AUTH_ACTIONS.LOGIN_FAIL; payload: LoginFailure }
  | { type: typeof AUTH_ACTIONS.LOGOUT_REQUEST }
  | { type: typeof AUTH_ACTIONS.LOGOUT_SUCCESS }
  | { type: typeof AUTH_ACTIONS.LOGOUT_FAIL; payload?: string }
  | { type: typeof AUTH_ACTIONS.REFRESH_TOKEN_REQUEST }
  | {
      type: typeof AUTH_ACTIONS.REFRESH_TOKEN_SUCCESS;
      payload: { token: string; refreshToken: string };
    }
  | { type: typeof AUTH_ACTIONS.REFRESH_TOKEN_FAIL }
  | { type: typeof AUTH_ACTIONS.RESTORE_AUTH_REQUEST }
  | { type: typeof AUTH_ACTIONS.RESTORE_AUTH_SUCCESS; payload: RestorePayload }
  | { type: typeof AUTH_ACTIONS.RESTORE_AUTH_FAIL }
  | { type: typeof AUTH_ACTIONS.HYDRATION_DONE };

export const initialState: AuthState = {
  isLogin: false,
  userDetail: { is_registered: null, token: null, refreshToken: null },
  isAuthenticated: false,
  isHydrating: true,
  error: null,
  isLoading: false,
};

/**
 * An empty object or array counts as absent, but 0 and false count as present.
 */
function isPresent(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  if (typeof value === 'object') return Object.keys(value as object).length > 0;
  return true;
}

/**
 * A payload with a filled `user`, such as a restored one, gives that value as the user; otherwise
 * the whole payload does. With `user: {}`, the user becomes the payload itself, tokens included.
 */
function signedIn(
  state: AuthState,
  payload: { token?: string; refreshToken?: string; user?: unknown },
): AuthState {
  const userDetail: UserDetail = {
    is_registered: true,
    token: payload.token,
    refreshToken: payload.refreshToken,
    user: isPresent(payload.user) ? payload.user : payload,
  };
  return {
    ...state,
    isLogin: true,
    userDetail,
    error: null,
    isLoading: false,
    isAuthenticated: true,
  };
}

export function authReducer(state: AuthState = initialState, action: { type: string }): AuthState {
  const a = action as AuthAction;
  switch (a.type) {
    // The new userDetail has no token fields, so the old token is gone while the sign-in is out.
    // isAuthenticated keeps its value.
    case AUTH_ACTIONS.LOGIN_REQUEST:
      return {
        ...state,
        isLogin: false,
        userDetail: { is_registered: null },
        error: null,
        isLoading: true,
      };
    case AUTH_ACTIONS.LOGIN_SUCCESS:
    case AUTH_ACTIONS.RESTORE_AUTH_SUCCESS:
      return signedIn(state, a.payload);
    // The failure record takes the place of userDetail, so its status code can be read there; an
    // empty message falls back to the fixed text.
    case AUTH_ACTIONS.LOGIN_FAIL:
      return {
        ...state,
        isLogin: false,
        userDetail: a.payload,
        error: a.payload?.message || 'Login failed',
        isLoading: false,
      };
    case AUTH_ACTIONS.LOGOUT_REQUEST:
      return { ...state, isLoading: true };
    case AUTH_ACTIONS.LOGOUT_SUCCESS:
      // initialState has isHydrating true, so it must be overridden, or a sign-out would put the
      // app back into hydration.
      return { ...initialState, isHydrating: false };
    case AUTH_ACTIONS.LOGOUT_FAIL:
      return { ...state, isLoading: false, error: a.payload || 'Logout failed' };
    case AUTH_ACTIONS.REFRESH_TOKEN_SUCCESS:
      return {
        ...state,
        isLogin: true,
        userDetail: {
          ...state.userDetail,
          token: a.payload.token,
          refreshToken: a.payload.refreshToken,
        },
        error: null,
        isLoading: false,
      };
    // Ends the session in the slice but keeps isHydrating, unlike LOGOUT_SUCCESS, which sets it to
    // false.
    case AUTH_ACTIONS.REFRESH_TOKEN_FAIL:
      return {
        ...state,
        isLogin: false,
        error: null,
        isLoading: false,
        userDetail: { is_registered: null, token: null, refreshToken: null },
        isAuthenticated: false,
      };
    case AUTH_ACTIONS.RESTORE_AUTH_REQUEST:
      return { ...state, isLogin: true };
    case AUTH_ACTIONS.RESTORE_AUTH_FAIL:
    case AUTH_ACTIONS.HYDRATION_DONE:
      return { ...state, isHydrating: false };
    default:
      // REFRESH_TOKEN_REQUEST and every unknown type keep the very same record.
      return state;
  }
}
