import { createAuthSession } from './authSession';
import { openAuthWindow } from './authWindow.web';

export * from './authSession';

export const { authorize, refresh, logout } = createAuthSession(openAuthWindow);

export { handOverAuthWindowReturn } from './windowReturn.web';
