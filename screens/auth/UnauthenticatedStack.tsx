/*
 * Holds the screens a driver can reach before signing in, without headers. The login is the
 * initial route, so it lies underneath when another screen is pushed; the terms screen counts on
 * that when it pops back to it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { UnauthenticatedStackParamList } from '../../navigation/types';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { ForgotUserScreen } from './ForgotUserScreen';
import { LoginScreen } from './LoginScreen';
import { SignupScreen } from './SignupScreen';
import { TermsScreen } from './TermsScreen';

/**
 * Created once outside the component: a navigator made anew at each render would be a new
 * component type and remount its screens.
 */
const Stack = createNativeStackNavigator<UnauthenticatedStackParamList>();

export function UnauthenticatedStack() {
  return (
    <Stack.Navigator initialRouteName="Login" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Signup" component={SignupScreen} />
      <Stack.Screen name="ForgotPassword" component={ForgotPasswordScreen} />
      <Stack.Screen name="ForgotUser" component={ForgotUserScreen} />
      {/* Left only by an answer: no swipe back over the login. */}
      <Stack.Screen name="Terms" component={TermsScreen} options={{ gestureEnabled: false }} />
    </Stack.Navigator>
  );
}
