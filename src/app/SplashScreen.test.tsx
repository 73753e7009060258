import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';

import { container, TYPES } from '@/core/container';
import { DataUtils } from '@/core/DataUtils';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { DB_KEY_ENTRY } from '@/database/DatabaseKey';
import * as openDatabase from '@/database/openDatabase';
import type { SocialMediasService } from '@/database/services/SocialMediasService';
import { AdjustDevice } from '@/platform/attribution';
import { InsiderDevice } from '@/platform/push';
import { SecureApiKeysModule } from '@/platform/secure-api-keys';
import { SecureStore } from '@/platform/secure-store';
import * as sqlite from '@/platform/sqlite';
import { Config, overrideConfig } from '@/core/Config';

import { startDatabaseEarly, takeEarlyDatabase } from './startup/earlyDatabase';

import { finalStack, resetApp, settle, setUpAppPeers, SIGNED_IN, startApp } from '../../test/appHarness';

// The first screen of the home tabs shows the probe, so that the user state can be read there.
jest.mock('@/data-removal/dashboard/DataRemovalDashboard', () => ({
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  DataRemovalDashboard: require('../../test/probeScreen').PlaceholderScreen,
}));

const userState = () => JSON.parse(screen.getAllByTestId('user_state')[0].props.children as string);
const stored = (key: string) => AsyncStorage.getItem(key);

