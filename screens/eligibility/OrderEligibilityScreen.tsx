/*
 * Collects an order number and five picked options, sends them for an eligibility check and pushes
 * the results screen with the answer. The picked options live in `useEligibilityForm`, and
 * `useTerminalFields` derives the pickers' fields from them; the order number is local state. On
 * submit, empty fields end in an alert. Otherwise `runCheck` gets two functions, one that makes
 * the request and one that opens the results with what the first returned.
 */
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { showAlert } from '../../components/nativeAlert';
import { Text } from '../../components/Text';
import { i18n, useTranslate } from '../../i18n';
import type { EligibilityStackScreenProps } from '../../navigation/types';
import { getFromSecureStore } from '../../services/secureStore';
import { color } from '../../theme/color';
import { EligibilityForm } from './EligibilityForm';
import { checkedResult, ORDER_GROUPS } from './EligibilityResult';
import { EligibilityService } from './EligibilityService';
import { INPUT_NAMES } from './inputNames';
import type { EligibilityOption } from './types';
import { useEligibilityForm, useTerminalFields } from './useEligibilityForm';

/**
 * This one list sets the pickers shown, their order and what the terminal's clear empties. `as
 * const` keeps the literal names, from which the type below is built.
 */
const FIELD_ORDER = [
  INPUT_NAMES.TERMINAL,
  INPUT_NAMES.SUPPLIER,
  INPUT_NAMES.TRACTOR_TRUCK,
  INPUT_NAMES.TRAILER1,
  INPUT_NAMES.TRAILER2,
] as const;

type OrderInputName = (typeof FIELD_ORDER)[number];

export function OrderEligibilityScreen({
  navigation,
}: EligibilityStackScreenProps<'OrderElegibility'>) {
  const translate = useTranslate();
  // Kept apart from `selections`, so `clear` cannot reach it.
  const [orderNumber, setOrderNumber] = useState('');
  const { selections, select, clear, busy, runCheck } = useEligibilityForm(FIELD_ORDER);
  const { terminal, supplier, tractorTruck, trailer1, trailer2 } = selections;
  const { fields, terminalsLoading } = useTerminalFields(selections);

  // Only the terminal's clear empties the other pickers; the order number is the driver's.
  const handleClear = (name: OrderInputName) =>
    clear(name === INPUT_NAMES.TERMINAL ? FIELD_ORDER : [name]);

  // A new terminal has other suppliers; the vehicles stay as picked while their list reloads.
  const handleSelectItem = (name: OrderInputName, option: EligibilityOption) => {
    select(name, option);
    if (name === INPUT_NAMES.TERMINAL) select(INPUT_NAMES.SUPPLIER, null);
  };

  const handleSubmit = async () => {
    // Only the exact empty text counts as missing: '   ' passes and is sent as it is. The check
    // also narrows the five constants to non-null, which the two functions passed to `runCheck`
    // rely on.
    if (orderNumber === '' || !terminal || !supplier || !tractorTruck || !trailer1 || !trailer2) {
      showAlert(translate('generalAlarms.alertSomeFieldsEmpty') ?? '');
      return;
    }
    await runCheck(
      async () => {
        // No stand-in here: without a stored licence the check sends null.
        const license = await getFromSecureStore('license');
        // Terminal and supplier go out by `id`, the three vehicles by `idToSend`. The order number
        // is sent as typed, neither trimmed nor changed in case.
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
        // An answer in which none of `ORDER_GROUPS` was checked does not reach the results: it
        // takes the same path as a failed request, and the form keeps its entries for another try.
        return checkedResult(answer.data, ORDER_GROUPS);
      },
      // Pushed, not navigated to: a driver who went to another tab meanwhile stays there,
      // and finds the results on this tab's stack on return.
      (eligibilityresults) =>
        navigation.push('OrderResults', {
          eligibilityresults,
          term_id: terminal.id,
          supplier_no: supplier.id,
          truckLabel: tractorTruck.title,
          trailer1Label: trailer1.title,
          trailer2Label: trailer2.title,
        }),
    );
  };

  // Serves as the visible label and as the input's accessibility label, so both stay the same
  // text.
  const orderLabel = translate('orderEligibility.orderNum') ?? '';
  return (
    <EligibilityForm
      headerTx="orderEligibility.headerTitle"
      names={FIELD_ORDER}
      selections={selections}
      fields={fields}
      loading={terminalsLoading}
      busy={busy}
      onBack={() => navigation.goBack()}
      onClear={handleClear}
      onSelect={handleSelectItem}
      onSubmit={() => void handleSubmit()}
    >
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
    </EligibilityForm>
  );
}

const styles = StyleSheet.create({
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
