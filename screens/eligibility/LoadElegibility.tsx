import type BottomSheet from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { Alert, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenFrame } from '../../components/ScreenFrame';
import { i18n, translate } from '../../i18n';
import type { EligibilityStackScreenProps } from '../../navigation/types';
import { firstResult } from '../../services/api';
import { errorMessage } from '../../services/errors';
import { getFromSecureStore } from '../../services/secureStore';
import { CustomEligibilityBottomSheet } from './CustomEligibilityBottomSheet';
import { CustomEligibilityDropdown } from './CustomEligibilityDropdown';
import { CustomEligibilitySubmitButton } from './CustomEligibilitySubmitButton';
import { EligibilityService } from './EligibilityService';
import {
  getBottomSheetNoOptionsMessage,
  getBottomSheetTitle,
  getLabel,
  getPlaceHolder,
  INPUT_NAMES,
  type EligibilityInputName,
  type SheetInputName,
} from './inputNames';
import { LoaderSkeleton } from './LoaderSkeleton';
import {
  accountOptions,
  customerOptions,
  destinationOptions,
  supplierOptions,
  terminalOptions,
  useAccounts,
  useCustomers,
  useDestinations,
  useSuppliers,
  useTerminals,
  useVehicles,
  vehicleOptions,
} from './optionLists';
import type { EligibilityOption } from './types';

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

const VEHICLE_INPUTS: EligibilityInputName[] = [
  INPUT_NAMES.TRACTOR_TRUCK,
  INPUT_NAMES.TRAILER1,
  INPUT_NAMES.TRAILER2,
];

// Without a stored licence the check still runs, under this stand-in.
const NO_LICENSE = 'Temporary License';

type Selection = EligibilityOption | null;

