import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { getTracker } from '@/analytics/getTracker';
import { WebServiceUtils } from '@/automation/WebServiceUtils';
import { ScreenFlows, type SocialMediaType } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { utils } from '@/core/utils';

/**
 * Stands in for the social-privacy dashboard's connect routing until that screen lands: sign in when the
 * network has no live session, else its screen once scanned, else a scan.
 */
export function useConnectActionPlaceholder() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const socialMediaConnectAction = useCallback(
    (
      socialService: SocialMediaType,
      hasSession: boolean | undefined,
      sessionExpiry: number,
      isScanned: boolean,
    ) => {
      const tracker = getTracker();
      if (!hasSession) {
        tracker.trackNewSocialMediaConnect({ social_service: socialService, screen: 'spm-dashboard' });
        WebServiceUtils.router(navigation, socialService);
      } else if (utils.checkSessionExpiry(sessionExpiry)) {
        WebServiceUtils.router(navigation, socialService);
      } else if (isScanned) {
        tracker.trackSocialMediaAccountSelected({ social_service: socialService, source: 'Dashboard' });
        navigation.navigate(KeyUtils.routes.spmInnerScreen, { socialMediaType: socialService });
      } else {
        navigation.navigate(KeyUtils.routes.scanning, {
          socialMediaType: socialService,
          isFrom: ScreenFlows.DASHBOARD,
        });
      }
    },
    [navigation],
  );
  return { socialMediaConnectAction };
}
