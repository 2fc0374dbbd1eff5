/*
 * Tests lazyScreen with loads that settle only when the test says so, which makes the spinner, the
 * loaded screen and the failure notice observable in turn. A test wraps a controlled loader,
 * renders the result, then settles a chosen call, inside act once the screen is mounted, so the
 * state change is flushed before it looks. Reloading the page is simulated through the shared
 * mockPage, which the retry tests set and their afterEach clears.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { lightTheme } from '../app/themes';
import { lazyScreen } from './lazyScreen';

// The phones have no page to reload; a test that plays the web puts a reload here.
const mockPage: { reload: (() => void) | undefined } = { reload: undefined };
// A getter rather than a fixed value: lazyScreen reads reloadPage as it renders a failure, so a
// test can change mockPage.reload after the import.
jest.mock('./reloadPage', () => ({
  get reloadPage() {
    return mockPage.reload;
  },
}));

const Article = ({ title }: { title: string }) => <Text>{title}</Text>;

/**
 * Each call of `load` adds its promise's handles to `calls`, so calls[0] settles the first load
 * and calls[1] the second.
 */
function controlled() {
  const calls: { resolve: (c: typeof Article) => void; reject: (e: Error) => void }[] = [];
  const load = jest.fn(
    () =>
      new Promise<typeof Article>((resolve, reject) => {
        calls.push({ resolve, reject });
      }),
  );
  return { load, calls };
}

const show = (Screen: React.ComponentType<{ title: string }>) =>
  render(
    <PaperProvider theme={lightTheme}>
      <Screen title="Loaded" />
    </PaperProvider>,
  );

describe('lazyScreen', () => {
  it('shows the spinner until the code arrives, then the screen with its properties', async () => {
    const { load, calls } = controlled();
    const Screen = lazyScreen(load);
    show(Screen);
    expect(screen.getByTestId('screen-loading')).toBeTruthy();
    await act(async () => calls[0].resolve(Article));
    expect(screen.getByText('Loaded')).toBeTruthy();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
  });

  it('draws a preloaded screen at once and loads its code only once', async () => {
    const { load, calls } = controlled();
    const Screen = lazyScreen(load);
    const preloading = Screen.preload();
    calls[0].resolve(Article);
    // The preload promise resolves after the component has been stored, so the mount below finds
    // it in its initial state and skips the spinner.
    await preloading;
    show(Screen);
    expect(screen.getByText('Loaded')).toBeTruthy();
    // A successful load keeps its promise, so this call gets the same one back and does not load
    // again.
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('logs a failed load, shows a notice instead of the spinner, and tries again on the next mount', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { load, calls } = controlled();
    const Screen = lazyScreen(load);
    const first = show(Screen);
    await act(async () => calls[0].reject(new Error('chunk missing')));
    expect(warn).toHaveBeenCalledWith('Screen failed to load:', 'chunk missing');
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    expect(screen.getByText('This screen could not be loaded.')).toBeTruthy();
    first.unmount();

    // The rejection cleared the pending promise, so a new mount starts a second load instead of
    // reusing the failed one; its own count of failures starts at 0.
    show(Screen);
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve(Article));
    expect(screen.getByText('Loaded')).toBeTruthy();
    warn.mockRestore();
  });

  describe('"Try again" after a failed load', () => {
    let warn: jest.SpyInstance;
    beforeEach(() => {
      warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    afterEach(() => {
      warn.mockRestore();
      mockPage.reload = undefined;
    });

    it('loads the code again, with the spinner meanwhile, and then shows the screen', async () => {
      const { load, calls } = controlled();
      const Screen = lazyScreen(load);
      show(Screen);
      await act(async () => calls[0].reject(new Error('network down')));
      fireEvent.press(screen.getByText('Try again'));
      expect(screen.getByTestId('screen-loading')).toBeTruthy();
      expect(load).toHaveBeenCalledTimes(2);
      await act(async () => calls[1].resolve(Article));
      expect(screen.getByText('Loaded')).toBeTruthy();
    });

    // After the name, the columns are: page reload available, loads in total, reloads in total.
    // After two failed loads `failures` is 2; without a reload the press sets `attempt` to 2 and
    // starts load 3, with one it calls reload and the loads stay at 2.
    it.each([
      ['on the phones, loads the code once more', false, 3, 0],
      ['on the web, reloads the page', true, 2, 1],
    ])('once the second load failed too: %s', async (_name, web, loads, reloads) => {
      const reload = jest.fn();
      mockPage.reload = web ? reload : undefined;
      const { load, calls } = controlled();
      const Screen = lazyScreen(load);
      show(Screen);
      await act(async () => calls[0].reject(new Error('gone')));
      // The first retry always loads again, also on the web.
      fireEvent.press(screen.getByText('Try again'));
      await act(async () => calls[1].reject(new Error('gone')));
      expect([load.mock.calls.length, reload.mock.calls.length]).toEqual([2, 0]);
      fireEvent.press(screen.getByText('Try again'));
      expect([load.mock.calls.length, reload.mock.calls.length]).toEqual([loads, reloads]);
    });
  });
});
