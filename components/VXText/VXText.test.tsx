/*
 * Pins down the text scale, one row per type, with its font, size, line height and colour role.
 * Further tests cover the precedence of the caller's style, recolouring on a theme switch and
 * truncation. Expected sizes pass through the same scaling functions as the styles, so the rows
 * hold design sizes.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders, makeStore } from '../../test/render';
import { DarkMode } from '../../theme/DarkMode';
import { LightMode } from '../../theme/LightMode';
import { FONTS } from '../fonts';
import { scale, verticalScale } from '../metrics';
import { VXText } from './VXText';

/**
 * Flattening merges the style list from left to right, so the result shows which entry won for
 * each property.
 */
const styleOf = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);

describe('VXText', () => {
  // The last three rows cover the fallback. Matching is exact, so 'title' in lower case and
  // 'Body1' without its underscore both draw as "Default": bold, design size 22, with no line
  // height.
  it.each([
    ['Title', FONTS.SEMIBOLD, 18, 24, 'onBackground'],
    ['Headline', FONTS.BOLD, 20, 26, 'onBackground'],
    ['Subheading', FONTS.SEMIBOLD, 16, 22, 'onBackground'],
    ['Paragraph', FONTS.REGULAR, 15, 22, 'onBackground'],
    ['Caption', FONTS.REGULAR, 12, undefined, 'onSurfaceVariant'],
    ['Label', FONTS.REGULAR, 14, undefined, 'onSurfaceVariant'],
    ['Timer', FONTS.MEDIUM, 14, undefined, 'primary'],
    ['Body_1', FONTS.MEDIUM, 14, undefined, 'onBackground'],
    ['Body_2', FONTS.REGULAR, 16, 22, 'onBackground'],
    ['Default', FONTS.BOLD, 22, undefined, 'onBackground'],
    ['title', FONTS.BOLD, 22, undefined, 'onBackground'],
    ['Body1', FONTS.BOLD, 22, undefined, 'onBackground'],
    [undefined, FONTS.BOLD, 22, undefined, 'onBackground'],
  ] as const)('type %s draws %s at %i/%s in %s', (type, font, size, line, colour) => {
    renderWithProviders(
      <VXText testID="t" type={type}>
        x
      </VXText>,
    );
    const style = styleOf('t');
    expect(style).toMatchObject({
      fontFamily: font,
      fontSize: scale(size),
      color: LightMode[colour],
    });
    // Compared apart from the object above so that a type without a line height is checked to have
    // none.
    expect(style.lineHeight).toBe(line === undefined ? undefined : verticalScale(line));
  });

  it("lets the caller's style win, and recolours with the theme", () => {
    const store = makeStore();
    renderWithProviders(
      <>
        <VXText testID="own" type="Caption" style={{ color: '#123456', fontSize: 40 }}>
          x
        </VXText>
        <VXText testID="caption" type="Caption">
          y
        </VXText>
      </>,
      { store },
    );
    expect(styleOf('own')).toMatchObject({ color: '#123456', fontSize: 40 });
    expect(styleOf('caption').color).toBe(LightMode.onSurfaceVariant);
    // The switch is dispatched to the store both texts read from; `act` flushes the redraw before
    // the colour is read again.
    act(() => {
      store.dispatch({ type: 'TOGGLE_THEME', payload: 'dark' });
    });
    expect(styleOf('caption').color).toBe(DarkMode.onSurfaceVariant);
  });

  it('cuts at the end only when a line limit is given', () => {
    renderWithProviders(
      <>
        <VXText testID="one" numberOfLines={1}>
          long
        </VXText>
        <VXText testID="free">long</VXText>
      </>,
    );
    expect(screen.getByTestId('one').props).toMatchObject({
      numberOfLines: 1,
      ellipsizeMode: 'tail',
    });
    // `ellipsizeMode` has a default even without a limit, so it is the missing `numberOfLines`
    // that leaves this text uncut.
    expect(screen.getByTestId('free').props.numberOfLines).toBeUndefined();
  });
});
