import type { ThunkAction } from 'redux-thunk';
import type { Action } from 'redux';

import type { RootState } from '../reducers';
import { AUTH_ACTIONS } from '../reducers/authReducer';

type AppThunk<R> = ThunkAction<R, RootState, unknown, Action>;

/** Ends hydration; rebuilding the stored session arrives with the session store. */
export const restoreAuth = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch({ type: AUTH_ACTIONS.HYDRATION_DONE });
};
