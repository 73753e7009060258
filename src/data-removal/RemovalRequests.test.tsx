import { BottomSheetModal, type BottomSheetModalProps } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { UserState } from '@/api/useUserState';

import {
  focusedRouteName,
  GUEST,
  navigationRef,
  NO_PROFILE,
  openBrokerList,
  placeMeasuredViews,
  PROFILE,
  renderRemoveMyData,
  resetBrokerScreens,
  setUpBrokerBackend,
  settle,
  until,
  SIGNED,
  type FixtureBroker,
} from '../../test/brokerScreens';
import { brokerNames, TEN_BROKERS } from '../../test/brokerFixtures';
import { bindRecordingTracker, flushAnalytics, type RecordingDispatcher } from '../../test/recordingTracker';

const backend = setUpBrokerBackend();
placeMeasuredViews();
let events: RecordingDispatcher;

const TEN: FixtureBroker[] = TEN_BROKERS;
const names = brokerNames;

beforeEach(async () => {
  await AsyncStorage.clear();
  events = bindRecordingTracker();
  backend().brokers = TEN;
});
afterEach(async () => {
  await settle();
  resetBrokerScreens();
});

const skipWalkthrough = () => AsyncStorage.setItem('removalRequestWalkthrough', 'false');

const shownNames = () =>
  screen.queryAllByTestId(/^btn_broker_\d+$/).map((row) => row.props.accessibilityLabel as string);

async function chooseBand(key: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Risk Score' }));
  fireEvent.press(screen.getByTestId(`btn_${key}`));
  fireEvent.press(screen.getByTestId('btn_apply_filter'));
  await settle();
}

function search(text: string) {
  fireEvent.press(screen.getByTestId('btn_search'));
  fireEvent.changeText(screen.getByTestId('input_broker_search'), text);
}

/** The route names of the "Remove My Data" tab's stack. */
function tabStack(): string[] {
  const tabs = navigationRef.getRootState()?.routes[0]?.state;
  const tab = tabs?.routes.find((route) => route.name === 'Remove My Data');
  return (tab?.state?.routes ?? []).map((route) => route.name);
}

const pressTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));

async function openFor(user: UserState) {
  renderRemoveMyData(user);
  await openBrokerList();
  await until(() => expect(screen.queryByTestId('removal_requests')).not.toBeNull());
}

