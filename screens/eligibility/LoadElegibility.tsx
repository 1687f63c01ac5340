/*
 * Collects the eight picks a load check needs, sends the check and opens its results on this tab's
 * stack. The picks live in useEligibilityForm; on each render their ids feed the list hooks, whose
 * answers become the options and the enabled and loading flags that EligibilityForm shows.
 * Terminal, supplier, customer, account and destination form a chain, so changing one drops the
 * picks after it. Submitting needs every input filled, then hands runCheck one function that asks
 * the service and one that navigates.
 */
import { showAlert } from '../../components/nativeAlert';

import { i18n, translate } from '../../i18n';
import type { EligibilityStackScreenProps } from '../../navigation/types';
import { getFromSecureStore } from '../../services/secureStore';
import { EligibilityForm } from './EligibilityForm';
import { checkedResult, LOAD_GROUPS } from './EligibilityResult';
import { EligibilityService } from './EligibilityService';
import { INPUT_NAMES, type EligibilityInputName } from './inputNames';
import {
  accountOptions,
  customerOptions,
  destinationOptions,
  useAccounts,
  useCustomers,
  useDestinations,
} from './optionLists';
import type { EligibilityOption } from './types';
import { useEligibilityForm, useTerminalFields, type PickerField } from './useEligibilityForm';

/** The form's inputs in their order; the vehicles count as coming after the destination. */
const FIELD_ORDER: EligibilityInputName[] = [
  INPUT_NAMES.TERMINAL,
  INPUT_NAMES.SUPPLIER,
  INPUT_NAMES.CUSTOMER,
  INPUT_NAMES.ACCOUNT,
  INPUT_NAMES.DESTINATION,
  INPUT_NAMES.TRACTOR_TRUCK,
  INPUT_NAMES.TRAILER1,
  INPUT_NAMES.TRAILER2,
];

/**
 * Exceptions to the cascade in handleClear. Without this list, clearing trailer 1 would also clear
 * trailer 2, which comes later in FIELD_ORDER.
 */
const VEHICLE_INPUTS: EligibilityInputName[] = [
  INPUT_NAMES.TRACTOR_TRUCK,
  INPUT_NAMES.TRAILER1,
  INPUT_NAMES.TRAILER2,
];

// Without a stored licence the check still runs, under this stand-in.
const NO_LICENSE = 'Temporary License';

export function LoadElegibility({ navigation }: EligibilityStackScreenProps<'LoadElegibility'>) {
  const { selections, select, clear, busy, runCheck } = useEligibilityForm(FIELD_ORDER);
  const { terminal, supplier, customer, account, destination, tractorTruck, trailer1, trailer2 } =
    selections;

  const shared = useTerminalFields(selections);
  // Each list hook takes the ids of the picks before its input. An empty pick arrives as
  // undefined, so the hooks must accept incomplete sets of ids.
  const customerList = useCustomers(terminal?.id, supplier?.id);
  const accountList = useAccounts(terminal?.id, supplier?.id, customer?.id);
  const destinationList = useDestinations(terminal?.id, supplier?.id, customer?.id, account?.id);

  // The three entries after the spread win over shared ones of the same name. Each opens on the
  // pick directly before it; that single test is enough because clearing a pick also clears those
  // that follow.
  const fields: Record<EligibilityInputName, PickerField> = {
    ...shared.fields,
    customer: {
      options: customerOptions(customerList.customers),
      enabled: supplier !== null,
      loading: customerList.loading,
    },
    account: {
      options: accountOptions(accountList.accounts),
      enabled: customer !== null,
      loading: accountList.loading,
    },
    destination: {
      options: destinationOptions(destinationList.destinations),
      enabled: account !== null,
      loading: destinationList.loading,
    },
  };

  // Clearing an input of the chain clears everything after it; a vehicle clears itself alone.
  const handleClear = (name: EligibilityInputName) => {
    if (VEHICLE_INPUTS.includes(name)) {
      clear([name]);
      return;
    }
    // Clearing the customer, at index 2, empties indexes 2 to 7 and keeps the terminal and
    // supplier. A name absent from FIELD_ORDER would give -1, and slice(-1) would clear only
    // trailer 2, so the order must hold every input.
    clear(FIELD_ORDER.slice(FIELD_ORDER.indexOf(name)));
  };

  const handleSelectItem = (name: EligibilityInputName, option: EligibilityOption) => {
    select(name, option);
    const position = FIELD_ORDER.indexOf(name);
    // The destination and the vehicles depend on nothing picked after them.
    if (position < FIELD_ORDER.indexOf(INPUT_NAMES.DESTINATION)) {
      // Picking the account, at index 3, clears from the destination on, vehicles included;
      // picking the destination, at index 4, clears nothing. The next name is therefore never a
      // vehicle, and handleClear takes its cascading branch.
      handleClear(FIELD_ORDER[position + 1]);
    }
  };

  const handleSubmit = async () => {
    // Besides stopping an incomplete request, this narrows the picks to non-null for both
    // functions below. They keep the picks of this render, so the results screen is given the same
    // ones that were sent.
    if (
      !terminal ||
      !supplier ||
      !customer ||
      !account ||
      !destination ||
      !tractorTruck ||
      !trailer1 ||
      !trailer2
    ) {
      showAlert(translate('generalAlarms.alertSomeFieldsEmpty') ?? '');
      return;
    }
    await runCheck(
      async () => {
        const license = (await getFromSecureStore('license')) ?? NO_LICENSE;
        // Vehicles go out by idToSend, while the route further down carries their titles for
        // display.
        const answer = await EligibilityService().checkLoadRackEligibility({
          license,
          term_id: terminal.id,
          supplier_no: supplier.id,
          cust_no: customer.id,
          acct_no: account.id,
          destination_no: destination.id,
          truck_id: tractorTruck.idToSend,
          trailer1_id: trailer1.idToSend,
          trailer2_id: trailer2.idToSend,
          locale: i18n.locale,
        });
        return checkedResult(answer.data, LOAD_GROUPS);
      },
      // Pushed, not navigated to: a driver who went to another tab meanwhile stays there,
      // and finds the results on this tab's stack on return.
      (eligibilityresults) =>
        navigation.push('LoadResults', {
          eligibilityresults,
          term_id: terminal.id,
          supplier_no: supplier.id,
          cust_no: customer.id,
          acct_no: account.id,
          destination_no: destination.id,
          truckLabel: tractorTruck.title,
          trailer1Label: trailer1.title,
          trailer2Label: trailer2.title,
        }),
    );
  };

  return (
    <EligibilityForm
      headerTx="eligibilityLoad.headerTitle"
      names={FIELD_ORDER}
      selections={selections}
      fields={fields}
      loading={shared.terminalsLoading}
      busy={busy}
      onBack={() => navigation.goBack()}
      onClear={handleClear}
      onSelect={handleSelectItem}
      onSubmit={() => void handleSubmit()}
    />
  );
}
