/*
 * Declares the screens a signed-out visitor moves between, with route names taken from
 * navigationStrings and typed by AuthStackParamList. The root navigator mounts it only while
 * nobody is signed in, so its history is lost on sign-in.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { DemoScreen, ForgotPassword, LoginScreen, Register, ThankYouScreen } from '../screens/auth';
import navigationStrings from './navigationStrings';
import type { AuthStackParamList } from './types';

const Stack = createStackNavigator<AuthStackParamList>();

/** The visitor's stack; it opens on "Login", its first route. */
export function AuthStack() {
  // No initial route is named, so the order of the screens decides where the stack opens.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'default' }}>
      <Stack.Screen name={navigationStrings.AUTH_LOGIN} component={LoginScreen} />
      <Stack.Screen name={navigationStrings.AUTH_REGISTER} component={Register} />
      <Stack.Screen name={navigationStrings.AUTH_THANKYOU} component={ThankYouScreen} />
      <Stack.Screen name={navigationStrings.AUTH_DEMO} component={DemoScreen} />
      <Stack.Screen name={navigationStrings.AUTH_FORGOT_PASSWORD} component={ForgotPassword} />
    </Stack.Navigator>
  );
}

export default AuthStack;
