import { useIsFocused, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppState, Platform, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { WalkthroughElement, WalkthroughIds } from '@/components/walkthrough';
import { AppEvents } from '@/core/AppEvents';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { setCompletedTour } from '@/core/store';
import { useAppDispatch } from '@/core/store/hooks';
import { useTheme } from '@/core/theme/ThemeContext';
import { User } from '@/core/User';
import { refreshNetworkState, subscribeNetworkState } from '@/platform/network-state';
import { getTrackerBlockerEventStream, getTrackerBlockerModule } from '@/platform/tracker-blocking';

import {
  CARD_OFF,
  CARD_ON,
  cardReaction,
  cardStateFor,
  enableLinkRequested,
  type CardState,
} from './trackerBlockerCardLogic';
import { runningAfterStart } from './trackerBlockerSwitchFlow';
import { TrackerBlockerView, type TrackerBlockerViewHandle, type TrackerStatus } from './TrackerBlockerView';
import { eventKind, eventPayload, loggedTrackerEntry, type ServiceOs } from './trackerEvents';

/** Delays of the iOS network checks. */
export const FOREGROUND_CHECK_MS = 20000;
export const FIRST_REPORT_CHECK_MS = 1500;

const os = (): ServiceOs => (Platform.OS === 'ios' ? 'ios' : 'android');

/** The tracker-blocker card of the data-removal dashboard: count, status, switch, and the link to the log. */
export function TrackerBlockerContainer({ containerStyle }: { containerStyle?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const route = useRoute();
  const isFocused = useIsFocused();
  const [count, setCount] = useState(0);
  const [card, setCard] = useState<CardState>(CARD_OFF);
  const [trackerStatus, setTrackerStatus] = useState<TrackerStatus>({ on: false });
  const viewRef = useRef<TrackerBlockerViewHandle>(null);
  const permissionRequested = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const show = useCallback((next: CardState, switchOn = next.activated) => {
    if (!mounted.current) return;
    setCard(next);
    setTrackerStatus({ on: switchOn });
  }, []);

  const readCount = useCallback(async () => {
    try {
      const logs = await DataUtils.getTrackerLogs();
      if (mounted.current) setCount(logs.length);
    } catch (error) {
      log.error('TrackerBlockerContainer - read tracker log - error: ', error);
    }
  }, []);

  const updateTrackerBlockerStatus = useCallback(async () => {
    const module = getTrackerBlockerModule();
    await Promise.all([
      (module ? module.isServiceRunning() : Promise.resolve(false))
        .then((running) => show(cardStateFor(running)))
        .catch((error: unknown) => log.error('TrackerBlockerContainer - isServiceRunning - error: ', error)),
      readCount(),
    ]);
  }, [readCount, show]);

  const handleMessage = useCallback(
    async (message: Record<string, unknown>) => {
      switch (cardReaction(eventKind(message), os())) {
        case 'connecting':
          if (mounted.current) setCard((current) => ({ ...current, statusKey: 'connecting' }));
          return;
        case 'off':
          permissionRequested.current = false;
          show(CARD_OFF);
          return;
        case 'started':
          // A damaged stored flag must not keep the card from showing that protection is on.
          if (User.isLoggedIn) {
            await DataUtils.activateUserFlow('tb').catch((error: unknown) =>
              log.error('TrackerBlockerContainer - activateUserFlow - error: ', error),
            );
          }
          dispatch(setCompletedTour('trackerBlockerActivated'));
          AppEvents.emit(KeyUtils.events.trackerBlockerActivated);
          show(CARD_ON);
          await readCount();
          return;
        case 'granted': {
          // Only a grant that answers the switch's own request starts the service.
          if (!permissionRequested.current) return;
          permissionRequested.current = false;
          const module = getTrackerBlockerModule();
          if (!module) return;
          try {
            await module.start(await DataUtils.getWhiteListTrackers());
          } catch (error) {
            log.error('TrackerBlockerContainer - start - error: ', error);
            show(CARD_OFF);
            return;
          }
          // On only when the service says it runs; its start report brings the text.
          const running = await runningAfterStart(module, getTrackerBlockerEventStream());
          if (running === false) show(CARD_OFF);
          else if (running && mounted.current) {
            setCard((current) => ({ ...current, activated: true }));
            setTrackerStatus({ on: true });
          }
          return;
        }
        case 'logged': {
          try {
            const entry = loggedTrackerEntry(eventPayload(message), os());
            const total = await DataUtils.appendTrackerLog(entry);
            if (mounted.current) setCount(total);
          } catch (error) {
            log.error('Error on event onTrackerLogged', error);
          }
          return;
        }
        default:
      }
    },
    [dispatch, readCount, show],
  );

  // Runs on first show and at every gain and loss of the dashboard's focus.
  useEffect(() => {
    const hadFocus = isFocused;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const later = (ms: number, work: () => void) => timers.push(setTimeout(work, ms));
    const iosNetworkCheck = async (refreshWhenReachable: boolean) => {
      if (os() !== 'ios') return;
      const state = await refreshNetworkState();
      if (!state.isConnected && !state.isInternetReachable) show(CARD_OFF);
      else if (refreshWhenReachable && state.isConnected && state.isInternetReachable)
        await updateTrackerBlockerStatus();
    };

    // Without a service there is nothing whose state the network checks could correct.
    const watchNetwork = getTrackerBlockerModule() !== undefined;
    const appState = AppState.addEventListener('change', (next) => {
      if (watchNetwork && next === 'active' && hadFocus)
        later(FOREGROUND_CHECK_MS, () => void iosNetworkCheck(true));
    });
    // Its state changes come after the service's answer, never within this effect.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void updateTrackerBlockerStatus();
    let firstReport = true;
    const removeNetwork = watchNetwork
      ? subscribeNetworkState(() => {
          if (!firstReport) return;
          firstReport = false;
          later(FIRST_REPORT_CHECK_MS, () => void iosNetworkCheck(false));
        })
      : () => undefined;
    const removeStream = getTrackerBlockerEventStream()?.addListener((message) => {
      handleMessage(message).catch((error: unknown) =>
        log.error('TrackerBlockerContainer - event - error: ', error),
      );
    });
    void (async () => {
      try {
        let restart = false;
        await DataUtils.modifyData(KeyUtils.keys.trackerBlockerRestartRequired, (stored) => {
          restart = stored !== null && JSON.parse(stored) === true;
          return restart ? JSON.stringify(false) : null;
        });
        if (!restart) return;
        const whitelist = await DataUtils.getWhiteListTrackers();
        getTrackerBlockerModule()
          ?.restartService(whitelist)
          .catch((error: unknown) => log.error('Error while restarting tracker service', error));
      } catch (error) {
        log.error('Error while restarting tracker service', error);
      }
    })();
    return () => {
      appState.remove();
      removeNetwork();
      removeStream?.();
      timers.forEach(clearTimeout);
    };
  }, [isFocused, updateTrackerBlockerStatus, handleMessage, show]);

  const linkValue = (route.params as Record<string, unknown> | undefined)?.enable_tracker_blocker;
  useEffect(() => {
    if (linkValue === undefined || linkValue === 'false') return;
    if (enableLinkRequested(linkValue)) viewRef.current?.turnOn();
    navigation.setParams({ enable_tracker_blocker: 'false' } as never);
  }, [linkValue, navigation]);

  return (
    <View style={containerStyle}>
      <View style={styles.titleRow}>
        <Text style={[appearance.style.bodySemibold, { color: appearance.textColorPrimary }]}>
          {t('tracker_blocker')}
        </Text>
        <Text
          testID="btn_see_more"
          accessibilityRole="link"
          onPress={() => navigation.navigate(KeyUtils.routes.trackerBlockerDetails as never)}
          style={[appearance.style.semiboldSmall, { color: appearance.linkTextColor }]}
        >
          {t('see_more')}
        </Text>
      </View>
      <WalkthroughElement
        id={WalkthroughIds.TRACKER_BLOCKER}
        placement="top"
        showPreviousBtn={false}
        allowChildInteraction={false}
        highlightedElementStyle={styles.highlight}
      >
        <View style={[styles.body, { backgroundColor: appearance.cardSecondaryBackgroundColor }]}>
          <TrackerBlockerView
            ref={viewRef}
            blockedTrackerCount={count}
            serviceStatus={t(card.statusKey)}
            theme={appearance}
            isActivated={card.activated}
            trackerStatus={trackerStatus}
            onServiceOff={() => show(CARD_OFF)}
            onServiceState={(running) => show(cardStateFor(running))}
            permissionRequest={permissionRequested}
          />
        </View>
      </WalkthroughElement>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 12 },
  body: { minHeight: 140, borderRadius: 20, justifyContent: 'center' },
  highlight: { borderRadius: 20 },
});
