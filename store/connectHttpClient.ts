import { setSessionHandlers } from '../services/httpClient';
import { logoutUser, markSession, refreshUserToken, type SessionMark } from './actions';
import { usableToken } from './actions/sessionTokens';
import type { AppDispatch, RootState } from './index';

/**
 * Hands the shared HTTP client the two session actions it needs on a 401. Done at start-up,
 * once the store exists, so the client never imports the store or its actions.
 */
export function connectHttpClient(store: { dispatch: AppDispatch; getState(): RootState }): void {
  // The session the refresh in flight, or the last one, was started for: only one runs at a
  // time, and the client signs out right after a failed one.
  let refreshedSession: SessionMark | undefined;
  setSessionHandlers({
    // The slice changes in the same step as a sign-in's, refresh's or sign-out's last write,
    // and earlier too: a sign-in's LOGIN_REQUEST, dispatched before it is posted, empties the
    // token, so from then until its LOGIN_SUCCESS a 401 of the old token that meets no refresh
    // in flight resolves to its own 401, neither refreshed nor sent again.
    currentToken: () => usableToken(store.getState().auth.userDetail.token) ?? null,
    refreshToken: () => {
      refreshedSession = markSession();
      return store.dispatch(refreshUserToken());
    },
    // After a failed refresh no usable session is left: end it on the device whatever the
    // backend answers to the sign-out, unless a member has signed in since.
    signOut: () => store.dispatch(logoutUser({ forced: true, session: refreshedSession })),
  });
}
