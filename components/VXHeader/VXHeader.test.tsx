/*
 * Exercises the header inside a real stack navigator and store, so that presses change the actual
 * route and theme mode. renderHeader mounts two screens and moves to the second, where one or more
 * headers are drawn with the given properties. The first group checks which parts appear and what
 * their presses do. The second runs on fake timers and reads the knob's horizontal offset from its
 * flattened style to follow the animation.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { lightTheme } from '../../app/themes';
import type { ThemeMode } from '../../store/types';
import { makeStore, renderWithProviders } from '../../test/render';
import { VXHeader, type VXHeaderProps } from './VXHeader';

const Stack = createStackNavigator();
/**
 * Draws no header of its own, so header queries can match only what the second screen draws.
 */
const First = () => <Text>first screen</Text>;

/** The header on the second screen of a stack, so that going back has somewhere to go. */
function renderHeader(props: VXHeaderProps = {}, mode: ThemeMode = 'light', headers = 1) {
  // Gives the tests a handle on the container, through which they move to a screen and read the
  // current route.
  const ref = createNavigationContainerRef();
  // Defined inside the helper to close over props and headers. It is created once per call, so its
  // identity stays stable and the screen is not remounted when the tree renders again.
  const Second = () => (
    <View>
      {Array.from({ length: headers }, (_, i) => (
        <VXHeader key={i} {...props} />
      ))}
    </View>
  );
  // headerShown: false removes the stack's built-in header, leaving VXHeader as the only one.
  const result = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="First" component={First} />
      <Stack.Screen name="Second" component={Second} />
    </Stack.Navigator>,
    { store: makeStore({ theme: { themeMode: mode } }), navigation: { ref } },
  );
  // Must follow the render, since the ref works only once the container is mounted. The cast is
  // needed because the ref is created without a list of route names.
  act(() => ref.navigate('Second' as never));
  return { ...result, ref };
}

/**
 * Merges nested style arrays into one object, later entries winning, so single values can be read.
 */
const styleOf = (element: ReactTestInstance) => StyleSheet.flatten(element.props.style);

/**
 * The transform also holds a rotate step, so the step is found by its key and not by position.
 * With no translateX the result is NaN, which fails the comparisons below instead of passing as 0.
 */
function knobTravel(knob: ReactTestInstance): number {
  const transform = styleOf(knob).transform as { translateX?: number }[];
  return transform.find((step) => step.translateX !== undefined)?.translateX ?? NaN;
}

