/*
 * Checks the store's initial state and then each reducer by itself. Most cases are rows of a start
 * state, a list of actions and the expected outcome; the run helper feeds the actions through the
 * reducer one after the other. Start states such as signedIn and loaded are made by the reducers
 * themselves, so they have the shape the app would hold.
 */
import store from '../index';
import { AUTH_ACTIONS, authReducer, initialState } from './authReducer';
import { rootReducer } from './index';
import { PROFILE_ACTIONS, profileInitialState, profileReducer } from './profileReducer';
import { themeReducer } from './themeReducer';

/**
 * It has no `user` field, so a sign-in with it stores the whole reply as the user.
 */
const reply = {
  status: 'Ok',
  token: 'tok-1',
  refreshToken: 'ref-1',
  is_registered: true,
  data: { userName: 'ann' },
};
/**
 * The cast is needed because the reducer's action type declares only `type`, not a payload.
 */
const signedIn = authReducer(initialState, {
  type: AUTH_ACTIONS.LOGIN_SUCCESS,
  payload: reply,
} as never);

type Step = { type: string; payload?: unknown };
/**
 * Folds the steps from left to right, each one starting from the state the last one left.
 */
const run = <S>(reducer: (s: S, a: Step) => S, start: S, steps: Step[]) =>
  steps.reduce((state, step) => reducer(state, step), start);

describe('a new store', () => {
  it('holds the three initial slices', () => {
    // Written out in full rather than taken from initialState, so a changed default shows up here.
    expect(store.getState()).toEqual({
      auth: {
        isLogin: false,
        userDetail: { is_registered: null, token: null, refreshToken: null },
        isAuthenticated: false,
        isHydrating: true,
        error: null,
        isLoading: false,
      },
      profile: { isLoading: false, error: null, userProfile: null },
      theme: { themeMode: 'light' },
    });
  });

  it('keeps the very same records for a type no reducer handles', () => {
    const before = rootReducer(undefined, { type: '@@init-test' });
    const after = rootReducer(before, { type: 'SOMETHING_ELSE' });
    // toBe compares identity: combineReducers returns the same root object when no slice changed,
    // and a reducer that copied its state for an unknown action would break that.
    expect(after).toBe(before);
    expect(after.auth).toBe(before.auth);
    // A refresh request is a known type, yet it too must leave the record untouched.
    expect(authReducer(signedIn, { type: AUTH_ACTIONS.REFRESH_TOKEN_REQUEST })).toBe(signedIn);
  });
});

