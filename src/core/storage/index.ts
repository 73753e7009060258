export { AsyncStorageProvider } from './AsyncStorageProvider';
export { useStorage } from './useStorage';
export type { StoredUIKey, StoredUIState, StorageContextValue } from './StorageContext';
