/*
 * Checks the browser input that stands in for the device picker: dates to text, text back to
 * dates, and the events it reports. The two conversions are tested as plain functions; the events
 * are fired at the rendered input.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { fromInputValue, PlatformDateTimePicker, toInputValue } from './PlatformDateTimePicker.web';

/**
 * Months count from 0, so this is 5 March 2024, 14:07:30.500 local time. The odd seconds and
 * milliseconds show whether a conversion keeps or clears them.
 */
const base = new Date(2024, 2, 5, 14, 7, 30, 500);

describe('the browser date-time input', () => {
  it.each([
    ['date', '2024-03-05'],
    ['time', '14:07'],
    ['datetime', '2024-03-05T14:07'],
  ] as const)('writes a %s as %s', (mode, text) => {
    expect(toInputValue(mode, base)).toBe(text);
  });

  // A date pick keeps the whole old time, down to 500 ms. Picks with a time set seconds and
  // milliseconds to 0, so "09:45:12" gives 09:45:00. Single digits, or a datetime without its "T"
  // part, do not match and give undefined.
  it.each([
    ['date', '2025-12-31', new Date(2025, 11, 31, 14, 7, 30, 500)],
    ['time', '09:45', new Date(2024, 2, 5, 9, 45)],
    ['time', '09:45:12', new Date(2024, 2, 5, 9, 45)],
    ['datetime', '2025-01-02T23:59', new Date(2025, 0, 2, 23, 59)],
    ['date', '', undefined],
    ['date', '2025-1-2', undefined],
    ['time', '9:5', undefined],
    ['datetime', '2025-01-02', undefined],
  ] as const)('reads %s %p in local time, keeping the rest of the old date', (mode, text, date) => {
    expect(fromInputValue(mode, text, base)).toEqual(date);
  });

  const renderInput = () => {
    const onChange = jest.fn();
    render(
      <PlatformDateTimePicker value={base} mode="date" display="default" onChange={onChange} />,
    );
    return { onChange, input: screen.UNSAFE_getByType('input' as never) };
  };

  it('reports a pick once, as the device picker does', () => {
    const { onChange, input } = renderInput();
    fireEvent(input, 'change', { currentTarget: { value: '2025-12-31' } });
    // The blur after a pick would otherwise report a dismissal; the one-report latch swallows it.
    fireEvent(input, 'blur');
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0].type).toBe('set');
    expect(onChange.mock.calls[0][1]).toEqual(new Date(2025, 11, 31, 14, 7, 30, 500));
  });

  it.each([
    ['leaving the input', (input: never) => fireEvent(input, 'blur')],
    ['Escape', (input: never) => fireEvent(input, 'keyDown', { key: 'Escape' })],
  ])('reports a dismissal on %s', (_case, leave) => {
    const { onChange, input } = renderInput();
    // This change names no date, so it reports nothing and leaves the latch open for the
    // dismissal.
    fireEvent(input, 'change', { currentTarget: { value: '' } });
    leave(input as never);
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange.mock.calls[0][0].type).toBe('dismissed');
  });
});
