/*
 * Drives the order eligibility form through its stack, from the menu to the results, against a
 * fake back end. Before each test a token and a licence go into the fake secure store, and option
 * lists and one answer for `ORDER` into the fake world. `openForm` then renders the stack and
 * `fillPickers` works through the sheet by way of `pick`. The order counts: the store and the
 * lists are seeded before the render, and the terminal is picked before the other four fields,
 * which stay disabled until then. The tests check the requests the back end recorded as well as
 * the screen.
 */
import {
  createNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
} from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { EligibilityStackParamList } from '../../navigation/types';

import { makeDriver } from '../../test/builders';
import { consoleLines } from '../../test/consoleRecorder';
import { failing, makeOrderCheckAnswer } from '../../test/eligibilityResultBuilders';
import { orderCheckKey } from '../../test/fake-backend/operations/eligibilityChecks';
import { putOptionList } from '../../test/fake-backend/operations/eligibilityOptions';
import { json, result, type Answer } from '../../test/fake-backend/server';
import { useFakeBackend } from '../../test/fake-backend/useFakeBackend';
import { createWorld, issueJwt } from '../../test/fake-backend/world';
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { analyticsFake } from '../../test/fakes/mixpanel';
import { renderWithProviders } from '../../test/render';
import { EligibilityStack } from './EligibilityStack';

// Jest hoists this call above the imports, so the factory has to load its module with `require`
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../test/bottomSheet').sheetModule());

const driver = makeDriver({ license: 'DL430071' });
/**
 * The world gets a shallow copy, so a field set on its driver leaves the shared `driver` constant
 * as it was.
 */
const backend = useFakeBackend(() => createWorld([{ ...driver }]));
const CHECK = 'app_driver_checkordereligibility';
/**
 * Mixed case, an inner space and a trailing space: trimming or changing the case anywhere on the
 * way would make the comparison of the request body fail.
 */
const ORDER = 'PO 7781-a ';

/** The lists the back end holds for a licence: two terminals, each with its supplier. */
function seedLists(license: string) {
  // The licence is merged into each key, so lists seeded for one licence are not those of another;
  // the test without a stored licence has to seed again under the empty text.
  const put = (list: Parameters<typeof putOptionList>[1], ids: object, entries: unknown) =>
    putOptionList(backend.world, list, { license, ...ids }, entries);
  // One id is a number and the other a string. The form must pass an id on in the type it came in:
  // the first test expects `term_id: 12`, not `'12'`.
  put('Terminals', {}, [
    { term_id: 12, name: 'Harbor Point' },
    { term_id: '27', name: 'Riverside' },
  ]);
  put('Suppliers', { term_id: 12 }, [{ supplier_no: 3101, supplier_name: 'Gulf Coast Refining' }]);
  put('Suppliers', { term_id: '27' }, [{ supplier_no: 4200, supplier_name: 'Delta Petroleum' }]);
  // Both terminals hold the same vehicles, so a vehicle picked at terminal 12 is also in the list
  // of terminal 27.
  const vehicles = [
    { vehicle_id: 'TRK-118', veh_type: 'TRACTOR' },
    { vehicle_id: 'TL-4410', veh_type: 'TRAILER' },
    { vehicle_id: 'TL-5023', veh_type: 'TRAILER' },
  ];
  put('Vehicles', { term_id: 12 }, vehicles);
  put('Vehicles', { term_id: '27' }, vehicles);
}

// Runs before the test body, so a test can still override the store, the lists or the answer
// before it calls `openForm`. By default the check of `ORDER` comes back with the order group
// failed.
beforeEach(() => {
  secureStoreFake.seed({ jwt: issueJwt(backend.world, driver.email), license: driver.license });
  seedLists(driver.license);
  backend.world.eligibilityAnswers.set(
    orderCheckKey(ORDER),
    makeOrderCheckAnswer(failing('Order', 'Order already loaded')),
  );
});

const field = (label: string) => screen.getByRole('button', { name: label });
/**
 * The picked title is read from the field's accessibility value, which is the empty text while
 * nothing is picked.
 */
const valueOf = (label: string) => field(label).props.accessibilityValue.text;
const orderInput = () => screen.getByLabelText('Order #');
/**
 * A `queryBy` lookup gives null when the spinner is absent, where `getBy` would throw, so tests
 * can assert that it is gone.
 */
