/*
 * Drives the load-rack check as a user would, from the menu through the form to the results,
 * against a fake back end that records each request. Before every case the lists of one planned
 * load are seeded, a token and a licence are stored, and the native alert is muted. Helpers read a
 * field through its accessibility label, value and state, and `pick` chooses an option and waits
 * for the lists this starts. A case that needs a delay or a failure queues an answer, which must
 * happen before the step that sends the request.
 */
import { createNavigationContainerRef } from '@react-navigation/native';
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import type { EligibilityStackParamList } from '../../navigation/types';
import { bottomSheetFake } from '../../test/bottomSheet';
import { makeDriver } from '../../test/builders';
import { consoleLines } from '../../test/consoleRecorder';
import {
  makeAccount,
  makeCustomer,
  makeDestination,
  makeSupplier,
  makeTerminal,
  makeVehicle,
  seedLoadLists,
} from '../../test/eligibilityBuilders';
import { makeLoadCheckAnswer } from '../../test/eligibilityResultBuilders';
import { putOptionList } from '../../test/fake-backend/operations/eligibilityOptions';
import { json, result, type Answer } from '../../test/fake-backend/server';
import { useFakeBackend } from '../../test/fake-backend/useFakeBackend';
import { createWorld, issueJwt } from '../../test/fake-backend/world';
import { secureStoreFake } from '../../test/fakes/expoSecureStore';
import { analyticsFake } from '../../test/fakes/mixpanel';
import { renderWithProviders } from '../../test/render';
import { EligibilityStack } from './EligibilityStack';

// Jest moves this call above the imports, so the factory cannot use an imported name and has to
// `require` the fake itself.
jest.mock('@gorhom/bottom-sheet', () => require('../../test/bottomSheet').sheetModule());

const driver = makeDriver({ license: 'DL5150' });
const backend = useFakeBackend(() => createWorld([{ ...driver }]));

const CHECK = 'app_driver_checkloadrackeligibility';
const TERMINALS = 'app_driver_getterminalsbylicense';
const SUPPLIERS = 'app_driver_getsuppliersbyterminal';
const VEHICLES = 'app_driver_getvehiclesbyterminal';

// One planned load: terminal 12, supplier 31, customer C-9, account 7, destination 70.
const terminal = makeTerminal({ term_id: 12, name: 'North' });
/**
 * The second terminal and supplier let a case change a pick after the fields below it are filled.
 */
const otherTerminal = makeTerminal({ term_id: 14, name: 'South' });
const supplier = makeSupplier({ supplier_no: 31, supplier_name: 'Gulf Refining' });
const otherSupplier = makeSupplier({ supplier_no: 32, supplier_name: 'Bayou Supply' });
const customer = makeCustomer({ cust_no: 'C-9', cust_name: 'Lone Star Fleet' });
const account = makeAccount({ acct_no: 7, acct_name: 'Diesel' });
const destination = makeDestination({ destination_no: 70, destination_name: 'Houston Yard' });
const truck = makeVehicle({ vehicle_id: 'TRK-118', veh_type: 'TRACTOR' });
/**
 * Two different trailers, so that a mix-up of the two trailer fields would show in the values and
 * in the request.
 */
const trailerA = makeVehicle({ vehicle_id: 'TL-4410', veh_type: 'TRAILER' });
const trailerB = makeVehicle({ vehicle_id: 'TL-5023', veh_type: 'TRAILER' });

/**
 * Lists are seeded under a licence. A case that runs without a stored one has to seed again with
 * '', because that is what the form then sends.
 */
function seed(license: string = driver.license) {
  seedLoadLists(backend.world, license, {
    terminals: [terminal, otherTerminal],
    suppliers: [supplier, otherSupplier],
    customers: [customer],
    accounts: [account],
    destinations: [destination],
    vehicles: [truck, trailerA, trailerB],
  });
  // The second supplier has a customer list of its own.
  putOptionList(backend.world, 'Customers', { license, term_id: 12, supplier_no: 32 }, [
    makeCustomer({ cust_no: 'C-10', cust_name: 'Prairie Co-op' }),
  ]);
}

let alert: jest.SpyInstance;

