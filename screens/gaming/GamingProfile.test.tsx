/*
 * Checks what the profile screen loads, shows and copies, with fetch replaced by a small backend
 * that answers by exact address. A test queues replies per address, renders the screen, lets the
 * promises settle and reads the texts; pressing the gameplay tab triggers the second round of
 * loads. Replies held back as open promises expose the loading state and the handling of late
 * answers. Queues are used up in order, so their sequence must match the sequence of requests.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import { makeStore, renderWithProviders } from '../../test/render';
import { signedInStore } from '../../test/signedInStore';
import { AUTH_ACTIONS } from '../../store/reducers/authReducer';
import type { ProfileData } from '../../store/types';
import { GamingProfile } from './GamingProfile';

// Only the copying function is provided, and it resolves as a successful copy would, so the tests
// need no native clipboard.
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));

const ACCOUNT = '0x1234567890abcdef1234567890abcdef12345678';
const BASE = 'http://127.0.0.1:9/api/v1';
const member: ProfileData = {
  userName: 'nova',
  email: 'nova@orvantel.test',
  accountId: ACCOUNT,
  androidKey: 'NV4821',
  tokenAmount: 150,
};

/**
 * These strings are the keys of the queued answers and must equal the requested addresses
 * character for character; an address that differs gets the empty default body instead.
 */
const BALANCE = `${BASE}/transaction/get-balance?accountId=${ACCOUNT}`;
const TRANSACTIONS = `${BASE}/transaction/get-transaction-history?accountId=${ACCOUNT}`;
const GAMEPLAY = `${BASE}/game/get-history?accountId=${ACCOUNT}&game=emberlabyrinth`;

/**
 * The direction gives the sign: this credit of 25 is listed as +25 and the debit below as -10. A
 * gameplay record shows its reward, here +500, and not its fee.
 */
const DEPOSIT = { direction: 'CREDIT', type: 'Deposit', amount: 25, status: 'SUCCESS' };
const CLAIM = { direction: 'DEBIT', type: 'Claim', amount: 10, status: 'PENDING' };
const WIN = { result: 'WIN', gameName: 'Ember Labyrinth', reward: 500, fee: 5 };

/**
 * The union collapses to unknown for the compiler; the other members only tell the reader which
 * kinds of answer the backend treats specially.
 */
type Answer = unknown | Error | Promise<unknown>;

