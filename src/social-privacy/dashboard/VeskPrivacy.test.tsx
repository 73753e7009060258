import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import type { UserState } from '@/api/useUserState';
import { AppEvents } from '@/core/AppEvents';
import { DataUtils } from '@/core/DataUtils';
import { ServiceStatus, SocialMediaType } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { remoteConfig } from '@/core/remoteConfig/remoteConfig';
import { socialMediaData } from '@/database/catalogue/socialMediaData';
import type { SocialMedia } from '@/database/entities/SocialMedia';

import { bindDatabaseServices, setUpTestDatabase } from '../../../test/database';
import { flushAnalytics } from '../../../test/recordingTracker';
import { renderScreens, setUpScreenTests, type ScreenHarness } from '../../../test/screenHarness';
import { VeskPrivacy } from './VeskPrivacy';

const { BottomSheetModal: MockSheet } = jest.requireMock('@gorhom/bottom-sheet') as {
  BottomSheetModal: { prototype: { present(): void } };
};

const { FACEBOOK, INSTAGRAM, TWITTER, LINKEDIN, SPOTIFY, GOOGLE, YOUTUBE } = SocialMediaType;
const ALL = [FACEBOOK, INSTAGRAM, TWITTER, LINKEDIN, SPOTIFY, GOOGLE, YOUTUBE];
const HOUR = 3600000;
const SIGNED_IN: UserState = { isLoggedIn: true };
// Every route a screen may open, drawn as a placeholder.
const ROUTES = [...Object.values(KeyUtils.routes), KeyUtils.tabs.activityFeed, 'Other'];

const { db, logError } = setUpTestDatabase();
const events = setUpScreenTests();

beforeEach(async () => {
  // The stores' debug lines (a scan row created, ...) are not what these tests look at.
  jest.spyOn(log, 'debug').mockImplementation(() => undefined);
  await AsyncStorage.clear();
  await DataUtils.setData(KeyUtils.keys.spmOnboarding, 'true');
  bindDatabaseServices(db());
});

const services = (change: (service: SocialMedia) => Partial<SocialMedia> = () => ({})): SocialMedia[] =>
  socialMediaData.map((service) => ({ ...service, ...change(service) }));

interface Stored {
  services?: SocialMedia[];
  sessions?: number[];
  scans?: number[];
  counts?: Record<number, string>;
  expiries?: Record<number, string>;
}

async function store({ services: list, sessions = [], scans = [], counts = {}, expiries = {} }: Stored) {
  if (list) await db().socialMediasService.storeSocialMedias(list);
  for (const serviceId of sessions) {
    await db().sessionService.storeSession({ serviceId, connectDate: Date.now(), sessionDetails: {} });
  }
  for (const serviceId of scans) await db().scanService.create({ serviceId, lastScan: Date.now() });
  for (const [id, text] of Object.entries(counts)) {
    await DataUtils.setData(`${KeyUtils.keys.settingIssuesCount}${id}`, text);
  }
  for (const [id, text] of Object.entries(expiries)) {
    await DataUtils.setData(`${KeyUtils.keys.sessionExpiry}${id}`, text);
  }
}

/** The dashboard as the first screen of a stack, once its first load has drawn. */
async function openDashboard(user?: UserState): Promise<ScreenHarness> {
  const load = jest.spyOn(db().sessionService, 'hasSocialMediaSessions');
  const harness = renderScreens([{ name: 'Home' }], { Home: VeskPrivacy }, { userState: user, also: ROUTES });
  await waitFor(() => expect(load).toHaveBeenCalled());
  await act(async () => {
    await load.mock.results[load.mock.results.length - 1]?.value;
  });
  await settle();
  return harness;
}

/** Lets the reads of a load finish. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

const texts = (id: string) =>
  screen
    .getByTestId(id)
    .findAll(
      (node) => String(node.type) === 'Text' && ['string', 'number'].includes(typeof node.props.children),
    )
    .map((node) => String(node.props.children));

/** The section headings and row ids in drawing order. */
function listOrder(): string[] {
  return screen
    .getAllByTestId(/^(section_\w+|btn_(facebook|instagram|twitter|linkedin|spotify|google|youtube))$/)
    .map((node) => node.props.testID as string);
}

