// A driver who leaves the eligibility tab while a check runs is not pulled back by its answer.
import {
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { AuthenticatedStack } from '../../navigation/AuthenticatedStack';
import { makeDriver } from '../../test/builders';
import {
  makeAccount,
  makeCustomer,
  makeDestination,
  makeSupplier,
  makeTerminal,
  makeVehicle,
  seedLoadLists,
} from '../../test/eligibilityBuilders';
import { makeLoadCheckAnswer, makeOrderCheckAnswer } from '../../test/eligibilityResultBuilders';
import { result } from '../../test/fake-backend/server';
import { useFakeBackend } from '../../test/fake-backend/useFakeBackend';
import { createWorld, issueJwt } from '../../test/fake-backend/world';
import { deviceFake } from '../../test/fakes/expoDevice';
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { renderWithProviders } from '../../test/render';

// Jest lifts this call above the imports, so the factory has to require its module itself rather
// than use an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../test/bottomSheet').sheetModule());

const driver = makeDriver({ license: 'DL7720' });
/**
 * The world gets a copy of the driver, so a change to its record cannot reach the `driver` the
 * tests read.
 */
const backend = useFakeBackend(() => createWorld([{ ...driver }]));

beforeEach(() => {
  // No push registration: this file is about the tabs.
  deviceFake.isDevice = false;
  // The stored license has to be the one the lists are seeded under, because each picker's fetch
  // reads it from the secure store.
  secureStoreFake.seed({ jwt: issueJwt(backend.world, driver.email), license: driver.license });
  seedLoadLists(backend.world, driver.license, {
    terminals: [makeTerminal({ term_id: 12, name: 'North' })],
    suppliers: [makeSupplier({ supplier_no: 31, supplier_name: 'Gulf Refining' })],
    customers: [makeCustomer({ cust_no: 5, cust_name: 'Lone Star Fleet' })],
    accounts: [makeAccount({ acct_no: 7, acct_name: 'Diesel' })],
    destinations: [makeDestination({ destination_no: 70, destination_name: 'Houston Yard' })],
    vehicles: [makeVehicle({ vehicle_id: 'TRK-118', veh_type: 'TRACTOR' })],
  });
});

const tab = (name: string) => screen.getByRole('button', { name });

/**
 * Makes one choice the way a driver does: waits for the field, opens its sheet, presses the option
 * and waits until the field shows it. `title` is the option's full text, so terminal 12 named
 * North is "12 - North".
 */
async function pick(label: string, title: string) {
  // Looked up anew on each call, since the field's props change with every draw.
  const field = () => screen.getByRole('button', { name: label });
  // A field that depends on an earlier pick stays disabled or busy until its list has come, and a
  // press on a disabled field would do nothing.
  await waitFor(() =>
    expect(field().props.accessibilityState).toEqual({ disabled: false, busy: false }),
  );
  fireEvent.press(field());
  // Searching inside the sheet keeps apart texts that also stand on the form: once the tractor is
  // picked, TRK-118 is there as well.
  fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByRole('button', { name: title }));
  // The next picker's list is fetched with this selection, so the helper returns after the form
  // has taken it.
  await waitFor(() => expect(field().props.accessibilityValue.text).toBe(title));
}

/**
 * The single seeded vehicle serves all three fields, as picking it in one does not remove it from
 * the others.
 */
const VEHICLE_PICKS = [
  ['Tractor/Truck', 'TRK-118'],
  ['Trailer 1', 'TRK-118'],
  ['Trailer 2', 'TRK-118'],
] as const;

const FORMS = [
  {
    form: 'load-rack',
    button: 'LOAD RACK ELIGIBILITY',
    check: 'app_driver_checkloadrackeligibility',
    answer: makeLoadCheckAnswer(),
    results: 'LoadResults',
    title: 'LOAD ELIGIBILITY RESULTS',
    // The order follows the lists: suppliers need the terminal, customers also the supplier,
    // accounts also the customer, destinations all four. The vehicles need just the terminal.
    fill: async () => {
      await pick('Terminal', '12 - North');
      await pick('Suppliers', '31 - Gulf Refining');
      await pick('Customer', '5 - Lone Star Fleet');
      await pick('Account', '7 - Diesel');
      await pick('Destination', '70 - Houston Yard');
      for (const [label, title] of VEHICLE_PICKS) await pick(label, title);
    },
  },
  {
    form: 'order',
    button: 'ORDER ELIGIBILITY',
    check: 'app_driver_checkordereligibility',
    answer: makeOrderCheckAnswer(),
    results: 'OrderResults',
    title: 'Passed',
    fill: async () => {
      // The find waits, because the form gives way to a skeleton while the terminals load.
      fireEvent.changeText(await screen.findByLabelText('Order #'), 'ORD-1');
      await pick('Terminal', '12 - North');
      await pick('Suppliers', '31 - Gulf Refining');
      for (const [label, title] of VEHICLE_PICKS) await pick(label, title);
    },
  },
];

/** The routes of the eligibility tab's stack, bottom to top. */
function eligibilityRoutes(root: NavigationState | undefined): string[] {
  // A tab that has not been drawn yet has no nested state. It then counts as an empty stack, which
  // lets a surrounding `waitFor` try again instead of failing on undefined.
  const stack = root?.routes.find((route) => route.name === 'EligibilityStack')?.state;
  return (stack?.routes ?? []).map((route) => route.name);
}

it.each(FORMS)(
  'the $form answer waits on the eligibility tab while the driver reads the BOLs',
  async ({ button, check, answer, results, title, fill }) => {
    // The 400 ms leave time to change tabs before the answer comes, yet stay within the default
    // one-second limit of `waitFor`.
    backend.answer(check, { kind: 'delay', ms: 400, then: result(answer) });
    const navigation = createNavigationContainerRef<ParamListBase>();
    renderWithProviders(<AuthenticatedStack />, { navigationRef: navigation });
    fireEvent.press(await screen.findByRole('button', { name: 'Eligibility' }));
    fireEvent.press(await screen.findByRole('button', { name: button }));
    await fill();

    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    // Leaving before the request is out would not test a check under way.
    await waitFor(() => expect(backend.requestsTo(check)).toHaveLength(1));
    // The overlay covers the form, not the tab bar.
    fireEvent.press(tab('BOL'));
    // The answer has arrived once the results route is on the eligibility stack, even though
    // another tab is in front. The two expectations below mean something only after this point.
    await waitFor(() => expect(eligibilityRoutes(navigation.getRootState())).toContain(results));

    expect(tab('BOL')).toBeSelected();
    expect(navigation.getCurrentRoute()?.name).toBe('Bols');

    fireEvent.press(tab('Eligibility'));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(results));
    expect(await screen.findByText(title)).toBeTruthy();
    // Comparing the filtered list with a single entry shows that the results were pushed once, not
    // again on return.
    expect(eligibilityRoutes(navigation.getRootState()).filter((name) => name === results)).toEqual(
      [results],
    );
    expect(backend.requestsTo(check)).toHaveLength(1);
  },
);