const overlay = () => screen.queryByTestId('loading-spinner');
const pressSave = () => fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));

/** Opens the form from the menu; with a ref, the test holds the navigation container. */
async function openForm(ref?: NavigationContainerRefWithCurrent<EligibilityStackParamList>) {
  renderWithProviders(<EligibilityStack />, { navigationRef: ref });
  fireEvent.press(await screen.findByRole('button', { name: 'ORDER ELIGIBILITY' }));
  await screen.findByRole('header', { name: 'ORDER ELIGIBILITY' });
  // Expects exactly one terminals request, so this helper suits only the first opening in a test.
  // A test that reopens the form waits for a count of 2 itself.
  await waitFor(() =>
    expect(backend.requestsTo('app_driver_getterminalsbylicense')).toHaveLength(1),
  );
  await screen.findByLabelText('Order #');
}

/** Opens the field's sheet, once its list is in, and picks the option. */
async function pick(label: string, title: string) {
  // A press on a disabled field does nothing. Suppliers and vehicles become usable only once a
  // terminal is picked and their list has loaded, so each pick waits for both flags to be false.
  await waitFor(() =>
    expect(field(label).props.accessibilityState).toEqual({ disabled: false, busy: false }),
  );
  fireEvent.press(field(label));
  // The search is confined to the sheet, so an equal name elsewhere on the form cannot match.
  fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByRole('button', { name: title }));
  await waitFor(() => expect(valueOf(label)).toBe(title));
}

/**
 * The terminal comes first because it enables the rest. Both trailers get TL-4410, which shows
 * that the form accepts the same trailer twice. With `trailer2: false` the last picker stays empty
 * and all else is filled.
 */
async function fillPickers({ trailer2 = true } = {}) {
  await pick('Terminal', '12 - Harbor Point');
  await pick('Suppliers', '3101 - Gulf Coast Refining');
  await pick('Tractor/Truck', 'TRK-118');
  await pick('Trailer 1', 'TL-4410');
  if (trailer2) await pick('Trailer 2', 'TL-4410');
}

it('sends the order as typed with the picked ids, and shows the answer with the picked labels', async () => {
  await openForm();
  fireEvent.changeText(orderInput(), ORDER);
  await fillPickers();
  pressSave();

  await screen.findByText('Order Data');
  // Comparing the whole list of bodies catches a second send and an extra field as well as a wrong
  // value.
  expect(backend.requestsTo(CHECK).map((request) => request.body)).toEqual([
    {
      license: driver.license,
      term_id: 12,
      supplier_no: 3101,
      truck_id: 'TRK-118',
      trailer1_id: 'TL-4410',
      trailer2_id: 'TL-4410',
      order_no: ORDER,
      locale: 'en',
    },
  ]);
  // The two locales differ: the request body carries 'en', the analytics event 'en-US'.
  expect(analyticsFake.named('checkOrderEligibility')[0].properties).toMatchObject({
    order_no: ORDER,
    locale: 'en-US',
  });
  const request = within(screen.getByTestId('request-table'));
  // The pattern matches any non-empty text, so the table is compared cell by cell and in order.
  // Terminal and supplier show the bare id: '12', not the picker's '12 - Harbor Point'.
  expect(request.getAllByText(/./).map((cell) => cell.props.children)).toEqual([
    'Request:',
    'Terminal:',
    '12',
    'Suppliers:',
    '3101',
    'Tractor/Truck:',
    'TRK-118',
    'Trailer 1:',
    'TL-4410',
    'Trailer 2:',
    'TL-4410',
  ]);
  expect(screen.queryByText(ORDER)).toBeNull();
  // Error accordions start closed, so the finding appears only after this press.
  fireEvent.press(screen.getByRole('button', { name: 'Order Data' }));
  expect(screen.getByText('• Order already loaded')).toBeTruthy();
  expect(overlay()).toBeNull();
});

// Each row leaves out exactly one thing, so the alert can be put down to it: the first has all
// five pickers filled, the second has an order number but no second trailer.
it.each([
  ['no order number', '', true],
  ['no second trailer', ORDER, false],
])('with %s, alerts and sends nothing', async (_, order, trailer2) => {
  const alert = jest.spyOn(Alert, 'alert');
  await openForm();
  fireEvent.changeText(orderInput(), order);
  await fillPickers({ trailer2 });
  pressSave();

  expect(alert).toHaveBeenCalledWith('Some fields are empty or have invalid entries.');
  expect(backend.requestsTo(CHECK)).toEqual([]);
  expect(overlay()).toBeNull();
});

