/*
 * Drives the bottom sheet through its ref and reads the outcome from the rendered tree, where the
 * sheet counts as open while its child text is drawn. The first group covers opening, the ways to
 * close, the header, style overrides and height changes. The second feeds made-up touches to the
 * drag handlers, often after a rerender with other props, to see which settings and callbacks
 * apply. Opening and closing run on timers, so both groups use fake ones and run them out before
 * judging the final state.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { renderWithProviders } from '../../test/render';
import { LightMode } from '../../theme/LightMode';
import { VXText } from '../VXText/VXText';
import { VXBottomSheet, type SheetHandle, type VXBottomSheetProps } from './VXBottomSheet';

// The platform sheet's own parts, by the test ids it gives them.
const backdrop = () => screen.getByTestId('TouchableOpacity');
const sheetModal = () => screen.getByTestId('Modal');

/**
 * Drags `view` down by `distance` through its touch handlers, as the platform's responder system
 * would; false when the view does not take the drag at all.
 */
function dragDown(view: ReactTestInstance, distance: number): boolean {
  // One mutable record stands for the finger: the touch bank and each event point at this same
  // object, so changing it in place moves the touch everywhere at once.
  const touch = {
    touchActive: true,
    startPageX: 0,
    startPageY: 0,
    startTimeStamp: 1,
    currentPageX: 0,
    currentPageY: 0,
    currentTimeStamp: 1,
    previousPageX: 0,
    previousPageY: 0,
    previousTimeStamp: 1,
  };
  const touchHistory = {
    numberActiveTouches: 1,
    indexOfSingleActiveTouch: 0,
    mostRecentTimeStamp: 1,
    touchBank: [touch],
  };
  // Built anew for each handler call, so that pageY is the touch's position at that moment; a
  // single event made up front would keep the starting 0.
  const event = () => ({
    nativeEvent: { touches: [touch], changedTouches: [touch], pageY: touch.currentPageY },
    touchHistory,
  });
  const handlers = view.props;
  // A view without drag handlers has no such prop, so the optional call gives undefined and counts
  // as a refusal, just like a handler that answers false.
  if (!handlers.onStartShouldSetResponder?.(event())) return false;
  act(() => handlers.onResponderGrant(event()));
  // Two moves, each 16 ms after the one before: a distance of 150 goes 0, 75, 150 at timestamps 1,
  // 17, 33. The new values are all computed before they are assigned, so the previous position and
  // time are still the old current ones.
  for (const y of [distance / 2, distance]) {
    Object.assign(touch, {
      previousPageY: touch.currentPageY,
      previousTimeStamp: touch.currentTimeStamp,
      currentPageY: y,
      currentTimeStamp: touch.currentTimeStamp + 16,
    });
    // The history's time must advance with the touch, since the responder skips a move whose
    // timestamp it has already accounted for.
    touchHistory.mostRecentTimeStamp = touch.currentTimeStamp;
    act(() => handlers.onResponderMove(event()));
  }
  // The finger is lifted before the release is sent, so the release sees no active touch but still
  // the last position.
  touch.touchActive = false;
  touchHistory.numberActiveTouches = 0;
  act(() => handlers.onResponderRelease(event()));
  return true;
}

/**
 * Renders a sheet with mock callbacks and returns the controls for it. The given props are spread
 * last, so a test that passes its own onOpen or onClose replaces the mocks returned here.
 */
function renderSheet(props: Partial<VXBottomSheetProps> = {}) {
  const ref = createRef<SheetHandle>();
  const onOpen = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(
    <VXBottomSheet ref={ref} onOpen={onOpen} onClose={onClose} {...props}>
      <VXText>Sheet body</VXText>
    </VXBottomSheet>,
  );
  const open = () => act(() => ref.current?.open());
  const settle = () => act(() => jest.runAllTimers());
  const isOpen = () => screen.queryByText('Sheet body') !== null;
  return { ref, onOpen, onClose, open, settle, isOpen };
}

