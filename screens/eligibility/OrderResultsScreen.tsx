/*
 * Shows the outcome of an order check: the request as sent, the passed groups, the failed groups
 * and, if there are some, the products to load. The route parameters bring the raw answer and the
 * picked values. `useResultsState` turns the answer into lists and holds the open flags, which the
 * sections draw and change through its toggles.
 */
import { ScreenFrame } from '../../components/ScreenFrame';
import type { EligibilityStackScreenProps } from '../../navigation/types';
import { trackEvent } from '../../services/analytics';
import { ORDER_GROUPS } from './EligibilityResult';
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
 * The array order is the order on screen, whatever the order of the answer's keys or of
 * `ORDER_GROUPS`. The two lists must cover the same groups: one that is counted but has no entry
 * here would, when failed, remove the no-errors line without showing an accordion.
 */
const ACCORDIONS: ErrorAccordion[] = [
  { group: 'Order', titleTx: 'orderEligibilityResults.orderData' },
  { group: 'Driver', titleTx: 'orderEligibilityResults.driverData' },
  { group: 'Carrier', titleTx: 'orderEligibilityResults.carrierData' },
  { group: 'Truck', titleTx: 'orderEligibilityResults.truckData' },
  { group: 'Trailer1', titleTx: 'orderEligibilityResults.trailer1Data' },
  { group: 'Trailer2', titleTx: 'orderEligibilityResults.trailer2Data' },
  { group: 'KPD', titleTx: 'orderEligibilityResults.KPDData' },
  { group: 'Supplier', titleTx: 'orderEligibilityResults.supplierData' },
  { group: 'Customer', titleTx: 'orderEligibilityResults.customerData' },
  { group: 'Account', titleTx: 'orderEligibilityResults.accountData' },
  { group: 'Terminal', titleTx: 'orderEligibilityResults.terminalData' },
  { group: 'Destination', titleTx: 'orderEligibilityResults.destinationData' },
];

export function OrderResultsScreen({
  navigation,
  route,
}: EligibilityStackScreenProps<'OrderResults'>) {
  const params = route.params;
  // The answer is read on the first render only, so new parameters on a mounted screen would not
  // change the lists.
  const { state, toggleError, togglePassed, scrollRef, onContentSizeChange } = useResultsState(
    params.eligibilityresults,
    ORDER_GROUPS,
  );
  // Called in the render body and not in an effect, so each draw sends an event, including one
  // caused by opening an accordion. The tests expect this.
  trackEvent('Visited OrderResults');

  return (
    <ScreenFrame
      body="$light100"
      headerTx="orderEligibility.headerTitle"
      withBack
      // Returns to the menu already on the stack, closing the form beneath.
      onLeftPress={() => navigation.popTo('EligibilityMenu')}
    >
      <ResultsScroll scrollRef={scrollRef} onContentSizeChange={onContentSizeChange}>
        <RequestTable
          titleTx="orderEligibilityResults.request"
          rows={[
            { labelTx: 'orderEligibility.terminal', value: params.term_id },
            { labelTx: 'orderEligibility.suppliers', value: params.supplier_no },
            { labelTx: 'orderEligibility.tractorTruck', value: params.truckLabel },
            { labelTx: 'orderEligibility.trailer1', value: params.trailer1Label },
            { labelTx: 'orderEligibility.trailer2', value: params.trailer2Label },
          ]}
        />
        <PassedSection
          titleTx="orderEligibilityResults.passedError"
          state={state}
          onToggle={togglePassed}
        />
        <ErrorSection
          titleTx="orderEligibilityResults.headerTitleError"
          noErrorsText="No errors found"
          counted={ORDER_GROUPS}
          accordions={ACCORDIONS}
          state={state}
          onToggle={toggleError}
        />
        {state.products.length > 0 ? <ProductsTable products={state.products} /> : null}
      </ResultsScroll>
    </ScreenFrame>
  );
}
