/*
 * Renders the hub inside a small navigator and checks what it shows before, after and without its
 * news, and where its controls lead. `apiGet` is replaced for each test with a single queued
 * answer, which must be set before `openHub` because the load starts on mounting. Timers are faked
 * throughout, and leftovers are run before the real ones return.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { View } from 'react-native';

import * as api from '../../services/api';
import type { ApiResponse } from '../../services/api';
import { renderWithProviders } from '../../test/render';
import { MarketPlace } from './MarketPlace';

/**
 * The spy calls the real function until an answer is queued, so a test that forgets to queue one
 * would attempt a real load.
 */
const apiGet = jest.spyOn(api, 'apiGet');

const article = (id: string) => ({ _id: id, title: `Title ${id}`, imageUrl: [`${id}.png`] });
const ok = (ids: string[]): ApiResponse<unknown> => ({
  data: { status: true, data: ids.map(article) },
  status: 200,
});

// No navigator of the app holds the hub; this one shows it beside a stand-in "News" route.
const Stack = createStackNavigator();
const NewsStandIn = () => <View testID="news-stand-in" />;

async function openHub() {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="MarketPlace" component={MarketPlace} />
      <Stack.Screen name="News" component={NewsStandIn} />
    </Stack.Navigator>,
    { navigation: { ref } },
  );
  // An empty async `act` lets an already settled answer reach the screen; an answer still held
  // back leaves the loading state in place.
  await act(async () => undefined);
  return ref;
}

const newsTitles = () =>
  screen.queryAllByTestId(/^latest-news-title-/).map((node) => node.props.children as string);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers run inside `act`, while the fakes are still installed, so that no late state
  // update lands in the next test.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Also drops queued answers that were not used, which the next test would otherwise receive.
  apiGet.mockReset();
});

describe('MarketPlace', () => {
  it('shows hero, portals and community at once, the news after its load', async () => {
    let answer: (reply: ApiResponse<unknown>) => void = () => undefined;
    // The promise stays open until `answer` is called, so the loading state can be checked without
    // a race.
    apiGet.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await openHub();
    expect(screen.getByText('Ecosystem Hub')).toBeTruthy();
    expect(screen.getByTestId('latest-news-loading')).toBeTruthy();
    expect(screen.getByText('Explore Matrix')).toBeTruthy();
    expect(screen.queryAllByTestId(/^portal-card-/)).toHaveLength(3);
    expect(screen.queryAllByTestId(/^community-card-/)).toHaveLength(3);
    expect(screen.queryByTestId('dashboard-slider')).toBeNull();

    await act(async () => answer(ok(['A', 'B'])));
    expect(screen.queryByTestId('latest-news-loading')).toBeNull();
    // The reply lists A before B, and the cards show the reverse.
    expect(newsTitles()).toEqual(['Title B', 'Title A']);
    expect(
      within(screen.getByTestId('latest-news-card-0')).getByText('Ecosystem Post'),
    ).toBeTruthy();
    expect(apiGet).toHaveBeenCalledTimes(1);
  });

  // Four is the boundary: the list is reversed and cut to four cards, and the link appears just
  // when something was cut. With five items, A is the one left out.
  it.each([
    [0, [], false],
    [4, ['Title D', 'Title C', 'Title B', 'Title A'], false],
    [5, ['Title E', 'Title D', 'Title C', 'Title B'], true],
  ])('a list of %i shows the cards %j, "View More Events": %s', async (count, titles, more) => {
    apiGet.mockResolvedValueOnce(ok(['A', 'B', 'C', 'D', 'E'].slice(0, count)));
    await openHub();
    expect(newsTitles()).toEqual(titles);
    expect(screen.queryByText('View More Events') !== null).toBe(more);
  });

  it.each(['latest-news-card-0', 'latest-news-footer-0', 'latest-news-more'])(
    '%s requests the route "News"',
    async (control) => {
      apiGet.mockResolvedValueOnce(ok(['A', 'B', 'C', 'D', 'E']));
      const ref = await openHub();
      await act(async () => fireEvent.press(screen.getByTestId(control)));
      expect(ref.getCurrentRoute()?.name).toBe('News');
    },
  );

  it.each([
    ['hero-docs', 'ConnectWallet'],
    ['arbitrage-open', 'Trade'],
  ])('%s requests "%s", which no navigator holds, and stays', async (control, route) => {
    // React Navigation reports an unhandled action through `console.error` in development. The spy
    // keeps that quiet and gives the test the requested route's name.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    apiGet.mockResolvedValueOnce(ok([]));
    const ref = await openHub();
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    expect(ref.getCurrentRoute()?.name).toBe('MarketPlace');
    expect(String(error.mock.calls[0]?.[0])).toContain(`"name":"${route}"`);
    error.mockRestore();
  });

  it('"Explore Matrix" only writes its line to the log; a portal card does nothing', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    apiGet.mockResolvedValueOnce(ok([]));
    const ref = await openHub();
    await act(async () => fireEvent.press(screen.getByTestId('hero-primary')));
    await act(async () => fireEvent.press(screen.getByTestId('portal-card-1')));
    // Comparing all the calls also proves that the portal card's press wrote nothing.
    expect(log.mock.calls).toEqual([['Navigate to external gaming portal']]);
    expect(ref.getCurrentRoute()?.name).toBe('MarketPlace');
    log.mockRestore();
  });

  it('logs a failed load with its prefix and shows no cards', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    apiGet.mockRejectedValueOnce(new Error('stream cut'));
    await openHub();
    expect(screen.queryByTestId('latest-news-loading')).toBeNull();
    expect(newsTitles()).toEqual([]);
    // The prefix and the error's message are separate arguments; the Error object itself is not
    // logged.
    expect(warn).toHaveBeenCalledWith('Error pulling native news stream:', 'stream cut');
    warn.mockRestore();
  });
});
