/*
 * Runs the same two checks, content and theme colours, on four placeholder screens taken from the
 * screen registry. Each is rendered alone inside the test providers, without the drawer around it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

import { darkTheme, lightTheme } from '../../app/themes';
import screenRegistry from '../../navigation/screenRegistry';
import { renderWithProviders } from '../../test/render';

/**
 * The style prop may be an array or nested, so it is flattened before the colour is read.
 */
const background = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

// Each row holds the registry key, the header title and the welcome line. Key and title can
// differ, as with ThreeDModels and 3DModels.
describe.each<[keyof typeof screenRegistry, string, string]>([
  ['Land', 'Land', 'Welcome User Land Screen'],
  ['Props', 'Props', 'Welcome UserProps'],
  ['Settings', 'Settings', 'Welcome User Settings'],
  ['ThreeDModels', '3DModels', 'Welcome UserThreeDModels'],
])('the %s placeholder', (name, title, welcome) => {
  // The cast lets every screen be rendered without props, whatever type its registry entry has.
  const Screen = screenRegistry[name] as ComponentType;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it(`shows the default header titled "${title}" and only its welcome line`, () => {
    renderWithProviders(<Screen />, { navigation: true });
    expect(screen.getByTestId('header-title')).toHaveTextContent(title, { exact: true });
    expect(screen.getByTestId('header-menu')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('vx-footer')).toBeNull();
    expect(screen.getByText(welcome)).toBeTruthy();
  });

  it('recolours the safe area and the body with the theme', () => {
    renderWithProviders(<Screen />, { navigation: true });
    const testID = `screen-${name}`;
    expect([background(testID), background('vx-content')]).toEqual([
      lightTheme.colors.background,
      lightTheme.colors.background,
    ]);
    // Press and timers share one act, so the switch's animation is over and the new palette
    // rendered before the colours are read again.
    act(() => {
      fireEvent.press(screen.getByTestId('theme-switch'));
      jest.runAllTimers();
    });
    expect([background(testID), background('vx-content')]).toEqual([
      darkTheme.colors.background,
      darkTheme.colors.background,
    ]);
  });
});
