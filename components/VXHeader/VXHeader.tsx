/*
 * Draws the app's top bar as a gradient with three slots: a back or menu button, the title lines,
 * and a right group. The theme supplies the colours, and the navigation object from the
 * surrounding screen serves the left button. Back presses go to the caller's handler or one step
 * back, while menu presses climb the navigators until a drawer is found. The component therefore
 * has to be rendered where useNavigation works.
 */
import { DrawerActions, useNavigation } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import {
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useAppTheme } from '../useAppTheme';
import { VXIcons } from '../VXIcons/VXIcons';
import { VXText } from '../VXText/VXText';
import { ThemeSwitch } from './ThemeSwitch';
import { createStyles } from './VXHeader.styles';

export interface VXHeaderProps {
  title?: string;
  subtitle?: string;
  /** true: a back button on the left; false: the drawer's menu button. */
  backButton?: boolean;
  /**
   * Drawn even without onHomePress; a press then does nothing.
   */
  homeButton?: boolean;
  /** Replaces the whole right group (theme switch and home button). */
  right?: ReactNode;
  /**
   * Overrides the bar's defaults except height and paddingTop, which barFixed sets afterwards.
   */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  subtitleStyle?: StyleProp<TextStyle>;
  /**
   * Takes the place of the default step back, so the handler must navigate itself if the screen
   * should close.
   */
  onBackPress?: () => void;
  onHomePress?: () => void;
}

/**
 * The small part of a navigation object that the drawer search needs, so it can run on any
 * navigator level.
 */
interface NavigatorHandle {
  getState(): { type?: string } | undefined;
  dispatch(action: ReturnType<typeof DrawerActions.toggleDrawer>): void;
  /**
   * Undefined at the outermost navigator, which ends the climb.
   */
  getParent?(): NavigatorHandle | undefined;
}

/** Toggles the nearest drawer above the screen; screens outside any drawer ignore the press. */
export function toggleNearestDrawer(navigation: NavigatorHandle): void {
  // For a screen in a stack inside a drawer, the first pass sees type "stack" and moves to the
  // parent, and the second sees "drawer" and toggles it. Returning there keeps an outer drawer
  // from toggling as well.
  for (let nav: NavigatorHandle | undefined = navigation; nav; nav = nav.getParent?.()) {
    if (nav.getState()?.type === 'drawer') {
      nav.dispatch(DrawerActions.toggleDrawer());
      return;
    }
  }
}

/**
 * label is what screen readers announce, as the button holds only a glyph.
 */
function IconButton({
  glyph,
  onPress,
  testID,
  label,
  style,
  colour,
}: {
  glyph: string;
  onPress: () => void;
  testID: string;
  label: string;
  style: StyleProp<ViewStyle>;
  colour: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      <VXIcons type="MaterialCommunityIcons" name={glyph} size={22} color={colour} />
    </TouchableOpacity>
  );
}

export function VXHeader({
  title,
  subtitle,
  backButton = false,
  homeButton = false,
  right,
  style,
  titleStyle,
  subtitleStyle,
  onBackPress,
  onHomePress,
}: VXHeaderProps) {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  const navigation = useNavigation();

  const goBack = () => {
    // The canGoBack check makes a press on the first screen do nothing instead of dispatching an
    // action no navigator handles.
    if (onBackPress) onBackPress();
    else if (navigation.canGoBack()) navigation.goBack();
  };

  // An empty title or subtitle draws no element. The right group falls back to its defaults only
  // when right is null or undefined, so passing false leaves the group empty.
  return (
    <LinearGradient
      testID="vx-header"
      colors={theme.colors.bannerGradient}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.bar, style, styles.barFixed]}
    >
      <View style={styles.left}>
        {backButton ? (
          <IconButton
            testID="header-back"
            label="Back"
            glyph="arrow-left"
            onPress={goBack}
            style={styles.iconButton}
            colour={theme.colors.onPrimary}
          />
        ) : (
          <IconButton
            testID="header-menu"
            label="Menu"
            glyph="menu"
            onPress={() => toggleNearestDrawer(navigation)}
            style={styles.iconButton}
            colour={theme.colors.onPrimary}
          />
        )}
      </View>
      <View style={styles.centre}>
        {title ? (
          <VXText
            testID="header-title"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.title, titleStyle]}
          >
            {title}
          </VXText>
        ) : null}
        {subtitle ? (
          <VXText
            testID="header-subtitle"
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.subtitle, subtitleStyle]}
          >
            {subtitle}
          </VXText>
        ) : null}
      </View>
      <View style={styles.right}>
        {right ?? (
          <>
            <ThemeSwitch />
            {homeButton ? (
              <IconButton
                testID="header-home"
                label="Home"
                glyph="home"
                onPress={() => onHomePress?.()}
                style={styles.iconButton}
                colour={theme.colors.onPrimary}
              />
            ) : null}
          </>
        )}
      </View>
    </LinearGradient>
  );
}

export default VXHeader;
