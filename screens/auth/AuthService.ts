import dayjs, { type Dayjs } from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { toRequestLocale } from '../../i18n';
import { trackEvent } from '../../services/analytics';
import type { ApiAnswer, ApiResponse, ResultRecord } from '../../services/api';
import { useApiClient } from '../../services/apiClient';
import { ACCEPT_T_C, GETTOKEN, LOGIN, SIGNUP } from '../../services/endpoints';
import { errorMessage } from '../../services/errors';
import { isRecord, type JsonRecord } from '../../services/json';
import { deleteKeySecureStore, saveOnSecureStore } from '../../services/secureStore';

dayjs.extend(utc);

/** Server texts that token creation tells apart, compared exactly. */
export const ServerErrors = {
  TOKEN_NOT_VALID_AT_ENDPOINT:
    '*** Invalid: Not Authorized - Token not valid with this API endpoint [createtoken] !!!',
} as const;

/** What `getUserToken2` gives when the server refuses the token creation. */
export const TOKEN_NOT_VALID = 'Token not valid at endpoint';

export const PRODUCT = 'HLR';

export type CreateTokenRequest = {
  payload: { Company: string; CorvaneProduct: string };
  data: { status: string; exp_date: string };
};

/** Five calendar years on the UTC clock; 29 February falls back to the 28th. */
export function tokenExpiry(now: Dayjs = dayjs()): string {
  return now.utc().add(5, 'year').format('YYYY-MM-DD HH:mm:ss');
}

export function createTokenRequest(company: string, now?: Dayjs): CreateTokenRequest {
  return {
    payload: { Company: company, CorvaneProduct: PRODUCT },
    data: { status: 'true', exp_date: tokenExpiry(now) },
  };
}

/** Token creation answers with one record, not a list. */
export type TokenResponse = {
  status?: number;
  result?: { token?: string };
  error?: { msg?: string }[];
};

export type LoginRecord = ResultRecord & {
  email?: string;
  license?: string;
  first_name?: string;
  last_name?: string;
  email_verified?: string;
  t_c_accepted?: string;
  original_token?: string;
};

export type LoginRequest = { userName: string; password: string; api_token: string };

export type SignUpRequest = {
  firstName: string;
  lastName: string;
  license: string;
  email: string;
  confirmEmail: string;
  password: string;
  confirmPassword: string;
  api_token: string;
  os: string;
  /** A full locale tag; the body carries its language code. */
  locale: string;
};

export function AuthService() {
  const client = useApiClient();

  return {
    async doLogin({ userName, password, api_token }: LoginRequest) {
      trackEvent('doLogin', { userName });
      return client.post<ApiResponse<LoginRecord>>(LOGIN, { userName, password, api_token });
    },

    async doSignUp(request: SignUpRequest): Promise<ApiAnswer> {
      // The passwords and the token never reach the event: analytics drops them.
      trackEvent('doSignUp', request);
      return client.post(SIGNUP, {
        firstName: request.firstName,
        lastName: request.lastName,
        license: request.license,
        email: request.email,
        confirmEmail: request.confirmEmail,
        password: request.password,
        confirmPassword: request.confirmPassword,
        api_token: request.api_token,
        os: request.os,
        locale: toRequestLocale(request.locale),
      });
    },

    async acceptTermsAndConditions({ userName }: { userName: string }): Promise<ApiAnswer> {
      trackEvent('acceptTermsAndConditions', { userName });
      return client.post(ACCEPT_T_C, { userName });
    },

    /** Never fails: a refusal gives TOKEN_NOT_VALID, any other failure the empty text. */
    async getUserToken2(company: string): Promise<TokenResponse | string> {
      const request = createTokenRequest(company);
      trackEvent('getUserToken2-payload', request);
      try {
        const { data } = await client.post<TokenResponse>(GETTOKEN, request);
        trackEvent('getUserToken2-response', data as JsonRecord);
        if (!Array.isArray(data.error)) throw new Error('Token answer without an error list');
        if (
          data.error.length > 0 &&
          data.error[0]?.msg === ServerErrors.TOKEN_NOT_VALID_AT_ENDPOINT
        ) {
          return TOKEN_NOT_VALID;
        }
        return data;
      } catch (error) {
        trackEvent('Error getUserToken2:', { error: errorMessage(error) });
        return '';
      }
    },
  };
}

export type AuthServiceApi = ReturnType<typeof AuthService>;

/**
 * The token step of the signed-out screens. The old temporary token goes first, so
 * token creation is sent under the bootstrap token; the new one is stored before the
 * screen's own request reads it. Gives the empty text when creation failed.
 */
export async function getUserToken(company: string): Promise<string> {
  await deleteKeySecureStore('temporal_token');
  const answer = await AuthService().getUserToken2(company);
  if (typeof answer === 'string') return '';
  if (!isRecord(answer.result)) throw new Error('Token answer without result');
  const token = answer.result.token;
  await saveOnSecureStore('temporal_token', token);
  return typeof token === 'string' ? token : '';
}
