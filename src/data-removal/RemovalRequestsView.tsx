import { useCallback, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CompletedTabIcon } from '@/assets/svg/DataRemoval/CompletedTabIcon';
import { InProgressTabIcon } from '@/assets/svg/DataRemoval/InProgressTabIcon';
import { DataRemovalTabIcon } from '@/assets/svg/tabs/DataRemovalTabIcon';
import type { FilterOption } from '@/components/FilterOption';
import type { RBSheetHandle } from '@/components/sheets/RBSheetLayout';
import { TopTabBarFilter, type TopTab } from '@/components/TopTabBarFilter';
import {
  WalkthroughStarter,
  type WalkthroughStarterHandle,
} from '@/components/walkthrough/WalkthroughStarter';
import { EmptyState } from '@/components/widgets/EmptyState';
import { useTheme } from '@/core/theme/ThemeContext';

import { emptyStateTexts, rowsToDraw, type BrokerListEntry } from './brokerListLogic';
import { DataBrokersHeader } from './DataBrokersHeader';
import { BROKER_ROW_HEIGHT, RRBrokerItem } from './RRBrokerItem';

// Fixed labels of the status tabs, not keys of the text table.
const STATUS_TABS: readonly TopTab[] = [
  { label: 'In Progress', Icon: InProgressTabIcon },
  { label: 'Completed', Icon: CompletedTabIcon },
];

const LIST_TOP_GAP = 90;
const LIST_BOTTOM_GAP = 100;
// Rows kept drawn around the visible ones, in screen heights; measured with the bench.
export const LIST_WINDOW_SIZE = 5;
const FIRST_ROWS = 15;

const keyOfRow = (_entry: BrokerListEntry, index: number) => String(index);
const layoutOfRow = (_data: ArrayLike<BrokerListEntry> | null | undefined, index: number) => ({
  length: BROKER_ROW_HEIGHT,
  offset: LIST_TOP_GAP + BROKER_ROW_HEIGHT * index,
  index,
});

export interface RemovalRequestsViewProps {
  loading: boolean;
  title: string;
  searchPlaceholder: string;
  filterSheet: RefObject<RBSheetHandle | null>;
  starter: RefObject<WalkthroughStarterHandle | null>;
  withTabs: boolean;
  walkthroughPending: boolean;
  shown: readonly BrokerListEntry[];
  tabCount: number | undefined;
  tabIndex: number;
  onChangeTab: (index: number) => void;
  onChangeSearch: (text: string) => void;
  onChangeRiskFilter: (option: FilterOption) => void;
  onOpenBroker: (broker: BrokerListEntry) => void;
  onBack: () => void;
}

/** The broker list as drawn: header, status tabs, then the rows or the empty state. */
export function RemovalRequestsView({
  loading,
  title,
  searchPlaceholder,
  filterSheet,
  starter,
  withTabs,
  walkthroughPending,
  shown,
  tabCount,
  tabIndex,
  onChangeTab,
  onChangeSearch,
  onChangeRiskFilter,
  onOpenBroker,
  onBack,
}: RemovalRequestsViewProps) {
  const { t } = useTranslation();
  const { appearance } = useTheme();
  const insets = useSafeAreaInsets();
  const renderRow = useCallback<ListRenderItem<BrokerListEntry>>(
    ({ item, index }) => (
      <RRBrokerItem
        brokerIndex={index}
        broker={item}
        type={index === 0 ? 'walkthrough' : 'normal'}
        onPress={onOpenBroker}
      />
    ),
    [onOpenBroker],
  );

  const background = { backgroundColor: appearance.background };
  // While the first answer loads the app-wide loader shows over the bare background.
  if (loading) return <View style={[styles.screen, background]} testID="removal_requests_loading" />;

  const empty = emptyStateTexts(tabCount, tabIndex);
  return (
    <View style={[styles.screen, background]} testID="removal_requests">
      {shown.length > 0 && walkthroughPending ? <WalkthroughStarter ref={starter} /> : null}
      <DataBrokersHeader
        title={title}
        searchPlaceholder={searchPlaceholder}
        menuPopupRef={filterSheet}
        onChangeSearch={onChangeSearch}
        onChangeRiskFilter={onChangeRiskFilter}
        onBack={onBack}
      />
      {withTabs ? <TopTabBarFilter tabsData={STATUS_TABS} onChangeTab={onChangeTab} /> : null}
      {shown.length > 0 ? (
        <FlatList
          testID="broker_list"
          style={styles.list}
          data={rowsToDraw(shown, walkthroughPending)}
          renderItem={renderRow}
          keyExtractor={keyOfRow}
          getItemLayout={layoutOfRow}
          initialNumToRender={FIRST_ROWS}
          windowSize={LIST_WINDOW_SIZE}
          ListHeaderComponent={<View style={styles.topGap} />}
          ListFooterComponent={<View style={styles.bottomGap} />}
          keyboardShouldPersistTaps="handled"
        />
      ) : (
        <View style={styles.emptyHolder}>
          <EmptyState
            Icon={<DataRemovalTabIcon />}
            theme={appearance}
            title={t(empty.title)}
            description={t(empty.description)}
            customContainerStyle={[styles.empty, { marginBottom: 168 + insets.top }]}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { flex: 1, marginTop: 16 },
  topGap: { height: LIST_TOP_GAP },
  bottomGap: { height: LIST_BOTTOM_GAP },
  emptyHolder: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  empty: { width: 360, maxWidth: '100%', alignSelf: 'center' },
});
