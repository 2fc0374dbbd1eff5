/*
 * Checks that the plain view passes its properties and style straight through.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '../../test/render';
import { VXView } from './VXView';

describe('VXView', () => {
  it('adds no style of its own and hands every other property to the view', () => {
    const onTouchEnd = jest.fn();
    renderWithProviders(
      <VXView testID="plain" accessibilityLabel="card" onTouchEnd={onTouchEnd} />,
    );
    const view = screen.getByLabelText('card');
    // With no `style` given, the component's default is an empty object, so the expectation is
    // `{}` and not undefined.
    expect(view.props.style).toEqual({});
    fireEvent(view, 'touchEnd');
    expect(onTouchEnd).toHaveBeenCalledTimes(1);
  });

  it('draws the caller style as given', () => {
    renderWithProviders(<VXView testID="styled" style={{ flex: 2 }} />);
    expect(screen.getByTestId('styled')).toHaveStyle({ flex: 2 });
  });
});
