/*
 * Renders the hub against a real store and checks it through test IDs that end in a catalog index.
 * The first suite compares cards with the catalog and follows presses to the mocked opener; the
 * second covers the banner in the list header, signed in and not. Cases go through renderHub,
 * which draws the screen and runs the timers, so fake timers must be in place before it is called.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { makeStore, renderWithProviders } from '../../test/render';
import { signedInStore } from '../../test/signedInStore';
import { Gaming } from './Gaming';
import { games } from './games';

const ACCOUNT = '0x1234567890abcdef1234567890abcdef12345678';
const member = { userName: 'nova', accountId: ACCOUNT, androidKey: 'NV4821' };
const HIDDEN = '••••••••••••';

// The framework's test setup already stands a mock in for the opener.
const openURL = jest.mocked(Linking.openURL);
// The reset drops the previous test's calls and behaviour. A resolved value must follow it,
// because the screen chains a catch onto the returned promise and would throw on undefined.
beforeEach(() => {
  openURL.mockReset();
  openURL.mockResolvedValue(true);
});

// The list renders its rows in batches and the header animates: both settle on timers.
beforeEach(() => jest.useFakeTimers());
// Timers still waiting run inside act while the clock is still fake; after the switch back to real
// timers they could no longer be driven from here.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * Running the timers to their end gets the later batches of rows drawn, so cards up to index 8 can
 * be queried. The navigation prop goes to the hub itself and is separate from the render helper's
 * own navigation option.
 */
function renderHub(store = signedInStore(member), navigation?: { navigate?: jest.Mock }) {
  const view = renderWithProviders(<Gaming navigation={navigation} />, { store, navigation: true });
  act(() => jest.runAllTimers());
  return view;
}

/**
 * Button texts of one card in drawing order. The anchored pattern takes whole labels only, so a
 * title or feature that merely contains one of these words is not picked up.
 */
const labelsIn = (testID: string) =>
  within(screen.getByTestId(testID))
    .queryAllByText(/^(APK|iOS|WIN|Launch Game)$/)
    .map((node) => node.props.children);

/**
 * The result follows the order of this list, not the order on the screen, so it tells which pills
 * exist rather than how they are arranged.
 */
const pillsOf = (index: number) =>
  ['win', 'ios', 'android', 'web'].filter((kind) =>
    screen.queryByTestId(`game-pill-${kind}-${index}`),
  );

describe('Gaming', () => {
  it('lists the nine games in catalog order, each with its picture', () => {
    renderHub();
    // The position in the catalog is also the suffix of the test IDs, so finding each title inside
    // the card of its own index proves the order.
    games.forEach((game, index) => {
      const card = within(screen.getByTestId(`game-card-${index}`));
      expect(card.getByText(game.title)).toBeTruthy();
      expect(card.getByText(game.category)).toBeTruthy();
      game.features.forEach((feature) => expect(card.getByText(feature.text)).toBeTruthy());
      expect(screen.getByTestId(`game-picture-${index}`).props.source).toEqual({
        uri: `http://127.0.0.1:9/assets/Game%20images/${game.img}.png`,
      });
    });
  });

  // Pills and buttons of one card come in different orders: card 6 has its Windows pill before the
  // Android one, while its buttons read APK before WIN.
  it.each([
    [4, ['ios', 'android', 'web'], ['APK', 'iOS', 'Launch Game']],
    [5, ['win', 'web'], ['WIN', 'Launch Game']],
    [6, ['win', 'android', 'web'], ['APK', 'WIN', 'Launch Game']],
    [7, ['web'], ['Launch Game']],
    [8, ['web'], ['Launch Game']],
  ])('card %i shows the pills %p and the buttons %p', (index, pills, buttons) => {
    renderHub();
    expect(pillsOf(index)).toEqual(pills);
    expect(labelsIn(`game-card-${index}`)).toEqual(buttons);
  });

  // Button names differ from the catalog fields behind them: launch opens join and apk opens
  // android. The const assertion keeps the field names as literal types, so they can index a game
  // entry.
  it.each([
    ['launch', 6, 'join'],
    ['apk', 6, 'android'],
    ['win', 6, 'win'],
    ['ios', 4, 'ios'],
    ['launch', 8, 'join'],
  ] as const)('hands the %s button of card %i the game’s %s address', (button, index, kind) => {
    renderHub();
    fireEvent.press(screen.getByTestId(`game-${button}-${index}`));
    expect(openURL).toHaveBeenCalledTimes(1);
    expect(openURL).toHaveBeenCalledWith(games[index][kind]);
  });

  it('stays as it is when the opener cannot open an address', async () => {
    openURL.mockRejectedValue(new Error('No app handles this address'));
    renderHub();
    // The async act lets the rejected promise reach its handler before the checks below run.
    await act(async () => {
      fireEvent.press(screen.getByTestId('game-launch-0'));
    });
    expect(screen.getByTestId('game-card-0')).toBeTruthy();
    expect(screen.getByTestId('gaming-banner')).toBeTruthy();
  });
});

