import { keychain, resetKeychain } from '../../test/fakeSecureStore';
import {
  holdRoute,
  startLoopbackBackend,
  type LoopbackBackend,
  type Reply,
} from '../../test/loopbackBackend';
import { loadWireApp, makeRecordingStore, type RecordingStore } from '../../test/wireApp';

jest.mock('expo-secure-store', () => require('../../test/fakeSecureStore'));
jest.mock('expo-constants', () => ({ __esModule: true, default: {} }));

let backend: LoopbackBackend;
let app: ReturnType<typeof loadWireApp>;
let recording: RecordingStore;

const member = (name: string) => ({
  status: 'Ok',
  token: `access-${name}`,
  refreshToken: `refresh-${name}`,
  data: { userName: name },
});

beforeAll(async () => {
  backend = await startLoopbackBackend();
  app = loadWireApp(backend.url);
});

afterAll(() => backend.close());

beforeEach(() => {
  backend.reset();
  resetKeychain({ ACCESS_TOKEN: 'access-ada', REFRESH_TOKEN: 'refresh-ada' });
  recording = makeRecordingStore();
  app.connectHttpClient(recording.store);
});

describe('a token refresh that outlives its session', () => {
  it.each<[string, Reply]>([
    ['new tokens', { status: 200, body: { data: { token: 't2', refreshToken: 'r2' } } }],
    ['a refusal', { status: 401, body: { message: 'expired' } }],
    ['a reply without tokens', { status: 200, body: { status: 'Ok' } }],
  ])('leaves the next member signed in with their own tokens, on %s', async (_name, answer) => {
    const warn = jest.spyOn(console, 'warn');
    const held = holdRoute(backend, 'POST', '/users/refreshToken');
    backend.route('POST', '/users/logout', { status: 200, body: { status: 'Ok' } });
    backend.route('POST', '/users/orvtUserEmail-signIn', { status: 200, body: member('bea') });
    recording.store.dispatch({
      type: 'RESTORE_AUTH_SUCCESS',
      payload: { token: 'access-ada', refreshToken: 'refresh-ada', user: member('ada') },
    });

    const refresh = recording.store.dispatch(app.actions.refreshUserToken());
    await held.arrived;
    await recording.store.dispatch(app.actions.logoutUser());
    await recording.store.dispatch(app.actions.loginUser({ email: 'bea@x.test', password: 'p' }));
    held.answer(answer);

    await expect(refresh).resolves.toBeNull();
    expect(keychain.get('ACCESS_TOKEN')).toBe('access-bea');
    expect(keychain.get('REFRESH_TOKEN')).toBe('refresh-bea');
    expect(recording.store.getState().auth).toMatchObject({
      isAuthenticated: true,
      userDetail: { token: 'access-bea', refreshToken: 'refresh-bea' },
    });
    expect(recording.types()).not.toContain('REFRESH_TOKEN_SUCCESS');
    expect(recording.types()).not.toContain('REFRESH_TOKEN_FAIL');
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
