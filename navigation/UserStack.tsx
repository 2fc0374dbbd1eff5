import { createStackNavigator } from '@react-navigation/stack';

import { GamingProfile } from '../screens/gaming/GamingProfile';
import navigationStrings from './navigationStrings';
import type { UserStackParamList } from './types';
import { UserDrawer } from './UserDrawer';
import { guardedScreenLayout } from './ScreenErrorBoundary';

const Stack = createStackNavigator<UserStackParamList>();

/** The member area: the drawer with its tabs, and the gaming profile opening above them. */
export function UserStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={guardedScreenLayout}>
      <Stack.Screen name="UserDrawer" component={UserDrawer} />
      <Stack.Screen name={navigationStrings.USER_GAMING_PROFILE} component={GamingProfile} />
    </Stack.Navigator>
  );
}

export default UserStack;
