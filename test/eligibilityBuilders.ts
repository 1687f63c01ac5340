// Option records as the six list operations send them, and the lists of one planned load.
import { putOptionList, type OptionListName } from './fake-backend/operations/eligibilityOptions';
import type { World } from './fake-backend/world';

let sequence = 0;
const next = () => {
  sequence += 1;
  return sequence;
};

export type TerminalRecord = { term_id: unknown; name: unknown };
export type SupplierRecord = { supplier_no: unknown; supplier_name: unknown };
export type CustomerRecord = { cust_no: unknown; cust_name: unknown };
export type AccountRecord = { acct_no: unknown; acct_name: unknown };
export type DestinationRecord = { destination_no: unknown; destination_name: unknown };
export type VehicleRecord = { vehicle_id: unknown; veh_type: unknown };

// Besides the members the app reads, each record carries one it ignores, as the back end's do.
export function makeTerminal(overrides: Partial<TerminalRecord> = {}) {
  const n = next();
  return { term_id: 100 + n, name: `Terminal ${n}`, city: 'Harbor Point', ...overrides };
}

export function makeSupplier(overrides: Partial<SupplierRecord> = {}) {
  const n = next();
  return { supplier_no: 200 + n, supplier_name: `Supplier ${n}`, active: 1, ...overrides };
}

export function makeCustomer(overrides: Partial<CustomerRecord> = {}) {
  const n = next();
  return { cust_no: 300 + n, cust_name: `Customer ${n}`, active: 1, ...overrides };
}

export function makeAccount(overrides: Partial<AccountRecord> = {}) {
  const n = next();
  return { acct_no: 400 + n, acct_name: `Account ${n}`, active: 1, ...overrides };
}

export function makeDestination(overrides: Partial<DestinationRecord> = {}) {
  const n = next();
  return {
    destination_no: 500 + n,
    destination_name: `Destination ${n}`,
    state: 'TX',
    ...overrides,
  };
}

export function makeVehicle(overrides: Partial<VehicleRecord> = {}) {
  const n = next();
  return { vehicle_id: `VH-${600 + n}`, veh_type: 'TRUCK', carrier: 'North Haul', ...overrides };
}

/** The same records as the object form of a list, keyed by position. */
export function asObjectList(records: readonly object[]): Record<string, object> {
  return Object.fromEntries(records.map((record, index) => [String(index), record]));
}

/** One planned load's worth of lists, for a licence; each list may be replaced. */
export type LoadLists = {
  terminals: object[] | Record<string, object>;
  suppliers: object[] | Record<string, object>;
  customers: object[] | Record<string, object>;
  accounts: object[] | Record<string, object>;
  destinations: object[] | Record<string, object>;
  vehicles: object[] | Record<string, object>;
};

type Ids = { term_id: unknown; supplier_no: unknown; cust_no: unknown; acct_no: unknown };

/**
 * Puts a chain of lists into the world: the terminals of the licence, and the lists under
 * the given parent ids (by default the first record of each list above).
 */
export function seedLoadLists(
  world: World,
  license: string,
  lists: Partial<LoadLists> = {},
  parents: Partial<Ids> = {},
) {
  const terminals = lists.terminals ?? [makeTerminal()];
  const suppliers = lists.suppliers ?? [makeSupplier()];
  const customers = lists.customers ?? [makeCustomer()];
  const accounts = lists.accounts ?? [makeAccount()];
  const destinations = lists.destinations ?? [makeDestination()];
  const vehicles = lists.vehicles ?? [makeVehicle()];
  const first = (list: object[] | Record<string, object>, field: string): unknown => {
    const entry = (Array.isArray(list) ? list : Object.values(list))[0] as
      Record<string, unknown> | undefined;
    return entry?.[field];
  };
  const ids: Ids = {
    term_id: parents.term_id ?? first(terminals, 'term_id'),
    supplier_no: parents.supplier_no ?? first(suppliers, 'supplier_no'),
    cust_no: parents.cust_no ?? first(customers, 'cust_no'),
    acct_no: parents.acct_no ?? first(accounts, 'acct_no'),
  };
  const put = (list: OptionListName, keys: Record<string, unknown>, entries: unknown) =>
    putOptionList(world, list, { license, ...keys }, entries);
  put('Terminals', {}, terminals);
  put('Suppliers', { term_id: ids.term_id }, suppliers);
  put('Vehicles', { term_id: ids.term_id }, vehicles);
  put('Customers', { term_id: ids.term_id, supplier_no: ids.supplier_no }, customers);
  put('Accounts', ids, accounts);
  put('Destinations', ids, destinations);
  return { terminals, suppliers, customers, accounts, destinations, vehicles, ids };
}
