import type { NavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';

import { exposeJourneyHooks } from '@/platform/dev-pages';

import { networkJourneyHooks } from './networkJourneyHooks';
import type { RootStackParamList } from './navigation/types';

/**
 * Test builds in the browser: what the journeys read of the app that no screen shows, and a connected
 * network as a sign-in leaves it, through operations on the page (nothing on the phone). The root
 * navigation comes from the app, so that this module, which only test builds carry, is not one the
 * navigation's own module needs.
 */
export function JourneyHooks({ navigation }: { navigation: NavigationContainerRef<RootStackParamList> }) {
  useEffect(
    () =>
      exposeJourneyHooks({
        ...networkJourneyHooks(navigation),
        /** The root stack's route names, bottom first. */
        stack: () => (navigation.getRootState()?.routes ?? []).map((route) => route.name),
      }),
    [navigation],
  );
  return null;
}
