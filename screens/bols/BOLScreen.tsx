/*
 * Draws a searchable list of BOL records, narrows it by text and dates, and shares the documents
 * of the selected rows. A load fetches, reformats and sorts the records and keeps them in a ref;
 * each filter run starts again from that ref, not from the rows shown. Sharing runs in steps:
 * fetch the documents, write each to a file, hand the files to the share, then clear the
 * selection. Several states have a ref beside them for handlers that outlive a drawing, and each
 * such pair has to be written together.
 */
import dayjs from 'dayjs';
import CalendarMinus from 'lucide-react-native/icons/calendar-minus';
import CalendarPlus from 'lucide-react-native/icons/calendar-plus';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View, type ListRenderItem } from 'react-native';
import { Searchbar, ThemeProvider, useTheme } from 'react-native-paper';
import { DatePickerModal, en, registerTranslation } from 'react-native-paper-dates';
import { Icon } from '../../components/kit';

import { AlertComponent } from '../../components/AlertComponent';
import { ScreenFrame } from '../../components/ScreenFrame';
import { StyledHS } from '../../components/styled';
import { Text } from '../../components/Text';
import { initTranslations, translate, useLocale, type TxKeyPath } from '../../i18n';
import type { BOLStackScreenProps } from '../../navigation/types';
import { trackEvent } from '../../services/analytics';
import { firstResult, STATUS } from '../../services/api';
import { errorMessage } from '../../services/errors';
import { getFromSecureStore } from '../../services/secureStore';
import { writeBase64File } from './writeBase64File';
import { shareFiles } from './shareFiles';
import { ListItem, ROW_HEIGHT } from './ListItem';
import { pointOf, runFilters } from './filterRun';
import {
  pickerDays,
  rangeFromPicker,
  recordsOf,
  reformatBols,
  sortBols,
  type DateRange,
} from './bolList';
import { bolFileName, getFileUri } from './bolFile';
import { BolService } from './BolService';
import { asJson, textOf, type BolRecord } from './BolRecord';
import { entriesForEvent, recordForEvent, recordsForEvent, type ShareEntry } from './bolEvents';

// The picker's own texts stay English whatever the app's language.
registerTranslation('en', en);

const BRAND = '#1F4F7B';

