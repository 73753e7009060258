import * as WebBrowser from 'expo-web-browser';

import { createAuthSession } from './authSession';

export * from './authSession';

// The system browser's authentication session (ASWebAuthenticationSession, Custom Tabs).
export const { authorize, refresh, logout } = createAuthSession((url, returnUrl) =>
  WebBrowser.openAuthSessionAsync(url, returnUrl),
);

/** The phone's browser hands the address back itself: the app always starts. */
export function handOverAuthWindowReturn(): boolean {
  return false;
}
