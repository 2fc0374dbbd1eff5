/*
 * Checks the reads of the gaming backend over a real loopback server, and the query paths as plain
 * text. A JSON body counts as a successful read whatever the status, while a body that cannot be
 * decoded or a dropped connection gives an error value instead of a rejection.
 */
import { startLoopbackBackend, type LoopbackBackend } from '../test/loopbackBackend';
import {
  gameplayHistoryPath,
  gamingBalancePath,
  readGamingJson,
  transactionHistoryPath,
} from './gamingReads';

let backend: LoopbackBackend;
beforeAll(async () => {
  backend = await startLoopbackBackend();
});
afterAll(() => backend.close());
beforeEach(() => backend.reset());

describe('readGamingJson', () => {
  it.each([
    [
      'a success',
      { status: 200, body: { status: true, tokenAmount: 12 } },
      { status: true, tokenAmount: 12 },
    ],
    [
      'an error status with a JSON body',
      { status: 400, body: { status: false, message: 'no' } },
      { status: false, message: 'no' },
    ],
  ])('gives the body of %s', async (_case, reply, body) => {
    backend.route('GET', '/read', reply);
    expect(await readGamingJson(`${backend.url}/read`)).toEqual({ body });
    // Holds for both rows: a read sends no Authorization header.
    expect(backend.requests[0].headers.authorization).toBeUndefined();
  });

  it.each([
    ['a body that is not JSON', { status: 502, body: 'Bad gateway' }],
    ['no reply at all', { drop: true } as const],
  ])('gives an error value for %s', async (_case, reply) => {
    backend.route('GET', '/read', reply);
    const read = await readGamingJson(`${backend.url}/read`);
    // Only the presence of a text is checked, since its wording comes from the JSON parser or from
    // fetch.
    expect(read).toEqual({ error: expect.any(String) });
  });
});

describe('gaming read paths', () => {
  it.each([
    [gamingBalancePath, '0xAbC', '/transaction/get-balance?accountId=0xAbC'],
    [transactionHistoryPath, '0xAbC', '/transaction/get-transaction-history?accountId=0xAbC'],
    [gameplayHistoryPath, '0xAbC', '/game/get-history?accountId=0xAbC&game=emberlabyrinth'],
    // An id that carries query syntax stays one value of accountId.
    [
      gameplayHistoryPath,
      '0x1&game=other',
      '/game/get-history?accountId=0x1%26game%3Dother&game=emberlabyrinth',
    ],
    [gamingBalancePath, 'a b#c', '/transaction/get-balance?accountId=a%20b%23c'],
  ])('%p(%p) is %p', (path, accountId, expected) => {
    // The exact text also fixes that the id keeps its letter case, and that `&`, `=`, a space and
    // `#` become `%26`, `%3D`, `%20` and `%23`.
    expect(path(accountId)).toBe(expected);
  });
});
