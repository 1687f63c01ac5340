import { Platform } from 'react-native';

import { deleteKeySecureStore, DRIVER_KEYS } from '../services/secureStore';
import { installMarker } from './installMarker';

/**
 * On the first start after an installation, forgets the sign-in of an earlier one. The
 * iOS keychain outlives the app, so a reinstall, or a phone handed on after the app was
 * deleted, would open the driver's signed-in screens. The keys are deleted, not written
 * over, so that the next sign-in writes them anew under this phone's own protection class.
 * Android drops its store with the app.
 */
export async function clearEarlierSignIn(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  try {
    const marker = installMarker();
    if (marker.exists) return;
    // The marker first: a start that can't leave it can't be told from the next one, and
    // wiping at every start would sign the driver out each time.
    marker.write('');
  } catch {
    return;
  }
  for (const key of DRIVER_KEYS) {
    await deleteKeySecureStore(key).catch(() => undefined);
  }
}
