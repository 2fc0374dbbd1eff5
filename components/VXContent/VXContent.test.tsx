/*
 * Checks the two forms of the content area. The scrolling form is examined through the properties
 * handed to ScrollView, the fixed one through the flattened style of its VXView. In both, the
 * caller's style must come after the component's own.
 */
import { screen } from '@testing-library/react-native';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { lightTheme } from '../../app/themes';

import { renderWithProviders } from '../../test/render';
import { VXView } from '../VXView/VXView';
import { VXContent } from './VXContent';

describe('VXContent', () => {
  it('scrolls without an indicator and lets controls take taps while the keyboard is up', () => {
    renderWithProviders(
      <VXContent style={{ marginTop: 4 }} contentContainerStyle={{ paddingHorizontal: 2 }}>
        <Text>body</Text>
      </VXContent>,
    );
    const scroll = screen.UNSAFE_getByType(ScrollView);
    expect(scroll.props).toMatchObject({
      showsVerticalScrollIndicator: false,
      keyboardShouldPersistTaps: 'handled',
    });
    // The caller's content style comes last and wins.
    expect(scroll.props.contentContainerStyle).toContainEqual({ paddingHorizontal: 2 });
  });

  it('fixed: a plain view on the background, the caller style last', () => {
    renderWithProviders(
      <VXContent scrollable={false} style={{ paddingHorizontal: 3 }}>
        <Text>body</Text>
      </VXContent>,
    );
    expect(screen.UNSAFE_queryAllByType(ScrollView)).toHaveLength(0);
    // Flattening merges the style array from left to right, so the caller's padding of 3 replaces
    // scale(16) while flex and background survive from the sheet.
    expect(StyleSheet.flatten(screen.UNSAFE_getByType(VXView).props.style)).toMatchObject({
      flex: 1,
      backgroundColor: lightTheme.colors.background,
      paddingHorizontal: 3,
    });
  });
});
