import type { NavigationContainerRef } from '@react-navigation/native';

import { handApplyAllSelection } from '@/automation/scanning/applyAllSelection';
import { container, TYPES } from '@/core/container';
import { ScreenFlows, SocialMediaSettingState } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import type { ScannedSettingService } from '@/database/services/ScannedSettingService';
import type { ScanService } from '@/database/services/ScanService';
import type { SessionService } from '@/database/services/SessionService';

import type { RootStackParamList, SelectedSetting } from './navigation/types';

export interface ConnectedSession {
  serviceId: number;
  sessionDetails: Record<string, unknown>;
  isFrom?: number;
}

/**
 * What the browser journeys of test builds start from, where the screens that lead there are not
 * built yet: a finished sign-in, the network screen, and its "apply all".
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

    /** As a tap on a connected network of the home tabs: its network screen. */
    openNetwork(serviceId: number) {
      navigation.navigate(KeyUtils.routes.spmInnerScreen, { socialMediaType: serviceId });
    },

    /** As the network screen's "apply all": its recommended rows and the scan's filter. Gives the ids. */
    async openApplyAll(serviceId: number) {
      const rows = await container
        .get<ScannedSettingService>(TYPES.ScannedSettingService)
        .getScannedSettingsByServiceId(serviceId);
      const selectedSettings: Record<number, SelectedSetting> = {};
      for (const row of rows.values()) {
        if (row.state === SocialMediaSettingState.RECOMMENDED) {
          selectedSettings[row.id] = { id: row.id, settingId: row.settingId };
        }
      }
      const scan = await container.get<ScanService>(TYPES.ScanService).getByServiceId(serviceId);
      navigation.navigate(KeyUtils.routes.applyAll, {
        socialMediaType: serviceId,
        selection: handApplyAllSelection(selectedSettings),
        selectedPriority: scan?.selectedPriority,
      });
      return Object.keys(selectedSettings).map(Number);
    },
  };
}
