/*
 * Renders the load results screen with made-up check answers and reads back what a driver would
 * see. Each test builds an answer with makeLoadCheckAnswer, overriding only the fields it is
 * about, and opens it through openLoadResults. The section helpers then look up the error section,
 * the accordions and the passed list in the rendered screen. The cases cover how groups are sorted
 * into failed and passed, how products and the request are listed, and how the screen scrolls,
 * reports visits and leaves the stack.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import {
  asEntriesObject,
  failing,
  makeLoadCheckAnswer,
  productsToLoad,
  type CheckAnswer,
} from '../../test/eligibilityResultBuilders';
import { fakeBackButton } from '../../test/overlays';
import {
  LOAD_PASSED,
  growContent,
  openLoadResults,
  resultSections,
  sectionOrder,
  texts,
} from '../../test/resultsStack';
import { analyticsFake } from '../../test/fakes/mixpanel';

/**
 * Both texts are the same because the screen uses one translation key for the no-errors line and
 * for the title of the passed section. The helpers are functions called inside the tests, after a
 * screen has been opened.
 */
const { errorSection, errorAccordions, noErrorsLine, passedAccordion, passedLabels } =
  resultSections({ noErrors: 'No Errors Found', passed: 'No Errors Found' });

describe('the error section', () => {
  it('shows the no-errors line and every group but Terminal as passed, in reading order', () => {
    openLoadResults(makeLoadCheckAnswer());

    // Its own frame: the header scrolls away with the results.
    expect(
      within(screen.getByTestId('results-scroll')).getByRole('header', {
        name: 'LOAD ELIGIBILITY RESULTS',
      }),
    ).toBeTruthy();
    expect(screen.queryByTestId('screen-frame')).toBeNull();
    expect(sectionOrder()).toEqual([
      'error-section',
      'products-table',
      'request-table',
      'passed-section',
    ]);
    expect(errorSection().getByText('ERRORS')).toBeTruthy();
    expect(noErrorsLine()).toBeTruthy();
    expect(errorAccordions()).toEqual([]);
    // LOAD_PASSED leaves Terminal out, so a passing terminal check shows up nowhere in this list.
    expect(passedLabels()).toEqual(LOAD_PASSED);
  });

  it('shows a failed group as a closed accordion that opens to its findings', () => {
    openLoadResults(
      makeLoadCheckAnswer(failing('Terminal', 'Permit expired', 'Vapour test overdue')),
    );

    expect(noErrorsLine()).toBeNull();
    const accordion = errorSection().getByRole('button', { name: 'Terminal Data' });
    expect(accordion.props.accessibilityState.expanded).toBe(false);
    expect(within(accordion).getByTestId('icon-plus')).toBeTruthy();
    // The findings of a closed accordion are absent from the tree, not merely hidden, so a query
    // for their text gives null.
    expect(screen.queryByText('• Permit expired')).toBeNull();

    fireEvent.press(accordion);

    expect(screen.getByText('• Permit expired')).toBeTruthy();
    expect(screen.getByText('• Vapour test overdue')).toBeTruthy();
    expect(within(accordion).getByTestId('icon-minus')).toBeTruthy();
    // The passed list stays whole although Terminal failed, since that group is not in it either
    // way.
    expect(passedLabels()).toEqual(LOAD_PASSED);

    fireEvent.press(accordion);
    expect(screen.queryByText('• Permit expired')).toBeNull();
    expect(within(accordion).getByTestId('icon-plus')).toBeTruthy();
  });

  it('orders the accordions by group, whatever order the answer has', () => {
    const failed = {
      ...failing('Destination', 'Site closed'),
      ...failing('Customer', 'Credit hold'),
      ...failing('Driver', 'Medical card expired'),
    };
    // These fields come first in the answer's text.
    openLoadResults({ ...failed, ...makeLoadCheckAnswer(failed) });

    expect(errorAccordions()).toEqual(['Driver Data', 'Customer Data', 'Destination Data']);
    expect(passedLabels()).toEqual(
      LOAD_PASSED.filter(
        (label) => !['Customer Data', 'Driver Data', 'Destination Data'].includes(label),
      ),
    );
  });

  // Each row holds a case name, the overrides and the title of the accordion expected. The status
  // 0 alone makes the group fail, whatever its findings hold.
  it.each<[string, CheckAnswer, string]>([
    ['empty', { Supplier_Status: 0, SupplierErrors: [] }, 'Supplier Data'],
    ['missing', { Supplier_Status: 0, SupplierErrors: undefined }, 'Supplier Data'],
    [
      'entries with nothing to show',
      { Terminal_Status: 0, TerminalErrors: [{ code: 1 }] },
      'Terminal Data',
    ],
  ])(
    'shows a failed group whose findings are %s as an empty accordion, and no no-errors line',
    (_, overrides, title) => {
      openLoadResults(makeLoadCheckAnswer(overrides));

      expect(noErrorsLine()).toBeNull();
      expect(errorAccordions()).toEqual([title]);
      fireEvent.press(errorSection().getByRole('button', { name: title }));
      expect(screen.queryByText(/^• /)).toBeNull();
      // For the Terminal row the filter removes nothing, as that title is not in LOAD_PASSED; for
      // the Supplier rows it takes out one label.
      expect(passedLabels()).toEqual(LOAD_PASSED.filter((label) => label !== title));
    },
  );

  // Together with the failing cases above, these rows pin down that the number 0 fails a group
  // while 1, the text "0", null and undefined pass it. The carrier row overrides the status after
  // the spread, so its finding stays in the answer and must still not appear.
  it.each<[string, CheckAnswer, string[]]>([
    [
      'findings of a group that passed are not read',
      { Truck_Status: 1, TruckErrors: [{ error: 'Old finding' }] },
      LOAD_PASSED,
    ],
    [
      'the text "0" passes',
      { ...failing('Carrier', 'Insurance lapsed'), Carrier_Status: '0' },
      LOAD_PASSED,
    ],
    ['a null status passes', { KPD_Status: null }, LOAD_PASSED],
    ['a missing status passes', { Account_Status: undefined }, LOAD_PASSED],
  ])('%s', (_, overrides, passed) => {
    openLoadResults(makeLoadCheckAnswer(overrides));

    expect(noErrorsLine()).toBeTruthy();
    expect(errorAccordions()).toEqual([]);
    expect(screen.queryByText(/^• /)).toBeNull();
    expect(passedLabels()).toEqual(passed);
  });

  it('takes findings sent as an object by member number, and skips entries with nothing to show', () => {
    // Whole-number keys come first by value, so 10 follows 2 instead of preceding it as text
    // would. The other keys, "01" among them, follow in the order written. Members 3, 4 and 5 have
    // no error text to show and are dropped without leaving a gap or an empty bullet.
    openLoadResults(
      makeLoadCheckAnswer({
        Trailer1_Status: 0,
        Trailer1Errors: {
          note: { error: 'Named' },
          '01': { error: 'Leading zero, so named' },
          '2': { error: 'Second' },
          '10': { error: 'Tenth' },
          '1': { error: 'First' },
          '3': { code: 7 },
          '4': { error: null },
          '5': 'not a record',
        },
      }),
    );

    fireEvent.press(errorSection().getByRole('button', { name: 'Trailer 1 Data' }));

    expect(texts(errorSection().getAllByText(/^• /))).toEqual([
      '• First',
      '• Second',
      '• Tenth',
      '• Named',
      '• Leading zero, so named',
    ]);
  });
});

