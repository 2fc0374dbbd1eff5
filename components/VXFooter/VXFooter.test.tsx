/*
 * Renders the footer through the shared provider wrapper and checks its merged style, first the
 * themed defaults with a child, then a caller's override without children.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { darkTheme } from '../../app/themes';
import { makeStore, renderWithProviders } from '../../test/render';
import { VXFooter } from './VXFooter';

describe('VXFooter', () => {
  // The store starts in dark mode, so a match with darkTheme's surface shows that the colour
  // follows the theme slice.
  it('pins its panel to the bottom edge over the content, on the theme surface', () => {
    renderWithProviders(
      <VXFooter>
        <Text>total</Text>
      </VXFooter>,
      { store: makeStore({ theme: { themeMode: 'dark' } }) },
    );
    expect(screen.getByTestId('vx-footer')).toHaveStyle({
      position: 'absolute',
      left: 0,
      right: 0,
      bottom: 0,
      backgroundColor: darkTheme.colors.surface,
    });
    expect(screen.getByText('total')).toBeTruthy();
  });

  // Later entries of a style array win, so bottom ends at 8 rather than 0.
  it('applies the caller footerStyle last', () => {
    renderWithProviders(<VXFooter footerStyle={{ backgroundColor: '#101010', bottom: 8 }} />);
    expect(screen.getByTestId('vx-footer')).toHaveStyle({ backgroundColor: '#101010', bottom: 8 });
  });
});