/** Stands in for the platform's fetch: each address answers its queued bodies, then `{}`. */
function gamingBackend(answers: Record<string, Answer[]>) {
  const fetchMock = jest.fn(async (url: string) => {
    // Taking an answer removes it from the caller's array. Once a queue is empty or absent the
    // body is an object without a status, which the screen does not accept as a successful reply.
    const next = answers[url]?.shift() ?? {};
    // Plain values pass straight through, while a queued promise holds this request open until the
    // test resolves it.
    const body = await next;
    // A queued Error makes the fetch call itself reject, which stands for a request that failed.
    if (body instanceof Error) throw body;
    return { status: 200, json: async () => body } as unknown as Response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  // Addresses come in call order, so a test can cut off the loads made on mount and look at the
  // later ones.
  return { urls: () => fetchMock.mock.calls.map(([url]) => url) };
}

/**
 * Gives pending replies and the state updates they cause a chance to finish before anything is
 * read.
 */
const settle = () => act(async () => undefined);

/**
 * The default store is built anew for each call, so tests do not share state through it.
 */
async function renderProfile(store = signedInStore(member)) {
  const view = renderWithProviders(<GamingProfile />, { store, navigation: true });
  await settle();
  return view;
}

const text = (testID: string) => screen.getByTestId(testID);
/**
 * One array of texts per history row, in drawing order. Nodes whose children are not a single
 * string are left out, so a row reads like Deposit, +25 ORVT, SUCCESS.
 */
const entries = () =>
  screen.queryAllByTestId(/^history-entry-/).map((entry) =>
    within(entry)
      .queryAllByText(/.+/)
      .map((node) => node.props.children)
      .filter((child) => typeof child === 'string'),
  );

let warn: jest.SpyInstance;
// Failed loads are logged as warnings; the spy keeps them out of the test output and lets one test
// inspect them.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('GamingProfile', () => {
  it('loads balance and transactions when it shows, and both again for the gameplay tab', async () => {
    const backend = gamingBackend({
      [BALANCE]: [
        { status: true, tokenAmount: 40 },
        { status: true, tokenAmount: '41.5' },
      ],
      [TRANSACTIONS]: [{ status: true, data: [DEPOSIT, CLAIM] }],
      [GAMEPLAY]: [{ status: true, data: [WIN] }],
    });
    await renderProfile();
    // Both sides are sorted because the two loads start together and their order is not part of
    // what is promised.
    expect(backend.urls().sort()).toEqual([BALANCE, TRANSACTIONS].sort());
    expect(text('gaming-member-name')).toHaveTextContent('@nova');
    expect(text('gaming-address')).toHaveTextContent('0x1234...5678');
    // The amount comes from the reply and replaces the 150 held in the stored record.
    expect(text('gaming-balance')).toHaveTextContent('Bal: 40 ORVT');
    expect(text('gaming-key')).toHaveTextContent('Key: NV4821');
    expect(entries()).toEqual([
      ['Deposit', '+25 ORVT', 'SUCCESS'],
      ['Claim', '-10 ORVT', 'PENDING'],
    ]);

    fireEvent.press(text('gaming-tab-game'));
    await settle();
    // The first two addresses belong to the mount. The tab press must add exactly one balance
    // request and one gameplay request, with no second load of the transactions.
    expect(backend.urls().slice(2).sort()).toEqual([BALANCE, GAMEPLAY].sort());
    // An amount sent as a string is shown as it stands.
    expect(text('gaming-balance')).toHaveTextContent('Bal: 41.5 ORVT');
    expect(entries()).toEqual([['Ember Labyrinth', '+500 ORVT', 'WIN']]);
  });

  // Zero is a real balance and has to replace the 40, so the amount may not be tested for
  // truthiness. The other replies are unusable and leave the last known balance on the screen.
  it.each([
    ['status true and tokenAmount 0', 'Bal: 0 ORVT', { status: true, tokenAmount: 0 }],
    ['status false', 'Bal: 40 ORVT', { status: false, tokenAmount: 99 }],
    ['status true without tokenAmount', 'Bal: 40 ORVT', { status: true }],
    ['a tokenAmount no text can show', 'Bal: 40 ORVT', { status: true, tokenAmount: { v: 1 } }],
    ['a failed request', 'Bal: 40 ORVT', new Error('Network request failed')],
  ])('after a balance reply with %s shows %p', async (_case, shown, second) => {
    // The first answer sets the balance to 40 on mount; the tab press then fetches the second one,
    // which is the reply under test.
    gamingBackend({ [BALANCE]: [{ status: true, tokenAmount: 40 }, second] });
    await renderProfile();
    fireEvent.press(text('gaming-tab-game'));
    await settle();
    expect(text('gaming-balance')).toHaveTextContent(shown);
  });

  // Each reply fails one condition: status must be true and data must be a real array. An object
  // with the key 0 resembles a list but does not count as one.
  it.each([
    ['status true without data', { status: true }],
    ['status false with data', { status: false, data: [DEPOSIT] }],
    ['data that is not a list', { status: true, data: { 0: DEPOSIT } }],
    ['a failed request', new Error('Network request failed')],
  ])('shows the empty state after a history reply with %s', async (_case, reply) => {
    gamingBackend({ [TRANSACTIONS]: [reply] });
    await renderProfile();
    expect(entries()).toEqual([]);
    expect(screen.getByText('No Transactions Yet')).toBeTruthy();
    expect(
      screen.getByText('Your token claims and deposits history will show up here.'),
    ).toBeTruthy();
  });

  it('logs failed loads with their prefixes and the message only', async () => {
    gamingBackend({
      [BALANCE]: [new Error('Network request failed')],
      [TRANSACTIONS]: [new SyntaxError('Unexpected token < in JSON')],
    });
    await renderProfile();
    // The order of the two warnings is left open because the loads run side by side. The second
    // argument is compared as a string, so logging the whole Error object would fail here.
    expect(warn.mock.calls).toEqual(
      expect.arrayContaining([
        ['Error pulling history logs:', 'Unexpected token < in JSON'],
        ['Error fetching token balance:', 'Network request failed'],
      ]),
    );
  });

  it('shows a spinner in place of the list while the history loads', async () => {
    let answer: (body: unknown) => void = () => undefined;
    // The executor runs while this argument is being built, so answer already points to the real
    // resolver before the screen is rendered.
    gamingBackend({ [TRANSACTIONS]: [new Promise((resolve) => (answer = resolve))] });
    await renderProfile();
    expect(screen.getByTestId('history-loading')).toBeTruthy();
    // The spinner replaces the list instead of lying over it, so old rows cannot be seen while
    // loading.
    expect(screen.queryByTestId('history-list')).toBeNull();
    await act(async () => answer({ status: true, data: [DEPOSIT] }));
    expect(screen.queryByTestId('history-loading')).toBeNull();
    expect(entries()).toHaveLength(1);
  });

  it('keeps the selected tab’s records when the other tab’s reply comes last', async () => {
    let answerTransactions: (body: unknown) => void = () => undefined;
    gamingBackend({
      [TRANSACTIONS]: [new Promise((resolve) => (answerTransactions = resolve))],
      [GAMEPLAY]: [{ status: true, data: [WIN] }],
    });
    await renderProfile();
    fireEvent.press(text('gaming-tab-game'));
    await settle();
    // The transactions arrive only now, after the gameplay records are on the screen. A screen
    // that stored whichever reply came last would show deposits under the gameplay tab.
    await act(async () => answerTransactions({ status: true, data: [DEPOSIT, CLAIM] }));
    expect(entries()).toEqual([['Ember Labyrinth', '+500 ORVT', 'WIN']]);
  });

  it('shows the gameplay tab’s empty state', async () => {
    // A successful reply with an empty list; the wording of the empty state depends on the
    // selected tab.
    gamingBackend({ [GAMEPLAY]: [{ status: true, data: [] }] });
    await renderProfile();
    fireEvent.press(text('gaming-tab-game'));
    await settle();
    expect(screen.getByText('No Gameplay Logs')).toBeTruthy();
    expect(
      screen.getByText('Play matches in the Ember Labyrinth to view your game activity summaries.'),
    ).toBeTruthy();
  });

  it('copies the full address from the chip', async () => {
    gamingBackend({});
    await renderProfile();
    fireEvent.press(text('gaming-address-chip'));
    // The chip displays the shortened 0x1234...5678, but the clipboard must receive all 42
    // characters.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(ACCOUNT);
  });

  it('without an account id loads nothing, shows no wallet and copies nothing', async () => {
    const backend = gamingBackend({});
    // The mock lives for the whole module, so calls recorded earlier are cleared before this test
    // asserts that there were none.
    jest.mocked(Clipboard.setStringAsync).mockClear();
    await renderProfile(signedInStore({ email: 'ada@example.test' }));
    // The account id is part of the request addresses, so without one neither load may start.
    expect(backend.urls()).toEqual([]);
    expect(text('gaming-member-name')).toHaveTextContent('ada@example.test');
    expect(text('gaming-address')).toHaveTextContent('No Wallet Linked');
    expect(text('gaming-balance')).toHaveTextContent('Bal: 0 ORVT');
    expect(text('gaming-key')).toHaveTextContent('Key: ------');
    expect(screen.getByText('No Transactions Yet')).toBeTruthy();
    fireEvent.press(text('gaming-address-chip'));
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
  });

  // The user name wins over the e-mail address and gets an @ in front; an e-mail address is shown
  // unchanged, and a record with neither falls back to a fixed handle.
  it.each([
    ['a user name', '@kairo', { userName: 'kairo', email: 'k@orvantel.test' }],
    ['only an e-mail address', 'k@orvantel.test', { email: 'k@orvantel.test' }],
    ['neither', '@orvantel', {}],
  ])('names a member with %s as %p', async (_case, name, record) => {
    gamingBackend({});
    await renderProfile(signedInStore(record));
    expect(text('gaming-member-name')).toHaveTextContent(name);
  });

  it('reads a stored record that is not wrapped in a sign-in reply', async () => {
    const backend = gamingBackend({ [BALANCE]: [{ status: true, tokenAmount: 7 }] });
    const store = makeStore();
    // The restored user carries userName and accountId directly at its top level, so the screen
    // has to accept this shape as well as the one the helper store provides.
    store.dispatch({
      type: AUTH_ACTIONS.RESTORE_AUTH_SUCCESS,
      payload: { token: 't', refreshToken: 'r', user: { userName: 'nova', accountId: ACCOUNT } },
    });
    await renderProfile(store);
    // The request can only have this address if the account id was found in the unwrapped record.
    expect(backend.urls()).toContain(BALANCE);
    expect(text('gaming-member-name')).toHaveTextContent('@nova');
    expect(text('gaming-balance')).toHaveTextContent('Bal: 7 ORVT');
  });
});