describe('VXHeader properties', () => {
  it('without properties: menu button, no title, theme switch, no home button', () => {
    renderHeader();
    expect(screen.getByTestId('header-menu')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    expect(screen.queryByTestId('header-title')).toBeNull();
    expect(screen.getByTestId('theme-switch')).toBeTruthy();
    expect(screen.queryByTestId('header-home')).toBeNull();
  });

  // No handler is given, so the press falls through to the navigator, and the route name proves
  // the move.
  it('back without onBackPress goes back one step', () => {
    const { ref } = renderHeader({ backButton: true });
    expect(screen.queryByTestId('header-menu')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    expect(ref.getCurrentRoute()?.name).toBe('First');
  });

  // The route must still be Second: a handler replaces the default step back and does not add to
  // it.
  it('back with onBackPress calls only onBackPress', () => {
    const onBackPress = jest.fn();
    const { ref } = renderHeader({ backButton: true, onBackPress });
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(ref.getCurrentRoute()?.name).toBe('Second');
  });

  // In the undefined row the press itself is the check: it must not throw when there is no
  // handler.
  it.each([
    [undefined, 0],
    [jest.fn(), 1],
  ])('home button with onHomePress %p: drawn, a press makes %s call', (onHomePress, calls) => {
    renderHeader({ homeButton: true, onHomePress });
    expect(screen.getByTestId('theme-switch')).toBeTruthy();
    fireEvent.press(screen.getByTestId('header-home'));
    if (onHomePress) expect(onHomePress).toHaveBeenCalledTimes(calls);
  });

  // The true row matters most: right wins even when the home button is asked for.
  it.each([false, true])(
    'right replaces the switch and the home button (homeButton %s)',
    (homeButton) => {
      renderHeader({ homeButton, right: <Text>close</Text> });
      expect(screen.getByText('close')).toBeTruthy();
      expect(screen.queryByTestId('theme-switch')).toBeNull();
      expect(screen.queryByTestId('header-home')).toBeNull();
    },
  );

  // The caller's background survives while its height and paddingTop lose, which pins the order
  // bar, caller style, barFixed.
  it('keeps the bar 72 high with no top inner space whatever the caller style says', () => {
    renderHeader({ style: { height: 120, paddingTop: 30, backgroundColor: '#000000' } });
    expect(screen.getByTestId('vx-header')).toHaveStyle({
      height: 72,
      paddingTop: 0,
      backgroundColor: '#000000',
    });
  });

  // An empty title counts as absent, so the second row draws the subtitle alone.
  it.each([
    [{ title: 'A title far too long for the centre slot of any phone header' }, true, false],
    [{ title: '', subtitle: 'Only the subtitle' }, false, true],
    [{ title: 'Both', subtitle: 'lines' }, true, true],
  ])('titles %j: title %s, subtitle %s', (props, title, subtitle) => {
    renderHeader(props);
    expect(screen.queryByTestId('header-title') !== null).toBe(title);
    expect(screen.queryByTestId('header-subtitle') !== null).toBe(subtitle);
    // The optional group matches both header-title and header-subtitle, so each line drawn must be
    // cut to one row.
    for (const line of screen.queryAllByTestId(/header-(sub)?title/)) {
      expect(line.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
    }
  });

  // fontSize 30 replaces the default size, while the theme colour stays because titleStyle does
  // not name it.
  it('colours the title and lets titleStyle win', () => {
    renderHeader({ title: 'News', titleStyle: { fontSize: 30 } });
    expect(screen.getByTestId('header-title')).toHaveStyle({
      color: lightTheme.colors.onPrimary,
      fontSize: 30,
    });
  });
});

describe('theme switch', () => {
  // Fake timers let a test stop the animation part-way; real ones are restored so that later tests
  // are unaffected.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Wrapped in act so that the updates made by the timers are applied before the next query.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  // Each switch animates a value of its own, and only the store's mode links them. Pressing the
  // first header's switch and later the second's shows that either one drives both.
  it('toggles the store mode and every mounted header moves its knob over 250 ms', () => {
    const { store } = renderHeader({}, 'light', 2);
    const knobs = () => screen.getAllByTestId('theme-switch-knob');
    expect(knobs().map(knobTravel)).toEqual([0, 0]);

    fireEvent.press(screen.getAllByTestId('theme-switch')[0]);
    expect(store.getState().theme.themeMode).toBe('dark');
    // The knob's glyph switches at once, before any motion.
    const knobGlyphs = screen
      .UNSAFE_getAllByProps({ testID: 'theme-switch-knob-glyph' })
      .filter((node) => node.props.name !== undefined)
      .map((node) => [node.props.name, node.props.color]);
    // String joins each pair as "name,colour", and the Set folds equal entries, so a single member
    // means both knobs agree.
    expect(new Set(knobGlyphs.map(String))).toEqual(new Set(['weather-night,#4338CA']));

    // Half of the 250 ms: both knobs must be strictly between the ends.
    advance(125);
    for (const travel of knobs().map(knobTravel)) {
      expect(travel).toBeGreaterThan(0);
      expect(travel).toBeLessThan(32);
    }
    // 125 + 150 = 275 ms, past the end of the run.
    advance(150);
    expect(knobs().map(knobTravel)).toEqual([32, 32]);
    for (const track of screen.getAllByTestId('theme-switch-track')) {
      // Accepts either form of the same colour: #334155 is 51, 65, 85 in decimal.
      expect(styleOf(track).backgroundColor).toMatch(/^rgba\(51, 65, 85, 1\)$|^#334155$/i);
    }

    fireEvent.press(screen.getAllByTestId('theme-switch')[1]);
    expect(store.getState().theme.themeMode).toBe('light');
    advance(300);
    expect(knobs().map(knobTravel)).toEqual([0, 0]);
  });

  it('a second press mid-way sends the knob back from where it stands, again over 250 ms', () => {
    renderHeader();
    const knob = () => screen.getByTestId('theme-switch-knob');
    fireEvent.press(screen.getByTestId('theme-switch'));
    advance(125);
    const midway = knobTravel(knob());
    expect(midway).toBeGreaterThan(0);

    fireEvent.press(screen.getByTestId('theme-switch'));
    // The new run starts from the midway offset, so after 50 ms the knob is lower than that but
    // has not jumped to 0.
    advance(50);
    const turning = knobTravel(knob());
    expect(turning).toBeLessThan(midway);
    expect(turning).toBeGreaterThan(0);
    advance(125);
    // Half-way through the new run: not home yet.
    expect(knobTravel(knob())).toBeGreaterThan(0);
    // 50 + 125 + 150 = 325 ms since the second press, beyond the 250 ms run.
    advance(150);
    expect(knobTravel(knob())).toBe(0);
  });

  // No timer is advanced, so an offset of 32 can come only from the value's starting position.
  it('a header mounted in dark mode shows its knob at the dark end at once', () => {
    renderHeader({}, 'dark');
    expect(knobTravel(screen.getByTestId('theme-switch-knob'))).toBe(32);
  });
});
