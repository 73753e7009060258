import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { useLazyGetUserInfoQuery } from '@/api/dvxApi';
import { fusionAuthConfig, fusionAuthConfigAppleLogin, fusionAuthSignUpConfig } from '@/api/FusionAuthUtils';
import { login as loginInsiderUser } from '@/api/InsiderIdentity';
import { useUserState } from '@/api/useUserState';
import { AppLogo } from '@/assets/svg/logos/AppLogo';
import { Wordmark } from '@/assets/svg/logos/Wordmark';
import { Config } from '@/core/Config';
import { log } from '@/core/log';
import type { SecretsConfig } from '@/core/SecretKeys';
import { useSecretKeys } from '@/app/SecretsProvider';
import { GuidedTourUtils } from '@/core/store';
import { applyStoredThemeChoice } from '@/core/theme/applyStoredThemeChoice';
import { useTheme } from '@/core/theme/ThemeContext';

import type { RootStackParamList } from './navigation/types';
import { fetchRemoteConfigWithTimeout } from './startup/fetchRemoteConfigWithTimeout';
import { leaveSplash, type SplashNavigation } from './startup/leaveSplash';
import {
  loadLocalUser,
  loadUserFromApi,
  requestNotificationPermission,
  setRemoteConfigDefaults,
  setupTables,
  type GetUserInfo,
  type SetUserState,
} from './startup/startupSteps';

const MAKER = 'Kalvintore';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

interface StartupContext {
  navigation: SplashNavigation;
  params: RootStackParamList['Splash'];
  setUserState: SetUserState;
  getUserInfo: GetUserInfo;
}

function loadFusionAuthKeys(secrets: SecretsConfig): void {
  const clientId = secrets.fusionAuthClientId ?? '';
  fusionAuthConfig.clientId = clientId;
  fusionAuthSignUpConfig.clientId = clientId;
  fusionAuthConfigAppleLogin.clientId = clientId;
}

async function allFinished(steps: Promise<unknown>[]): Promise<void> {
  const results = await Promise.allSettled(steps);
  const failed = results.find((result): result is PromiseRejectedResult => result.status === 'rejected');
  if (failed) throw failed.reason;
}

/** The start-up sequence, run once the secret values are known. */
async function init(secrets: SecretsConfig, context: StartupContext): Promise<void> {
  if (Object.keys(secrets).length === 0) {
    log.warn('SplashScreen - init - secret keys empty');
    return;
  }
  try {
    await allFinished([
      fetchRemoteConfigWithTimeout(),
      setRemoteConfigDefaults(),
      setupTables(secrets),
      GuidedTourUtils.initializeCompletedActions(),
    ]);
    await loadLocalUser(context.setUserState);
    loadFusionAuthKeys(secrets);
    void loadUserFromApi(context.getUserInfo, context.setUserState, loginInsiderUser);
    void requestNotificationPermission();
    leaveSplash(context.navigation, context.params);
  } catch (error) {
    log.error('SplashScreen - init - error: ', error);
  }
}

/** The first route: shows the logo while the app gets ready, then leaves for the home tabs or a linked screen. */
export function SplashScreen({ navigation, route }: Props) {
  const secrets = useSecretKeys();
  const [, setUserState] = useUserState();
  const [getUserInfo] = useLazyGetUserInfoQuery();
  const { appearance, setMode } = useTheme();
  const { t } = useTranslation();

  // The sequence outlives renders; it reads the latest of these when it needs them.
  const context = useRef<StartupContext | null>(null);
  useEffect(() => {
    context.current = {
      navigation: navigation as unknown as SplashNavigation,
      params: route.params,
      setUserState,
      getUserInfo: () => getUserInfo(),
    };
  });

  useEffect(() => {
    void init(secrets, context.current as StartupContext);
  }, [secrets]);

  useEffect(() => () => getTracker().stopSplashScreenTrackTime(), []);

  useEffect(() => {
    applyStoredThemeChoice(setMode).catch((error) => log.error('SplashScreen - applyTheme - error: ', error));
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <View
      style={[appearance.style.mainScreen, styles.screen, { backgroundColor: appearance.background }]}
      testID="splash_screen"
    >
      <View style={styles.brand}>
        <AppLogo variant={Config.flavour === 'QA' ? 'qa' : 'standard'} />
        <Wordmark color={appearance.textColorPrimary} style={styles.wordmark} />
      </View>
      <View style={styles.footer}>
        <Text style={[appearance.style.body, { color: appearance.textColorPrimary }]}>{`${t('from')} `}</Text>
        <Text style={[appearance.style.bodySemibold, { color: appearance.textColorPrimary }]}>{MAKER}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center' },
  brand: { flexDirection: 'row', alignItems: 'center' },
  wordmark: { marginLeft: 12 },
  footer: { position: 'absolute', bottom: 48, alignItems: 'center' },
});
