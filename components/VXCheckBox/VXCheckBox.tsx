/*
 * Draws a controlled checkbox row: a box with an optional tick, then an optional label. The two
 * flags are reduced to one state name, which selects both the box style and the tick and label
 * colours. A press only calls the owner; the picture changes when a new `isSelected` arrives.
 */
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { AppTheme } from '../../app/themes';
import { scale } from '../metrics';
import { useAppTheme } from '../useAppTheme';
import { VXIcons } from '../VXIcons/VXIcons';
import { VXText } from '../VXText/VXText';
import { createStyles } from './VXCheckBox.styles';

export interface VXCheckBoxProps {
  isSelected?: boolean;
  /** The owner flips its own state here and passes the new `isSelected` back. */
  onSelection?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /**
   * Empty or absent text draws no label element at all.
   */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Comes after the state style, so it can override the box's fill and border.
   */
  checkBoxStyle?: StyleProp<ViewStyle>;
  checkboxIconStyle?: StyleProp<TextStyle>;
  /** Design size of the tick; 0 or none draws the default. */
  checkboxIconSize?: number;
  testID?: string;
}

/**
 * A design size, passed through `scale` before drawing.
 */
const DEFAULT_TICK_SIZE = 16;

/** Which state colours the box: disabled wins over checked. */
export function checkBoxState(isSelected: boolean, disabled: boolean) {
  // Checked and disabled together give "disabled", yet the tick is still drawn because that
  // depends on `isSelected` alone.
  return disabled ? 'disabled' : isSelected ? 'checked' : 'unchecked';
}

/**
 * Checked and unchecked share one result: the label colour is the same for both, and the tick
 * colour goes unused while nothing is selected.
 */
function stateColours(theme: AppTheme, state: ReturnType<typeof checkBoxState>) {
  if (state === 'disabled') {
    return { tick: theme.colors.onSurfaceDisabled, label: theme.colors.onSurfaceDisabled };
  }
  return { tick: theme.colors.onPrimary, label: theme.colors.onSurface };
}

export function VXCheckBox({
  isSelected = false,
  onSelection,
  disabled = false,
  label = '',
  labelStyle,
  style,
  checkBoxStyle,
  checkboxIconStyle,
  checkboxIconSize,
  testID,
}: VXCheckBoxProps) {
  const theme = useAppTheme();
  // Rebuilt on each render, so a theme change reaches the box colours at once.
  const styles = createStyles(theme);
  const state = checkBoxState(isSelected, disabled);
  const colours = stateColours(theme, state);

  return (
    <Pressable
      testID={testID}
      role="checkbox"
      aria-checked={isSelected}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onSelection}
      style={[styles.row, style]}
    >
      <View style={[styles.box, styles[`${state}Box`], checkBoxStyle]}>
        {isSelected ? (
          <VXIcons
            type="MaterialCommunityIcons"
            name="check"
            size={scale(checkboxIconSize || DEFAULT_TICK_SIZE)}
            color={colours.tick}
            style={checkboxIconStyle}
          />
        ) : null}
      </View>
      {label ? (
        <VXText type="Caption" style={[styles.label, { color: colours.label }, labelStyle]}>
          {label}
        </VXText>
      ) : null}
    </Pressable>
  );
}

export default VXCheckBox;