describe('the broker list', () => {
  // user, brokers, tab, band, query → the names shown, or the empty state's title
  type Case = [string, UserState, FixtureBroker[], string | null, string, string, string[] | string];
  const withoutStatus = (status: number) => TEN.filter((broker) => broker.status !== status);
  it.each<Case>([
    ['a guest sees every broker', GUEST, TEN, null, 'all', '', names(1, 2, 3, 4, 5, 6, 7, 8, 9, 10)],
    ['without a profile: the guest list, high band', NO_PROFILE, TEN, null, 'high-risk', '', names(2, 7, 9)],
    ['with a profile: the user list, low band', PROFILE, TEN, null, 'low-risk', '', names(1, 4, 5, 6)],
    ['signed, In Progress: status 0 only', SIGNED, TEN, null, 'all', '', names(1, 3, 5, 7, 9)],
    ['signed, Completed: status 1 only', SIGNED, TEN, 'Completed', 'all', '', names(2, 4, 8)],
    ['signed, Completed and high', SIGNED, TEN, 'Completed', 'high-risk', '', names(2)],
    [
      'signed, band and query leave nothing',
      SIGNED,
      TEN,
      'Completed',
      'low-risk',
      'x',
      'No Data Broker found',
    ],
    ['a capitalised query', GUEST, TEN, null, 'all', 'DELTA', names(4)],
    ['a literal "."', GUEST, TEN, null, 'all', '.', names(3)],
    ['a query matching only websites', GUEST, TEN, null, 'all', 'www', 'No Data Broker found'],
    ['medium band and a query', PROFILE, TEN, null, 'medium-risk', 'a', names(3, 10)],
    [
      'an empty Completed tab',
      SIGNED,
      withoutStatus(1),
      'Completed',
      'high-risk',
      '',
      'No completed Request',
    ],
    ['an empty In Progress tab', SIGNED, withoutStatus(0), null, 'all', '', 'No active Request'],
    ['no brokers at all', GUEST, [], null, 'all', '', 'No active Request'],
  ])('%s', async (_name, user, brokers, tab, band, query, expected) => {
    backend().brokers = brokers;
    await skipWalkthrough();
    await openFor(user);
    if (tab) pressTab(tab);
    if (band !== 'all') await chooseBand(band);
    if (query) search(query);

    if (typeof expected === 'string') {
      expect(shownNames()).toEqual([]);
      expect(screen.getByText(expected)).toBeTruthy();
    } else {
      expect(shownNames()).toEqual(expected);
    }
    const tabs = screen.queryAllByRole('tab').map((element) => element.props.accessibilityLabel);
    expect(tabs).toEqual(user === SIGNED ? ['In Progress', 'Completed'] : []);
    const list = user === PROFILE || user === SIGNED ? '/user/brokers' : '/guest/brokers';
    expect(backend().paths).toEqual([list]);
  });

  it('reports a tab once per change: a repeated press is ignored', async () => {
    await skipWalkthrough();
    await openFor(SIGNED);
    pressTab('Completed');
    pressTab('Completed');
    pressTab('In Progress');
    await flushAnalytics();
    expect(events.events.map((event) => event.name).filter((name) => name.includes('view_'))).toEqual([
      'dvx_rmd_view_brokers',
      'dvx_rmd_view_completed',
      'dvx_rmd_view_progress',
    ]);
    expect(shownNames()).toEqual(names(1, 3, 5, 7, 9));
  });

  it('reports the applied band and the opened broker, and keeps query and band when coming back', async () => {
    await skipWalkthrough();
    await openFor(GUEST);
    await chooseBand('high-risk');
    search('a');
    fireEvent.press(screen.getByTestId('btn_broker_0'));
    await until(() => expect(focusedRouteName()).toBe('RemovalRequestDetails'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ brokerId: 2, brokerName: 'Beacon Records' });
    act(() => navigationRef.goBack());
    await until(() => expect(focusedRouteName()).toBe('RemovalRequests'));

    expect(shownNames()).toEqual(names(2, 7, 9));
    await flushAnalytics();
    expect(events.named('dvx_rmd_apply_filter').map((event) => event.details)).toEqual([
      { type: 'high-risk' },
    ]);
    expect(events.named('dvx_rmd_click_broker').map((event) => event.details)).toEqual([
      { broker_name: 'Beacon Records' },
    ]);
    // Coming back neither reloads nor refilters.
    expect(backend().paths.filter((path) => path === '/guest/brokers')).toHaveLength(1);
  });

  it('reports a search left alone for 3000 ms, and nothing once the screen has closed', async () => {
    await skipWalkthrough();
    await openFor(GUEST);
    jest.useFakeTimers();
    try {
      search('pe');
      fireEvent.changeText(screen.getByTestId('input_broker_search'), '');
      act(() => jest.advanceTimersByTime(5000));
      fireEvent.changeText(screen.getByTestId('input_broker_search'), 'fi');
      act(() => jest.advanceTimersByTime(3000));
      fireEvent.changeText(screen.getByTestId('input_broker_search'), 'fin');
      act(() => navigationRef.goBack());
      act(() => jest.advanceTimersByTime(5000));
    } finally {
      jest.useRealTimers();
    }
    await flushAnalytics();
    expect(events.named('dvx_rmd_search_broker').map((event) => event.details)).toEqual([{ query: 'fi' }]);
  });
});

