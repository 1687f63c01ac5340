// The eligibility stack as a result screen finds it: the menu and the form beneath it.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { EligibilityStackParamList, OrderResultsParams } from '../navigation/types';
import { LoadResultsScreen } from '../screens/eligibility/LoadResultsScreen';
import { OrderResultsScreen } from '../screens/eligibility/OrderResultsScreen';
import type { LoadResultsParams } from '../screens/eligibility/types';
import { renderWithProviders } from './render';

const Stack = createNativeStackNavigator<EligibilityStackParamList>();

const Menu = () => <Text>menu stand-in</Text>;
const Form = () => <Text>form stand-in</Text>;

type Opened =
  | { route: 'LoadResults'; params: LoadResultsParams }
  | { route: 'OrderResults'; params: OrderResultsParams };

/** Opens a result screen above the menu and the form that ran the check. */
export function renderResults(opened: Opened) {
  const navigation = createNavigationContainerRef<EligibilityStackParamList>();
  const form = opened.route === 'LoadResults' ? 'LoadElegibility' : 'OrderElegibility';
  const initialState = {
    index: 2,
    routes: [
      { name: 'EligibilityMenu' as const },
      { name: form },
      { name: opened.route, params: opened.params },
    ],
  };
  const rendered = renderWithProviders(
    <NavigationContainer ref={navigation} initialState={initialState}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="EligibilityMenu" component={Menu} />
        <Stack.Screen name="OrderElegibility" component={Form} />
        <Stack.Screen name="OrderResults" component={OrderResultsScreen} />
        <Stack.Screen name="LoadElegibility" component={Form} />
        <Stack.Screen name="LoadResults" component={LoadResultsScreen} />
      </Stack.Navigator>
    </NavigationContainer>,
    { navigation: false },
  );
  const routeNames = () => (navigation.getRootState()?.routes ?? []).map((route) => route.name);
  return { ...rendered, routeNames };
}

/** The result sections in the scroll view, top to bottom. */
export function sectionOrder(): string[] {
  const ids = ['request-table', 'passed-section', 'error-section', 'products-table'];
  return screen
    .getByTestId('results-scroll')
    .findAll((node) => ids.includes(node.props.testID) && typeof node.type === 'string')
    .map((node) => String(node.props.testID));
}
