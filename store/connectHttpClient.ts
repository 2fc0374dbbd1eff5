import { setSessionHandlers } from '../services/httpClient';
import { logoutUser, refreshUserToken } from './actions';
import type { AppDispatch } from './index';

/**
 * Hands the shared HTTP client the two session actions it needs on a 401. Done at start-up,
 * once the store exists, so the client never imports the store or its actions.
 */
export function connectHttpClient(store: { dispatch: AppDispatch }): void {
  setSessionHandlers({
    refreshToken: () => store.dispatch(refreshUserToken()),
    // After a failed refresh no usable session is left: end it on the device whatever the
    // backend answers to the sign-out.
    signOut: () => store.dispatch(logoutUser({ forced: true })),
  });
}