describe('the start-up sequence', () => {
  const peers = setUpAppPeers();
  beforeEach(() => {
    peers().requests.length = 0;
  });
  afterEach(() => {
    screen.unmount();
  });

  // First, while no fetch has succeeded yet in this process: a successful one is reused for 30000 ms.
  it('waits the full 5000 ms for remote configuration that cannot be fetched, then goes on', async () => {
    await resetApp({ firstStart: true });
    const remoteConfigUrl = Config.remoteConfigUrl;
    overrideConfig({ remoteConfigUrl: `${peers().backend.url}/no-such-document` });
    try {
      const startedAt = Date.now();
      startApp();
      expect(await finalStack()).toEqual(['Dashboard/Remove My Data']);
      expect(Date.now() - startedAt).toBeGreaterThanOrEqual(5000);
    } finally {
      overrideConfig({ remoteConfigUrl });
    }
  });

  it('first start of a guest: key, database, guest state and the home tabs', async () => {
    await resetApp({ firstStart: true });
    startApp();
    expect(await finalStack()).toEqual(['Dashboard/Remove My Data']);
    await settle();

    expect(userState()).toEqual({ isLoggedIn: false });
    expect(await stored(KeyUtils.keys.isUserLoggedIn)).toBe('false');
    expect(await SecureStore.getItem(DB_KEY_ENTRY)).toHaveLength(44);
    expect(JSON.parse((await stored(KeyUtils.keys.completedActions)) as string)).toMatchObject({
      rmdOnboardingSheetSeen: false,
    });
    // The service list is refreshed for everybody, setting definitions and the user record only when signed in.
    expect(peers().paths()).toEqual(['/guest/services']);
    const services = await container.get<SocialMediasService>(TYPES.SocialMediasService).getAllSocialMedias();
    expect(services).toHaveLength(7);
    expect(AdjustDevice.configuration).toMatchObject({
      appToken: Config.devSecrets?.adjustToken,
      environment: 'sandbox',
      logLevel: 'verbose',
    });
  });

  it('later start of a guest keeps the database key and finds the container configured again', async () => {
    const key = await SecureStore.getItem(DB_KEY_ENTRY);
    await resetApp({ firstStart: false });
    startApp();
    expect(await finalStack()).toEqual(['Dashboard/Remove My Data']);
    expect(await SecureStore.getItem(DB_KEY_ENTRY)).toBe(key);
    expect(container.isBound(TYPES.Tracker)).toBe(true);
    expect(userState()).toEqual({ isLoggedIn: false });
  });

  it('signed-in start: the stored user first, then the backend record, the rmd flow and the catalogue', async () => {
    await resetApp({ firstStart: true });
    const backendUser = peers().state.userFor(SIGNED_IN.appUserId, SIGNED_IN.email);
    peers().state.createProfile(backendUser, {
      first_name: 'Ada',
      last_name: 'L',
      email: SIGNED_IN.email,
      country: 1,
    });
    peers().state.sign(backendUser);
    await DataUtils.setData(KeyUtils.keys.accessToken, SIGNED_IN.token);
    await DataUtils.setData(
      KeyUtils.keys.user,
      JSON.stringify({ appUserId: SIGNED_IN.appUserId, email: 'old@example.com' }),
    );

    startApp();
    expect(await finalStack()).toEqual(['Dashboard/Remove My Data']);
    await settle(800);

    const record = peers().state.record(backendUser);
    expect(userState()).toEqual({ isLoggedIn: true, userInfo: record });
    expect(JSON.parse((await stored(KeyUtils.keys.user)) as string)).toEqual(record);
    expect(await stored(KeyUtils.keys.isUserLoggedIn)).toBe('true');
    expect(await stored(`${KeyUtils.keys.userActivationFlow}rmd`)).toBe('true');
    expect(InsiderDevice.calls).toContainEqual({
      method: 'login',
      args: [{ email: SIGNED_IN.email, userId: SIGNED_IN.appUserId }],
    });
    const paths = peers().paths();
    expect(paths).toContain('/userinfo');
    expect(paths.filter((p) => /^\/guest\/services\/\d+\/settings$/.test(p))).toHaveLength(7);
  });

  describe('without a network', () => {
    const backendBaseUrl = Config.backendBaseUrl;
    beforeEach(() => overrideConfig({ backendBaseUrl: 'http://localhost:9/' }));
    afterEach(() => overrideConfig({ backendBaseUrl }));

    it('a signed-in start keeps the stored record and stays signed in', async () => {
      await resetApp({ firstStart: true });
      const record = { appUserId: 'grace-2', email: 'grace@example.com', id: 7, isUserProfileSigned: false };
      await DataUtils.setData(KeyUtils.keys.accessToken, SIGNED_IN.token);
      await DataUtils.setData(KeyUtils.keys.user, JSON.stringify(record));
      startApp();
      expect(await finalStack()).toEqual(['Dashboard/Remove My Data']);
      await settle(500);
      expect(userState()).toEqual({ isLoggedIn: true, userInfo: record });
      expect(await stored(`${KeyUtils.keys.userActivationFlow}rmd`)).toBeNull();
    });

    it('a signed-in start without a stored record leaves every member of the record unset', async () => {
      await resetApp({ firstStart: true });
      await DataUtils.setData(KeyUtils.keys.accessToken, SIGNED_IN.token);
      startApp();
      await finalStack();
      await settle(500);
      expect(userState()).toEqual({ isLoggedIn: true, userInfo: {} });
      expect(await stored(KeyUtils.keys.isUserLoggedIn)).toBe('true');
    });
  });

  it('a database that cannot be opened: logged, no tracker, and still the home tabs', async () => {
    await resetApp({ firstStart: true });
    const error = jest.spyOn(log, 'error');
    const failure = jest.spyOn(openDatabase, 'setupDataSource').mockRejectedValue(new Error('SQLITE_NOTADB'));
    try {
      startApp();
      expect(await finalStack()).toEqual(['Dashboard/Remove My Data']);
      await settle();
      expect(error).toHaveBeenCalledWith('SplashScreen - setupTables - error: ', expect.any(Error));
      expect(container.isBound(TYPES.Tracker)).toBe(false);
      expect(userState()).toEqual({ isLoggedIn: false });
      expect(peers().paths()).toEqual([]);
    } finally {
      failure.mockRestore();
      error.mockRestore();
    }
  });

  describe('with the database opening started by the entry point', () => {
    afterEach(() => jest.restoreAllMocks());

    it.each([
      ['a later start opens it with the stored key before the sequence runs', false],
      ['a first start has no key yet, so the sequence opens it once the key is made', true],
    ])('%s: one opening, and the container bound', async (_name, firstStart) => {
      await resetApp({ firstStart });
      const opened = jest.spyOn(openDatabase, 'setupDataSource');
      startDatabaseEarly();
      startApp();
      expect(await finalStack()).toEqual(['Dashboard/Remove My Data']);
      await settle();
      expect(opened).toHaveBeenCalledTimes(1);
      expect(opened).toHaveBeenCalledWith({}, await SecureStore.getItem(DB_KEY_ENTRY));
      expect(container.isBound(TYPES.Tracker)).toBe(true);
      expect(takeEarlyDatabase()).toBeUndefined();
    });

    it('a first start whose engine warm-up fails still opens the database and reaches the home tabs', async () => {
      await resetApp({ firstStart: true });
      const warmUp = jest.spyOn(sqlite, 'warmUpDatabaseEngine').mockRejectedValueOnce(new Error('no worker'));
      const error = jest.spyOn(log, 'error');
      startDatabaseEarly();
      startApp();
      expect(await finalStack()).toEqual(['Dashboard/Remove My Data']);
      await settle();
      expect(warmUp).toHaveBeenCalledTimes(1);
      expect(container.isBound(TYPES.Tracker)).toBe(true);
      expect(error).not.toHaveBeenCalledWith('SplashScreen - setupTables - error: ', expect.anything());
    });

    it('an early opening that fails is the sequence failure: logged, and still the home tabs', async () => {
      await resetApp({ firstStart: false });
      const error = jest.spyOn(log, 'error');
      jest.spyOn(openDatabase, 'setupDataSource').mockRejectedValueOnce(new Error('SQLITE_NOTADB'));
      startDatabaseEarly();
      startApp();
      expect(await finalStack()).toEqual(['Dashboard/Remove My Data']);
      await settle();
      expect(error).toHaveBeenCalledWith('SplashScreen - setupTables - error: ', expect.any(Error));
      expect(container.isBound(TYPES.Tracker)).toBe(false);
    });
  });

  it('secret values that cannot be read keep the splash screen with the warning', async () => {
    await resetApp({ firstStart: false });
    const warn = jest.spyOn(log, 'warn');
    const failure = jest
      .spyOn(SecureApiKeysModule, 'getAdjustToken')
      .mockRejectedValue(new Error('no module'));
    try {
      startApp();
      await settle(1000);
      expect(screen.getByTestId('splash_screen')).toBeTruthy();
      expect(warn).toHaveBeenCalledWith('SplashScreen - init - secret keys empty');
      expect(container.isBound(TYPES.Tracker)).toBe(false);
    } finally {
      failure.mockRestore();
      warn.mockRestore();
    }
  });
});
