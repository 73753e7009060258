import { BottomSheetModal } from '@gorhom/bottom-sheet';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Linking } from 'react-native';

import { dvxApi } from '@/api/dvxApi';
import type { UserState } from '@/api/useUserState';
import { RBSheetLayout } from '@/components/sheets/RBSheetLayout';
import { RiskScoreVariants } from '@/core/enums';
import { LinkingUtils } from '@/core/LinkingUtils';

import {
  focusedRouteName,
  GUEST,
  navigationRef,
  NO_PROFILE,
  placeMeasuredViews,
  PROFILE,
  renderRemoveMyData,
  resetBrokerScreens,
  setUpBrokerBackend,
  settle,
  until,
  SIGNED,
} from '../../test/brokerScreens';
import { bindRecordingTracker, flushAnalytics, type RecordingDispatcher } from '../../test/recordingTracker';
import type { BrokerListEntry } from './brokerListLogic';

const backend = setUpBrokerBackend();
placeMeasuredViews();
let events: RecordingDispatcher;
// Spies on the app's own methods, restored after each test. (A blanket restore would also strip the
// test set-up's own module mocks of their answers.)
const spies: jest.SpyInstance[] = [];
function track<Spy extends jest.SpyInstance>(spy: Spy): Spy {
  spies.push(spy);
  return spy;
}

const DETAIL = {
  name: 'Beacon Records',
  website: 'https://www.beaconrecords.com/home',
  riskScore: 8,
  averageResponseTime: '5 days',
  category: 'People search site',
  categoryDetails: 'Sites that compile public records.',
  optOutUrl: 'https://www.beaconrecords.com/opt-out',
  supportEmail: 'privacy@beaconrecords.com',
};
const BROKER: BrokerListEntry = {
  id: 2,
  name: 'Beacon Records',
  riskScore: RiskScoreVariants.HIGH,
  status: 0,
};

beforeEach(async () => {
  await AsyncStorage.clear();
  events = bindRecordingTracker();
  backend().details.set(2, DETAIL);
  backend().brokers = [
    { id: 1, name: 'Acme', riskScore: 2, status: 1 },
    { id: 2, name: 'Beacon Records', riskScore: 8, status: 0 },
  ];
});
afterEach(async () => {
  await settle();
  resetBrokerScreens();
  for (const spy of spies.splice(0)) spy.mockRestore();
});

const seenCoachMark = () => AsyncStorage.setItem('removalRequestDetailsWalkthrough', 'false');

async function openDetails(user: UserState, broker: BrokerListEntry = BROKER) {
  renderRemoveMyData(user);
  await until(() => screen.getByTestId('btn_view_data_broker'));
  act(() =>
    navigationRef.navigate('Remove My Data', {
      screen: 'RemovalRequestDetails',
      params: { brokerId: broker.id, brokerName: broker.name },
    }),
  );
  await until(() => screen.getByTestId('removal_request_details'));
}

const buttons = () =>
  [
    'btn_let_us_opt_out_portal',
    'btn_how_to_manually_opt_out',
    'btn_create_my_profile',
    'btn_view_agreement',
  ].filter((id) => screen.queryByTestId(id));
const captionOf = (id: string) => screen.getByTestId(id).props.accessibilityLabel as string;

