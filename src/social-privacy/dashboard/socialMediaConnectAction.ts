import type { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import { WebServiceUtils, type RouterNavigation } from '@/automation/WebServiceUtils';
import { ScreenFlows } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { utils } from '@/core/utils';

/** Where a tap on a network leads. */
export type ConnectRoute = 'signIn' | 'expiredSignIn' | 'networkScreen' | 'scan';

/** The four-way routing of a tap, tested in this order. */
export function connectRoute(
  hasSession: boolean | undefined,
  sessionExpiry: number,
  isScanned: boolean | undefined,
): ConnectRoute {
  if (hasSession !== true) return 'signIn';
  if (utils.checkSessionExpiry(sessionExpiry)) return 'expiredSignIn';
  if (isScanned === true) return 'networkScreen';
  return 'scan';
}

export type ConnectTracker = Pick<
  AnalyticsTracker,
  'trackNewSocialMediaConnect' | 'trackSocialMediaAccountSelected'
>;

/**
 * Sends a tap on a network to its sign-in screen, its network screen or its first scan. The report
 * values are the same whoever calls it.
 */
export function socialMediaConnectAction(
  navigation: RouterNavigation,
  tracker: ConnectTracker,
  social_service: number,
  hasSession?: boolean,
  sessionExpiry = 0,
  isScanned?: boolean,
): void {
  switch (connectRoute(hasSession, sessionExpiry, isScanned)) {
    case 'signIn':
      tracker.trackNewSocialMediaConnect({ social_service, screen: 'spm-dashboard' });
      WebServiceUtils.router(navigation, social_service);
      return;
    case 'expiredSignIn':
      WebServiceUtils.router(navigation, social_service);
      return;
    case 'networkScreen':
      tracker.trackSocialMediaAccountSelected({ social_service, source: 'Dashboard' });
      navigation.navigate(KeyUtils.routes.spmInnerScreen, { socialMediaType: social_service });
      return;
    case 'scan':
      navigation.navigate(KeyUtils.routes.scanning, {
        socialMediaType: social_service,
        isFrom: ScreenFlows.DASHBOARD,
      });
  }
}
