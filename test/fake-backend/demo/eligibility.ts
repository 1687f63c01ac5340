/*
 * Fills a world with what the eligibility operations look up: option lists first, then check
 * answers. Each list is stored under a key made of the licence and the parent ids, so a request
 * reaches it only by sending the same ids. The ids therefore chain: a `supplier_no` offered in one
 * list is a parent id of the customers below it. Check answers go into a separate map whose keys
 * carry no licence.
 */
import {
  failing,
  makeLoadCheckAnswer,
  makeOrderCheckAnswer,
  productsToLoad,
} from '../../eligibilityResultBuilders';
import {
  ANY_LOAD_CHECK,
  ANY_ORDER_CHECK,
  loadCheckKey,
  orderCheckKey,
} from '../operations/eligibilityChecks';
import { putOptionList } from '../operations/eligibilityOptions';
import type { World } from '../world';

// Two terminals; the first has a full chain down to destinations, the second a short one.
const TERMINALS = [
  { term_id: 12, name: 'Harbor Point Terminal', city: 'Galveston' },
  { term_id: 27, name: 'Riverside Fuel Depot', city: 'Baton Rouge' },
];

/**
 * The order matters: terminal 27 takes the first three entries, so a vehicle added at the top
 * changes what that terminal offers.
 */
const VEHICLES = [
  { vehicle_id: 'TRK-118', veh_type: 'TRACTOR' },
  { vehicle_id: 'TRK-204', veh_type: 'TRACTOR' },
  { vehicle_id: 'TL-4410', veh_type: 'TRAILER' },
  { vehicle_id: 'TL-5023', veh_type: 'TRAILER' },
  { vehicle_id: 'TL-6001', veh_type: 'TRAILER' },
];

/** Gives a demo driver terminals, option lists and check answers. */
export function seedDemoEligibility(world: World, license: string): void {
  // `ids` is a plain object, so the compiler does not catch a missing or misspelt id. The key
  // would then hold the text `undefined` for that field, and a request with the real id would not
  // find the list.
  const put = (list: Parameters<typeof putOptionList>[1], ids: object, entries: unknown) =>
    putOptionList(world, list, { license, ...ids }, entries);

  // Terminals depend on the licence alone, so there are no parent ids.
  put('Terminals', {}, TERMINALS);

  // For licence DL900001 the key is `Suppliers?license=DL900001&term_id=12`. Only supplier 3101
  // gets customers below; asking for those of 3177 answers NO_MATCHING_RECORDS.
  put('Suppliers', { term_id: 12 }, [
    { supplier_no: 3101, supplier_name: 'Gulf Coast Refining' },
    { supplier_no: 3177, supplier_name: 'Bayou Energy Supply' },
  ]);
  put('Vehicles', { term_id: 12 }, VEHICLES);
  // The back end sends some lists as objects keyed by position.
  put(
    'Customers',
    { term_id: 12, supplier_no: 3101 },
    {
      '0': { cust_no: 5120, cust_name: 'Lone Star Fleet Services' },
      '1': { cust_no: 5188, cust_name: 'Prairie Farm Co-op' },
    },
  );
  // Customer 5188 has no accounts, so that choice ends in NO_MATCHING_RECORDS.
  put('Accounts', { term_id: 12, supplier_no: 3101, cust_no: 5120 }, [
    { acct_no: 88, acct_name: 'Fleet Diesel' },
    { acct_no: 91, acct_name: 'Fleet Gasoline' },
  ]);
  // The order of the ids here is free, because the key follows the field order in `OPTION_LISTS`.
  put('Destinations', { term_id: 12, supplier_no: 3101, cust_no: 5120, acct_no: 88 }, [
    { destination_no: 7001, destination_name: 'Houston Yard' },
    { destination_no: 7002, destination_name: 'Beaumont Depot' },
  ]);
  // Account 91 has no destinations: the back end answers DESTINATIONS_NOT_FOUND.

  put('Suppliers', { term_id: 27 }, [{ supplier_no: 4200, supplier_name: 'Delta Petroleum' }]);
  // Leaves TRK-118, TRK-204 and TL-4410: two tractors and one trailer.
  put('Vehicles', { term_id: 27 }, VEHICLES.slice(0, 3));
  put('Customers', { term_id: 27, supplier_no: 4200 }, [
    { cust_no: 5301, cust_name: 'Acadiana Haulers' },
  ]);
  put('Accounts', { term_id: 27, supplier_no: 4200, cust_no: 5301 }, [
    { acct_no: 12, acct_name: 'Main Account' },
  ]);
  put('Destinations', { term_id: 27, supplier_no: 4200, cust_no: 5301, acct_no: 12 }, [
    { destination_no: 7101, destination_name: 'Lafayette Station' },
  ]);

  seedDemoCheckAnswers(world);
}

/**
 * Check answers: the Houston load and order ORD-40417 fail on a few groups, every other
 * load or order passes.
 */
function seedDemoCheckAnswers(world: World): void {
  const answers = world.eligibilityAnswers;
  answers.set(
    ANY_LOAD_CHECK,
    makeLoadCheckAnswer(productsToLoad('Regular Unleaded 87', 'ULSD #2', 'Premium 93')),
  );
  // The ids must be numbers, as in the lists above: the key is JSON, `load
  // [12,3101,5120,88,7001]`, and the text "12" would give another key. Destination 7002 has no
  // entry and gets the general answer.
  answers.set(
    loadCheckKey({
      term_id: 12,
      supplier_no: 3101,
      cust_no: 5120,
      acct_no: 88,
      destination_no: 7001,
    }),
    makeLoadCheckAnswer({
      ...productsToLoad('ULSD #2'),
      ...failing('Trailer1', 'Annual inspection expired on 2026-11-30'),
      ...failing('Driver', 'Hazmat endorsement expired', 'Terminal card locked'),
    }),
  );
  answers.set(ANY_ORDER_CHECK, makeOrderCheckAnswer(productsToLoad('Regular Unleaded 87')));
  // Only the order number is in the key, so the same failures come back whatever terminal or
  // vehicles the request names.
  answers.set(
    orderCheckKey('ORD-40417'),
    makeOrderCheckAnswer({
      ...productsToLoad(),
      ...failing('Order', 'Order ORD-40417 was already loaded'),
      ...failing('Truck', 'Registration expired on 2026-12-01'),
      ...failing('Customer', 'Credit hold on customer 5120'),
    }),
  );
}
