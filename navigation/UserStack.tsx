import { createStackNavigator } from '@react-navigation/stack';
import { useEffect } from 'react';

import { lazyScreen } from './lazyScreen';
import navigationStrings from './navigationStrings';
import { NewsDetails } from './screenRegistry';
import type { UserStackParamList } from './types';
import { UserDrawer } from './UserDrawer';
import { guardedScreenLayout } from './ScreenErrorBoundary';

const Stack = createStackNavigator<UserStackParamList>();

// The chain and wallet flows serve this screen (and the wallet sign-in): their code loads on demand.
const GamingProfile = lazyScreen(() =>
  import('./chainBundle').then((route) => route.GamingProfile),
);

/** Fetches the member area's lazily loaded screens; each logs its own failure. */
export function preloadMemberScreens(): Promise<unknown> {
  return Promise.all(
    [GamingProfile, NewsDetails].map((screen) => screen.preload().catch(() => undefined)),
  );
}

/** The member area: the drawer with its tabs, and the gaming profile opening above them. */
export function UserStack() {
  useEffect(() => void preloadMemberScreens(), []);
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }} screenLayout={guardedScreenLayout}>
      <Stack.Screen name="UserDrawer" component={UserDrawer} />
      <Stack.Screen name={navigationStrings.USER_GAMING_PROFILE} component={GamingProfile} />
    </Stack.Navigator>
  );
}

export default UserStack;
