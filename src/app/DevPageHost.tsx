import { useState, type ComponentType, type ReactNode } from 'react';

import { AutomationDevPage } from '@/automation/bridge/dev/AutomationDevPage';
import { currentDevPagePath } from '@/platform/dev-pages';

import { AppUiKitGallery } from './dev/AppUiKitGallery';

/** The development pages of test builds, by path; each is shown instead of the app's navigation. */
export const devPages: Readonly<Record<string, ComponentType>> = {
  '/dev/ui-kit': AppUiKitGallery,
  '/dev/automation': AutomationDevPage,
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
