import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';

import type { UserInfoApiData } from '@/core/User';

/** Who is using the app: signed in (true), a guest (false), or not yet decided (unset). */
export interface UserState {
  isLoggedIn?: boolean;
  /** The backend's user record; unset while none is known. */
  userInfo?: UserInfoApiData | Record<string, unknown>;
}

/** Named fields replace the current ones, a field named as unset is cleared, the rest stay. */
export type SetUserState = (partial: Partial<UserState>) => void;

export type UserStateValue = [UserState, SetUserState];

// Outside a provider there is no setter. Every screen lies inside the one provider near the root, so
// the type names the setter as always present.
export const UserStateContext = createContext<UserStateValue>([{}, undefined as unknown as SetUserState]);

/** Holds the app-wide user state once, for the whole screen tree; it starts unset unless given. */
export function UserStateProvider({
  children,
  initialState,
}: {
  children?: ReactNode;
  initialState?: UserState;
}) {
  const [state, setState] = useState<UserState>(() => initialState ?? {});
  // Each call merges into the state current at that moment, so calls in a row all take effect.
  const setUserState = useCallback<SetUserState>(
    (partial) => setState((current) => ({ ...current, ...partial })),
    [],
  );
  const value = useMemo<UserStateValue>(() => [state, setUserState], [state, setUserState]);
  return <UserStateContext.Provider value={value}>{children}</UserStateContext.Provider>;
}

/** The current user state and its merge setter. */
export function useUserState(): UserStateValue {
  return useContext(UserStateContext);
}
