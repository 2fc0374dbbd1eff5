import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { LightMode } from '../../theme/LightMode';
import { VXText } from '../VXText/VXText';
import { VXBottomSheet, type SheetHandle, type VXBottomSheetProps } from './VXBottomSheet';

// The platform sheet's own parts, by the test ids it gives them.
const backdrop = () => screen.getByTestId('TouchableOpacity');
const sheetModal = () => screen.getByTestId('Modal');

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
    const wrapper = StyleSheet.flatten(screen.getByTestId('KeyboardAvoidingView').props.style);
    expect(wrapper.backgroundColor).toBe('rgba(0, 0, 0, 0.4)');
    const container = StyleSheet.flatten(screen.getByTestId('AnimatedView').props.style);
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
    expect(onOpen).toHaveBeenCalledTimes(1);

    // Closed, a new height waits for the next opening.
    act(() => ref.current?.close());
    act(() => jest.runAllTimers());
    rerender(sheetAt(420));
    act(() => jest.runAllTimers());
    expect(screen.queryByText('Sheet body')).toBeNull();
  });
});
