import { useCallback } from 'react';

import { useAuthContext } from '../../app/AuthContext';
import { resetUser } from '../../services/analytics';
import { deleteKeySecureStore, DRIVER_KEYS } from '../../services/secureStore';

/**
 * Starts every deletion and the sign-out without waiting: a failed deletion must not
 * keep the driver signed in. `signOut` waits for its own deletion of "jwt".
 */
export function logOut(signOut: () => Promise<void>): void {
  for (const key of DRIVER_KEYS) {
    deleteKeySecureStore(key).catch(() => undefined);
  }
  void signOut();
}

/** `logOut` bound to the root's sign-out. */
export function useLogOut(): () => void {
  const { signOut } = useAuthContext();
  return useCallback(() => logOut(signOut), [signOut]);
}

/**
 * The terms screen's form: the driver is not signed in yet, so each deletion is
 * awaited in turn and the login opens instead of a sign-out. A failed deletion must
 * not keep the later keys, "jwt" among them: a stale JWT would go out with every
 * later login and sign the next start in past the terms. The login identified the
 * driver, so that identity ends here too.
 */
export async function clearDriverKeys(openLogin: () => void): Promise<void> {
  resetUser();
  for (const key of DRIVER_KEYS) {
    await deleteKeySecureStore(key).catch(() => undefined);
  }
  openLogin();
}
