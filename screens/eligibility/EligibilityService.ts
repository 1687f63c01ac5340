/*
 * Sends the eligibility requests: six that fetch option lists and two that run a check. Each
 * method hands its name, endpoint, arguments and an ordered list of fields to a shared helper,
 * `send` for the lists and `sendCheck` for the checks. The helper records an analytics event with
 * the arguments as given, builds the body through `bodyOf` and posts it with the one client that
 * the methods share. The answer goes back unread and failures are not caught, so the caller must
 * handle both.
 */
import { trackEvent } from '../../services/analytics';
import type { ApiAnswer, ApiResponse } from '../../services/api';
import { useApiClient } from '../../services/apiClient';
import {
  CHECK_LOAD_RACK_ELIGIBILITY,
  CHECK_ORDER_ELIGIBILITY,
  GET_ACCOUNTS_BY_SUPPLIER_CUSTOMER,
  GET_A_DESTINATION_BY_SUPPLIER_CUSTOMER_ACCOUNT,
  GET_CUSTOMERS_BY_SUPPPLIER,
  GET_SUPPLIERS_BY_TERMINAL,
  GET_TERMINALS,
  GET_VEHICLES_BY_TERMINAL,
  type Endpoint,
} from '../../services/endpoints';
import type { JsonRecord } from '../../services/json';
import { toRequestLocale } from '../../i18n';
import type { EligibilityResult, OptionId } from './types';

export type TerminalsRequest = { license: string };
export type SuppliersRequest = { license: string; term_id: OptionId };
export type VehiclesRequest = SuppliersRequest;
export type CustomersRequest = { license: string; term_id: OptionId; supplier_no: OptionId };
/**
 * Each step down the chain adds one id to the request above it: supplier, then customer, then
 * account. A member added to `CustomersRequest` therefore becomes required in all three.
 */
export type AccountsRequest = CustomersRequest & { cust_no: OptionId };
export type DestinationsRequest = AccountsRequest & { acct_no: OptionId };

export type LoadRackEligibilityRequest = {
  license: string;
  term_id: OptionId;
  supplier_no: OptionId;
  cust_no: OptionId;
  acct_no: OptionId;
  destination_no: OptionId;
  truck_id: OptionId;
  trailer1_id: OptionId;
  trailer2_id: OptionId;
  /** The whole locale tag; the body carries its language code. */
  locale: string;
};

export type OrderEligibilityRequest = {
  /** Null when no licence is stored; sent as JSON null. */
  license: string | null;
  term_id: OptionId;
  supplier_no: OptionId;
  truck_id: OptionId;
  trailer1_id: OptionId;
  trailer2_id: OptionId;
  order_no: string;
  /** The whole locale tag; the body carries its language code. */
  locale: string;
};

/** `result[0]` of a list answer; the list sits under the operation's own member. */
export type OptionListResult = { Status?: string } & Record<string, unknown>;

export type OptionListAnswer = ApiAnswer<ApiResponse<OptionListResult>>;
export type EligibilityCheckAnswer = ApiAnswer<ApiResponse<EligibilityResult>>;

// The back end reads members by position as well as by name, so the body keeps this order;
// a member the caller left out stays out.
function bodyOf(args: JsonRecord, fields: readonly string[]): JsonRecord {
  // String names such as these keep the order in which they are set, so `fields` fixes the order
  // of the JSON: `{ term_id: 12, license: 'L' }` with `['license', 'term_id']` becomes
  // `{"license":"L","term_id":12}`. Arguments not named in `fields` are dropped.
  const body: JsonRecord = {};
  for (const field of fields) {
    // Tests for undefined and not for truthiness, so null, 0 and '' are still sent.
    if (args[field] !== undefined) body[field] = args[field];
  }
  return body;
}