const isComplete = (range: DateRange | null) => !!range?.startDate && !!range?.endDate;
/**
 * Lets the list work out positions without measuring: row 3 starts at 3 * ROW_HEIGHT. This holds
 * only while every row is exactly ROW_HEIGHT tall with nothing above or between the rows.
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

  const [data, setData] = useState<BolRecord[]>([]);
  // Stays true until the first load ends, well or badly. The body is empty until then, so a
  // not-found state set by the first filter run over an empty list isn't shown too early.
  const [firstFetch, setFirstFetch] = useState(true);
  const [notFound, setNotFound] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Null until the picker confirms a range, and again after its removal.
  const [range, setRange] = useState<DateRange | null>(null);
  // Holds document numbers, not records, so a selection outlives a fetch that replaces the record
  // objects. Rows that repeat a number are selected together, while 7 and '7' count as two
  // different entries.
  const [selectedItems, setSelectedItems] = useState<ReadonlySet<BolRecord['doc_no']>>(
    () => new Set(),
  );
  const [refreshing, setRefreshing] = useState(false);
  const [isSharing, setIsSharing] = useState(false);
  const [showLoading, setShowLoading] = useState(false);
  const [visible, setVisible] = useState(false);
  const [showAlertDialog, setShowAlertDialog] = useState(false);
  const [text, setText] = useState<TxKeyPath>('boList.noBolSelected');

  // Steps that overlap read the latest lists, not those of the drawing that started them.
  // The fetched list: every filter run starts from it.
  const fetchedRef = useRef<BolRecord[]>([]);
  const dataRef = useRef<BolRecord[]>([]);
  const rangeRef = useRef<DateRange | null>(null);
  const selectedRef = useRef<ReadonlySet<BolRecord['doc_no']>>(selectedItems);
  // Blocks a second share at once. The isSharing state can't do that job, because a handler sees
  // its new value only after the next drawing.
  const sharingRef = useRef(false);

  trackEvent('Visited BOLScreen');

  const showList = (records: BolRecord[]) => {
    dataRef.current = records;
    setData(records);
  };

  // The search effect reads the ref and the drawing reads the state; setting only one would let
  // the filter and the calendar button disagree.
  const updateRange = (next: DateRange | null) => {
    rangeRef.current = next;
    setRange(next);
  };

  const updateSelection = (next: ReadonlySet<BolRecord['doc_no']>) => {
    selectedRef.current = next;
    setSelectedItems(next);
  };

  // Takes the text and dates as arguments because the date handlers call it in the same step that
  // changes the range, when the state still holds the old one. It replaces the shown list and
  // leaves the fetched ref as it is, so a looser filter can bring rows back.
  const filterData = (records: BolRecord[], search: string, dates: DateRange | null) => {
    const remaining = runFilters(records, search, dates);
    setNotFound(remaining.length === 0);
    setShowLoading(false);
    showList(remaining);
  };

  // Errors end here: they are recorded and not passed on, so callers need no catch for a failed
  // request.
  const getBOLs = async (count: string) => {
    try {
      const license = (await getFromSecureStore('license')) ?? '';
      // An empty count asks for 1 record, and '20' is parsed to ask for 20.
      const body = { license, maxNumberOfBOLs: count === '' ? 1 : parseInt(count, 10) };
      trackEvent('BOLS getBOLs', { body });
      const answer = await service.getBOLS(body);
      trackEvent('BOLS getBOLs response', { response: asJson(answer.data) });
      const first = firstResult(answer.data);
      if (!first) throw new Error('The answer holds no result');
      if (first.Status === STATUS.NO_TRANSACTIONS_FOUND) {
        setNotFound(true);
      } else {
        const records = sortBols(reformatBols(recordsOf(first.BOLs)));
        // Set along with the shown list, so that a later filter run starts from these records and
        // not from the previous fetch.
        fetchedRef.current = records;
        showList(records);
        setShowLoading(false);
        setNotFound(false);
      }
    } catch (error) {
      trackEvent('Error getBOLs', { error: errorMessage(error) });
    } finally {
      // Runs on every outcome; otherwise the pull-to-refresh spinner would stay up after a
      // failure.
      setRefreshing(false);
    }
  };

  const getMaxNumbOfBols = async () => {
    trackEvent('BOLS getMaxNumbOfBols');
    try {
      await getBOLs((await getFromSecureStore('numBols')) ?? '');
    } finally {
      // Also reached when reading the store fails; without it the screen would stay busy.
      setFirstFetch(false);
    }
  };

  useEffect(() => {
    void getMaxNumbOfBols();
    void initTranslations();
    // Once, at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Typing filters here, once the new text is in state, and the filter run clears the busy
  // indicator that onChangeSearch set. The dates come from the ref, so a date change needn't
  // trigger this effect; the date handlers filter for themselves.
  useEffect(() => {
    // Runs at creation too, over the still empty fetched list.
    filterData(fetchedRef.current, searchText, rangeRef.current);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchText]);

  const onChangeSearch = (value: string) => {
    setSearchText(value);
    setShowLoading(true);
  };

  const onConfirm = (picked: DateRange) => {
    // The event tells the days the driver picked; the list keeps the points it filters by.
    trackEvent('BOLS onChangeRange', {
      startDate: pointOf(picked.startDate),
      endDate: pointOf(picked.endDate),
    });
    setVisible(false);
    const next = rangeFromPicker(picked);
    updateRange(next);
    setShowLoading(true);
    // The new range is passed directly: the range state read here would still be the one from
    // before the confirm.
    filterData(fetchedRef.current, searchText, next);
  };

  const onDismiss = () => {
    trackEvent('BOLS onDismiss');
    setVisible(false);
    setShowLoading(false);
  };

  const removeDateRange = () => {
    trackEvent('BOLS removeDateRange');
    updateRange(null);
    showList(fetchedRef.current);
    setShowLoading(false);
    // The search text still applies after the dates are gone, so this run may narrow the list
    // again.
    filterData(fetchedRef.current, searchText, null);
  };

  const onRefresh = async () => {
    setRefreshing(true);
    await getBOLs((await getFromSecureStore('numBols')) ?? '1');
  };

  // Reads the selection from the ref, so the callback keeps one identity and memoised rows aren't
  // redrawn because of it. Toggling 5 twice turns {5} into {} and back into {5}.
  const handleToggle = useCallback((docNo: BolRecord['doc_no']) => {
    trackEvent('BOLS handleToggle', { docNo });
    // A copy, because React skips the update when state is set to the same Set object.
    const next = new Set(selectedRef.current);
    if (next.has(docNo)) next.delete(docNo);
    else next.add(docNo);
    selectedRef.current = next;
    setSelectedItems(next);
  }, []);

  const goToPDFViewer = useCallback(
    (record: BolRecord) => {
      trackEvent('BOLS goToPDFViewer', { item: recordForEvent(record) });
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

  const fileUriOf = (name: string) => {
    trackEvent('BOLS getFileUri', { name });
    return getFileUri(name);
  };

  const shareMultiplePDFS = async (entries: ShareEntry[]) => {
    trackEvent('BOLS shareMultiplePDFS', { blobs: entriesForEvent(entries) });
    const urls = entries.map((entry) => entry.fileURL);
    try {
      await shareFiles(urls);
      trackEvent('BOLS shareMultiplePDFS success', { urls });
    } catch (error) {
      trackEvent('Error shareMultiplePDFS', { error: errorMessage(error) });
    }
    // Reached after a failed share as well as a good one, so the selection is cleared either way.
    updateSelection(new Set());
  };

  const generatePDFSandShare = async (records: BolRecord[]) => {
    trackEvent('BOLS generatePDFSandShare', { data: recordsForEvent(records) });
    const entries: ShareEntry[] = [];
    try {
      // Every file is written before the share starts, so the share gets a file for each record or
      // doesn't happen at all.
      for (const record of records) {
        const filename = bolFileName(record);
        const fileURL = fileUriOf(filename);
        const blob = record.BLOB ?? '';
        writeBase64File(fileURL, blob);
        entries.push({ filename, blob, fileURL });
      }
    } catch {
      // A failed write ends the share quietly: no sheet, and the selection stays.
      return;
    }
    await shareMultiplePDFS(entries);
  };

  const multipleBols = async () => {
    trackEvent('multipleBols');
    // Documents are already on their way; a second press would fetch them all again.
    if (sharingRef.current) return;
    // A snapshot: toggles made while documents are being fetched build a new Set and don't change
    // this share.
    const selected = selectedRef.current;
    if (selected.size === 0) {
      trackEvent('No BOLs selected');
      setText('boList.noBolSelected');
      setShowAlertDialog(true);
      return;
    }
    trackEvent('BOLs selected', { selectedItems: [...selected] });
    sharingRef.current = true;
    setIsSharing(true);
    // Selected rows that the filters now hide are left out: with 5, 6 and 7 selected and 6
    // filtered away, only 5 and 7 are shared, in list order.
    const shown = dataRef.current.filter((record) => selected.has(record.doc_no));
    // getMultipleBOLS gives undefined instead of throwing, so the two resets below need no
    // finally. If it threw, sharingRef would stay true and block every later share.
    const withDocuments = await service.getMultipleBOLS(shown);
    sharingRef.current = false;
    setIsSharing(false);
    if (withDocuments) void generatePDFSandShare(withDocuments);
  };

  // Rows are keyed by document number; a repeated number gets a suffix so keys stay unique.
  const keys = useMemo(() => {
    const seen = new Map<string, number>();
    const byRecord = new Map<BolRecord, string>();
    // Three records numbered 7 get the keys 7, 7#1 and 7#2. Text '7' and number 7 share a base
    // because textOf turns both into the same string.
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
  const rowsDrawnFor = useMemo(() => ({ selectedItems, locale }), [selectedItems, locale]);

  const renderItem: ListRenderItem<BolRecord> = ({ item }) => {
    trackEvent('BOLS renderItem', { item: recordForEvent(item) });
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

  // Decides both the icon and what a press does: a complete range is removed, anything else opens
  // the picker.
  const complete = isComplete(range);
  // The picker starts over whenever its days change, even to equal ones: new objects at
  // each drawing would throw away what the driver is picking.
  const shownDays = useMemo(() => pickerDays(range), [range]);
  // The picker's valid range is the 90 days up to this moment: drawn on 30 June, it starts on 1
  // April.
  const now = new Date();

  // The body takes one of three forms, tested in this order: nothing during the first load, the
  // not-found text, then the list. The alert and the picker sit outside that choice, so they are
  // there in all three.
  return (
    <ScreenFrame
      body="$light100"
      busy={firstFetch}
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
            onChangeText={onChangeSearch}
            loading={showLoading}
            mode="bar"
            style={styles.search}
            inputStyle={styles.searchInput}
            accessibilityLabel="Search BOLs"
            clearAccessibilityLabel="Clear search"
          />
        </ThemeProvider>
        <Pressable
          onPress={complete ? removeDateRange : () => setVisible(true)}
          style={styles.calendar}
          accessibilityRole="button"
          accessibilityLabel={complete ? 'Remove date range' : 'Pick date range'}
        >
          <Icon as={complete ? CalendarMinus : CalendarPlus} color={BRAND} size="xl" />
        </Pressable>
      </StyledHS>
      {firstFetch ? null : notFound ? (
        <View style={styles.notFound}>
          <Text tx="boList.notFound" style={styles.notFoundText} />
        </View>
      ) : (
        <FlatList
          data={data}
          keyExtractor={(item) => keys.get(item) ?? textOf(item.doc_no)}
          renderItem={renderItem}
          extraData={rowsDrawnFor}
          getItemLayout={rowLayout}
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          testID="bol-list"
        />
      )}
      <AlertComponent
        showAlertDialog={showAlertDialog}
        setShowAlertDialog={setShowAlertDialog}
        text={text}
        onClose={() => trackEvent('BOLS onCloseAlert')}
      />
      <DatePickerModal
        locale="en"
        mode="range"
        visible={visible}
        presentationStyle="pageSheet"
        startDate={shownDays.startDate}
        endDate={shownDays.endDate}
        validRange={{ startDate: dayjs(now).subtract(90, 'day').toDate(), endDate: now }}
        onDismiss={onDismiss}
        onConfirm={onConfirm}
      />
    </ScreenFrame>
  );
}

/**
 * The search bar's radius is half its height of 44, which rounds its ends fully.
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
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  notFoundText: { color: 'black' },
});
