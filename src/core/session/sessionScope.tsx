import { createContext, useContext } from 'react';

import { clearSession } from './sessionStore';

type SessionScopeValue = { signIn: () => void; signOut: () => void };

export const SessionContext = createContext<SessionScopeValue>({
  signIn: () => undefined,
  signOut: () => undefined,
});

/** Sign-out everywhere: clear the stored session, then return to the sign-in screen. */
export function useSignOut(): () => Promise<void> {
  const { signOut } = useContext(SessionContext);
  return async () => {
    try {
      await clearSession();
    } finally {
      signOut();
    }
  };
}

/** The root app's signed-out callback alone (the caller has cleared the session). */
export function useRootSignOut(): () => void {
  return useContext(SessionContext).signOut;
}
