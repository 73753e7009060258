import { createAuthSession } from './authSession';
import { completeAuthWindow, openAuthWindow } from './authWindow.web';

export * from './authSession';

export const { authorize, refresh, logout } = createAuthSession(openAuthWindow);

/**
 * At start: in the sign-in window sent back by the identity server, hands the address over and closes.
 * True there; the app must then not start (a second copy would open the database again).
 */
export function handOverAuthWindowReturn(): boolean {
  return completeAuthWindow();
}
