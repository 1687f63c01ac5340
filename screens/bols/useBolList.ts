import { useEffect, useRef, useState } from 'react';

import { initTranslations } from '../../i18n';
import { trackEvent } from '../../services/analytics';
import { firstResult, STATUS } from '../../services/api';
import { errorMessage } from '../../services/errors';
import { getFromSecureStore } from '../../services/secureStore';
import { asJson, type BolRecord } from './BolRecord';
import type { BolService } from './BolService';
import {
  bolCountOf,
  rangeFromPicker,
  recordsOf,
  reformatBols,
  sortBols,
  type DateRange,
} from './bolList';
import { pointOf, runFilters } from './filterRun';

/**
 * The list's fetches and filters: what the list shows, and the steps that change it.
 * Steps that overlap read the latest lists, not those of the drawing that started them.
 */
export function useBolList(service: ReturnType<typeof BolService>) {
  const [data, setData] = useState<BolRecord[]>([]);
  const [firstFetch, setFirstFetch] = useState(true);
  const [notFound, setNotFound] = useState(false);
  // Until a fetch has been answered, a failed one is said as such: the driver would
  // otherwise read that there are no BOLs.
  const [loadFailed, setLoadFailed] = useState(false);
  const [searchText, setSearchText] = useState('');
  // Null until the picker confirms a range, and again after its removal.
  const [range, setRange] = useState<DateRange | null>(null);
  const [visible, setVisible] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [showLoading, setShowLoading] = useState(false);

  // The fetched list: every filter run starts from it.
  const fetchedRef = useRef<BolRecord[]>([]);
  const dataRef = useRef<BolRecord[]>([]);
  const rangeRef = useRef<DateRange | null>(null);
  const answered = useRef(false);

  const showList = (records: BolRecord[]) => {
    dataRef.current = records;
    setData(records);
  };

  const updateRange = (next: DateRange | null) => {
    rangeRef.current = next;
    setRange(next);
  };

  const filterData = (records: BolRecord[], search: string, dates: DateRange | null) => {
    const remaining = runFilters(records, search, dates);
    setNotFound(remaining.length === 0);
    setShowLoading(false);
    showList(remaining);
  };

  const getBOLs = async (count: string) => {
    try {
      const license = (await getFromSecureStore('license')) ?? '';
      const body = { license, maxNumberOfBOLs: bolCountOf(count) };
      trackEvent('BOLS getBOLs', { body });
      const answer = await service.getBOLS(body);
      trackEvent('BOLS getBOLs response', { response: asJson(answer.data) });
      const first = firstResult(answer.data);
      if (!first) throw new Error('The answer holds no result');
      if (first.Status === STATUS.NO_TRANSACTIONS_FOUND) {
        setNotFound(true);
      } else {
        const records = sortBols(reformatBols(recordsOf(first.BOLs)));
        fetchedRef.current = records;
        showList(records);
        setShowLoading(false);
        setNotFound(false);
      }
      answered.current = true;
      setLoadFailed(false);
    } catch (error) {
      trackEvent('Error getBOLs', { error: errorMessage(error) });
      if (!answered.current) setLoadFailed(true);
    } finally {
      setRefreshing(false);
    }
  };

  const getMaxNumbOfBols = async () => {
    trackEvent('BOLS getMaxNumbOfBols');
    try {
      await getBOLs((await getFromSecureStore('numBols')) ?? '');
    } finally {
      setFirstFetch(false);
    }
  };

  useEffect(() => {
    void getMaxNumbOfBols();
    void initTranslations();
    // Once, at creation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    filterData(fetchedRef.current, searchText, null);
  };

  // The list, the not-found view and the failure all offer it.
  const onRefresh = async () => {
    setRefreshing(true);
    await getBOLs((await getFromSecureStore('numBols')) ?? '1');
  };

  return {
    data,
    /** The records shown now, for steps that run past the drawing. */
    shownRecords: () => dataRef.current,
    firstFetch,
    notFound,
    loadFailed,
    searchText,
    range,
    visible,
    refreshing,
    showLoading,
    onChangeSearch,
    openPicker: () => setVisible(true),
    onConfirm,
    onDismiss,
    removeDateRange,
    onRefresh,
  };
}
