/*
 * Joins the eligibility menu, the two forms and their result screens in one native stack that
 * starts at the menu. The navigator's header is off, so titles and back arrows are up to the
 * screens, and route names must be used exactly as spelt here.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { EligibilityStackParamList } from '../../navigation/types';
import { EligibilityMenu } from './EligibilityMenu';
import { LoadElegibility } from './LoadElegibility';
import { LoadResultsScreen } from './LoadResultsScreen';
import { OrderEligibilityScreen } from './OrderEligibilityScreen';
import { OrderResultsScreen } from './OrderResultsScreen';

/**
 * Created once, outside the component: a new navigator on each render would remount its screens
 * and lose their state.
 */
const Stack = createNativeStackNavigator<EligibilityStackParamList>();

export function EligibilityStack() {
  return (
    <Stack.Navigator
      initialRouteName="EligibilityMenu"
      screenOptions={{ headerShown: false, animation: 'slide_from_right' }}
    >
      <Stack.Screen name="EligibilityMenu" component={EligibilityMenu} />
      <Stack.Screen name="OrderElegibility" component={OrderEligibilityScreen} />
      <Stack.Screen name="OrderResults" component={OrderResultsScreen} />
      <Stack.Screen name="LoadElegibility" component={LoadElegibility} />
      <Stack.Screen name="LoadResults" component={LoadResultsScreen} />
    </Stack.Navigator>
  );
}
