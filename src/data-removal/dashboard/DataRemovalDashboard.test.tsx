import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Linking, Pressable, Text } from 'react-native';

import type { UserState } from '@/api/useUserState';
import { Divider } from '@/components/widgets/Divider';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { remoteConfig } from '@/core/remoteConfig/remoteConfig';
import { GuidedTourUtils, initialGuidedToursState } from '@/core/store/GuidedTourUtils';
import { setCompletedTour } from '@/core/store/guidedToursSlice';
import { InAppBrowser } from '@/platform/in-app-browser';
import type { RemoteConfigValue } from '@/platform/remote-config';

import { bindDatabaseServices, openTestDatabase, type TestDatabase } from '../../../test/database';
import { advance, switchToScreenFakeTimers } from '../../../test/fakeTime';
import { startInProcessBackend, type InProcessBackend } from '../../../test/inProcessBackend';
import {
  bindRecordingTracker,
  flushAnalytics,
  type RecordingDispatcher,
} from '../../../test/recordingTracker';
import { renderScreens, type ScreenHarness } from '../../../test/screenHarness';
import { DataRemovalDashboard } from './DataRemovalDashboard';

jest.mock('@/components/walkthrough/measureAnchor', () => ({
  measureWhenSettled: (_target: unknown, onSettled: (rect: object) => void) => {
    onSettled({ x: 20, y: 400, width: 350, height: 140 });
    return () => undefined;
  },
}));

// The library's mock never reports a dismissal; the real sheet runs onDismiss however it goes away.
const { BottomSheetModal: MockSheet } = jest.requireMock('@gorhom/bottom-sheet') as {
  BottomSheetModal: { prototype: { present(): void; dismiss(): void; close(): void } };
};

switchToScreenFakeTimers();

let backend: InProcessBackend;
let db: TestDatabase;
let events: RecordingDispatcher;
let presented: { props: { onDismiss?: () => void } }[];
let openURL: jest.SpyInstance;
let openInApp: jest.SpyInstance;

beforeEach(async () => {
  backend = startInProcessBackend();
  await backend.signIn();
  db = await openTestDatabase();
  bindDatabaseServices(db);
  events = bindRecordingTracker();
  presented = [];
  jest.spyOn(MockSheet.prototype, 'present').mockImplementation(function (this: never) {
    presented.push(this);
  });
  jest.spyOn(MockSheet.prototype, 'dismiss').mockImplementation(function (this: {
    props: { onDismiss?: () => void };
  }) {
    this.props.onDismiss?.();
  });
  // Linking keeps one spy across tests: each starts without earlier calls.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  openURL.mockClear();
  openInApp = jest.spyOn(InAppBrowser, 'open').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  GuidedTourUtils.completedActions = {
    ...initialGuidedToursState,
    rmdOnboardingSheetSeen: true,
    trackerBlockerSliderButtonCoachMarkSeen: true,
  };
});
afterEach(async () => {
  backend.restore();
  await db.close();
  await DataUtils.clearData();
  jest.restoreAllMocks();
});

/** A screen above the dashboard that goes back, so that the dashboard regains focus. */
function BackProbe() {
  const navigation = useNavigation();
  return (
    <Pressable testID="btn_probe_back" onPress={() => navigation.goBack()}>
      <Text>back</Text>
    </Pressable>
  );
}

const GUEST: UserState = { isLoggedIn: false };
const signedIn = (record: object = {}): UserState => ({
  isLoggedIn: true,
  userInfo: { id: 7, email: 'ann@example.test', ...record },
});

async function open(userState: UserState): Promise<ScreenHarness> {
  const harness = renderScreens(
    [{ name: 'DataRemovalDashboard' }],
    { DataRemovalDashboard, RemovalRequests: BackProbe },
    {
      userState,
      also: [
        'CreateMyProfile',
        'LoginOrRegister',
        'LimitedPowerOfAttorney',
        'FacebookWebView',
        'Scanning',
        'SPMInnerScreen',
      ],
    },
  );
  await advance();
  return harness;
}

