/** The app's version as the catalogue records it; screens show the app config's version. */
export const VERSION = '2.2.15';

export const STATUS = {
  SUCCESS: 'SUCCESS',
  OK: 'OK',
  WRONG_USERNAME_PASSWORD: 'WRONG_USERNAME_PASSWORD',
  USER_EXISTS: 'USER_EXISTS',
  USER_ALREADY_EXISTS: 'USER_ALREADY_EXISTS',
  USER_NOT_FOUND: 'USER_NOT_FOUND',
  WRONG_PASSWORD: 'WRONG_PASSWORD',
  NO_MATCHING_RECORDS: 'NO_MATCHING_RECORDS',
  NO_TRANSACTIONS_FOUND: 'NO_TRANSACTIONS_FOUND',
  FILE_NOT_FOUND: 'FILE_NOT_FOUND',
  DESTINATIONS_NOT_FOUND: 'DESTINATIONS_NOT_FOUND',
} as const;

export type StatusWord = (typeof STATUS)[keyof typeof STATUS];

/** A record of `result`; each operation types the fields its screen reads. */
export type ResultRecord = { Status?: string } & Record<string, unknown>;

/** The JSON body of every answer. Fields are optional: the back end may leave any out. */
export type ApiResponse<R = ResultRecord> = {
  status?: number;
  result?: R[];
  error?: { msg?: string }[];
};

/** What a post gives: the HTTP status and the body read as an envelope. */
export type ApiAnswer<B = ApiResponse> = {
  status: number;
  data: B;
};

/** The first result record, if the answer holds one. */
export function firstResult<R>(body: ApiResponse<R> | undefined): R | undefined {
  return Array.isArray(body?.result) ? body.result[0] : undefined;
}
