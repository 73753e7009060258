import type { MaterialTopTabScreenProps } from '@react-navigation/material-top-tabs';
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActionSheetIOS, Platform } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { useLazyGetSettingsByServiceIdQuery } from '@/api/dvxApi';
import { settingDetails } from '@/automation/scanning/applyAllLogic';
import { TemporaryWebView } from '@/automation/sign-in/TemporaryWebView';
import { SocialMediaUtils } from '@/automation/SocialMediaUtils';
import { loadedWebService } from '@/automation/loadWebService';
import type { WebService } from '@/automation/WebService';
import { WebServiceUtils, type RouterNavigation } from '@/automation/WebServiceUtils';
import { ButtonUtils } from '@/components/buttons/ButtonUtils';
import { useBusyGuard } from '@/components/buttons/useBusyGuard';
import { useConfirm } from '@/components/confirm/useConfirm';
import type { RBSheetHandle } from '@/components/sheets/RBSheetLayout';
import { WalkthroughIds, type WalkthroughStep } from '@/components/walkthrough';
import {
  WalkthroughStarter,
  type WalkthroughStarterHandle,
} from '@/components/walkthrough/WalkthroughStarter';
import { AppEvents } from '@/core/AppEvents';
import { container, TYPES } from '@/core/container';
import { PriorityLevel, SocialMediaSettingState } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { useStorage } from '@/core/storage';
import { useTheme } from '@/core/theme/ThemeContext';
import { utils } from '@/core/utils';
import type { Scan } from '@/database/entities/Scan';
import type { ScannedSetting } from '@/database/entities/ScannedSetting';
import type { ScannedSettingService } from '@/database/services/ScannedSettingService';
import type { ScanService } from '@/database/services/ScanService';
import type { ServiceSetting } from '@/core/types/ServiceSetting';

import type { NetworkTabParamList } from '../network/networkScreenLogic';
import { useNetworkScreenHolders } from '../network/NetworkScreenHolders';
import { FilterSheet } from './FilterSheet';
import { openRecommendationCount, readAndStoreCount, readOpenRecommendations } from './issueCount';
import {
  applyAllConfirmation,
  applyAllParams,
  disconnectConfirmation,
  headerActionOf,
  networkName,
  RecaptureWatch,
  shouldRecapture,
  TabTimers,
} from './recommendedActions';
import {
  BottomSheetConstants,
  buildSections,
  EMPTY_LISTS,
  filterLabelOf,
  INITIAL_FILTER_LABEL,
  quickSettingsOf,
  settingsAfterAction,
  settingsAfterAllFixed,
  settingsWithLevel,
  tabContent,
  walkthroughPlan,
  type SettingsLists,
} from './recommendedLogic';
import { RecommendedView } from './RecommendedView';
import { useAccountGate } from './useAccountGate';

type Props = MaterialTopTabScreenProps<NetworkTabParamList, 'Recommended'>;

const APPLIED_TAB_REQUEST_MS = 700;
const CLOSE_AFTER_DISCONNECT_MS = 300;
const RECOMMENDATION = 'Recommendation';
const DISCONNECT_POPUP = { source: 'recommendation', type: 'sm-disconnect' } as const;
const FILTER_CHOICES = Object.values(BottomSheetConstants);

const scannedSettings = () => container.get<ScannedSettingService>(TYPES.ScannedSettingService);
const scans = () => container.get<ScanService>(TYPES.ScanService);

