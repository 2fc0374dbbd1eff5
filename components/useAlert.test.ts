/*
 * Exercises the alert hook on its own, with fake timers standing in for the auto-close delay. The
 * tests follow one record through showing, hiding and automatic closing, and then check that
 * timers from earlier alerts or a removed screen have no further effect.
 */
import { act, renderHook } from '@testing-library/react-native';

import { initialAlert, useAlert } from './useAlert';

describe('useAlert', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('starts hidden with the initial record', () => {
    const { result } = renderHook(() => useAlert());
    expect(result.current.alert).toEqual(initialAlert);
  });

  it('replaces the whole record on show and keeps the content on hide', () => {
    const { result } = renderHook(() => useAlert());
    const onConfirm = jest.fn();
    act(() =>
      result.current.showAlert({ type: 'error', title: 'Failed', message: 'No route', onConfirm }),
    );
    expect(result.current.alert).toEqual({
      visible: true,
      type: 'error',
      title: 'Failed',
      message: 'No route',
      onConfirm,
    });

    // `result.current` is read again for each step because a re-render replaces the object the
    // hook returned. Only `visible` changes on hide; the content stays in the record.
    act(() => result.current.hideAlert());
    expect(result.current.alert).toEqual({
      visible: false,
      type: 'error',
      title: 'Failed',
      message: 'No route',
      onConfirm,
    });

    // Nothing of the previous alert is carried over.
    act(() => result.current.showAlert({ type: 'success' }));
    // Fields left out of the second call return to empty text and a null handler, so the first
    // alert's `onConfirm` cannot fire from this one.
    expect(result.current.alert).toEqual({
      visible: true,
      type: 'success',
      title: '',
      message: '',
      onConfirm: null,
    });
  });

  it('hides an auto-closing alert after 2000 ms by default', () => {
    const { result } = renderHook(() => useAlert());
    act(() => result.current.showAlert({ title: 'Copied', autoClose: true }));
    // Stops one millisecond short of the default delay, so the two steps together pin it at
    // exactly 2000.
    act(() => jest.advanceTimersByTime(1999));
    expect(result.current.alert.visible).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.alert).toMatchObject({ visible: false, title: 'Copied' });
  });

  it.each([
    ['a later alert without auto-close', { title: 'Second' }],
    [
      'a later auto-closing alert with a longer duration',
      { title: 'Second', autoClose: true, duration: 5000 },
    ],
  ])('never lets an earlier auto-close hide %s', (_case, second) => {
    const { result } = renderHook(() => useAlert());
    act(() => result.current.showAlert({ title: 'First', autoClose: true, duration: 1000 }));
    act(() => jest.advanceTimersByTime(500));
    act(() => result.current.showAlert(second));
    // The first alert was due to close at 1000 ms. The second appears at 500 and the clock now
    // reaches 2000, past that deadline but well before 5500, when the longer alert would close.
    act(() => jest.advanceTimersByTime(1500));
    expect(result.current.alert).toMatchObject({ visible: true, title: 'Second' });
  });

  it('leaves no timer running once the screen is gone', () => {
    const { result, unmount } = renderHook(() => useAlert());
    act(() => result.current.showAlert({ autoClose: true }));
    unmount();
    // The alert's timer was still pending at unmount, so a count of zero means that leaving the
    // screen cancelled it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