describe('a broker’s details by user', () => {
  it.each<[string, UserState, number | undefined, string, string, string[]]>([
    [
      'a guest',
      GUEST,
      0,
      'btn_request_pending',
      'REQUEST STATUS: Pending',
      ['btn_let_us_opt_out_portal', 'btn_how_to_manually_opt_out'],
    ],
    [
      'signed in, no profile',
      NO_PROFILE,
      0,
      'btn_request_pending',
      'REQUEST STATUS: Pending',
      ['btn_create_my_profile'],
    ],
    ['with a profile', PROFILE, 0, 'btn_request_pending', 'REQUEST STATUS: Pending', ['btn_view_agreement']],
    ['signed, status 0', SIGNED, 0, 'btn_in_progress', 'REQUEST STATUS: In Progress', []],
    ['signed, status 1', SIGNED, 1, 'btn_in_progress', 'REQUEST STATUS: Completed', []],
    ['signed, another status', SIGNED, 2, 'btn_in_progress', 'REQUEST STATUS: Completed', []],
    ['signed, not in the user list', SIGNED, undefined, 'btn_in_progress', 'REQUEST STATUS: In Progress', []],
  ])('%s', async (_name, user, status, tileId, caption, expectedButtons) => {
    await seenCoachMark();
    backend().brokers = [
      { id: 1, name: 'Acme', riskScore: 2, status: 1 },
      ...(status === undefined ? [] : [{ id: 2, name: 'Beacon Records', riskScore: 8, status }]),
    ];
    await openDetails(user);
    // Only a signed user's status comes from the user list.
    const listAsked = () => backend().paths.includes('/user/brokers');
    if (user === SIGNED) await until(() => expect(listAsked()).toBe(true));
    await until(() => expect(captionOf(tileId)).toBe(caption));
    expect(buttons()).toEqual(expectedButtons);
    expect(screen.getByText('beaconrecords.com')).toBeTruthy();
    expect(listAsked()).toBe(user === SIGNED);
  });

  it.each<[string, Record<string, unknown>, string, string, boolean]>([
    ['a score of 8', { riskScore: 8 }, '8/10', 'high-risk', true],
    ['a score of 7', { riskScore: 7, averageResponseTime: '' }, '7/10', 'high-risk', false],
    ['a score of 4', { riskScore: 4 }, '4/10', 'medium-risk', true],
    ['no score', { riskScore: undefined, averageResponseTime: undefined }, '0/10', 'low-risk', false],
  ])('%s: the risk tile and the response-time tile', async (_name, change, caption, band, responseTile) => {
    await seenCoachMark();
    backend().details.set(2, { ...DETAIL, ...change });
    await openDetails(GUEST);
    expect(captionOf('btn_risk_score')).toBe(`RISK SCORE: ${caption}`);
    expect(screen.getAllByTestId(`risk_indicator_${band}`).length).toBeGreaterThan(0);
    expect(screen.queryByTestId('btn_average_response_time') !== null).toBe(responseTile);
  });

  it.each<[string, UserState, string[], number]>([
    ['a guest', GUEST, ['pending', 'in_progress', 'completed'], 380],
    ['a profile not signed yet', PROFILE, ['pending', 'in_progress', 'completed'], 380],
    ['a signed profile', SIGNED, ['in_progress', 'completed'], 288],
  ])('%s: the status sheet’s rows and height', async (_name, user, rows, height) => {
    await seenCoachMark();
    await openDetails(user);
    const rowIds = screen.queryAllByTestId(/^status_row_/).map((row) => row.props.testID);
    expect(rowIds).toEqual(rows.map((row) => `status_row_${row}`));
    expect(screen.UNSAFE_getAllByType(RBSheetLayout).map((sheet) => sheet.props.customHeight)).toEqual([
      height,
      470,
      264,
    ]);
  });

  it('reports the tiles and opens their sheets', async () => {
    await seenCoachMark();
    await openDetails(GUEST);
    const present = track(jest.spyOn(BottomSheetModal.prototype, 'present'));
    for (const id of ['btn_request_pending', 'btn_risk_score', 'btn_average_response_time']) {
      fireEvent.press(screen.getByTestId(id));
    }
    expect(present).toHaveBeenCalledTimes(3);
    await flushAnalytics();
    expect(events.events.map((event) => [event.name, event.details])).toEqual([
      ['dvx_rmd_click_status', { broker: 'Beacon Records' }],
      ['dvx_rmd_view_score_details', { broker: 'Beacon Records' }],
      ['dvx_rmd_view_time_details', { broker: 'Beacon Records' }],
    ]);
  });
});

