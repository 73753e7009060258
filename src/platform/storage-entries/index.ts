// In the browser the key-value store is the page's localStorage, which other layers (the web secure
// store, the sign-in window) use too. Their entries carry this prefix, so that clearing the app's keys
// leaves them alone; the database key among them.
export const PLATFORM_ENTRY_PREFIX = 'veskprivacy.';

/** True for an entry of a platform layer, never a key of the app's key-value store. */
export function isPlatformEntry(key: string): boolean {
  return key.startsWith(PLATFORM_ENTRY_PREFIX);
}
