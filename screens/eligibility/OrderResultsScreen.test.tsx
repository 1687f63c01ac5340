/*
 * Opens the order results screen directly with built answers and checks its sections, their order,
 * the scrolling, the visit event and the two ways back. The builders make an answer in which
 * everything passed, changed by the overrides a test gives. `openOrderResults` puts it on a stack
 * with the menu and the form beneath, and the helpers from `resultSections` read the drawn
 * sections. Accordions start closed, so a finding is looked for only after a press.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import {
  failing,
  makeOrderCheckAnswer,
  productsToLoad,
  type CheckAnswer,
} from '../../test/eligibilityResultBuilders';
import { analyticsFake } from '../../test/fakes/mixpanel';
import { fakeBackButton } from '../../test/overlays';
import {
  LOAD_PASSED,
  growContent,
  openOrderResults,
  resultSections,
  sectionOrder,
  texts,
} from '../../test/resultsStack';

/**
 * The order closes the passed list, although its accordion comes first among the errors.
 */
const ALL_PASSED = [...LOAD_PASSED, 'Order Data'];
const { errorSection, errorAccordions, noErrorsLine, passedAccordion, passedLabels } =
  resultSections({ noErrors: 'No errors found', passed: 'Passed' });

it('shows the request, the passed list ending with the order, and no errors, under a fixed header', () => {
  // Without a name, `productsToLoad` leads to no products table, so three sections are expected
  // here, not four.
  openOrderResults(makeOrderCheckAnswer(productsToLoad()));

  expect(screen.getByRole('header', { name: 'ORDER ELIGIBILITY' })).toBeTruthy();
  // The header sits outside the scroll view.
  expect(within(screen.getByTestId('results-scroll')).queryByRole('header')).toBeNull();
  expect(sectionOrder()).toEqual(['request-table', 'passed-section', 'error-section']);
  expect(errorSection().getByText('ERRORS')).toBeTruthy();
  expect(noErrorsLine()).toBeTruthy();
  expect(passedLabels()).toEqual(ALL_PASSED);
  expect(screen.queryByText('Products to Load:')).toBeNull();
});

it('shows the five request rows and no order number', () => {
  // The leading zeros must survive: the id is shown as text and not read as the number 12.
  openOrderResults(makeOrderCheckAnswer(), { term_id: '0012' });

  const request = within(screen.getByTestId('request-table'));
  expect(texts(request.getAllByText(/./))).toEqual([
    'Request:',
    'Terminal:',
    '0012',
    'Suppliers:',
    'S-7',
    'Tractor/Truck:',
    'TRK-118',
    'Trailer 1:',
    'TL-4410',
    'Trailer 2:',
    'TL-5023',
  ]);
});

it('puts the order accordion first and the destination last, customer and account between', () => {
  // The groups are listed out of order on purpose. Spread first below, they keep these places in
  // the answer's keys, so the expected order can only come from the screen's own list.
  const failed = {
    ...failing('Destination', 'Site closed'),
    ...failing('Account', 'Account suspended'),
    ...failing('Order', 'Order already loaded'),
    ...failing('Truck', 'Inspection overdue'),
    ...failing('Customer', 'Credit hold'),
  };
  openOrderResults({ ...failed, ...makeOrderCheckAnswer(failed) });

  expect(noErrorsLine()).toBeNull();
  expect(errorAccordions()).toEqual([
    'Order Data',
    'Truck Data',
    'Customer Data',
    'Account Data',
    'Destination Data',
  ]);

  const order = errorSection().getByRole('button', { name: 'Order Data' });
  expect(within(order).getByTestId('icon-plus')).toBeTruthy();
  fireEvent.press(order);
  expect(screen.getByText('• Order already loaded')).toBeTruthy();
  expect(within(order).getByTestId('icon-minus')).toBeTruthy();
  // A failed group moves out of the passed list, and the rest keep their order.
  expect(passedLabels()).toEqual(ALL_PASSED.filter((label) => !errorAccordions().includes(label)));
});

