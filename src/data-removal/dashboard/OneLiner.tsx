import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { useUserState } from '@/api/useUserState';
import { container, TYPES } from '@/core/container';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { LinkingUtils } from '@/core/LinkingUtils';
import { log } from '@/core/log';
import { getDashboardOneLinerMessage } from '@/core/remoteConfig/remoteConfigReaders';
import type { DashboardOneLinerMessage } from '@/core/remoteConfig/remoteContentSchemas';
import { useTheme } from '@/core/theme/ThemeContext';
import type { ScanService } from '@/database/services/ScanService';
import type { SessionService } from '@/database/services/SessionService';
import { useSocialMediaConnectAction } from '@/social-privacy/dashboard/useSocialMediaConnectAction';

import { oneLinerAction, oneLinerDetails } from './bannerLogic';

/** The remote one-line message of the user's audience, following sign-in and sign-out. */
export function useDashboardOneLinerMessage(): DashboardOneLinerMessage {
  const [userState] = useUserState();
  return getDashboardOneLinerMessage(userState.isLoggedIn === true);
}

/** A remotely configured sentence with an underlined call to action; drawn only while its entry is active. */
export function OneLiner({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  const { appearance } = useTheme();
  const entry = useDashboardOneLinerMessage();
  const { socialMediaConnectAction } = useSocialMediaConnectAction();
  if (!entry.is_active) return null;

  const press = async () => {
    const action = oneLinerAction(entry);
    const tracker = getTracker();
    if (action.kind === 'connect') {
      const [sessions, scan, expiry] = await Promise.all([
        container.get<SessionService>(TYPES.SessionService).hasSocialMediaSessions(),
        container.get<ScanService>(TYPES.ScanService).getByServiceId(action.serviceId),
        DataUtils.getData(KeyUtils.keys.sessionExpiry + action.serviceId),
      ]);
      socialMediaConnectAction(
        action.serviceId,
        sessions?.get(action.serviceId),
        Number(expiry) || 0,
        !!scan,
      );
      tracker.trackClickOnOneLinerCTA(oneLinerDetails(entry));
      return;
    }
    tracker.trackClickOnOneLinerCTA(oneLinerDetails(entry));
    await LinkingUtils.openLink(action.url, false, false);
  };

  return (
    <View style={containerStyle}>
      <View
        testID="dashboard_one_liner"
        style={[
          styles.box,
          {
            borderColor: appearance.quickActionBackgroundColor,
            backgroundColor: appearance.backgroundQuarternary,
          },
        ]}
      >
        <Text style={[appearance.style.body, styles.text, { color: appearance.textColorPrimary }]}>
          {entry.message}{' '}
          <Text
            testID="btn_dashboard_message"
            role="link"
            onPress={() => {
              press().catch((error) => log.error('OneLiner - press - error: ', error));
            }}
            style={[styles.cta, { color: appearance.linkTextColor }]}
          >
            {entry.cta}
          </Text>
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginHorizontal: 20, borderRadius: 12, borderWidth: 1, padding: 16 },
  text: { textAlign: 'center' },
  cta: { textDecorationLine: 'underline' },
});
