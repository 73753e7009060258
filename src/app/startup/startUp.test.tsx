import { screen, waitFor } from '@testing-library/react-native';

import { Config, overrideConfig } from '@/core/Config';
import { log } from '@/core/log';
import { GuidedTourUtils } from '@/core/store/GuidedTourUtils';
import * as openDatabase from '@/database/openDatabase';
import { SecureApiKeysModule } from '@/platform/secure-api-keys';

import { finalStack, resetApp, settle, setUpAppPeers, startApp } from '../../../test/appHarness';
import * as remoteConfigTries from './fetchRemoteConfigWithTimeout';
import * as steps from './startupSteps';
import { startUp } from './startUp';

const HOME = ['Dashboard/Remove My Data'];

/** Waits until `count` remote-configuration tries have ended with `outcome` (each try logs its own). */
async function tried(debug: jest.SpyInstance, outcome: boolean, count = 1): Promise<void> {
  const ended = () =>
    debug.mock.calls.filter(
      ([message, value]) => message === 'RemoteConfig - fetchedRemotely:' && value === outcome,
    );
  await waitFor(() => expect(ended().length).toBeGreaterThanOrEqual(count), { timeout: 10000 });
}

describe('the start-up started by the entry, with a splash screen that mounts late', () => {
  const peers = setUpAppPeers();
  beforeEach(() => {
    peers().requests.length = 0;
  });
  afterEach(() => {
    screen.unmount();
    jest.restoreAllMocks();
  });

  // First, while no fetch has succeeded in this process: a successful one is reused for 30000 ms.
  it('counts the 5000 ms limit from the entry, not from the splash screen, and runs the sequence once', async () => {
    await resetApp({ firstStart: true });
    const remoteConfigUrl = Config.remoteConfigUrl;
    overrideConfig({ remoteConfigUrl: `${peers().backend.url}/no-such-document` });
    const tries = jest.spyOn(remoteConfigTries, 'fetchRemoteConfigWithTimeout');
    const debug = jest.spyOn(log, 'debug');
    try {
      const startedAt = Date.now();
      startUp();
      // The splash screen comes after about twelve failed tries (3600 ms).
      await tried(debug, false, 12);
      let gaveUpAt = 0;
      void (tries.mock.results[0].value as Promise<boolean>).then(() => (gaveUpAt = Date.now()));
      const mountedAt = Date.now();
      startApp();
      expect(await finalStack(9000)).toEqual(HOME);
      expect(gaveUpAt - startedAt).toBeGreaterThanOrEqual(5000);
      // Counted from the splash screen, the wait would have ended 5000 ms after it mounted.
      expect(gaveUpAt - mountedAt).toBeLessThan(5000);
      expect(tries).toHaveBeenCalledTimes(1);
    } finally {
      overrideConfig({ remoteConfigUrl });
    }
  }, 20000);

  it('makes the first remote-configuration try 300 ms after the entry, before the splash screen exists', async () => {
    await resetApp({ firstStart: true });
    const tries = jest.spyOn(remoteConfigTries, 'fetchRemoteConfigWithTimeout');
    const tables = jest.spyOn(steps, 'setupTables');
    const debug = jest.spyOn(log, 'debug');
    const startedAt = Date.now();
    startUp();
    await tried(debug, true);
    expect(Date.now() - startedAt).toBeGreaterThanOrEqual(300);
    startApp();
    expect(await finalStack()).toEqual(HOME);
    await settle();
    // The splash screen took the running sequence over: no second wait, database or timer.
    expect(tries).toHaveBeenCalledTimes(1);
    expect(tables).toHaveBeenCalledTimes(1);
    expect(peers().paths()).toEqual(['/guest/services']);
  });

  it.each([
    ['a later start opens the stored one', false],
    ['a first start opens the one it makes', true],
  ])('the database is opened once: %s', async (_name, firstStart) => {
    await resetApp({ firstStart });
    const opened = jest.spyOn(openDatabase, 'setupDataSource');
    startUp();
    startApp();
    expect(await finalStack()).toEqual(HOME);
    await settle();
    expect(opened).toHaveBeenCalledTimes(1);
  });

  it('a sequence that failed before the splash screen mounted leaves it on screen, as its own failure would', async () => {
    await resetApp({ firstStart: false });
    const failure = new Error('storage gone');
    const tours = jest.spyOn(GuidedTourUtils, 'initializeCompletedActions').mockRejectedValue(failure);
    const error = jest.spyOn(log, 'error');
    startUp();
    await waitFor(() => expect(error).toHaveBeenCalledWith('SplashScreen - init - error: ', failure));
    startApp();
    await settle(1000);
    expect(screen.getByTestId('splash_screen')).toBeTruthy();
    expect(error.mock.calls.filter(([message]) => message === 'SplashScreen - init - error: ')).toHaveLength(
      1,
    );
    expect(tours).toHaveBeenCalledTimes(1);
  });

  it('with secret values that cannot be read nothing starts at the entry: the splash screen warns and stays', async () => {
    await resetApp({ firstStart: false });
    jest.spyOn(SecureApiKeysModule, 'getAdjustToken').mockRejectedValue(new Error('no module'));
    const tables = jest.spyOn(steps, 'setupTables');
    const warn = jest.spyOn(log, 'warn');
    startUp();
    startApp();
    await settle(1000);
    expect(screen.getByTestId('splash_screen')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('SplashScreen - init - secret keys empty');
    expect(tables).not.toHaveBeenCalled();
  });
});
