import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { getTracker } from '@/analytics/getTracker';

import { socialMediaConnectAction } from './socialMediaConnectAction';

export type SocialMediaConnectAction = (
  social_service: number,
  hasSession?: boolean,
  sessionExpiry?: number,
  isScanned?: boolean,
) => void;

/** The tap on a network, bound to this screen's navigation and the app's tracker. */
export function useSocialMediaConnectAction(): { socialMediaConnectAction: SocialMediaConnectAction } {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const action = useCallback<SocialMediaConnectAction>(
    (socialService, hasSession, sessionExpiry, isScanned) =>
      socialMediaConnectAction(navigation, getTracker(), socialService, hasSession, sessionExpiry, isScanned),
    [navigation],
  );
  return { socialMediaConnectAction: action };
}
