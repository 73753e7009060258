import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { AnalyticsTracker } from '@/analytics/AnalyticsTracker';
import { Config, overrideConfig } from '@/core/Config';
import { container, TYPES } from '@/core/container';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { User } from '@/core/User';
import { AdjustDevice } from '@/platform/attribution';
import { notificationPermission, type PermissionAnswer } from '@/platform/push';

import { configureAdjust, loadUserFromApi, requestNotificationPermission } from './startupSteps';

function fakeTracker() {
  const tracker = {
    setUserProperties: jest.fn(),
    setSuperProperties: jest.fn(),
    trackAcceptNotificationPermission: jest.fn(),
    trackDeniedNotificationPermission: jest.fn(),
  };
  container.unbindAll();
  container.bindConstant(TYPES.Tracker, tracker as unknown as AnalyticsTracker);
  return tracker;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  User.dropInstance();
  User.isLoggedIn = undefined;
  AdjustDevice.reset();
});
afterEach(() => {
  jest.restoreAllMocks();
  container.unbindAll();
});

describe('configureAdjust', () => {
  const flavour = Config.flavour;
  afterEach(() => overrideConfig({ flavour }));

  it.each([
    ['dev', 'sandbox', 'verbose'],
    ['QA', 'sandbox', 'verbose'],
    ['production', 'production', 'suppress'],
  ] as const)('a %s build uses the %s environment and %s logging', (buildFlavour, environment, logLevel) => {
    overrideConfig({ flavour: buildFlavour });
    configureAdjust({ adjustToken: 'app-token' });
    expect(AdjustDevice.configuration).toMatchObject({ appToken: 'app-token', environment, logLevel });
  });

  it('writes every attribution report into the user properties', () => {
    const tracker = fakeTracker();
    const debug = jest.spyOn(log, 'debug');
    configureAdjust({ adjustToken: 'app-token' });
    AdjustDevice.reportAttribution({
      adid: 'ad-1',
      adgroup: 'g',
      campaign: 'c',
      creative: 'cr',
      network: 'n',
    });
    expect(debug).toHaveBeenCalledWith('Attribution changed!');
    expect(debug).toHaveBeenCalledWith('ad-1');
    expect(tracker.setUserProperties).toHaveBeenCalledWith({
      $adjustId: 'ad-1',
      '[Adjust]Adgroup': 'g',
      '[Adjust]Campaign': 'c',
      '[Adjust]Creative': 'cr',
      '[Adjust]Network': 'n',
    });
  });
});

describe('loadUserFromApi', () => {
  it('neither stores nor reports a backend record without appUserId, and still says signed in', async () => {
    const tracker = fakeTracker();
    User.isLoggedIn = true;
    const setUserState = jest.fn();
    const login = jest.fn();
    await loadUserFromApi(async () => ({ data: { email: 'a@example.com', id: 3 } }), setUserState, login);
    expect(await AsyncStorage.getItem(KeyUtils.keys.user)).toBeNull();
    expect(tracker.setSuperProperties).not.toHaveBeenCalled();
    expect(login).not.toHaveBeenCalled();
    expect(setUserState).toHaveBeenCalledWith({ isLoggedIn: true });
  });

  it('asks nothing for a guest', async () => {
    User.isLoggedIn = false;
    const getUserInfo = jest.fn();
    const setUserState = jest.fn();
    await loadUserFromApi(getUserInfo, setUserState, jest.fn());
    expect(getUserInfo).not.toHaveBeenCalled();
    expect(setUserState).not.toHaveBeenCalled();
  });
});

describe('requestNotificationPermission', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it.each<[PermissionAnswer, PermissionAnswer | undefined, 'accept' | 'deny' | 'none']>([
    ['granted', undefined, 'none'],
    ['unavailable', undefined, 'none'],
    ['denied', 'granted', 'accept'],
    ['denied', 'denied', 'deny'],
    ['denied', 'blocked', 'none'],
  ])('on Android, checked %s and answered %s: %s', async (checked, answered, reported) => {
    Platform.OS = 'android';
    const tracker = fakeTracker();
    jest.spyOn(notificationPermission, 'check').mockResolvedValue(checked);
    const request = jest.spyOn(notificationPermission, 'request').mockResolvedValue(answered ?? 'granted');
    await requestNotificationPermission();
    expect(request).toHaveBeenCalledTimes(answered === undefined ? 0 : 1);
    expect(tracker.trackAcceptNotificationPermission).toHaveBeenCalledTimes(reported === 'accept' ? 1 : 0);
    expect(tracker.trackDeniedNotificationPermission).toHaveBeenCalledTimes(reported === 'deny' ? 1 : 0);
  });

  it('does nothing on iOS', async () => {
    Platform.OS = 'ios';
    const check = jest.spyOn(notificationPermission, 'check');
    await requestNotificationPermission();
    expect(check).not.toHaveBeenCalled();
  });
});
