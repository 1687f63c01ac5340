/*
 * Drives the BOL screens through their stack against a fake back end, with fakes for the secure
 * store, file system, analytics and share sheet. A test seeds the store and the back end first,
 * because the first fetch starts with the rendering in `openList`. It then acts as the driver
 * would and checks the rows, the requests sent, the files written and the events reported. Records
 * come either from the back end's world through `give` or from answers scripted with
 * `backend.answer`, which are used in the order given.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { asBolsObject, makeBol, makePdfBase64, withoutTerminal } from '../../test/bolBuilders';
import { makeDriver } from '../../test/builders';
import { fakeDateOnly } from '../../test/clock';
import { json, result, type Answer } from '../../test/fake-backend/server';
import { useFakeBackend } from '../../test/fake-backend/useFakeBackend';
import { createWorld, issueJwt } from '../../test/fake-backend/world';
import { fake as fileSystem } from '../../test/fakes/expoFileSystem';
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { analyticsFake } from '../../test/fakes/mixpanel';
import { fake as share } from '../../test/fakes/reactNativeShare';
import { renderWithProviders } from '../../test/render';
import { DEFAULT_LOCALE, i18n, initTranslations } from '../../i18n';
import type { BolRecord } from './BolRecord';
import { BOLStack } from './BOLStack';

const driver = makeDriver({ license: 'DL555001' });
/**
 * The spread gives the world a driver object of its own, so a change made there does not reach the
 * shared `driver`.
 */
const backend = useFakeBackend(() => createWorld([{ ...driver }]));
const folder = fileSystem.documentsUri;

/**
 * The argument replaces the default as a whole: `signIn({})` stores no `numBols` at all. The JWT
 * is issued by the world for the driver's e-mail, so the world must exist before this is called.
 */
function signIn(keys: Record<string, string> = { numBols: '20' }) {
  secureStoreFake.seed({
    jwt: issueJwt(backend.world, driver.email),
    license: driver.license,
    ...keys,
  });
}

/** The back end's BOLs of the driver, each with a document unless told otherwise. */
function give(bols: BolRecord[], missing: (string | number)[] = []) {
  // The list is kept under the licence, the documents under the reference number as a string.
  backend.world.bols.set(driver.license, bols);
  for (const bol of bols) {
    const ref = String(bol.TransRefNo);
    // A null entry stands for a BOL without a document. `missing` is compared before the
    // conversion to a string, so a numeric reference must be listed as a number: 300 matches,
    // '300' does not. The reference also goes into the PDF, which lets a test tell whose document
    // was written.
    backend.world.bolFiles.set(ref, missing.includes(bol.TransRefNo) ? null : makePdfBase64(ref));
  }
}

/**
 * The references run in another order than the document numbers and dates. Highest reference first
 * gives 12, 13, 11, while the newest date or the highest `doc_no` first would give 13, 12, 11, so
 * a wrong sort key shows up. Each call builds new records.
 */
const three = () => [
  makeBol({ doc_no: 11, TransRefNo: 100, Terminal: 'Harbor Point', TransDate: '251208' }),
  makeBol({ doc_no: 12, TransRefNo: 300, Terminal: 'Cedar Ridge', TransDate: '251210' }),
  makeBol({ doc_no: 13, TransRefNo: 200, Terminal: 'Lakeshore', TransDate: '251211' }),
];

/**
 * Returns once the spinner is gone, so the first fetch has ended, well or badly, before a test
 * looks at the rows.
 */
async function openList() {
  renderWithProviders(<BOLStack />);
  await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
}

/**
 * Reads the document numbers in shown order from the rows' labels: 'BOL 12' without its first four
 * characters is '12'. The numbers therefore come back as strings, and the result is an empty array
 * when no row is shown.
 */
const rows = () =>
  screen
    .queryAllByRole('button', { name: /^BOL \S+$/ })
    .map((row) => String(row.props.accessibilityLabel).slice(4));

const searchBar = () => screen.getByPlaceholderText('Type Here...');
const box = (docNo: string | number) =>
  screen.getByRole('checkbox', { name: `Select BOL ${docNo}` });
const pressShare = () => fireEvent.press(screen.getByRole('button', { name: 'Share' }));

// The date picker is a native modal; a test confirms it the way its calendar would.
function picker(): ReactTestInstance {
  // Found by its props, since the modal has no label of its own here. `findAll` goes through the
  // tree from the root, so the first match is the outermost component that carries both props.
  const [node] = screen.UNSAFE_root.findAll(
    (candidate) =>
      candidate.props.mode === 'range' && typeof candidate.props.onConfirm === 'function',
  );
  return node;
}

