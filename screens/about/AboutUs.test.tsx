/*
 * Renders the About page inside the app's providers and checks the order of its sections, the
 * independent accordion entries and what a theme switch does and does not change. The helpers
 * address an entry by its position in `questions`, which is also the number the page puts in its
 * `faq-` test ids. They query the screen on each call, so the same helper gives the state before
 * and after a press.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { LayoutAnimation, processColor, StyleSheet } from 'react-native';

import { darkTheme, lightTheme } from '../../app/themes';
import { renderWithProviders } from '../../test/render';
import { questions } from './aboutContent';
import { AboutUs } from './AboutUs';

/**
 * Serves as both the search pattern and the expected order. The titles are joined into a regular
 * expression unescaped, so a new one holding a character such as ? or ( would change what the
 * pattern matches.
 */
const HEADINGS = [
  'Overview',
  'Core Capabilities',
  'Key Ecosystem Pillars',
  'DAO & Governance',
  'MOLV Token Framework',
  'Target Demographics',
  'FAQ Framework',
];

/**
 * A closed entry does not render its answer at all, so absence is the test; `queryByText` returns
 * null there, where `getByText` would throw.
 */
const answerShown = (index: number) => screen.queryByText(questions[index].answer) !== null;
const chevronStyle = (index: number) =>
  StyleSheet.flatten(screen.getByTestId(`faq-${index}-chevron`).props.style);
const press = (index: number) => fireEvent.press(screen.getByTestId(`faq-${index}-question`));

describe('AboutUs', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run while the fake clock is still installed, and inside `act` so that state
    // updates they cause are flushed; once the real clock is back they could no longer be run.
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('shows the header with the menu button and the sections in their order', () => {
    renderWithProviders(<AboutUs />, { navigation: true });
    expect(screen.getByTestId('header-title')).toHaveTextContent('About Us');
    expect(screen.getByTestId('header-menu')).toBeTruthy();
    expect(screen.queryByTestId('header-back')).toBeNull();
    // The pattern is anchored at both ends, so body text that merely contains a heading does not
    // match. Matches come in tree order, which makes the comparison below a check of the order
    // too.
    const shown = screen
      .getAllByText(new RegExp(`^(${HEADINGS.join('|')})$`))
      .map((node) => node.props.children);
    expect(shown).toEqual(HEADINGS);
    // Every token row but the last is underlined.
    const rows = [0, 1, 2].map(
      (i) =>
        StyleSheet.flatten(screen.getByTestId(`about-token-use-${i}`).props.style)
          .borderBottomWidth,
    );
    expect(rows.map(Boolean)).toEqual([true, true, false]);
  });

  it('opens and closes entries independently, animating each change', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    renderWithProviders(<AboutUs />, { navigation: true });
    expect(questions.map((_, i) => answerShown(i))).toEqual(questions.map(() => false));

    press(1);
    press(4);
    expect(questions.map((_, i) => answerShown(i))).toEqual([
      false,
      true,
      false,
      false,
      true,
      false,
    ]);
    expect(chevronStyle(1)).toMatchObject({
      backgroundColor: lightTheme.colors.primaryContainer,
      transform: [{ rotate: '180deg' }],
    });

    press(1);
    expect(questions.map((_, i) => answerShown(i))).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
    expect(chevronStyle(1).backgroundColor).toBe(lightTheme.colors.surfaceVariant);
    expect(chevronStyle(1).transform).toBeUndefined();
    // One call for each press: entry 1 opened, entry 4 opened, entry 1 closed.
    expect(configureNext).toHaveBeenCalledTimes(3);
    expect(configureNext).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
  });

  it('keeps open entries open across a theme switch, the hero white and the governance card unchanged', () => {
    const { store } = renderWithProviders(<AboutUs />, { navigation: true });
    press(2);
    // A function, not a value, so it can be read again after the switch and compared with what
    // `before` holds.
    const governance = () => screen.getByTestId('about-governance').props.colors;
    const heroTitleColour = () =>
      StyleSheet.flatten(within(screen.getByTestId('about-hero')).getByText('Orvantel').props.style)
        .color;
    const before = { governance: governance(), hero: heroTitleColour() };
    const border = () => StyleSheet.flatten(screen.getByTestId('faq-2').props.style).borderColor;
    // The two digits added to the theme's colour are its alpha in hex: 40 is 64 of 255, about a
    // quarter opaque.
    expect(border()).toBe(`${lightTheme.colors.primary}40`);

    act(() => {
      fireEvent.press(screen.getByTestId('theme-switch'));
      jest.runAllTimers();
    });
    expect(store.getState().theme.themeMode).toBe('dark');
    expect(answerShown(2)).toBe(true);
    expect(border()).toBe(`${darkTheme.colors.primary}40`);
    expect(chevronStyle(2).backgroundColor).toBe(darkTheme.colors.primaryContainer);
    expect(heroTitleColour()).toBe(before.hero);
    expect(before.hero).toBe('#FFFFFF');
    expect(governance()).toEqual(before.governance);
    // The native gradient view receives colours already converted by `processColor`, so the
    // theme's strings go through the same conversion before they are compared.
    expect(screen.getByTestId('about-hero').props.colors).toEqual(
      darkTheme.colors.bannerGradient.map((colour) => processColor(colour)),
    );
  });
});
