import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { getTracker } from '@/analytics/getTracker';
import { useLazyGetSettingsByServiceIdQuery } from '@/api/dvxApi';
import type { RootStackParamList } from '@/app/navigation/types';
import { ButtonUtils } from '@/components/buttons/ButtonUtils';
import { log } from '@/core/log';
import { useTheme } from '@/core/theme/ThemeContext';
import { utils } from '@/core/utils';

import {
  closeGoesBack,
  failedState,
  networkScreenStack,
  openingState,
  SCAN_START_DELAY_MS,
  socialPrivacyStack,
  type ScanningState,
} from './scanningLogic';
import { runScanningRoutine } from './scanningRoutine';
import { ScanningScreenView } from './ScanningScreenView';
import { ScreenOpening } from './ScreenOpening';

type Props = NativeStackScreenProps<RootStackParamList, 'Scanning'>;

const errorText = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** The first scan of a just-connected network, then its screen. */
export function ScanningScreen({ navigation, route }: Props) {
  const { socialMediaType, isFrom } = route.params;
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const [getSettingsByServiceId] = useLazyGetSettingsByServiceIdQuery();
  const [state, setState] = useState<ScanningState>(openingState);
  const [opening] = useState(() => new ScreenOpening());
  const running = useRef(false);

  const scan = async () => {
    if (running.current) return;
    running.current = true;
    try {
      await runScanningRoutine(socialMediaType, {
        fetchSettings: (serviceId) => getSettingsByServiceId(serviceId),
        isShown: () => opening.isShown(),
        onDefinitionsReady: () => setState((current) => ({ ...current, loading: false })),
        onScanned: () => {
          setState((current) => ({ ...current, scanning: false }));
          navigation.reset(networkScreenStack(socialMediaType));
        },
      });
    } catch (error) {
      const message = errorText(error);
      log.error('ScanningScreen - scanSetting - error: ', message);
      if (!opening.isShown()) return;
      setState(failedState);
      ButtonUtils.showToast(t('something_went_wrong_please_try_again_later'));
      getTracker().trackSocialMediaFailGetRecommendations({
        social_service: socialMediaType,
        error: message,
      });
    } finally {
      running.current = false;
    }
  };

  const startScan = useEffectEvent(() => void scan());

  // One run per opening; a retry is the only other start.
  useEffect(() => opening.watch(navigation, SCAN_START_DELAY_MS, startScan), [opening, navigation]);

  const retry = async () => {
    if (!(await utils.isInternetConnected())) {
      ButtonUtils.showToast(t('no_internet_connection'));
      return;
    }
    if (!opening.isShown()) return;
    setState(openingState);
    void scan();
  };

  const close = () => {
    getTracker().trackCancelSmScan({ social_service: socialMediaType });
    opening.end();
    if (closeGoesBack(isFrom)) navigation.goBack();
    else navigation.reset(socialPrivacyStack());
  };

  return (
    <ScanningScreenView
      theme={appearance}
      socialMediaType={socialMediaType}
      state={state}
      navigation={navigation}
      onRetry={() => void retry()}
      onClose={close}
    />
  );
}
