// The eligibility stack as a result screen finds it: the menu and the form beneath it.
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { EligibilityStackParamList, OrderResultsParams } from '../navigation/types';
import { LoadResultsScreen } from '../screens/eligibility/LoadResultsScreen';
import { OrderResultsScreen } from '../screens/eligibility/OrderResultsScreen';
import type { LoadResultsParams } from '../screens/eligibility/types';
import type { CheckAnswer } from './eligibilityResultBuilders';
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

// What the form picked, as both result screens get it.
const PICKED = {
  term_id: 12,
  supplier_no: 'S-7',
  truckLabel: 'TRK-118',
  trailer1Label: 'TL-4410',
  trailer2Label: 'TL-5023',
};

export function openLoadResults(answer: CheckAnswer, overrides: Partial<LoadResultsParams> = {}) {
  return renderResults({
    route: 'LoadResults',
    params: {
      eligibilityresults: answer,
      ...PICKED,
      cust_no: 301,
      acct_no: '0055',
      destination_no: 9,
      ...overrides,
    },
  });
}

export function openOrderResults(answer: CheckAnswer, overrides: Partial<OrderResultsParams> = {}) {
  return renderResults({
    route: 'OrderResults',
    params: { eligibilityresults: answer, ...PICKED, ...overrides },
  });
}

/** The passed labels of a load-rack check in which every group passed, in reading order. */
export const LOAD_PASSED = [
  'Customer Data',
  'Supplier Data',
  'Account Data',
  'Trailer 1 Data',
  'Trailer 2 Data',
  'Truck Data',
  'Carrier Data',
  'Driver Data',
  'KPD Data',
  'Destination Data',
];

export const texts = (nodes: { props: { children?: unknown } }[]) =>
  nodes.map((node) => node.props.children);

/** Reads a result screen's sections; each screen names its no-errors line and passed list. */
export function resultSections(names: { noErrors: string; passed: string }) {
  const errorSection = () => within(screen.getByTestId('error-section'));
  const passedSection = () => within(screen.getByTestId('passed-section'));
  const passedAccordion = () => passedSection().getByRole('button', { name: names.passed });
  return {
    errorSection,
    passedSection,
    /** Titles of the error accordions, top to bottom. */
    errorAccordions: () =>
      errorSection()
        .queryAllByRole('button')
        .map((button) => texts(within(button).getAllByText(/./))[0]),
    noErrorsLine: () => errorSection().queryByText(names.noErrors),
    passedAccordion,
    /** The passed labels, opening the list first when it is closed. */
    passedLabels: () => {
      if (!passedAccordion().props.accessibilityState.expanded) fireEvent.press(passedAccordion());
      return texts(passedSection().queryAllByText(/Data$/));
    },
  };
}

/** The content grows, as when an accordion opens. */
export const growContent = () =>
  fireEvent(screen.getByTestId('results-scroll'), 'contentSizeChange', 390, 2400);
