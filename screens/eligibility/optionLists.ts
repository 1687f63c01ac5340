import { useEffect, useState } from 'react';

import { trackEvent } from '../../services/analytics';
import { firstResult, STATUS } from '../../services/api';
import { errorMessage } from '../../services/errors';
import { isRecord } from '../../services/json';
import { getFromSecureStore } from '../../services/secureStore';
import { EligibilityService, type OptionListAnswer } from './EligibilityService';
import type { EligibilityOption, OptionId } from './types';

type Service = ReturnType<typeof EligibilityService>;

/** An id counts only when it holds something other than null, "" or 0. */
export function isPresentId(id: unknown): boolean {
  return id !== undefined && id !== null && id !== '' && id !== 0;
}

/**
 * The entries of a list member: an array's elements, or an object's member values, whose
 * integer-named members come first in ascending order (the engine's own member order).
 */
export function listEntries(collection: unknown): unknown[] {
  if (Array.isArray(collection)) return [...collection];
  if (isRecord(collection)) return Object.values(collection);
  throw new Error('The answer holds no list');
}

type ListSource = {
  /** The failure event's name. */
  hook: string;
  /** The answer member that holds the list. */
  member: string;
  /** Ids the fetch needs, in the hook's input order. */
  inputs: OptionId[];
  fetch(service: Service, license: string): Promise<OptionListAnswer>;
};

const NO_ENTRIES: unknown[] = [];

function useOptionList({ hook, member, inputs, fetch }: ListSource) {
  // Ids compare by value, so picking the selected option again starts nothing.
  const key = JSON.stringify(inputs.map((id) => (id === undefined ? null : id)));
  const complete = inputs.every(isPresentId);
  // A list belongs to the inputs it was fetched for: the options of earlier picks are never
  // offered with later ones.
  const [fetched, setFetched] = useState<{ key: string; entries: unknown[] } | null>(null);
  // The inputs whose fetch has ended; the list is loading while the current ones have not.
  const [finished, setFinished] = useState<string | null>(null);
  const [seen, setSeen] = useState(key);
  if (seen !== key) {
    // New inputs start over, empty, also when they return to ones fetched before.
    setSeen(key);
    setFinished(null);
    setFetched(null);
  }
  const list = fetched?.key === key ? fetched.entries : NO_ENTRIES;
  const loading = complete && finished !== key;

  useEffect(() => {
    if (!complete) return;
    // A later change of inputs, or the form closing, makes this fetch stale.
    let current = true;
    void (async () => {
      try {
        const license = (await getFromSecureStore('license')) ?? '';
        const answer = await fetch(EligibilityService(), license);
        const record = firstResult(answer.data);
        if (!record) throw new Error('The answer holds no result');
        if (record.Status === STATUS.SUCCESS) {
          if (!(member in record)) throw new Error(`The answer holds no ${member}`);
          const entries = listEntries(record[member]);
          if (current) setFetched({ key, entries });
        }
        // Any other word, DESTINATIONS_NOT_FOUND among them, leaves these inputs no options.
      } catch (error) {
        trackEvent(`Error ${hook}`, { error: errorMessage(error) });
      } finally {
        if (current) setFinished(key);
      }
    })();
    return () => {
      current = false;
    };
    // `key` carries the inputs' values; the source record is new on every draw.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, complete]);

  return { list, loading };
}

export function useTerminals() {
  const { list, loading } = useOptionList({
    hook: 'useTerminals',
    member: 'Terminals',
    inputs: [],
    fetch: (service, license) => service.getTerminalsByLicence({ license }),
  });
  return { terminals: list, loading };
}

export function useSuppliers(terminalID: OptionId) {
  const { list, loading } = useOptionList({
    hook: 'useSuppliers',
    member: 'Suppliers',
    inputs: [terminalID],
    fetch: (service, license) => service.getSuppliersByTerminal({ license, term_id: terminalID }),
  });
  return { suppliers: list, loading };
}

export function useCustomers(terminalID: OptionId, supplierID: OptionId) {
  const { list, loading } = useOptionList({
    hook: 'useCustomers',
    member: 'Customers',
    inputs: [terminalID, supplierID],
    fetch: (service, license) =>
      service.getCustomersBySupplier({ license, term_id: terminalID, supplier_no: supplierID }),
  });
  return { customers: list, loading };
}

export function useAccounts(terminalID: OptionId, supplierID: OptionId, customerID: OptionId) {
  const { list, loading } = useOptionList({
    hook: 'useAccounts',
    member: 'Accounts',
    inputs: [terminalID, supplierID, customerID],
    fetch: (service, license) =>
      service.getAccountsBySupplierCustomer({
        license,
        term_id: terminalID,
        supplier_no: supplierID,
        cust_no: customerID,
      }),
  });
  return { accounts: list, loading };
}

export function useDestinations(
  terminalID: OptionId,
  supplierID: OptionId,
  customerID: OptionId,
  accountID: OptionId,
) {
  const { list, loading } = useOptionList({
    hook: 'useDestinations',
    member: 'Destinations',
    inputs: [terminalID, supplierID, customerID, accountID],
    fetch: (service, license) =>
      service.getAdestinationBySupplierCustomerAccount({
        term_id: terminalID,
        supplier_no: supplierID,
        cust_no: customerID,
        acct_no: accountID,
        license,
      }),
  });
  return { destinations: list, loading };
}

export function useVehicles(terminalID: OptionId) {
  const { list, loading } = useOptionList({
    hook: 'useVehicles',
    member: 'Vehicles',
    inputs: [terminalID],
    fetch: (service, license) => service.getVehiclesByTerminal({ license, term_id: terminalID }),
  });
  return { vehicles: list, loading };
}

// Members come from parsed JSON, so they are JSON values.
const member = (record: Record<string, unknown>, name: string): OptionId =>
  record[name] as OptionId;

/** A number or name as a title shows it; a missing or non-text value shows nothing. */
function shown(value: OptionId): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function numberedOptions(
  records: unknown[],
  idField: string,
  nameField: string,
  keptWhen: string,
): EligibilityOption[] {
  return records.filter(isRecord).flatMap((record) => {
    if (!isPresentId(record[keptWhen])) return [];
    const id = member(record, idField);
    // A missing number or name leaves its part out rather than showing a bare hyphen.
    const parts = [shown(id), shown(member(record, nameField))].filter((part) => part !== '');
    return [{ id, title: parts.join(' - ') }];
  });
}

export const terminalOptions = (records: unknown[]) =>
  numberedOptions(records, 'term_id', 'name', 'term_id');

export const supplierOptions = (records: unknown[]) =>
  numberedOptions(records, 'supplier_no', 'supplier_name', 'supplier_no');

// Customers are tested on the name: a named customer without a number is still offered.
export const customerOptions = (records: unknown[]) =>
  numberedOptions(records, 'cust_no', 'cust_name', 'cust_name');

export const accountOptions = (records: unknown[]) =>
  numberedOptions(records, 'acct_no', 'acct_name', 'acct_no');

export const destinationOptions = (records: unknown[]) =>
  numberedOptions(records, 'destination_no', 'destination_name', 'destination_no');

/** `veh_type` repeats among vehicles; the vehicle's own number is what the checks send. */
export function vehicleOptions(records: unknown[]): EligibilityOption[] {
  return records
    .filter(isRecord)
    .filter((record) => 'veh_type' in record)
    .map((record) => ({
      id: member(record, 'veh_type'),
      title: shown(member(record, 'vehicle_id')),
      idToSend: member(record, 'vehicle_id'),
    }));
}
