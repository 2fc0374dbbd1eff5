import { createStackNavigator } from '@react-navigation/stack';
import { ActivityIndicator, View } from 'react-native';

import { useAppTheme } from '../components/useAppTheme';
import { ResetPasswordScreen } from '../screens/auth';
import { useAppSelector } from '../store/hooks';
import { selectIsAuthenticated, selectIsHydrating } from '../store/selectors';
import { createStyles } from './AppNavigator.styles';
import { AuthStack } from './AuthStack';
import { MemberArea } from './memberArea';
import navigationStrings from './navigationStrings';
import { rootRouter } from './rootRouter';
import type { RootStackParamList } from './types';

const Root = createStackNavigator<RootStackParamList>();

/**
 * The root stack: a spinner while the stored session is restored, then the sign-in stack or
 * the member area as `isAuthenticated` says, with the reset-password screen in both.
 */
export function AppNavigator() {
  const theme = useAppTheme();
  const styles = createStyles(theme);
  const isHydrating = useAppSelector(selectIsHydrating);
  const isAuthenticated = useAppSelector(selectIsAuthenticated);

  // No navigator exists yet: a launch link waits in the container's state until the stack
  // mounts, and the root router then puts the area beneath the screen it opens.
  if (isHydrating) {
    return (
      <View testID="hydration-spinner" style={styles.spinner}>
        <ActivityIndicator size="large" color={theme.colors.primary} />
      </View>
    );
  }

  return (
    <Root.Navigator
      screenOptions={{ headerShown: false }}
      UNSTABLE_router={(original) => rootRouter(original)}
    >
      {isAuthenticated ? (
        <Root.Screen name="UserApp" component={MemberArea} />
      ) : (
        <Root.Screen name="Auth" component={AuthStack} />
      )}
      <Root.Screen name={navigationStrings.AUTH_RESET_PASSWORD} component={ResetPasswordScreen} />
    </Root.Navigator>
  );
}

export default AppNavigator;
