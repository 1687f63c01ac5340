import type { JsonValue } from '../../services/json';

/**
 * One BOL as the back end sends it, plus the two fields the app adds. Fields the
 * app does not read stay in the record.
 */
export type BolRecord = {
  doc_no: string | number;
  TransRefNo: string | number;
  Terminal: string;
  /** "YYMMDD" as received; "YY/MM/DD" once the list has reformatted it. */
  TransDate: string;
  /** "HHmm" as received; "HH:mm" once the list has reformatted it. */
  TransTime: string;
  truck?: string;
  trailer1?: string;
  trailer2?: string;
  /** The received date and time, "YYMMDD HHmm", kept for the file name. */
  unformattedDate?: string;
  /** The PDF in base64, set by a share. */
  BLOB?: string;
  [field: string]: JsonValue | undefined;
};

/** The text form of a number-or-text field. */
export function textOf(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** Records and answers come from parsed JSON, so they are JSON values as they stand. */
export function asJson(value: unknown): JsonValue {
  return value as JsonValue;
}
