import type BottomSheet from '@gorhom/bottom-sheet';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { BackHandler, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ScreenFrame } from '../../components/ScreenFrame';
import { useTranslate, type TxKeyPath } from '../../i18n';
import { CustomEligibilityBottomSheet } from './CustomEligibilityBottomSheet';
import { CustomEligibilityDropdown } from './CustomEligibilityDropdown';
import { CustomEligibilitySubmitButton } from './CustomEligibilitySubmitButton';
import {
  getBottomSheetNoOptionsMessage,
  getBottomSheetTitle,
  getLabel,
  getPlaceHolder,
  type EligibilityInputName,
  type SheetInputName,
} from './inputNames';
import { LoaderSkeleton } from './LoaderSkeleton';
import type { EligibilityOption } from './types';
import type { PickerField, Selection } from './useEligibilityForm';

/**
 * `N` ties the names, the two records and the callbacks to the same set of inputs, so each name
 * listed needs an entry in `fields`.
 */
export type EligibilityFormProps<N extends EligibilityInputName> = {
  headerTx: TxKeyPath;
  /** The pickers, top to bottom. */
  names: readonly N[];
  /**
   * An entry without a selection is shown as an empty field.
   */
  selections: Record<N, Selection>;
  fields: Record<N, PickerField>;
  /** Until the terminals arrive the skeleton stands in for the whole form. */
  loading: boolean;
  /**
   * Passed on to the frame with the form still mounted, unlike `loading`, which replaces the form
   * and its sheet.
   */
  busy: boolean;
  onBack: () => void;
  onClear: (name: N) => void;
  onSelect: (name: N, option: EligibilityOption) => void;
  /**
   * Called on each press of the button, whatever is selected; nothing is checked here.
   */
  onSubmit: () => void;
  /** Shown above the pickers. */
  children?: ReactNode;
};

/** An eligibility form: its pickers, the sheet they pick from, and the check's button. */
export function EligibilityForm<N extends EligibilityInputName>({
  headerTx,
  names,
  selections,
  fields,
  loading,
  busy,
  onBack,
  onClear,
  onSelect,
  onSubmit,
  children,
}: EligibilityFormProps<N>) {
  const { top } = useSafeAreaInsets();
  // The pickers' labels and placeholders are looked up here too.
  const translate = useTranslate();
  const sheetRef = useRef<BottomSheet>(null);
  const [inputName, setInputName] = useState<SheetInputName>('');
  // Set at the expand and the close as well as from the sheet's index: the sheet reports its
  // index only once it comes to rest, and a back pressed while it rises must still close it.
  const [sheetOpen, setSheetOpen] = useState(false);

  const served = names.find((name) => name === inputName);

  const openSheet = (name: N) => {
    setInputName(name);
    setSheetOpen(true);
    sheetRef.current?.expand();
  };

  const closeSheet = useCallback(() => {
    setSheetOpen(false);
    sheetRef.current?.close();
  }, []);

  // Android's back closes an open sheet, as its own sheets do, instead of leaving the form and
  // its picks. Only while this screen is focused: a sheet left open under another tab or screen
  // must not take that one's back.
  useFocusEffect(
    useCallback(() => {
      if (!sheetOpen) return;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        closeSheet();
        return true;
      });
      return () => subscription.remove();
    }, [sheetOpen, closeSheet]),
  );

  if (loading) {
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
      headerTx={headerTx}
      withBack
      onLeftPress={onBack}
    >
      <ScrollView
        contentContainerStyle={styles.content}
        keyboardDismissMode="on-drag"
        keyboardShouldPersistTaps="always"
      >
        <View style={styles.column}>
          {children}
          {names.map((name) => (
            <CustomEligibilityDropdown
              key={name}
              value={selections[name]?.title ?? ''}
              label={getLabel(name)}
              placeholder={getPlaceHolder(name)}
              disabled={!fields[name].enabled}
              loading={fields[name].loading}
              onPress={() => openSheet(name)}
              onClear={() => onClear(name)}
            />
          ))}
        </View>
        <CustomEligibilitySubmitButton
          label={translate('eligibilityLoad.btnSave') ?? ''}
          onPress={onSubmit}
        />
      </ScrollView>
      <CustomEligibilityBottomSheet
        innerRef={sheetRef}
        inputName={inputName}
        label={getBottomSheetTitle(inputName)}
        emptyContentMessage={getBottomSheetNoOptionsMessage(inputName)}
        options={served === undefined ? [] : fields[served].options}
        // The strip at index 0 counts as closed.
        onChange={(index) => setSheetOpen(index > 0)}
        onClose={closeSheet}
        onSelect={(name, option) => {
          const picked = names.find((candidate) => candidate === name);
          if (picked !== undefined) onSelect(picked, option);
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
