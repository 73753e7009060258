import type { ComponentType } from 'react';

import { KeyUtils } from '@/core/KeyUtils';

import { JourneyHooks } from './JourneyHooks';
import { onDemand } from './navigation/onDemand';
import type { RootStackParamList } from './navigation/types';

// Everything that only testers see, in one module: metro.config.js puts testerOnlyStandIn.ts in its place
// in the bundles of every flavour that is not a test build, so that their code is not shipped at all.
// Test builds still decide at run time (`isTestBuild`) whether to register them.

/** The development pages, by path; each is shown instead of the app's navigation, and loads on demand. */
export const devPages: Readonly<Record<string, ComponentType>> = {
  '/dev/ui-kit': onDemand(() => import('./dev/AppUiKitGallery').then((m) => m.AppUiKitGallery)),
  '/dev/automation': onDemand(() =>
    import('@/automation/bridge/dev/AutomationDevPage').then((m) => m.AutomationDevPage),
  ),
};

/** The developer screens of the root stack: a production binary shows no logs, counts or user id. */
export const testerRoutes: readonly { name: keyof RootStackParamList; component: ComponentType<any> }[] = [
  {
    name: KeyUtils.routes.viewIds,
    component: onDemand(() => import('@/menu/ViewIds').then((m) => m.ViewIds)),
  },
  {
    name: KeyUtils.routes.testersDashboard,
    component: onDemand(() => import('@/menu/TestersDashboard').then((m) => m.TestersDashboard)),
  },
  {
    name: KeyUtils.routes.logsDashboard,
    component: onDemand(() => import('@/menu/LogsDashboard').then((m) => m.LogsDashboard)),
  },
];

/** What the browser journeys call on the page. */
export const TesterJourneyHooks: typeof JourneyHooks | null = JourneyHooks;
