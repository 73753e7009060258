import type { NavigationContainerRef } from '@react-navigation/native';

import { container, TYPES } from '@/core/container';
import { ScreenFlows } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import type { SessionService } from '@/database/services/SessionService';

import type { RootStackParamList } from './navigation/types';

export interface ConnectedSession {
  serviceId: number;
  sessionDetails: Record<string, unknown>;
  isFrom?: number;
}

/**
 * A finished sign-in, for the browser journeys of test builds whose subject is not connecting (the
 * main road connects through the screens).
 */
export function networkJourneyHooks(navigation: NavigationContainerRef<RootStackParamList>) {
  return {
    /** As a sign-in screen leaves: the network's session stored, the scan above the home tabs. */
    async connect({
      serviceId,
      sessionDetails,
      isFrom = ScreenFlows.LOGIN_OR_REGISTRATION,
    }: ConnectedSession) {
      const stored = await container
        .get<SessionService>(TYPES.SessionService)
        .storeSession({ serviceId, connectDate: Date.now(), sessionDetails });
      if (!stored) throw new Error(`journeyHooks - connect - the session of ${serviceId} was not stored`);
      navigation.reset({
        index: 1,
        routes: [
          { name: KeyUtils.routes.dashboard },
          { name: KeyUtils.routes.scanning, params: { socialMediaType: serviceId, isFrom } },
        ],
      });
    },
  };
}
