import { trackEvent } from './analytics';
import { errorMessage } from './errors';
import { deleteItemAsync, getItemAsync, setItemAsync } from './secureStoreBackend';

/** Every key the app keeps; "locale" and "numBols" survive a sign-out. */
export type SecureStoreKey =
  | 'jwt'
  | 'temporal_token'
  | 'userEmail'
  | 'license'
  | 'firstName'
  | 'lastName'
  | 'numBols'
  | 'locale';

/** The driver's sign-in keys, in the order a sign-out deletes them; "locale" and "numBols" stay. */
export const DRIVER_KEYS = [
  'license',
  'firstName',
  'lastName',
  'userEmail',
  'jwt',
  'temporal_token',
] as const satisfies readonly SecureStoreKey[];

/** The stored text, or null when the key holds nothing or cannot be read. */
export async function getFromSecureStore(key: SecureStoreKey): Promise<string | null> {
  try {
    return await getItemAsync(key);
  } catch (error) {
    trackEvent('Error getFromSecureStore', { error: errorMessage(error) });
    return null;
  }
}

/**
 * Never fails: a failed write is reported to analytics, and the caller learns only
 * whether the text was written.
 */
export async function saveOnSecureStore(
  key: SecureStoreKey,
  value: string | null | undefined,
): Promise<boolean> {
  try {
    // A missing value (a field the back end left out) stores nothing and counts as a failure.
    if (typeof value !== 'string') throw new Error(`No text to store under ${key}`);
    await setItemAsync(key, value);
    return true;
  } catch (error) {
    trackEvent('Error saveOnSecureStore', { error: errorMessage(error) });
    return false;
  }
}

/** Passes a failure on to the caller. Deleting an absent key succeeds. */
export async function deleteKeySecureStore(key: SecureStoreKey): Promise<void> {
  await deleteItemAsync(key);
}