async function refocus() {
  fireEvent.press(screen.getByTestId('btn_view_data_broker'));
  await advance();
  fireEvent.press(screen.getByTestId('btn_probe_back'));
  await advance();
}

/** Remote values for some parameters; the rest keep their built-in defaults. */
function remoteValues(values: Record<string, unknown>) {
  const original = remoteConfig.getValue.bind(remoteConfig);
  jest.spyOn(remoteConfig, 'getValue').mockImplementation((key: string): RemoteConfigValue => {
    if (!(key in values)) return original(key);
    const text = JSON.stringify(values[key]);
    return { asString: () => text, asBoolean: () => false, asNumber: () => 0, getSource: () => 'remote' };
  });
}

const labelOf = (id: string) => within(screen.getByTestId(id)).getByText(/.+/).props.children;
const names = async () => {
  await flushAnalytics();
  return events.events.map((event) => event.name);
};

describe('the profile-state card', () => {
  it.each<[string, UserState, string | null, string | null]>([
    ['a guest', GUEST, 'btn_create_my_profile', 'Create my profile'],
    ['a signed-in user without a profile', signedIn(), 'btn_create_my_profile', 'Create my profile'],
    ['a created profile', signedIn({ isUserProfileCreated: true }), 'btn_view_agreement', 'View Agreement'],
    [
      'a signed authorization',
      signedIn({ isUserProfileCreated: true, isUserProfileSigned: true }),
      null,
      null,
    ],
  ])('%s', async (_name, userState, secondButton, label) => {
    await open(userState);
    for (const id of ['btn_create_my_profile', 'btn_view_agreement']) {
      expect(!!screen.queryByTestId(id)).toBe(id === secondButton);
    }
    if (secondButton) {
      expect(labelOf(secondButton)).toBe(label);
      expect(labelOf('btn_view_data_broker')).toBe('View Data Brokers');
    } else {
      expect(screen.getByTestId('rmd_signed_card')).toBeTruthy();
      expect(labelOf('btn_view_data_broker')).toBe('View Removal Requests');
    }
  });

  it('reads the guest entry for a guest, and the translated label where the remote list stops', async () => {
    const card = (title: string, labels: string[]) => ({
      title,
      description: 'd',
      buttons: labels.map((label) => ({ label })),
    });
    remoteValues({
      [KeyUtils.firebaseRemoteConfig.dataRemovalDashboardCardContent]: {
        content_for_guest: { profile_not_created: card('Guest title', ['See brokers']) },
        content_for_signed_in_user: {
          profile_not_created: card('Member title', ['A', 'B']),
          poa_not_created: card('Consent', []),
          poa_created: { progressbar_caption: 'c', subTitle_after_completed: 's', button_label: 'b' },
        },
      },
    });
    await open(GUEST);
    expect(screen.getByText('Guest title')).toBeTruthy();
    expect(labelOf('btn_view_data_broker')).toBe('See brokers');
    expect(labelOf('btn_create_my_profile')).toBe('Create My Profile');
  });

  it('asks a guest to log in first: Login opens the sign-in screen from the dashboard', async () => {
    const harness = await open(GUEST);
    fireEvent.press(screen.getByTestId('btn_create_my_profile'));
    await advance();
    expect(screen.getByText('Please login first')).toBeTruthy();
    fireEvent.press(screen.getByTestId('btn_modal_login'));
    await advance(500);
    expect(harness.stack()).toEqual(['DataRemovalDashboard', 'LoginOrRegister']);
    await flushAnalytics();
    expect(events.events.map(({ name, details }) => [name, details])).toEqual([
      ['dvx_rmd_click_profile', {}],
      ['dvx_view_popup', { type: 'login', source: 'create-profile' }],
      ['dvx_click_login', { source: 'create-profile' }],
    ]);
  });

  it('reports a guest who says "Maybe later", and opens nothing', async () => {
    const harness = await open(GUEST);
    fireEvent.press(screen.getByTestId('btn_create_my_profile'));
    await advance();
    fireEvent.press(screen.getByTestId('btn_modal_cancel'));
    await advance(500);
    expect(harness.stack()).toEqual(['DataRemovalDashboard']);
    await flushAnalytics();
    expect(events.named('dvx_close_popup')).toEqual([
      { name: 'dvx_close_popup', details: { type: 'login', source: 'create-profile' } },
    ]);
  });

  it.each([
    ['btn_create_my_profile', signedIn(), 'CreateMyProfile', 'dvx_rmd_click_profile'],
    [
      'btn_view_agreement',
      signedIn({ isUserProfileCreated: true }),
      'LimitedPowerOfAttorney',
      'dvx_rmd_click_view_agreement',
    ],
  ])('%s opens its screen for a signed-in user', async (id, userState, route, event) => {
    const harness = await open(userState);
    fireEvent.press(screen.getByTestId(id));
    await advance();
    expect(harness.stack()).toEqual(['DataRemovalDashboard', route]);
    expect(await names()).toEqual([event, ...(event === 'dvx_rmd_click_profile' ? ['dvx_view_popup'] : [])]);
  });
});

