import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { getTracker } from '@/analytics/getTracker';
import type { DataBroker } from '@/api/brokerSchemas';
import { useGetGuestBrokersQuery, useGetUserBrokersQuery } from '@/api/dvxApi';
import { useUserState } from '@/api/useUserState';
import type { RemoveMyDataScreenProps } from '@/app/navigation/types';
import { ButtonUtils } from '@/components/buttons/ButtonUtils';
import type { FilterOption } from '@/components/FilterOption';
import { useLoader } from '@/components/loader/useLoader';
import type { RBSheetHandle } from '@/components/sheets/RBSheetLayout';
import type { WalkthroughStarterHandle } from '@/components/walkthrough/WalkthroughStarter';
import { RiskScoreVariants } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { GuidedTourUtils } from '@/core/store/GuidedTourUtils';
import { VeskUtils } from '@/core/VeskUtils';

import {
  applyFilters,
  BrokerTab,
  brokerUserKind,
  showsStatusTabs,
  toBrokerListEntries,
  usesUserList,
  type BrokerListEntry,
} from './brokerListLogic';
import { removalRequestSteps } from './removalRequestSteps';
import { RemovalRequestsView } from './RemovalRequestsView';
import { SearchReportTimer } from './SearchReportTimer';
import { useWalkthroughFlag } from './useWalkthroughFlag';

type Props = RemoveMyDataScreenProps<'RemovalRequests'>;

// Fixed texts of the Part, not keys of the text table.
export const LOADING_TEXT = 'Loading...';
const RETURN_AFTER_FAILURE_MS = 1000;
const NO_BROKERS: readonly DataBroker[] = [];

/** The last answer that held a list: an answer without one changes nothing. */
function useLastResults(results: DataBroker[] | undefined): readonly DataBroker[] {
  const [last, setLast] = useState<readonly DataBroker[]>(results ?? NO_BROKERS);
  if (results && results !== last) setLast(results);
  return results ?? last;
}

/** The previous list while the new one has the very same entries, so the list is not redrawn. */
function useShallowStable<T>(next: T): T {
  const [kept, setKept] = useState(next);
  const changed = kept !== next && !VeskUtils.objectEqualsShallow(kept, next);
  if (changed) setKept(next);
  return changed ? next : kept;
}

/** The broker list: every known broker, or the user's own with their request status. */
export function RemovalRequests({ navigation }: Props) {
  const { t } = useTranslation();
  const [userState] = useUserState();
  const kind = brokerUserKind(userState);
  const userList = usesUserList(kind);
  const withTabs = showsStatusTabs(kind);
  const loader = useLoader();

  const guest = useGetGuestBrokersQuery(undefined, { skip: userList });
  // The user's statuses change: asked anew at every opening, the cached copy shown meanwhile.
  const user = useGetUserBrokersQuery(undefined, { skip: !userList, refetchOnMountOrArgChange: true });
  const list = userList ? user : guest;

  const [query, setQuery] = useState('');
  const [tabIndex, setTabIndex] = useState<number>(BrokerTab.IN_PROGRESS);
  const [band, setBand] = useState<RiskScoreVariants>(RiskScoreVariants.ALL);
  const walkthrough = useWalkthroughFlag(KeyUtils.keys.removalRequestWalkthrough);

  const results = useLastResults(list.data?.results);
  const entries = useMemo(() => toBrokerListEntries(results), [results]);
  const filtered = useMemo(
    () => applyFilters(entries, { tabIndex, band, query }, withTabs),
    [entries, tabIndex, band, query, withTabs],
  );
  const shown = useShallowStable(filtered.entries);
  const processed = list.data?.results !== undefined;

  const filterSheet = useRef<RBSheetHandle | null>(null);
  const starter = useRef<WalkthroughStarterHandle | null>(null);
  const [searchReport] = useState(
    () => new SearchReportTimer((searched) => getTracker().trackRMDSearchBroker({ query: searched })),
  );

  // First show.
  useEffect(() => {
    getTracker().trackRMDViewBrokers();
    void GuidedTourUtils.setCompleted('rmdViewDataBrokersClicked');
    return () => searchReport.cancel();
  }, [searchReport]);

  // The app-wide loader covers the first load only, and never outlives the screen.
  const firstLoad = list.isLoading;
  useEffect(() => {
    if (!firstLoad) return;
    loader(true, LOADING_TEXT);
    return () => loader(false);
  }, [firstLoad, loader]);

  // A failed request: one notice, then back to the tab's first screen. Only requests sent for this
  // opening count: a failure cached from an earlier one is asked again at once.
  const fetchedHere = useRef(false);
  const fetching = list.isFetching;
  useEffect(() => {
    if (fetching) fetchedHere.current = true;
  }, [fetching]);
  const failedRequest = list.isError && !list.isFetching ? list.requestId : undefined;
  useEffect(() => {
    if (!failedRequest || !fetchedHere.current) return;
    ButtonUtils.showToast(t('data_broker_list_error'));
    const back = setTimeout(
      // Back to the tab's first screen; `navigate` would put a second one on top of the stack.
      () => navigation.popTo(KeyUtils.routes.dataRemovalDashboard),
      RETURN_AFTER_FAILURE_MS,
    );
    return () => clearTimeout(back);
  }, [failedRequest, navigation, t]);

  // After each processed answer: the stored flag, or the first visit's walkthrough (once per opening).
  const walkthroughStarted = useRef(false);
  const answeredAt = list.fulfilledTimeStamp;
  const { check, finish } = walkthrough;
  useEffect(() => {
    if (!processed) return;
    return check(() => {
      if (walkthroughStarted.current || !starter.current) return;
      walkthroughStarted.current = true;
      starter.current.startWalkthrough(removalRequestSteps(t, filterSheet), finish);
    });
  }, [results, answeredAt, processed, t, check, finish]);

  const onChangeTab = useCallback(
    (index: number) => {
      if (index === tabIndex) return;
      setTabIndex(index);
      if (index === BrokerTab.IN_PROGRESS) getTracker().trackRMDViewProgress();
      else getTracker().trackRMDViewCompleted();
    },
    [tabIndex],
  );

  const onChangeSearch = useCallback(
    (text: string) => {
      setQuery(text);
      searchReport.change(text);
    },
    [searchReport],
  );

  const onChangeRiskFilter = useCallback((option: FilterOption) => {
    setBand(option.key as RiskScoreVariants);
  }, []);

  const onOpenBroker = useCallback(
    (broker: BrokerListEntry) => {
      navigation.navigate(KeyUtils.routes.removalRequestDetails, {
        brokerId: broker.id,
        brokerName: broker.name,
      });
      getTracker().trackRMDClickBroker({ broker_name: broker.name });
    },
    [navigation],
  );

  return (
    <RemovalRequestsView
      loading={firstLoad}
      title={t('removal_requests')}
      searchPlaceholder={t('enter_brokers_name_or_website')}
      filterSheet={filterSheet}
      starter={starter}
      withTabs={withTabs}
      walkthroughPending={walkthrough.pending}
      shown={shown}
      tabCount={filtered.tabCount}
      tabIndex={tabIndex}
      onChangeTab={onChangeTab}
      onChangeSearch={onChangeSearch}
      onChangeRiskFilter={onChangeRiskFilter}
      onOpenBroker={onOpenBroker}
      onBack={() => navigation.goBack()}
    />
  );
}
