import { useState, type ComponentType, type ReactNode } from 'react';

import { currentDevPagePath } from '@/platform/dev-pages';

import { onDemand } from './navigation/onDemand';

/**
 * The development pages of test builds, by path; each is shown instead of the app's navigation, and loads on
 * demand like a screen.
 */
export const devPages: Readonly<Record<string, ComponentType>> = {
  '/dev/ui-kit': onDemand(() => import('./dev/AppUiKitGallery').then((m) => m.AppUiKitGallery)),
  '/dev/automation': onDemand(() =>
    import('@/automation/bridge/dev/AutomationDevPage').then((m) => m.AutomationDevPage),
  ),
};

export function devPageAt(path: string | null): ComponentType | null {
  return path !== null && Object.prototype.hasOwnProperty.call(devPages, path) ? devPages[path] : null;
}

/** Draws the development page of the current address, or else its children (the app). */
export function DevPageHost({ children }: { children: ReactNode }) {
  // The address is read once: a development page stays for the page's life.
  const [Page] = useState(() => devPageAt(currentDevPagePath()));
  return Page ? <Page /> : <>{children}</>;
}
