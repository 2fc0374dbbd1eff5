import type * as siwe from 'viem/siwe';

// Past this the real parser would take seconds on crafted text.
const UNREAD_PAST = 16 * 1024;

/**
 * `viem/siwe` with its parser behind a spy, for `jest.mock('viem/siwe', ...)`. Text longer than
 * 16 KiB is answered as no sign-in message, unread: a backend without a bound of its own then
 * fails the tests that look for one at once instead of holding the whole run for minutes.
 */
export function siweWithParseSpy(): typeof siwe {
  const actual = jest.requireActual<typeof siwe>('viem/siwe');
  return {
    ...actual,
    parseSiweMessage: jest.fn((message: string) =>
      message.length > UNREAD_PAST ? {} : actual.parseSiweMessage(message),
    ),
  };
}
