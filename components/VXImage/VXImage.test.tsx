/*
 * Renders the image through the app's providers and checks its defaults against a caller's
 * overrides.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '../../test/render';
import { scale } from '../metrics';
import { VXImage } from './VXImage';

const picture = { uri: 'http://127.0.0.1/picture.png' };

describe('VXImage', () => {
  it('fits the picture inside a full-width box by default', () => {
    renderWithProviders(<VXImage testID="img" source={picture} />);
    const image = screen.getByTestId('img');
    expect(image.props.resizeMode).toBe('contain');
    // The expected height goes through the same `scale` call as the style, so the check holds for
    // whatever window size the test environment reports.
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({
      width: '100%',
      height: scale(150),
    });
  });

  it("applies the caller's style and fit, and hands other properties on", () => {
    const onLoad = jest.fn();
    renderWithProviders(
      <VXImage
        testID="img"
        source={picture}
        resizeMode="cover"
        style={{ width: 80, height: 40 }}
        blurRadius={3}
        onLoad={onLoad}
      />,
    );
    const image = screen.getByTestId('img');
    // Functions compare by reference here, so this also proves that the caller's own `onLoad`
    // arrives, not a wrapper around it.
    expect(image.props).toMatchObject({ resizeMode: 'cover', blurRadius: 3, onLoad });
    expect(StyleSheet.flatten(image.props.style)).toMatchObject({ width: 80, height: 40 });
  });
});
