/*
 * Creates the one store when the module is first loaded; the thunk middleware lets callers
 * dispatch functions as well as plain actions.
 */
import { applyMiddleware, legacy_createStore as createStore, type Action } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { rootReducer, type RootState } from './reducers';

const store = createStore(rootReducer, applyMiddleware(thunk));

export type AppStore = typeof store;
export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type { RootState };

export default store;
