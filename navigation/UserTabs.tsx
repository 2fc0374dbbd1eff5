/*
 * Lays out the member area's four bottom tabs, starting on the dashboard. For each route the
 * navigator supplies focus and tint, and TabIcon turns them into a glyph, a highlighted box and an
 * indicator bar, while TabButton replaces the library's pressable. One style sheet, built from the
 * theme and the safe-area insets as UserTabs renders, is shared by the bar and its icons. Screens
 * come from the registry and are drawn inside guardedScreenLayout, so a throwing one leaves the
 * bar in place.
 */
import {
  createBottomTabNavigator,
  type BottomTabBarButtonProps,
} from '@react-navigation/bottom-tabs';
import type { ComponentProps } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { scale } from '../components/metrics';
import { useAppTheme } from '../components/useAppTheme';
import { Ionicons } from '../components/VXIcons/memberIconSets';
import { getTabIcon } from './getTabIcon';
import navigationStrings from './navigationStrings';
import screenRegistry from './screenRegistry';
import type { UserTabsParamList } from './types';
import { createStyles } from './UserTabs.styles';
import { guardedScreenLayout } from './ScreenErrorBoundary';

const Tabs = createBottomTabNavigator<UserTabsParamList>();

type Styles = ReturnType<typeof createStyles>;
/**
 * getTabIcon returns a plain string, so its result is cast to this type; the compiler does not
 * check the glyph names in its table.
 */
type IoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The library draws this twice per tab, focused and idle, and fades between the two. The indicator
 * is positioned absolutely, so mounting it only when focused does not shift the icon.
 */
function TabIcon({
  routeName,
  focused,
  color,
  styles,
}: {
  routeName: string;
  focused: boolean;
  color: string;
  styles: Styles;
}) {
  return (
    <View testID={`tab-icon-${routeName}`} style={styles.iconCell}>
      {focused ? <View testID="tab-indicator" style={styles.indicator} /> : null}
      <View style={[styles.iconBox, focused && styles.iconBoxFocused]}>
        <Ionicons
          name={getTabIcon(routeName, focused) as IoniconName}
          size={scale(20)}
          color={color}
        />
      </View>
    </View>
  );
}

/**
 * Each tab's pressable, without the padding the library's own puts inside every item: that
 * padding sits on the inner button, out of reach of the item style, and made the bar taller.
 * The web link (`href`) is left out: a press navigates within the app as on the phones.
 */
function TabButton({
  href: _href,
  hoverEffect: _hoverEffect,
  pressColor: _pressColor,
  pressOpacity: _pressOpacity,
  ref: _ref,
  style,
  ...props
}: BottomTabBarButtonProps) {
  // Later styles win in an array, so tabButtonStyle goes last to override a `padding` in the
  // navigator's own `style`.
  return <Pressable {...props} style={[style, tabButtonStyle]} />;
}

const tabButtonStyle = { padding: 0, cursor: 'pointer' } as const;

export function UserTabs() {
  const theme = useAppTheme();
  // With a bottom inset of 34 the bar becomes 34 taller than TAB_BAR_HEIGHT and its bottom padding
  // grows by the same 34, so the items keep their room above the inset.
  const styles = createStyles(theme, useSafeAreaInsets());
  return (
    <Tabs.Navigator
      initialRouteName={navigationStrings.USER_DASHBOARD}
      screenLayout={guardedScreenLayout}
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarLabelPosition: 'below-icon',
        tabBarActiveTintColor: theme.colors.primary,
        tabBarInactiveTintColor: theme.colors.onSurfaceVariant,
        tabBarStyle: styles.tabBar,
        tabBarLabelStyle: styles.label,
        tabBarIconStyle: styles.iconCell,
        tabBarButton: TabButton,
        tabBarIcon: ({ focused, color }) => (
          <TabIcon routeName={route.name} focused={focused} color={color} styles={styles} />
        ),
      })}
    >
      <Tabs.Screen
        name={navigationStrings.USER_DASHBOARD}
        component={screenRegistry.Dashboard}
        options={{ tabBarLabel: 'Dashboard' }}
      />
      <Tabs.Screen
        name={navigationStrings.USER_GAMING}
        component={screenRegistry.Gaming}
        options={{ tabBarLabel: 'Gaming' }}
      />
      <Tabs.Screen
        name={navigationStrings.USER_NEWS}
        component={screenRegistry.News}
        options={{ tabBarLabel: 'News' }}
      />
      <Tabs.Screen
        name={navigationStrings.USER_PROFILE}
        component={screenRegistry.Profile}
        options={{ tabBarLabel: 'Profile' }}
      />
    </Tabs.Navigator>
  );
}

export default UserTabs;