describe('VXBottomSheet', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is closed at first, and opens and closes through its handle', () => {
    const errors = jest.spyOn(console, 'error');
    const sheet = renderSheet();
    expect(sheet.isOpen()).toBe(false);
    sheet.open();
    sheet.settle();
    expect(sheet.isOpen()).toBe(true);
    expect(sheet.onOpen).toHaveBeenCalledTimes(1);
    act(() => sheet.ref.current?.close());
    sheet.settle();
    expect(sheet.isOpen()).toBe(false);
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
    // The default native-driver setting must not reach the height animation.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  // The ways to close are functions because their queries can succeed only once the sheet is open
  // and its parts are drawn.
  it.each([
    ['the header close button', () => fireEvent.press(screen.getByLabelText('Close'))],
    ['a backdrop tap', () => fireEvent.press(backdrop())],
    ['the back button', () => fireEvent(sheetModal(), 'requestClose')],
  ])('with closeOnDragDown false still closes on %s', (_case, closeBy) => {
    const sheet = renderSheet({
      headerTitle: 'Deposit',
      headerRight: true,
      closeOnDragDown: false,
      dragOnContent: false,
    });
    sheet.open();
    sheet.settle();
    // No drag handle: a drag cannot close it.
    expect(screen.queryByTestId('DraggableView')).toBeNull();
    closeBy();
    sheet.settle();
    expect(sheet.isOpen()).toBe(false);
    expect(sheet.onClose).toHaveBeenCalledTimes(1);
  });

  it('stays open on the back button with preventClose', () => {
    const sheet = renderSheet({ preventClose: true });
    sheet.open();
    fireEvent(sheetModal(), 'requestClose');
    sheet.settle();
    expect(sheet.isOpen()).toBe(true);
  });

  it('stays open on a backdrop tap when closeOnPressMask is false', () => {
    const sheet = renderSheet({ closeOnPressMask: false });
    sheet.open();
    fireEvent.press(backdrop());
    sheet.settle();
    expect(sheet.isOpen()).toBe(true);
  });

  // Columns are the case name, whether a header is expected, whether a close button is expected,
  // and the props. Any one truthy header prop brings the header, but the close button depends on
  // headerRight alone.
  it.each([
    ['nothing', false, false, {}],
    ['a title', true, false, { headerTitle: 'Connect Wallet' }],
    ['left content', true, false, { headerLeft: <VXText>Back</VXText> }],
    ['a truthy right', true, true, { headerRight: true }],
    ['a falsy right', false, false, { headerRight: false }],
  ])('with %s: header %s, close button %s', (_case, header, close, props) => {
    const sheet = renderSheet(props);
    sheet.open();
    expect(screen.queryByTestId('sheet-header') !== null).toBe(header);
    expect(screen.queryByLabelText('Close') !== null).toBe(close);
  });

  it('uses only the container entry of customStyles, after its own', () => {
    const sheet = renderSheet({
      customStyles: { container: { borderTopLeftRadius: 4 }, wrapper: { backgroundColor: 'red' } },
    });
    sheet.open();
    sheet.settle();
    // The backdrop keeps the colour made from the default opacity of 0.4, which shows that the red
    // wrapper entry was dropped.
    const wrapper = StyleSheet.flatten(screen.getByTestId('KeyboardAvoidingView').props.style);
    expect(wrapper.backgroundColor).toBe('rgba(0, 0, 0, 0.4)');
    const container = StyleSheet.flatten(screen.getByTestId('AnimatedView').props.style);
    // The owner's container style comes later in the style array, so its left radius of 4 wins
    // over 20 while the untouched right radius stays. The height is the component's default of
    // 400.
    expect(container).toMatchObject({
      borderTopLeftRadius: 4,
      borderTopRightRadius: 20,
      backgroundColor: LightMode.background,
      height: 400,
    });
  });

  it('follows a new height while open, without a second opening notice', () => {
    const ref = createRef<SheetHandle>();
    const onOpen = jest.fn();
    // Ref and callback stay the same between renders, so the height is the sole change the sheet
    // sees.
    const sheetAt = (height: number) => (
      <VXBottomSheet ref={ref} height={height} onOpen={onOpen}>
        <VXText>Sheet body</VXText>
      </VXBottomSheet>
    );
    const heightNow = () =>
      StyleSheet.flatten(screen.getByTestId('AnimatedView').props.style).height;
    const { rerender } = renderWithProviders(sheetAt(420));
    act(() => ref.current?.open());
    act(() => jest.runAllTimers());
    expect(heightNow()).toBe(420);

    rerender(sheetAt(390));
    act(() => jest.runAllTimers());
    expect(heightNow()).toBe(390);
    // Resizing opens the platform sheet again, which reports a second opening; the component must
    // swallow that one, or the count here would be 2.
    expect(onOpen).toHaveBeenCalledTimes(1);

    // Closed, a new height waits for the next opening.
    act(() => ref.current?.close());
    act(() => jest.runAllTimers());
    rerender(sheetAt(420));
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Sheet body')).toBeNull();
  });
});

