import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { ButtonUtils } from '@/components/buttons/ButtonUtils';
import { useBusyGuard } from '@/components/buttons/useBusyGuard';
import { getVPNPermissionAlertDialog } from '@/components/confirm/confirmDescriptors';
import { useConfirm } from '@/components/confirm/useConfirm';
import { DataUtils } from '@/core/DataUtils';
import { log } from '@/core/log';
import type { ThemeRecord } from '@/core/theme/ThemeContext';
import { refreshNetworkState } from '@/platform/network-state';
import { getTrackerBlockerEventStream, getTrackerBlockerModule } from '@/platform/tracker-blocking';

import { pressSwitch, type SwitchFlowDeps } from './trackerBlockerSwitchFlow';
import { TrackerBlockerToggle } from './TrackerBlockerToggle';
import { eventKind } from './trackerEvents';

export interface TrackerBlockerViewHandle {
  turnOn(): void;
}

/** The position the switch is to follow; a new object each time, so that setting the same value again applies. */
export interface TrackerStatus {
  on: boolean;
}

export interface TrackerBlockerViewProps {
  blockedTrackerCount: number;
  serviceStatus: string;
  theme: ThemeRecord['appearance'];
  isActivated: boolean;
  trackerStatus: TrackerStatus;
  /** The service is off after an attempt: card and switch show it. */
  onServiceOff(): void;
  onServiceState(running: boolean): void;
  /** Set while the switch's request for the permission is pending: only its grant starts the service. */
  permissionRequest: { current: boolean };
  ref?: Ref<TrackerBlockerViewHandle>;
}

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The count, the status text and the switch, which runs the permission dialog and the start and stop. */
export function TrackerBlockerView({
  blockedTrackerCount,
  serviceStatus,
  theme,
  isActivated,
  trackerStatus,
  onServiceOff,
  onServiceState,
  permissionRequest,
  ref,
}: TrackerBlockerViewProps) {
  const { t } = useTranslation();
  const confirm = useConfirm();
  const [position, setPositionState] = useState(trackerStatus.on);
  const positionRef = useRef(position);
  const mounted = useRef(true);
  const { run: guardSwitch } = useBusyGuard();
  const setPosition = useCallback((on: boolean) => {
    if (!mounted.current) return;
    positionRef.current = on;
    setPositionState(on);
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const firstStatus = useRef(trackerStatus);
  useEffect(() => {
    if (trackerStatus !== firstStatus.current) setPosition(trackerStatus.on);
  }, [trackerStatus, setPosition]);

  useEffect(() => {
    getTrackerBlockerModule()
      ?.isServiceRunning()
      .then(setPosition)
      .catch((error: unknown) => log.error('TrackerBlockerView - isServiceRunning - error: ', error));
    return getTrackerBlockerEventStream()?.addListener((message) => {
      log.debug(`event ${JSON.stringify(Object.keys(message))}`);
      const kind = eventKind(message);
      if (kind === 'onVPNPermissionDenied') {
        getTracker().trackTBVPNPermissionDenied();
        setPosition(false);
      } else if (kind === 'onVPNPermissionGranted' && permissionRequest.current) {
        setPosition(true);
      }
    });
  }, [setPosition, permissionRequest]);

  const press = useCallback(
    (on: boolean, fromLink: boolean) => {
      const deps: SwitchFlowDeps = {
        module: getTrackerBlockerModule(),
        stream: getTrackerBlockerEventStream(),
        tracker: getTracker(),
        askPermissionDialog: async () => {
          try {
            const answer = await confirm(getVPNPermissionAlertDialog(t));
            (Array.isArray(answer) ? answer[0] : answer)();
            return true;
          } catch {
            return false;
          }
        },
        isReachable: async () => {
          const state = await refreshNetworkState();
          return state.isConnected === true && state.isInternetReachable === true;
        },
        readWhitelist: () => DataUtils.getWhiteListTrackers(),
        delay,
        yieldOnce: () => delay(0),
        showToast: (key) => ButtonUtils.showToast(t(key)),
        setSwitch: setPosition,
        showOff: () => {
          setPosition(false);
          onServiceOff();
        },
        showRealState: (running) => {
          setPosition(running);
          onServiceState(running);
        },
        setPermissionPending: (pending) => {
          permissionRequest.current = pending;
        },
      };
      // The switch holds its guard until the start or stop has settled: a second press would start again.
      guardSwitch(() =>
        pressSwitch({ on, wasOn: positionRef.current, fromLink }, deps).catch((error: unknown) =>
          log.error('TrackerBlockerView - press - error: ', error),
        ),
      );
    },
    [confirm, t, setPosition, onServiceOff, onServiceState, permissionRequest, guardSwitch],
  );

  useImperativeHandle(
    ref,
    () => ({
      turnOn: () => {
        if (positionRef.current) {
          log.debug('Tracker Blocker is already on');
          return;
        }
        log.debug('Turning Tracker Blocker on');
        press(true, true);
      },
    }),
    [press],
  );

  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text
          testID="tracker_blocker_count"
          style={[
            theme.style.LoraheadingH2,
            { color: isActivated ? theme.linkTextColor : theme.textColorPrimary },
          ]}
        >
          {blockedTrackerCount}
        </Text>
        <Text testID="tracker_blocker_status" style={[theme.style.body, { color: theme.linkTextColor }]}>
          {serviceStatus}
        </Text>
      </View>
      <TrackerBlockerToggle
        testID="btn_tracker_blocker_switch"
        value={position}
        onValueChange={(on) => press(on, false)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 20 },
  texts: { flexShrink: 1 },
});
