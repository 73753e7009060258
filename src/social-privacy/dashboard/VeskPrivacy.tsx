import type { SheetModalHandle } from '@/components/sheets/SheetModal';
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { getTracker } from '@/analytics/getTracker';
import { useAppWalkthrough } from '@/components/walkthrough';
import { AppEvents } from '@/core/AppEvents';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';

import { onboardingSeen, onboardingScreenName } from './dashboardLogic';
import { OnboardingSPM } from './OnboardingSPM';
import { useDashboardLoad } from './useDashboardLoad';
import { useSocialMediaConnectAction } from './useSocialMediaConnectAction';
import { VeskPrivacyView } from './VeskPrivacyView';

const ONBOARDING_DELAY_MS = 300;

/** The "Social Privacy" tab: every network with its state, reloaded at each focus. */
export function VeskPrivacy() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const walkthrough = useAppWalkthrough();
  const { socialMediaConnectAction } = useSocialMediaConnectAction();
  const [state, load] = useDashboardLoad();
  const refOnboarding = useRef<SheetModalHandle>(null);
  const onboardingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(onboardingTimer.current), []);

  useFocusEffect(
    useCallback(() => {
      void DataUtils.getData(KeyUtils.keys.spmOnboarding).then((stored) => {
        if (onboardingSeen(stored)) return;
        // A presentation already waiting still happens after the tab loses focus.
        clearTimeout(onboardingTimer.current);
        onboardingTimer.current = setTimeout(() => refOnboarding.current?.present(), ONBOARDING_DELAY_MS);
      });
      void load();
      // Account selection listens to the same event: only this listener goes on blur.
      return AppEvents.on(KeyUtils.events.reRenderSocialMedias, () => void load());
    }, [load]),
  );

  const sessions = state.sessions;
  const { sessionExpiries, areScanned } = state;
  const closeWalkthrough = walkthrough?.close;
  const onRowPress = useCallback(
    (serviceId: number) => {
      closeWalkthrough?.();
      socialMediaConnectAction(
        serviceId,
        sessions?.get(serviceId),
        sessionExpiries[serviceId] ?? 0,
        areScanned[serviceId],
      );
    },
    [closeWalkthrough, socialMediaConnectAction, sessions, sessionExpiries, areScanned],
  );

  const onCloseOnboarding = useCallback(
    async (lastIndex: number) => {
      getTracker().trackSPMCloseOnboarding({ screen: onboardingScreenName(lastIndex) });
      await DataUtils.setData(KeyUtils.keys.spmOnboarding, 'true');
      navigation.navigate(KeyUtils.routes.accountSelection, { source: 'spm-onboarding' });
    },
    [navigation],
  );

  return (
    <VeskPrivacyView
      state={state}
      onRowPress={onRowPress}
      onboarding={<OnboardingSPM refOnboarding={refOnboarding} onClose={onCloseOnboarding} />}
    />
  );
}