it.each<[string, CheckAnswer, string]>([
  ['Customer', failing('Customer', 'Credit hold'), '• Credit hold'],
  ['Account', failing('Account', 'Account suspended'), '• Account suspended'],
])('shows the %s findings in an accordion of their own', (group, overrides, finding) => {
  openOrderResults(makeOrderCheckAnswer(overrides));

  expect(noErrorsLine()).toBeNull();
  expect(errorAccordions()).toEqual([`${group} Data`]);
  fireEvent.press(errorSection().getByRole('button', { name: `${group} Data` }));
  // Matches every line that starts with a bullet, so a finding of another group would make this
  // fail.
  expect(texts(screen.getAllByText(/^• /))).toEqual([finding]);
  expect(passedLabels()).toEqual(ALL_PASSED.filter((label) => label !== `${group} Data`));
});

// The number 0 fails the order even with no findings, which gives an accordion without lines. The
// string '0' is not taken as a failure, and the findings sent with it are not shown.
it.each<[string, CheckAnswer, string[], boolean]>([
  ['a failed order without findings', { Order_Status: 0, OrderErrors: {} }, ['Order Data'], false],
  ['an order status of "0"', { ...failing('Order', 'Order closed'), Order_Status: '0' }, [], true],
])('reads %s as the other groups are read', (_, overrides, accordions, orderPassed) => {
  openOrderResults(makeOrderCheckAnswer(overrides));

  expect(errorAccordions()).toEqual(accordions);
  // The no-errors line must be there exactly when the order passed.
  expect(noErrorsLine() === null).toBe(!orderPassed);
  expect(screen.queryByText(/^• /)).toBeNull();
  expect(passedLabels().includes('Order Data')).toBe(orderPassed);
});

it('shows the products table last when a product may be loaded', () => {
  openOrderResults(makeOrderCheckAnswer(productsToLoad('Jet A')));

  expect(sectionOrder()).toEqual([
    'request-table',
    'passed-section',
    'error-section',
    'products-table',
  ]);
  const products = within(screen.getByTestId('products-table'));
  expect(texts(products.getAllByText(/./))).toEqual(['Products to Load:', 'Jet A']);
});

it('follows the passed list to the end of the content when it first opens', () => {
  // The spy sits on the prototype because the test has no hold on the instance behind the screen's
  // ref.
  const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  openOrderResults(makeOrderCheckAnswer(failing('Driver', 'Licence expired')));

  // An error accordion is opened first: content that grows because of it must leave the scroll
  // position alone.
  fireEvent.press(errorSection().getByRole('button', { name: 'Driver Data' }));
  growContent();
  expect(scrollToEnd).not.toHaveBeenCalled();

  fireEvent.press(passedAccordion());
  growContent();
  expect(scrollToEnd).toHaveBeenCalledWith({ animated: true });
});

it('sends its visit on every draw and never shows the busy overlay', () => {
  openOrderResults(makeOrderCheckAnswer());
  const visits = () => analyticsFake.named('Visited OrderResults');
  // Counted before the press, as the number of first draws is not fixed. Only the growth after
  // another draw matters.
  const before = visits().length;

  fireEvent.press(passedAccordion());

  expect(before).toBeGreaterThan(0);
  expect(visits().length).toBeGreaterThan(before);
  expect(visits().every((event) => Object.keys(event.properties).length === 0)).toBe(true);
  expect(screen.queryByTestId('loading-spinner')).toBeNull();
});

it('goes back to the menu by its arrow, closing the form, and to the form by the system', () => {
  const pressBack = fakeBackButton();
  const first = openOrderResults(makeOrderCheckAnswer());

  // The system back takes off the results alone, so the filled form is on top again.
  pressBack();
  expect(first.routeNames()).toEqual(['EligibilityMenu', 'OrderElegibility']);
  first.unmount();

  const second = openOrderResults(makeOrderCheckAnswer());
  // The header arrow goes past the form, which leaves the menu as the only route.
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(second.routeNames()).toEqual(['EligibilityMenu']);
});
