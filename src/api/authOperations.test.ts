import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import * as ExpoSecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { AuthGeneration } from '@/core/AuthGeneration';
import { Config } from '@/core/Config';
import { DataUtils } from '@/core/DataUtils';
import { SocialMediaType } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { setShowDesiredOutcome } from '@/core/store/desiredOutcomeSlice';
import { createAppStore } from '@/app/store/store';
import { User } from '@/core/User';
import { loadUserFromApi } from '@/app/startup/startupSteps';
import { InsiderDevice } from '@/platform/push';
import { bindTrackerBlockerModule } from '@/platform/tracker-blocking';

import {
  bindDatabaseServices,
  makeScannedSetting,
  makeSetting,
  openTestDatabase,
  type TestDatabase,
} from '../../test/database';
import { testAuthOperations } from '../../test/authOperations';
import { setUpLocalPeers } from '../../test/localPeers';
import { bindRecordingTracker, flushAnalytics, type RecordingDispatcher } from '../../test/recordingTracker';
import { setUpSignInBrowser } from '../../test/signInBrowser';
import { stubTrackerBlockerModule } from '../../test/trackerBlocker';
import type { Confirm, ConfirmOptions } from '@/components/confirm/ConfirmOptions';
import type { AuthOperations } from './authOperations';
import { dvxApi } from './dvxApi';
import type { UserState } from './useUserState';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: jest.fn() } }));
jest.mock('expo-crypto', () => require('../../test/mocks/authBrowser').nodeCrypto());
jest.mock('expo-web-browser', () => require('../../test/mocks/authBrowser').mockedWebBrowser());
/* eslint-enable @typescript-eslint/no-require-imports */

const peers = setUpLocalPeers();
const browser = setUpSignInBrowser(() => peers().identity.clientId);
const DEV = { kind: 'login', email: 'dev@veskprivacy.test', password: 'dev-password' } as const;
const KEPT_KEYS = [
  'OS',
  'completedActions',
  'isUserBetaEnrolled',
  'spmInnerScreenWalkthrough',
  'spmOnboarding',
];

let db: TestDatabase;
let events: RecordingDispatcher;
let store: ReturnType<typeof createAppStore>;
let userState: UserState;
/** What the operations did to the screen and to the caller, in order. */
let timeline: string[];
let confirmed: ConfirmOptions[];
let alertAnswer: 'Yes' | 'No';

function operations(): AuthOperations {
  return testAuthOperations(store, {
    showLoader: (visible, message = '') => timeline.push(visible ? `loader: ${message}` : 'loader hidden'),
    confirm: (async (options: ConfirmOptions) => {
      confirmed.push(options);
      return () => timeline.push('dialog closed');
    }) as unknown as Confirm,
    showToast: (text) => timeline.push(`toast: ${text}`),
    setUserState: (partial) => (userState = { ...userState, ...partial }),
  });
}

const endSessions = () =>
  browser
    .opened()
    .filter((url) => new URL(url).pathname === new URL(Config.identityEndpoints.endSession).pathname);

async function rowCounts() {
  return {
    sessions: (await db.sessionService.getAllSessions()).length,
    scannedSettings: (await db.scannedSettingService.getScannedSettingsByServiceId(SocialMediaType.FACEBOOK))
      .size,
    scans: (await db.scanService.getByServiceId(SocialMediaType.FACEBOOK)) ? 1 : 0,
    activities: (await db.userActivityService.getAllActivities())?.length ?? 0,
  };
}

async function seedAccountData() {
  await db.settingService.storeSettings([makeSetting(1, SocialMediaType.FACEBOOK)]);
  // Spotify's sign-out sends nothing, YouTube has none (the stand-ins' sign-outs: signOutNetworks.test).
  for (const serviceId of [SocialMediaType.SPOTIFY, SocialMediaType.YOUTUBE]) {
    await db.sessionService.storeSession({ serviceId, connectDate: Date.now(), sessionDetails: {} });
  }
  await db.scanService.create({
    serviceId: SocialMediaType.FACEBOOK,
    lastScan: Date.now(),
    selectedPriority: 3,
  });
  await db.scannedSettingService.storeScannedSetting(makeScannedSetting(1, SocialMediaType.FACEBOOK));
  await db.userActivityService.storeActivity({
    message: 'Scanned Successfully',
    createdTS: Date.now(),
    serviceId: SocialMediaType.FACEBOOK,
    activityType: 'scan',
  });
  for (const key of [
    ...KEPT_KEYS,
    KeyUtils.keys.theme,
    KeyUtils.keys.trackerLogs,
    KeyUtils.keys.desiredOutcomeSeen,
  ]) {
    await DataUtils.setData(key, 'x');
  }
  await ExpoSecureStore.setItemAsync('db_key', 'the-database-key');
}

