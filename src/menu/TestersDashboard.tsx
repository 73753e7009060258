import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';

import { useUserState } from '@/api/useUserState';
import type { RootStackParamList } from '@/app/navigation/types';
import { SocialMediaUtils } from '@/automation/SocialMediaUtils';
import { container, TYPES } from '@/core/container';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { useStorage } from '@/core/storage';
import {
  clearGuidedTours,
  GuidedTourUtils,
  selectGuidedToursState,
  setCompletedTour,
  useAppDispatch,
  useAppSelector,
} from '@/core/store';
import { useTheme } from '@/core/theme/ThemeContext';
import type { SettingService, SettingsMap } from '@/database/services/SettingService';

import {
  EMPTY_STORED_DATA,
  googleDebugPanel,
  guidedTourButtons,
  loadStoredData,
  profileFlagRow,
  storedDataPanel,
  toggledProfileFlag,
  type CountSources,
  type ProfileFlag,
  type StoredData,
} from './testersDashboardLogic';
import { TestersDashboardView } from './TestersDashboardView';

const PROFILE_FLAGS: readonly ProfileFlag[] = ['isUserProfileCreated', 'isUserProfileSigned'];

function countSources(): CountSources {
  return {
    socialMediasService: container.get(TYPES.SocialMediasService),
    sessionService: container.get(TYPES.SessionService),
    scannedSettingService: container.get(TYPES.ScannedSettingService),
    scanService: container.get(TYPES.ScanService),
  };
}

interface Counts {
  settings: Promise<SettingsMap | undefined>;
  stored: Promise<StoredData | undefined>;
}

/** Starts the reads of the counts; a failed read is logged and gives nothing, so the counts stay. */
function readCounts(): Counts {
  const settings = container
    .get<SettingService>(TYPES.SettingService)
    .getAllSettingsMap()
    .catch((error: unknown) => {
      log.error('TestersDashboard - getAllSettingsMap - error: ', error);
      return undefined;
    });
  const stored = loadStoredData(countSources()).catch((error: unknown) => {
    log.error('TestersDashboard - loadCounts - error: ', error);
    return undefined;
  });
  return { settings, stored };
}

async function readGoogleDebugFlag(): Promise<boolean | null> {
  const stored = await DataUtils.getData(KeyUtils.keys.googleDebugEnabled);
  try {
    return stored === null ? null : JSON.parse(stored) === true;
  } catch {
    return null;
  }
}

/** The testers dashboard, route "TestersDashboard" (test builds only). */
export function TestersDashboard() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const { appearance } = useTheme();
  const dispatch = useAppDispatch();
  const [userState, mergeUserState] = useUserState();
  const { storage, removeStorageItem } = useStorage();
  // The store's copy only redraws the screen; the decisions take the flags held in memory.
  useAppSelector(selectGuidedToursState);

  const [googleDebug, setGoogleDebug] = useState<boolean | null>(false);
  const [removalRequestDisabled, setRemovalRequestDisabled] = useState(false);
  const [trackerBlockerCoachMarksDisabled, setTrackerBlockerCoachMarksDisabled] = useState(false);
  const [settings, setSettings] = useState<SettingsMap>(new Map());
  const [stored, setStored] = useState<StoredData>(EMPTY_STORED_DATA);

  const showCounts = useCallback((counts: Counts) => {
    void counts.settings.then((map) => map && setSettings(map));
    return counts.stored.then((data) => data && setStored(data));
  }, []);

  useEffect(() => {
    void readGoogleDebugFlag().then(setGoogleDebug);
    void showCounts(readCounts());
  }, [showCounts]);

  // After a clearing, failed or not, the counts show what is really stored.
  const clearThenReload = async (clearing: () => Promise<unknown>) => {
    try {
      await clearing();
    } catch (error) {
      log.error('TestersDashboard - clear - error: ', error);
    }
    await showCounts(readCounts());
  };

  const toggleGoogleDebug = async () => {
    const next = googleDebug !== true;
    // The flag follows only a write that worked, so the screen shows what the automation will read.
    if (await DataUtils.setData(KeyUtils.keys.googleDebugEnabled, JSON.stringify(next))) setGoogleDebug(next);
  };

  return (
    <TestersDashboardView
      theme={appearance}
      onBack={() => navigation.goBack()}
      onAccountSelection={() =>
        navigation.reset({
          index: 0,
          routes: [{ name: KeyUtils.routes.accountSelection, params: { source: 'spm-onboarding' } }],
        })
      }
      tours={guidedTourButtons(GuidedTourUtils.getCompletedActions(), storage.spmInnerScreenWalkthrough)}
      removalRequestDisabled={removalRequestDisabled}
      trackerBlockerCoachMarksDisabled={trackerBlockerCoachMarksDisabled}
      onAllTours={() => {
        dispatch(clearGuidedTours());
        void DataUtils.clearItem(KeyUtils.keys.spmOnboarding);
      }}
      onTrackerBlockerActivated={() => dispatch(setCompletedTour('trackerBlockerActivated'))}
      onSpmWalkthrough={() => removeStorageItem?.('spmInnerScreenWalkthrough')}
      onTrackerBlockerCoachMarks={() => setTrackerBlockerCoachMarksDisabled(true)}
      onRemovalRequest={() => {
        void DataUtils.clearItem(KeyUtils.keys.removalRequestWalkthrough);
        void DataUtils.clearItem(KeyUtils.keys.removalRequestDetailsWalkthrough);
        setRemovalRequestDisabled(true);
      }}
      googleDebug={googleDebugPanel(googleDebug)}
      onGoogleDebug={() => void toggleGoogleDebug()}
      stored={storedDataPanel(stored, settings)}
      onClearData={(networkId) => void clearThenReload(() => SocialMediaUtils.clearData(networkId))}
      onClearServiceSettings={(networkId) =>
        void clearThenReload(() =>
          container.get<SettingService>(TYPES.SettingService).deleteSettingsByServiceId(networkId),
        )
      }
      profileFlags={PROFILE_FLAGS.map((flag) => ({ flag, ...profileFlagRow(userState.userInfo, flag) }))}
      onProfileFlag={(flag) => mergeUserState({ userInfo: toggledProfileFlag(userState.userInfo, flag) })}
    />
  );
}
