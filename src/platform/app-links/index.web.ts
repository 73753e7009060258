import type { AppLinkRouter } from './index';

export type { AppLinkRouter } from './index';

// The browser cannot hand a "veskprivacy://" link back to the page (it would open a dead window),
// so the navigation routes it as a link that arrives while the app runs.
let router: AppLinkRouter | undefined;

/** The navigation hands its router over once it is mounted, and takes it back when it goes. */
export function setAppLinkRouter(next: AppLinkRouter | undefined): void {
  router = next;
}

/** Opens one of the app's own "veskprivacy://" links; a link that leads nowhere is ignored. */
export async function openAppLink(url: string): Promise<void> {
  if (!router) throw new Error('no app-link router is mounted');
  router(url);
}