beforeEach(() => {
  secureStoreFake.seed({ jwt: issueJwt(backend.world, driver.email), license: driver.license });
  seed();
  // Replaces the native dialog and records its calls; `afterEach` puts the real function back, so
  // calls do not carry over to the next case.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => alert.mockRestore());

/**
 * The label of each field as accessibility gives it. The order of the keys matters: `fillAll`
 * picks in this order, and a list can be fetched only after the picks it depends on.
 */
const FIELDS = {
  terminal: 'Terminal',
  supplier: 'Suppliers',
  customer: 'Customer',
  account: 'Account',
  destination: 'Destination',
  truck: 'Tractor/Truck',
  trailer1: 'Trailer 1',
  trailer2: 'Trailer 2',
} as const;
type Field = keyof typeof FIELDS;
const ALL_FIELDS = Object.keys(FIELDS) as Field[];

/**
 * Throws while the field is not on screen, which is what lets `waitFor` use it to wait for the
 * form.
 */
const field = (name: Field) => screen.getByRole('button', { name: FIELDS[name] });
const valueOf = (name: Field) => field(name).props.accessibilityValue?.text as string;
const values = () => Object.fromEntries(ALL_FIELDS.map((name) => [name, valueOf(name)]));
/**
 * A field that reports no disabled state counts as enabled.
 */
const isDisabled = (name: Field) => field(name).props.accessibilityState?.disabled === true;
/**
 * Searches inside the sheet only, so a control on the form behind it cannot match.
 */
const option = (title: string) =>
  within(screen.getByTestId('bottom-sheet')).getByRole('button', { name: title });

/**
 * Returns the navigation ref, through which a case reads the current route and the stack, or goes
 * back without pressing anything.
 */
function renderStack() {
  const navigation = createNavigationContainerRef<EligibilityStackParamList>();
  renderWithProviders(<EligibilityStack />, { navigationRef: navigation });
  return navigation;
}

/** Opens the load-rack form from the menu and waits for its terminals. */
async function openForm() {
  const navigation = renderStack();
  await openFromMenu();
  return navigation;
}

async function openFromMenu() {
  // Counted before the press so that a second opening waits for a request of its own. With one
  // request already recorded it waits for two; a fixed count of one would be met at once by the
  // old request.
  const before = backend.requestsTo(TERMINALS).length;
  fireEvent.press(screen.getByRole('button', { name: 'LOAD RACK ELIGIBILITY' }));
  await waitFor(() => expect(backend.requestsTo(TERMINALS)).toHaveLength(before + 1));
  // The request being sent is not enough: the skeleton stays until the answer is in, and until
  // then there is no field to press.
  await waitFor(() => expect(field('terminal')).toBeTruthy());
}

/**
 * Labels of the options in the order shown, or an empty array when the sheet has none.
 */
const sheetRows = () =>
  within(screen.getByTestId('bottom-sheet'))
    .queryAllByTestId('sheet-option')
    .map((row) => row.props.accessibilityLabel as string);

/** Lets the lists that a pick starts arrive. */
async function settled() {
  // A count, not the nodes: printing the nodes of each failed try holds up the answers.
  await waitFor(() => expect(screen.queryAllByTestId('dropdown-loading').length).toBe(0));
}

async function pick(name: Field, title: string) {
  // A field whose list is still loading ignores a press, so the sheet would not open and the wait
  // for the option would run out.
  await waitFor(() => expect(field(name).props.accessibilityState?.busy).toBe(false));
  fireEvent.press(field(name));
  await waitFor(() => expect(option(title)).toBeTruthy());
  fireEvent.press(option(title));
  // Without this wait the next step could meet fields whose lists are still on their way.
  await settled();
}

/** Picks the first terminal while its suppliers take a while to arrive. */
async function pickTerminalWhileSuppliersLoad() {
  backend.answer(SUPPLIERS, {
    kind: 'delay',
    ms: 300,
    then: result({ Status: 'SUCCESS', Suppliers: [supplier] }),
  });
  await openForm();
  // Pressed by hand because `pick` ends by waiting for the loading to finish, and the callers need
  // the moment before that.
  fireEvent.press(field('terminal'));
  fireEvent.press(option('12 - North'));
  await waitFor(() => expect(field('supplier').props.accessibilityState?.busy).toBe(true));
}

/**
 * The titles as the sheet lists them, which are also the values the fields show afterwards: id and
 * name for most, the bare id for vehicles.
 */
const FULL = {
  terminal: '12 - North',
  supplier: '31 - Gulf Refining',
  customer: 'C-9 - Lone Star Fleet',
  account: '7 - Diesel',
  destination: '70 - Houston Yard',
  truck: 'TRK-118',
  trailer1: 'TL-4410',
  trailer2: 'TL-5023',
};

/**
 * `except` suits a field that no later one depends on. Leaving out the supplier, for example,
 * would leave the customer field disabled and the next `pick` waiting in vain.
 */
async function fillAll(except?: Field) {
  for (const name of ALL_FIELDS) {
    if (name !== except) await pick(name, FULL[name]);
  }
}

const EMPTY = Object.fromEntries(ALL_FIELDS.map((name) => [name, '']));

describe('the menu', () => {
  it('shows its title, both checks with their descriptions, and no back arrow', () => {
    renderStack();

    // Compares the raw child of the title, so the title has to be one plain string.
    expect(screen.getByRole('header').props.children).toBe('ELIGIBILITY TO LOAD');
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(screen.getByRole('button', { name: 'LOAD RACK ELIGIBILITY' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ORDER ELIGIBILITY' })).toBeTruthy();
    expect(screen.getByText(/checks data validity .* for a load/)).toBeTruthy();
    expect(screen.getByText(/checks data validity .* for a specific order/)).toBeTruthy();
    // The whole list is compared: showing the menu records this event and no other.
    expect(analyticsFake.names()).toEqual(['Visited EligibilityMenu']);
  });

  it.each([
    ['LOAD RACK ELIGIBILITY', 'LoadElegibility'],
    ['ORDER ELIGIBILITY', 'OrderElegibility'],
  ])('%s opens %s', async (caption, route) => {
    const navigation = renderStack();
    fireEvent.press(screen.getByRole('button', { name: caption }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe(route));
  });
});

describe('opening the form', () => {
  it('shows the skeleton until the terminals arrive, then every field empty', async () => {
    backend.answer(TERMINALS, {
      kind: 'delay',
      ms: 300,
      then: result({ Status: 'SUCCESS', Terminals: [terminal] }),
    });
    // Not done with `openForm`, which returns only once the terminals are in and the skeleton has
    // gone.
    renderStack();
    fireEvent.press(screen.getByRole('button', { name: 'LOAD RACK ELIGIBILITY' }));

    expect(await screen.findByTestId('loader-skeleton')).toBeTruthy();
    expect(screen.queryByRole('header')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Terminal' })).toBeNull();

    await waitFor(() => expect(field('terminal')).toBeTruthy());
    expect(screen.queryByTestId('loader-skeleton')).toBeNull();
    expect(values()).toEqual(EMPTY);
    expect(screen.getByText('Enter Terminal')).toBeTruthy();
    expect(backend.requestsTo(TERMINALS)[0].rawBody).toBe(`{"license":"${driver.license}"}`);
  });

  it('enables only the terminal before one is picked', async () => {
    await openForm();
    expect(ALL_FIELDS.filter((name) => !isDisabled(name))).toEqual(['terminal']);
  });

  // A refused request, a missing result and a missing list must all end alike: the form still
  // opens, with no terminals to offer, and one kind of event reports the error.
  it.each<[string, Answer]>([
    ['a failed request', json({}, 500)],
    ['an answer without a result', json({ status: 0 })],
    ['a success without its list', result({ Status: 'SUCCESS' })],
  ])('after %s shows an empty terminal list and reports it', async (_case, answer) => {
    backend.answer(TERMINALS, answer);
    await openForm();
    // Waited for on its own, because `openForm` waits for the request and the field but not for
    // the event.
    await waitFor(() => expect(analyticsFake.names()).toContain('Error useTerminals'));

    fireEvent.press(field('terminal'));
    expect(within(screen.getByTestId('bottom-sheet')).getByText('No terminals found')).toBeTruthy();
    expect(analyticsFake.named('Error useTerminals')[0].properties).toEqual({
      error: expect.any(String),
    });
  });

  it('sends the empty licence with the list requests when none is stored', async () => {
    // Clears the licence that `beforeEach` stored; the token goes back in, since the case is about
    // a signed-in driver without a licence.
    secureStoreFake.reset();
    secureStoreFake.seed({ jwt: issueJwt(backend.world, driver.email) });
    seed('');
    await openForm();
    await pick('terminal', '12 - North');

    expect(backend.requestsTo(SUPPLIERS)[0].rawBody).toBe('{"license":"","term_id":12}');
  });
});

describe('picking', () => {
  it('a terminal enables the supplier and vehicle fields, which wait for their lists', async () => {
    await pickTerminalWhileSuppliersLoad();
    // One terminal pick starts two requests, suppliers and vehicles, so the truck field is busy
    // along with the supplier field.
    expect(field('truck').props.accessibilityState?.busy).toBe(true);
    // A press on a busy field must do nothing; the sheet's title would show that it had opened.
    fireEvent.press(field('supplier'));
    expect(screen.queryByText('Select Supplier')).toBeNull();

    await settled();
    // Customer, account and destination stay disabled, as they need a supplier first, while the
    // vehicles need just the terminal.
    expect(ALL_FIELDS.filter((name) => !isDisabled(name))).toEqual([
      'terminal',
      'supplier',
      'truck',
      'trailer1',
      'trailer2',
    ]);
    expect(valueOf('terminal')).toBe('12 - North');
    expect(backend.requestsTo(VEHICLES)[0].rawBody).toBe(
      `{"license":"${driver.license}","term_id":12}`,
    );
  });

  it('fetches each list with the ids picked above it, in the field order of its operation', async () => {
    await openForm();
    await fillAll();

    expect(values()).toEqual(FULL);
    const bodies = [
      'app_driver_getcustomersbysupplier',
      'app_driver_getaccountsbysuppliercustomer',
      'app_driver_getdestinationsbysuppliercustomeraccount',
    ].map((operation) => backend.requestsTo(operation).map((request) => request.rawBody));
    // Each inner array holds exactly one body, so a list fetched twice while the form is being
    // filled would fail here as well as a wrong order.
    expect(bodies).toEqual([
      [`{"supplier_no":31,"license":"DL5150","term_id":12}`],
      [`{"supplier_no":31,"cust_no":"C-9","license":"DL5150","term_id":12}`],
      [`{"supplier_no":31,"cust_no":"C-9","acct_no":7,"license":"DL5150","term_id":12}`],
    ]);
  });

  // The vehicle picks go too, although the vehicle list is requested by terminal and not by
  // supplier.
  it('another supplier clears everything after it, vehicles included', async () => {
    await openForm();
    await fillAll();

    await pick('supplier', '32 - Bayou Supply');

    expect(values()).toEqual({ ...EMPTY, terminal: FULL.terminal, supplier: '32 - Bayou Supply' });
    fireEvent.press(field('customer'));
    // This customer is seeded for supplier 32 alone, so finding it shows that the list was fetched
    // anew for the new supplier.
    expect(option('C-10 - Prairie Co-op')).toBeTruthy();
  });

  it('picking the same option again starts no fetch', async () => {
    await openForm();
    await pick('terminal', '12 - North');
    await pick('terminal', '12 - North');
    // Still the one request of the first pick; the repeated pick must not count as a change.
    expect(backend.requestsTo(SUPPLIERS)).toHaveLength(1);
  });

  it('the destination clears nothing, and one vehicle may be used three times', async () => {
    await openForm();
    for (const name of ['terminal', 'supplier', 'customer', 'account'] as const) {
      await pick(name, FULL[name]);
    }
    // The vehicles are picked before the destination, out of form order, so a destination pick
    // that cleared them would show in the values. TL-4410 is a trailer, yet the truck field offers
    // it: the vehicle fields do not filter by type.
    for (const name of ['truck', 'trailer1', 'trailer2'] as const) await pick(name, 'TL-4410');
    await pick('destination', FULL.destination);

    expect(values()).toEqual({
      ...FULL,
      truck: 'TL-4410',
      trailer1: 'TL-4410',
      trailer2: 'TL-4410',
    });
  });

  // The last column lists the fields that end up empty. Clearing the destination empties the three
  // vehicles too, although picking a destination leaves them alone; clearing a vehicle touches
  // just that vehicle.
  it.each<[string, Field, Field[]]>([
    ['the terminal', 'terminal', ALL_FIELDS],
    [
      'the customer',
      'customer',
      ['customer', 'account', 'destination', 'truck', 'trailer1', 'trailer2'],
    ],
    ['the destination', 'destination', ['destination', 'truck', 'trailer1', 'trailer2']],
    ['the tractor/truck', 'truck', ['truck']],
    ['trailer 1', 'trailer1', ['trailer1']],
  ])('the clear control of %s empties the right fields', async (_case, name, cleared) => {
    await openForm();
    await fillAll();

    fireEvent.press(screen.getByRole('button', { name: `Clear ${FIELDS[name]}` }));

    // A copy, so that emptying entries does not change `FULL` for the cases that follow.
    const expected = { ...FULL };
    for (const entry of cleared) expected[entry] = '';
    expect(values()).toEqual(expected);
  });

  it('keeps the suppliers of the terminal picked last, whatever order the answers take', async () => {
    putOptionList(backend.world, 'Suppliers', { license: driver.license, term_id: 14 }, [
      makeSupplier({ supplier_no: 41, supplier_name: 'Delta Petroleum' }),
    ]);
    // Queued answers are used in order: terminal 12 gets supplier 31 after 400 ms, terminal 14
    // gets supplier 32 after 10 ms. The older answer thus arrives last and must not replace the
    // newer list.
    backend.answer(
      SUPPLIERS,
      { kind: 'delay', ms: 400, then: result({ Status: 'SUCCESS', Suppliers: [supplier] }) },
      { kind: 'delay', ms: 10, then: result({ Status: 'SUCCESS', Suppliers: [otherSupplier] }) },
    );
    await openForm();
    fireEvent.press(field('terminal'));
    fireEvent.press(option('12 - North'));
    // The first request has to be recorded before the second pick, or the two queued answers could
    // go to the wrong terminals.
    await waitFor(() => expect(backend.requestsTo(SUPPLIERS)).toHaveLength(1));
    fireEvent.press(field('terminal'));
    fireEvent.press(option('14 - South'));
    await waitFor(() => expect(backend.requestsTo(SUPPLIERS)).toHaveLength(2));

    await waitFor(() => expect(field('supplier').props.accessibilityState?.busy).toBe(false));
    // The field is ready after the 10 ms answer. Waiting 500 ms more lets the 400 ms answer arrive
    // as well, so the checks below see what it did, if anything.
    await new Promise((resolve) => setTimeout(resolve, 500));
    fireEvent.press(field('supplier'));
    expect(option('32 - Bayou Supply')).toBeTruthy();
    expect(within(screen.getByTestId('bottom-sheet')).queryByText('31 - Gulf Refining')).toBeNull();
  });

  it('clearing the terminal while its suppliers load stops the spinner at once', async () => {
    await pickTerminalWhileSuppliersLoad();

    fireEvent.press(screen.getByRole('button', { name: 'Clear Terminal' }));

    // Checked without waiting, while the 300 ms answer is still out: the clear itself has to end
    // the busy state.
    expect(field('supplier').props.accessibilityState?.busy).toBe(false);
    expect(isDisabled('supplier')).toBe(true);
  });
});

describe('list answers', () => {
  // Members '2' and '10' come in order of number; as text, '10' would come first. The member named
  // `x` comes last although its `term_id` is 3, because the member's name decides the place and
  // the id does not.
  it('takes an object list by its members, numbered names first in numeric order', async () => {
    backend.answer(
      TERMINALS,
      result({
        Status: 'SUCCESS',
        Terminals: {
          x: { term_id: 3, name: 'Named last' },
          '10': { term_id: 10, name: 'Ten' },
          '2': { term_id: 2, name: 'Two' },
        },
      }),
    );
    await openForm();
    fireEvent.press(field('terminal'));

    expect(sheetRows()).toEqual(['2 - Two', '10 - Ten', '3 - Named last']);
  });

  // A terminal needs an id other than 0 or ''. A customer needs a name but no number, so 'No
  // number' stays and number 99 with an empty name goes. A vehicle needs the `veh_type` member,
  // but it may be null: 'X' goes and 'TL-1' stays.
  it('drops records by the rules of each list and keeps duplicates', async () => {
    seedLoadLists(backend.world, driver.license, {
      terminals: [
        terminal,
        { term_id: 0, name: 'Zero' },
        { term_id: '', name: 'Empty' },
        { name: 'None' },
      ],
      suppliers: [supplier],
      customers: [customer, { cust_name: 'No number' }, { cust_no: 99, cust_name: '' }],
      vehicles: [
        truck,
        { vehicle_id: 'TRK-200', veh_type: 'TRACTOR' },
        { vehicle_id: 'X' },
        { vehicle_id: 'TL-1', veh_type: null },
      ],
    });
    await openForm();
    fireEvent.press(field('terminal'));
    expect(sheetRows()).toEqual(['12 - North']);
    await pick('terminal', '12 - North');
    await pick('supplier', '31 - Gulf Refining');

    fireEvent.press(field('customer'));
    expect(sheetRows()).toEqual(['C-9 - Lone Star Fleet', 'No number']);
    fireEvent.press(field('truck'));
    expect(sheetRows()).toEqual(['TRK-118', 'TRK-200', 'TL-1']);
  });

  it('a customer without a number keeps the accounts from loading', async () => {
    seedLoadLists(backend.world, driver.license, {
      terminals: [terminal],
      suppliers: [supplier],
      customers: [{ cust_name: 'No number' }],
    });
    await openForm();
    await pick('terminal', '12 - North');
    await pick('supplier', '31 - Gulf Refining');
    await pick('customer', 'No number');

    // The field is enabled because a customer is picked, yet no request goes out, as there is no
    // `cust_no` to send.
    expect(isDisabled('account')).toBe(false);
    expect(backend.requestsTo('app_driver_getaccountsbysuppliercustomer')).toHaveLength(0);
  });

  it('empties the destinations on DESTINATIONS_NOT_FOUND, also after another account had some', async () => {
    const otherAccount = makeAccount({ acct_no: 8, acct_name: 'Gasoline' });
    seedLoadLists(backend.world, driver.license, {
      terminals: [terminal],
      suppliers: [supplier],
      customers: [customer],
      accounts: [account, otherAccount],
      destinations: [destination],
    });
    // The first account gets a list and the second gets the status without one, so the second
    // answer must empty what the first one filled.
    backend.answer(
      'app_driver_getdestinationsbysuppliercustomeraccount',
      result({ Status: 'SUCCESS', Destinations: [destination] }),
      result({ Status: 'DESTINATIONS_NOT_FOUND' }),
    );
    await openForm();
    for (const name of ['terminal', 'supplier', 'customer', 'account'] as const) {
      await pick(name, FULL[name]);
    }
    // Makes sure the first list was really there; otherwise the empty sheet at the end would prove
    // nothing.
    fireEvent.press(field('destination'));
    expect(option(FULL.destination)).toBeTruthy();

    await pick('account', '8 - Gasoline');
    fireEvent.press(field('destination'));
    expect(
      within(screen.getByTestId('bottom-sheet')).getByText('No destinations found'),
    ).toBeTruthy();
  });
});

describe('a list belongs to the picks it was fetched for', () => {
  // Opens the field's sheet and gives the titles in it, so an empty array means the field has
  // nothing to offer.
  const offers = (name: Field) => {
    fireEvent.press(field(name));
    return sheetRows();
  };

  const pickTerminal14 = () => pick('terminal', '14 - South');
  // Clears first, because picking the same terminal again would start no fetch.
  const pickTerminal12Again = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Clear Terminal' }));
    await pick('terminal', '12 - North');
  };

  // Columns: title, the change made, the answer to both list requests that follow it, and the
  // terminal id the second supplier request must carry.
  it.each<[string, () => Promise<void>, Answer, number]>([
    [
      'terminal 14, whose lists answer another word',
      pickTerminal14,
      result({ Status: 'NO_MATCHING_RECORDS' }),
      14,
    ],
    ['terminal 14, whose lists fail', pickTerminal14, json({}, 500), 14],
    [
      'terminal 12 again after a clear, whose lists answer another word',
      pickTerminal12Again,
      result({ Status: 'NO_MATCHING_RECORDS' }),
      12,
    ],
  ])(
    'after terminal 12, %s offers none of the earlier suppliers or vehicles',
    async (_case, change, answer, termId) => {
      await openForm();
      await pick('terminal', '12 - North');
      expect(offers('supplier')).toEqual(['31 - Gulf Refining', '32 - Bayou Supply']);

      // Queued after the first pick has settled, so these answers go to the requests of the change
      // and not to those of terminal 12.
      backend.answer(SUPPLIERS, answer);
      backend.answer(VEHICLES, answer);
      await change();

      expect(offers('supplier')).toEqual([]);
      expect(offers('truck')).toEqual([]);
      expect(screen.getByText('No tractor trucks found')).toBeTruthy();
      // The requests stay as they were: one per list for each pick.
      expect(backend.requestsTo(SUPPLIERS).map((request) => request.rawBody)).toEqual([
        `{"license":"${driver.license}","term_id":12}`,
        `{"license":"${driver.license}","term_id":${termId}}`,
      ]);
    },
  );

  // No request goes out for such a customer, so no answer comes that could overwrite the old
  // accounts. The form itself must stop offering them once the customer changes.
  it("a customer without a number leaves the previous customer's accounts off the list", async () => {
    seedLoadLists(backend.world, driver.license, {
      terminals: [terminal],
      suppliers: [supplier],
      customers: [customer, { cust_name: 'No number' }],
      accounts: [account],
    });
    await openForm();
    await pick('terminal', '12 - North');
    await pick('supplier', '31 - Gulf Refining');
    await pick('customer', FULL.customer);
    expect(offers('account')).toEqual([FULL.account]);

    await pick('customer', 'No number');

    expect(offers('account')).toEqual([]);
    expect(screen.getByText('No accounts found')).toBeTruthy();
    // The one request belongs to the first customer.
    expect(backend.requestsTo('app_driver_getaccountsbysuppliercustomer')).toHaveLength(1);
  });
});

describe('the sheet', () => {
  it('shows the input it serves, searches titles in any case, and empties the search on close', async () => {
    await openForm();
    await pick('terminal', '12 - North');
    // One index means that a single sheet serves all the fields. In this library -1 is closed and
    // 1 is the second snap point.
    expect(bottomSheetFake.indexes()).toEqual([-1]);

    fireEvent.press(field('supplier'));
    expect(bottomSheetFake.indexes()).toEqual([1]);
    const sheet = within(screen.getByTestId('bottom-sheet'));
    expect(sheet.getByText('Select Supplier')).toBeTruthy();

    fireEvent.changeText(sheet.getByPlaceholderText('Search'), 'GULF');
    expect(sheetRows()).toEqual(['31 - Gulf Refining']);
    // The space at the end is not trimmed, so nothing matches. The text for an empty list stays
    // away, because suppliers exist and only the search hides them.
    fireEvent.changeText(sheet.getByPlaceholderText('Search'), 'refining ');
    expect(sheetRows()).toEqual([]);
    expect(sheet.queryByText('No suppliers found')).toBeNull();

    // Closing by a drag must reset the search as well, or the next opening would still show a
    // filtered list; here both suppliers are back.
    bottomSheetFake.dragClosed();
    expect(sheet.getByPlaceholderText('Search').props.value).toBe('');
    expect(sheetRows()).toHaveLength(2);
  });
});

describe('the check', () => {
  it('with a field left empty shows the alert and sends nothing', async () => {
    await openForm();
    // Trailer 2 comes last and nothing depends on it, so the other seven fields can be filled as
    // usual.
    await fillAll('trailer2');

    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));

    expect(alert).toHaveBeenCalledWith('Some fields are empty or have invalid entries.');
    expect(backend.requestsTo(CHECK)).toHaveLength(0);
  });

  it('sends the picks in order and opens the results with the answer and the picked values', async () => {
    // `Driver_Status` makes this an answer that checked something: `checkedResult` rejects a
    // record without the status of at least one group.
    const answer = { Status: 'SUCCESS', Products: [{ prod_name: 'ULSD #2' }], Driver_Status: 1 };
    // The delay keeps the request open long enough for the spinner to be seen.
    backend.answer(CHECK, { kind: 'delay', ms: 200, then: result(answer) });
    const navigation = await openForm();
    await fillAll();

    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));

    expect(await screen.findByTestId('loading-spinner')).toBeTruthy();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LoadResults'));
    expect(backend.requestsTo(CHECK)[0].rawBody).toBe(
      '{"license":"DL5150","term_id":12,"supplier_no":31,"cust_no":"C-9","acct_no":7,' +
        '"destination_no":70,"truck_id":"TRK-118","trailer1_id":"TL-4410","trailer2_id":"TL-5023",' +
        '"locale":"en"}',
    );
    // Compared as a whole: ids travel in the type the lists gave them, so 12 stays a number, and
    // the vehicles travel as the labels the results show.
    expect(navigation.getCurrentRoute()?.params).toEqual({
      eligibilityresults: answer,
      term_id: 12,
      supplier_no: 31,
      cust_no: 'C-9',
      acct_no: 7,
      destination_no: 70,
      truckLabel: 'TRK-118',
      trailer1Label: 'TL-4410',
      trailer2Label: 'TL-5023',
    });
    // The event keeps 'en-US' while the body above has 'en'.
    expect(analyticsFake.named('checkLoadRackEligibility')[0].properties).toMatchObject({
      license: 'DL5150',
      truck_id: 'TRK-118',
      locale: 'en-US',
    });
    expect(await screen.findByText('LOAD ELIGIBILITY RESULTS')).toBeTruthy();
  });

  it('opens the results whatever the status of the answer, and sends "Temporary License" without a licence', async () => {
    secureStoreFake.reset();
    secureStoreFake.seed({ jwt: issueJwt(backend.world, driver.email) });
    seed('');
    // The answer's own `Status` does not decide whether the results open; what counts is that the
    // record holds a data group.
    backend.answer(CHECK, result(makeLoadCheckAnswer({ Status: 'NO_MATCHING_RECORDS' })));
    const navigation = await openForm();
    await fillAll();

    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));

    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LoadResults'));
    // The check sends this text for a missing licence, whereas the list requests send an empty
    // string.
    expect(backend.requestsTo(CHECK)[0].body).toMatchObject({ license: 'Temporary License' });
  });

  // The first and last rows are accepted by the client and rejected by `checkedResult`: one has no
  // record at all, the other has a plain `Status`, which is not the status of a group. The other
  // two fail in the request itself.
  it.each<[string, Answer, string]>([
    ['an empty result', result(), 'The answer holds no result'],
    ['a refused request', json({}, 500), 'Request failed with status code 500'],
    ['a dropped connection', { kind: 'drop' }, 'Network Error'],
    [
      'an answer that checked no group',
      result({ Status: 'NO_MATCHING_RECORDS' }),
      'The answer holds no data group',
    ],
  ])(
    'after %s writes the error line and leaves the form as it was',
    async (_case, answer, message) => {
      backend.answer(CHECK, answer);
      const navigation = await openForm();
      await fillAll();

      fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));

      // The failure shows up as this debug line and not as an alert. The spinner must go and the
      // picks must stay, so that the driver can press SAVE again.
      await waitFor(() =>
        expect(consoleLines.all()).toContainEqual({ level: 'debug', text: `error ${message}` }),
      );
      await waitFor(() => expect(screen.queryByTestId('loading-spinner')).toBeNull());
      expect(navigation.getCurrentRoute()?.name).toBe('LoadElegibility');
      expect(values()).toEqual(FULL);
      expect(alert).not.toHaveBeenCalled();
    },
  );
});

