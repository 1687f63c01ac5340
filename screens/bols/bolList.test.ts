/*
 * Checks the pure functions behind the BOL list: taking records out of an answer, sorting,
 * reformatting dates and times, and filtering by text and by days. Most filter tests pass their
 * records through reformatBols first, because the date filter reads the shown form, such as
 * 25/12/10. The last part follows picked days through the whole round in many time zones, from the
 * picker to the kept range, the bounds, the filtered days and back to the picker.
 */
import { asBolsObject, makeBol, withoutTerminal } from '../../test/bolBuilders';
import { pickDaysInZones, type PickedDays } from '../../test/pickedDaysInZones';
import {
  applyFilters,
  calendarDate,
  dateBounds,
  pickerDays,
  rangeFromPicker,
  recordsOf,
  reformatBols,
  sortBols,
  type DateRange,
} from './bolList';

// Noon UTC keeps these points on the same calendar day in every time zone.
const noonUtc = (year: number, month: number, day: number) =>
  new Date(Date.UTC(year, month - 1, day, 12));

describe('sorting by TransRefNo, highest first', () => {
  // Two texts compare character by character, so "9" comes before "10" in falling order because
  // "9" is greater than "1". As soon as one side is a number the values count, which puts "12"
  // ahead of 7. The references keep their types.
  it.each([
    ['numbers by value', [7, 120, 35], [120, 35, 7]],
    ['texts by character', ['9', '10', 'B2', 'A7'], ['B2', 'A7', '9', '10']],
    ['numbers against numeric texts by value', [7, '12', 3, '5'], ['12', 7, '5', 3]],
  ])('%s', (_, refs, expected) => {
    const sorted = sortBols(refs.map((TransRefNo) => makeBol({ TransRefNo })));
    expect(sorted.map((bol) => bol.TransRefNo)).toEqual(expected);
  });
});

describe('records of BOLs', () => {
  const bols = [makeBol({ doc_no: 1 }), makeBol({ doc_no: 2 }), makeBol({ doc_no: 3 })];

  // JavaScript lists whole-number keys in rising order, so the object form gives its records in
  // the order of the list.
  it('gives the same records for a list and an object keyed by numbers', () => {
    expect(recordsOf(asBolsObject(bols))).toEqual(recordsOf(bols));
    expect(recordsOf(bols).map((bol) => bol.doc_no)).toEqual([1, 2, 3]);
  });

  // Entries that are no objects at all, here a text and null, are dropped as well and must not
  // throw.
  it('drops entries without Terminal', () => {
    expect(
      recordsOf([bols[0], withoutTerminal(bols[1]), 'junk', null]).map((b) => b.doc_no),
    ).toEqual([1]);
  });

  // A value that is neither a list nor an object is an error, which keeps a broken answer apart
  // from a driver without BOLs.
  it.each([undefined, null, 'none', 42])('fails when BOLs is %p', (value) => {
    expect(() => recordsOf(value)).toThrow('The answer holds no BOLs');
  });
});

describe('reformatting', () => {
  // 250307 is shown as 25/03/07 and 0405 as 04:05, while unformattedDate joins the received forms
  // with one blank. The file name depends on that field, so it must not follow the display.
  it('keeps the received forms for the file name and shows the reformatted ones', () => {
    const [bol] = reformatBols([makeBol({ TransDate: '250307', TransTime: '0405' })]);
    expect(bol).toMatchObject({
      unformattedDate: '250307 0405',
      TransDate: '25/03/07',
      TransTime: '04:05',
    });
  });

  // The first two pairs have the right length but impossible values: month 13, 29 February in
  // 2025, 25:75 and 24:00. The others have a digit too few or too many, or separators of their
  // own.
  it.each([
    ['251340', '2575'],
    ['250229', '2400'],
    ['25121', '930'],
    ['2512100', '09300'],
    ['25-12-1', '9:30'],
  ])('shows %s %s, which do not read by their patterns, as received', (TransDate, TransTime) => {
    const [bol] = reformatBols([makeBol({ TransDate, TransTime })]);
    expect(bol).toMatchObject({ TransDate, TransTime });
  });

  describe('on the day clocks go forward', () => {
    // 9 March 2025 in America/Chicago, the suite's zone: 02:00 to 03:00 does not exist.
    beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 2, 9, 10) }));
    afterEach(() => jest.useRealTimers());

    it.each([
      ['0230', '02:30'],
      ['0200', '02:00'],
      ['0259', '02:59'],
      ['0000', '00:00'],
      ['2359', '23:59'],
    ])('shows %s as %s', (TransTime, shown) => {
      // Guards the test itself: 300 minutes is the summer offset of Chicago, so the faked morning
      // lies after the change. In another zone the skipped hour would not exist and the cases
      // would prove nothing.
      expect(new Date().getTimezoneOffset()).toBe(300);
      const [bol] = reformatBols([makeBol({ TransDate: '250309', TransTime })]);
      expect(bol).toMatchObject({
        TransDate: '25/03/09',
        TransTime: shown,
        unformattedDate: `250309 ${TransTime}`,
      });
    });
  });
});

