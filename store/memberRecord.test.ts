/*
 * Checks that shaping a sign-in reply drops member fields of the wrong type, wherever the member
 * record sits, and leaves the tokens alone.
 */
import { shapeSignInReply } from './memberRecord';
import type { SignInReply } from './types';

describe('shapeSignInReply', () => {
  // Spread into both the reply and the expected result, so a case fails if shaping touches a
  // token.
  const tokens = { status: 'Ok', token: 't1', refreshToken: 'r1' };

  // Received replies, so typed as they may come, not as the app reads them.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'shapes the member record in `data`',
      { ...tokens, data: { userName: { a: 1 }, accountId: 42, email: 'a@x.test', isActive: true } },
      { ...tokens, data: { accountId: '42', email: 'a@x.test', isActive: true } },
    ],
    [
      'shapes the reply itself when it has no member record',
      { ...tokens, is_registered: true, accountId: ['0xabc'], userName: 'ann' },
      { ...tokens, is_registered: true, userName: 'ann' },
    ],
    ['drops a `data` that is no record', { ...tokens, data: 'ann' as never }, { ...tokens }],
    [
      'shapes a nested reply in `user`',
      { ...tokens, user: { data: { androidKey: { k: 1 }, tokenAmount: '12.5' } } },
      { ...tokens, user: { data: { tokenAmount: '12.5' } } },
    ],
  ])('%s, keeping the tokens', (_case, reply, shaped) => {
    // In the first case the number 42 becomes the text '42', while a userName that is an object is
    // dropped rather than turned into text.
    expect(shapeSignInReply(reply as SignInReply)).toEqual(shaped);
  });

  it('hands on a stored value that is no record as it is', () => {
    expect(shapeSignInReply(null as unknown as SignInReply)).toBeNull();
  });
});
