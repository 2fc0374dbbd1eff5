/*
 * Drives the dashboard through the real drawer navigator, with the API call and the list's
 * scrolling replaced by spies and time run by fake timers. A test first queues a reply, then opens
 * the screen, then presses, scrolls or advances the clock and reads the result by test ID. The
 * queue must be filled before the screen opens, since the news is requested on mount. The slider
 * tests follow the selected dot, because the replaced scroll call moves nothing and reports no
 * offsets of its own.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList, Linking, StyleSheet } from 'react-native';

import { darkTheme, lightTheme } from '../../app/themes';
import { UserDrawer } from '../../navigation/UserDrawer';
import * as api from '../../services/api';
import type { ApiResponse } from '../../services/api';
import { renderWithProviders } from '../../test/render';
import { gamePictureUrl, games } from '../gaming/games';
import { SNAP_INTERVAL } from './sliderGeometry';

/**
 * Without a queued reply the spy would call the real function, and after mockReset it returns
 * undefined, so a test sets its reply before rendering.
 */
const apiGet = jest.spyOn(api, 'apiGet');
const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');

/**
 * Article 'A' gets the title "Title A" and the picture "A.png", so one letter identifies a record
 * in the assertions.
 */
const article = (id: string) => ({ _id: id, title: `Title ${id}`, imageUrl: [`${id}.png`] });
const ok = (ids: string[]): ApiResponse<unknown> => ({
  data: { status: true, data: ids.map(article) },
  status: 200,
});

/**
 * A reply the test settles by hand, which lets it look at the screen while the request is still
 * open. The placeholder is replaced before deferred returns, because a promise runs its executor
 * synchronously.
 */
function deferred() {
  let resolve: (reply: ApiResponse<unknown>) => void = () => undefined;
  const promise = new Promise<ApiResponse<unknown>>((r) => {
    resolve = r;
  });
  // The async act waits for the state updates that follow the reply, so assertions can come right
  // after it.
  return { promise, resolve: (reply: ApiResponse<unknown>) => act(async () => resolve(reply)) };
}

async function openDashboard() {
  const ref = createNavigationContainerRef<ReactNavigation.RootParamList>();
  const rendered = renderWithProviders(<UserDrawer />, { navigation: { ref } });
  // Lets a reply that is already settled reach the screen, while a deferred one leaves the spinner
  // showing.
  await act(async () => undefined);
  return { ref, ...rendered };
}

/**
 * Titles in drawn order, or an empty array when there are no cards; the query variant does not
 * throw on a miss.
 */
const newsTitles = () =>
  screen.queryAllByTestId(/^latest-news-title-/).map((node) => node.props.children as string);
/**
 * Index of the selected dot, or -1 when none is selected.
 */
const activeDot = () =>
  games.findIndex(
    (_game, index) => screen.getByTestId(`slider-dot-${index}`).props.accessibilityState.selected,
  );
/**
 * On leaving act the slide change is rendered and the effect has armed its next timer, so a
 * following call counts from there.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Takes an offset in layout units, so callers multiply a slide number by SNAP_INTERVAL. The
 * screen's handler reads just contentOffset.x; the two sizes are there for the list's own scroll
 * bookkeeping.
 */
const scrollSliderTo = (x: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('dashboard-slider'), {
      nativeEvent: {
        contentOffset: { x, y: 0 },
        layoutMeasurement: { width: SNAP_INTERVAL, height: 200 },
        contentSize: { width: SNAP_INTERVAL * games.length, height: 200 },
      },
    });
  });

beforeEach(() => {
  // Must come before rendering, or the slider would arm a real timer that advance cannot move.
  jest.useFakeTimers();
  scrollToIndex.mockReset().mockImplementation(() => undefined);
});
afterEach(() => {
  // Runs while the fake clock is still installed; after useRealTimers the waiting timers could no
  // longer be run.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  apiGet.mockReset();
});