describe('the guest', () => {
  it('gets the coach mark on the first detail ever, and never after "Got it"', async () => {
    await openDetails(GUEST);
    await until(() => screen.getByText('Initiate the request for your data removal'));
    expect(screen.queryByTestId('tooltip_secondary_btn')).toBeNull();
    fireEvent.press(screen.getByTestId('tooltip_primary_btn'));
    await until(async () =>
      expect(await AsyncStorage.getItem('removalRequestDetailsWalkthrough')).toBe('false'),
    );
    await flushAnalytics();
    expect(events.named('dvx_rmd_view_coach').map((event) => event.details)).toEqual([
      { type: 'let-us-opt-out' },
    ]);
    expect(events.named('dvx_rmd_click_opt_out_coach')).toHaveLength(1);

    act(() => navigationRef.goBack());
    act(() =>
      navigationRef.navigate('Remove My Data', {
        screen: 'RemovalRequestDetails',
        params: { brokerId: BROKER.id, brokerName: BROKER.name },
      }),
    );
    await until(() => screen.getByTestId('removal_request_details'));
    await settle(100);
    expect(screen.queryByText('Initiate the request for your data removal')).toBeNull();
  });

  it('signed-in users never get the coach mark', async () => {
    await openDetails(NO_PROFILE);
    await settle(100);
    expect(screen.queryByTestId('tooltip_primary_btn')).toBeNull();
    expect(await AsyncStorage.getItem('removalRequestDetailsWalkthrough')).toBeNull();
  });

  it('is asked to log in: "Maybe later" stays, "Login" opens the sign-in screen from the details', async () => {
    await seenCoachMark();
    await openDetails(GUEST);
    fireEvent.press(screen.getByTestId('btn_let_us_opt_out_portal'));
    await until(() => screen.getByText('Please login first'));
    fireEvent.press(screen.getByTestId('btn_modal_cancel'));
    await until(() => expect(screen.queryByText('Please login first')).toBeNull());
    expect(focusedRouteName()).toBe('RemovalRequestDetails');

    fireEvent.press(screen.getByTestId('btn_let_us_opt_out_portal'));
    await until(() => screen.getByText('Please login first'));
    fireEvent.press(screen.getByTestId('btn_modal_login'));
    await until(() => expect(focusedRouteName()).toBe('LoginOrRegister'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ isFrom: 14 });
    await flushAnalytics();
    expect(events.events.map((event) => [event.name, event.details])).toEqual([
      ['dvx_rmd_click_optout', { broker: 'Beacon Records' }],
      ['dvx_view_popup', { type: 'login', source: 'opt-out' }],
      ['dvx_close_popup', { type: 'login', source: 'opt-out' }],
      ['dvx_rmd_click_optout', { broker: 'Beacon Records' }],
      ['dvx_view_popup', { type: 'login', source: 'opt-out' }],
      ['dvx_click_login', { source: 'opt-out' }],
    ]);
  });
});

describe('the next step of a signed-in user', () => {
  it.each([
    [NO_PROFILE, 'btn_create_my_profile', 'CreateMyProfile', { isFrom: 14 }, 'dvx_rmd_click_profile'],
    [PROFILE, 'btn_view_agreement', 'LimitedPowerOfAttorney', undefined, 'dvx_rmd_click_view_agreement'],
  ])('%#: %s opens %s', async (user, id, route, params, event) => {
    await openDetails(user);
    fireEvent.press(screen.getByTestId(id));
    await until(() => expect(focusedRouteName()).toBe(route));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
    await flushAnalytics();
    expect(events.named(event)).toHaveLength(1);
  });
});