export function EligibilityService() {
  const client = useApiClient();

  // `B` is taken from the return type the calling method declares; nothing here checks the answer
  // against it at run time.
  const send = <B>(name: string, endpoint: Endpoint, args: JsonRecord, fields: string[]) => {
    // Recorded before the post, so a request that later fails has its event too.
    trackEvent(name, args);
    return client.post<ApiResponse<B>>(endpoint, bodyOf(args, fields));
  };

  // `async` also turns an error thrown while the event or body is made into a rejected promise, so
  // callers have one way to catch failures.
  const getTerminalsByLicence = async (args: TerminalsRequest): Promise<OptionListAnswer> =>
    send('getTerminalsByLicence', GET_TERMINALS, args, ['license']);

  const getSuppliersByTerminal = async (args: SuppliersRequest): Promise<OptionListAnswer> =>
    send('getSuppliersByTerminal', GET_SUPPLIERS_BY_TERMINAL, args, ['license', 'term_id']);

  const getCustomersBySupplier = async (args: CustomersRequest): Promise<OptionListAnswer> =>
    send('getCustomersBySupplier', GET_CUSTOMERS_BY_SUPPPLIER, args, [
      'supplier_no',
      'license',
      'term_id',
    ]);

  const getAccountsBySupplierCustomer = async (args: AccountsRequest): Promise<OptionListAnswer> =>
    send('getAccountsBySupplierCustomer', GET_ACCOUNTS_BY_SUPPLIER_CUSTOMER, args, [
      'supplier_no',
      'cust_no',
      'license',
      'term_id',
    ]);

  // The ids picked in the form come first and `license` and `term_id` last, the reverse of the
  // supplier and vehicle requests, which start with the licence.
  const getAdestinationBySupplierCustomerAccount = async (
    args: DestinationsRequest,
  ): Promise<OptionListAnswer> =>
    send(
      'getAdestinationBySupplierCustomerAccount',
      GET_A_DESTINATION_BY_SUPPLIER_CUSTOMER_ACCOUNT,
      args,
      ['supplier_no', 'cust_no', 'acct_no', 'license', 'term_id'],
    );

  // The event keeps the whole locale tag; the body carries its language code.
  const sendCheck = (
    name: string,
    endpoint: Endpoint,
    args: LoadRackEligibilityRequest | OrderEligibilityRequest,
    fields: string[],
  ) => {
    trackEvent(name, args);
    // The spread makes a copy, so the caller's `args`, already given to the event, keep a tag such
    // as 'en-US' while the body gets 'en'.
    const body = bodyOf({ ...args, locale: toRequestLocale(args.locale) }, fields);
    return client.post<ApiResponse<EligibilityResult>>(endpoint, body);
  };

  const checkLoadRackEligibility = async (
    args: LoadRackEligibilityRequest,
  ): Promise<EligibilityCheckAnswer> =>
    sendCheck('checkLoadRackEligibility', CHECK_LOAD_RACK_ELIGIBILITY, args, [
      'license',
      'term_id',
      'supplier_no',
      'cust_no',
      'acct_no',
      'destination_no',
      'truck_id',
      'trailer1_id',
      'trailer2_id',
      'locale',
    ]);

  // Customer, account and destination are no part of this check; `order_no` is sent instead, just
  // before the locale.
  const checkOrderEligibility = async (
    args: OrderEligibilityRequest,
  ): Promise<EligibilityCheckAnswer> =>
    sendCheck('checkOrderEligibility', CHECK_ORDER_ELIGIBILITY, args, [
      'license',
      'term_id',
      'supplier_no',
      'truck_id',
      'trailer1_id',
      'trailer2_id',
      'order_no',
      'locale',
    ]);

  const getVehiclesByTerminal = async (args: VehiclesRequest): Promise<OptionListAnswer> =>
    send('getVehiclesByTerminal', GET_VEHICLES_BY_TERMINAL, args, ['license', 'term_id']);

  // Each method passes its event name as a string of its own, so renaming a key here does not
  // rename the event.
  return {
    getTerminalsByLicence,
    getSuppliersByTerminal,
    getCustomersBySupplier,
    getAccountsBySupplierCustomer,
    getAdestinationBySupplierCustomerAccount,
    checkLoadRackEligibility,
    checkOrderEligibility,
    getVehiclesByTerminal,
  };
}
