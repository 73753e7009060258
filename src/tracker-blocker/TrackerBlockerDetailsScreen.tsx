import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, SectionList, StyleSheet, Text, View } from 'react-native';

import { getTracker } from '@/analytics/getTracker';
import { TrackerBlockerShieldIcon } from '@/assets/svg/TrackerBlocker/TrackerBlockerShieldIcon';
import { TrackerBlockerTrustedIcon } from '@/assets/svg/TrackerBlocker/TrackerBlockerTrustedIcon';
import type { FilterOption } from '@/components/FilterOption';
import type { RBSheetHandle } from '@/components/sheets/RBSheetLayout';
import { TopTabBarFilter, type TopTab } from '@/components/TopTabBarFilter';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { useTheme } from '@/core/theme/ThemeContext';
import type { TrackerLogEntry } from '@/core/tracker-types';
import { getTrackerBlockerEventStream, getTrackerBlockerModule } from '@/platform/tracker-blocking';

import { TrackerBlockerHeader } from './TrackerBlockerHeader';
import { eventKind, eventPayload, loggedTrackerEntry } from './trackerEvents';
import {
  initialTrackerLogState,
  isOfTab,
  sectionsOf,
  TrackerBlockerDurationFilter,
  trackerLogReducer,
  TrackerLogTab,
  type TrackerLogRow,
} from './trackerLogLogic';
import { TrackerLogView } from './TrackerLogView';

const TABS: readonly TopTab[] = [
  { label: 'Blocked', Icon: TrackerBlockerShieldIcon },
  { label: 'Trusted', Icon: TrackerBlockerTrustedIcon },
];

export const VIEW_TRACKERS_DELAY_MS = 300;

const newestFirst = (stored: TrackerLogEntry[]) => [...stored].reverse();