describe('loading and failing', () => {
  it('shows the app-wide loader during the first load only, and hides it when the screen closes', async () => {
    await skipWalkthrough();
    renderRemoveMyData(GUEST);
    await until(() => screen.getByTestId('btn_view_data_broker'));
    const release = backend().holdLists();
    fireEvent.press(screen.getByTestId('btn_view_data_broker'));
    await until(() =>
      expect(within(screen.getByTestId('loader_modal')).getByText('Loading...')).toBeTruthy(),
    );
    expect(screen.queryByTestId('btn_left_arrow')).toBeNull();

    act(() => navigationRef.goBack());
    await until(() => expect(screen.queryByTestId('loader_modal')).toBeNull());
    release();
  });

  it('shows the cached user list at once and replaces it with the answer asked anew at each opening', async () => {
    await skipWalkthrough();
    await openFor(PROFILE);
    await until(() => expect(shownNames()).toHaveLength(10));
    act(() => navigationRef.goBack());

    backend().brokers = TEN.slice(0, 2);
    const release = backend().holdLists();
    fireEvent.press(screen.getByTestId('btn_view_data_broker'));
    await until(() => expect(shownNames()).toHaveLength(10));
    expect(screen.queryByTestId('loader_modal')).toBeNull();
    release();
    await until(() => expect(shownNames()).toEqual(names(1, 2)));
    expect(backend().paths).toEqual(['/user/brokers', '/user/brokers']);
  });

  it('shows the failure once and returns to the tab 1000 ms later', async () => {
    await skipWalkthrough();
    backend().failNextList(500);
    renderRemoveMyData(GUEST);
    await openBrokerList();
    await until(() =>
      screen.getByText('Failed to get your details, please check your network and try again'),
    );
    expect(focusedRouteName()).toBe('RemovalRequests');
    await until(() => expect(tabStack()).toEqual(['DataRemovalDashboard']));
    expect(screen.getAllByText(/Failed to get your details/)).toHaveLength(1);
  });
});

describe('the first visit', () => {
  const forty: FixtureBroker[] = Array.from({ length: 40 }, (_, index) => ({
    id: index + 1,
    name: `Broker ${index + 1}`,
    riskScore: (index % 10) + 1,
    status: 0,
  }));
  const drawnRows = () => (screen.UNSAFE_getByType(FlatList).props.data as unknown[]).length;
  const primary = async () => {
    await until(() => screen.getByTestId('tooltip_primary_btn'));
    fireEvent.press(screen.getByTestId('tooltip_primary_btn'));
    await settle(400);
  };

  it('draws 15 rows until the walkthrough ends, opening the filter sheet for its last step', async () => {
    backend().brokers = forty;
    // The sheet rises and stands as it is presented, as the library's own sheet reports it.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present').mockImplementation(function (
      this: unknown,
    ) {
      const { props } = this as { props: BottomSheetModalProps };
      props.onAnimate?.(-1, 0, 0, 0);
      props.onChange?.(0, 0, 0 as never);
    });
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    await openFor(GUEST);
    await until(() => screen.getByText('Discover More About Your Data Broker Status and Risks'));
    expect(drawnRows()).toBe(15);

    await primary();
    await until(() => screen.getByText('Filter your requests'));
    expect(present).not.toHaveBeenCalled();
    await primary();
    await until(() =>
      screen.getByText(
        'Evaluate the level of privacy risk posed by data brokers based on the nature of data they gather.',
      ),
    );
    expect(present).toHaveBeenCalledTimes(1);
    expect(drawnRows()).toBe(15);
    await primary();

    await until(() => expect(drawnRows()).toBe(40));
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('removalRequestWalkthrough')).toBe('false');
    await flushAnalytics();
    expect(events.named('dvx_rmd_view_coach').map((event) => event.details.type)).toEqual([
      'broker-tab',
      'risk-score-filter-icon',
      'risk-score-filter',
    ]);
    expect(events.named('dvx_rmd_next_coach')).toHaveLength(3);
    present.mockRestore();
    dismiss.mockRestore();
  });

  it('ends at once when skipped, and draws every row from the start once the flag is stored', async () => {
    backend().brokers = forty;
    await openFor(GUEST);
    await until(() => screen.getByTestId('tooltip_secondary_btn'));
    fireEvent.press(screen.getByTestId('tooltip_secondary_btn'));
    await until(() => expect(drawnRows()).toBe(40));
    await flushAnalytics();
    expect(events.named('dvx_rmd_skip_intro')).toHaveLength(1);
    act(() => navigationRef.goBack());

    fireEvent.press(screen.getByTestId('btn_view_data_broker'));
    await until(() => expect(drawnRows()).toBe(40));
    expect(screen.queryByTestId('tooltip_primary_btn')).toBeNull();
  });
});