describe('GamingProfileBanner', () => {
  it('shows the member, hides the key until the eye is pressed, and a theme switch hides it again', () => {
    const { store } = renderHub();
    expect(screen.getByTestId('gaming-banner-name')).toHaveTextContent('nova');
    // The account is cut to its first ten characters, four dots and its last ten.
    expect(screen.getByTestId('gaming-banner-account')).toHaveTextContent(
      '0x12345678....ef12345678',
    );
    expect(screen.getByTestId('gaming-banner-key')).toHaveTextContent(HIDDEN);

    fireEvent.press(screen.getByTestId('gaming-banner-key-toggle'));
    expect(screen.getByTestId('gaming-banner-key')).toHaveTextContent('NV4821');
    fireEvent.press(screen.getByTestId('gaming-banner-key-toggle'));
    expect(screen.getByTestId('gaming-banner-key')).toHaveTextContent(HIDDEN);

    // The key is revealed once more first; otherwise finding it hidden after the theme change
    // would prove nothing.
    fireEvent.press(screen.getByTestId('gaming-banner-key-toggle'));
    act(() => {
      store.dispatch({ type: 'TOGGLE_THEME', payload: 'dark' });
    });
    expect(screen.getByTestId('gaming-banner-key')).toHaveTextContent(HIDDEN);
  });

  // With 16 characters the first ten and the last ten share four, so ef01 appears on both sides of
  // the dots.
  it.each([
    [
      'a 16-character id, both parts overlapping',
      '0xabcdef01....ef01234567',
      '',
      { accountId: '0xabcdef01234567' },
    ],
    ['no account id and no key', '', '', { userName: 'lumen' }],
    ['an empty record', '', '', {}],
  ])('with %s shows the account %p and, revealed, the key %p', (_case, account, key, record) => {
    renderHub(signedInStore(record));
    expect(screen.getByTestId('gaming-banner-account')).toHaveTextContent(account);
    // The mask has a fixed text and shows even when the record holds no key; only revealing it
    // gives the empty text.
    expect(screen.getByTestId('gaming-banner-key')).toHaveTextContent(HIDDEN);
    fireEvent.press(screen.getByTestId('gaming-banner-key-toggle'));
    expect(screen.getByTestId('gaming-banner-key')).toHaveTextContent(key);
  });

  it('opens the gaming profile from its link row, and does nothing without a navigation handle', () => {
    const navigate = jest.fn();
    const view = renderHub(signedInStore(member), { navigate });
    fireEvent.press(screen.getByTestId('gaming-banner-profile-link'));
    expect(navigate).toHaveBeenCalledWith('GamingProfile');
    // The first hub is taken down before the second is drawn, so the two never stand side by side.
    view.unmount();

    // Here the handle exists but has no navigate method, and the press must still not throw.
    renderHub(signedInStore(member), {});
    fireEvent.press(screen.getByTestId('gaming-banner-profile-link'));
    expect(screen.getByTestId('gaming-banner')).toBeTruthy();
  });

  it('shows the prompt, whose Connect does nothing, when no member was signed in at the first draw', () => {
    const navigate = jest.fn();
    // This store has no signed-in member, so the banner draws its prompt in place of the profile.
    renderHub(makeStore(), { navigate });
    expect(screen.getByText('MOLV Hub')).toBeTruthy();
    expect(screen.getByText('Connect your wallet to track rewards & access keys')).toBeTruthy();
    fireEvent.press(screen.getByTestId('gaming-banner-connect'));
    expect(screen.getByTestId('gaming-banner-prompt')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
