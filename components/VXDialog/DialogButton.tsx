/*
 * Draws a pressable box with a title and an optional node after it. The caller's styles stand last
 * in both style arrays, so they override the shared ones, and a press goes straight to the
 * caller's handler, with no dismissal added here.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { VXText } from '../VXText/VXText';
import { styles } from './DialogButton.styles';

export interface DialogButtonProps {
  title: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  rightIcon?: ReactNode;
  testID?: string;
}

/** The alert's and the dialog's button, in the kit button's box, until they draw VXButton. */
export function DialogButton({
  title,
  onPress,
  style,
  textStyle,
  rightIcon,
  testID,
}: DialogButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={testID}
      onPress={onPress}
      style={[styles.box, style]}
    >
      <VXText type="Body_1" style={[styles.title, textStyle]}>
        {title}
      </VXText>
      {rightIcon}
    </Pressable>
  );
}