describe('VXBottomSheet dragging', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const sheetWith = (props: Partial<VXBottomSheetProps>) => (
    <VXBottomSheet headerTitle="Deposit" headerRight {...props}>
      <VXText>Sheet body</VXText>
    </VXBottomSheet>
  );
  const settle = () => act(() => jest.runAllTimers());
  const isOpen = () => screen.queryByText('Sheet body') !== null;

  it('closes on a drag with the callback the owner holds now, not its first one', () => {
    const ref = createRef<SheetHandle>();
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = renderWithProviders(sheetWith({ ref, onClose: first }));
    // The swap happens before the first opening, after the drag handler has been built: a handler
    // holding on to the first render's callback would call the wrong mock.
    rerender(sheetWith({ ref, onClose: latest }));
    act(() => ref.current?.open());
    settle();

    expect(dragDown(screen.getByTestId('DraggableView'), 150)).toBe(true);
    settle();
    expect(isOpen()).toBe(false);
    expect(latest).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });

  // The sheets set closeOnDragDown and dragOnContent to the same value.
  const on = { closeOnDragDown: true, dragOnContent: true };
  const off = { closeOnDragDown: false, dragOnContent: false };
  // The animated container is the view that takes drags when dragging on content is on.
  const handle = () => screen.getByTestId('AnimatedView');

  // Columns are the case name, the props of the first render, the props of the rerender before
  // opening, and whether the drag should close the sheet. The later props must decide, although
  // the platform sheet builds its drag handler in the first render.
  it.each([
    ['first drawn with dragging off, then on, a drag closes it', off, on, true],
    ['first drawn with dragging on, then off, a drag leaves it open', on, off, false],
    ['with dragging off throughout, a drag leaves it open', off, off, false],
  ])('%s', (_case, first, later, closes) => {
    const ref = createRef<SheetHandle>();
    const onClose = jest.fn();
    const { rerender } = renderWithProviders(sheetWith({ ref, onClose, ...first }));
    rerender(sheetWith({ ref, onClose, ...later }));
    act(() => ref.current?.open());
    settle();

    // The return value is ignored on purpose: with dragging off the view may refuse the touch, and
    // what counts is whether the sheet is still open.
    dragDown(handle(), 150);
    settle();
    expect(isOpen()).toBe(!closes);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it('turned off while open, a drag no longer closes it', () => {
    const ref = createRef<SheetHandle>();
    const { rerender } = renderWithProviders(sheetWith({ ref, ...on }));
    act(() => ref.current?.open());
    settle();
    // The override leaves dragOnContent true with closeOnDragDown false, so this also checks that
    // content dragging has no effect once closing by drag is off.
    rerender(sheetWith({ ref, ...off, dragOnContent: true }));
    dragDown(handle(), 150);
    settle();
    expect(isOpen()).toBe(true);
  });
});
