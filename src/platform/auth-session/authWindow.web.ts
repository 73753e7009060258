import { AuthSessionError, type AuthWindowResult } from './authSession';
import {
  AUTH_WINDOW_CHANNEL as CHANNEL,
  AUTH_WINDOW_RETURN_KEY as RETURN_KEY,
  withoutQuery,
} from './windowReturn.web';

// The sign-in runs in a window of its own. The app keeps its handle to it (the page is isolated by
// Document-Isolation-Policy, not by an opener policy that would cut the link), so that closing the
// window is seen: the app's own window taking the focus back, a press in it, or else a short poll. The
// window reports the address it was sent back to over a same-origin channel.
const WINDOW_NAME = 'veskprivacy-auth';
const WINDOW_FEATURES = 'width=480,height=720';
const CLOSE_POLL_MS = 100;
/** The window closes itself right after it reported: its message may still be on the way. */
const CLOSED_GRACE_MS = 150;

let pending: { finish(result: AuthWindowResult): void } | undefined;

/** Opens the address in a window of its own and waits until it comes back to `returnUrl` or is closed. */
export function openAuthWindow(url: string, returnUrl: string): Promise<AuthWindowResult> {
  // A new sign-in replaces one whose window was left open.
  pending?.finish({ type: 'dismiss' });
  const expected = withoutQuery(returnUrl);
  window.localStorage.setItem(RETURN_KEY, expected);
  const opened = window.open(url, WINDOW_NAME, WINDOW_FEATURES);
  if (!opened) {
    window.localStorage.removeItem(RETURN_KEY);
    return Promise.reject(
      new AuthSessionError(
        'popup_blocked',
        'The browser blocked the sign-in window. Allow pop-ups and try again.',
      ),
    );
  }
  return new Promise((resolve) => {
    const channel = new BroadcastChannel(CHANNEL);
    let grace: ReturnType<typeof setTimeout> | undefined;
    const noticeClose = () => {
      if (!opened.closed || grace) return;
      grace = setTimeout(() => finish({ type: 'dismiss' }), CLOSED_GRACE_MS);
    };
    // A press in the app once the window is gone ends this sign-in before the press acts, so that the
    // press can start the next one.
    const endOnPress = () => {
      if (opened.closed) finish({ type: 'dismiss' });
    };
    const poll = setInterval(noticeClose, CLOSE_POLL_MS);
    window.addEventListener('focus', noticeClose);
    window.addEventListener('pointerdown', endOnPress, true);
    window.addEventListener('keydown', endOnPress, true);
    const finish = (result: AuthWindowResult) => {
      channel.close();
      clearInterval(poll);
      clearTimeout(grace);
      window.removeEventListener('focus', noticeClose);
      window.removeEventListener('pointerdown', endOnPress, true);
      window.removeEventListener('keydown', endOnPress, true);
      pending = undefined;
      if (result.type !== 'success') window.localStorage.removeItem(RETURN_KEY);
      resolve(result);
    };
    channel.onmessage = (event: MessageEvent<{ url?: unknown }>) => {
      const returned = event.data?.url;
      if (typeof returned === 'string' && withoutQuery(returned) === expected) {
        window.localStorage.removeItem(RETURN_KEY);
        finish({ type: 'success', url: returned });
      }
    };
    pending = { finish };
  });
}
