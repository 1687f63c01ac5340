import type { ResultRecord } from '../../services/api';
import type { JsonValue } from '../../services/json';

/** A selection's key as the back end sent it; missing when the record had none. */
export type OptionId = JsonValue | undefined;

/** One entry of a picker, and what a form stores as the input's selection. */
export type EligibilityOption = {
  id: OptionId;
  title: string;
  /** Vehicles only: the `vehicle_id` the checks send. */
  idToSend?: OptionId;
};

/** `result[0]` of either check's answer; the result screens read its fields defensively. */
export type EligibilityResult = ResultRecord;

/** What the load-rack form hands its results screen. */
export type LoadResultsParams = {
  eligibilityresults: EligibilityResult;
  term_id: OptionId;
  supplier_no: OptionId;
  cust_no: OptionId;
  acct_no: OptionId;
  destination_no: OptionId;
  truckLabel: string;
  trailer1Label: string;
  trailer2Label: string;
};
