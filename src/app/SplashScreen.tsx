import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { useLazyGetUserInfoQuery } from '@/api/dvxApi';
import { useUserState } from '@/api/useUserState';
import { AppLogo } from '@/assets/svg/logos/AppLogo';
import { Wordmark } from '@/assets/svg/logos/Wordmark';
import { Config } from '@/core/Config';
import { log } from '@/core/log';
import { useSecretKeys } from '@/app/SecretsProvider';
import { applyStoredThemeChoice } from '@/core/theme/applyStoredThemeChoice';
import { useTheme } from '@/core/theme/ThemeContext';

import type { RootStackParamList } from './navigation/types';
import { leaveSplash, type SplashNavigation } from './startup/leaveSplash';
import { init, type SplashContext } from './startup/startupSequence';
import { takeEarlyStart } from './startup/earlyStart';

const MAKER = 'Kalvintore';

type Props = NativeStackScreenProps<RootStackParamList, 'Splash'>;

/** The first route: shows the logo while the app gets ready, then leaves for the home tabs or a linked screen. */
export function SplashScreen({ navigation, route }: Props) {
  const secrets = useSecretKeys();
  const [, setUserState] = useUserState();
  const [getUserInfo] = useLazyGetUserInfoQuery();
  const { appearance, setMode } = useTheme();
  const { t } = useTranslation();

  // The sequence outlives renders; it reads the latest of these when it needs them.
  const context = useRef<SplashContext | null>(null);
  useEffect(() => {
    context.current = {
      setUserState,
      getUserInfo: () => getUserInfo(),
      leave: () => leaveSplash(navigation as unknown as SplashNavigation, route.params),
    };
  });

  useEffect(() => {
    const splash = context.current as SplashContext;
    // The sequence the entry started with these values runs on through this screen; otherwise it runs here.
    const attach = takeEarlyStart(secrets);
    if (attach) attach(splash);
    else void init(secrets, splash);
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