describe('authReducer', () => {
  // Most cases start after hydration, so isHydrating is false there and has to stay so.
  const hydrated = { ...initialState, isHydrating: false };
  // The last column lists only the fields that differ from the start state. In 'login fail without
  // a message' it names error, userDetail and isLoading, and the other fields must be as they
  // were.
  it.each<[string, typeof initialState, Step[], Partial<typeof initialState>]>([
    [
      'login request',
      hydrated,
      [{ type: AUTH_ACTIONS.LOGIN_REQUEST }],
      { isLogin: false, userDetail: { is_registered: null }, error: null, isLoading: true },
    ],
    [
      'login success stores the whole reply as user',
      hydrated,
      [{ type: AUTH_ACTIONS.LOGIN_REQUEST }, { type: AUTH_ACTIONS.LOGIN_SUCCESS, payload: reply }],
      {
        isLogin: true,
        isAuthenticated: true,
        isLoading: false,
        userDetail: { is_registered: true, token: 'tok-1', refreshToken: 'ref-1', user: reply },
      },
    ],
    [
      'login success with a non-empty user field stores that field',
      hydrated,
      [
        {
          type: AUTH_ACTIONS.LOGIN_SUCCESS,
          payload: { token: 't', refreshToken: 'r', user: reply },
        },
      ],
      {
        isLogin: true,
        isAuthenticated: true,
        userDetail: { is_registered: true, token: 't', refreshToken: 'r', user: reply },
      },
    ],
    [
      'login success with an empty user field stores the whole payload',
      hydrated,
      [{ type: AUTH_ACTIONS.LOGIN_SUCCESS, payload: { token: 't', refreshToken: 'r', user: {} } }],
      {
        isLogin: true,
        isAuthenticated: true,
        userDetail: {
          is_registered: true,
          token: 't',
          refreshToken: 'r',
          user: { token: 't', refreshToken: 'r', user: {} },
        },
      },
    ],
    [
      'login fail without a message',
      hydrated,
      [{ type: AUTH_ACTIONS.LOGIN_FAIL, payload: { status: false, statusCode: 401 } }],
      { error: 'Login failed', userDetail: { status: false, statusCode: 401 }, isLoading: false },
    ],
    [
      'login fail with a message',
      hydrated,
      [
        {
          type: AUTH_ACTIONS.LOGIN_FAIL,
          payload: { status: false, message: 'Bad', statusCode: 200 },
        },
      ],
      { error: 'Bad', userDetail: { status: false, message: 'Bad', statusCode: 200 } },
    ],
    [
      'logout fail with an empty payload',
      signedIn,
      [{ type: AUTH_ACTIONS.LOGOUT_REQUEST }, { type: AUTH_ACTIONS.LOGOUT_FAIL, payload: '' }],
      { isLoading: false, error: 'Logout failed', isAuthenticated: true },
    ],
    [
      'logout success during hydration ends hydration too',
      signedIn,
      [{ type: AUTH_ACTIONS.LOGOUT_SUCCESS }],
      { ...initialState, isHydrating: false },
    ],
    [
      'refresh success replaces only the tokens',
      signedIn,
      [
        {
          type: AUTH_ACTIONS.REFRESH_TOKEN_SUCCESS,
          payload: { token: 'tok-2', refreshToken: 'ref-2' },
        },
      ],
      {
        isLogin: true,
        userDetail: { is_registered: true, token: 'tok-2', refreshToken: 'ref-2', user: reply },
      },
    ],
    [
      'refresh fail signs out without navigation',
      signedIn,
      [{ type: AUTH_ACTIONS.REFRESH_TOKEN_FAIL }],
      {
        isAuthenticated: false,
        isLogin: false,
        userDetail: { is_registered: null, token: null, refreshToken: null },
      },
    ],
    [
      'restore sequence',
      initialState,
      [
        { type: AUTH_ACTIONS.RESTORE_AUTH_REQUEST },
        {
          type: AUTH_ACTIONS.RESTORE_AUTH_SUCCESS,
          payload: { token: 'tok-1', refreshToken: 'ref-1', user: reply },
        },
        { type: AUTH_ACTIONS.HYDRATION_DONE },
      ],
      { isLogin: true, isAuthenticated: true, isHydrating: false, userDetail: signedIn.userDetail },
    ],
    [
      'restore fail ends hydration',
      initialState,
      [{ type: AUTH_ACTIONS.RESTORE_AUTH_FAIL }],
      { isHydrating: false },
    ],
  ])('%s', (_name, start, steps, expected) => {
    // The expected fields are laid over the start state, so a field that changed without being
    // listed fails the case. The merge is shallow: a listed userDetail has to be complete.
    expect(run(authReducer, start, steps)).toEqual({ ...start, ...expected });
  });

  it('drops the tokens on a new login request but keeps isAuthenticated', () => {
    const next = authReducer(signedIn, { type: AUTH_ACTIONS.LOGIN_REQUEST });
    // toEqual treats a missing key like an undefined one, so this passes as long as no token value
    // is left.
    expect(next.userDetail).toEqual({ is_registered: null });
    // Only the tokens go; the flag stays true until a sign-out or a failed refresh clears it.
    expect(next.isAuthenticated).toBe(true);
  });
});

describe('profileReducer', () => {
  const profile = { userName: 'ann', assets: [] };
  // Goes through the reducer, so the profile cases start from a state that a real load produces.
  const loaded = profileReducer(profileInitialState, {
    type: PROFILE_ACTIONS.GET_PROFILE_ASSETS_SUCCESS,
    payload: profile,
  } as never);

  // Unlike the auth table, the last column is the whole expected slice, since it has only three
  // fields.
  it.each<[string, typeof profileInitialState, Step[], typeof profileInitialState]>([
    [
      'request',
      { ...profileInitialState, error: 'old' },
      [{ type: PROFILE_ACTIONS.GET_PROFILE_ASSETS_REQUEST }],
      { isLoading: true, error: null, userProfile: null },
    ],
    [
      'fail after a load keeps the old profile',
      loaded,
      [
        { type: PROFILE_ACTIONS.GET_PROFILE_ASSETS_REQUEST },
        { type: PROFILE_ACTIONS.GET_PROFILE_ASSETS_FAIL, payload: 'Nope' },
      ],
      { isLoading: false, error: 'Nope', userProfile: profile },
    ],
    [
      'clear error',
      { ...loaded, error: 'Nope' },
      [{ type: PROFILE_ACTIONS.CLEAR_PROFILE_ERROR }],
      { ...loaded, error: null },
    ],
    [
      'sign-out empties the slice',
      loaded,
      [{ type: AUTH_ACTIONS.LOGOUT_SUCCESS }],
      profileInitialState,
    ],
  ])('%s', (_name, start, steps, expected) => {
    // Compared without merging in the start state, so the sign-out row shows that nothing of the
    // loaded profile is left.
    expect(run(profileReducer, start, steps)).toEqual(expected);
  });
});

describe('themeReducer', () => {
  it('sets the mode it is given, never flips it', () => {
    const dark = { type: 'TOGGLE_THEME', payload: 'dark' };
    // The same action is applied twice: a reducer that flipped the mode would go from light to
    // dark and back to light, while one that sets it stays at dark.
    expect(run(themeReducer, { themeMode: 'light' as const }, [dark, dark])).toEqual({
      themeMode: 'dark',
    });
  });
});
