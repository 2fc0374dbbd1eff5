/*
 * Draws the kit's text field: a container holding a paper `TextInput`, optional icons on either
 * side and an error line below. Colours given for one field are turned by `fieldTheme` into a
 * private copy of the app theme, because paper takes its label and outline colours from theme
 * roles. `iconColour` pulls a glyph colour out of an icon's style. The component keeps no state:
 * the text comes in through `value` and edits go out through `onChangeText`.
 */
import type { ComponentProps } from 'react';
import { type ColorValue, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { TextInput, type MD3Theme } from 'react-native-paper';

import type { AppTheme } from '../../app/themes';
import { scale } from '../metrics';
import { useAppTheme } from '../useAppTheme';
import { VXText } from '../VXText/VXText';
import { VXView } from '../VXView/VXView';
import { createStyles } from './VXInput.styles';

type FieldProps = ComponentProps<typeof TextInput>;

/** An icon style may carry the icon's colour as `tintColor` or `color`. */
export type VXInputIconStyle = StyleProp<
  ViewStyle & { tintColor?: ColorValue; color?: ColorValue }
>;

export interface VXInputOwnProps {
  value?: string;
  onChangeText?: (text: string) => void;
  label?: string;
  placeholder?: string;
  errorMessage?: string;
  /** MaterialCommunityIcons glyph name. */
  leftIcon?: string;
  rightIcon?: string;
  /**
   * Attached to the right icon only; the left icon takes no handler.
   */
  onRightIconPress?: () => void;
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  leftIconStyle?: VXInputIconStyle;
  rightIconStyle?: VXInputIconStyle;
  errorTextStyle?: StyleProp<TextStyle>;
  secureTextEntry?: boolean;
  keyboardType?: FieldProps['keyboardType'];
  multiline?: boolean;
  numberOfLines?: number;
  disabled?: boolean;
  /** Design size of both icons. */
  iconSize?: number;
  /**
   * Colours the idle label and, unless `activeBorderColor` is given, the focused label and outline
   * as well.
   */
  labelColor?: string;
  placeholderColor?: string;
  activeBorderColor?: string;
  borderColor?: string;
}

/** Anything not declared above goes to the paper field unchanged, after the kit's own settings. */
export type VXInputProps = VXInputOwnProps & Omit<Partial<FieldProps>, keyof VXInputOwnProps>;

export interface FieldColours {
  labelColor?: string;
  activeBorderColor?: string;
  borderColor?: string;
}

/** A copy of the theme for this one field: its outline, label and label patch colours. */
export function fieldTheme(
  theme: AppTheme,
  { labelColor, activeBorderColor, borderColor }: FieldColours,
): MD3Theme {
  // The nested spreads copy `colors` and `fonts`, so the shared theme is never written to. `||`
  // makes an empty string count as not given. With only `labelColor` '#111111', `primary` and
  // `onSurfaceVariant` both become '#111111' while `outline` keeps the theme's value.
  return {
    ...theme,
    colors: {
      ...theme.colors,
      primary: activeBorderColor || labelColor || theme.colors.primary,
      outline: borderColor || theme.colors.outline,
      // The floating label's patch sits on the field's own colour.
      background: theme.colors.surface,
      onSurfaceVariant: labelColor || theme.colors.onSurfaceVariant,
    },
    fonts: { ...theme.fonts, bodyLarge: { ...theme.fonts.bodyLarge, fontSize: scale(16) } },
  };
}

/** The colour a plain icon style names; a style list leaves the field's default colour. */
export function iconColour(style: VXInputIconStyle): string | undefined {
  // An array is also an object to `typeof`, so lists need their own test; without it the two
  // properties would simply be read off the array.
  if (!style || typeof style !== 'object' || Array.isArray(style)) return undefined;
  const { tintColor, color } = style as { tintColor?: ColorValue; color?: ColorValue };
  // `tintColor` wins when both are set: '#112233' with a `color` of '#445566' gives '#112233'.
  return (tintColor ?? color) as string | undefined;
}

export function VXInput({
  value = '',
  onChangeText,
  label = '',
  placeholder = '',
  errorMessage = '',
  leftIcon,
  rightIcon,
  onRightIconPress,
  style,
  inputStyle,
  leftIconStyle,
  rightIconStyle,
  errorTextStyle,
  secureTextEntry = false,
  keyboardType = 'default',
  multiline = false,
  numberOfLines,
  disabled = false,
  iconSize = 24,
  labelColor,
  placeholderColor,
  activeBorderColor,
  borderColor,
  ...fieldProps
}: VXInputProps) {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  // `iconSize` is a design size, so callers must pass it unscaled or it would be scaled twice.
  const drawnIconSize = scale(iconSize);

  const left = leftIcon ? (
    <TextInput.Icon
      icon={leftIcon}
      size={drawnIconSize}
      color={iconColour(leftIconStyle)}
      style={[styles.iconSlot, leftIconStyle]}
    />
  ) : undefined;
  const right = rightIcon ? (
    <TextInput.Icon
      icon={rightIcon}
      size={drawnIconSize}
      color={iconColour(rightIconStyle)}
      style={[styles.iconSlot, rightIconStyle]}
      onPress={onRightIconPress}
    />
  ) : undefined;

  // `style` shapes the outer container and `inputStyle` the field itself. `fieldProps` is spread
  // last, so a caller's `mode`, `theme`, `left` or `right` replaces the value set here, including
  // the whole `fieldTheme` copy. An empty label is passed as undefined, and an empty error message
  // draws no line. The placeholder falls back to the app theme's colour, so `labelColor` does not
  // affect it.
  return (
    <VXView style={[styles.container, style]}>
      <TextInput
        mode="outlined"
        label={label || undefined}
        value={value}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor || theme.colors.onSurfaceVariant}
        onChangeText={onChangeText}
        secureTextEntry={secureTextEntry}
        keyboardType={keyboardType}
        multiline={multiline}
        numberOfLines={numberOfLines}
        disabled={disabled}
        style={[styles.input, inputStyle]}
        theme={fieldTheme(theme, { labelColor, activeBorderColor, borderColor })}
        left={left}
        right={right}
        {...fieldProps}
      />
      {errorMessage ? (
        <VXText type="Caption" style={[styles.error, errorTextStyle]}>
          {errorMessage}
        </VXText>
      ) : null}
    </VXView>
  );
}

export default VXInput;