describe('leaving the form', () => {
  it('by the system back while the check runs: the late answer opens nothing', async () => {
    backend.answer(CHECK, { kind: 'delay', ms: 300, then: result(makeLoadCheckAnswer()) });
    const navigation = await openForm();
    await fillAll();
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    // The check has to be under way before the form is left; otherwise there would be no late
    // answer to ignore.
    await waitFor(() => expect(backend.requestsTo(CHECK)).toHaveLength(1));

    // The overlay takes taps, not the Android back button.
    navigation.goBack();
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('EligibilityMenu'));
    // Longer than the 300 ms of the answer, so it has arrived by the time the routes are compared.
    await new Promise((resolve) => setTimeout(resolve, 450));

    // The full list of routes is compared, so a results screen opened by the late answer would be
    // seen.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'EligibilityMenu',
    ]);
    // The event is recorded before the post, so leaving the form does not undo it.
    expect(analyticsFake.names()).toContain('checkLoadRackEligibility');
  });

  it('the back arrow closes it; opening it again starts empty with a new terminal list', async () => {
    const navigation = await openForm();
    await pick('terminal', '12 - North');

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('EligibilityMenu'));
    await openFromMenu();

    expect(values()).toEqual(EMPTY);
    // One request for each opening: the terminals are not kept from the first visit.
    expect(backend.requestsTo(TERMINALS)).toHaveLength(2);
  });

  it("the results' back arrow returns to the menu and closes the form beneath them", async () => {
    backend.answer(CHECK, result(makeLoadCheckAnswer()));
    const navigation = await openForm();
    await fillAll();
    fireEvent.press(screen.getByRole('button', { name: 'SAVE' }));
    await waitFor(() => expect(navigation.getCurrentRoute()?.name).toBe('LoadResults'));

    await screen.findByText('LOAD ELIGIBILITY RESULTS');

    // The form beneath keeps its own arrow in the tree; the results' is the last one.
    const arrows = screen.getAllByRole('button', { name: 'Back' });
    fireEvent.press(arrows[arrows.length - 1]!);

    // Both the results and the form must be gone from the stack. Going back a single step would
    // leave the form there with its old picks.
    await waitFor(() =>
      expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
        'EligibilityMenu',
      ]),
    );
    await openFromMenu();
    expect(values()).toEqual(EMPTY);
  });
});
