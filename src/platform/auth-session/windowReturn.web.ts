import { PLATFORM_ENTRY_PREFIX } from '@/platform/storage-entries';

// Kept apart from the sign-in itself: the entry asks this before anything else is evaluated.

/** The channel over which the sign-in window reports the address it was sent back to. */
export const AUTH_WINDOW_CHANNEL = 'veskprivacy-auth-window';
/** Where the app notes the address it expects the sign-in window to come back to. */
export const AUTH_WINDOW_RETURN_KEY = `${PLATFORM_ENTRY_PREFIX}authWindow.returnUrl`;

export const withoutQuery = (url: string) => {
  const parsed = new URL(url);
  return `${parsed.origin}${parsed.pathname}`;
};

/**
 * In the sign-in window, at the address the identity server sent it back to: reports the address and
 * closes. True when this page is that window, which must then not start the app.
 */
export function handOverAuthWindowReturn(): boolean {
  if (typeof window === 'undefined' || typeof BroadcastChannel === 'undefined') return false;
  const expected = window.localStorage.getItem(AUTH_WINDOW_RETURN_KEY);
  if (!window.opener || !expected || withoutQuery(window.location.href) !== expected) return false;
  const channel = new BroadcastChannel(AUTH_WINDOW_CHANNEL);
  channel.postMessage({ url: window.location.href });
  channel.close();
  window.close();
  return true;
}
