/*
 * Draws a bottom sheet with a title, a search box and the options whose titles match what is
 * typed. The search text is the one piece of state kept here; the options, the input they belong
 * to and the sheet's ref come from the caller. A tapped row hands its option back with the
 * `inputName` of the current render, and closing is left to the caller. When the sheet reports a
 * close, the caller hears of it first and then the search is blanked.
 */
import BottomSheet, { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import { useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider, List, Searchbar } from 'react-native-paper';
import { Icon } from '../../components/kit';

import { Text } from '../../components/Text';
import { color } from '../../theme/color';
import type { SheetInputName } from './inputNames';
import type { EligibilityOption } from './types';

// A thin strip until first opened; a close hides it entirely.
const SNAP_POINTS = ['1%', '95%'];

/**
 * One sheet serves several inputs: `inputName`, `label` and `options` change together with the
 * input being picked for.
 */
export type CustomEligibilityBottomSheetProps = {
  innerRef: RefObject<BottomSheet | null>;
  inputName: SheetInputName;
  label: string;
  options: EligibilityOption[];
  emptyContentMessage: string;
  /** The snap index the sheet has come to rest at: -1 closed, 0 the strip. */
  onChange: (index: number) => void;
  /**
   * Also runs when the user drags the sheet shut, so it must cope with a close that the caller did
   * not ask for.
   */
  onClose: () => void;
  onSelect: (inputName: SheetInputName, option: EligibilityOption) => void;
};

/** Options whose title holds the search text, whatever the case; blanks count as typed. */
export function matchingOptions(options: EligibilityOption[], search: string) {
  // Both sides are lowercased, so "trk" finds "TRK-118". An empty search is contained in every
  // title and keeps the whole list.
  const needle = search.toLowerCase();
  return options.filter((option) => option.title.toLowerCase().includes(needle));
}

/** The searchable sheet from which a form's input takes its option. */
export function CustomEligibilityBottomSheet({
  innerRef,
  inputName,
  label,
  options,
  emptyContentMessage,
  onChange,
  onClose,
  onSelect,
}: CustomEligibilityBottomSheetProps) {
  // The component stays mounted while the sheet is closed, so this text would survive to the next
  // opening if nothing cleared it.
  const [search, setSearch] = useState('');

  const handleClose = () => {
    onClose();
    setSearch('');
  };

  // Dynamic sizing is off because it can add a snap point of its own, and callers rely on index 1
  // being the 95% one. The empty message is chosen by the unfiltered options, not by the search.
  return (
    <BottomSheet
      ref={innerRef}
      index={0}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose
      enableDynamicSizing={false}
      onChange={onChange}
      onClose={handleClose}
    >
      <BottomSheetScrollView
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text text={label} style={styles.title} accessibilityRole="header" />
        <Searchbar
          placeholder="Search"
          value={search}
          onChangeText={setSearch}
          mode="bar"
          style={styles.search}
          inputStyle={styles.searchInput}
          iconColor={color.primary}
          accessibilityLabel="Search"
        />
        <Divider style={styles.divider} />
        {options.length === 0 ? (
          <Text text={emptyContentMessage} style={styles.empty} />
        ) : (
          matchingOptions(options, search).map((option, index) => (
            <List.Item
              // Ids repeat (vehicle types), so the position keeps keys apart.
              key={`${index}:${option.title}`}
              title={option.title}
              titleStyle={styles.rowTitle}
              onPress={() => onSelect(inputName, option)}
              accessibilityRole="button"
              accessibilityLabel={option.title}
              testID="sheet-option"
              right={() => (
                <View style={styles.rowIcon}>
                  <Icon as={ChevronRight} color={color.primary} size="md" />
                </View>
              )}
            />
          ))
        )}
      </BottomSheetScrollView>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { fontWeight: '700', color: color.primary, fontSize: 18, marginVertical: 10 },
  search: {
    borderWidth: 1,
    borderColor: color.primary,
    backgroundColor: 'white',
    marginBottom: 10,
  },
  searchInput: { color: color.primary },
  divider: { backgroundColor: color.shadow, marginBottom: 6 },
  empty: { color: color.palette.black, paddingVertical: 16, textAlign: 'center' },
  rowTitle: { color: color.palette.black },
  rowIcon: { justifyContent: 'center' },
});
