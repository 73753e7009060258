// The settings engine against the local network stand-ins over real HTTP, with the storage services of
// a real encrypted database and a recording tracker in the container.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { Config, overrideConfig, type BuildConfig } from '@/core/Config';
import { container, TYPES } from '@/core/container';
import { SocialMediaType } from '@/core/enums';
import { log } from '@/core/log';
import { CookieStore } from '@/platform/cookie-store';

import type { DevAccountId, NetworkName } from '../dev/networks/accounts';
import { startNetworks, type RunningNetworks } from '../dev/networks/server';
import { devSessionDetails } from '../dev/networks/sessions';
import { openTestDatabase, type TestDatabase } from './database';
import { allowForBusyMachine } from './busyMachine';
import { bindRecordingTracker, type RecordingDispatcher } from './recordingTracker';

allowForBusyMachine();

export const NETWORK_IDS: Record<NetworkName, SocialMediaType> = {
  facebook: SocialMediaType.FACEBOOK,
  instagram: SocialMediaType.INSTAGRAM,
  twitter: SocialMediaType.TWITTER,
  linkedin: SocialMediaType.LINKEDIN,
  spotify: SocialMediaType.SPOTIFY,
};

/** Pauses switched off. */
export const noPause = () => Promise.resolve();

export interface EngineHarness {
  networks: RunningNetworks;
  db: TestDatabase;
  /** Analytics events of the current test. */
  events: RecordingDispatcher;
  /** Stores the account's captured sessions of the networks named (all five by default). */
  connect(account: DevAccountId, names?: NetworkName[]): Promise<void>;
  /** Marks Google and YouTube connected (their sessions are empty records). */
  connectAutomation(...ids: SocialMediaType[]): Promise<void>;
}

// Expo's runtime replaces fetch with one that needs its native module; in DEV it keeps Node's own.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

/**
 * For the whole test file: the stand-ins on free ports with the build configuration pointed at them
 * and a seeded database. Each test starts with the stand-ins, the tables of sessions, scans and scanned
 * settings, the key-value store and the cookie store as new.
 */
export function setUpEngine(): () => EngineHarness {
  let harness: EngineHarness | undefined;
  const originalConfig: BuildConfig = { ...Config };
  const runtimeFetch = globalThis.fetch;

  beforeAll(async () => {
    if (!nodeFetch) throw new Error('Node fetch is not available');
    globalThis.fetch = nodeFetch;
    const networks = await startNetworks(0);
    overrideConfig(networks.configPatch(Config));
    const db = await openTestDatabase({ seed: true });
    harness = {
      networks,
      db,
      events: bindRecordingTracker(),
      async connect(account, names = Object.keys(NETWORK_IDS) as NetworkName[]) {
        const details = devSessionDetails(account);
        for (const name of names) {
          await db.sessionService.storeSession({
            serviceId: NETWORK_IDS[name],
            connectDate: Date.now(),
            sessionDetails: details[name],
          });
        }
      },
      async connectAutomation(...ids) {
        for (const id of ids) {
          await db.sessionService.storeSession({
            serviceId: id,
            connectDate: Date.now(),
            sessionDetails: {},
          });
        }
      },
    };
  }, 30000);

  beforeEach(async () => {
    const h = harness!;
    h.networks.accounts.reset();
    h.networks.log.clear();
    await h.db.sessionService.clearAllSessions();
    await h.db.scannedSettingService.clearAllScannedSettings();
    await h.db.scanService.clearAll();
    await AsyncStorage.clear();
    await CookieStore.clearAll();
    container.bindConstant(TYPES.SessionService, h.db.sessionService);
    container.bindConstant(TYPES.SettingService, h.db.settingService);
    container.bindConstant(TYPES.ScanService, h.db.scanService);
    container.bindConstant(TYPES.ScannedSettingService, h.db.scannedSettingService);
    h.events = bindRecordingTracker();
    jest.spyOn(log, 'debug').mockImplementation(() => undefined);
    jest.spyOn(log, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => {
    jest.restoreAllMocks();
    container.unbind(TYPES.AutomationClient);
  });

  afterAll(async () => {
    await harness?.db.close();
    await harness?.networks.close();
    overrideConfig(originalConfig);
    globalThis.fetch = runtimeFetch;
  });

  return () => {
    if (!harness) throw new Error('The engine harness is not set up');
    return harness;
  };
}
