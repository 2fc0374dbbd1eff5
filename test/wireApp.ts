import { applyMiddleware, legacy_createStore as createStore, type Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import type * as Api from '../services/api';
import type * as HttpClient from '../services/httpClient';
import type { AppStore } from '../store';
import type * as Actions from '../store/actions';
import type * as Connect from '../store/connectHttpClient';
import { rootReducer, type RootState } from '../store/reducers';
import { testSettings } from './testSettings';

/**
 * Loads the client and the session actions against a backend at `apiUrl`. Base addresses are
 * read when their module loads, so node tests load these after their loopback server listens;
 * they must mock 'expo-secure-store' (test/fakeSecureStore) and 'expo-constants' first.
 */
export function loadWireApp(apiUrl: string) {
  globalThis.__ORVANTEL_SETTINGS__ = { ...testSettings, APIURL: apiUrl };
  return {
    http: require('../services/httpClient') as typeof HttpClient,
    api: require('../services/api') as typeof Api,
    actions: require('../store/actions') as typeof Actions,
    connectHttpClient: (require('../store/connectHttpClient') as typeof Connect).connectHttpClient,
  };
}

export interface RecordingStore {
  store: AppStore;
  /** Types of every action dispatched, in order. */
  types(): string[];
  actions: { type: string; payload?: unknown }[];
}

/** A store with the app's reducers that records every plain action it receives. */
export function makeRecordingStore(preloaded?: Partial<RootState>): RecordingStore {
  const actions: { type: string; payload?: unknown }[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as { type: string; payload?: unknown });
    return next(action);
  };
  const store = createStore(
    rootReducer,
    preloaded as RootState,
    applyMiddleware(thunk, recorder),
  ) as AppStore;
  return { store, actions, types: () => actions.map((a) => a.type) };
}
