/*
 * Checks the logout sheet from outside: it is opened through its ref, closed by buttons and
 * gestures, and judged by whether its question is on screen. Fake timers drive the animations, so
 * each open or close is followed by settle before anything is asserted. The cases share one
 * boundary: dismissing must not call onLogout, and confirming must not close the sheet.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import type { SheetHandle } from '../../components';
import { renderWithProviders } from '../../test/render';
import { LogoutSheet } from './LogoutSheet';

/**
 * Has to equal the text in LogoutSheet exactly, spacing included, since isOpen finds the sheet by
 * it.
 */
const MESSAGE = 'Are you sure you want to logout ?';

/**
 * Runs the pending timers inside act, so the animation ends and its state updates are rendered
 * before the next check.
 */
const settle = () => act(() => jest.runAllTimers());
/**
 * queryByText gives null for a missing text where getByText would throw, so a closed sheet can be
 * asserted too.
 */
const isOpen = () => screen.queryByText(MESSAGE) !== null;

// One finger on the sheet moving straight down by `dy`, as the responder system reports it.
function touchHistory(dy: number, at: number) {
  // With dy = 150 the finger goes from pageY 300 to 450 while pageX stays at 100, so the whole
  // gesture is vertical.
  return {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: at,
    touchBank: [
      {
        touchActive: true,
        startPageX: 100,
        startPageY: 300,
        startTimeStamp: 1,
        currentPageX: 100,
        currentPageY: 300 + dy,
        currentTimeStamp: at,
        previousPageX: 100,
        previousPageY: 300,
        previousTimeStamp: 1,
      },
    ],
  };
}

/**
 * Plays a full gesture: grant without movement, one move by dy, then release at the same place.
 * The time stamps rise 1, 2, 3 because PanResponder skips a move whose time stamp it has already
 * accounted for.
 */
function dragDown(dy: number) {
  const sheet = screen.getByTestId('AnimatedView');
  const event = (history: ReturnType<typeof touchHistory>) => ({
    nativeEvent: { touches: [], changedTouches: [] },
    touchHistory: history,
  });
  act(() => {
    fireEvent(sheet, 'responderGrant', event(touchHistory(0, 1)));
    fireEvent(sheet, 'responderMove', event(touchHistory(dy, 2)));
    fireEvent(sheet, 'responderRelease', event(touchHistory(dy, 3)));
  });
}

/**
 * Starting point for the closing cases: renders the sheet, opens it by its handle and lets the
 * opening finish.
 */
function renderOpenSheet() {
  const logoutRef = createRef<SheetHandle>();
  const onLogout = jest.fn();
  renderWithProviders(<LogoutSheet logoutRef={logoutRef} onLogout={onLogout} />);
  act(() => logoutRef.current?.open());
  settle();
  return { logoutRef, onLogout };
}

describe('LogoutSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays closed until its owner opens it, then asks under the "Logout" header', () => {
    const logoutRef = createRef<SheetHandle>();
    renderWithProviders(<LogoutSheet logoutRef={logoutRef} onLogout={jest.fn()} />);
    expect(isOpen()).toBe(false);

    act(() => logoutRef.current?.open());
    settle();
    expect(screen.getByText(MESSAGE)).toBeTruthy();
    // The header's title and the confirming button.
    expect(screen.getAllByText('Logout')).toHaveLength(2);
    expect(screen.getByText('Cancel')).toBeTruthy();
    // The height given by LogoutSheet has to reach the animated container.
    expect(StyleSheet.flatten(screen.getByTestId('AnimatedView').props.style).height).toBe(220);
  });

  it('closes on "Cancel" and calls nothing else', () => {
    const { onLogout } = renderOpenSheet();
    fireEvent.press(screen.getByTestId('logout-cancel'));
    settle();
    expect(isOpen()).toBe(false);
    expect(onLogout).not.toHaveBeenCalled();
  });

  it('calls onLogout once per press of "Logout", and leaves closing to its owner', () => {
    const { onLogout } = renderOpenSheet();
    fireEvent.press(screen.getByTestId('logout-confirm'));
    settle();
    expect(onLogout).toHaveBeenCalledTimes(1);
    // The press event must not leak through as an argument.
    expect(onLogout).toHaveBeenCalledWith();
    // LogoutSheet does not close itself on confirm, which is also why the second press below still
    // finds the button.
    expect(isOpen()).toBe(true);

    fireEvent.press(screen.getByTestId('logout-confirm'));
    expect(onLogout).toHaveBeenCalledTimes(2);
  });

  // The table holds functions, not elements, because the elements exist only once renderOpenSheet
  // has run.
  it.each([
    ['the header close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['a backdrop tap', () => fireEvent.press(screen.getByTestId('TouchableOpacity'))],
    ['the back button', () => fireEvent(screen.getByTestId('Modal'), 'requestClose')],
    ['a long downward drag on the sheet’s content', () => dragDown(150)],
  ])('closes on %s without signing out', (_case, closeBy) => {
    const { onLogout } = renderOpenSheet();
    closeBy();
    settle();
    expect(isOpen()).toBe(false);
    expect(onLogout).not.toHaveBeenCalled();
  });

  // Together with the 150 case above, this places the closing distance somewhere between 40 and
  // 150.
  it('stays open after a short drag', () => {
    renderOpenSheet();
    dragDown(40);
    settle();
    expect(isOpen()).toBe(true);
  });
});