describe('the broker’s addresses', () => {
  type LinkCase = [string, string, string, string, string | null, string | null];
  // website, opt-out page, support address → title, website opened, what "Opt-out manually" opens
  it.each<LinkCase>([
    [
      'a page',
      'https://www.peoplefinder.com/home',
      'https://peoplefinder.com/opt-out',
      'p@peoplefinder.com',
      'peoplefinder.com',
      'page https://peoplefinder.com/opt-out',
    ],
    [
      'no page: the address',
      'https://records.example',
      '',
      'privacy@records.example',
      'records.example',
      'mail mailto:privacy@records.example',
    ],
    ['no scheme', 'www.bare.example', '', 'privacy@bare.example', '', 'mail mailto:privacy@bare.example'],
    [
      'scripts',
      'javascript:alert(1)',
      'javascript:alert(1)',
      'privacy@script.example',
      '',
      'mail mailto:privacy@script.example',
    ],
    ['a user part before the host', 'https://bank.example@evil.example/', '', '', 'evil.example', null],
    ['a mail with a body', 'https://x.example', '', 'privacy@x.example?body=Keep%20it', 'x.example', null],
  ])('%s', async (_name, website, optOutUrl, supportEmail, title, manual) => {
    await seenCoachMark();
    backend().details.set(2, { ...DETAIL, website, optOutUrl, supportEmail });
    const openLink = track(jest.spyOn(LinkingUtils, 'openLink')).mockResolvedValue(undefined);
    // The test set-up's Linking is a mock already: its calls of earlier tests are dropped.
    const openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    await openDetails(GUEST);
    const opened = () => [
      ...openLink.mock.calls.map(
        ([url, withParams]) => `page ${url}${withParams === false ? '' : ' +params'}`,
      ),
      ...openURL.mock.calls.map(([url]) => `mail ${url}`),
    ];

    const link = screen.getByTestId('btn_link');
    expect(screen.queryByText(title || 'no title')).toBe(title ? screen.getByText(title) : null);
    fireEvent.press(link);
    expect(opened()).toEqual(title ? [`page ${new URL(website).href}`] : []);
    openLink.mockClear();

    fireEvent.press(screen.getByTestId('btn_how_to_manually_opt_out'));
    await until(() => {
      expect(opened()).toEqual(manual ? [manual] : []);
      if (!manual) expect(screen.getByText('Action cannot be completed, try again later.')).toBeTruthy();
    });
    await flushAnalytics();
    expect(events.named('dvx_rmd_click_broker_web').map((event) => event.details)).toEqual([
      { link: website, broker: DETAIL.name },
    ]);
    expect(events.named('dvx_rmd_click_manually')).toHaveLength(1);
  });
});

describe('loading and leaving', () => {
  it('shows its own loader until the detail arrives, and nothing when the request fails', async () => {
    backend().details.clear();
    renderRemoveMyData(GUEST);
    await until(() => screen.getByTestId('btn_view_data_broker'));
    act(() =>
      navigationRef.navigate('Remove My Data', {
        screen: 'RemovalRequestDetails',
        params: { brokerId: BROKER.id, brokerName: BROKER.name },
      }),
    );
    expect(screen.getByText('Loading')).toBeTruthy();
    await until(() => expect(screen.queryByText('Loading')).toBeNull());
    expect(screen.queryByTestId('removal_request_details')).toBeNull();
    expect(screen.queryByTestId('toast')).toBeNull();
  });

  it.each([
    ['completed', 1, 'REQUEST STATUS: Completed'],
    ['in progress', 0, 'REQUEST STATUS: In Progress'],
  ])(
    'a signed user sees only the loader until the user list has answered too: %s',
    async (_name, status, caption) => {
      await seenCoachMark();
      backend().brokers = [{ id: 2, name: 'Beacon Records', riskScore: 8, status }];
      const release = backend().holdLists();
      const store = renderRemoveMyData(SIGNED);
      await until(() => screen.getByTestId('btn_view_data_broker'));
      act(() =>
        navigationRef.navigate('Remove My Data', {
          screen: 'RemovalRequestDetails',
          params: { brokerId: BROKER.id, brokerName: BROKER.name },
        }),
      );
      const detailAnswered = () =>
        dvxApi.endpoints.getRemovalRequestDetail.select(2)(store.getState()).isSuccess;
      await until(() => expect(detailAnswered()).toBe(true));
      await until(() => expect(backend().paths).toContain('/user/brokers'));
      expect(screen.getByText('Loading')).toBeTruthy();
      expect(screen.queryByTestId('removal_request_details')).toBeNull();
      expect(screen.queryByTestId('btn_in_progress')).toBeNull();
      release();
      await until(() => screen.getByTestId('removal_request_details'));
      expect(captionOf('btn_in_progress')).toBe(caption);
      expect(screen.queryByText('Loading')).toBeNull();
    },
  );

  it('goes back one screen with the system back key while open', async () => {
    const listeners: (() => boolean)[] = [];
    const remove = jest.fn();
    track(jest.spyOn(BackHandler, 'addEventListener')).mockImplementation((_event, handler) => {
      listeners.push(handler as () => boolean);
      return { remove };
    });
    await seenCoachMark();
    await openDetails(GUEST);
    expect(focusedRouteName()).toBe('RemovalRequestDetails');
    let consumed = false;
    act(() => {
      consumed = listeners[listeners.length - 1]();
    });
    expect(consumed).toBe(true);
    await until(() => expect(focusedRouteName()).toBe('DataRemovalDashboard'));
    expect(remove).toHaveBeenCalled();
  });
});