beforeEach(async () => {
  db = await openTestDatabase();
  bindDatabaseServices(db);
  events = bindRecordingTracker();
  store = createAppStore();
  userState = {};
  timeline = [];
  confirmed = [];
  alertAnswer = 'Yes';
  InsiderDevice.reset();
  bindTrackerBlockerModule(undefined);
  User.isLoggedIn = undefined;
  User.dropInstance();
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, details: { ipAddress: '10.0.2.15' } });
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => {
    timeline.push(`alert: ${title} / ${message} / ${buttons?.map((button) => button.text).join(', ')}`);
    buttons?.find((button) => button.text === alertAnswer)?.onPress?.();
  });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  store.dispatch(dvxApi.util.resetApiState());
  await db.close();
});

describe('sign-in', () => {
  it('signs in through the browser and makes the user signed in', async () => {
    browser.next(DEV);
    expect(await operations().login()).toBe(true);
    expect(userState).toEqual({
      isLoggedIn: true,
      userInfo: expect.objectContaining({ email: 'dev@veskprivacy.test' }),
    });
    expect(User.isLoggedIn).toBe(true);
    await flushAnalytics();
    expect(events.named('dvx_route_web_login')).toEqual([
      { name: 'dvx_route_web_login', details: { type: 'Login' } },
    ]);
    expect(timeline).toEqual(['loader: ', 'loader hidden']);
  });

  it.each([
    ['register', 'SignUp', { kind: 'signup', email: 'fresh@veskprivacy.test', password: 'fresh-password' }],
    ['appleLogin', 'Apple', { kind: 'apple' }],
  ] as const)('%s reports its kind and signs in', async (operation, type, step) => {
    browser.next(step);
    expect(await operations()[operation]()).toBe(true);
    await flushAnalytics();
    expect(events.named('dvx_route_web_login')[0].details).toEqual({ type });
    expect(userState.isLoggedIn).toBe(true);
  });

  it('gives false and changes nothing when the browser is closed', async () => {
    browser.next('close');
    expect(await operations().login()).toBe(false);
    expect(userState).toEqual({});
    expect(User.isLoggedIn).toBeUndefined();
    expect(timeline).toEqual(['loader hidden']);
  });

  it('opens one window for two calls at once; the second gives false', async () => {
    browser.next(DEV);
    const ops = operations();
    const results = await Promise.all([ops.login(), ops.login()]);
    expect(results).toEqual([true, false]);
    expect(browser.opened()).toHaveLength(1);
    // Once the first has finished, the next call runs.
    browser.next('close');
    expect(await ops.login()).toBe(false);
    expect(browser.opened()).toHaveLength(2);
  });
});

