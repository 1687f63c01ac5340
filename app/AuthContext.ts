import { createContext, useContext, useMemo, type Dispatch } from 'react';

import { resetUser, trackEvent } from '../services/analytics';
import { deleteKeySecureStore } from '../services/secureStore';
import { startNewSession } from '../services/session';
import type { AppAction } from './authState';

export type AuthContextValue = {
  /** The caller stores "jwt" first: the root reads it again after every sign-in. */
  signIn(token: string, username: string): Promise<void>;
  signOut(): Promise<void>;
};

export const AuthContext = createContext<AuthContextValue | null>(null);

export function useAuth(dispatch: Dispatch<AppAction>): AuthContextValue {
  return useMemo(
    () => ({
      async signIn(token: string, username: string) {
        trackEvent('signIn', { username });
        // The sign-in's own requests have been answered by now; any other answer still on
        // its way belongs to a form left before this driver signed in.
        startNewSession();
        dispatch({ type: 'LOGIN', token });
      },
      async signOut() {
        try {
          await deleteKeySecureStore('jwt');
        } catch (error) {
          // The JWT is still stored, so the driver stays signed in.
          console.error('Error in signOut', error);
          return;
        }
        resetUser();
        startNewSession();
        dispatch({ type: 'LOGOUT' });
      },
    }),
    [dispatch],
  );
}

/** The sign-in actions for screens below the root. */
export function useAuthContext(): AuthContextValue {
  const value = useContext(AuthContext);
  if (!value) throw new Error('useAuthContext must be used below the app root');
  return value;
}
