import { isAxiosError } from 'axios';
import type { Action } from 'redux';
import type { ThunkAction } from 'redux-thunk';

import { apiGet } from '../../services/api';
import { APIURL } from '../../services/baseUrls';
import type { RootState } from '../reducers';
import { shapeUserProfile } from '../profileRecord';
import { PROFILE_ACTIONS } from '../reducers/profileReducer';
import { selectSession } from '../selectors';
import type { UserProfile } from '../types';

type AppThunk<R> = ThunkAction<R, RootState, unknown, Action>;

export type ProfileAssetsResult =
  { status: true; data: UserProfile } | { status: false; error: string };

const UNREADABLE_REPLY = 'Failed to parse profile payload data structures';
const UNEXPECTED_FAILURE = 'Execution exception framework failure';
const SESSION_ENDED = 'The session ended before the profile arrived';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function exceptionText(error: unknown): string {
  const body = isAxiosError(error) ? error.response?.data : undefined;
  return (
    (isRecord(body) ? textOf(body.message) : undefined) ??
    (error instanceof Error ? textOf(error.message) : undefined) ??
    UNEXPECTED_FAILURE
  );
}

/** Loads the member's profile and owned assets into the profile slice; never fails. */
export const getProfileAssets =
  (): AppThunk<Promise<ProfileAssetsResult>> => async (dispatch, getState) => {
    // A reply that outlives its session belongs to a member who has signed out: it must not
    // refill the slice that the sign-out emptied. Within one session it always lands.
    const session = selectSession(getState());
    const sessionEnded = () => selectSession(getState()) !== session;
    let error: string;
    try {
      dispatch({ type: PROFILE_ACTIONS.GET_PROFILE_ASSETS_REQUEST });
      // The shared client adds the bearer token: the only thing that names the member.
      const reply = await apiGet(`${APIURL}/asset/getProfileAssets`);
      if (sessionEnded()) return { status: false, error: SESSION_ENDED };
      const body = isRecord(reply.data) ? reply.data : {};
      // Lower-case "ok" is this endpoint's success marker; "Ok" is not.
      if (reply.status === 200 && body.status === 'ok') {
        const data = shapeUserProfile(body.data);
        dispatch({ type: PROFILE_ACTIONS.GET_PROFILE_ASSETS_SUCCESS, payload: data });
        return { status: true, data };
      }
      error = textOf(body.message) ?? UNREADABLE_REPLY;
    } catch (exception) {
      if (sessionEnded()) return { status: false, error: SESSION_ENDED };
      error = exceptionText(exception);
    }
    dispatch({ type: PROFILE_ACTIONS.GET_PROFILE_ASSETS_FAIL, payload: error });
    return { status: false, error };
  };

export const clearProfileError = () => ({ type: PROFILE_ACTIONS.CLEAR_PROFILE_ERROR });