describe('text filter', () => {
  const records = reformatBols([
    makeBol({ doc_no: 1, Terminal: 'Harbor Point', truck: 'TRK1', trailer1: 'AB', trailer2: '' }),
    makeBol({ doc_no: 2, Terminal: 'Cedar', truck: 'TRK2', trailer1: 'TL9', trailer2: '' }),
    makeBol({
      doc_no: 3,
      TransRefNo: 'ref-77',
      Terminal: 'Lake',
      truck: 'T3',
      trailer1: 'X',
      trailer2: '',
    }),
  ]);
  // A null range switches the date filter off, so these cases see the text filter alone.
  const docs = (search: string) => applyFilters(records, search, null).map((bol) => bol.doc_no);

  // The search ignores case and matches any part of a field, so "REF-7" finds the reference
  // ref-77. An empty search keeps all the records.
  it.each([
    ['harbor', [1]],
    ['HARBOR', [1]],
    ['hArBoR pOiNt', [1]],
    ['REF-7', [3]],
    ['tl9', [2]],
    // Only "Harbor Point" holds a blank here.
    [' ', [1]],
    // The shown date is not searched.
    ['25/12', []],
    ['', [1, 2, 3]],
  ])('"%s" finds %p', (search, expected) => {
    expect(docs(search)).toEqual(expected);
  });

  // "Harbor Point" has a blank before "Point" but none after it; trimming the search would make
  // both find the record.
  it('takes leading and trailing blanks as typed', () => {
    expect(docs(' Point')).toEqual([1]);
    expect(docs('Point ')).toEqual([]);
  });

  // The padding of trailer1 is the only blank among the fields set here, so the match shows that
  // the filter searches the field untrimmed.
  it('finds blank-padded trailers with a blank', () => {
    const padded = [makeBol({ Terminal: 'Lake', truck: 'T', trailer1: 'TL-1   ', trailer2: '' })];
    expect(applyFilters(padded, ' ', null)).toHaveLength(1);
  });
});

describe('date filter', () => {
  // The last record's date cannot be read, which tests what both kinds of range do with it.
  const records = reformatBols(
    ['251207', '251208', '251210', '251211', 'garbage'].map((TransDate, index) =>
      makeBol({ doc_no: index, TransDate }),
    ),
  );
  // The first six characters of unformattedDate are the received date, so the results can be
  // compared with the list above.
  const dates = (range: DateRange) =>
    applyFilters(records, '', range).map((bol) => bol.unformattedDate?.slice(0, 6));

  // An end of 11 December gives an upper bound of the 10th, so 251211 falls out. The unreadable
  // date falls out too, as it lies in no range.
  it('includes both bounds; the upper one is a day before the end', () => {
    const range = { startDate: noonUtc(2025, 12, 8), endDate: noonUtc(2025, 12, 11) };
    expect(dateBounds(range)).toEqual({ lower: '2025-12-08', upper: '2025-12-10' });
    expect(dates(range)).toEqual(['251208', '251210']);
  });

  // Half a range counts as none: the bounds are null and all five records stay, even the one whose
  // date cannot be read.
  it.each([
    ['an unset end', { startDate: noonUtc(2025, 12, 8) }],
    ['an unset start', { endDate: noonUtc(2025, 12, 11) }],
  ])('filters nothing with %s', (_, range: DateRange) => {
    expect(dateBounds(range)).toBeNull();
    expect(dates(range)).toHaveLength(records.length);
  });

  // The second record fails on its date and the third on its text, so the one left has passed both
  // filters.
  it('combines with the text filter', () => {
    const range = { startDate: noonUtc(2025, 12, 1), endDate: noonUtc(2025, 12, 31) };
    const mixed = reformatBols([
      makeBol({ Terminal: 'Cedar', TransDate: '251210' }),
      makeBol({ Terminal: 'Cedar', TransDate: '251110' }),
      makeBol({ Terminal: 'Lake', TransDate: '251210' }),
    ]);
    expect(applyFilters(mixed, 'cedar', range).map((bol) => bol.TransDate)).toEqual(['25/12/10']);
  });

  // Two-digit years up to 68 belong to the 2000s and those from 69 on to the 1900s. A day that
  // does not exist, such as 30 February, gives null, and so does the received form without
  // slashes.
  it.each([
    ['00/01/01', '2000-01-01'],
    ['68/12/31', '2068-12-31'],
    ['69/01/01', '1969-01-01'],
    ['99/02/28', '1999-02-28'],
    ['25/02/30', null],
    ['251210', null],
  ])('reads the shown date %s as %s', (shown, expected) => {
    expect(calendarDate(shown)).toBe(expected);
  });
});