describe('the progress of the removal requests', () => {
  const SIGNED = signedIn({ isUserProfileCreated: true, isUserProfileSigned: true });
  const answer = (received: number, total: number) => ({
    status: 200,
    body: { details: { noOfResponsesReceived: received, totalTargetedBrokers: total } },
  });

  it('shows the spinner until the first answer, then the gauge', async () => {
    const release = backend.holdNext('GET', '/brokers_responses');
    backend.answerNext('GET', '/brokers_responses', answer(3, 12));
    await open(SIGNED);
    expect(screen.getByTestId('progress_spinner')).toBeTruthy();
    release();
    await advance(2000);
    expect(screen.getByTestId('progress_percentage')).toHaveTextContent('25%');
    expect(screen.getByTestId('progress_count')).toHaveTextContent('3 of 12');
  });

  it('falls back to 0 of 5 when the request fails, storing and reporting nothing', async () => {
    backend.answerNext('GET', '/brokers_responses', { status: 500, body: {} });
    await open(SIGNED);
    await advance(2000);
    expect(screen.getByTestId('progress_count')).toHaveTextContent('0 of 5');
    expect(await DataUtils.getData(KeyUtils.keys.progressBarData)).toBeNull();
    expect(await names()).not.toContain('dvx_rmd_updated_dashboard');
  });

  it('reports the progress only when it changed since the last one stored', async () => {
    await DataUtils.setData(
      KeyUtils.keys.progressBarData,
      JSON.stringify({ total_targeted_brokers: 12, no_of_responses_received: 3 }),
    );
    backend.answerNext('GET', '/brokers_responses', answer(3, 12));
    backend.answerNext('GET', '/brokers_responses', answer(4, 12));
    backend.answerNext('GET', '/brokers_responses', answer(4, 12));
    await open(SIGNED);
    await refocus();
    await refocus();
    await flushAnalytics();
    expect(events.named('dvx_rmd_updated_dashboard')).toEqual([
      {
        name: 'dvx_rmd_updated_dashboard',
        details: { no_of_responses_received: 4, total_targeted_brokers: 12 },
      },
    ]);
    expect(JSON.parse((await DataUtils.getData(KeyUtils.keys.progressBarData))!)).toEqual({
      no_of_responses_received: 4,
      total_targeted_brokers: 12,
    });
  });
});

