/*
 * Tests the dropdown through the real picker library, and resolveChoice by itself. Owner plays the
 * parent that stores a choice and passes it back as the value, so picks made one after another
 * build on each other. The component tests run on fake timers and await settle after each render
 * or press before they go on.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { renderWithProviders } from '../../test/render';
import { resolveChoice, VXDropdown, type DropdownValue, type VXDropdownProps } from './VXDropdown';

const items = [
  { label: 'Gold', value: 'gold' },
  { label: 'Silver', value: 'silver' },
];

/** An owner that stores each choice and passes it back, as screens do. */
function Owner({ onSet, ...props }: Partial<VXDropdownProps> & { onSet: (v: unknown) => void }) {
  // The starting value has to suit the kind of picker: a list when several choices may be made,
  // null when there is one.
  const [value, setValue] = useState<DropdownValue>(props.multiple ? [] : null);
  // The value and its setter stand after the spread, so a test can change the other props without
  // cutting the loop from choice back to value.
  return (
    <VXDropdown
      testID="picker"
      items={items}
      dropDownDirection="BOTTOM"
      {...props}
      value={value}
      setValue={(choice) => {
        // Recorded before it is stored, because React's setter would run a function as an update
        // and so hide that the choice had not arrived as a plain value.
        onSet(choice);
        setValue(choice);
      }}
    />
  );
}

/**
 * An empty async act lets promise callbacks finish and applies the state updates they cause. It
 * does not move the fake clock.
 */
const settle = () => act(async () => {});

describe('VXDropdown', () => {
  // The open list draws its rows in timed batches: they are run inside the test, not after it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Runs while the fake clock is still in place and inside act, since the batches update state.
    // Taking just the pending timers keeps one that schedules another from running on without end.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('shows "Select" closed, and opens a search box "Search..." with no choices', async () => {
    renderWithProviders(<VXDropdown testID="picker" dropDownDirection="BOTTOM" />);
    await settle();
    expect(screen.getByText('Select')).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker'));
    await settle();
    expect(screen.getByPlaceholderText('Search...')).toBeTruthy();
  });

  it('hands the owner the picked choice itself', async () => {
    const onSet = jest.fn();
    renderWithProviders(<Owner onSet={onSet} />);
    await settle();
    fireEvent.press(screen.getByTestId('picker'));
    await settle();
    fireEvent.press(screen.getByText('Silver'));
    await settle();
    expect(onSet).toHaveBeenCalledWith('silver');
    // The picker may report an update function, and none of those may reach the owner.
    expect(onSet.mock.calls.every(([v]) => typeof v !== 'function')).toBe(true);
  });

  it('hands the owner the whole list of choices when several may be made', async () => {
    const onSet = jest.fn();
    renderWithProviders(<Owner multiple onSet={onSet} />);
    await settle();
    fireEvent.press(screen.getByTestId('picker'));
    await settle();
    fireEvent.press(screen.getByText('Gold'));
    await settle();
    fireEvent.press(screen.getByText('Silver'));
    await settle();
    // One call for each pick, and the second holds both: 'gold' survives because the update was
    // applied to the current list.
    expect(onSet.mock.calls).toEqual([[['gold']], [['gold', 'silver']]]);
  });

  it.each([
    ['', false],
    ['Pick one', true],
  ])('error message %p draws an error line: %s', async (errorMessage, shown) => {
    renderWithProviders(<VXDropdown dropDownDirection="BOTTOM" errorMessage={errorMessage} />);
    await settle();
    expect(screen.queryByText('Pick one') !== null).toBe(shown);
  });
});

describe('resolveChoice', () => {
  it.each([
    ['a plain choice', 'gold', null, 'gold'],
    ['an update of a single choice', () => 'silver', 'gold', 'silver'],
    [
      'an update of a list',
      (list: DropdownValue) => [...(list as string[]), 'b'],
      ['a'],
      ['a', 'b'],
    ],
    ['a cleared choice', null, 'gold', null],
  ] as const)('%s gives the plain choice', (_case, next, current, expected) => {
    // The casts let one table mix plain values, update functions and read-only lists.
    expect(resolveChoice(next as never, current as DropdownValue)).toEqual(expected);
  });
});
