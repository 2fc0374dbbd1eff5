/*
 * Checks that unknown, wrongly cased or absent set names draw nothing, and that known sets draw a
 * glyph with the requested font size.
 */
import { render, screen } from '@testing-library/react-native';

import { VXIcons } from './VXIcons';

describe('VXIcons', () => {
  it.each([['FontAwesome6'], ['ionicons'], [undefined]])('draws nothing for set %s', (type) => {
    const { toJSON } = render(<VXIcons type={type} name="home" size={20} />);
    expect(toJSON()).toBeNull();
  });

  // findByTestId waits for the glyph to appear, and flat(3) unpacks nested style arrays before the
  // size is looked up.
  it.each([
    ['Ionicons', 'home'],
    ['MaterialCommunityIcons', 'home'],
    ['Zocial', 'android'],
  ])('draws a %s glyph at the size it is given', async (type, name) => {
    render(<VXIcons testID="icon" type={type} name={name} size={17} color="#ABCDEF" />);
    const flat = [(await screen.findByTestId('icon')).props.style].flat(3);
    expect(flat).toEqual(expect.arrayContaining([expect.objectContaining({ fontSize: 17 })]));
  });
});
