import type { SheetModalHandle } from '@/components/sheets/SheetModal';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { getTracker } from '@/analytics/getTracker';
import type { WalkthroughStarterHandle } from '@/components/walkthrough/WalkthroughStarter';
import { WalkthroughIds } from '@/components/walkthrough';
import { log } from '@/core/log';
import { GuidedTourUtils } from '@/core/store/GuidedTourUtils';

import {
  COACH_MARK_DELAY_MS,
  nextGuidanceStep,
  ONBOARDING_SHEET_DELAY_MS,
  onboardingScreenWord,
} from './dashboardLogic';
import { DataRemovalDashboardView } from './DataRemovalDashboardView';

/** The first screen of the "Remove My Data" tab, with the tab's first-use guidance. */
export function DataRemovalDashboard() {
  const { t } = useTranslation();
  const onboardingSheet = useRef<SheetModalHandle>(null);
  const walkthroughStarter = useRef<WalkthroughStarterHandle>(null);
  const pending = useRef(new Set<ReturnType<typeof setTimeout>>());

  const later = useCallback((run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      pending.current.delete(timer);
      run();
    }, ms);
    pending.current.add(timer);
  }, []);
  const cancelPending = useCallback(() => {
    pending.current.forEach(clearTimeout);
    pending.current.clear();
  }, []);
  useEffect(() => cancelPending, [cancelPending]);

  const runRMDGuidedTour = useCallback(() => {
    const step = nextGuidanceStep(GuidedTourUtils.getCompletedActions());
    if (step === 'onboardingSheet') {
      later(() => onboardingSheet.current?.present(), ONBOARDING_SHEET_DELAY_MS);
    } else if (step === 'coachMark') {
      later(() => {
        // Not mounted any more: the next focus tries again.
        walkthroughStarter.current?.startWalkthrough(
          [
            {
              id: WalkthroughIds.TRACKER_BLOCKER,
              meta: {
                title: t('vesk_privacy_step_three_title'),
                description: t('vesk_privacy_step_three_description'),
              },
              onNextStep: () => getTracker().trackRMDTBDashboardClickCoachCTA({ type: 'tracker_blocker' }),
            },
          ],
          () => {
            void GuidedTourUtils.setCompleted('trackerBlockerSliderButtonCoachMarkSeen');
          },
        );
      }, COACH_MARK_DELAY_MS);
    }
  }, [later, t]);

  // Each focus runs the guidance; leaving the screen drops what has not shown yet.
  useFocusEffect(
    useCallback(() => {
      runRMDGuidedTour();
      return cancelPending;
    }, [runRMDGuidedTour, cancelPending]),
  );

  const onCloseOnboarding = useCallback(
    (index: number) => {
      getTracker().trackRMDCloseOnboarding({ screen: onboardingScreenWord(index) ?? String(index + 1) });
      GuidedTourUtils.setCompleted('rmdOnboardingSheetSeen')
        .then(runRMDGuidedTour)
        .catch((error) => log.error('DataRemovalDashboard - closeOnboarding - error: ', error));
    },
    [runRMDGuidedTour],
  );

  return (
    <DataRemovalDashboardView
      onboardingSheet={onboardingSheet}
      walkthroughStarter={walkthroughStarter}
      onCloseOnboarding={onCloseOnboarding}
    />
  );
}