describe('Dashboard news', () => {
  it.each([
    [0, [], false],
    [3, ['Title C', 'Title B', 'Title A'], false],
    [4, ['Title D', 'Title C', 'Title B', 'Title A'], false],
    [5, ['Title E', 'Title D', 'Title C', 'Title B'], true],
  ])('a list of %i shows the cards %j, "View More Events": %s', async (count, titles, more) => {
    apiGet.mockResolvedValueOnce(ok(['A', 'B', 'C', 'D', 'E'].slice(0, count)));
    await openDashboard();
    expect(newsTitles()).toEqual(titles);
    expect(screen.queryByText('View More Events') !== null).toBe(more);
    expect(screen.queryByTestId('latest-news-loading')).toBeNull();
    expect(apiGet).toHaveBeenCalledWith('http://127.0.0.1:9/news/getAllNews');
  });

  it('shows everything but the news at once, and only a spinner where the news will be', async () => {
    const pending = deferred();
    apiGet.mockReturnValueOnce(pending.promise);
    await openDashboard();
    expect(screen.getByTestId('latest-news-loading')).toBeTruthy();
    // All nine slides are present without scrolling because the list's initial render count equals
    // the number of games.
    expect(screen.queryAllByTestId(/^slide-title-/)).toHaveLength(9);
    expect(screen.queryAllByTestId(/^portal-card-/)).toHaveLength(3);
    expect(screen.getByText('MOLV Arbitrage Hub')).toBeTruthy();
    expect(screen.getByText('Explore Game')).toBeTruthy();
    expect(screen.queryAllByTestId(/^community-card-/)).toHaveLength(3);
    expect(newsTitles()).toEqual([]);

    await pending.resolve(ok(['A', 'B']));
    expect(screen.queryByTestId('latest-news-loading')).toBeNull();
    expect(newsTitles()).toEqual(['Title B', 'Title A']);
    // The reply lists A before B but the newest is drawn first, so card 1 is A.
    expect(screen.getByTestId('latest-news-picture-1').props.source).toEqual({
      uri: 'http://127.0.0.1:9/asset/getImages?pathName=NEWS_IMAGE&imageName=A.png',
    });
    expect(within(screen.getByTestId('latest-news-card-0')).getByText('UPDATES')).toBeTruthy();
  });

  it.each([
    [
      'a refused reply',
      () =>
        apiGet.mockResolvedValueOnce({
          data: { status: false, data: [article('A')] },
          status: 200,
        }),
      false,
    ],
    [
      'no reply at all',
      () => apiGet.mockResolvedValueOnce({ data: { message: 'Network Error' }, status: 500 }),
      false,
    ],
    ['a thrown error', () => apiGet.mockRejectedValueOnce(new Error('stream cut')), true],
  ])('after %s shows no cards and no message', async (_case, arrange, logged) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    await openDashboard();
    expect(screen.queryByTestId('latest-news-loading')).toBeNull();
    expect(newsTitles()).toEqual([]);
    expect(screen.queryByText('View More Events')).toBeNull();
    // Only the rejected request is logged; a refused or failed reply leaves the section empty
    // without a warning.
    expect(warn.mock.calls).toEqual(
      logged ? [['Error pulling native news stream:', 'stream cut']] : [],
    );
    warn.mockRestore();
  });

  it('keeps the list loaded at mount across a visit to another tab', async () => {
    // Later requests would return three articles, so a reload on coming back would show up as
    // extra titles.
    apiGet.mockResolvedValueOnce(ok(['A'])).mockResolvedValue(ok(['A', 'B', 'C']));
    const { ref } = await openDashboard();
    await act(async () => ref.navigate('News'));
    advance(4000);
    await act(async () => ref.navigate('Dashboard'));
    expect(ref.getCurrentRoute()?.name).toBe('Dashboard');
    expect(newsTitles()).toEqual(['Title A']);
    // The slider kept stepping while the tab was behind.
    expect(activeDot()).toBe(1);
  });
});

