import { createContext } from 'react';

/** The stored UI state; `undefined` means not yet loaded, `null` that nothing is stored. */
export interface StoredUIState {
  spmInnerScreenWalkthrough?: boolean | null;
}

export type StoredUIKey = keyof StoredUIState;

export interface StorageContextValue {
  storage: StoredUIState;
  setStorage?: (partial: Partial<StoredUIState>) => void;
  removeStorageItem?: (key: StoredUIKey) => void;
}

// Outside the provider: nothing known and no operations.
export const StorageContext = createContext<StorageContextValue>({
  storage: { spmInnerScreenWalkthrough: undefined },
});