it('counts an order number of blanks as filled, and sends null without a stored licence', async () => {
  // Starts again from the reset store and puts back the token alone, so the read of 'license'
  // finds nothing.
  secureStoreFake.reset();
  secureStoreFake.seed({ jwt: issueJwt(backend.world, driver.email) });
  // The list requests send the empty text in its place.
  seedLists('');
  // The world holds an answer for `ORDER` only. This test sends three blanks as the order number,
  // so it has to supply an answer of its own.
  backend.answer(CHECK, result(makeOrderCheckAnswer()));
  await openForm();
  fireEvent.changeText(orderInput(), '   ');
  await fillPickers();
  pressSave();

  await screen.findByRole('button', { name: 'Passed' });
  expect(backend.requestsTo(CHECK)[0].body).toMatchObject({ license: null, order_no: '   ' });
});

// The first two cases fail as requests. The last two arrive as successful answers but hold no
// checked group, and must end in the same way.
it.each<[string, Answer]>([
  ['a failed request', json({}, 500)],
  ['a dropped connection', { kind: 'drop' }],
  ['an answer without a record', result()],
  ['an answer that checked no group', result({ Status: 'NO_MATCHING_RECORDS' })],
])('after %s, logs the error, shows nothing and can be sent again', async (_, failure) => {
  const alert = jest.spyOn(Alert, 'alert');
  // The answers are used in turn: the failure for the first send, the good one for the second. The
  // good one has the same status as the last failing case, but it also carries checked groups, and
  // those decide.
  backend.answer(CHECK, failure, result(makeOrderCheckAnswer({ Status: 'NO_MATCHING_RECORDS' })));
  await openForm();
  fireEvent.changeText(orderInput(), ORDER);
  await fillPickers();
  pressSave();

  // The error shows up only as a debug line that starts with "error ", written some time after the
  // press, hence the wait.
  await waitFor(() =>
    expect(
      consoleLines.all().some((line) => line.level === 'debug' && /^error /.test(line.text)),
    ).toBe(true),
  );
  // The overlay is awaited separately, since the log line may come before the render that removes
  // it.
  await waitFor(() => expect(overlay()).toBeNull());
  expect(alert).not.toHaveBeenCalled();
  expect(orderInput().props.value).toBe(ORDER);
  expect(valueOf('Trailer 2')).toBe('TL-4410');

  // Any answer record opens the results, whatever its status.
  pressSave();
  await screen.findByRole('button', { name: 'Passed' });
  expect(backend.requestsTo(CHECK)).toHaveLength(2);
});

it('keeps the vehicles when the terminal changes, and the terminal clear empties every picker', async () => {
  // The first answer fills the lists of terminal 12. The second holds back those of terminal 27
  // for 1500 ms, which leaves the reload pending while the checks on the kept vehicles run.
  backend.answer(
    'app_driver_getvehiclesbyterminal',
    result({
      Status: 'SUCCESS',
      Vehicles: [
        { vehicle_id: 'TRK-118', veh_type: 'TRACTOR' },
        { vehicle_id: 'TL-4410', veh_type: 'TRAILER' },
      ],
    }),
    { kind: 'delay', ms: 1500, then: result({ Status: 'SUCCESS', Vehicles: [] }) },
  );
  await openForm();
  fireEvent.changeText(orderInput(), ORDER);
  await fillPickers();

  fireEvent.press(field('Terminal'));
  fireEvent.press(
    within(screen.getByTestId('bottom-sheet')).getByRole('button', { name: '27 - Riverside' }),
  );

  // Busy means the vehicles request for the new terminal is under way; looking sooner could pass
  // on the state before the reload.
  await waitFor(() => expect(field('Trailer 1').props.accessibilityState.busy).toBe(true));
  expect(valueOf('Suppliers')).toBe('');
  expect([valueOf('Tractor/Truck'), valueOf('Trailer 1'), valueOf('Trailer 2')]).toEqual([
    'TRK-118',
    'TL-4410',
    'TL-4410',
  ]);
  // A vehicle's clear answers during the reload, and clears that vehicle alone.
  fireEvent.press(screen.getByLabelText('Clear Trailer 1'));
  expect([valueOf('Tractor/Truck'), valueOf('Trailer 1'), valueOf('Trailer 2')]).toEqual([
    'TRK-118',
    '',
    'TL-4410',
  ]);

  fireEvent.press(screen.getByLabelText('Clear Terminal'));
  for (const label of ['Terminal', 'Suppliers', 'Tractor/Truck', 'Trailer 1', 'Trailer 2']) {
    expect(valueOf(label)).toBe('');
  }
  expect(orderInput().props.value).toBe(ORDER);
});

