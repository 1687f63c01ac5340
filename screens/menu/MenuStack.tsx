/*
 * Joins the menu and the screens reached from it into one native stack that starts at the menu.
 * Screens push one another by route name, so the names here must match the keys of
 * MenuStackParamList. The navigator's own header is off because the screens bring their own,
 * including the way back.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { MenuStackParamList } from '../../navigation/types';
import { AboutScreen } from './AboutScreen';
import { ChangeEmailScreen } from './ChangeEmailScreen';
import { ChangePasswordScreen } from './ChangePasswordScreen';
import { MenuScreen } from './MenuScreen';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { ProfileScreen } from './ProfileScreen';
import { SettingsScreen } from './SettingsScreen';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and lose its screens' state.
 */
const Stack = createNativeStackNavigator<MenuStackParamList>();

export function MenuStack() {
  return (
    <Stack.Navigator
      initialRouteName="Menu"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="Menu" component={MenuScreen} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="ChangeEmail" component={ChangeEmailScreen} />
      <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <Stack.Screen name="Settings" component={SettingsScreen} />
      <Stack.Screen name="About" component={AboutScreen} />
      <Stack.Screen name="PrivacyPolicy" component={PrivacyPolicyScreen} />
    </Stack.Navigator>
  );
}
