import { useState, type ComponentType, type ReactNode } from 'react';

import { currentDevPagePath } from '@/platform/dev-pages';

import { devPages } from './testerOnly';

export function devPageAt(path: string | null): ComponentType | null {
  return path !== null && Object.prototype.hasOwnProperty.call(devPages, path) ? devPages[path] : null;
}

/** Draws the development page of the current address, or else its children (the app). */
export function DevPageHost({ children }: { children: ReactNode }) {
  // The address is read once: a development page stays for the page's life.
  const [Page] = useState(() => devPageAt(currentDevPagePath()));
  return Page ? <Page /> : <>{children}</>;
}
