import type { TxKeyPath } from '../../i18n';
import { firstResult, type ApiResponse } from '../../services/api';
import { isRecord } from '../../services/json';
import type { DataGroup } from './dataGroups';
import type { EligibilityResult } from './types';

export { LOAD_GROUPS, ORDER_GROUPS, type DataGroup } from './dataGroups';
export type { EligibilityResult } from './types';

/** The label of a group that passed; Terminal is never listed as passed. */
const PASSED_LABELS: Record<DataGroup, TxKeyPath | null> = {
  Customer: 'orderEligibilityResults.customerData',
  Supplier: 'orderEligibilityResults.supplierData',
  Account: 'orderEligibilityResults.accountData',
  Trailer1: 'orderEligibilityResults.trailer1Data',
  Trailer2: 'orderEligibilityResults.trailer2Data',
  Terminal: null,
  Truck: 'orderEligibilityResults.truckData',
  Carrier: 'orderEligibilityResults.carrierData',
  Driver: 'orderEligibilityResults.driverData',
  KPD: 'orderEligibilityResults.KPDData',
  Destination: 'orderEligibilityResults.destinationData',
  Order: 'orderEligibilityResults.orderData',
};

export type EligibilityLists = {
  /** `prod_name` of each product that may be loaded. */
  products: string[];
  /** The findings of each failed group, possibly none; a group that passed has no entry. */
  errors: Partial<Record<DataGroup, string[]>>;
  /** The label keys of the groups that passed; drawn in the language of the moment. */
  passed: TxKeyPath[];
};

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The entries of a collection the back end sends as a list or as an object: an object's
 * numbered members first, by number, then the others as they came.
 */
export function entriesOf(collection: unknown): unknown[] {
  if (Array.isArray(collection)) return collection;
  if (!isRecord(collection)) return [];
  const keys = Object.keys(collection);
  const numbered = keys
    .filter((key) => WHOLE_NUMBER.test(key))
    .sort((a, b) => Number(a) - Number(b));
  const named = keys.filter((key) => !WHOLE_NUMBER.test(key));
  return [...numbered, ...named].map((key) => collection[key]);
}

// An entry whose field is missing or null has nothing to show, so it is left out.
function fieldTexts(collection: unknown, field: string): string[] {
  const texts: string[] = [];
  for (const entry of entriesOf(collection)) {
    if (!isRecord(entry)) continue;
    const value = entry[field];
    if (typeof value === 'string') texts.push(value);
    else if (typeof value === 'number' || typeof value === 'boolean') texts.push(String(value));
  }
  return texts;
}

/** Only the number 0 fails a group; the text "0", null or no status at all pass. */
export function groupFailed(result: EligibilityResult, group: DataGroup): boolean {
  return result[`${group}_Status`] === 0;
}

/** Reads a check answer into what the result screens show, group by group in `groups` order. */
export function readEligibilityResult(
  result: unknown,
  groups: readonly DataGroup[],
): EligibilityLists {
  const record: EligibilityResult = isRecord(result) ? result : {};
  const errors: EligibilityLists['errors'] = {};
  const passed: TxKeyPath[] = [];
  for (const group of groups) {
    if (groupFailed(record, group)) {
      errors[group] = fieldTexts(record[`${group}Errors`], 'error');
      continue;
    }
    const label = PASSED_LABELS[group];
    if (label) passed.push(label);
  }
  return { products: fieldTexts(record.Products, 'prod_name'), errors, passed };
}

/**
 * The record of a check's answer. One that holds no group's status checked nothing, so it
 * counts as a failed check, never as a clean result.
 */
export function checkedResult(
  body: ApiResponse | undefined,
  groups: readonly DataGroup[],
): EligibilityResult {
  const record = firstResult(body);
  if (!record) throw new Error('The answer holds no result');
  if (!groups.some((group) => `${group}_Status` in record)) {
    throw new Error('The answer holds no data group');
  }
  return record;
}

/** A route value as the request table shows it. */
export function shownValue(value: unknown): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}
