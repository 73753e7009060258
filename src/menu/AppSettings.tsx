import { StackActions, useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { BackHandler, Platform } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { useAuthentication } from '@/api/AuthProvider';
import { useUserState } from '@/api/useUserState';
import { untilFocusedAgain } from '@/components/buttons/useBusyGuard';
import type { RootStackParamList } from '@/app/navigation/types';
import { isTestBuild } from '@/core/Config';
import { DataUtils } from '@/core/DataUtils';
import { ScreenFlows } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { LinkingUtils } from '@/core/LinkingUtils';
import { log } from '@/core/log';
import { isDarkModeFeatureEnabled } from '@/core/remoteConfig/remoteConfigReaders';
import { useTheme } from '@/core/theme/ThemeContext';
import { utils } from '@/core/utils';
import { DeviceInfo } from '@/platform/device';
import { shareContent } from '@/platform/share';

import { AppSettingsView } from './AppSettingsView';
import {
  betaDestination,
  menuEntries,
  shareMessage,
  versionFooter,
  type MenuPress,
  type MenuRow,
} from './menuLogic';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** How long the menu stays up after a sign-out before the sign-in screen replaces everything. */
const AFTER_SIGN_OUT_MS = 200;

async function betaRoute() {
  const record = await DataUtils.getData(KeyUtils.keys.isUserBetaEnrolled);
  // Without a record nobody on this device is enrolled; the user id is not needed.
  const userId = record === null ? null : await DataUtils.getData(KeyUtils.keys.userId);
  return betaDestination(record, userId);
}

async function shareAppWithFriends(): Promise<void> {
  try {
    await shareContent(shareMessage(LinkingUtils.STORE_WEB_PAGE));
  } catch (error) {
    log.error('AppSettings - shareAppWithFriends', error);
  }
}

/** The menu screen, route "Menu". */
export function AppSettings() {
  const navigation = useNavigation<Navigation>();
  const [userState] = useUserState();
  const { logout } = useAuthentication();
  const { mode, appearance } = useTheme();
  const { t } = useTranslation();
  const [storedTheme, setStoredTheme] = useState<string | null>(null);

  useEffect(() => {
    getTracker().trackClickOnMenu();
  }, []);

  useEffect(() => {
    if (Platform.OS !== 'android') return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    return () => subscription.remove();
  }, [navigation]);

  // Read again at every focus, so the row shows a choice made on the appearance screen.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      void DataUtils.getData(KeyUtils.keys.theme).then((stored) => {
        if (focused) setStoredTheme(stored);
      });
      return () => {
        focused = false;
      };
    }, []),
  );

  // Called by the sign-out as its last step, never when it was refused, offline or declined.
  const onLogout = () => {
    setTimeout(() => {
      navigation.reset({
        index: 0,
        routes: [{ name: KeyUtils.routes.loginOrRegister, params: { isFrom: ScreenFlows.APP_SETTINGS } }],
      });
    }, AFTER_SIGN_OUT_MS);
  };

  const runPress = async (press: MenuPress): Promise<void> => {
    switch (press.kind) {
      case 'route': {
        const back = untilFocusedAgain(navigation);
        navigation.dispatch(StackActions.push(press.route, press.params));
        return back;
      }
      case 'link':
        await LinkingUtils.openLink(press.url, press.addAdditionalParams, press.inAppBrowser);
        return;
      case 'liveChat':
        await LinkingUtils.openLiveChat();
        return;
      case 'beta': {
        const route = await betaRoute();
        const back = untilFocusedAgain(navigation);
        navigation.push(route);
        return back;
      }
      case 'share':
        await shareAppWithFriends();
        return;
      case 'logout':
        await logout(onLogout);
        return;
    }
  };

  // Each row is busy until its work has settled or the screen it opened has closed (`SettingsField`).
  const onPressRow = (row: MenuRow) => {
    const tracker = getTracker();
    if (row.item) tracker.trackClickMenuItem({ item: row.item });
    if (row.viewsAccountDetails) tracker.trackViewAccountDetails();
    return runPress(row.press);
  };

  const entries = menuEntries({
    isLoggedIn: userState.isLoggedIn,
    featureDarkMode: isDarkModeFeatureEnabled(),
    testBuild: isTestBuild(),
    platform: Platform.OS,
  });

  return (
    <AppSettingsView
      entries={entries}
      theme={appearance}
      mode={mode}
      translate={t}
      themeChoiceName={utils.translateThemeName(storedTheme)}
      versionText={versionFooter(t('version'), DeviceInfo.getVersion(), DeviceInfo.getBuildNumber())}
      onBack={() => navigation.goBack()}
      onPressRow={onPressRow}
    />
  );
}
