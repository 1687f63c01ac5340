/*
 * Lays out one dropdown per name and a single bottom sheet that they share. Pressing a dropdown
 * stores its name in `inputName` and expands the sheet, whose title, empty message and options
 * follow from that name. A picked option goes up through `onSelect`, then the sheet is closed.
 * Selections, options and flags all belong to the caller; the form itself keeps only the name
 * being served and the sheet's ref.
 */
import type BottomSheet from '@gorhom/bottom-sheet';
import { useRef, useState, type ReactNode } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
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
  // Starts as "", which is no picker's name, and is not reset on close, so the title and options
  // stay in place while the sheet slides away.
  const [inputName, setInputName] = useState<SheetInputName>('');

  // Narrows the sheet's wider name type to `N` without a cast. For "" nothing is found, and the
  // sheet gets an empty list.
  const served = names.find((name) => name === inputName);

  const openSheet = (name: N) => {
    setInputName(name);
    sheetRef.current?.expand();
  };

  const closeSheet = () => sheetRef.current?.close();

  // Placed after the hooks, because React needs the same hooks to run in the same order on each
  // render, loading or not.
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
        onClose={closeSheet}
        onSelect={(name, option) => {
          // The sheet hands back its wider name type, so the name is looked up again; one that is
          // not among `names` selects nothing, yet the sheet still closes.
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