describe('sign-out', () => {
  let ops: AuthOperations;
  const onDone = jest.fn(() => timeline.push('onDone'));

  beforeEach(async () => {
    browser.next(DEV);
    ops = operations();
    expect(await ops.login()).toBe(true);
    await seedAccountData();
    store.dispatch(setShowDesiredOutcome(true));
    timeline = [];
    onDone.mockClear();
    await flushAnalytics();
    events.events.length = 0;
  });

  const storedKeys = async () => [...(await AsyncStorage.getAllKeys())].sort();
  const untouched = async () => {
    expect(await rowCounts()).toEqual({ sessions: 2, scannedSettings: 1, scans: 1, activities: 1 });
    expect(await DataUtils.getData(KeyUtils.keys.accessToken)).toBeTruthy();
    expect(userState.isLoggedIn).toBe(true);
    expect(onDone).not.toHaveBeenCalled();
    await flushAnalytics();
    expect(events.named('dvx_logout')).toEqual([]);
    expect(endSessions()).toEqual([]);
  };

  it('while tracker blocking runs: only the dialog, closed at once', async () => {
    const reset = jest.fn();
    stubTrackerBlockerModule({ isServiceRunning: async () => true, reset });
    await ops.logout(onDone);
    expect(confirmed).toEqual([
      {
        variant: 'error',
        okId: 'btn_ok',
        okTitle: 'Ok',
        title: 'Disable Tracker Blocker',
        description: 'Please turn off tracker blocker to logout from VeskPrivacy',
        catchOnCancel: false,
        buttonStyles: [{ marginBottom: 0 }],
        containerStyle: { width: 320, paddingTop: 24, paddingBottom: 24 },
      },
    ]);
    expect(timeline).toEqual(['dialog closed']);
    expect(reset).not.toHaveBeenCalled();
    await untouched();
  });

  it('offline: only the toast', async () => {
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: false, details: null });
    await ops.logout(onDone);
    expect(timeline).toEqual(['toast: No internet connection']);
    await untouched();
  });

  it('"No" in the alert: nothing happens', async () => {
    alertAnswer = 'No';
    await ops.logout(onDone);
    expect(timeline).toEqual([
      'alert: Are you sure? / If you logout, VeskPrivacy will not be able to protect you. / No, Yes',
    ]);
    expect(confirmed).toEqual([]);
    await untouched();
  });

  it('a failure while deciding is logged and signs nothing out', async () => {
    stubTrackerBlockerModule({ isServiceRunning: () => Promise.reject(new Error('no service')) });
    const errors = jest.spyOn(log, 'error');
    await ops.logout(onDone);
    expect(errors).toHaveBeenCalledWith('AppSettings - logout - error:', expect.any(Error));
    await untouched();
  });

  it('"Yes": signs everything out, keeps the kept keys and the database key, then runs onDone', async () => {
    const reset = jest.fn();
    stubTrackerBlockerModule({ isServiceRunning: async () => false, reset });
    const idToken = await DataUtils.getData(KeyUtils.keys.fusionAuthIdToken);

    await ops.logout(onDone);

    expect(timeline).toEqual([
      'alert: Are you sure? / If you logout, VeskPrivacy will not be able to protect you. / No, Yes',
      'loader: Please wait...',
      'loader hidden',
      'onDone',
    ]);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(await rowCounts()).toEqual({ sessions: 0, scannedSettings: 0, scans: 0, activities: 0 });
    expect(await storedKeys()).toEqual([...KEPT_KEYS, 'theme'].sort());
    for (const key of ['accessToken', 'refreshToken', 'fusionAuthIdToken']) {
      expect(await DataUtils.getData(key)).toBeNull();
    }
    expect(await ExpoSecureStore.getItemAsync('db_key')).toBe('the-database-key');
    expect(userState).toEqual({ isLoggedIn: undefined, userInfo: undefined });
    expect(User.isLoggedIn).toBe(false);
    expect(await User.getInstance()).toBeUndefined();
    expect(store.getState().desiredOutcomeSlice.showDesiredOutcome).toBe(false);
    expect(store.getState().dvxApi.queries).toEqual({});
    expect(InsiderDevice.calls.map((call) => call.method)).toContain('logout');
    // Only Spotify is signed out: YouTube has no sign-out of its own; its session goes with the rest.
    await flushAnalytics();
    expect(events.names()).toEqual([
      'dvx_click_remove_sm_account',
      'dvx_success_remove_sm_account',
      'dvx_logout',
      'onLogout',
    ]);
    expect(events.named('dvx_click_remove_sm_account')[0].details).toEqual({ social_service: 'SPOTIFY' });
    expect(endSessions().map((url) => new URL(url).searchParams.get('id_token_hint'))).toEqual([idToken]);
  });

  describe('the end-session hint by the stored expiry', () => {
    const refreshes = () => refreshGrants.filter((body) => body.includes('grant_type=refresh_token')).length;
    let refreshGrants: string[];

    beforeEach(() => {
      refreshGrants = [];
      const original = globalThis.fetch;
      jest.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
        if (String(input instanceof Request ? input.url : input) === Config.identityEndpoints.token) {
          refreshGrants.push(String(init?.body ?? ''));
        }
        return original(input, init);
      });
    });

    // The stored ID token is marked, so that a hint from a refresh is told apart from it.
    it.each([
      ['none stored', { expiry: null }, 0, ['stored-id-token']],
      ['passed, and the refresh gives new tokens', { expiry: '1' }, 1, [expect.stringMatching(/^ey/)]],
      ['passed, and the refresh fails', { expiry: '1', refreshToken: 'revoked' }, 1, []],
      ['none stored and no ID token', { expiry: null, idToken: null }, 0, []],
    ] as const)('%s', async (_case, stored, expectedRefreshes, hints) => {
      await DataUtils.setData(KeyUtils.keys.fusionAuthIdToken, 'stored-id-token');
      if (stored.expiry === null) await AsyncStorage.removeItem(KeyUtils.keys.accessTokenExpirationData);
      else await AsyncStorage.setItem(KeyUtils.keys.accessTokenExpirationData, stored.expiry);
      if ('refreshToken' in stored) await DataUtils.setData(KeyUtils.keys.refreshToken, stored.refreshToken);
      if ('idToken' in stored) await DataUtils.clearItem(KeyUtils.keys.fusionAuthIdToken);
      jest.spyOn(log, 'error').mockImplementation(() => undefined);

      await ops.logout(onDone);

      expect(refreshes()).toBe(expectedRefreshes);
      expect(endSessions().map((url) => new URL(url).searchParams.get('id_token_hint'))).toEqual(hints);
      expect(await DataUtils.getData(KeyUtils.keys.accessToken)).toBeNull();
      expect(onDone).toHaveBeenCalledTimes(1);
    });
  });

  describe('a store that fails to clear', () => {
    it.each([
      ['once: the retry clears it', 1, []],
      [
        'every time: logged, and the sign-in screen comes with the toast',
        2,
        ['toast: Something went wrong, please try again later'],
      ],
    ])('%s', async (_case, failures, toast) => {
      // Listing the keys fails outside the store's own guard: the sequence must survive the throw.
      for (let i = 0; i < failures; i++) {
        (AsyncStorage.getAllKeys as jest.Mock).mockRejectedValueOnce(new Error('storage unavailable'));
      }
      const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);

      await ops.logout(onDone);

      expect(timeline.slice(1)).toEqual(['loader: Please wait...', 'loader hidden', ...toast, 'onDone']);
      // The other erasures ran all the same.
      expect(await rowCounts()).toEqual({ sessions: 0, scannedSettings: 0, scans: 0, activities: 0 });
      expect(userState).toEqual({ isLoggedIn: undefined, userInfo: undefined });
      expect(errors.mock.calls.some(([first]) => first === 'AppSettings - logout - not erased: ')).toBe(
        toast.length > 0,
      );
    });
  });

  it('a second call while one runs starts nothing', async () => {
    await Promise.all([ops.logout(onDone), ops.logout(onDone)]);
    expect(timeline.filter((entry) => entry.startsWith('alert'))).toHaveLength(1);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('work begun before the sign-out writes nothing after it', async () => {
    type Answer = { data: Record<string, unknown> };
    let answer: (value: Answer) => void = () => undefined;
    const heldUserInfo = () => new Promise<Answer>((resolve) => (answer = resolve));
    const refresh = loadUserFromApi(
      heldUserInfo,
      (partial) => (userState = { ...userState, ...partial }),
      jest.fn(),
    );
    const generation = AuthGeneration.current();

    await ops.logout(onDone);
    expect(AuthGeneration.current()).toBeGreaterThan(generation);
    answer({ data: { appUserId: 'late', email: 'late@veskprivacy.test', id: 9 } });
    await refresh;

    expect(userState).toEqual({ isLoggedIn: undefined, userInfo: undefined });
    expect(await User.getInstance()).toBeUndefined();
    expect(await AsyncStorage.getItem(KeyUtils.keys.user)).toBeNull();
  });
});
