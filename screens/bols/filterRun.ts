import { trackEvent } from '../../services/analytics';
import { asJson, type BolRecord } from './BolRecord';
import { applyFilters, type DateRange } from './bolList';

/** A point of a range as analytics gets it: ISO text, or null while unset. */
export const pointOf = (date?: Date) => (date ? date.toISOString() : null);

/** One filter run of the list: its events, in their order, and the records that remain. */
export function runFilters(
  records: BolRecord[],
  search: string,
  dates: DateRange | null,
): BolRecord[] {
  trackEvent("Filterin Bol's list", { filteredItems: asJson(records) });
  if (search !== '') trackEvent('Filtering BOLs by text', { searchText: search });
  if (dates) {
    trackEvent('Filtering BOLs by date', {
      startDate: pointOf(dates.startDate),
      endDate: pointOf(dates.endDate),
    });
  }
  const remaining = applyFilters(records, search, dates);
  if (remaining.length === 0) trackEvent("Filtering BOL's list no results");
  return remaining;
}
