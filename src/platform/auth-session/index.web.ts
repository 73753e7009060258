import { createAuthSession } from './authSession';
import { completeAuthWindow, openAuthWindow } from './authWindow.web';

export * from './authSession';

// Loaded in the sign-in window once the identity server sends it back: hands the address over and closes.
completeAuthWindow();

export const { authorize, refresh, logout } = createAuthSession(openAuthWindow);
