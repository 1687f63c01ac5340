/*
 * Draws the screen that lists BOL records, lets the driver search them or limit them to a date
 * range, opens one in the viewer and shares the selected ones. useBolList supplies the records,
 * search text, picker state and fetch flags, and its shownRecords go into useBolShare, which
 * supplies the selection and the share action. Both hooks work through the same service object.
 * The component itself holds no state of its own: it derives row keys, extra data and picker days
 * from what the hooks return and passes their handlers to the controls.
 */
import dayjs from 'dayjs';
import CalendarMinus from 'lucide-react-native/icons/calendar-minus';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import { useCallback, useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, type ListRenderItem } from 'react-native';
import { Searchbar, ThemeProvider, useTheme } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';
import { Icon } from '../../components/kit';

import { AlertComponent } from '../../components/AlertComponent';
import { ScreenFrame } from '../../components/ScreenFrame';
import { StyledHS } from '../../components/styled';
import { Text } from '../../components/Text';
import { translate, useLocale } from '../../i18n';
import type { BOLStackScreenProps } from '../../navigation/types';
import { trackEvent } from '../../services/analytics';
import { ListItem, ROW_HEIGHT } from './ListItem';
import { pickerDays, type DateRange } from './bolList';
import { BolService } from './BolService';
import { asJson, textOf, type BolRecord } from './BolRecord';
import { useBolList } from './useBolList';
import { useBolShare } from './useBolShare';

// The picker's own texts stay English whatever the app's language.
registerTranslation('en', en);

const BRAND = '#1F4F7B';

/**
 * One shared empty array, so the list's data prop keeps the same identity from one drawing to the
 * next while nothing is found.
 */
const NO_RECORDS: BolRecord[] = [];

/**
 * A null range, or one with only a start or only an end, is not complete. The calendar button then
 * opens the picker; with both days set it removes the range instead.
 */
const isComplete = (range: DateRange | null) => !!range?.startDate && !!range?.endDate;
/**
 * Lets the list place rows without measuring them: row 3 starts at 3 × ROW_HEIGHT. This holds only
 * while each row is exactly that tall and the list has no header or separators, otherwise
 * scrolling lands in the wrong place.
 */
