import { create as createAxios, type InternalAxiosRequestConfig } from 'axios';
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import type { ApiAnswer, ApiResponse } from './api';
import { appConfig } from './config';
import type { Endpoint } from './endpoints';
import { isRecord } from './json';
import { getFromSecureStore } from './secureStore';
import { currentSession } from './session';

dayjs.extend(utc);

export const API_PATH = '/api/api.php';
export const REQUEST_TIMEOUT_MS = 5000;
export const PRODUCT_CODE = 'HLR';

/** The back end's base address followed by the API path. */
export function apiUrl(): string {
  return appConfig().apiBaseUrl + API_PATH;
}

export function utcNow(): string {
  return dayjs.utc().format('YYYY-MM-DD HH:mm:ss');
}

/** Runs before every request: reads the tokens afresh and sets the headers. */
export async function requestHandler(
  config: InternalAxiosRequestConfig,
): Promise<InternalAxiosRequestConfig> {
  const jwt = await getFromSecureStore('jwt');
  const temporalToken = await getFromSecureStore('temporal_token');
  config.headers.set('Access-Control-Allow-Origin', '*');
  config.headers.set('Content-Type', 'application/json;charset=UTF-8');
  config.headers.set('utcdate', utcNow());
  if (jwt) {
    config.headers.set('token', jwt);
  } else {
    config.headers.set('token', temporalToken ?? appConfig().bootstrapToken);
    config.headers.set('corvaneproduct', PRODUCT_CODE);
  }
  return config;
}

export type ApiClient = {
  post<B = ApiResponse>(endpoint: Endpoint, body: object): Promise<ApiAnswer<B>>;
};

/** A new client; every service builds its own. No retries, no answer step. */
export function useApiClient(): ApiClient {
  const instance = createAxios({
    baseURL: apiUrl(),
    timeout: REQUEST_TIMEOUT_MS,
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    // A time-out then reads "timeout of 5000ms exceeded" on every platform.
    transitional: { clarifyTimeoutError: true },
  });
  instance.interceptors.request.use(requestHandler);
  return {
    async post<B>(endpoint: Endpoint, body: object) {
      const sentIn = currentSession();
      const outcome = await instance.post<unknown>(endpoint, body).then(
        (response) => ({ response }),
        (error: unknown) => ({ error }),
      );
      // An answer or a failure that comes once its session has ended (a sign-out, a sign-in,
      // a login accepting a driver) reaches no one: its screen has gone with its driver.
      if (currentSession() !== sentIn) return new Promise<never>(() => undefined);
      if ('error' in outcome) throw outcome.error;
      const { response } = outcome;
      // A body that is not a JSON record reaches the caller as an envelope without
      // `result`, so callers never read fields of a string or of null.
      const data = (isRecord(response.data) ? response.data : {}) as B;
      return { status: response.status, data };
    },
  };
}
