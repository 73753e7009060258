import { useEffect } from 'react';

import { exposeJourneyHooks } from '@/platform/dev-pages';

import { navigationRef } from './navigation/AppNavigation';
import { networkJourneyHooks } from './networkJourneyHooks';

/**
 * Test builds in the browser: what the journeys read of the app that no screen shows, and a connected
 * network as a sign-in leaves it, through operations on the page (nothing on the phone).
 */
export function JourneyHooks() {
  useEffect(
    () =>
      exposeJourneyHooks({
        ...networkJourneyHooks(navigationRef),
        /** The root stack's route names, bottom first. */
        stack: () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name),
      }),
    [],
  );
  return null;
}
