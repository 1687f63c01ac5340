import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { isRecord } from '../../services/json';
import { textOf, type BolRecord } from './BolRecord';

dayjs.extend(utc);

/** A confirmed range; either point may be unset. */
export type DateRange = { startDate?: Date; endDate?: Date };

/**
 * The stored count as the body's whole number: 1 for the empty text. Settings takes any
 * length of digits, and a count past what a number holds exactly would be rounded, or
 * written as null or in exponent form, so it is sent as the largest exact one.
 */
export function bolCountOf(stored: string): number {
  if (stored === '') return 1;
  const count = parseInt(stored, 10);
  if (Number.isNaN(count)) return 1;
  return Number.isSafeInteger(count) ? count : Number.MAX_SAFE_INTEGER;
}

/** The records of `BOLs`, a list or an object; entries without `Terminal` are dropped. */
export function recordsOf(bols: unknown): BolRecord[] {
  let entries: unknown[];
  if (Array.isArray(bols)) entries = bols;
  else if (isRecord(bols)) entries = Object.values(bols);
  else throw new Error('The answer holds no BOLs');
  return entries.filter(
    (entry): entry is BolRecord => isRecord(entry) && entry.Terminal !== undefined,
  );
}

// The received date and time are read as digits, never as a moment of the local clock:
// parsed against a local day, a time in the hour that clocks skip (or a day that a zone
// skipped) does not read back and would stay unformatted. A value that does not read by
// its pattern is shown as received.

/** "YYMMDD" as "YY/MM/DD" when it is a real calendar day. */
function shownDate(received: string): string {
  const match = /^(\d{2})(\d{2})(\d{2})$/.exec(received);
  if (!match) return received;
  const shown = `${match[1]}/${match[2]}/${match[3]}`;
  return calendarDate(shown) === null ? received : shown;
}

/** "HHmm" as "HH:mm" for 00:00 to 23:59. */
function shownTime(received: string): string {
  const match = /^([01]\d|2[0-3])([0-5]\d)$/.exec(received);
  return match ? `${match[1]}:${match[2]}` : received;
}

/** Keeps the received date and time, then puts the shown forms in their place. */
export function reformatBols(records: BolRecord[]): BolRecord[] {
  for (const record of records) {
    const date = textOf(record.TransDate);
    const time = textOf(record.TransTime);
    record.unformattedDate = `${date} ${time}`;
    record.TransDate = shownDate(date);
    record.TransTime = shownTime(time);
  }
  return records;
}

/** Highest `TransRefNo` first, by the greater-than test alone, as the back end's values come. */
export function sortBols(records: BolRecord[]): BolRecord[] {
  return records.sort((a, b) => (a.TransRefNo > b.TransRefNo ? -1 : 1));
}

// The searched fields never change once fetched (only the date, time and document are
// written later), so each record's upper-cased texts are joined once, not per keystroke.
// The separator cannot be typed, so no match spans two fields.
const SEPARATOR = '\u0000';
const searchTexts = new WeakMap<BolRecord, string>();

function searchTextOf(record: BolRecord): string {
  let joined = searchTexts.get(record);
  if (joined === undefined) {
    joined = [
      record.Terminal,
      record.TransRefNo,
      record.truck,
      record.trailer1,
      record.trailer2,
      record.doc_no,
    ]
      .map((field) => textOf(field).toUpperCase())
      .join(SEPARATOR);
    searchTexts.set(record, joined);
  }
  return joined;
}

export function matchesText(record: BolRecord, searchText: string): boolean {
  const wanted = searchText.toUpperCase();
  if (wanted.includes(SEPARATOR)) {
    return searchTextOf(record)
      .split(SEPARATOR)
      .some((text) => text.includes(wanted));
  }
  return searchTextOf(record).includes(wanted);
}

/** The moment one local day before the range's end; its UTC date is the last day included. */
function lastDayPoint(endDate: Date): Date {
  return dayjs(endDate).subtract(1, 'day').toDate();
}

/**
 * The points the list takes from the picker's days (local days, whatever their time):
 * the start day and the day after the end day, each at noon UTC. The bounds below read
 * the start in UTC and count the end one local day back, then read it in UTC; from noon
 * UTC that stays on the same UTC date in every zone from UTC-12 to UTC+14, clock changes
 * included. No local time of day would: local noon is already the next UTC day at UTC+13.
 */
export function rangeFromPicker(picked: DateRange): DateRange {
  const noonUtc = (day: Date, days = 0) =>
    new Date(Date.UTC(day.getFullYear(), day.getMonth(), day.getDate() + days, 12));
  return {
    startDate: picked.startDate ? noonUtc(picked.startDate) : undefined,
    endDate: picked.endDate ? noonUtc(picked.endDate, 1) : undefined,
  };
}

/** The picker's days for a range the list holds: local midnights of the days it includes. */
export function pickerDays(range: DateRange | null): DateRange {
  const localDay = (point: Date) =>
    new Date(point.getUTCFullYear(), point.getUTCMonth(), point.getUTCDate());
  return {
    startDate: range?.startDate ? localDay(range.startDate) : undefined,
    endDate: range?.endDate ? localDay(lastDayPoint(range.endDate)) : undefined,
  };
}

/** The calendar days a complete range includes, as "YYYY-MM-DD"; null while incomplete. */
export function dateBounds(range: DateRange): { lower: string; upper: string } | null {
  if (!range.startDate || !range.endDate) return null;
  return {
    lower: dayjs(range.startDate).utc().format('YYYY-MM-DD'),
    // One local day back from the end, as the list has always counted it.
    upper: dayjs(lastDayPoint(range.endDate)).utc().format('YYYY-MM-DD'),
  };
}

/** A shown "YY/MM/DD" as "YYYY-MM-DD"; 00-68 stand for 20YY, 69-99 for 19YY. */
export function calendarDate(shownDate: string): string | null {
  const match = /^(\d{2}|\d{4})\/(\d{2})\/(\d{2})$/.exec(shownDate);
  if (!match) return null;
  const [, yearText, monthText, dayText] = match;
  const short = Number(yearText);
  const year = yearText.length === 4 ? short : short <= 68 ? 2000 + short : 1900 + short;
  const month = Number(monthText);
  const day = Number(dayText);
  // Runs per record at every keystroke, so the check avoids a date library's parser.
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return `${String(year).padStart(4, '0')}-${monthText}-${dayText}`;
}

// Keyed by the shown text too, since the list rewrites `TransDate` in place.
const calendarDates = new WeakMap<BolRecord, { shown: string; date: string | null }>();

function calendarDateOf(record: BolRecord): string | null {
  const shown = textOf(record.TransDate);
  let cached = calendarDates.get(record);
  if (cached?.shown !== shown) {
    cached = { shown, date: calendarDate(shown) };
    calendarDates.set(record, cached);
  }
  return cached.date;
}

export function withinBounds(record: BolRecord, bounds: { lower: string; upper: string }) {
  const date = calendarDateOf(record);
  return date !== null && date >= bounds.lower && date <= bounds.upper;
}

/**
 * Both filters over the fetched list: the text filter when a text is typed, then the
 * date filter while a range is confirmed and complete.
 */
export function applyFilters(
  records: readonly BolRecord[],
  searchText: string,
  range: DateRange | null,
): BolRecord[] {
  const bounds = range ? dateBounds(range) : null;
  return records.filter(
    (record) =>
      (searchText === '' || matchesText(record, searchText)) &&
      (bounds === null || withinBounds(record, bounds)),
  );
}
