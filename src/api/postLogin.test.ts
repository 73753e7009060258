import AsyncStorage from '@react-native-async-storage/async-storage';

import { getTracker } from '@/analytics/getTracker';
import { DataUtils } from '@/core/DataUtils';
import { log } from '@/core/log';
import { User } from '@/core/User';
import { Insider, InsiderDevice } from '@/platform/push';

import { bindRecordingTracker, flushAnalytics, type RecordingDispatcher } from '../../test/recordingTracker';
import { postLogin } from './postLogin';
import type { UserState } from './useUserState';

const SIGNED = {
  appUserId: 'user-7',
  id: 7,
  email: 'seven@veskprivacy.test',
  isActive: true,
  desiredOutcome: false,
  isUserProfileCreated: true,
  isUserProfileSigned: true,
};

let events: RecordingDispatcher;
let userState: UserState;
let loader: jest.Mock;

const run = (record: Record<string, unknown> | undefined) =>
  postLogin(record, {
    showLoader: loader,
    setUserState: (partial) => (userState = { ...userState, ...partial }),
  });

beforeEach(async () => {
  await AsyncStorage.clear();
  events = bindRecordingTracker();
  userState = {};
  loader = jest.fn();
  InsiderDevice.reset();
  User.isLoggedIn = undefined;
  User.dropInstance();
});

describe('after a sign-in', () => {
  it.each([
    ['a signed profile', SIGNED, true, SIGNED.email],
    ['an unsigned profile', { ...SIGNED, isUserProfileSigned: false }, null, SIGNED.email],
    ['a record without the flag', { appUserId: 'user-7', id: 7, email: SIGNED.email }, null, SIGNED.email],
    ['the stand-by record', { appUserId: 'user-7', id: 0 }, null, undefined],
  ])('with %s: signed in', async (_case, record, rmdFlow, email) => {
    expect(await run(record)).toBe(true);

    expect(userState).toEqual({ isLoggedIn: true, userInfo: record });
    expect(User.isLoggedIn).toBe(true);
    expect(JSON.parse((await DataUtils.getData('user'))!)).toEqual(record);
    expect(await DataUtils.getData('isUserLoggedIn')).toBe('true');
    expect(await DataUtils.checkIsUserFlowActivated('rmd')).toBe(rmdFlow);
    expect(InsiderDevice.calls).toEqual([{ method: 'login', args: [{ email, userId: 'user-7' }] }]);
    await flushAnalytics();
    expect(events.events).toEqual([
      { name: 'onLogin', details: { userId: 'user-7' } },
      { name: 'dvx_login', details: {} },
      { name: 'SuperProperties', details: { user_id: 'user-7', email } },
    ]);
    expect(loader.mock.calls).toEqual([[false]]);
  });

  it('hands the new record to the marketing service, not the one held for the previous account', async () => {
    await User.setInstance({ appUserId: 'previous', id: 3, email: 'previous@veskprivacy.test' });
    InsiderDevice.reset();
    await run(SIGNED);
    expect(InsiderDevice.calls).toEqual([
      { method: 'login', args: [{ email: SIGNED.email, userId: 'user-7' }] },
    ]);
  });

  it.each<[string, () => Promise<unknown> | void, string]>([
    [
      'a damaged "rmd" record',
      () => DataUtils.setData('userActivationFlowrmd', '{oops'),
      'useAuth - postLogin - activateUserFlow - error: ',
    ],
    [
      'a failing marketing service',
      () =>
        void jest.spyOn(Insider, 'login').mockImplementation(() => {
          throw new Error('insider down');
        }),
      'useAuth - postLogin - insiderLogin - error: ',
    ],
    [
      'a failing analytics set-up',
      () =>
        void jest.spyOn(getTracker(), 'configOnLogin').mockImplementation(() => {
          throw new Error('tracker down');
        }),
      'useAuth - postLogin - configOnLogin - error: ',
    ],
  ])('with %s: signed in all the same, the failed step logged', async (_case, damage, line) => {
    await damage();
    const errors = jest.spyOn(log, 'error').mockImplementation(() => undefined);
    expect(await run(SIGNED)).toBe(true);
    expect(userState).toEqual({ isLoggedIn: true, userInfo: SIGNED });
    expect(User.isLoggedIn).toBe(true);
    expect(JSON.parse((await DataUtils.getData('user'))!)).toEqual(SIGNED);
    expect(errors.mock.calls).toEqual([[line, expect.any(Error)]]);
    expect(loader.mock.calls).toEqual([[false]]);
    await flushAnalytics();
    expect(events.events.map((event) => event.name)).toContain('SuperProperties');
    jest.restoreAllMocks();
  });

  it('with nothing: false, the loader hidden, nothing else', async () => {
    expect(await run(undefined)).toBe(false);
    expect(userState).toEqual({});
    expect(User.isLoggedIn).toBeUndefined();
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(InsiderDevice.calls).toEqual([]);
    await flushAnalytics();
    expect(events.events).toEqual([]);
    expect(loader.mock.calls).toEqual([[false]]);
  });
});