describe('network rows', () => {
  type Expected = { badge: string; lines: string[]; right: 'none' | 'chevron' | string };
  const look = (badge: string, status: string, secondLine: string, right: string): Expected => ({
    badge,
    lines: [status, secondLine],
    right,
  });
  const notConnected: Expected = { badge: 'notConnected', lines: [], right: 'none' };
  const notScanned = look('attention', 'Scan now to find privacy issues', 'Last scan: Never', 'chevron');
  const expired = look('attention', 'Session expired please re-scan', 'Just now', 'chevron');
  const atRisk = look('risk', 'Privacy risks ready for review', 'Just now', '3');
  const defended = look('defended', 'Your data is defended', 'Just now', 'chevron');

  const expiries = { never: '0', past: String(Date.now() - HOUR), future: String(Date.now() + HOUR) };
  const counts = { missing: undefined, zero: '0', three: '3', garbled: 'abc' };

  const table: [string, boolean, boolean, keyof typeof expiries, keyof typeof counts, Expected][] = [];
  for (const session of [false, true]) {
    for (const scanned of [false, true]) {
      for (const expiry of Object.keys(expiries) as (keyof typeof expiries)[]) {
        for (const count of Object.keys(counts) as (keyof typeof counts)[]) {
          const expected = !session
            ? notConnected
            : !scanned
              ? notScanned
              : expiry === 'past'
                ? expired
                : count === 'three'
                  ? atRisk
                  : defended;
          table.push([
            `session ${session}, scanned ${scanned}, expiry ${expiry}, count ${count}`,
            session,
            scanned,
            expiry,
            count,
            expected,
          ]);
        }
      }
    }
  }

  it.each(table)('%s', async (_name, session, scanned, expiry, count, expected) => {
    const countText = counts[count];
    await store({
      sessions: session ? [FACEBOOK] : [],
      scans: scanned ? [FACEBOOK] : [],
      expiries: { [FACEBOOK]: expiries[expiry] },
      counts: countText === undefined ? {} : { [FACEBOOK]: countText },
    });
    await openDashboard(SIGNED_IN);
    expect(screen.getByTestId(`btn_facebook_badge_${expected.badge}`)).toBeTruthy();
    expect(texts('btn_facebook')).toEqual([
      'Facebook',
      ...expected.lines,
      ...(expected.right.match(/^\d+$/) ? [expected.right] : []),
    ]);
    expect(screen.queryByTestId('btn_facebook_chevron') !== null).toBe(expected.right === 'chevron');
    expect(screen.queryByTestId('btn_facebook_issues') !== null).toBe(/^\d+$/.test(expected.right));
  });

  it('names X after its new name and gives it the id of its type', async () => {
    await store({ services: services() });
    await openDashboard();
    expect(texts('btn_twitter')).toEqual(['X']);
  });
});

describe('network list', () => {
  const unlisted = services((service) =>
    service.id === INSTAGRAM
      ? { isActive: false }
      : service.id === LINKEDIN
        ? { status: ServiceStatus.COMING_SOON }
        : service.id === SPOTIFY
          ? { status: ServiceStatus.DISABLED }
          : {},
  );
  const rows = (...ids: number[]) => ids.map((id) => `btn_${SocialMediaType[id].toLowerCase()}`);

  it.each<[string, SocialMedia[] | undefined, number[], string[]]>([
    ['none stored, nothing connected', undefined, [], ['section_spm_heading', ...rows(FACEBOOK)]],
    ['none stored, Facebook connected', undefined, [FACEBOOK], ['section_my_services', ...rows(FACEBOOK)]],
    ['seven listed, nothing connected', services(), [], ['section_spm_heading', ...rows(...ALL)]],
    [
      'seven listed, X and Spotify connected',
      services(),
      [SPOTIFY, TWITTER],
      [
        'section_my_services',
        ...rows(TWITTER, SPOTIFY),
        'section_connect_more_services',
        ...rows(FACEBOOK, INSTAGRAM, LINKEDIN, GOOGLE, YOUTUBE),
      ],
    ],
    ['seven listed, all connected', services(), ALL, ['section_my_services', ...rows(...ALL)]],
    [
      'inactive, coming soon and disabled ones, two of them connected',
      unlisted,
      [INSTAGRAM, SPOTIFY, TWITTER],
      [
        'section_my_services',
        ...rows(TWITTER),
        'section_connect_more_services',
        ...rows(FACEBOOK, GOOGLE, YOUTUBE),
      ],
    ],
    [
      'connected ones all unlisted',
      unlisted,
      [INSTAGRAM, LINKEDIN],
      ['section_my_services', 'section_connect_more_services', ...rows(FACEBOOK, TWITTER, GOOGLE, YOUTUBE)],
    ],
  ])('%s', async (_name, list, sessions, expected) => {
    await store({ services: list, sessions });
    await openDashboard(SIGNED_IN);
    expect(listOrder()).toEqual(expected);
  });

  it('shows one Facebook row before the first load ends', async () => {
    jest.spyOn(db().sessionService, 'hasSocialMediaSessions').mockReturnValue(new Promise(() => undefined));
    renderScreens([{ name: 'Home' }], { Home: VeskPrivacy });
    expect(listOrder()).toEqual(['section_spm_heading', 'btn_facebook']);
  });
});