const rowLayout = (_: ArrayLike<BolRecord> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

export function BOLScreen({ navigation }: BOLStackScreenProps<'Bols'>) {
  const service = useMemo(() => BolService(), []);
  const paperTheme = useTheme();
  // The search bar's busy indicator takes the theme's primary colour, not a prop.
  const searchTheme = useMemo(
    () => ({ ...paperTheme, colors: { ...paperTheme.colors, primary: BRAND } }),
    [paperTheme],
  );
  const list = useBolList(service);
  const { data, range, searchText } = list;
  const { selectedItems, isSharing, handleToggle, multipleBols, alert } = useBolShare(
    service,
    list.shownRecords,
  );

  trackEvent('Visited BOLScreen');

  // Stays the same function while navigation does, so the memoised rows are not redrawn for a new
  // onNavigate. The fields are picked one by one, which keeps a BLOB set by a share out of the
  // route params. BOLStack keys the viewer on these params, so a difference in one of them mounts
  // a fresh viewer.
  const goToPDFViewer = useCallback(
    (record: BolRecord) => {
      trackEvent('BOLS goToPDFViewer', { item: asJson(record) });
      navigation.navigate('BolViewer', {
        TransRefNo: record.TransRefNo,
        doc_no: record.doc_no,
        Terminal: record.Terminal,
        unformattedDate: record.unformattedDate ?? '',
        TransDate: record.TransDate,
        TransTime: record.TransTime,
      });
    },
    [navigation],
  );

  // Rows are keyed by document number; a repeated number gets a suffix so keys stay unique.
  const keys = useMemo(() => {
    // Counts how often each number has occurred so far. Three records numbered 4711 get the keys
    // "4711", "4711#1" and "4711#2"; 4711 as a number and as text count as the same.
    const seen = new Map<string, number>();
    // Keyed by the record object, not its number, because repeated numbers could not be told apart
    // otherwise. A lookup works only with the very objects held in data.
    const byRecord = new Map<BolRecord, string>();
    for (const record of data) {
      const base = textOf(record.doc_no);
      const count = seen.get(base) ?? 0;
      seen.set(base, count + 1);
      byRecord.set(record, count === 0 ? base : `${base}#${count}`);
    }
    return byRecord;
  }, [data]);

  // The screen draws again in a new language; its rows are memoised, so the locale is in
  // the list's extra data too.
  const locale = useLocale();
  // Changes identity only with the selection or the language. A toggle therefore has to produce a
  // new selectedItems object; changing the old one in place would go unnoticed here.
  const rowsDrawnFor = useMemo(() => ({ selectedItems, locale }), [selectedItems, locale]);

  // Selection goes by the raw doc_no and not by the suffixed row key, so records that share a
  // number appear ticked together.
  const renderItem: ListRenderItem<BolRecord> = ({ item }) => {
    trackEvent('BOLS renderItem', { item: asJson(item) });
    return (
      <ListItem
        item={item}
        isSelected={selectedItems.has(item.doc_no)}
        onSelect={handleToggle}
        onNavigate={goToPDFViewer}
        locale={locale}
      />
    );
  };

  const complete = isComplete(range);
  // The picker starts over whenever its days change, even to equal ones: new objects at
  // each drawing would throw away what the driver is picking.
  const shownDays = useMemo(() => pickerDays(range), [range]);
  // Taken anew at each drawing, so the last day that can be picked follows the clock. On 31 March
  // 2025 the picker reaches back 90 days, to 31 December 2024.
  const now = new Date();

  // During the first fetch the frame shows as busy and the list is left out. Afterwards notFound
  // swaps the data for the empty array, which is what makes the list draw its empty view;
  // loadFailed only chooses which text that view shows.
  return (
    <ScreenFrame
      body="$light100"
      busy={list.firstFetch}
      headerTx="boList.headerTitle"
      withBack
      onLeftPress={() => navigation.goBack()}
      rightButtons
      onSharePress={() => void multipleBols()}
      isSharing={isSharing}
    >
      <StyledHS h="$16" bg="$light200" px="$2">
        <ThemeProvider theme={searchTheme}>
          <Searchbar
            placeholder={translate('boList.placeholderSearch') ?? ''}
            value={searchText}
            onChangeText={list.onChangeSearch}
            loading={list.showLoading}
            mode="bar"
            style={styles.search}
            inputStyle={styles.searchInput}
            accessibilityLabel="Search BOLs"
            clearAccessibilityLabel="Clear search"
          />
        </ThemeProvider>
        <Pressable
          onPress={complete ? list.removeDateRange : list.openPicker}
          style={styles.calendar}
          accessibilityRole="button"
          accessibilityLabel={complete ? 'Remove date range' : 'Pick date range'}
        >
          <Icon as={complete ? CalendarMinus : CalendarPlus} color={BRAND} size="xl" />
        </Pressable>
      </StyledHS>
      {list.firstFetch ? null : (
        // One list for every state, so the not-found view and a failed fetch offer the
        // same pull as the records do.
        <FlatList
          data={list.notFound ? NO_RECORDS : data}
          keyExtractor={(item) => keys.get(item) ?? textOf(item.doc_no)}
          renderItem={renderItem}
          extraData={rowsDrawnFor}
          getItemLayout={rowLayout}
          refreshing={list.refreshing}
          onRefresh={() => void list.onRefresh()}
          contentContainerStyle={list.notFound ? styles.notFound : undefined}
          ListEmptyComponent={
            list.notFound ? (
              <Text
                tx={list.loadFailed ? 'generalAlarms.somethingsWasWrong' : 'boList.notFound'}
                style={styles.notFoundText}
              />
            ) : null
          }
          testID="bol-list"
        />
      )}
      <AlertComponent
        showAlertDialog={alert.showAlertDialog}
        setShowAlertDialog={alert.setShowAlertDialog}
        text={alert.text}
        onClose={() => trackEvent('BOLS onCloseAlert')}
      />
      <DatePickerModal
        locale="en"
        mode="range"
        visible={list.visible}
        presentationStyle="pageSheet"
        startDate={shownDays.startDate}
        endDate={shownDays.endDate}
        validRange={{ startDate: dayjs(now).subtract(90, 'day').toDate(), endDate: now }}
        onDismiss={list.onDismiss}
        onConfirm={list.onConfirm}
      />
    </ScreenFrame>
  );
}

/**
 * The growing container style fills the list's height so the message sits in its middle; it is
 * applied only when nothing is found, as records would be centred too. The search bar's radius is
 * half its height, which gives it round ends.
 */
const styles = StyleSheet.create({
  search: { flex: 1, height: 44, borderRadius: 22, backgroundColor: '#ffffff' },
  searchInput: { minHeight: 44, backgroundColor: '#ffffff' },
  calendar: {
    marginLeft: 8,
    height: 44,
    width: 52,
    borderRadius: 8,
    backgroundColor: '#e1e8ee',
    alignItems: 'center',
    justifyContent: 'center',
  },
  notFound: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  notFoundText: { color: 'black', textAlign: 'center' },
});