/** What one connected network's scan recommends, with the tab's filter, fixes and menu actions. */
export function Recommended({ route, navigation }: Props) {
  const { socialMediaType, reScanRequestFromAppliedTab, disconnectRequestFromAppliedTab, allFixed } =
    route.params;
  const { selectedTab: selectedTabRef, rescanRunning: isInProgressRef } = useNetworkScreenHolders();
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const confirm = useConfirm();
  const accountGate = useAccountGate();
  const { storage, setStorage } = useStorage();
  const [fetchSettings] = useLazyGetSettingsByServiceIdQuery();
  const focused = useIsFocused();
  const name = networkName(socialMediaType);

  // One engine instance for the tab's life; the hidden re-capture reloads it through its holder.
  const [webService] = useState(() => new (loadedWebService())());
  const webServiceRef = useRef<WebService | null>(webService);

  const [lists, setLists] = useState<SettingsLists>(EMPTY_LISTS);
  // The network's definitions as the engine held them at the latest load or re-capture.
  const [definitions, setDefinitions] = useState<ReadonlyMap<number, ServiceSetting>>();
  const [loading, setLoading] = useState(true);
  const [showTempView, setShowTempView] = useState(false);
  const [scan, setScan] = useState<Scan | null>(null);
  const [filterLabel, setFilterLabel] = useState(INITIAL_FILTER_LABEL);
  const viewedSent = useRef(false);
  const latestLoad = useRef(0);
  const rescanning = useRef(false);
  const shown = useRef(true);
  const [timers] = useState(() => new TabTimers());
  const [recapture] = useState(() => new RecaptureWatch());
  const filterSheet = useRef<RBSheetHandle>(null);
  const walkthroughStarter = useRef<WalkthroughStarterHandle>(null);
  const walkthroughStarted = useRef(false);
  // One disconnect at a time: a second request while its dialog or sign-out runs does nothing.
  const { run: guardDisconnect } = useBusyGuard();

  const sections = useMemo(
    () => buildSections(lists.filteredSettings, lists.ignoredSettings, definitions),
    [lists, definitions],
  );
  const quickSettings = useMemo(() => quickSettingsOf(definitions), [definitions]);
  const content = tabContent({ loading, showTempView, lists });

  const endRecapture = useCallback(
    (show: boolean) => {
      if (!show) {
        recapture.finish();
        if (shown.current) setDefinitions(webService.settings.get(socialMediaType));
      }
      if (shown.current) setShowTempView(show);
    },
    [recapture, webService, socialMediaType],
  );

  const refreshCookiesUsingWebView = () => {
    // A load that ends after the tab closed starts none: its watch would open the sign-in later.
    if (!shown.current) return;
    const started = recapture.start(() => {
      getTracker().trackNewSocialMediaConnect({
        social_service: socialMediaType,
        screen: 'recommended-auto-refresh',
      });
      WebServiceUtils.router(navigation, socialMediaType);
    });
    if (started) setShowTempView(true);
  };

  /** The load: lists, filter and count. Only the latest-started load publishes what it read. */
  const preInit = useEffectEvent(async (reinitialize = false) => {
    const load = ++latestLoad.current;
    try {
      if (reinitialize || !webService.isInitialized) await webService.initialize();
      if (shouldRecapture(webService.sessionDetailsMap.get(socialMediaType), Platform.OS, Date.now())) {
        refreshCookiesUsingWebView();
      }
      const read = await readAndStoreCount(
        socialMediaType,
        async () => {
          const open = await readOpenRecommendations(socialMediaType);
          const ignored = await scannedSettings().getEnabledScannedSettingsByState({
            socialMediaType,
            selectedFilter: SocialMediaSettingState.IGNORED,
          });
          return { ...open, ignored };
        },
        openRecommendationCount,
      );
      if (load !== latestLoad.current || !shown.current) return;
      if (read.label) {
        setFilterLabel(read.label);
        setScan(read.scanRow ?? null);
      }
      setLists({
        allSettings: read.recommended,
        ignoredSettings: read.ignored,
        filteredSettings: read.filtered,
      });
      setDefinitions(webService.settings.get(socialMediaType));
      if (!rescanning.current) setLoading(false);
    } catch (error) {
      log.error('Recommended - preInit - error:', error instanceof Error ? error.message : error);
      if (load === latestLoad.current && shown.current && !rescanning.current) setLoading(false);
    }
  });

  const reScan = useEffectEvent(async () => {
    if (rescanning.current) {
      log.debug('Recommended - reScan - refused: a rescan runs');
      return;
    }
    rescanning.current = true;
    if (!(await utils.isInternetConnected())) {
      rescanning.current = false;
      ButtonUtils.showToast(t('no_internet_connection'));
      return;
    }
    getTracker().trackStartSmRescan({ social_service: socialMediaType });
    setScan(null);
    setLoading(true);
    isInProgressRef.current = true;
    try {
      const rescanned = await utils.reScanSocialMediaSettings(
        (serviceId) => fetchSettings(serviceId),
        socialMediaType,
      );
      if (rescanned) await preInit(true);
      else ButtonUtils.showToast(t('failed_to_rescan'));
    } catch (error) {
      log.error('Recommended - reScan - error:', error instanceof Error ? error.message : error);
      ButtonUtils.showToast(t('failed_to_rescan'));
    } finally {
      rescanning.current = false;
      isInProgressRef.current = false;
      if (shown.current) setLoading(false);
    }
  });

  const disconnect = useEffectEvent(async () => {
    if (rescanning.current) {
      log.debug('Recommended - disconnect - refused: a rescan runs');
      return;
    }
    if (!(await utils.isInternetConnected())) {
      ButtonUtils.showToast(t('no_internet_connection'));
      return;
    }
    const tracker = getTracker();
    const popup = { ...DISCONNECT_POPUP, social_service: socialMediaType };
    tracker.trackViewPopUp(popup);
    let close: () => void;
    try {
      close = await confirm(disconnectConfirmation(socialMediaType, t));
    } catch {
      tracker.trackClosePopUp(popup);
      return;
    }
    try {
      close();
      try {
        await new (loadedWebService())().logout(socialMediaType);
      } catch (error) {
        // The local data goes and the screen closes all the same.
        log.error(
          'Recommended - disconnect - sign-out - error:',
          error instanceof Error ? error.message : error,
        );
      }
      await SocialMediaUtils.clearData(socialMediaType, scannedSettings(), scans());
      timers.after(CLOSE_AFTER_DISCONNECT_MS, () => navigation.goBack());
    } catch (error) {
      log.error('Recommended - disconnect - error:', error instanceof Error ? error.message : error);
      tracker.trackClosePopUp(popup);
    }
  });

  const applyAll = async () => {
    if (!(await accountGate())) return;
    if (lists.filteredSettings.size === 0) {
      ButtonUtils.showToast(t('no_recommendations_to_fix'));
      return;
    }
    const tracker = getTracker();
    const details = { social_service: socialMediaType, source: RECOMMENDATION };
    let close: () => void;
    try {
      close = await confirm(applyAllConfirmation(t));
    } catch {
      tracker.trackCloseApplyAllSettings(details);
      return;
    }
    close();
    tracker.trackApplyAllSettings(details);
    // The apply-all screen is a route of the root stack, above the network screen.
    (navigation as RouterNavigation).navigate(
      KeyUtils.routes.applyAll,
      applyAllParams(socialMediaType, lists.filteredSettings, scan?.selectedPriority),
    );
  };

  const setFilter = async (level: PriorityLevel) => {
    getTracker().trackSocialMediaRecommendationsFilterApplied({
      social_service: socialMediaType,
      filter_value: level,
    });
    await scans().updatePriorityByServiceId(socialMediaType, level);
    if (!shown.current) return;
    setLists((current) => settingsWithLevel(current, level));
    setScan((current) => (current ? { ...current, selectedPriority: level } : current));
    setFilterLabel(filterLabelOf(level));
    viewedSent.current = false;
    filterSheet.current?.close();
  };

  const showFilter = () => {
    if (Platform.OS !== 'ios') {
      filterSheet.current?.open();
      return;
    }
    ActionSheetIOS.showActionSheetWithOptions(
      {
        title: t('how_much_security_want'),
        message: t('secure_your_private_data'),
        options: [...FILTER_CHOICES.map((choice) => choice.label), t('cancel')],
        cancelButtonIndex: FILTER_CHOICES.length,
      },
      (index) => {
        const level = FILTER_CHOICES[index]?.level;
        if (level !== undefined) void setFilter(level);
      },
    );
  };

  const updateSettingStatus = useCallback((row: ScannedSetting, toIgnored: boolean) => {
    if (shown.current) setLists((current) => settingsAfterAction(current, row, toIgnored));
  }, []);

  // Listeners and timers of this mount only: another screen's listeners of these names stay.
  useEffect(() => {
    shown.current = true;
    const offSettings = AppEvents.on(KeyUtils.events.reRenderSettings, () => void preInit(true));
    const offHeader = AppEvents.on(KeyUtils.events.recommendedHeaderButtonPressed, (payload) => {
      const action = headerActionOf(payload);
      if (action === 'rescan') {
        log.debug('Recommended - Will rescan');
        void reScan();
      } else if (action === 'logout') {
        log.debug('Recommended - Will logout');
        guardDisconnect(() => disconnect());
      }
    });
    return () => {
      shown.current = false;
      offSettings();
      offHeader();
      timers.cancelAll();
      recapture.cancel();
    };
  }, [timers, recapture, guardDisconnect]);

  const onFocus = useEffectEvent(() => {
    selectedTabRef.current = KeyUtils.tabs.recommended;
    if (reScanRequestFromAppliedTab) timers.after(APPLIED_TAB_REQUEST_MS, () => void reScan());
    if (disconnectRequestFromAppliedTab) {
      timers.after(APPLIED_TAB_REQUEST_MS, () => guardDisconnect(() => disconnect()));
    }
    // A request is acted on once: focus coming back from another screen must not repeat it.
    if (reScanRequestFromAppliedTab || disconnectRequestFromAppliedTab) {
      navigation.setParams({ reScanRequestFromAppliedTab: false, disconnectRequestFromAppliedTab: false });
    }
    void preInit();
  });

  useEffect(() => {
    // A re-capture the load starts is the only state it sets before its first read.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (focused) onFocus();
    else viewedSent.current = false;
  }, [focused]);

  // Apply-all's Done: its rows leave the list at once; the next load reads them as applied.
  const [seenAllFixed, setSeenAllFixed] = useState(allFixed);
  if (seenAllFixed !== allFixed) {
    setSeenAllFixed(allFixed);
    if (allFixed === true) setLists(settingsAfterAllFixed(lists));
  }

  // Viewed events: once per focus and per filter level, for the rows shown.
  useEffect(() => {
    if (!focused || viewedSent.current) return;
    if (lists.filteredSettings.size === 0 || !definitions || definitions.size === 0) return;
    const tracker = getTracker();
    for (const row of lists.filteredSettings.values()) {
      const setting = definitions.get(row.settingId);
      if (!setting) continue;
      const { setting_id: _id, ...details } = settingDetails(setting, scan?.selectedPriority);
      tracker.trackSocialMediaSettingViewed(details);
    }
    viewedSent.current = true;
  }, [focused, lists, definitions, scan]);

  const seen = storage.spmInnerScreenWalkthrough === true;
  const storageLoaded = storage.spmInnerScreenWalkthrough !== undefined;
  useEffect(() => {
    const plan = walkthroughPlan(content, seen);
    // Not under another screen: its overlay would cover that one.
    if (!focused || !storageLoaded || !plan || walkthroughStarted.current || !walkthroughStarter.current) {
      return;
    }
    walkthroughStarted.current = true;
    const step = (id: string, title: string, description: string, type: string): WalkthroughStep => ({
      id,
      meta: { title: t(title), description: t(description), primaryButtonLabel: t('not_now') },
      onViewStep: () => getTracker().trackViewSmCoachMark({ type }),
      onNextStep: () => getTracker().trackClickSmCoachMarkCta({ type }),
    });
    const appliedTab = step(
      WalkthroughIds.SOCIAL_MEDIA_TAB_APPLIED,
      'applied_tab_tooltip_title',
      'applied_tab_tooltip_desc',
      'applied-tab',
    );
    const steps =
      plan === 'full'
        ? [
            step(
              WalkthroughIds.RECOMMENDATION,
              'recommendation_tooltip_title',
              'recommendation_tooltip_desc',
              'recommended-setting',
            ),
            appliedTab,
          ]
        : [appliedTab];
    walkthroughStarter.current.startWalkthrough(steps, () =>
      setStorage?.({ spmInnerScreenWalkthrough: true }),
    );
  }, [content, focused, seen, storageLoaded, t, setStorage]);

  return (
    <RecommendedView
      theme={appearance}
      content={content}
      socialMediaType={socialMediaType}
      networkName={name}
      sections={sections}
      quickSettings={quickSettings}
      filterLabel={filterLabel}
      selectedPriority={scan?.selectedPriority}
      webService={webService}
      updateSettingStatus={updateSettingStatus}
      showFilter={showFilter}
      applyAll={applyAll}
    >
      <WalkthroughStarter ref={walkthroughStarter} />
      {showTempView ? (
        <TemporaryWebView webServiceRef={webServiceRef} setShowTempView={endRecapture} />
      ) : null}
      <FilterSheet refSheet={filterSheet} setFilter={(level) => void setFilter(level)} />
    </RecommendedView>
  );
}