describe('loading', () => {
  it('publishes only the load started last, however the loads end', async () => {
    await store({ services: services(), sessions: [TWITTER], scans: [TWITTER], counts: { [TWITTER]: '1' } });
    let releaseFirst: () => void = () => undefined;
    const firstBlocked = new Promise<void>((resolve) => (releaseFirst = resolve));
    const scanRead = jest.spyOn(db().scanService, 'getByServiceId');
    const actualRead =
      scanRead.getMockImplementation() ?? db().scanService.getByServiceId.bind(db().scanService);
    scanRead.mockImplementationOnce(async (id) => {
      await firstBlocked;
      return actualRead(id);
    });
    renderScreens([{ name: 'Home' }], { Home: VeskPrivacy }, { userState: SIGNED_IN, also: ROUTES });
    await waitFor(() => expect(scanRead).toHaveBeenCalledTimes(1));

    await DataUtils.setData(`${KeyUtils.keys.settingIssuesCount}${TWITTER}`, '5');
    act(() => AppEvents.emit(KeyUtils.events.reRenderSocialMedias));
    await waitFor(() => expect(screen.getByTestId('btn_twitter_issues')).toHaveTextContent('5'));

    releaseFirst();
    await settle();
    expect(screen.getByTestId('btn_twitter_issues')).toHaveTextContent('5');
  });

  it('listens while focused only: three focuses and one event make one load', async () => {
    await store({ services: services() });
    const load = jest.spyOn(db().sessionService, 'hasSocialMediaSessions');
    const { navigation } = await openDashboard();
    const listeners = () => AppEvents.listenerCount(KeyUtils.events.reRenderSocialMedias);
    for (let round = 0; round < 2; round++) {
      await act(() => navigation.navigate('Other' as never));
      expect(listeners()).toBe(0);
      await act(() => navigation.goBack());
      await settle();
    }
    expect(listeners()).toBe(1);
    const before = load.mock.calls.length;
    act(() => AppEvents.emit(KeyUtils.events.reRenderSocialMedias));
    await settle();
    expect(load.mock.calls.length - before).toBe(1);
    await act(() => navigation.navigate('Other' as never));
    expect(listeners()).toBe(0);
  });

  it('keeps what it showed when the session query fails, and logs it', async () => {
    await store({ services: services(), sessions: [TWITTER], scans: [TWITTER], counts: { [TWITTER]: '2' } });
    await openDashboard(SIGNED_IN);
    const shown = listOrder();
    const failure = new Error('database is locked');
    jest.spyOn(db().sessionService, 'hasSocialMediaSessions').mockRejectedValueOnce(failure);
    await DataUtils.setData(`${KeyUtils.keys.settingIssuesCount}${TWITTER}`, '7');
    act(() => AppEvents.emit(KeyUtils.events.reRenderSocialMedias));
    await settle();
    expect(listOrder()).toEqual(shown);
    expect(screen.getByTestId('btn_twitter_issues')).toHaveTextContent('2');
    expect(logError()).toHaveBeenCalledWith('VeskPrivacy - loadData - error: ', failure);
  });
});

