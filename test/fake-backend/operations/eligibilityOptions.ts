// Types only from the server and its neighbours: tests import this file for its helpers
// before the server has loaded, and the server loads every operation.
import type { Answer, RecordedRequest } from '../server';
import type { World } from '../world';
import { envelope, refused, signedIn } from './eligibilityEnvelope';
import type { Operation } from './types';

/** The six option lists: the answer member, the operation and its body fields in order. */
export const OPTION_LISTS = {
  Terminals: { operation: 'app_driver_getterminalsbylicense', fields: ['license'] },
  Suppliers: { operation: 'app_driver_getsuppliersbyterminal', fields: ['license', 'term_id'] },
  Customers: {
    operation: 'app_driver_getcustomersbysupplier',
    fields: ['supplier_no', 'license', 'term_id'],
  },
  Accounts: {
    operation: 'app_driver_getaccountsbysuppliercustomer',
    fields: ['supplier_no', 'cust_no', 'license', 'term_id'],
  },
  Destinations: {
    operation: 'app_driver_getdestinationsbysuppliercustomeraccount',
    fields: ['supplier_no', 'cust_no', 'acct_no', 'license', 'term_id'],
  },
  Vehicles: { operation: 'app_driver_getvehiclesbyterminal', fields: ['license', 'term_id'] },
} as const;

export type OptionListName = keyof typeof OPTION_LISTS;

/** Which list a request asks for: every body field, compared as text as the back end does. */
export function optionListKey(list: OptionListName, parents: Record<string, unknown>): string {
  const { fields } = OPTION_LISTS[list];
  return `${list}?${fields.map((field) => `${field}=${String(parents[field])}`).join('&')}`;
}

/**
 * Makes the back end hold a list for the given licence and parent ids (for example
 * `{ license, term_id: 12 }`), as an array or as an object of records.
 */
export function putOptionList(
  world: World,
  list: OptionListName,
  parents: Record<string, unknown>,
  entries: unknown,
): void {
  world.eligibilityOptions.set(optionListKey(list, parents), entries);
}

const result = (record: object): Answer => envelope([record]);

function listOperation(list: OptionListName, notFound: string): Operation {
  const { operation, fields } = OPTION_LISTS[list];
  return {
    name: operation,
    fields: [...fields],
    handle(request: RecordedRequest, world: World) {
      if (!signedIn(request, world)) return refused(operation);
      const key = optionListKey(list, request.body as Record<string, unknown>);
      if (!world.eligibilityOptions.has(key)) return result({ Status: notFound });
      return result({ Status: 'SUCCESS', [list]: world.eligibilityOptions.get(key) });
    },
  };
}

export const eligibilityOptionsOperations: Operation[] = [
  listOperation('Terminals', 'NO_MATCHING_RECORDS'),
  listOperation('Suppliers', 'NO_MATCHING_RECORDS'),
  listOperation('Customers', 'NO_MATCHING_RECORDS'),
  listOperation('Accounts', 'NO_MATCHING_RECORDS'),
  listOperation('Destinations', 'DESTINATIONS_NOT_FOUND'),
  listOperation('Vehicles', 'NO_MATCHING_RECORDS'),
];
