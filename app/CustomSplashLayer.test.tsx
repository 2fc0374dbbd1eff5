/*
 * Drives the splash layer with fake timers to pin its two timelines to the millisecond: the hold
 * and fade that follow `isReady`, and the removal of the web page's launch cover after the entry
 * animation. Each limit is tested one millisecond before and then at the moment itself. The launch
 * cover module is mocked, so its removal shows up as a call count.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { CustomSplashLayer } from './CustomSplashLayer';
import { removeLaunchCover } from './launchCover';
import { darkTheme, lightTheme } from './themes';

jest.mock('./launchCover', () => ({ removeLaunchCover: jest.fn() }));

describe('CustomSplashLayer', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // The mock is shared by the whole file; without the reset, the counts below would include
    // removals from earlier tests.
    jest.mocked(removeLaunchCover).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('waits 1500 ms after start-up, then fades out over 600 ms and reports the end once', () => {
    const onEnd = jest.fn();
    const view = render(
      <CustomSplashLayer theme={lightTheme} isReady={false} onAnimationEnd={onEnd} />,
    );
    // While `isReady` is false no hold is running, so even 5000 ms must not end the splash.
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).not.toHaveBeenCalled();

    view.rerender(<CustomSplashLayer theme={lightTheme} isReady onAnimationEnd={onEnd} />);
    // Spied on after the mount, so the entry animation's own `timing` calls are not counted; the
    // real function still runs.
    const timing = jest.spyOn(Animated, 'timing');
    act(() => jest.advanceTimersByTime(1499));
    expect(timing).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 600 }),
    );
    // 700 ms is longer than the 600 ms fade, so the end callback must have run by now.
    act(() => jest.advanceTimersByTime(700));
    expect(onEnd).toHaveBeenCalledTimes(1);
    timing.mockRestore();
  });

  it('cancels the hold when it is removed before the timer fires', () => {
    const onEnd = jest.fn();
    const view = render(<CustomSplashLayer theme={lightTheme} isReady onAnimationEnd={onEnd} />);
    // 1000 of the 1500 ms hold have passed, so the timer is still pending when the layer goes.
    act(() => jest.advanceTimersByTime(1000));
    view.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('takes the launch cover away once logo and word have drawn, and never when it is removed', () => {
    const layer = (
      <CustomSplashLayer theme={lightTheme} isReady={false} onAnimationEnd={jest.fn()} />
    );
    // Removed before it has drawn, as a crash of the tree removes it: the page keeps its cover.
    const crashed = render(layer);
    // The cover goes at 150 + 700 = 850 ms; 849 is the last moment at which an unmount still
    // cancels that.
    act(() => jest.advanceTimersByTime(849));
    crashed.unmount();
    act(() => jest.advanceTimersByTime(5000));
    expect(removeLaunchCover).not.toHaveBeenCalled();

    const shown = render(layer);
    act(() => jest.advanceTimersByTime(849));
    expect(removeLaunchCover).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(removeLaunchCover).toHaveBeenCalledTimes(1);
    // Removal after the reveal must not call it a second time.
    shown.unmount();
    expect(removeLaunchCover).toHaveBeenCalledTimes(1);
  });

  it('draws the word in the dark palette on the dark theme', () => {
    render(<CustomSplashLayer theme={darkTheme} isReady={false} onAnimationEnd={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText('ORVANTEL').props.style).color).toBe('#F8FAFC');
    expect(StyleSheet.flatten(screen.getByTestId('splash-layer').props.style).backgroundColor).toBe(
      '#0F172A',
    );
  });
});
