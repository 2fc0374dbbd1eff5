/*
 * Mounts the app with the font hook and the splash-screen module replaced, then checks what
 * start-up leaves on screen, in the log and in the status bar. Tests that need a finished start-up
 * go through `renderStarted`; the first one renders once and looks at the loading state. The store
 * is the app's own module-level object, so a theme dispatched by one test would reach the next if
 * it were not put back. The deep-link test renders nothing and hands the linking config to the
 * navigator's own path parser.
 */
import { getStateFromPath } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'react-native';

import store from '../store';
import App from './App';
import { linking } from './linking';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
// Both stubs must return promises, because app/startup.ts chains `.catch` onto their results.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve(true)),
  hideAsync: jest.fn(() => Promise.resolve(true)),
}));

const useFontsMock = useFonts as jest.MockedFunction<typeof useFonts>;

async function renderStarted() {
  render(<App />);
  // Lets the restore step settle and `isReady` flip, and the navigators' first animations end
  // (the animation mock ends each one 16 ms after it starts) before the test goes on.
  await act(async () => {
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}

describe('App shell', () => {
  beforeEach(() => {
    useFontsMock.mockReturnValue([true, null]);
  });
  afterEach(() => {
    // The tree can still be mounted here, so the dispatch that restores the light theme re-renders
    // it and needs `act`.
    act(() => {
      store.dispatch({ type: 'TOGGLE_THEME', payload: 'light' });
    });
  });

  it('draws nothing while the fonts load and keeps the launch screen up', () => {
    useFontsMock.mockReturnValue([false, null]);
    const { toJSON } = render(<App />);
    expect(toJSON()).toBeNull();
    expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
  });

  it('carries on with system fonts when they fail to load, logging one line', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // `loaded` stays false, so it is the error alone that gets App past its early `return null`.
    useFontsMock.mockReturnValue([false, new Error('font file missing')]);
    await renderStarted();
    expect(screen.getByText('ORVANTEL')).toBeTruthy();
    // The mock returns the same Error object on every render, so App's effect, keyed on it, does
    // not log again.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith('Font loading failed:', 'font file missing');
    warn.mockRestore();
  });

  it('hides the launch screen once the restore has ended, under the splash', async () => {
    await renderStarted();
    expect(store.getState().auth.isHydrating).toBe(false);
    expect(SplashScreen.hideAsync).toHaveBeenCalled();
    // About 100 ms have passed, well short of the 1500 ms hold, so the splash layer is still
    // mounted.
    expect(screen.getByTestId('splash-layer')).toBeTruthy();
  });

  it('gives the status bar dark content on the light theme and light content on the dark', async () => {
    await renderStarted();
    const barStyle = () => screen.UNSAFE_getByType(StatusBar).props.barStyle;
    expect(barStyle()).toBe('dark-content');
    act(() => {
      store.dispatch({ type: 'TOGGLE_THEME', payload: 'dark' });
    });
    expect(barStyle()).toBe('light-content');
  });
});

describe('deep links', () => {
  it('take "orvantel://" and the reset-password path to the route with its token', () => {
    expect(linking.prefixes).toContain('orvantel://');
    // The path goes in without its prefix; `abc` fills the `:token` part of the pattern.
    const state = getStateFromPath('reset-password/abc', linking.config);
    expect(state?.routes[0]).toMatchObject({ name: 'ResetPassword', params: { token: 'abc' } });
  });
});
