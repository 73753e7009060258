import { PLATFORM_ENTRY_PREFIX } from '@/platform/storage-entries';

// DEVELOPMENT ONLY. Browsers have no encrypted key-value store that the app could use, so the web
// build, which runs only against the local development peers, keeps these values in localStorage
// under their own prefix. They are NOT encrypted: anything with access to the page's storage can
// read them. Never ship the web build with real accounts.
const PREFIX = `${PLATFORM_ENTRY_PREFIX}secure.`;

function storage(): Storage {
  if (typeof localStorage === 'undefined') throw new Error('SecureStore - localStorage is not available');
  return localStorage;
}

export const SecureStore = {
  async getItem(key: string): Promise<string | null> {
    return storage().getItem(PREFIX + key);
  },

  async setItem(key: string, value: string): Promise<void> {
    storage().setItem(PREFIX + key, value);
  },

  async deleteItem(key: string): Promise<void> {
    storage().removeItem(PREFIX + key);
  },
};
