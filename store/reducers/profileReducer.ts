/*
 * Keeps the profile slice: the last loaded profile with the loading flag and error of its request.
 * A new request or a failure leaves the loaded profile in place, so it can still be shown. The
 * slice also listens to the auth slice's sign-out action, which returns it to its initial state.
 */
import type { ProfileState, UserProfile } from '../types';
import { AUTH_ACTIONS } from './authReducer';

export const PROFILE_ACTIONS = {
  GET_PROFILE_ASSETS_REQUEST: 'GET_PROFILE_ASSETS_REQUEST',
  GET_PROFILE_ASSETS_SUCCESS: 'GET_PROFILE_ASSETS_SUCCESS',
  GET_PROFILE_ASSETS_FAIL: 'GET_PROFILE_ASSETS_FAIL',
  CLEAR_PROFILE_ERROR: 'CLEAR_PROFILE_ERROR',
} as const;

/**
 * LOGOUT_SUCCESS is borrowed from the auth actions, so a single dispatch clears both slices.
 */
export type ProfileAction =
  | { type: typeof PROFILE_ACTIONS.GET_PROFILE_ASSETS_REQUEST }
  | { type: typeof PROFILE_ACTIONS.GET_PROFILE_ASSETS_SUCCESS; payload: UserProfile }
  | { type: typeof PROFILE_ACTIONS.GET_PROFILE_ASSETS_FAIL; payload: string | null }
  | { type: typeof PROFILE_ACTIONS.CLEAR_PROFILE_ERROR }
  | { type: typeof AUTH_ACTIONS.LOGOUT_SUCCESS };

export const profileInitialState: ProfileState = {
  isLoading: false,
  error: null,
  userProfile: null,
};

export function profileReducer(
  state: ProfileState = profileInitialState,
  action: { type: string },
): ProfileState {
  const a = action as ProfileAction;
  switch (a.type) {
    case PROFILE_ACTIONS.GET_PROFILE_ASSETS_REQUEST:
      return { ...state, isLoading: true, error: null };
    case PROFILE_ACTIONS.GET_PROFILE_ASSETS_SUCCESS:
      return { ...state, isLoading: false, error: null, userProfile: a.payload };
    // The payload may be null, which ends the loading without leaving an error.
    case PROFILE_ACTIONS.GET_PROFILE_ASSETS_FAIL:
      return { ...state, isLoading: false, error: a.payload };
    case PROFILE_ACTIONS.CLEAR_PROFILE_ERROR:
      return { ...state, error: null };
    case AUTH_ACTIONS.LOGOUT_SUCCESS:
      // The next member must never see the previous member's profile.
      return profileInitialState;
    default:
      return state;
  }
}
