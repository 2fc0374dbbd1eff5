/*
 * Tests the news list, the article screen and the link filter through the real drawer, with apiGet
 * replaced by replies each test queues. A reply has to be queued before the screen opens or the
 * route changes, because the load starts in an effect at that moment. The helpers open the drawer
 * at a chosen route, flush promises and timers inside act, and return the navigation ref or the
 * store for later steps. Queued replies and call counts are cleared after each test.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { darkTheme, lightTheme } from '../../app/themes';

import { UserDrawer } from '../../navigation/UserDrawer';
import * as api from '../../services/api';
import type { ApiResponse } from '../../services/api';
import { renderWithProviders, type NavigationOptions } from '../../test/render';
import { openNewsLink } from './openNewsLink';

/**
 * The spy sits on the module object, so the service's own parsing and ordering run for real and
 * only the request is faked.
 */
const apiGet = jest.spyOn(api, 'apiGet');

/**
 * The extra fields are spread last, so a test can override a default: { description: undefined }
 * removes the body, { title: 'Older X' } renames the article.
 */
const article = (id: string, extra: object = {}) => ({
  _id: id,
  title: `Title ${id}`,
  imageUrl: [`${id}.png`],
  description: `<h1>Heading ${id}</h1><p>Body of ${id}</p>`,
  ...extra,
});
/**
 * The shape of an accepted reply: status true inside the body, next to the HTTP status 200. The
 * refused cases below change the inner status and keep 200.
 */
const ok = (data: unknown[]): ApiResponse<unknown> => ({
  data: { status: true, data },
  status: 200,
});

/** A reply the test hands out when it chooses, to see the screen while the load runs. */
function deferred() {
  // The empty function only satisfies the type checker. A promise runs its executor at once, so
  // the real resolver is in place before deferred returns.
  let resolve: (reply: ApiResponse<unknown>) => void = () => undefined;
  const promise = new Promise<ApiResponse<unknown>>((r) => {
    resolve = r;
  });
  // Resolving inside an async act lets the awaiting load continue and its state updates render
  // before the test goes on.
  return { promise, resolve: (reply: ApiResponse<unknown>) => act(async () => resolve(reply)) };
}

// The drawer opens straight at the screen under test, so the Dashboard (whose own news load would
// take the replies queued here) never mounts.
async function openDrawerAt(initialState: NavigationOptions['initialState']) {
  const ref = makeRef();
  const { store } = renderWithProviders(<UserDrawer />, { navigation: { ref, initialState } });
  // Lets the load started on mount settle, if its reply is ready, before the timers are advanced.
  await act(async () => undefined);
  // Runs only the timers already waiting, so an animation that schedules its next frame can't keep
  // this going forever.
  act(() => jest.runOnlyPendingTimers());
  return { ref, store };
}
const makeRef = () => createNavigationContainerRef<ReactNavigation.RootParamList>();
/**
 * The tab navigator sits inside the drawer, so its own state is nested under the UserTabs route to
 * start on News.
 */
const openNews = async () =>
  (await openDrawerAt({ routes: [{ name: 'UserTabs', state: { routes: [{ name: 'News' }] } }] }))
    .ref;
/**
 * Returns the store as well, for the test that switches the theme while an article is open.
 */
const openDetailsWithStore = (newsId: string) =>
  openDrawerAt({ routes: [{ name: 'NewsDetails', params: { newsId } }] });
const openDetails = async (newsId: string) => (await openDetailsWithStore(newsId)).ref;

/** A text's style as drawn: nested texts inherit what their ancestors set. */
function drawnStyle(text: string): TextStyle {
  const chain: TextStyle[] = [];
  // Walks from the text up to the root. Each ancestor is put in front, so when the styles are
  // merged in order the one nearest to the text wins, as with inherited text styles.
  for (let node: ReactTestInstance | null = screen.getByText(text); node; node = node.parent) {
    // A string type marks a host element. Component wrappers are skipped, since they may carry a
    // style prop that is not what gets drawn.
    if (typeof node.type === 'string') chain.unshift(StyleSheet.flatten(node.props.style) ?? {});
  }
  return Object.assign({}, ...chain);
}

/**
 * Titles come in tree order, and the query variant gives an empty array instead of throwing when
 * no card is there.
 */
const titlesShown = () =>
  screen.queryAllByTestId(/^news-title-/).map((node) => node.props.children as string);

// Fake timers let the tab bar's and the theme switch's animations finish inside act.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Waiting animations have to finish while the fake clock is still installed; once real timers
  // are back, nothing would run them.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  // Drops unused queued replies and the call count, so neither reaches the next test.
  apiGet.mockReset();
});

