import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo from '@react-native-community/netinfo';
import * as ExpoSecureStore from 'expo-secure-store';
import { Alert } from 'react-native';

import { AppEvents } from '@/core/AppEvents';
import { Config } from '@/core/Config';
import { container, TYPES } from '@/core/container';
import { DataUtils } from '@/core/DataUtils';
import { SocialMediaType } from '@/core/enums';
import { KeyUtils } from '@/core/KeyUtils';
import { createAppStore } from '@/app/store/store';
import { User } from '@/core/User';
import { CookieStore } from '@/platform/cookie-store';

import { testAuthOperations } from '../../test/authOperations';
import { setUpEngine } from '../../test/engineHarness';
import { setUpLocalPeers } from '../../test/localPeers';
import { setUpSignInBrowser } from '../../test/signInBrowser';
import { dvxApi } from './dvxApi';

/* eslint-disable @typescript-eslint/no-require-imports */
jest.mock('@react-native-community/netinfo', () => ({ __esModule: true, default: { fetch: jest.fn() } }));
jest.mock('expo-crypto', () => require('../../test/mocks/authBrowser').nodeCrypto());
jest.mock('expo-web-browser', () => require('../../test/mocks/authBrowser').mockedWebBrowser());
/* eslint-enable @typescript-eslint/no-require-imports */

const peers = setUpLocalPeers();
const engine = setUpEngine();
const browser = setUpSignInBrowser(() => peers().identity.clientId);
const { GOOGLE, YOUTUBE } = SocialMediaType;
const KEPT = ['OS', 'completedActions', 'isUserBetaEnrolled', 'spmInnerScreenWalkthrough', 'spmOnboarding'];

let store: ReturnType<typeof createAppStore>;
let googleSignOuts: number;

beforeEach(async () => {
  container.bindConstant(TYPES.UserActivityService, engine().db.userActivityService);
  store = createAppStore();
  googleSignOuts = 0;
  (NetInfo.fetch as jest.Mock).mockResolvedValue({ isConnected: true, details: { ipAddress: '10.0.2.15' } });
  // "Yes" in the alert.
  jest.spyOn(Alert, 'alert').mockImplementation((_title, _message, buttons) => buttons?.[1]?.onPress?.());
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await engine().db.userActivityService.clearActivities();
});

afterEach(() => {
  store.dispatch(dvxApi.util.resetApiState());
});

// No automation bridge in jest: this stands in for its answer to Google's sign-out.
const stopAnswering = AppEvents.on(KeyUtils.events.logoutAutomation, () => {
  googleSignOuts += 1;
  AppEvents.emit(KeyUtils.events.logoutAutomationResult, { isApplied: true });
});
afterAll(stopAnswering);

async function signedInWith(connected: 'all' | 'youtube' | 'google' | 'none') {
  const ops = testAuthOperations(store);
  browser.next({ kind: 'login', email: 'dev@veskprivacy.test', password: 'dev-password' });
  expect(await ops.login()).toBe(true);
  if (connected === 'all') {
    await engine().connect('exposed');
    await engine().connectAutomation(GOOGLE, YOUTUBE);
  }
  if (connected === 'youtube') await engine().connectAutomation(YOUTUBE);
  if (connected === 'google') await engine().connectAutomation(GOOGLE);
  for (const key of KEPT) await DataUtils.setData(key, 'kept');
  await ExpoSecureStore.setItemAsync('db_key', 'the-database-key');
  // Cookies of every network's sign-in view, YouTube's and an abandoned sign-in's among them.
  for (const origin of [...Object.values(Config.socialHosts), 'https://accounts.example.test']) {
    await CookieStore.set(origin, { name: 'session', value: 'x', path: '/' });
  }
  engine().networks.log.clear();
  return ops;
}

const cookiesLeft = async () => {
  const left: string[] = [];
  for (const origin of [...Object.values(Config.socialHosts), 'https://accounts.example.test']) {
    if (Object.keys(await CookieStore.get(origin)).length > 0) left.push(origin);
  }
  return left;
};

it('with all seven networks connected: their sign-outs in order, then nothing of the account is left', async () => {
  const ops = await signedInWith('all');
  const onDone = jest.fn();

  await ops.logout(onDone);

  expect(engine().networks.log.entries.map((entry) => `${entry.network} ${entry.method}`)).toEqual([
    'facebook GET',
    'facebook GET',
    'instagram POST',
    'twitter POST',
    'linkedin GET',
  ]);
  // Google shares its web sign-in with YouTube, which stays connected until the tables are cleared:
  // the automation is not asked, and clearing the cookie store ends that sign-in on the device.
  expect(googleSignOuts).toBe(0);
  const { db } = engine();
  expect(await db.sessionService.getAllSessions()).toEqual([]);
  expect(await db.scanService.getByServiceId(SocialMediaType.FACEBOOK)).toBeFalsy();
  expect(await db.userActivityService.getAllActivities()).toEqual([]);
  for (const key of ['accessToken', 'refreshToken', 'fusionAuthIdToken', 'expires_at', 'user']) {
    expect(await DataUtils.getData(key)).toBeNull();
  }
  expect([...(await AsyncStorage.getAllKeys())].sort()).toEqual(KEPT);
  expect(await ExpoSecureStore.getItemAsync('db_key')).toBe('the-database-key');
  expect(await cookiesLeft()).toEqual([]);
  expect(store.getState().dvxApi.queries).toEqual({});
  expect(await User.getInstance()).toBeUndefined();
  expect(onDone).toHaveBeenCalledTimes(1);
});

it.each([
  ['youtube', 0],
  ['google', 1],
  ['none', 0],
] as const)(
  'with %s connected: no stand-in is asked, the automation %i times, and the cookie store is emptied',
  async (connected, automation) => {
    const ops = await signedInWith(connected);
    await ops.logout(jest.fn());
    expect(engine().networks.log.entries).toEqual([]);
    expect(googleSignOuts).toBe(automation);
    expect(await engine().db.sessionService.getAllSessions()).toEqual([]);
    expect(await cookiesLeft()).toEqual([]);
  },
);
