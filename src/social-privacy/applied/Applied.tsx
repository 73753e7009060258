import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { CommonActions, useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';

import { loadedWebService } from '@/automation/loadWebService';
import { AppEvents } from '@/core/AppEvents';
import { container, TYPES } from '@/core/container';
import { SocialMediaSettingState } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { useTheme } from '@/core/theme/ThemeContext';
import { useLatestStarted } from '@/core/useLatestStarted';
import type { ScannedSettingService } from '@/database/services/ScannedSettingService';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

import type { NetworkTabParamList } from '../network/networkScreenLogic';
import { useNetworkScreenHolders } from '../network/NetworkScreenHolders';
import { headerActionOf } from '../recommended/recommendedActions';
import { appliedContent, appliedSections, rowsWithout, type AppliedRows } from './appliedLogic';
import { AppliedView } from './AppliedView';

type Props = MaterialTopTabScreenProps<NetworkTabParamList, 'Applied'>;

type RecommendedRequests = Pick<
  NetworkTabParamList['Recommended'],
  'reScanRequestFromAppliedTab' | 'disconnectRequestFromAppliedTab'
>;

const scannedSettings = () => container.get<ScannedSettingService>(TYPES.ScannedSettingService);

/** The network's applied settings, each with Undo where the app made the change. */
export function Applied({ route, navigation }: Props) {
  const { socialMediaType } = route.params;
  const { selectedTab: selectedTabRef } = useNetworkScreenHolders();
  const { appearance } = useTheme();
  const focused = useIsFocused();
  const [webService] = useState(() => new (loadedWebService())());
  const [rows, setRows] = useState<AppliedRows>(new Map());
  const [definitions, setDefinitions] = useState<ReadonlyMap<number, ServiceSetting>>();
  const [loaded, setLoaded] = useState(false);
  const begin = useLatestStarted();
  const shown = useRef(true);
  const offSettings = useRef<(() => void) | null>(null);

  const sections = useMemo(() => appliedSections(rows, definitions), [rows, definitions]);

  /** The Recommended tab, the group's first route, carries out what this tab asks of it. */
  const askRecommended = useEffectEvent((requests: RecommendedRequests) => {
    const recommended = navigation.getState().routes[0];
    if (recommended) navigation.dispatch({ ...CommonActions.setParams(requests), source: recommended.key });
  });

  /** Only the latest-started load publishes what it read; a failed one leaves the rows. */
  const loadRows = useEffectEvent(async (reinitialize: boolean) => {
    const isLatest = begin();
    try {
      if (reinitialize) await webService.initialize();
      const read = await scannedSettings().getEnabledScannedSettingsByState({
        socialMediaType,
        selectedFilter: SocialMediaSettingState.APPLIED,
      });
      if (!isLatest() || !shown.current) return;
      setRows(read);
      setDefinitions(webService.settings.get(socialMediaType));
    } catch (error) {
      log.error('Applied - init - error:', error instanceof Error ? error.message : error);
    } finally {
      if (isLatest() && shown.current) setLoaded(true);
    }
  });

  useEffect(() => {
    shown.current = true;
    const offHeader = AppEvents.on(KeyUtils.events.appliedHeaderButtonPressed, (payload) => {
      const action = headerActionOf(payload);
      if (action === 'rescan') {
        log.debug('Applied - Will rescan');
        askRecommended({ reScanRequestFromAppliedTab: true, disconnectRequestFromAppliedTab: false });
        navigation.goBack();
      } else if (action === 'logout') {
        log.debug('Applied - Will logout');
        askRecommended({ reScanRequestFromAppliedTab: false, disconnectRequestFromAppliedTab: true });
        navigation.goBack();
      }
    });
    return () => {
      shown.current = false;
      offHeader();
      offSettings.current?.();
      offSettings.current = null;
    };
  }, [navigation]);

  const onFocus = useEffectEvent(() => {
    selectedTabRef.current = KeyUtils.tabs.applied;
    askRecommended({ reScanRequestFromAppliedTab: false, disconnectRequestFromAppliedTab: false });
    // One subscription from the first focus on: one per focus would pile up reloads.
    offSettings.current ??= AppEvents.on(KeyUtils.events.reRenderSettings, () => void loadRows(false));
    void loadRows(true);
  });

  useEffect(() => {
    // The load sets state only once it has read.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (focused) onFocus();
  }, [focused]);

  const updateSettingStatus = useCallback((id: number) => {
    if (shown.current) setRows((current) => rowsWithout(current, id));
  }, []);

  return (
    <AppliedView
      theme={appearance}
      content={appliedContent(loaded, sections)}
      sections={sections}
      webService={webService}
      updateSettingStatus={updateSettingStatus}
    />
  );
}
