/*
 * Sets up the member area's drawer, which opens on the tabs and holds the about-us and
 * news-details screens beside them. Its screens are drawn inside guardedScreenLayout, so one that
 * throws gives way to a notice. UserTabs guards its own screens as well, so a failing tab is
 * caught there first.
 */
import { createDrawerNavigator } from '@react-navigation/drawer';

import { CustomDrawerContent } from '../screens/drawer/CustomDrawerContent';
import navigationStrings from './navigationStrings';
import screenRegistry from './screenRegistry';
import type { UserDrawerParamList } from './types';
import { UserTabs } from './UserTabs';
import { guardedScreenLayout } from './ScreenErrorBoundary';

const Drawer = createDrawerNavigator<UserDrawerParamList>();

export function UserDrawer() {
  return (
    <Drawer.Navigator
      drawerContent={(props) => <CustomDrawerContent {...props} />}
      screenLayout={guardedScreenLayout}
      screenOptions={{ headerShown: false, drawerType: 'slide' }}
    >
      <Drawer.Screen name="UserTabs" component={UserTabs} />
      <Drawer.Screen name={navigationStrings.USER_ABOUTUS} component={screenRegistry.AboutUs} />
      <Drawer.Screen
        name={navigationStrings.USER_NEWS_DETAILS}
        component={screenRegistry.NewsDetails}
      />
    </Drawer.Navigator>
  );
}

export default UserDrawer;
