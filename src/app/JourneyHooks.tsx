import { useEffect } from 'react';

import { useAuthentication } from '@/api/AuthProvider';
import { ScreenFlows } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { exposeJourneyHooks } from '@/platform/dev-pages';

import { navigationRef } from './navigation/AppNavigation';
import { networkJourneyHooks } from './networkJourneyHooks';
import type { RootStackParamList } from './navigation/types';

/** How long the sign-out leaves the last screen up before the sign-in screen. */
const AFTER_SIGN_OUT_MS = 200;

/**
 * Test builds in the browser: the journeys reach the account screen and the sign-out as the menu will
 * offer them, and a connected network as a sign-in leaves it, through operations on the page (nothing
 * on the phone).
 */
export function JourneyHooks() {
  const { logout } = useAuthentication();
  useEffect(
    () =>
      exposeJourneyHooks({
        ...networkJourneyHooks(navigationRef),
        navigate: (name: keyof RootStackParamList) => navigationRef.navigate(name as never),
        /** The root stack's route names, bottom first. */
        stack: () => (navigationRef.getRootState()?.routes ?? []).map((route) => route.name),
        signOut: () =>
          logout(() =>
            setTimeout(
              () =>
                navigationRef.reset({
                  index: 0,
                  routes: [
                    { name: KeyUtils.routes.loginOrRegister, params: { isFrom: ScreenFlows.APP_SETTINGS } },
                  ],
                }),
              AFTER_SIGN_OUT_MS,
            ),
          ),
      }),
    [logout],
  );
  return null;
}
