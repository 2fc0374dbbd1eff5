/*
 * Draws text in one of the kit's named styles, combining a typography entry, a colour entry and
 * the caller's style.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '../useAppTheme';
import { createStyles } from './VXText.styles';

export type VXTextType =
  | 'Title'
  | 'Headline'
  | 'Subheading'
  | 'Paragraph'
  | 'Caption'
  | 'Label'
  | 'Timer'
  | 'Body_1'
  | 'Body_2'
  | 'Default';

export interface VXTextProps {
  /** A type of the scale; any other text draws in the "Default" style. */
  type?: VXTextType | (string & {});
  numberOfLines?: number;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
  testID?: string;
}

const TYPES: readonly string[] = [
  'Title',
  'Headline',
  'Subheading',
  'Paragraph',
  'Caption',
  'Label',
  'Timer',
  'Body_1',
  'Body_2',
  'Default',
];

/**
 * Expects a name already resolved against `TYPES`; anything but the three named here gets the main
 * text colour.
 */
const colourKey = (type: string) =>
  type === 'Caption' || type === 'Label'
    ? 'onSurfaceVariant'
    : type === 'Timer'
      ? 'primary'
      : 'onBackground';

export function VXText({
  type = 'Default',
  numberOfLines,
  ellipsizeMode = 'tail',
  style,
  children,
  testID,
}: VXTextProps) {
  const styles = createStyles(useAppTheme());
  // Checked against `TYPES`, not the sheet's keys, because the sheet also holds colour entries: a
  // type of 'primary' would otherwise find one and lose its font.
  const key = (TYPES.includes(type) ? type : 'Default') as VXTextType;
  // Later entries win, so the caller's style must stay last to override font and colour.
  return (
    <Text
      testID={testID}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode}
      style={[styles[key], styles[colourKey(key)], style]}
    >
      {children}
    </Text>
  );
}

export default VXText;