describe('the tables', () => {
  const table = (testID: string) => within(screen.getByTestId(testID));

  it('lists the products that have a name', () => {
    // The keys pair up with the entries by position: Jet A gets 7, the nameless product 8 and ULSD
    // #2 gets 2. Ordering by key puts ULSD #2 first, the reverse of the order written.
    openLoadResults(
      makeLoadCheckAnswer({
        Products: asEntriesObject(
          [{ prod_name: 'Jet A' }, { prod_no: 3 }, { prod_name: 'ULSD #2' }],
          ['7', '8', '2'],
        ),
      }),
    );

    const products = table('products-table');
    expect(products.getByText('Products to Load:')).toBeTruthy();
    expect(texts(products.getAllByText(/^(Jet A|ULSD #2)$/))).toEqual(['ULSD #2', 'Jet A']);
  });

  it.each([
    ['empty', productsToLoad()],
    ['missing', { Products: undefined }],
    ['null', { Products: null }],
  ])('shows only the products header when the products are %s', (_, overrides) => {
    openLoadResults(makeLoadCheckAnswer(overrides));

    expect(table('products-table').getByText('Products to Load:')).toBeTruthy();
    // The pattern matches any text of at least one character, so a count of one means the header
    // stands alone, with no product row.
    expect(table('products-table').queryAllByText(/./)).toHaveLength(1);
  });

  it('shows the request as the route carries it, in its own row order', () => {
    openLoadResults(makeLoadCheckAnswer());

    const request = table('request-table');
    expect(request.getByText('Request:')).toBeTruthy();
    // The slice drops the heading, leaving labels and values in turn. The vehicles show their
    // labels and come before the customer, unlike in the form, and the account keeps its leading
    // zeros because it is handled as text.
    expect(texts(request.getAllByText(/./)).slice(1)).toEqual([
      'Terminal:',
      '12',
      'Suppliers:',
      'S-7',
      'Tractor/Truck:',
      'TRK-118',
      'Trailer 1:',
      'TL-4410',
      'Trailer 2:',
      'TL-5023',
      'Customer:',
      '301',
      'Account:',
      '0055',
      'Destination:',
      '9',
    ]);
  });
});

describe('scrolling and leaving', () => {
  it('follows the passed list to the end when it first opens, and not when it closes', () => {
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    openLoadResults(makeLoadCheckAnswer(failing('Driver', 'Licence expired')));

    // Growth before the passed list is opened must not move the screen. Opening it makes the next
    // growth scroll once, and closing it leaves the count at one.
    growContent();
    expect(scrollToEnd).not.toHaveBeenCalled();

    fireEvent.press(passedAccordion());
    growContent();
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
    expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });

    fireEvent.press(passedAccordion());
    growContent();
    expect(scrollToEnd).toHaveBeenCalledTimes(1);
  });

  it('never scrolls for an error accordion, which also stops the following', () => {
    const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
    openLoadResults(makeLoadCheckAnswer(failing('Driver', 'Licence expired')));

    // The order matters: opening the passed list arms the scroll, and the error accordion is
    // pressed before any growth arrives. The growth that follows must then find nothing left to
    // follow.
    fireEvent.press(passedAccordion());
    fireEvent.press(errorSection().getByRole('button', { name: 'Driver Data' }));
    growContent();

    expect(scrollToEnd).not.toHaveBeenCalled();
  });

  it('sends its visit on every draw, the redraws after presses included', () => {
    openLoadResults(makeLoadCheckAnswer());
    const visits = () => analyticsFake.named('Visited LoadResults');
    // Taken as a baseline because the number of draws on opening is not fixed; the test asks only
    // that a press adds to it.
    const before = visits().length;

    expect(before).toBeGreaterThan(0);
    fireEvent.press(passedAccordion());
    expect(visits().length).toBeGreaterThan(before);
    expect(visits().every((event) => Object.keys(event.properties).length === 0)).toBe(true);
  });

  it('goes back to the menu by its arrow, closing the form, and to the form by the system', () => {
    const pressBack = fakeBackButton();
    const first = openLoadResults(makeLoadCheckAnswer());

    // The system's back removes just the results, so the form is on top again.
    pressBack();
    expect(first.routeNames()).toEqual(['EligibilityMenu', 'LoadElegibility']);
    // Unmounted before the second opening, so that screen queries find one tree only.
    first.unmount();

    const second = openLoadResults(makeLoadCheckAnswer());
    // The arrow goes back two levels at once, taking the form off the stack along with the
    // results.
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(second.routeNames()).toEqual(['EligibilityMenu']);
    expect(screen.getByText('menu stand-in')).toBeTruthy();
  });
});
