// The two eligibility forms as a driver fills them, over one option of each list.
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import {
  makeAccount,
  makeCustomer,
  makeDestination,
  makeSupplier,
  makeTerminal,
  makeVehicle,
  seedLoadLists,
} from './eligibilityBuilders';
import { makeLoadCheckAnswer, makeOrderCheckAnswer } from './eligibilityResultBuilders';
import type { World } from './fake-backend/world';

/** One terminal, supplier, customer, account, destination and vehicle for the licence. */
export function seedOneOfEach(world: World, license: string) {
  // Fixed ids and names give the titles the forms pick, such as `12 - North`. No parent ids are
  // passed, so `seedLoadLists` takes them from these records: customers are stored under terminal
  // 12 and supplier 31, destinations also under customer 5 and account 7.
  seedLoadLists(world, license, {
    terminals: [makeTerminal({ term_id: 12, name: 'North' })],
    suppliers: [makeSupplier({ supplier_no: 31, supplier_name: 'Gulf Refining' })],
    customers: [makeCustomer({ cust_no: 5, cust_name: 'Lone Star Fleet' })],
    accounts: [makeAccount({ acct_no: 7, acct_name: 'Diesel' })],
    destinations: [makeDestination({ destination_no: 70, destination_name: 'Houston Yard' })],
    vehicles: [makeVehicle({ vehicle_id: 'TRK-118', veh_type: 'TRACTOR' })],
  });
}

/** Picks the option of a field once the field takes taps. */
export async function pick(label: string, title: string) {
  // A function, so every use queries the screen again and sees the state after the latest render.
  const field = () => screen.getByRole('button', { name: label });
  // A field may still be disabled or busy when its turn comes, and a tap then might open nothing.
  await waitFor(() =>
    expect(field().props.accessibilityState).toEqual({ disabled: false, busy: false }),
  );
  fireEvent.press(field());
  // The search stays inside the sheet, so a button elsewhere on the screen with the same name
  // cannot make the match ambiguous.
  fireEvent.press(within(screen.getByTestId('bottom-sheet')).getByRole('button', { name: title }));
  // Returning only once the choice shows lets the next `pick` start from a settled form.
  await waitFor(() => expect(field().props.accessibilityValue.text).toBe(title));
}

/**
 * The one seeded vehicle serves all three fields. Its title is the bare id, without the `id -
 * name` form of the other lists.
 */
const VEHICLE_PICKS = [
  ['Tractor/Truck', 'TRK-118'],
  ['Trailer 1', 'TRK-118'],
  ['Trailer 2', 'TRK-118'],
] as const;

/** Each form: how the menu opens it, its check, and how to fill it over `seedOneOfEach`. */
export const CHECK_FORMS = [
  {
    form: 'load-rack',
    button: 'LOAD RACK ELIGIBILITY',
    formRoute: 'LoadElegibility',
    check: 'app_driver_checkloadrackeligibility',
    event: 'checkLoadRackEligibility',
    answer: makeLoadCheckAnswer(),
    results: 'LoadResults',
    fill: async () => {
      // The order matters: the back end finds each later list by the ids chosen before it, so
      // suppliers need the terminal and accounts need the customer too.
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
    formRoute: 'OrderElegibility',
    check: 'app_driver_checkordereligibility',
    event: 'checkOrderEligibility',
    answer: makeOrderCheckAnswer(),
    results: 'OrderResults',
    fill: async () => {
      // `findByLabelText` waits for the form to appear. This form has no customer, account or
      // destination to pick.
      fireEvent.changeText(await screen.findByLabelText('Order #'), 'ORD-1');
      await pick('Terminal', '12 - North');
      await pick('Suppliers', '31 - Gulf Refining');
      for (const [label, title] of VEHICLE_PICKS) await pick(label, title);
    },
  },
] as const;
