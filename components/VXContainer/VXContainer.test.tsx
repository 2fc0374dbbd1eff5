/*
 * Checks which parts of the screen frame appear for each set of properties, and what the loader
 * does to the content's lifetime. A probe child records its mounting and unmounting in two
 * module-level mocks, so a case can tell content that is hidden from content that is really
 * removed. Since the mocks are shared, they are cleared before each case.
 */
import { screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, Text } from 'react-native';

import { lightTheme } from '../../app/themes';
import { renderWithProviders } from '../../test/render';
import { VXContainer, type VXContainerProps } from './VXContainer';

const mounted = jest.fn();
const unmounted = jest.fn();

function Child() {
  // The empty dependency list makes the effect run once per mount, and the returned mock runs as
  // its cleanup on unmount.
  useEffect(() => {
    mounted();
    return unmounted;
  }, []);
  return <Text>screen content</Text>;
}

const renderFrame = (props: VXContainerProps = {}) =>
  renderWithProviders(
    <VXContainer {...props}>
      <Child />
    </VXContainer>,
    { navigation: true },
  );

beforeEach(() => jest.clearAllMocks());

describe('VXContainer', () => {
  it('without properties: default header, scrolling content, empty footer', () => {
    renderFrame();
    expect(screen.getByTestId('header-menu')).toBeTruthy();
    expect(screen.getByTestId('theme-switch')).toBeTruthy();
    expect(screen.queryByTestId('header-title')).toBeNull();
    // Exactly one ScrollView: the content's own.
    expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(1);
    expect(screen.getByText('screen content')).toBeTruthy();
    // The footer is still drawn without children; only `noFooter` removes it.
    expect(screen.getByTestId('vx-footer').children).toHaveLength(0);
  });

  it('noHeader wins over headerProps', () => {
    renderFrame({ noHeader: true, headerProps: { title: 'News Details', backButton: true } });
    expect(screen.queryByTestId('vx-header')).toBeNull();
    expect(screen.queryByText('News Details')).toBeNull();
  });

  it('hands headerProps to the header whole', () => {
    // With `backButton` set, the back control appears and the menu control does not.
    renderFrame({ headerProps: { title: 'News Details', backButton: true, homeButton: true } });
    expect(screen.getByTestId('header-title')).toHaveTextContent('News Details');
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.queryByTestId('header-menu')).toBeNull();
    expect(screen.getByTestId('header-home')).toBeTruthy();
  });

  it('loader: spinner in place of the content, whose elements are not mounted', () => {
    const { rerender } = renderFrame();
    expect(mounted).toHaveBeenCalledTimes(1);

    // The loader replaces the content branch, so the child's cleanup runs while header and footer
    // stay in place.
    rerender(
      <VXContainer loader>
        <Child />
      </VXContainer>,
    );
    expect(unmounted).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('screen content')).toBeNull();
    expect(screen.getByTestId('vx-header')).toBeTruthy();
    expect(screen.getByTestId('vx-footer')).toBeTruthy();
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'large', color: lightTheme.colors.primary });

    // Turning the loader off creates the content anew.
    rerender(
      <VXContainer>
        <Child />
      </VXContainer>,
    );
    // The count covers the whole case: one mount at the start and a second after the loader goes.
    // State held inside the content is therefore lost across a loading phase.
    expect(mounted).toHaveBeenCalledTimes(2);
  });

  // The last row gives the footer children as well, to show that `noFooter` wins over them.
  it.each([
    [{}, true],
    [{ footerChildren: <Text>total</Text> }, true],
    [{ noFooter: true, footerChildren: <Text>total</Text> }, false],
  ])('footer for %p drawn: %s', (props, drawn) => {
    renderFrame(props);
    expect(screen.queryByTestId('vx-footer') !== null).toBe(drawn);
  });

  it('scrollable false: the content does not scroll', () => {
    renderFrame({ scrollable: false });
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    expect(screen.getByText('screen content')).toBeTruthy();
  });
});