export function LoadElegibility({ navigation }: EligibilityStackScreenProps<'LoadElegibility'>) {
  const { top } = useSafeAreaInsets();
  const sheetRef = useRef<BottomSheet>(null);

  const [terminal, setTerminal] = useState<Selection>(null);
  const [supplier, setSupplier] = useState<Selection>(null);
  const [customer, setCustomer] = useState<Selection>(null);
  const [account, setAccount] = useState<Selection>(null);
  const [destination, setDestination] = useState<Selection>(null);
  const [tractorTruck, setTractorTruck] = useState<Selection>(null);
  const [trailer1, setTrailer1] = useState<Selection>(null);
  const [trailer2, setTrailer2] = useState<Selection>(null);
  const [inputName, setInputName] = useState<SheetInputName>('');
  const [busy, setBusy] = useState(false);

  const terminalList = useTerminals();
  const supplierList = useSuppliers(terminal?.id);
  const customerList = useCustomers(terminal?.id, supplier?.id);
  const accountList = useAccounts(terminal?.id, supplier?.id, customer?.id);
  const destinationList = useDestinations(terminal?.id, supplier?.id, customer?.id, account?.id);
  const vehicleList = useVehicles(terminal?.id);

  const vehicles = vehicleOptions(vehicleList.vehicles);
  const fields: Record<
    EligibilityInputName,
    {
      selection: Selection;
      set: (option: Selection) => void;
      options: EligibilityOption[];
      enabled: boolean;
      loading: boolean;
    }
  > = {
    terminal: {
      selection: terminal,
      set: setTerminal,
      options: terminalOptions(terminalList.terminals),
      enabled: true,
      // The whole form gives way to the skeleton meanwhile.
      loading: false,
    },
    supplier: {
      selection: supplier,
      set: setSupplier,
      options: supplierOptions(supplierList.suppliers),
      enabled: terminal !== null,
      loading: supplierList.loading,
    },
    customer: {
      selection: customer,
      set: setCustomer,
      options: customerOptions(customerList.customers),
      enabled: supplier !== null,
      loading: customerList.loading,
    },
    account: {
      selection: account,
      set: setAccount,
      options: accountOptions(accountList.accounts),
      enabled: customer !== null,
      loading: accountList.loading,
    },
    destination: {
      selection: destination,
      set: setDestination,
      options: destinationOptions(destinationList.destinations),
      enabled: account !== null,
      loading: destinationList.loading,
    },
    tractorTruck: {
      selection: tractorTruck,
      set: setTractorTruck,
      options: vehicles,
      enabled: terminal !== null,
      loading: vehicleList.loading,
    },
    trailer1: {
      selection: trailer1,
      set: setTrailer1,
      options: vehicles,
      enabled: terminal !== null,
      loading: vehicleList.loading,
    },
    trailer2: {
      selection: trailer2,
      set: setTrailer2,
      options: vehicles,
      enabled: terminal !== null,
      loading: vehicleList.loading,
    },
  };

  const getValue = (name: SheetInputName) =>
    name === '' ? '' : (fields[name].selection?.title ?? '');
  const isDropdownEditable = (name: EligibilityInputName) => fields[name].enabled;
  const getDropdownIsLoading = (name: EligibilityInputName) => fields[name].loading;

  const clearInputs = (names: EligibilityInputName[]) => {
    for (const name of names) fields[name].set(null);
  };

  // Clearing an input of the chain clears everything after it; a vehicle clears itself alone.
  const handleClear = (name: EligibilityInputName) => {
    if (VEHICLE_INPUTS.includes(name)) {
      clearInputs([name]);
      return;
    }
    clearInputs(FIELD_ORDER.slice(FIELD_ORDER.indexOf(name)));
  };

  const handleSelectItem = (name: SheetInputName, option: EligibilityOption) => {
    if (name === '') return;
    fields[name].set(option);
    const position = FIELD_ORDER.indexOf(name);
    // The destination and the vehicles depend on nothing picked after them.
    if (position < FIELD_ORDER.indexOf(INPUT_NAMES.DESTINATION)) {
      handleClear(FIELD_ORDER[position + 1]);
    }
  };

  const openSheet = (name: EligibilityInputName) => {
    setInputName(name);
    sheetRef.current?.expand();
  };

  const closeSheet = () => sheetRef.current?.close();

  const handleSubmit = async () => {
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
      Alert.alert(translate('generalAlarms.alertSomeFieldsEmpty') ?? '');
      return;
    }
    setBusy(true);
    try {
      const license = (await getFromSecureStore('license')) ?? NO_LICENSE;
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
      const eligibilityresults = firstResult(answer.data);
      if (!eligibilityresults) throw new Error('The answer holds no result');
      navigation.navigate('LoadResults', {
        eligibilityresults,
        term_id: terminal.id,
        supplier_no: supplier.id,
        cust_no: customer.id,
        acct_no: account.id,
        destination_no: destination.id,
        truckLabel: tractorTruck.title,
        trailer1Label: trailer1.title,
        trailer2Label: trailer2.title,
      });
    } catch (error) {
      console.debug('error', errorMessage(error));
    } finally {
      setBusy(false);
    }
  };

  if (terminalList.loading) {
    return (
      <View style={[styles.skeleton, { paddingTop: top }]}>
        <LoaderSkeleton />
      </View>
    );
  }

  return (
    <ScreenFrame
      body="$light100"
      busy={busy}
      keyboardAvoiding={Platform.OS === 'ios'}
      headerTx="eligibilityLoad.headerTitle"
      withBack
      onLeftPress={() => navigation.goBack()}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="always"
      >
        <View style={styles.column}>
          {FIELD_ORDER.map((name) => (
            <CustomEligibilityDropdown
              key={name}
              value={getValue(name)}
              label={getLabel(name)}
              placeholder={getPlaceHolder(name)}
              disabled={!isDropdownEditable(name)}
              loading={getDropdownIsLoading(name)}
              onPress={() => openSheet(name)}
              onClear={() => handleClear(name)}
            />
          ))}
        </View>
        <CustomEligibilitySubmitButton
          label={translate('eligibilityLoad.btnSave') ?? ''}
          onPress={() => void handleSubmit()}
        />
      </ScrollView>
      <CustomEligibilityBottomSheet
        innerRef={sheetRef}
        inputName={inputName}
        label={getBottomSheetTitle(inputName)}
        emptyContentMessage={getBottomSheetNoOptionsMessage(inputName)}
        options={inputName === '' ? [] : fields[inputName].options}
        onClose={closeSheet}
        onSelect={(name, option) => {
          handleSelectItem(name, option);
          closeSheet();
        }}
      />
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  skeleton: { flex: 1, paddingHorizontal: 20, backgroundColor: 'white' },
  content: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 120 },
  column: { alignItems: 'center', gap: 10 },
});
