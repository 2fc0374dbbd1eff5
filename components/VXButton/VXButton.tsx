/*
 * Draws a pressable button with a title and optional second line, icons and spinner. The type
 * string is resolved against the current theme into background, text and border colours; the box
 * takes the first and last, while the title, second line and spinner share the text colour. The
 * component keeps no state of its own, so the owner drives `loading` and `disabled`.
 */
import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import type { ThemeColors } from '../../app/themes';
import { scale } from '../metrics';
import { useAppTheme } from '../useAppTheme';
import { VXIcons, type VXIconsProps } from '../VXIcons/VXIcons';
import { styles } from './VXButton.styles';

export type VXButtonType = 'primary' | 'secondary' | 'outline' | 'ghost' | 'danger';

/**
 * "transparent" is no theme colour, so `pick` passes it through instead of looking it up.
 */
type ColourKey = keyof ThemeColors | 'transparent';

/** Background, text (title, second line, spinner) and border colour of each type. */
const TYPE_COLOURS: Record<VXButtonType, readonly [ColourKey, ColourKey, ColourKey]> = {
  primary: ['primary', 'onPrimary', 'primary'],
  secondary: ['secondary', 'onSecondary', 'secondary'],
  outline: ['transparent', 'primary', 'primary'],
  ghost: ['transparent', 'primary', 'transparent'],
  danger: ['error', 'onError', 'error'],
};

export interface VXButtonProps {
  /** One of the five types; any other value draws as "primary". */
  type?: VXButtonType | (string & {});
  title?: string;
  subTitle?: string;
  /**
   * Blocks presses and adds the spinner, but leaves the opacity at 1.
   */
  loading?: boolean;
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Applied last on the box, so it can override the type colours and even the disabled opacity.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches the title only; the second line keeps the type's text colour.
   */
  textStyle?: StyleProp<TextStyle>;
  leftIcon?: VXIconsProps;
  rightIcon?: VXIconsProps;
  testID?: string;
  /** Ignored: the button draws only what its properties describe. */
  children?: ReactNode;
}

/**
 * The own-property check keeps inherited names such as "constructor" from matching; they resolve
 * to primary like any unknown type.
 */
export function typeColours(type: string, colors: ThemeColors) {
  const keys = Object.prototype.hasOwnProperty.call(TYPE_COLOURS, type)
    ? TYPE_COLOURS[type as VXButtonType]
    : TYPE_COLOURS.primary;
  const pick = (key: ColourKey) => (key === 'transparent' ? 'transparent' : String(colors[key]));
  return { background: pick(keys[0]), text: pick(keys[1]), border: pick(keys[2]) };
}

/**
 * The icon's properties are spread first so that the scaled size replaces the raw one: 18 becomes
 * scale(18), 0 or none scale(20). The icon's own style follows the spacing and can override its
 * margin.
 */
function ButtonIcon({ icon, spacing }: { icon: VXIconsProps; spacing: StyleProp<TextStyle> }) {
  return (
    <VXIcons
      {...icon}
      size={icon.size ? scale(icon.size) : scale(20)}
      style={[spacing, icon.style]}
    />
  );
}

export function VXButton({
  type = 'primary',
  title,
  subTitle,
  loading = false,
  onPress,
  disabled = false,
  style,
  textStyle,
  leftIcon,
  rightIcon,
  testID,
}: VXButtonProps) {
  const colours = typeColours(type, useAppTheme().colors);
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      activeOpacity={0.8}
      disabled={disabled || loading}
      onPress={onPress}
      style={[
        styles.button,
        { backgroundColor: colours.background, borderColor: colours.border },
        { opacity: disabled ? 0.6 : 1 },
        style,
      ]}
    >
      {leftIcon ? <ButtonIcon icon={leftIcon} spacing={styles.leftIcon} /> : null}
      <View style={styles.labels}>
        <Text style={[styles.title, { color: colours.text }, textStyle]}>{title}</Text>
        {subTitle ? (
          <Text style={[styles.subTitle, { color: colours.text }]}>{subTitle}</Text>
        ) : null}
      </View>
      {rightIcon ? <ButtonIcon icon={rightIcon} spacing={styles.rightIcon} /> : null}
      {loading ? (
        <ActivityIndicator
          testID="vx-button-spinner"
          size="small"
          animating
          color={colours.text}
          style={styles.spinner}
        />
      ) : null}
    </TouchableOpacity>
  );
}

export default VXButton;