/** The trackers the service reported, on the Blocked and Trusted tabs, with trust and block per row. */
export function TrackerBlockerDetailsScreen() {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const navigation = useNavigation();
  const filterSheet = useRef<RBSheetHandle | null>(null);
  const [state, dispatch] = useReducer(trackerLogReducer, undefined, () =>
    initialTrackerLogState(Date.now()),
  );
  const { entries, filters, rows } = state;
  const { tab } = filters;
  // The latest state for callbacks that run after it was drawn.
  const stateRef = useRef(state);
  useEffect(() => {
    stateRef.current = state;
  }, [state]);
  const setSearch = useCallback(
    (text: string) => dispatch({ type: 'filters', filters: { search: text }, now: Date.now() }),
    [],
  );
  const setPeriod = useCallback(
    (next: TrackerBlockerDurationFilter) =>
      dispatch({ type: 'filters', filters: { period: next }, now: Date.now() }),
    [],
  );
  const trackerBlocker = getTrackerBlockerModule();

  const readStored = useCallback(async () => {
    try {
      dispatch({ type: 'entries', entries: newestFirst(await DataUtils.getTrackerLogs()), now: Date.now() });
    } catch (error) {
      console.error('TrackerBlockerDetailsScreen - read tracker log - error: ', error);
    }
  }, []);

  useEffect(() => {
    void readStored();
    // Hits that arrive in one turn join the list together, newest first.
    let arrived: TrackerLogEntry[] = [];
    let timer: ReturnType<typeof setTimeout> | undefined;
    const join = () => {
      timer = undefined;
      const hits = arrived.reverse();
      arrived = [];
      dispatch({ type: 'hits', hits });
    };
    // A hit joins the screen's own entries: the card stores it, and re-reading would race that append.
    const remove = getTrackerBlockerEventStream()?.addListener((message) => {
      if (eventKind(message) !== 'onTrackerLogged') return;
      try {
        arrived.push(loggedTrackerEntry(eventPayload(message), Platform.OS === 'ios' ? 'ios' : 'android'));
        timer ??= setTimeout(join, 0);
      } catch (error) {
        log.error('Exception:', error);
      }
    });
    return () => {
      remove?.();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [readStored]);

  useEffect(() => {
    const timer = setTimeout(() => {
      getTracker().trackTBViewTrackers({
        total: stateRef.current.entries.filter((entry) => isOfTab(entry, tab)).length,
        type: tab === TrackerLogTab.BLOCKED ? 'Blocked' : 'Trusted',
      });
    }, VIEW_TRACKERS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [tab]);

  const onTrackerStatusUpdate = useCallback(
    async (name: string, whiteListTracker: boolean, navigateBack: boolean) => {
      const matching = stateRef.current.entries.find((entry) => entry.tracker.name === name);
      if (!matching) return;
      dispatch({ type: 'status', name, isBlocked: !whiteListTracker, now: Date.now() });
      try {
        if (whiteListTracker) {
          await DataUtils.appendWhiteListTracker(matching.tracker);
        } else {
          await DataUtils.removeWhiteListTracker(matching.tracker);
          getTracker().trackTBBlacklistTracker({ ...matching.tracker });
        }
        await DataUtils.updateTrackerLogStatus({ name, isBlocked: whiteListTracker });
      } catch (error) {
        // The row shows what is stored, and no restart takes up a list that was not written.
        log.error('TrackerBlockerDetailsScreen - onTrackerStatusUpdate - error: ', error);
        await readStored();
        return;
      }
      if (!navigateBack) return;
      await DataUtils.setData(KeyUtils.keys.trackerBlockerRestartRequired, JSON.stringify(true));
      navigation.goBack();
    },
    [navigation, readStored],
  );

  // Regrouping the rows by day is cheap: there is one row per tracker website, not one per hit.
  const sections = useMemo(() => sectionsOf(rows, tab), [rows, tab]);

  const onChangeTab = (index: number) => {
    if (index === tab) return;
    // The menu goes with the Blocked tab and comes back on "All time": the period follows it.
    const period = index !== TrackerLogTab.BLOCKED ? TrackerBlockerDurationFilter.ALL : filters.period;
    dispatch({ type: 'filters', filters: { tab: index, period }, now: Date.now() });
  };

  const renderItem = useCallback(
    ({ item }: { item: TrackerLogRow }) => (
      <TrackerLogView trackerLog={item} onUpdate={onTrackerStatusUpdate} trackerBlocker={trackerBlocker} />
    ),
    [onTrackerStatusUpdate, trackerBlocker],
  );

  return (
    <View
      style={[styles.screen, { backgroundColor: appearance.background }]}
      testID="tracker_blocker_details"
    >
      <TrackerBlockerHeader
        title={t('tracker_blocker')}
        searchPlaceholder={t('enter_trackers_name_or_website')}
        onChangeSearch={setSearch}
        menuPopupRef={filterSheet}
        onChangeRiskFilter={(option: FilterOption) => setPeriod(option.key as TrackerBlockerDurationFilter)}
        showFilter={tab === TrackerLogTab.BLOCKED}
        onBack={() => navigation.goBack()}
      />
      <TopTabBarFilter tabsData={TABS} onChangeTab={onChangeTab} />
      <View style={styles.column}>
        <Text
          testID="tracker_log_counter"
          style={[appearance.style.LoraheadingH1, styles.counter, { color: appearance.textColorPrimary }]}
        >
          {entries.length}
        </Text>
        <Text
          style={[appearance.style.LoraheadingH2, styles.caption, { color: appearance.textColorPrimary }]}
        >
          {t('trackers_being_blocked')}
        </Text>
        <SectionList
          testID="tracker_log_list"
          sections={sections}
          // Rows start afresh from their entry at every rebuild of the list.
          keyExtractor={(row) =>
            `${row.tracker.url ?? row.tracker.name}:${row.createdTS}:${String(row.isBlocked)}:${row.count}`
          }
          renderItem={renderItem}
          renderSectionHeader={({ section }) => (
            <Text
              style={[appearance.style.bodySemibold, styles.heading, { color: appearance.textColorPrimary }]}
            >
              {section.key}
            </Text>
          )}
          stickySectionHeadersEnabled={false}
          showsVerticalScrollIndicator={false}
          ListFooterComponent={<View style={styles.footer} />}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  column: { flex: 1, marginHorizontal: 20, marginTop: 52 },
  counter: { fontSize: 52, lineHeight: 56 },
  caption: { marginBottom: 32 },
  heading: { marginTop: 18, marginBottom: 12 },
  footer: { height: 20 },
});