describe('a tap on a row', () => {
  it.each<[string, Stored, string, object | null, string | undefined]>([
    ['not connected', {}, 'TwitterWebView', null, 'dvx_connect_sm_account'],
    [
      'connected, never scanned',
      { sessions: [FACEBOOK] },
      'Scanning',
      { socialMediaType: FACEBOOK, isFrom: 3 },
      undefined,
    ],
    [
      // The row reads "not scanned", but the expired session needs a new sign-in first.
      'connected, never scanned, with a passed expiry',
      { sessions: [FACEBOOK], expiries: { [FACEBOOK]: String(Date.now() - HOUR) } },
      'FacebookWebView',
      { isSessionExpired: false },
      undefined,
    ],
    [
      'scanned and expired',
      { sessions: [FACEBOOK], scans: [FACEBOOK], expiries: { [FACEBOOK]: String(Date.now() - HOUR) } },
      'FacebookWebView',
      { isSessionExpired: false },
      undefined,
    ],
    [
      'scanned',
      { sessions: [TWITTER], scans: [TWITTER] },
      'SPMInnerScreen',
      { socialMediaType: TWITTER },
      'dvx_click_sm_account',
    ],
  ])('%s', async (_name, stored, route, params, event) => {
    await store({ services: services(), ...stored });
    const harness = await openDashboard(SIGNED_IN);
    const row = stored.sessions?.[0] === FACEBOOK ? 'btn_facebook' : 'btn_twitter';
    fireEvent.press(screen.getByTestId(row));
    await screen.findByTestId(`placeholder_${route}`);
    expect(harness.params(route) ?? null).toEqual(params);
    await flushAnalytics();
    expect(
      events()
        .events.filter((e) => e.name.startsWith('dvx_'))
        .map((e) => e.name),
    ).toEqual(event ? [event] : []);
  });
});

describe('header banner', () => {
  it.each<[string, UserState | undefined, number[], string]>([
    ['undecided user', undefined, [TWITTER], 'banner_guest'],
    ['guest', { isLoggedIn: false }, [TWITTER], 'banner_guest'],
    ['signed in without a network', SIGNED_IN, [], 'banner_no_network'],
    ['signed in with a network', SIGNED_IN, [TWITTER], 'dashboard_carousel'],
  ])('%s: %s', async (_name, user, sessions, banner) => {
    await store({ services: services(), sessions });
    await openDashboard(user);
    expect(screen.getByTestId(banner)).toBeTruthy();
  });

  it('switches from the guest banner as soon as the user signs in', async () => {
    const { setUserState } = await openDashboard({ isLoggedIn: false });
    setUserState({ isLoggedIn: true });
    expect(screen.getByTestId('banner_no_network')).toBeTruthy();
  });

  it('opens account selection from the no-network banner', async () => {
    const harness = await openDashboard(SIGNED_IN);
    fireEvent.press(screen.getByTestId('btn_connect_social_media'));
    await screen.findByTestId('placeholder_AccountSelection');
    expect(harness.params('AccountSelection')).toEqual({ isFrom: 3, source: 'spm-dashboard' });
  });

  it('draws one slide per listed network and keeps the current dot within a shrinking list', async () => {
    await store({ services: services(), sessions: [TWITTER], scans: [TWITTER], counts: { [TWITTER]: '2' } });
    await openDashboard(SIGNED_IN);
    expect(screen.getAllByTestId(/^carousel_slide_/)).toHaveLength(7);
    expect(texts('carousel_slide_3')).toEqual(['Some of your accounts need attention', 'X is at risk']);
    expect(texts('carousel_slide_2')).toEqual([
      'Some of your accounts need attention',
      'Scan your Instagram',
    ]);

    const width = 390;
    fireEvent(screen.getByTestId('dashboard_carousel'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * 6, y: 0 }, layoutMeasurement: { width, height: 200 } },
    });
    const current = () =>
      screen.getAllByTestId(/^carousel_dot_/).findIndex((dot) => dot.props['aria-selected']);
    await waitFor(() => expect(current()).toBeGreaterThan(0));

    const three = services((service) => ({ isActive: service.id <= TWITTER }));
    await act(() => db().socialMediasService.storeSocialMedias(three));
    await settle();
    expect(screen.getAllByTestId(/^carousel_dot_/)).toHaveLength(3);
    expect(current()).toBe(2);
  });

  it('leads from an all-fixed slide to the activity feed', async () => {
    await store({ sessions: [FACEBOOK], scans: [FACEBOOK], counts: { [FACEBOOK]: '0' } });
    renderScreens([{ name: 'Home' }], { Home: VeskPrivacy }, { userState: SIGNED_IN, also: ROUTES });
    fireEvent.press(await screen.findByTestId('btn_see_my_stats'));
    await screen.findByTestId('placeholder_Activity_Feed');
  });
});