describe('the pulsing hint on View Data Broker', () => {
  const dotShown = () => !!screen.queryByTestId('pulsing_dot');

  it.each([
    ['blocking never started', {}, signedIn(), false],
    ['blocking started', { trackerBlockerActivated: true }, signedIn(), true],
    ['the created card', { trackerBlockerActivated: true }, signedIn({ isUserProfileCreated: true }), true],
    [
      'the broker list already opened',
      { trackerBlockerActivated: true, rmdViewDataBrokersClicked: true },
      signedIn(),
      false,
    ],
    [
      'its coach mark seen',
      { trackerBlockerActivated: true, rmdViewDataBrokersCoachMarkSeen: true },
      signedIn(),
      false,
    ],
    [
      'the signed card',
      { trackerBlockerActivated: true },
      signedIn({ isUserProfileCreated: true, isUserProfileSigned: true }),
      false,
    ],
  ])('%s', async (_name, flags, userState, shown) => {
    Object.assign(GuidedTourUtils.completedActions, flags);
    await open(userState);
    expect(dotShown()).toBe(shown);
  });

  it('goes when pressed, reporting the hint, and comes when blocking starts while the dashboard is open', async () => {
    const harness = await open(GUEST);
    expect(dotShown()).toBe(false);
    await act(async () => {
      harness.store.dispatch(setCompletedTour('trackerBlockerActivated'));
    });
    expect(dotShown()).toBe(true);
    fireEvent.press(screen.getByTestId('btn_view_data_broker'));
    await advance();
    expect(harness.stack()).toEqual(['DataRemovalDashboard', 'RemovalRequests']);
    expect(await names()).toEqual(['dvx_rmd_tb_dashboard_click_coach_cta', 'dvx_rmd_click_brokers']);
    expect(events.events[0].details).toEqual({ type: 'data_brokers' });
    fireEvent.press(screen.getByTestId('btn_probe_back'));
    await advance();
    expect(dotShown()).toBe(false);
  });
});

describe('the first-use guidance', () => {
  const coachMark = () => screen.queryByText('Enable Tracker Blocker now');

  it('presents the sheet 300 ms after the first show, then the coach mark 750 ms after it closes', async () => {
    GuidedTourUtils.completedActions = { ...initialGuidedToursState };
    await open(signedIn());
    await advance(290);
    expect(presented).toHaveLength(0);
    await advance(10);
    expect(presented).toHaveLength(1);
    // Swiped on to the second slide: a paging scroll rests one window width on.
    const { width } = Dimensions.get('window');
    fireEvent(screen.getByTestId('onboarding_carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width, y: 0 }, layoutMeasurement: { width, height: 600 } },
    });
    await act(async () => (presented[0] as unknown as { dismiss(): void }).dismiss());
    await advance();
    await flushAnalytics();
    expect(events.named('dvx_rmd_close_onboarding')).toEqual([
      { name: 'dvx_rmd_close_onboarding', details: { screen: 'second' } },
    ]);
    expect(JSON.parse((await DataUtils.getData(KeyUtils.keys.completedActions))!)).toMatchObject({
      rmdOnboardingSheetSeen: true,
    });
    await advance(740);
    expect(coachMark()).toBeNull();
    await advance(10);
    expect(coachMark()).toBeTruthy();
    expect(within(screen.getByTestId('tooltip_primary_btn')).getByText('Got it')).toBeTruthy();

    fireEvent.press(screen.getByTestId('tooltip_primary_btn'));
    await advance(500);
    expect(coachMark()).toBeNull();
    await flushAnalytics();
    expect(events.named('dvx_rmd_tb_dashboard_click_coach_cta')).toEqual([
      { name: 'dvx_rmd_tb_dashboard_click_coach_cta', details: { type: 'tracker_blocker' } },
    ]);
    expect(GuidedTourUtils.getCompletedActions().trackerBlockerSliderButtonCoachMarkSeen).toBe(true);

    await refocus();
    await advance(2000);
    expect(coachMark()).toBeNull();
    expect(presented).toHaveLength(1);
  });

  it('starts the coach mark again on every focus until it has been closed once', async () => {
    GuidedTourUtils.completedActions = { ...initialGuidedToursState, rmdOnboardingSheetSeen: true };
    await open(GUEST);
    await advance(750);
    expect(coachMark()).toBeTruthy();
    fireEvent.press(screen.getByTestId('btn_view_data_broker'));
    await advance();
    fireEvent.press(screen.getByTestId('btn_probe_back'));
    await advance(750);
    expect(coachMark()).toBeTruthy();
  });
});

