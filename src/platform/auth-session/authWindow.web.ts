import { PLATFORM_ENTRY_PREFIX } from '@/platform/storage-entries';

import { AuthSessionError, type AuthWindowResult } from './authSession';

// The app runs cross-origin isolated (SQLite needs it), so the sign-in window opened for the identity
// server's pages loses its link to the app: neither its opener nor its `closed` flag can be trusted.
// The window reports back over a same-origin channel instead.
const CHANNEL = 'veskprivacy-auth-window';
const RETURN_KEY = `${PLATFORM_ENTRY_PREFIX}authWindow.returnUrl`;
const WINDOW_NAME = 'veskprivacy-auth';
const WINDOW_FEATURES = 'width=480,height=720';
/** How long the app waits for an answer once it has the focus back without one. */
const BACK_WITHOUT_ANSWER_MS = 1500;

const withoutQuery = (url: string) => {
  const parsed = new URL(url);
  return `${parsed.origin}${parsed.pathname}`;
};

let pending: { finish(result: AuthWindowResult): void } | undefined;

/** Opens the address in a window of its own and waits until it comes back to `returnUrl`. */
export function openAuthWindow(url: string, returnUrl: string): Promise<AuthWindowResult> {
  // A new sign-in replaces one whose window was left open.
  pending?.finish({ type: 'dismiss' });
  const expected = withoutQuery(returnUrl);
  window.localStorage.setItem(RETURN_KEY, expected);
  const opened = window.open(url, WINDOW_NAME, WINDOW_FEATURES);
  if (!opened) {
    return Promise.reject(
      new AuthSessionError(
        'popup_blocked',
        'The browser blocked the sign-in window. Allow pop-ups and try again.',
      ),
    );
  }
  return new Promise((resolve) => {
    const channel = new BroadcastChannel(CHANNEL);
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onFocus = () => {
      clearTimeout(timer);
      timer = setTimeout(() => finish({ type: 'dismiss' }), BACK_WITHOUT_ANSWER_MS);
    };
    const finish = (result: AuthWindowResult) => {
      channel.close();
      window.removeEventListener('focus', onFocus);
      clearTimeout(timer);
      pending = undefined;
      resolve(result);
    };
    channel.onmessage = (event: MessageEvent<{ url?: unknown }>) => {
      const returned = event.data?.url;
      if (typeof returned === 'string' && withoutQuery(returned) === expected) {
        window.localStorage.removeItem(RETURN_KEY);
        finish({ type: 'success', url: returned });
      }
    };
    // Back in the app without an answer: the user closed the sign-in window.
    window.addEventListener('focus', onFocus);
    pending = { finish };
  });
}

/** In the sign-in window, at the address the identity server sent it back to: report it and close. */
export function completeAuthWindow(): void {
  if (typeof window === 'undefined' || typeof BroadcastChannel === 'undefined') return;
  const expected = window.localStorage.getItem(RETURN_KEY);
  if (!expected || withoutQuery(window.location.href) !== expected) return;
  const channel = new BroadcastChannel(CHANNEL);
  channel.postMessage({ url: window.location.href });
  channel.close();
  window.close();
}
