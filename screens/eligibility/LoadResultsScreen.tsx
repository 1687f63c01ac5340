/*
 * Shows the outcome of a load check from the route's params alone, without asking the service
 * again. useResultsState turns the result into the state that the error, products and passed
 * sections share, and its two toggles feed presses back into that state. The request table
 * bypasses it and prints the params as they were pushed. The whole page, header included, sits in
 * one scroll view that the hook can move when its content grows.
 */
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Header } from '../../components/Header';
import { useTranslate } from '../../i18n';
import type { EligibilityStackScreenProps } from '../../navigation/types';
import { trackEvent } from '../../services/analytics';
import { LOAD_GROUPS } from './EligibilityResult';
import {
  ErrorSection,
  PassedSection,
  ProductsTable,
  RequestTable,
  ResultsScroll,
  useResultsState,
  type ErrorAccordion,
} from './ResultSections';

/**
 * The accordions appear in this order, whatever order the answer's fields have: failures of
 * Destination, Customer and Driver show as Driver, Customer, Destination. Moving an entry moves it
 * on screen.
 */
const ACCORDIONS: ErrorAccordion[] = [
  { group: 'Driver', titleTx: 'eligibilityLoadResult.driverData' },
  { group: 'Carrier', titleTx: 'eligibilityLoadResult.carrierData' },
  { group: 'Truck', titleTx: 'eligibilityLoadResult.truckData' },
  { group: 'Trailer1', titleTx: 'eligibilityLoadResult.trailer1Data' },
  { group: 'Trailer2', titleTx: 'eligibilityLoadResult.trailer2Data' },
  { group: 'KPD', titleTx: 'eligibilityLoadResult.KPDData' },
  { group: 'Supplier', titleTx: 'eligibilityLoadResult.supplierData' },
  { group: 'Customer', titleTx: 'eligibilityLoadResult.customerData' },
  { group: 'Account', titleTx: 'eligibilityLoadResult.accountData' },
  { group: 'Terminal', titleTx: 'eligibilityLoadResult.terminalData' },
  { group: 'Destination', titleTx: 'eligibilityLoadResult.destinationData' },
];

export function LoadResultsScreen({
  navigation,
  route,
}: EligibilityStackScreenProps<'LoadResults'>) {
  const { top } = useSafeAreaInsets();
  const translate = useTranslate();
  const params = route.params;
  // LOAD_GROUPS is also what the form passes to checkedResult and what ErrorSection counts below,
  // so the check, the state and the no-errors line work from the same groups.
  const { state, toggleError, togglePassed, scrollRef, onContentSizeChange } = useResultsState(
    params.eligibilityresults,
    LOAD_GROUPS,
  );
  // Called in the render body, so every redraw, such as one after opening an accordion, sends
  // another visit. In an effect run once on mounting, those repeats would be lost, and the tests
  // expect them.
  trackEvent('Visited LoadResults');

  // The scroll ref and the size handler come from the same hook and have to reach ResultsScroll
  // together: the handler learns of the growth, the ref does the scrolling.
  return (
    // Its own frame: white to the top inset, and the header scrolls with the results.
    <View style={[styles.screen, { paddingTop: top }]}>
      <ResultsScroll scrollRef={scrollRef} onContentSizeChange={onContentSizeChange}>
        <Header
          headerTx="eligibilityLoadResult.headerTitle"
          withBack
          // Returns to the menu already on the stack, closing the form beneath.
          onLeftPress={() => navigation.popTo('EligibilityMenu')}
        />
        <ErrorSection
          titleTx="eligibilityLoadResult.headerTitleError"
          noErrorsText={translate('eligibilityLoadResult.passed') ?? ''}
          counted={LOAD_GROUPS}
          accordions={ACCORDIONS}
          state={state}
          onToggle={toggleError}
        />
        <ProductsTable products={state.products} />
        <RequestTable
          titleTx="eligibilityLoadResult.request"
          rows={[
            { labelTx: 'eligibilityLoad.terminal', value: params.term_id },
            { labelTx: 'eligibilityLoad.suppliers', value: params.supplier_no },
            { labelTx: 'eligibilityLoad.tractorTruck', value: params.truckLabel },
            { labelTx: 'eligibilityLoad.trailer1', value: params.trailer1Label },
            { labelTx: 'eligibilityLoad.trailer2', value: params.trailer2Label },
            { labelTx: 'eligibilityLoad.customer', value: params.cust_no },
            { labelTx: 'eligibilityLoad.account', value: params.acct_no },
            { labelTx: 'eligibilityLoad.destination', value: params.destination_no },
          ]}
        />
        <PassedSection
          titleTx="eligibilityLoadResult.passed"
          state={state}
          onToggle={togglePassed}
        />
      </ResultsScroll>
    </View>
  );
}

/**
 * The white fill also covers the strip above the scroll view, since the top inset is applied as
 * padding on this same view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
});
