import { createContext, useContext, type ReactNode } from 'react';

import { log } from '@/core/log';

import type { AuthOperations } from './authOperations';
import { useAuth } from './useAuth';

const outsideProvider: AuthOperations = {
  login: async () => false,
  register: async () => false,
  appleLogin: async () => false,
  logout: async () => log.warn('useAuthentication - logout - no AuthProvider: ignored'),
};

export const AuthContext = createContext<AuthOperations>(outsideProvider);

/** Gives the sign-in and sign-out operations to the screens; inside the loader, dialog, user state and store. */
export function AuthProvider({ children }: { children: ReactNode }) {
  const operations = useAuth();
  return <AuthContext.Provider value={operations}>{children}</AuthContext.Provider>;
}

/** The operations `login`, `register`, `appleLogin` and `logout`. */
export function useAuthentication(): AuthOperations {
  return useContext(AuthContext);
}