describe('News', () => {
  it('lists the articles newest first with their pictures, and opens one from its footer', async () => {
    // A lasting reply rather than a single one: opening the article starts a second load on the
    // details screen.
    apiGet.mockResolvedValue(ok([article('A'), article('B'), article('C')]));
    const ref = await openNews();
    expect(screen.getByText('News & Updates')).toBeTruthy();
    // The reply's order A, B, C comes out reversed, so A sits at index 2. The picture, the card
    // press and the footer press below all use that index.
    expect(titlesShown()).toEqual(['Title C', 'Title B', 'Title A']);
    expect(screen.getByTestId('news-picture-2').props.source).toEqual({
      uri: 'http://127.0.0.1:9/asset/getImages?pathName=NEWS_IMAGE&imageName=A.png',
    });
    // Each card carries this badge, so the search is limited to one card; a search of the whole
    // screen would find several and throw.
    expect(within(screen.getByTestId('news-card-0')).getByText('LATEST')).toBeTruthy();
    expect(screen.getByTestId('news-title-0').props.numberOfLines).toBe(3);

    // The card itself does nothing; its footer opens the article.
    fireEvent.press(screen.getByTestId('news-card-2'));
    expect(ref.getCurrentRoute()?.name).toBe('News');
    // Async, because the press also mounts the details screen, whose load must settle before its
    // title is read.
    await act(async () => fireEvent.press(screen.getByTestId('news-read-2')));
    expect(ref.getCurrentRoute()?.name).toBe('NewsDetails');
    expect(ref.getCurrentRoute()?.params).toEqual({ newsId: 'A' });
    expect(screen.getByTestId('news-details-title').props.children).toBe('Title A');
    expect(screen.getByText('Heading A')).toBeTruthy();
    expect(screen.getByText('Body of A')).toBeTruthy();
  });

  it('shows the spinner while loading, then the cards; it loads once', async () => {
    // Keeps the load open, so the spinner can be seen before the reply arrives.
    const pending = deferred();
    apiGet.mockReturnValueOnce(pending.promise);
    await openNews();
    expect(screen.getByTestId('vx-container-loader')).toBeTruthy();
    expect(screen.queryByTestId('news-list')).toBeNull();
    await pending.resolve(ok([article('A')]));
    expect(screen.queryByTestId('vx-container-loader')).toBeNull();
    expect(titlesShown()).toEqual(['Title A']);
    // The later renders, caused by the spinner and the new list, must not start another load.
    expect(apiGet).toHaveBeenCalledTimes(1);
  });

  // In each case the list stays empty and the spinner ends. The refused reply carries an article
  // on purpose: it shows that the inner status decides, not the presence of data.
  it.each([
    ['an empty list', ok([])],
    ['a refused reply', { data: { status: false, data: [article('A')] }, status: 200 }],
    ['no reply at all', { data: { message: 'Network Error' }, status: 500 }],
  ])('shows nothing under the header for %s', async (_case, reply) => {
    apiGet.mockResolvedValueOnce(reply);
    await openNews();
    expect(screen.queryByTestId('vx-container-loader')).toBeNull();
    expect(screen.getByTestId('news-list')).toBeTruthy();
    expect(titlesShown()).toEqual([]);
    // Matches any non-empty text in the content area, so a message for the empty state would fail
    // here too.
    expect(within(screen.getByTestId('vx-content')).queryAllByText(/./)).toEqual([]);
  });

  it('logs a failed load with its prefix and ends the spinner', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The load itself rejects, yet the screen must still reach the line that ends the spinner.
    // Only the error's message is logged, not the error object.
    apiGet.mockRejectedValueOnce(new Error('socket closed'));
    await openNews();
    expect(warn).toHaveBeenCalledWith('Error fetching news:', 'socket closed');
    expect(screen.queryByTestId('vx-container-loader')).toBeNull();
    warn.mockRestore();
  });
});

