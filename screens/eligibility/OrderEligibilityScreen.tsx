import type BottomSheet from '@gorhom/bottom-sheet';
import { useRef, useState } from 'react';
import { Alert, Platform, ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenFrame } from '../../components/ScreenFrame';
import { Text } from '../../components/Text';
import { i18n, translate } from '../../i18n';
import type { EligibilityStackScreenProps } from '../../navigation/types';
import { firstResult } from '../../services/api';
import { errorMessage } from '../../services/errors';
import { getFromSecureStore } from '../../services/secureStore';
import { color } from '../../theme/color';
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
  type SheetInputName,
} from './inputNames';
import { LoaderSkeleton } from './LoaderSkeleton';
import {
  supplierOptions,
  terminalOptions,
  useSuppliers,
  useTerminals,
  useVehicles,
  vehicleOptions,
} from './optionLists';
import type { EligibilityOption } from './types';

const FIELD_ORDER = [
  INPUT_NAMES.TERMINAL,
  INPUT_NAMES.SUPPLIER,
  INPUT_NAMES.TRACTOR_TRUCK,
  INPUT_NAMES.TRAILER1,
  INPUT_NAMES.TRAILER2,
] as const;

type OrderInputName = (typeof FIELD_ORDER)[number];

const isOrderInput = (name: string): name is OrderInputName =>
  (FIELD_ORDER as readonly string[]).includes(name);

type Selection = EligibilityOption | null;

export function OrderEligibilityScreen({
  navigation,
}: EligibilityStackScreenProps<'OrderElegibility'>) {
  const { top } = useSafeAreaInsets();
  const sheetRef = useRef<BottomSheet>(null);

  const [orderNumber, setOrderNumber] = useState('');
  const [terminal, setTerminal] = useState<Selection>(null);
  const [supplier, setSupplier] = useState<Selection>(null);
  const [tractorTruck, setTractorTruck] = useState<Selection>(null);
  const [trailer1, setTrailer1] = useState<Selection>(null);
  const [trailer2, setTrailer2] = useState<Selection>(null);
  const [inputName, setInputName] = useState<SheetInputName>('');
  const [busy, setBusy] = useState(false);

  const terminalList = useTerminals();
  const supplierList = useSuppliers(terminal?.id);
  const vehicleList = useVehicles(terminal?.id);

  const vehicles = vehicleOptions(vehicleList.vehicles);
  const fields: Record<
    OrderInputName,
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

  const getValue = (name: string) =>
    isOrderInput(name) ? (fields[name].selection?.title ?? '') : '';
  const isDropdownEditable = (name: string) => (isOrderInput(name) ? fields[name].enabled : true);
  const getDropdownIsLoading = (name: string) =>
    isOrderInput(name) ? fields[name].loading : false;

  // Only the terminal's clear empties the other pickers; the order number is the driver's.
  const handleClear = (name: string) => {
    if (!isOrderInput(name)) return;
    const names = name === INPUT_NAMES.TERMINAL ? FIELD_ORDER : [name];
    for (const cleared of names) fields[cleared].set(null);
  };

  // A new terminal has other suppliers; the vehicles stay as picked while their list reloads.
  const handleSelectItem = (name: string, option: EligibilityOption) => {
    if (!isOrderInput(name)) return;
    fields[name].set(option);
    if (name === INPUT_NAMES.TERMINAL) setSupplier(null);
  };

  const openSheet = (name: OrderInputName) => {
    setInputName(name);
    sheetRef.current?.expand();
  };

  const closeSheet = () => sheetRef.current?.close();

  const handleSubmit = async () => {
    if (orderNumber === '' || !terminal || !supplier || !tractorTruck || !trailer1 || !trailer2) {
      Alert.alert(translate('generalAlarms.alertSomeFieldsEmpty') ?? '');
      return;
    }
    setBusy(true);
    try {
      // No stand-in here: without a stored licence the check sends null.
      const license = await getFromSecureStore('license');
      const answer = await EligibilityService().checkOrderEligibility({
        license,
        term_id: terminal.id,
        supplier_no: supplier.id,
        truck_id: tractorTruck.idToSend,
        trailer1_id: trailer1.idToSend,
        trailer2_id: trailer2.idToSend,
        order_no: orderNumber,
        locale: i18n.locale,
      });
      const eligibilityresults = firstResult(answer.data);
      if (!eligibilityresults) throw new Error('The answer holds no result');
      navigation.navigate('OrderResults', {
        eligibilityresults,
        term_id: terminal.id,
        supplier_no: supplier.id,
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

  const orderLabel = translate('orderEligibility.orderNum') ?? '';
  return (
    <ScreenFrame
      body="$light100"
      busy={busy}
      keyboardAvoiding={Platform.OS === 'ios'}
      headerTx="orderEligibility.headerTitle"
      withBack
      onLeftPress={() => navigation.goBack()}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="always"
      >
        <View style={styles.column}>
          <View style={styles.field}>
            <Text text={orderLabel} style={styles.label} />
            <TextInput
              value={orderNumber}
              onChangeText={setOrderNumber}
              placeholder={translate('boList.typeYourOrder') ?? ''}
              accessibilityLabel={orderLabel}
              autoCapitalize="none"
              autoCorrect={false}
              numberOfLines={1}
              style={styles.input}
            />
          </View>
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
        options={isOrderInput(inputName) ? fields[inputName].options : []}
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
  field: { width: '100%' },
  label: { fontWeight: '500', marginBottom: 4, fontSize: 15, color: color.primary },
  input: {
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: color.primary,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 46,
    fontSize: 15,
    color: color.primary,
  },
});
