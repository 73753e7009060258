import { memo, useCallback, useState } from 'react';
import { StyleSheet, Switch, Text, useWindowDimensions, View } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { useBusyGuard } from '@/components/buttons/useBusyGuard';
import { useModal } from '@/components/modals/useModal';
import { DataUtils } from '@/core/DataUtils';
import { VeskPrivacyFeatures } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { colors } from '@/core/theme/colors';
import { useTheme } from '@/core/theme/ThemeContext';
import { utils } from '@/core/utils';
import type { TrackerBlockerNativeModule } from '@/platform/tracker-blocking';

import { TrackerBlockerFeedbackModal } from './TrackerBlockerFeedbackModal';
import type { TrackerLogRow } from './trackerLogLogic';
import { blockTracker, trustTracker, type TrustFlowDeps } from './trackerTrustFlow';

export type TrackerStatusUpdate = (
  name: string,
  whiteListTracker: boolean,
  navigateBack: boolean,
) => Promise<void>;

export interface TrackerLogViewProps {
  trackerLog: TrackerLogRow;
  onUpdate: TrackerStatusUpdate;
  trackerBlocker: TrackerBlockerNativeModule | undefined;
}

/** One tracker website of the log with its switch: on means blocked, off trusted. */
export const TrackerLogView = memo(function TrackerLogView({
  trackerLog,
  onUpdate,
  trackerBlocker,
}: TrackerLogViewProps) {
  const { appearance } = useTheme();
  const { width } = useWindowDimensions();
  const modal = useModal();
  const [blocked, setBlocked] = useState(trackerLog.isBlocked === true);
  const [showFeedbackModal, setShowFeedbackModal] = useState(false);
  const switchGuard = useBusyGuard();
  const Logo = utils.logo[VeskPrivacyFeatures.TRACKER_BLOCKER];
  const { tracker } = trackerLog;

  const deps = useCallback(
    (): TrustFlowDeps => ({
      module: trackerBlocker,
      tracker: getTracker(),
      confirmTrust: modal.displayConfirmationModal,
      confirmReconnect: modal.displayReconnectTrackerModal,
      readDontAsk: () => DataUtils.getBooleanData(KeyUtils.keys.dontAskWhenTrustTracker).catch(() => false),
      showFeedbackForm: () => setShowFeedbackModal(true),
      update: onUpdate,
      setSwitch: setBlocked,
    }),
    [modal, onUpdate, trackerBlocker],
  );

  // Trust and Block each ask and store once: the switch is busy until its flow has settled.
  const onValueChange = (on: boolean) => {
    switchGuard.run(() =>
      (on ? blockTracker(tracker, deps()) : trustTracker(tracker, deps())).catch((error: unknown) =>
        log.error('TrackerLogView - status change - error: ', error),
      ),
    );
  };

  const slug = tracker.url ?? tracker.name;
  return (
    <View style={styles.row} testID={`tracker_row_${slug}`}>
      <View style={[styles.badge, { backgroundColor: appearance.titleBackground }]}>
        {Logo ? <Logo width={18} height={18} /> : null}
      </View>
      <View style={[styles.texts, { maxWidth: width - 188 }]}>
        <View style={styles.nameRow}>
          <Text
            numberOfLines={1}
            style={[appearance.style.body, styles.name, { color: appearance.textColorPrimary }]}
          >
            {tracker.name}
          </Text>
          {blocked ? (
            <View style={[styles.count, { backgroundColor: appearance.headerColor }]}>
              <Text style={[appearance.style.small, { color: appearance.textColorSecondary }]}>
                {trackerLog.count}
              </Text>
            </View>
          ) : null}
        </View>
        {blocked ? (
          <Text style={[appearance.style.small, { color: appearance.textColorSecondary }]}>
            {trackerLog.date}
          </Text>
        ) : null}
      </View>
      <Switch
        testID={`switch_tracker_${slug}`}
        value={blocked}
        onValueChange={onValueChange}
        trackColor={{ false: colors.TextLightTertiary, true: colors.HoneyYellowLight }}
        thumbColor={colors.BackgroundLightQuarternary}
      />
      {showFeedbackModal ? (
        <TrackerBlockerFeedbackModal
          trackerLog={trackerLog}
          setShowFeedbackModal={setShowFeedbackModal}
          onSubmit={() => {
            setBlocked(false);
            onUpdate(tracker.name, true, false).catch((error: unknown) =>
              log.error('TrackerLogView - trust - error: ', error),
            );
          }}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, marginLeft: 12 },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1 },
  count: { borderRadius: 16, paddingHorizontal: 8, marginLeft: 10 },
});
