import * as WebBrowser from 'expo-web-browser';

import { createAuthSession } from './authSession';

export * from './authSession';

// The system browser's authentication session (ASWebAuthenticationSession, Custom Tabs).
export const { authorize, refresh, logout } = createAuthSession((url, returnUrl) =>
  WebBrowser.openAuthSessionAsync(url, returnUrl),
);

export { handOverAuthWindowReturn } from './windowReturn';
