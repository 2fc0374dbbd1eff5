import type { AppStore } from '../store';
import { AUTH_ACTIONS } from '../store/reducers/authReducer';
import type { ProfileData } from '../store/types';
import { makeStore } from './render';

/** A store signed in the way a restore signs in, with the given member record. */
export function signedInStore(member: ProfileData | undefined): AppStore {
  const store = makeStore();
  store.dispatch({
    type: AUTH_ACTIONS.RESTORE_AUTH_SUCCESS,
    payload: {
      token: 'access-token',
      refreshToken: 'refresh-token',
      user: { status: 'Ok', data: member },
    },
  });
  store.dispatch({ type: AUTH_ACTIONS.HYDRATION_DONE });
  return store;
}
