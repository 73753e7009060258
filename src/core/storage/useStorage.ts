import { useContext } from 'react';

import { StorageContext, type StorageContextValue } from './StorageContext';

/** The stored UI state and its operations; re-draws the caller when the state changes. */
export function useStorage(): StorageContextValue {
  return useContext(StorageContext);
}