// The picker gives the picked days at local midnight; the list keeps them at noon UTC,
// the end as the day after.
const pickedDay = (day: number) => new Date(2025, 11, day);
/**
 * Month 11 is December, as JavaScript counts months from 0: `keptPoint(8)` is
 * '2025-12-08T12:00:00.000Z'. Built with `Date.UTC`, it does not depend on the time zone of the
 * machine, unlike `pickedDay`.
 */
const keptPoint = (day: number) => new Date(Date.UTC(2025, 11, day, 12)).toISOString();

/**
 * Needs the plus button. While a complete range is set, the button is called 'Remove date range'
 * and the range must be removed first.
 */
async function confirmRange(startDate: Date | undefined, endDate: Date | undefined) {
  fireEvent.press(screen.getByRole('button', { name: 'Pick date range' }));
  expect(picker().props.visible).toBe(true);
  await act(async () => picker().props.onConfirm({ startDate, endDate }));
}

async function pull() {
  await act(async () => {
    // Calls the handler directly, as the pull gesture itself is not simulated. The wait below
    // accepts an undefined `refreshing`, so it also ends when the list is no longer there.
    screen.getByTestId('bol-list').props.onRefresh();
  });
  // The not-found view may take the list's place.
  await waitFor(() => expect(screen.queryByTestId('bol-list')?.props.refreshing).not.toBe(true));
}

describe('the first fetch', () => {
  // Without a stored `numBols` the screen asks for a single BOL. The pull is included because it
  // must ask for the same count as the first fetch.
  it.each([
    { numBols: undefined, count: 1 },
    { numBols: '20', count: 20 },
  ])(
    'with numBols $numBols, the first fetch and a pull ask for $count',
    async ({ numBols, count }) => {
      // An empty object leaves the key out of the store, rather than seeding it with undefined.
      signIn(numBols === undefined ? {} : { numBols });
      give(three());
      await openList();
      await pull();

      const body = { license: driver.license, maxNumberOfBOLs: count };
      expect(backend.requestsTo('app_driver_getbols').map((request) => request.body)).toEqual([
        body,
        body,
      ]);
      expect(analyticsFake.named('BOLS getBOLs')[0].properties).toEqual({ body });
    },
  );

  // 9007199254740991 is the largest integer a JavaScript number holds exactly with its neighbours.
  // Beyond it a plain conversion goes wrong in three ways: 400 digits become Infinity, which JSON
  // writes as null; 1 with 21 zeros is written as 1e+21; and 12345678901234567 is rounded. Those
  // three are capped, and the last two cases pass unchanged.
  it.each([
    ['400 digits', '9'.repeat(400), '9007199254740991'],
    ['22 digits', `1${'0'.repeat(21)}`, '9007199254740991'],
    ['17 digits', '12345678901234567', '9007199254740991'],
    ['the largest exact count', '9007199254740991', '9007199254740991'],
    ['a count of three digits', '250', '250'],
  ])('with %s stored asks for a whole number', async (_, numBols, sent) => {
    signIn({ numBols });
    give(three());
    await openList();

    const [request] = backend.requestsTo('app_driver_getbols');
    // Compares the raw text, because a parsed body would no longer show how the number was
    // written. The stored value below must stay as it was: the cap applies to the request only.
    expect(request.rawBody).toBe(`{"license":"${driver.license}","maxNumberOfBOLs":${sent}}`);
    expect(secureStoreFake.get('numBols')).toBe(numBols);
  });

  it('shows the records highest reference first, with their shown date and time', async () => {
    signIn();
    give(three());
    await openList();

    expect(rows()).toEqual(['12', '13', '11']);
    // Made from the TransDate '251210' and the TransTime '0930' of document 12.
    expect(screen.getByText('25/12/10 09:30')).toBeTruthy();
    expect(screen.getByText('BOL LIST')).toBeTruthy();
    expect(analyticsFake.names()).toEqual(
      expect.arrayContaining(['Visited BOLScreen', 'BOLS getMaxNumbOfBols', 'BOLS renderItem']),
    );
    // The catalogues are installed again: the stored locale is read.
    expect(secureStoreFake.log()).toContainEqual({ op: 'read', key: 'locale' });
  });

  it('reads BOLs sent as an object and drops entries without Terminal', async () => {
    signIn();
    const [a, b, c] = three();
    // The second record, document 12, loses its Terminal and is dropped. The other two are still
    // sorted by reference, 200 before 100, which gives 13 and then 11.
    backend.world.bols.set(driver.license, asBolsObject([a, withoutTerminal(b), c]));
    await openList();

    expect(rows()).toEqual(['13', '11']);
  });

  const failed = 'Something went wrong. Please try again';

  // Only the Status for no transactions has a text of its own. The other five share the general
  // message, among them a success without `BOLs`, which counts as a failure and not as an empty
  // list.
  it.each<[string, Answer, string]>([
    ['no transactions', result({ Status: 'NO_TRANSACTIONS_FOUND' }), 'NO TRANSACTIONS FOUND'],
    ['a failed request', json({}, 500), failed],
    ['a dropped connection', { kind: 'drop' }, failed],
    ['a page that is not JSON', { kind: 'raw', text: '<html>maintenance</html>' }, failed],
    ['an answer without result', json({ status: 0 }), failed],
    ['a list answer without BOLs', result({ Status: 'SUCCESS' }), failed],
  ])(
    'after %s on the first fetch, the view says so and its pull fetches again',
    async (_, first, shown) => {
      signIn();
      // Two answers are scripted: the first for the fetch on opening, the second for the pull.
      backend.answer('app_driver_getbols', first, result({ Status: 'SUCCESS', BOLs: three() }));
      await openList();

      expect(screen.getByText(shown)).toBeTruthy();
      expect(rows()).toEqual([]);

      await pull();

      expect(rows()).toEqual(['12', '13', '11']);
      expect(screen.queryByText(shown)).toBeNull();
      const body = { license: driver.license, maxNumberOfBOLs: 20 };
      expect(backend.requestsTo('app_driver_getbols').map((request) => request.body)).toEqual([
        body,
        body,
      ]);
      expect(analyticsFake.named('BOLS getBOLs').map((event) => event.properties)).toEqual([
        { body },
        { body },
      ]);
    },
  );

  // The last column counts the error events. Two failed requests report two, but an answer of no
  // transactions is not an error, so there only the failed pull is reported.
  it.each<[string, Answer, string, number]>([
    ['a failed first fetch', json({}, 500), failed, 2],
    ['no transactions', result({ Status: 'NO_TRANSACTIONS_FOUND' }), 'NO TRANSACTIONS FOUND', 1],
  ])('a pull that fails after %s leaves the view as it was', async (_, first, shown, errors) => {
    signIn();
    backend.answer('app_driver_getbols', first, json({}, 500));
    await openList();
    await pull();

    expect(screen.getByText(shown)).toBeTruthy();
    expect(backend.requestsTo('app_driver_getbols')).toHaveLength(2);
    expect(analyticsFake.named('Error getBOLs')).toHaveLength(errors);
  });

  it('reports a failed fetch to analytics only', async () => {
    signIn();
    backend.answer('app_driver_getbols', json({}, 500));
    await openList();

    expect(analyticsFake.named('Error getBOLs')).toEqual([
      { name: 'Error getBOLs', properties: { error: 'Request failed with status code 500' } },
    ]);
  });

  // An empty `BOLs` is a valid answer and keeps the list on screen. The second case gets there by
  // another way: its only record is dropped for want of a Terminal.
  it.each([
    ['empty', []],
    ['without Terminal only', [withoutTerminal(makeBol())]],
  ])('shows an empty list, not the not-found view, for BOLs %s', async (_, bols) => {
    signIn();
    backend.answer('app_driver_getbols', result({ Status: 'SUCCESS', BOLs: bols }));
    await openList();

    expect(screen.getByTestId('bol-list')).toBeTruthy();
    expect(screen.queryByText('NO TRANSACTIONS FOUND')).toBeNull();
    expect(rows()).toEqual([]);
  });
});