describe('the banner and the tips', () => {
  const banner = (entries: Record<string, object>) =>
    remoteValues({ [KeyUtils.firebaseRemoteConfig.dashboardMessage]: entries });
  const entry = (destination: string, extra: object = {}) => ({
    message: 'Protect more',
    action: 'open-screen',
    destination,
    cta: 'Go',
    is_active: true,
    ...extra,
  });

  it('draws no banner with the built-in content', async () => {
    await open(signedIn());
    expect(screen.queryByTestId('dashboard_one_liner')).toBeNull();
  });

  it.each([
    ['a guest', GUEST, 'Guest words'],
    ['a signed-in user', signedIn(), 'Member words'],
  ])('shows %s the entry of their audience', async (_name, userState, message) => {
    banner({
      guest: entry('login', { message: 'Guest words' }),
      signed_in: entry('facebook', { message: 'Member words' }),
    });
    await open(userState);
    expect(screen.getByTestId('dashboard_one_liner')).toHaveTextContent(`${message} Go`);
  });

  it('starts connecting a network named by its word, then reports the press', async () => {
    banner({ guest: entry('login', { is_active: false }), signed_in: entry('facebook') });
    const harness = await open(signedIn());
    fireEvent.press(screen.getByTestId('btn_dashboard_message'));
    await advance();
    expect(harness.stack()).toEqual(['DataRemovalDashboard', 'FacebookWebView']);
    expect(await names()).toEqual(['dvx_connect_sm_account', 'dvx_click_oneliner']);
    expect(events.events[1].details).toEqual(entry('facebook'));
  });

  it.each([
    [
      '"Facebook", which is no network word',
      signedIn(),
      'Facebook',
      'veskprivacy://vivizizoz/open-screen/Facebook?isFrom=3',
    ],
    ['the guest sign-in link', GUEST, 'login', 'veskprivacy://vivizizoz/open-screen/login?isFrom=3'],
  ])('opens an app link for %s', async (_name, userState, destination, url) => {
    banner({ guest: entry(destination), signed_in: entry(destination) });
    await open(userState);
    fireEvent.press(screen.getByTestId('btn_dashboard_message'));
    await advance();
    expect(openURL).toHaveBeenCalledWith(url);
    expect(await names()).toEqual(['dvx_click_oneliner']);
  });

  it('lists the four built-in tips with dividers between them, each opening its page', async () => {
    await open(GUEST);
    const card = screen.getByTestId('tips_card');
    expect(
      within(card)
        .getAllByRole('button')
        .map((row) => row.props.testID),
    ).toEqual(['btn_tips_0', 'btn_tips_1', 'btn_tips_2', 'btn_tips_3']);
    expect(within(card).UNSAFE_getAllByType(Divider)).toHaveLength(3);
    expect(screen.getByText('HELPFUL TIPS')).toBeTruthy();
    expect(within(card).getByText('Frequently asked questions')).toBeTruthy();
    fireEvent.press(screen.getByTestId('btn_tips_1'));
    await advance(1000);
    expect(openInApp).toHaveBeenCalledTimes(1);
    expect(openInApp.mock.calls[0][0]).not.toContain('utm_');
    await flushAnalytics();
    expect(events.named('dvx_rmd_click_tips')).toEqual([
      {
        name: 'dvx_rmd_click_tips',
        details: expect.objectContaining({
          label: 'Why do I need to remove my data from the internet?',
          number: 'second',
        }),
      },
    ]);
  });

  it('opens the dashboard link of an "open-screen" tip, and nothing for an unknown action', async () => {
    const tip = (action: string, destination: string) => ({
      label: action || 'none',
      action,
      destination,
      cta: 'c',
      number: 'n',
    });
    remoteValues({
      [KeyUtils.firebaseRemoteConfig.dataRemovalOnboarding]: {
        slider_content: [{ title: 't', text: 'x', btn_one_label: 'b' }],
        tip_cards: {
          title: 'Tips',
          content: [tip('open-screen', 'dashboard'), tip('', 'dashboard'), tip('jump', 'x')],
        },
      },
    });
    await open(GUEST);
    for (const id of ['btn_tips_0', 'btn_tips_1', 'btn_tips_2']) {
      fireEvent.press(screen.getByTestId(id));
      await advance(1000);
    }
    expect(openURL.mock.calls).toEqual([['veskprivacy://vivizizoz/open-screen/dashboard?isFrom=12']]);
    expect(openInApp).not.toHaveBeenCalled();
    await flushAnalytics();
    expect(events.named('dvx_rmd_click_tips')).toHaveLength(3);
  });
});
