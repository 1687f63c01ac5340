// Answers of the two eligibility checks, as `result[0]` of the back end's envelope.
// The groups come from an import-free module: the demo world loads this file outside the
// app's runtime.
import { LOAD_GROUPS, ORDER_GROUPS, type DataGroup } from '../screens/eligibility/dataGroups';

export type CheckAnswer = Record<string, unknown>;

function passedGroups(groups: readonly DataGroup[]): CheckAnswer {
  const record: CheckAnswer = {};
  for (const group of groups) {
    record[`${group}_Status`] = 1;
    record[`${group}Errors`] = [];
  }
  return record;
}

const defaultProducts = () => productsToLoad('ULSD #2', 'Regular Unleaded 87');

/** A load-rack check in which every group passed; `overrides` come last. */
export function makeLoadCheckAnswer(overrides: CheckAnswer = {}): CheckAnswer {
  return { Status: 'SUCCESS', ...passedGroups(LOAD_GROUPS), ...defaultProducts(), ...overrides };
}

/** An order check in which every group, the order's own included, passed. */
export function makeOrderCheckAnswer(overrides: CheckAnswer = {}): CheckAnswer {
  return { Status: 'SUCCESS', ...passedGroups(ORDER_GROUPS), ...defaultProducts(), ...overrides };
}

/** A group that failed with these findings, in the back end's words. */
export function failing(group: DataGroup, ...errors: string[]): CheckAnswer {
  return {
    [`${group}_Status`]: 0,
    [`${group}Errors`]: errors.map((error, index) => ({ error, error_no: index + 1 })),
  };
}

export function productsToLoad(...names: string[]): CheckAnswer {
  return { Products: names.map((prod_name, index) => ({ prod_no: 100 + index, prod_name })) };
}

/** Entries in the object form the back end also uses, under the given member names. */
export function asEntriesObject<T>(entries: T[], keys: string[]): Record<string, T> {
  return Object.fromEntries(entries.map((entry, index) => [keys[index], entry]));
}