it.each<[string, Answer]>([
  ['fail', json({}, 500)],
  ['answer another word', result({ Status: 'NO_MATCHING_RECORDS' })],
])(
  "offers none of the earlier terminal's options when the new one's lists %s, and keeps the picked vehicles",
  async (_, answer) => {
    // The form is filled from the seeded lists first. The bad answers are set afterwards, so they
    // meet the requests for terminal 27.
    await openForm();
    await fillPickers();
    backend.answer('app_driver_getsuppliersbyterminal', answer);
    backend.answer('app_driver_getvehiclesbyterminal', answer);

    await pick('Terminal', '27 - Riverside');
    // Waits for the reload to end, so that the empty lists below are its outcome and not a passing
    // state.
    await waitFor(() => expect(field('Trailer 1').props.accessibilityState.busy).toBe(false));

    const sheet = within(screen.getByTestId('bottom-sheet'));
    fireEvent.press(field('Suppliers'));
    expect(sheet.getByText('No suppliers found')).toBeTruthy();
    fireEvent.press(field('Tractor/Truck'));
    expect(sheet.getByText('No tractor trucks found')).toBeTruthy();
    // Looks in the sheet alone, because TRK-118 is still the picked value of the field itself.
    expect(sheet.queryByRole('button', { name: 'TRK-118' })).toBeNull();
    expect([valueOf('Tractor/Truck'), valueOf('Trailer 1'), valueOf('Trailer 2')]).toEqual([
      'TRK-118',
      'TL-4410',
      'TL-4410',
    ]);
  },
);

it('enables only the terminal until one is picked', async () => {
  await openForm();

  expect(field('Terminal').props.accessibilityState.disabled).toBe(false);
  for (const label of ['Suppliers', 'Tractor/Truck', 'Trailer 1', 'Trailer 2']) {
    expect(field(label).props.accessibilityState.disabled).toBe(true);
  }
  expect(screen.queryByRole('button', { name: 'Customer' })).toBeNull();
});

it('leaves results and form by the results back arrow; the form opens again empty', async () => {
  await openForm();
  fireEvent.changeText(orderInput(), ORDER);
  await fillPickers();
  pressSave();
  await screen.findByRole('button', { name: 'Passed' });

  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  fireEvent.press(await screen.findByRole('button', { name: 'ORDER ELIGIBILITY' }));

  // The second request shows that the form was mounted anew, with fresh state, and not uncovered
  // with its old entries.
  await waitFor(() =>
    expect(backend.requestsTo('app_driver_getterminalsbylicense')).toHaveLength(2),
  );
  expect((await screen.findByLabelText('Order #')).props.value).toBe('');
  expect(valueOf('Terminal')).toBe('');
});

it('opens nothing when the answer comes after the driver left the form by the system back', async () => {
  backend.answer(CHECK, { kind: 'delay', ms: 300, then: result(makeOrderCheckAnswer()) });
  const navigation = createNavigationContainerRef<EligibilityStackParamList>();
  await openForm(navigation);
  fireEvent.changeText(orderInput(), ORDER);
  await fillPickers();
  pressSave();
  // The request must be out before the driver leaves, so that the answer falls due after the form
  // is gone.
  await waitFor(() => expect(backend.requestsTo(CHECK)).toHaveLength(1));

  navigation.goBack();
  await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('EligibilityMenu'));
  // 450 ms outlasts the 300 ms delay, so the answer has come in before the stack is checked. A
  // shorter wait would pass without proving anything.
  await new Promise((resolve) => setTimeout(resolve, 450));

  // A late push would add a results route here. The check's event is recorded all the same.
  expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['EligibilityMenu']);
  expect(analyticsFake.names()).toContain('checkOrderEligibility');
});