describe('filters', () => {
  beforeEach(() => {
    signIn();
    give(three());
  });

  // 'HARBOR' finds 'Harbor Point', so case does not matter. The list follows every change of the
  // text, without a submit.
  it('filters by text as typed, shows not-found for no match, and clears back', async () => {
    await openList();

    fireEvent.changeText(searchBar(), 'HARBOR');
    expect(rows()).toEqual(['11']);
    fireEvent.changeText(searchBar(), 'nothing like it');
    expect(screen.getByText('NO TRANSACTIONS FOUND')).toBeTruthy();
    expect(analyticsFake.named("Filtering BOL's list no results").length).toBeGreaterThan(0);

    fireEvent.press(screen.getByRole('button', { name: 'Clear search' }));
    expect(rows()).toEqual(['12', '13', '11']);
    // Two events for three changes: clearing the search is not reported as a filtering by text.
    expect(analyticsFake.named('Filtering BOLs by text').map((e) => e.properties)).toEqual([
      { searchText: 'HARBOR' },
      { searchText: 'nothing like it' },
    ]);
  });

  // Uses the record dates 8, 10 and 11 December. The first range must take in its start and end
  // days and leave out the day after; the second moves the start onto the 10th, so document 12 is
  // tested on both bounds.
  it('includes both bounds of a complete range, and the button swaps plus for minus', async () => {
    await openList();
    expect(screen.getByRole('button', { name: 'Pick date range' })).toBeTruthy();

    // 8 to 10 December, both picked days included.
    await confirmRange(pickedDay(8), pickedDay(10));

    expect(rows()).toEqual(['12', '11']);
    expect(picker().props.visible).toBe(false);
    expect(analyticsFake.named('BOLS onChangeRange')[0].properties).toEqual({
      startDate: pickedDay(8).toISOString(),
      endDate: pickedDay(10).toISOString(),
    });
    // The two events tell different values: the one above carries the picker's local midnights,
    // this one the kept points. A picked end of 10 December is kept as noon UTC on the 11th, and
    // document 13, dated the 11th, still stays out.
    expect(analyticsFake.named('Filtering BOLs by date')[0].properties).toEqual({
      startDate: keptPoint(8),
      endDate: keptPoint(11),
    });
    fireEvent.press(screen.getByRole('button', { name: 'Remove date range' }));
    await confirmRange(pickedDay(10), pickedDay(11));
    expect(rows()).toEqual(['12', '13']);

    fireEvent.press(screen.getByRole('button', { name: 'Remove date range' }));
    expect(rows()).toEqual(['12', '13', '11']);
    expect(screen.getByRole('button', { name: 'Pick date range' })).toBeTruthy();
    expect(analyticsFake.names()).toContain('BOLS removeDateRange');
  });

  // A range counts only when both ends are set. With the start alone, the three records stay, and
  // the button still offers to pick instead of remove.
  it('filters nothing with an unset end, keeps the plus icon, and still reports the range', async () => {
    await openList();
    await confirmRange(pickedDay(8), undefined);

    expect(rows()).toEqual(['12', '13', '11']);
    expect(screen.getByRole('button', { name: 'Pick date range' })).toBeTruthy();
    // Typing filters again, so the same half-open range is reported a second time. The missing end
    // is reported as null.
    fireEvent.changeText(searchBar(), 'e');
    expect(analyticsFake.named('Filtering BOLs by date').map((e) => e.properties)).toEqual([
      { startDate: keptPoint(8), endDate: null },
      { startDate: keptPoint(8), endDate: null },
    ]);
  });

  it('opens the picker on the confirmed days, and a dismissal changes nothing', async () => {
    await openList();
    await confirmRange(pickedDay(8), undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Pick date range' }));

    // The picker gets back the local day that was picked, not the noon UTC point kept for
    // filtering.
    expect(picker().props).toMatchObject({
      startDate: pickedDay(8),
      endDate: undefined,
      locale: 'en',
    });
    await act(async () => picker().props.onDismiss());
    expect(picker().props.visible).toBe(false);
    expect(analyticsFake.names()).toContain('BOLS onDismiss');
    expect(rows()).toEqual(['12', '13', '11']);
  });

  // With the clock set to 20 December 2025, the days 8 and 12 December lie within the picker's
  // range whatever day the tests run. The real clock comes back after each test.
  describe('while the picker is open', () => {
    // The picker offers only the last 90 days.
    beforeEach(() => fakeDateOnly(new Date(2025, 11, 20, 10)));
    afterEach(() => jest.useRealTimers());

    /** The calendar draws its months once it knows its size, as on a phone after layout. */
    function layOutCalendar() {
      // The element that measures the calendar is recognised by having an `onLayout` handler and
      // null children. Without the layout event sent to it, there would be no day to press.
      const [sizer] = picker().findAll(
        (node) => typeof node.props.onLayout === 'function' && node.props.children === null,
      );
      fireEvent(sizer, 'layout', { nativeEvent: { layout: { width: 360, height: 640 } } });
    }

    it('keeps the days being picked when the list draws again', async () => {
      await openList();
      await confirmRange(pickedDay(8), undefined);
      // A pull whose answer comes while the picker is open.
      backend.answer('app_driver_getbols', {
        kind: 'delay',
        ms: 300,
        then: result({ Status: 'SUCCESS', BOLs: three() }),
      });
      // `pull` is not used here because it waits for the answer. This refresh must still be
      // running while the picker opens and a day is pressed.
      act(() => void screen.getByTestId('bol-list').props.onRefresh());
      fireEvent.press(screen.getByRole('button', { name: 'Pick date range' }));
      layOutCalendar();
      // The month in this test ID counts from 0, so '2025-11-12' is 12 December, as the next check
      // shows.
      fireEvent.press(screen.getByTestId('react-native-paper-dates-day-2025-11-12'));
      expect(within(picker()).getByText('Dec 12')).toBeTruthy();

      await waitFor(() => expect(screen.getByTestId('bol-list').props.refreshing).toBe(false));
      // The finished refresh has drawn the screen again by now. Both the confirmed start and the
      // end that was pressed but not yet saved must still be there.
      expect(within(picker()).getByText('Dec 8')).toBeTruthy();
      expect(within(picker()).getByText('Dec 12')).toBeTruthy();
      fireEvent.press(within(picker()).getByText('Save'));

      // Takes the last event, as `confirmRange` has already caused one. Saved through the real
      // calendar, the end is the last millisecond of the picked day and not its midnight.
      expect(analyticsFake.named('BOLS onChangeRange').at(-1)?.properties).toEqual({
        startDate: pickedDay(8).toISOString(),
        endDate: new Date(2025, 11, 12, 23, 59, 59, 999).toISOString(),
      });
    });
  });

  it('removing the range keeps the text filter', async () => {
    await openList();
    await confirmRange(pickedDay(9), pickedDay(12));
    // 'ar' is in 'Harbor Point' and 'Cedar Ridge'. The range from 9 to 12 December leaves out
    // document 11 of the 8th, so only 12 passes both filters; without the range, 11 comes back.
    fireEvent.changeText(searchBar(), 'ar');
    expect(rows()).toEqual(['12']);

    fireEvent.press(screen.getByRole('button', { name: 'Remove date range' }));
    expect(rows()).toEqual(['12', '11']);
  });
});

describe('rows', () => {
  beforeEach(() => {
    signIn();
    give(three());
  });
  // The catalogues' locale outlives a test.
  afterEach(() => {
    i18n.locale = DEFAULT_LOCALE;
  });

  it('take the language chosen since at their next drawing', async () => {
    await openList();
    expect(screen.getAllByText(/^Tractor\/Truck: /)).toHaveLength(3);

    // The language dialog stores the locale; the tab shell reads it again on focus.
    secureStoreFake.seed({ locale: 'es-MX' });
    // Loads the catalogues for the newly stored locale, but does not itself have to redraw the
    // screen. The typing that follows does that.
    await act(() => initTranslations());
    // 'TRK' is part of the tractor number in each of the three records, so the rows are drawn
    // again without one being filtered out.
    fireEvent.changeText(screen.getByLabelText('Search BOLs'), 'TRK');

    expect(rows()).toEqual(['12', '13', '11']);
    expect(screen.getByPlaceholderText('Escriba aquí...')).toBeTruthy();
    expect(screen.getAllByText(/^Tractor\/Camión: TRK-/)).toHaveLength(3);
    expect(screen.getAllByText(/^Remolque\(s\): TL-/)).toHaveLength(3);
    expect(screen.queryByText(/Tractor\/Truck|Trailer\(s\)/)).toBeNull();
  });

  it('are laid out at their fixed height without measuring', async () => {
    await openList();
    const list = screen.getByTestId('bol-list');

    expect(list.props.getItemLayout(list.props.data, 0)).toEqual({
      length: 96,
      offset: 0,
      index: 0,
    });
    // The offset is the index times the row height: 2 × 96 = 192. It holds only while a row really
    // is 96 high, which the last check makes sure of; changing one without the other would put the
    // scroll positions out.
    expect(list.props.getItemLayout(list.props.data, 2)).toEqual({
      length: 96,
      offset: 192,
      index: 2,
    });
    expect(screen.getByRole('button', { name: 'BOL 12' })).toHaveStyle({ height: 96 });
  });
});

describe('pull to refresh', () => {
  beforeEach(() => signIn());

  it('shows the whole new list although the filters stay set', async () => {
    give(three());
    await openList();
    await confirmRange(pickedDay(8), pickedDay(10));
    fireEvent.changeText(searchBar(), 'cedar');
    expect(rows()).toEqual(['12']);

    // The new record has the highest reference, 400, and must come first. Its Terminal 'Delta'
    // does not match 'cedar', so it also proves that the fresh list is shown unfiltered.
    give([...three(), makeBol({ doc_no: 14, TransRefNo: 400, Terminal: 'Delta' })]);
    await pull();

    expect(rows()).toEqual(['14', '12', '13', '11']);
    // The controls keep their values even though the list below no longer follows them.
    expect(searchBar().props.value).toBe('cedar');
    expect(screen.getByRole('button', { name: 'Remove date range' })).toBeTruthy();
  });

  it('leaves the list as it was when the pull fails', async () => {
    give(three());
    await openList();
    backend.answer('app_driver_getbols', json({}, 500));
    await pull();

    expect(rows()).toEqual(['12', '13', '11']);
    expect(analyticsFake.names()).toContain('Error getBOLs');
  });

  // The not-found view hides the records of the last good fetch but does not discard them: typing
  // 'lake' filters those and finds 'Lakeshore', document 13.
  it('shows not-found after no transactions, but keeps the records for the next filter', async () => {
    give(three());
    await openList();
    backend.answer('app_driver_getbols', result({ Status: 'NO_TRANSACTIONS_FOUND' }));
    await pull();
    expect(screen.getByText('NO TRANSACTIONS FOUND')).toBeTruthy();

    fireEvent.changeText(searchBar(), 'lake');
    expect(rows()).toEqual(['13']);
  });
});

describe('selection and multi-share', () => {
  beforeEach(() => signIn());

  // The box of document 11 is out of sight while 'cedar' is typed, and the pull replaces the
  // records. The mark survives both, so it cannot hang on the row or on the record object.
  it('keeps a selection through filtering and fetching', async () => {
    give(three());
    await openList();
    fireEvent.press(box(11));
    fireEvent.changeText(searchBar(), 'cedar');
    fireEvent.changeText(searchBar(), '');
    await pull();

    expect(box(11)).toBeChecked();
    expect(box(12)).not.toBeChecked();
    fireEvent.press(box(11));
    expect(box(11)).not.toBeChecked();
    // The second press removes the mark and reports the same event with the same number, so the
    // event alone does not tell whether a box was checked or cleared.
    expect(analyticsFake.named('BOLS handleToggle').map((e) => e.properties)).toEqual([
      { docNo: 11 },
      { docNo: 11 },
    ]);
  });

  it('alerts on an empty selection and sends no request', async () => {
    give(three());
    await openList();
    pressShare();

    expect(await screen.findByText('Please select a BOL to share')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'ACCEPT' }));
    await waitFor(() => expect(screen.queryByText('Please select a BOL to share')).toBeNull());
    expect(analyticsFake.names()).toEqual(
      expect.arrayContaining(['multipleBols', 'No BOLs selected', 'BOLS onCloseAlert']),
    );
    // The empty selection is caught before the documents are fetched, so neither the back end nor
    // the share sheet is reached.
    expect(backend.requestsTo('app_driver_getbolfile')).toEqual([]);
    expect(share.calls()).toEqual([]);
  });

  it('shares only the shown selected records, then clears the selection', async () => {
    const bols = three();
    give(bols);
    await openList();
    fireEvent.press(box(11));
    fireEvent.press(box(12));
    // Hides document 11 after it was selected. From here on the selection holds two records, but
    // only document 12 may be shared.
    fireEvent.changeText(searchBar(), 'cedar');
    pressShare();

    await waitFor(() => expect(share.calls()).toHaveLength(1));
    // The name is made of reference, date and time, 'BOL 300 251210 0930.pdf', with its spaces
    // encoded as %20 in the address.
    const name = 'BOL%20300%20251210%200930.pdf';
    expect(share.urls()).toEqual([[`${folder}${name}`]]);
    expect(fileSystem.uris()).toEqual([`${folder}${name}`]);
    // The back end sends base64, but the file must hold the decoded bytes. Encoding them again
    // gives the text that was sent for reference 300.
    expect(Buffer.from(fileSystem.read(`${folder}${name}`)!).toString('base64')).toBe(
      makePdfBase64('300'),
    );
    expect(backend.requestsTo('app_driver_getbolfile').map((r) => r.body)).toEqual([
      { license: driver.license, trans_ref_no: 300 },
    ]);
    // This event lists the whole selection, the hidden 11 included, although only the document of
    // reference 300 was requested.
    expect(analyticsFake.named('BOLs selected')[0].properties).toEqual({ selectedItems: [11, 12] });
    expect(analyticsFake.named('BOLS getFileUri')[0].properties).toEqual({
      name: 'BOL 300 251210 0930',
    });
    expect(analyticsFake.named('BOLS shareMultiplePDFS success')[0].properties).toEqual({
      urls: [`${folder}${name}`],
    });

    // The filter is lifted to bring box 11 back: its mark is gone too, although its record was not
    // shared.
    fireEvent.changeText(searchBar(), '');
    await waitFor(() => expect(box(11)).not.toBeChecked());
    expect(box(12)).not.toBeChecked();
  });

  describe('when every selected record is hidden', () => {
    // Puts `Platform.OS` back after each case, as `replaceProperty` would otherwise leave the last
    // platform set.
    afterEach(() => jest.restoreAllMocks());

    // Given no files, the share library never settles on iOS and rejects on Android.
    it.each(['ios', 'android'] as const)(
      'opens no sheet on %s, and still clears the selection',
      async (os) => {
        jest.replaceProperty(Platform, 'OS', os);
        give(three());
        await openList();
        fireEvent.press(box(11));
        fireEvent.changeText(searchBar(), 'lake');
        pressShare();

        // No share call can be awaited here, so the success event marks the end of the run. It is
        // reported with an empty list of addresses, and no error event may appear beside it.
        await waitFor(() =>
          expect(analyticsFake.names()).toContain('BOLS shareMultiplePDFS success'),
        );
        expect(analyticsFake.named('BOLS shareMultiplePDFS')[0].properties).toEqual({ blobs: [] });
        expect(analyticsFake.named('BOLS shareMultiplePDFS success')[0].properties).toEqual({
          urls: [],
        });
        expect(analyticsFake.names()).not.toContain('Error shareMultiplePDFS');
        expect(share.calls()).toEqual([]);
        expect(backend.requestsTo('app_driver_getbolfile')).toEqual([]);
        expect(fileSystem.writes()).toEqual([]);
        fireEvent.changeText(searchBar(), '');
        await waitFor(() => expect(box(11)).not.toBeChecked());
      },
    );
  });

  it('shows the spinner while the documents are fetched', async () => {
    give(three());
    await openList();
    fireEvent.press(box(12));
    // The delay of 300 ms holds the request open long enough for the spinner to be seen before the
    // sheet opens.
    backend.answer('app_driver_getbolfile', {
      kind: 'delay',
      ms: 300,
      then: result({ Status: 'SUCCESS', BLOB: makePdfBase64() }),
    });
    pressShare();

    expect(await screen.findByTestId('share-spinner')).toBeTruthy();
    await waitFor(() => expect(share.calls()).toHaveLength(1));
    expect(screen.queryByTestId('share-spinner')).toBeNull();
  });

  // Each case breaks another step: the document missing at the back end, the request, or the
  // writing of the file. The list is opened and two boxes are checked beforehand, so the fault
  // meets only the sharing.
  it.each([
    ['a BOL without a document', () => give(three(), [300])],
    ['a failed fetch', () => backend.answer('app_driver_getbolfile', json({}, 500))],
    ['a failed write', () => fileSystem.failWrites('No space left')],
  ])('after %s tells the driver and keeps the selection', async (_, breakIt) => {
    give(three());
    await openList();
    fireEvent.press(box(12));
    fireEvent.press(box(13));
    breakIt();
    pressShare();

    expect(await screen.findByText('Something went wrong. Please try again')).toBeTruthy();
    expect(screen.queryByTestId('share-spinner')).toBeNull();
    // Nothing is shared in part. In the first case document 13 does have a PDF, yet no file is
    // left and no sheet opens, because document 12 has none.
    expect(share.calls()).toEqual([]);
    expect(fileSystem.uris()).toEqual([]);
    // The marks stay, so the driver can press Share again without choosing anew.
    expect(box(12)).toBeChecked();
    expect(box(13)).toBeChecked();

    fireEvent.press(screen.getByRole('button', { name: 'ACCEPT' }));
    await waitFor(() =>
      expect(screen.queryByText('Something went wrong. Please try again')).toBeNull(),
    );
    expect(analyticsFake.names()).toContain('BOLS onCloseAlert');
  });

  it('clears the selection after a dismissed sheet and reports it', async () => {
    give(three());
    await openList();
    fireEvent.press(box(12));
    share.dismissNext();
    pressShare();

    // The library rejects when the driver closes the sheet. That is reported as an error, but
    // unlike the failures above it clears the selection.
    await waitFor(() => expect(box(12)).not.toBeChecked());
    expect(analyticsFake.named('Error shareMultiplePDFS')).toEqual([
      { name: 'Error shareMultiplePDFS', properties: { error: 'User did not share' } },
    ]);
  });

  it('selects and shares records with the same doc_no together', async () => {
    give([
      makeBol({ doc_no: 'D-1', TransRefNo: 501, TransDate: '251201', TransTime: '0800' }),
      makeBol({ doc_no: 'D-1', TransRefNo: 502, TransDate: '251202', TransTime: '0900' }),
      makeBol({ doc_no: 'D-2', TransRefNo: 503 }),
    ]);
    await openList();
    // Two rows carry this name. Pressing the first must check both, as the selection goes by
    // `doc_no` and not by reference.
    fireEvent.press(screen.getAllByRole('checkbox', { name: 'Select BOL D-1' })[0]);

    expect(
      screen
        .getAllByRole('checkbox', { name: 'Select BOL D-1' })
        .map((b) => b.props.accessibilityState),
    ).toEqual([{ checked: true }, { checked: true }]);
    pressShare();
    await waitFor(() => expect(share.calls()).toHaveLength(1));
    // Both go into one share call in the order of the list, reference 502 before 501. D-2 was not
    // selected and is left out.
    expect(share.urls()[0]).toEqual([
      `${folder}BOL%20502%20251202%200900.pdf`,
      `${folder}BOL%20501%20251201%200800.pdf`,
    ]);
  });

  // The events must not carry the base64 text of a document. Where a record or file holds one,
  // they give its length as a number, while the record in the list keeps the text.
  it('tells a shared document by its length in every event that carries the record', async () => {
    give(three());
    await openList();
    // The second share starts from a record that still holds the first one's document.
    for (let n = 0; n < 2; n += 1) {
      fireEvent.press(box(12));
      pressShare();
      await waitFor(() => expect(share.calls()).toHaveLength(n + 1));
      await waitFor(() => expect(box(12)).not.toBeChecked());
    }
    fireEvent.changeText(searchBar(), 'cedar');
    // The record keeps its document; only what the events tell of it changes.
    expect(screen.getByTestId('bol-list').props.data).toEqual([
      expect.objectContaining({ doc_no: 12, BLOB: makePdfBase64('300') }),
    ]);
    // Opens the viewer from a record that already has its document, so that this event is covered
    // as well.
    fireEvent.press(screen.getByRole('button', { name: 'BOL 12' }));

    const length = makePdfBase64('300').length;
    const held = expect.objectContaining({ doc_no: 12, TransRefNo: 300, BLOB: length });
    const events = [
      "Filterin Bol's list",
      'BOLS renderItem',
      'BOLS goToPDFViewer',
      'getMultipleBOLS',
      'BOLS generatePDFSandShare',
      'BOLS shareMultiplePDFS',
    ];
    // Takes the last event of each name, which for the sharing steps belongs to the second round.
    // Collected into one object, a mismatch shows all six events together.
    expect(
      Object.fromEntries(
        events.map((name) => [name, analyticsFake.named(name).at(-1)?.properties]),
      ),
    ).toEqual({
      "Filterin Bol's list": { filteredItems: expect.arrayContaining([held]) },
      'BOLS renderItem': { item: held },
      'BOLS goToPDFViewer': { item: held },
      getMultipleBOLS: { BOLS: [held] },
      'BOLS generatePDFSandShare': { data: [held] },
      'BOLS shareMultiplePDFS': {
        blobs: [
          {
            filename: 'BOL 300 251210 0930',
            blob: length,
            fileURL: `${folder}BOL%20300%20251210%200930.pdf`,
          },
        ],
      },
    });
  });

  // The second share neither fails on the existing file nor picks another name. It also fetches
  // the document again, although the record still holds the first one: two requests and two writes
  // to one address.
  it('writes the same address again on a second share', async () => {
    give(three());
    await openList();
    for (let n = 0; n < 2; n += 1) {
      fireEvent.press(box(11));
      pressShare();
      await waitFor(() => expect(share.calls()).toHaveLength(n + 1));
      await waitFor(() => expect(box(11)).not.toBeChecked());
    }
    const address = `${folder}BOL%20100%20251208%200930.pdf`;
    expect(fileSystem.writes().map((write) => write.uri)).toEqual([address, address]);
    expect(backend.requestsTo('app_driver_getbolfile')).toHaveLength(2);
  });

  it('keeps a file whose reference number holds "../" in the documents folder', async () => {
    give([
      makeBol({
        doc_no: 21,
        TransRefNo: '../../Library/x',
        TransDate: '251201',
        TransTime: '0800',
      }),
    ]);
    await openList();
    fireEvent.press(box(21));
    pressShare();

    await waitFor(() => expect(share.calls()).toHaveLength(1));
    const [uri] = fileSystem.uris();
    expect(uri.startsWith(folder)).toBe(true);
    // Decoding the address once still leaves '%2F': the slashes were encoded in the file name
    // itself and then again for the address. The name therefore has no real separator, and the
    // dots remain plain characters of one file name.
    expect(decodeURIComponent(uri.slice(folder.length))).toBe(
      'BOL ..%2F..%2FLibrary%2Fx 251201 0800.pdf',
    );
    expect(share.urls()).toEqual([[uri]]);
  });

  // In an address, '#' starts the fragment and '?' the query. Left as they are, all three names
  // would be cut after 'BOL 12' and end in the same file.
  it('writes BOLs whose reference numbers differ after "#" or "?" to files of their own', async () => {
    const refs = ['12#b', '12#c', '12?b'];
    give(
      refs.map((TransRefNo, index) =>
        makeBol({ doc_no: 31 + index, TransRefNo, TransDate: '251201', TransTime: '0800' }),
      ),
    );
    await openList();
    for (const docNo of [31, 32, 33]) fireEvent.press(box(docNo));
    pressShare();

    await waitFor(() => expect(share.calls()).toHaveLength(1));
    // Sorted because only the names count here, not the order of writing. The names on disk
    // contain '%23' and '%3F' as plain text.
    expect(fileSystem.paths().sort()).toEqual(
      [
        'BOL 12%23b 251201 0800.pdf',
        'BOL 12%23c 251201 0800.pdf',
        'BOL 12%3Fb 251201 0800.pdf',
      ].map((name) => `${fileSystem.documentsPath}${name}`),
    );
    for (const [index, url] of share.urls()[0].entries()) {
      // The addresses come in list order, highest reference first, which is the reverse of `refs`:
      // address 0 must hold the document of `refs[2]`, '12?b'. This proves that no file was
      // overwritten by another.
      expect(Buffer.from(fileSystem.read(url)!).toString('base64')).toBe(
        makePdfBase64(refs[refs.length - 1 - index]),
      );
    }
  });
});