describe('Dashboard controls', () => {
  it.each([
    ['hero-primary', 'Gaming', undefined],
    ['hero-docs', 'AboutUs', undefined],
    ['latest-news-card-1', 'News', undefined],
    ['latest-news-footer-1', 'NewsDetails', { newsId: 'D' }],
    ['latest-news-more', 'News', undefined],
    ['portal-card-0', 'Dashboard', undefined],
  ])('%s leads to %s', async (control, route, params) => {
    // Requests after the first never settle, so the screen navigated to stays in its loading
    // state. With five articles the cards run E, D, C, B, which is why the footer of card 1
    // carries the ID D.
    apiGet
      .mockResolvedValueOnce(ok(['A', 'B', 'C', 'D', 'E']))
      .mockReturnValue(new Promise(() => undefined));
    const { ref } = await openDashboard();
    await act(async () => fireEvent.press(screen.getByTestId(control)));
    expect(ref.getCurrentRoute()?.name).toBe(route);
    expect(ref.getCurrentRoute()?.params).toEqual(params);
  });

  it('asks for the "Trade" route from the arbitrage card, which no navigator holds', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    apiGet.mockResolvedValueOnce(ok([]));
    const { ref } = await openDashboard();
    await act(async () => fireEvent.press(screen.getByTestId('arbitrage-open')));
    expect(ref.getCurrentRoute()?.name).toBe('Dashboard');
    // The navigator's development error quotes the unhandled action, which proves that the route
    // was asked for by this name.
    expect(String(error.mock.calls[0]?.[0])).toMatch(/"name":"Trade"/);
    error.mockRestore();
  });

  it('hands each slide’s web build to the URL opener, and shows its picture', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    apiGet.mockResolvedValueOnce(ok([]));
    await openDashboard();
    games.forEach((game, index) => {
      expect(screen.getByTestId(`slide-title-${index}`).props.children).toBe(game.title);
      expect(screen.getByTestId(`slide-picture-${index}`).props.source).toEqual({
        uri: gamePictureUrl(game),
      });
      fireEvent.press(within(screen.getByTestId(`slide-${index}`)).getByText('Jump In'));
    });
    // One call per game in list order; a game without a join address would be skipped by the
    // screen and fail here.
    expect(openURL.mock.calls).toEqual(games.map((game) => [game.join]));
    openURL.mockRestore();
  });
});

describe('Dashboard slider', () => {
  beforeEach(() => apiGet.mockResolvedValue(ok([])));

  it('steps every 4000 ms and returns to the first slide after the ninth', async () => {
    await openDashboard();
    advance(3999);
    expect(activeDot()).toBe(0);
    advance(1);
    expect(activeDot()).toBe(1);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 1, animated: true });

    scrollSliderTo(8 * SNAP_INTERVAL);
    expect(activeDot()).toBe(8);
    advance(4000);
    expect(activeDot()).toBe(0);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 0, animated: true });
  });

  it('counts the next step from a swipe, not from the last step', async () => {
    await openDashboard();
    advance(3000);
    // Half a snap already counts as slide 1. The swipe lands at 3000 ms, so the next step is due
    // at 7000 ms and not at 4000.
    scrollSliderTo(0.5 * SNAP_INTERVAL);
    expect(activeDot()).toBe(1);
    advance(3999);
    expect(activeDot()).toBe(1);
    advance(1);
    expect(activeDot()).toBe(2);
  });

  it('keeps its step through a bounce at the left edge', async () => {
    await openDashboard();
    advance(3000);
    // A bounce reports small negative offsets, then the edge itself.
    [-4, -1.5, -0.2, 0].forEach(scrollSliderTo);
    // The wait began at 0 ms and must still end at 4000. React compares state with Object.is,
    // which tells -0 from 0, so a small negative offset rounded to -0 would restart the timer.
    expect(activeDot()).toBe(0);
    advance(1000);
    expect(activeDot()).toBe(1);
  });

  it.each([
    ['just under half a snap', 0, 0.49],
    ['exactly half a snap', 1, 0.5],
    ['a little past slide 3', 3, 3.01],
    ['near the last slide', 8, 8.4],
    ['an overscroll before the first slide', 2, -0.6],
    ['an overscroll past the last slide', 2, 8.6],
  ])('from slide 2, %s makes slide %i active', async (_case, expected, snaps) => {
    await openDashboard();
    // Starting from slide 2 makes an ignored offset, which leaves 2, distinct from one clamped to
    // 0 or 8.
    scrollSliderTo(2 * SNAP_INTERVAL);
    scrollSliderTo(snaps * SNAP_INTERVAL);
    expect(activeDot()).toBe(expected);
  });

  it.each([
    ['light', lightTheme],
    ['dark', darkTheme],
  ] as const)('draws the active dot wide in primary in the %s theme', async (mode, theme) => {
    const { store } = await openDashboard();
    act(() => store.dispatch({ type: 'TOGGLE_THEME', payload: mode }));
    // The dot's style is an array whose second entry is false when inactive; flatten merges it
    // into one object.
    const dot = (index: number) =>
      StyleSheet.flatten(screen.getByTestId(`slider-dot-${index}`).props.style);
    expect(dot(0).backgroundColor).toBe(theme.colors.primary);
    expect(dot(1).backgroundColor).toBe(theme.colors.outlineVariant);
    expect(dot(0).width).toBeGreaterThan(Number(dot(1).width));
  });

  it('stops stepping once the screen is gone', async () => {
    const { unmount } = await openDashboard();
    unmount();
    // The effect's cleanup has cleared the timer by now, so a full interval passes without a
    // scroll.
    advance(4000);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });
});
