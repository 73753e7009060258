// Opening the encrypted database (key, migrations, seeding) and a later opening, each against the same
// work on an unencrypted file; a later opening of a file keyed the way earlier versions keyed it (the
// Base64 text as a passphrase, which SQLCipher stretches) and its one re-keying opening; and the setting
// store's two busiest operations over the 52 settings.
import { openDatabaseAsync } from 'expo-sqlite';

import { buildServiceSettingsData } from '@/database/catalogue/serviceSettingsData';
import { DataSource } from '@/database/DataSource';
import { DB_KEY_ENTRY, generateAndStoreKeyIfNotExists } from '@/database/DatabaseKey';
import { DATABASE_NAME, openDataSource, prepareDataSource } from '@/database/openDatabase';
import { SettingService } from '@/database/services/SettingService';
import { SecureStore } from '@/platform/secure-store';

import { makeTempDirectory } from '../test/database';
import type { Figure } from './lib';
import { median } from './lib';
import { recordFigures } from './record';

jest.mock('expo-crypto', () => ({
  getRandomBytesAsync: async (count: number) =>
    new Uint8Array(jest.requireActual('node:crypto').randomBytes(count)),
}));

const OPEN_RUNS = 9;
// A later opening takes about a millisecond, so more samples are cheap and steady its median.
const LATER_OPEN_RUNS = 51;
const SETTING_RUNS = 50;

// jest's environment gives performance.now() in whole milliseconds, so samples are timed with hrtime.
async function sampleMs(
  runs: number,
  prepare: () => Promise<unknown> | unknown,
  work: () => Promise<unknown>,
) {
  const samples: number[] = [];
  await prepare();
  await work();
  for (let i = 0; i < runs; i++) {
    await prepare();
    const start = process.hrtime.bigint();
    await work();
    samples.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(samples);
}

type Opener = (directory: string) => Promise<DataSource>;

// The same steps as the app's opening; only the connection differs.
const encrypted: Opener = async (directory) => {
  const key = (await generateAndStoreKeyIfNotExists()) as string;
  const { dataSource, seeding } = await openDataSource(key, { directory });
  await seeding.socialMedias;
  await seeding.settings;
  return dataSource;
};

async function prepared(dataSource: DataSource): Promise<DataSource> {
  const seeding = await prepareDataSource(dataSource);
  await seeding.socialMedias;
  await seeding.settings;
  return dataSource;
}

const unencrypted: Opener = async (directory) => {
  await generateAndStoreKeyIfNotExists();
  return prepared(new DataSource(await openDatabaseAsync(DATABASE_NAME, undefined, directory)));
};

// As earlier versions opened the file: the key's Base64 text as SQLCipher's passphrase.
const passphraseKeyed: Opener = async (directory) => {
  const key = (await generateAndStoreKeyIfNotExists()) as string;
  const client = await openDatabaseAsync(DATABASE_NAME, undefined, directory);
  await client.execAsync(`PRAGMA key = '${key}';`);
  await client.getFirstAsync('SELECT count(*) FROM sqlite_master;');
  return prepared(new DataSource(client));
};

/** An opening of a new file, or of one that `made` has just made. */
async function firstOpen(open: Opener, made?: Opener): Promise<number> {
  let directory = '';
  return sampleMs(
    OPEN_RUNS,
    async () => {
      await SecureStore.deleteItem(DB_KEY_ENTRY);
      directory = makeTempDirectory();
      if (made) await (await made(directory)).close();
    },
    async () => (await open(directory)).close(),
  );
}

async function laterOpen(open: Opener, runs = LATER_OPEN_RUNS): Promise<number> {
  await SecureStore.deleteItem(DB_KEY_ENTRY);
  const directory = makeTempDirectory();
  await (await open(directory)).close();
  return sampleMs(
    runs,
    () => undefined,
    async () => (await open(directory)).close(),
  );
}

async function settingFigures(open: Opener): Promise<{ store: number; unchanged: number; map: number }> {
  await SecureStore.deleteItem(DB_KEY_ENTRY);
  const dataSource = await open(makeTempDirectory());
  try {
    const service = new SettingService(dataSource.settingRepository);
    const catalogue = buildServiceSettingsData();
    return {
      store: await sampleMs(
        SETTING_RUNS,
        () => undefined,
        () => service.storeSettings(catalogue),
      ),
      unchanged: await sampleMs(
        SETTING_RUNS,
        () => undefined,
        () => service.storeSettings(catalogue, true),
      ),
      map: await sampleMs(
        SETTING_RUNS,
        () => undefined,
        () => service.getAllSettingsMap(),
      ),
    };
  } finally {
    await dataSource.close();
  }
}

it('measures opening the database and the setting store', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const baseline = { baselineLabel: 'unencrypted' };
  const figure = (metric: string, value: number, base: number): Figure => ({
    benchmark: 'database',
    metric,
    value,
    unit: 'ms',
    baseline: base,
    ...baseline,
  });

  const settings = await settingFigures(encrypted);
  const plainSettings = await settingFigures(unencrypted);
  const plainLaterOpen = await laterOpen(unencrypted);
  const passphraseLaterOpen = await laterOpen(passphraseKeyed, OPEN_RUNS);
  recordFigures([
    figure('first open (key, migrations, seeding)', await firstOpen(encrypted), await firstOpen(unencrypted)),
    figure('later open (raw key)', await laterOpen(encrypted), plainLaterOpen),
    figure('later open, passphrase-keyed file (earlier versions)', passphraseLaterOpen, plainLaterOpen),
    {
      ...figure(
        'open re-keying a passphrase-keyed file (once)',
        await firstOpen(encrypted, passphraseKeyed),
        passphraseLaterOpen,
      ),
      baselineLabel: 'its later open before',
    },
    figure('storeSettings, 52 settings', settings.store, plainSettings.store),
    figure('storeSettings onlyIfChanged, 52 unchanged', settings.unchanged, plainSettings.unchanged),
    figure('getAllSettingsMap, 52 settings', settings.map, plainSettings.map),
  ]);
});