describe('NewsDetails', () => {
  const detailsTitle = () => screen.getByTestId('news-details-title').props.children;

  it('shows the first match in the reply’s order when two articles share an id', async () => {
    // After the reversal the list reads Newer X, A, Older X. The screen searches it from the end
    // and so finds Older X, the first match in the reply.
    apiGet.mockResolvedValueOnce(
      ok([article('X', { title: 'Older X' }), article('A'), article('X', { title: 'Newer X' })]),
    );
    await openDetails('X');
    expect(screen.getByText('News Details')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(detailsTitle()).toBe('Older X');
  });

  it('holds no article for an unknown id, and an empty body for one without description', async () => {
    apiGet.mockResolvedValueOnce(ok([article('A')]));
    const ref = await openDetails('missing');
    // The title element is still drawn without an article; only its content and the picture's
    // source are undefined.
    expect(detailsTitle()).toBeUndefined();
    expect(screen.getByTestId('news-details-picture').props.source).toBeUndefined();

    apiGet.mockResolvedValueOnce(ok([article('A', { description: undefined })]));
    // Navigating to the open screen with another id changes its params, which reruns the load and
    // takes the reply queued just above.
    await act(async () => ref.navigate('NewsDetails', { newsId: 'A' }));
    expect(detailsTitle()).toBe('Title A');
    expect(screen.queryByText(/Body of/)).toBeNull();
  });

  it('sends no request for the same id again, and reloads with the spinner for another', async () => {
    // One reply is enough for both visits to A. The load depends on the id, so coming back with
    // the same one starts nothing.
    apiGet.mockResolvedValueOnce(ok([article('A'), article('B')]));
    const ref = await openDetails('A');
    await act(async () => ref.navigate('AboutUs'));
    await act(async () => ref.navigate('NewsDetails', { newsId: 'A' }));
    expect(ref.getCurrentRoute()?.name).toBe('NewsDetails');
    expect(apiGet).toHaveBeenCalledTimes(1);
    expect(detailsTitle()).toBe('Title A');

    const pending = deferred();
    apiGet.mockReturnValueOnce(pending.promise);
    // A new id does start a load, and the pending reply holds the spinner on screen long enough to
    // check it.
    await act(async () => ref.navigate('NewsDetails', { newsId: 'B' }));
    expect(screen.getByTestId('vx-container-loader')).toBeTruthy();
    await pending.resolve(ok([article('A'), article('B')]));
    expect(detailsTitle()).toBe('Title B');
  });

  it('keeps the article it holds when a later reply is refused', async () => {
    apiGet.mockResolvedValueOnce(ok([article('A')]));
    const ref = await openDetails('A');
    // The status is the number 0 here, not false, and counts as refused just the same.
    apiGet.mockResolvedValueOnce({ data: { status: 0, data: [] }, status: 200 });
    await act(async () => ref.navigate('NewsDetails', { newsId: 'B' }));
    expect(screen.queryByTestId('vx-container-loader')).toBeNull();
    // The route now asks for B, but the refused load gives no list, so the article is left
    // untouched.
    expect(detailsTitle()).toBe('Title A');
  });

  it('lets a load for an earlier id that ends last change nothing', async () => {
    // The first reply belongs to the load for A, the second to the load for B, in the order the
    // loads start.
    const first = deferred();
    const second = deferred();
    apiGet.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const ref = await openDetails('A');
    await act(async () => ref.navigate('NewsDetails', { newsId: 'B' }));
    await second.resolve(ok([article('A'), article('B')]));
    // A's reply arrives last. Changing the id has already marked that load stale, so it returns
    // before setting anything; without that mark, Title A would replace Title B.
    await first.resolve(ok([article('A'), article('B')]));
    expect(detailsTitle()).toBe('Title B');
    expect(screen.queryByTestId('vx-container-loader')).toBeNull();
  });

  it('logs a failed load with its own prefix', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    apiGet.mockRejectedValueOnce(new Error('parse failed'));
    await openDetails('A');
    // The prefix tells this screen's failures from those of the list, which uses the same loader.
    expect(warn).toHaveBeenCalledWith('News Details Error:', 'parse failed');
    warn.mockRestore();
  });

  it('draws the body in the theme’s colours and opens only web links from it', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // The renderer warns when it has to rebuild its engine or providers within moments.
    const warn = jest.spyOn(console, 'warn');
    apiGet.mockResolvedValueOnce(
      ok([
        article('A', {
          description:
            '<h2>Sub</h2><p>Read <strong>this</strong> <a href="https://example.org/a">more</a></p>',
        }),
      ]),
    );
    const { store } = await openDetailsWithStore('A');
    // One text for each styled tag: the h2, the strong and the paragraph. The space in 'Read '
    // belongs to the text node and is needed for the match.
    const colours = () => ['Sub', 'this', 'Read '].map((text) => drawnStyle(text).color);
    expect(colours()).toEqual([
      lightTheme.colors.primary,
      lightTheme.colors.primary,
      lightTheme.colors.onBackground,
    ]);
    expect(drawnStyle('Read ')).toMatchObject({ fontSize: 14, lineHeight: 24 });
    // Switched back and forth in quick succession: each palette builds its renderer once.
    for (const mode of ['dark', 'light', 'dark']) {
      // No timers run between the switches, so the three palettes follow each other as fast as the
      // renderer's warning needs to trigger.
      act(() => store.dispatch({ type: 'TOGGLE_THEME', payload: mode }));
    }
    act(() => jest.runAllTimers());
    expect(colours()).toEqual([
      darkTheme.colors.primary,
      darkTheme.colors.primary,
      darkTheme.colors.onBackground,
    ]);

    expect(warn).not.toHaveBeenCalledWith(expect.stringContaining('costly tree rerenders'));
    warn.mockRestore();

    fireEvent.press(screen.getByText('more'));
    expect(openURL).toHaveBeenCalledWith('https://example.org/a');
    openURL.mockRestore();
  });
});

describe('openNewsLink', () => {
  const openURL = jest.spyOn(Linking, 'openURL');
  // The promise is required: openNewsLink attaches a catch to whatever openURL returns, and
  // undefined would throw there.
  beforeEach(() => openURL.mockReset().mockResolvedValue(true));
  afterAll(() => openURL.mockRestore());

  // The upper-case HTTP row covers the pattern's case-insensitive match. The other schemes must be
  // dropped without any call.
  it.each([
    ['https://example.org/news', true],
    ['HTTP://example.org', true],
    ['javascript:alert(1)', false],
    ['orvantel://reset-password/abc', false],
    ['tel:+123', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['about:blank', false],
  ])('%s opens: %s', (href, opens) => {
    openNewsLink(undefined, href);
    expect(openURL).toHaveBeenCalledTimes(opens ? 1 : 0);
  });
});
