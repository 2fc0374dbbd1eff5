/*
 * Tests the date formatter directly and the field through a rendered tree. The device picker is
 * replaced by a plain view that keeps its props, so a test presses the field, reads what the
 * picker was given and calls its onChange by hand to play a pick or a dismissal. The component
 * tests run on a fixed clock, which makes the picker's default value predictable.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { LightMode } from '../../theme/LightMode';
import { formatDateValue, VXDateTime } from './VXDateTime';

// The device picker as a plain view that shows what it was given.
jest.mock('@react-native-community/datetimepicker', () => {
  // Jest lifts this mock above the imports, and its factory may not lean on outer variables, so
  // React and View are fetched inside it.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: (props: object) => createElement(View, { testID: 'device-picker', ...props }),
  };
});

/**
 * A query gives null instead of throwing, so one helper can show both that the picker is open and
 * that it is closed.
 */
const picker = () => screen.queryByTestId('device-picker');
/**
 * Months count from zero, so 2 is March. Day 5 and minute 7 need a padding zero, and day and month
 * differ, so a swapped order would show.
 */
const march5 = new Date(2024, 2, 5, 14, 7);

describe('formatDateValue', () => {
  it.each([
    ['DD/MM/YYYY', '05/03/2024'],
    ['YYYY-MM-DD', '2024-03-05'],
  ])('%s writes %s', (format, text) => {
    expect(formatDateValue(march5, format)).toBe(text);
  });

  it('writes the year with all its digits', () => {
    expect(formatDateValue(new Date(12024, 11, 31), 'DD/MM/YYYY')).toBe('31/12/12024');
  });

  it('writes TIME with two-digit hours and minutes', () => {
    // The hour and the separator depend on the machine's locale, so the shape and the minutes are
    // checked and not the full text: 14:07 may read "14:07" or "02:07 PM", and both match.
    expect(formatDateValue(march5, 'TIME')).toMatch(/\b\d{2}\D\d{2}\b/);
    expect(formatDateValue(march5, 'TIME')).toContain('07');
  });

  it.each(['MM/DD', ''])('writes any other format %p in the locale form', (format) => {
    expect(formatDateValue(march5, format)).toBe(march5.toLocaleDateString());
  });
});

describe('VXDateTime', () => {
  const now = new Date(2025, 0, 2, 9, 30);
  // The fixed clock also governs `new Date()` inside the component, which is what lets the test
  // below compare the picker's value with `now`.
  beforeEach(() => jest.useFakeTimers({ now }));
  afterEach(() => jest.useRealTimers());

  it('shows the placeholder, and opens the picker at the current date and time', async () => {
    renderWithProviders(<VXDateTime />);
    // Lets pending promise work finish inside act, so the state updates it causes are applied
    // before the screen is read.
    await act(async () => {});
    const placeholder = screen.getByText('Select Date');
    expect(StyleSheet.flatten(placeholder.props.style).color).toBe(LightMode.onSurfaceVariant);
    expect(picker()).toBeNull();
    fireEvent.press(placeholder);
    expect(picker()?.props).toMatchObject({ value: now, mode: 'date', display: 'default' });
  });

  it('writes the value by the format alone, whatever the mode', async () => {
    renderWithProviders(<VXDateTime value={march5} mode="time" />);
    await act(async () => {});
    expect(screen.getByText('05/03/2024')).toBeTruthy();
  });

  it.each([
    ['time', 'time-outline'],
    ['date', 'calendar-outline'],
    ['datetime', 'calendar-outline'],
  ] as const)('mode %s shows the %s icon', async (mode, icon) => {
    renderWithProviders(<VXDateTime mode={mode} />);
    await act(async () => {});
    expect(screen.UNSAFE_getByProps({ name: icon })).toBeTruthy();
  });

  it('reports a picked date and closes the picker', async () => {
    const onChange = jest.fn();
    renderWithProviders(<VXDateTime value={march5} onChange={onChange} />);
    await act(async () => {});
    fireEvent.press(screen.getByText('05/03/2024'));
    const picked = new Date(2024, 5, 1);
    act(() => picker()?.props.onChange({ type: 'set', nativeEvent: {} }, picked));
    expect(onChange).toHaveBeenCalledWith(picked);
    expect(picker()).toBeNull();
  });

  it.each([
    ['a dismissal that carries the old date', { type: 'dismissed' }, march5],
    ['a dismissal without a date', { type: 'dismissed' }, undefined],
    ['a report without a date', { type: 'set' }, undefined],
  ])('closes on %s and reports nothing', async (_case, event, date) => {
    const onChange = jest.fn();
    renderWithProviders(<VXDateTime value={march5} onChange={onChange} />);
    await act(async () => {});
    fireEvent.press(screen.getByText('05/03/2024'));
    act(() => picker()?.props.onChange({ ...event, nativeEvent: {} }, date));
    expect(onChange).not.toHaveBeenCalled();
    expect(picker()).toBeNull();
  });

  it('draws a disabled field at half opacity and opens nothing', async () => {
    renderWithProviders(<VXDateTime disabled />);
    await act(async () => {});
    // The press starts at the text and climbs to the nearest handler, the field's own. That
    // handler does run here; it is its check of `disabled` that keeps the picker shut.
    fireEvent.press(screen.getByText('Select Date'));
    expect(picker()).toBeNull();
    expect(StyleSheet.flatten(screen.getByRole('button').props.style).opacity).toBe(0.5);
  });
});
