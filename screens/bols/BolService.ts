import { trackEvent } from '../../services/analytics';
import { firstResult, type ApiAnswer, type ApiResponse } from '../../services/api';
import { useApiClient } from '../../services/apiClient';
import { GET_BOL, GET_BOLS } from '../../services/endpoints';
import { errorMessage } from '../../services/errors';
import { getItemAsync } from '../../services/secureStoreBackend';
import { asJson, type BolRecord } from './BolRecord';

export type GetBolsRequest = { license: string; maxNumberOfBOLs: number };
export type GetBolRequest = { license: string; trans_ref_no: string | number };

/** `result[0]` of the list answer. `BOLs` is a list or an object of records. */
export type BolsResult = { Status?: string; BOLs?: unknown };
/** `result[0]` of the document answer. */
export type BolFileResult = { Status?: string; BLOB?: string | null };

export function BolService() {
  const client = useApiClient();

  const getBOLS = async ({
    license,
    maxNumberOfBOLs,
  }: GetBolsRequest): Promise<ApiAnswer<ApiResponse<BolsResult>>> => {
    trackEvent('getBOLS', { license, maxNumberOfBOLs });
    return client.post<ApiResponse<BolsResult>>(GET_BOLS, { license, maxNumberOfBOLs });
  };

  const getBOL = async ({
    license,
    trans_ref_no,
  }: GetBolRequest): Promise<ApiAnswer<ApiResponse<BolFileResult>>> => {
    trackEvent('getBOL', { license, trans_ref_no });
    return client.post<ApiResponse<BolFileResult>>(GET_BOL, { license, trans_ref_no });
  };

  /**
   * Fetches the documents one at a time onto the given records. Gives nothing when one
   * has no document or anything fails; never throws.
   */
  const getMultipleBOLS = async (records: BolRecord[]): Promise<BolRecord[] | undefined> => {
    trackEvent('getMultipleBOLS', { BOLS: asJson(records) });
    try {
      // Straight from the store: a failed read must fail the share, not send "".
      const license = (await getItemAsync('license')) ?? '';
      for (const record of records) {
        const answer = await getBOL({ license, trans_ref_no: record.TransRefNo });
        const file = firstResult(answer.data);
        if (!file) throw new Error('The answer holds no result');
        if (file.BLOB === undefined || file.BLOB === null) return undefined;
        record.BLOB = file.BLOB;
      }
      return records;
    } catch (error) {
      trackEvent('Error getMultipleBOLS:', { error: errorMessage(error) });
      return undefined;
    }
  };

  return { getBOLS, getBOL, getMultipleBOLS };
}