describe('picked days', () => {
  // The suite runs west of UTC (see jest.config.js), where midnight points would lose a day.
  it('are exactly the bounds of the filter', () => {
    // getTimezoneOffset is positive west of UTC, so this line fails if the suite is ever run in a
    // zone where the test would lose its point.
    expect(new Date(2025, 11, 8).getTimezoneOffset()).toBeGreaterThan(0);
    // The picker gives local midnights. The picked 10th is kept as the 11th, and the upper bound
    // counts one day back to the 10th.
    const picked = { startDate: new Date(2025, 11, 8), endDate: new Date(2025, 11, 10) };
    expect(dateBounds(rangeFromPicker(picked))).toEqual({
      lower: '2025-12-08',
      upper: '2025-12-10',
    });
    // The picker must open on the 10th again, not on the kept day after it; otherwise the range
    // would grow by a day at each reopening.
    expect(pickerDays(rangeFromPicker(picked)).endDate?.getDate()).toBe(10);
  });
});

describe('picked days in every time zone', () => {
  // Zone, its offset in minutes on the first day, then the first and last picked days.
  const cases: [string, number, string, string][] = [
    ['Pacific/Kiritimati', 840, '2025-01-10', '2025-01-12'],
    ['Pacific/Tongatapu', 780, '2025-01-10', '2025-01-12'],
    ['Pacific/Auckland', 780, '2025-01-10', '2025-01-12'],
    ['Pacific/Chatham', 825, '2025-01-10', '2025-01-12'],
    ['Asia/Kolkata', 330, '2025-01-10', '2025-01-12'],
    ['UTC', 0, '2025-01-10', '2025-01-12'],
    ['America/Chicago', -360, '2025-01-10', '2025-01-12'],
    ['Pacific/Honolulu', -600, '2025-01-10', '2025-01-12'],
    ['Pacific/Pago_Pago', -660, '2025-01-10', '2025-01-12'],
    ['Etc/GMT+12', -720, '2025-01-10', '2025-01-12'],
    ['Etc/GMT+12', -720, '2025-01-12', '2025-01-12'],
    // Days on which the clocks change, some of them at midnight.
    ['America/Chicago', -360, '2025-03-08', '2025-03-09'],
    ['America/Chicago', -300, '2025-11-02', '2025-11-02'],
    ['Pacific/Auckland', 780, '2025-04-06', '2025-04-06'],
    ['Pacific/Auckland', 720, '2025-09-27', '2025-09-28'],
    ['America/Santiago', -240, '2025-09-06', '2025-09-07'],
    ['America/Santiago', -180, '2025-09-07', '2025-09-07'],
    // Its midnight is skipped: the picker's first moment of the day is 01:00, at UTC-4.
    ['America/Havana', -240, '2025-03-09', '2025-03-09'],
    ['Australia/Lord_Howe', 660, '2025-04-05', '2025-04-06'],
  ];
  let outcomes: ReturnType<typeof pickDaysInZones>;

  // Works out all the zones in one call, and each test below picks its own outcome by index.
  beforeAll(() => {
    outcomes = pickDaysInZones(
      cases.map(([zone, , start, end]): PickedDays => ({ zone, start, end })),
    );
  });

  // Lists the days from start to end, both included, as YYYY-MM-DD. It counts in UTC, where a day
  // always has 86,400,000 milliseconds, so no clock change can skip or repeat one.
  const daysFrom = (start: string, end: string) => {
    const days: string[] = [];
    for (let day = new Date(`${start}T00:00:00Z`); day <= new Date(`${end}T00:00:00Z`);) {
      days.push(day.toISOString().slice(0, 10));
      day = new Date(day.getTime() + 86_400_000);
    }
    return days;
  };
  // Also counts in UTC and crosses months: the day after 2025-01-31 would be 2025-02-01.
  const dayAfter = (day: string) =>
    new Date(new Date(`${day}T00:00:00Z`).getTime() + 86_400_000).toISOString().slice(0, 10);

  // The table is built before beforeAll runs, when there are no outcomes yet, so each row carries
  // its index and looks its outcome up inside the test.
  it.each(cases.map((entry, index) => [...entry, index] as const))(
    '%s (%i min): %s to %s filters exactly those days and reopens on them',
    (_, offset, start, end, index) => {
      // The offset counts minutes east of UTC, the opposite sign of getTimezoneOffset: Chicago in
      // winter is -360. It confirms that the outcome really comes from the named zone. For
      // Auckland, picking 10 to 12 January keeps the 10th and the 13th at noon UTC, and the bounds
      // read 10 and 12 again.
      expect(outcomes[index]).toEqual({
        offset,
        bounds: { lower: start, upper: end },
        shown: daysFrom(start, end),
        reopened: { startDate: start, endDate: end },
        // The end is kept as the day after, which the upper bound counts back from.
        kept: {
          startDate: `${start}T12:00:00.000Z`,
          endDate: `${dayAfter(end)}T12:00:00.000Z`,
        },
      });
    },
  );
});