describe('remote banner content', () => {
  const realValue = remoteConfig.getValue.bind(remoteConfig);
  function serveSliders(text: string) {
    jest
      .spyOn(remoteConfig, 'getValue')
      .mockImplementation((key) =>
        key === KeyUtils.firebaseRemoteConfig.sliderContents
          ? { asString: () => text, asBoolean: () => false, asNumber: () => 0, getSource: () => 'remote' }
          : realValue(key),
      );
  }
  const defaults = JSON.parse(
    String(realValue(KeyUtils.firebaseRemoteConfig.sliderContents).asString() || '{}'),
  );
  const guestWith = (change: object) =>
    JSON.stringify({
      slider_not_login: {
        title: 'Remote title',
        subtitle: 'Remote line',
        action: 'open-screen',
        destination: 'login',
        cta: 'Go',
        ...change,
      },
      slider_no_social_media_connected: { title: 'a', subtitle: 'b', action: '', destination: '', cta: '' },
      slider_warning: { title: 'c', subtitle: 'Scan your $', action: '', destination: '', cta: '' },
      slider_alert: { title: 'd', subtitle: '$ is at risk', action: '', destination: '', cta: '' },
      slider_all_fixed: { title: 'e', subtitle: '', action: '', destination: '', cta: 'View activity' },
    });

  it.each<[string, string, string[], boolean]>([
    [
      'not JSON',
      '{"slider_not_login": ',
      ["You're not signed in", 'Sign in to personalize your experience and stay fully protected'],
      true,
    ],
    [
      'the guest record missing',
      JSON.stringify({ slider_warning: {} }),
      ["You're not signed in", 'Sign in to personalize your experience and stay fully protected'],
      true,
    ],
    [
      'an outside destination',
      guestWith({ destination: 'https://evil.test' }),
      ['Remote title', 'Remote line'],
      false,
    ],
    [
      'a destination with a query',
      guestWith({ destination: 'login?isFrom=7' }),
      ['Remote title', 'Remote line'],
      false,
    ],
    [
      'the outside-link action',
      guestWith({ action: 'open-link', destination: 'https://evil.test' }),
      ['Remote title', 'Remote line'],
      false,
    ],
    [
      'another screen of the app',
      guestWith({ destination: 'social-connect' }),
      ['Remote title', 'Remote line'],
      true,
    ],
  ])('%s', async (_name, text, shown, button) => {
    void defaults;
    serveSliders(text);
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openURL.mockClear();
    await openDashboard({ isLoggedIn: false });
    expect(texts('banner_guest').slice(0, 2)).toEqual(shown);
    const login = screen.queryByTestId('btn_login');
    expect(login !== null).toBe(button);
    if (login) {
      fireEvent.press(login);
      await waitFor(() => expect(openURL).toHaveBeenCalledTimes(1));
      expect(openURL.mock.calls[0][0]).toMatch(
        /^veskprivacy:\/\/vivizizoz\/open-screen\/(login|social-connect)\?isFrom=3$/,
      );
      await flushAnalytics();
      expect(events().named('dvx_click_carousel_cta')).toHaveLength(1);
    } else {
      await settle();
      expect(openURL).not.toHaveBeenCalled();
    }
  });
});

describe('onboarding sheet', () => {
  const sheetInstance = () =>
    screen.UNSAFE_getAllByType(MockSheet as never).find((node) => node.props.snapPoints?.[0] === '76%');

  it('shows 300 ms after a focus until it is closed once, then never again, also after the store is cleared', async () => {
    await AsyncStorage.removeItem(KeyUtils.keys.spmOnboarding);
    const present = jest.spyOn(MockSheet.prototype, 'present');
    const harness = await openDashboard();
    const { navigation } = harness;
    await waitFor(() => expect(present).toHaveBeenCalledTimes(1));

    // Dragged down on the first slide.
    await act(async () => sheetInstance()?.props.onDismiss());
    await screen.findByTestId('placeholder_AccountSelection');
    expect(harness.params('AccountSelection')).toEqual({ source: 'spm-onboarding' });
    expect(await AsyncStorage.getItem(KeyUtils.keys.spmOnboarding)).toBe('true');
    await flushAnalytics();
    expect(
      events()
        .named('dvx_spm_close_onboarding')
        .map((e) => e.details),
    ).toEqual([{ screen: 'first' }]);

    await act(() => navigation.goBack());
    await DataUtils.clearData();
    await act(() => navigation.navigate('Other' as never));
    await act(() => navigation.goBack());
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('reports the second slide when it closes there', async () => {
    await AsyncStorage.removeItem(KeyUtils.keys.spmOnboarding);
    await openDashboard();
    fireEvent.press(screen.getByTestId('btn_continue_onboarding'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
    await act(async () => sheetInstance()?.props.onDismiss());
    await flushAnalytics();
    expect(
      events()
        .named('dvx_spm_close_onboarding')
        .map((e) => e.details),
    ).toEqual([{ screen: 'second' }]);
  });
});
