import { readFileSync } from 'node:fs';
import path from 'node:path';

import * as sqlite from 'expo-sqlite';
import { openDatabaseSync, SQLiteDatabase } from 'expo-sqlite';

import { AppEvents } from '@/core/AppEvents';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { openEncryptedDatabase } from '@/platform/sqlite';
import { SecureStore } from '@/platform/secure-store';

import { makeTempDirectory, randomDatabaseKey, servicesOf } from '../../test/database';
import { DB_KEY_ENTRY, generateAndStoreKeyIfNotExists } from './DatabaseKey';
import { DataSource } from './DataSource';
import { DATABASE_NAME, openDataSource, prepareDataSource, setupDataSource } from './openDatabase';

jest.mock('expo-crypto', () => ({
  getRandomBytesAsync: jest.fn(
    async (count: number) => new Uint8Array(jest.requireActual('node:crypto').randomBytes(count)),
  ),
}));

const statementsOf = (dataSource: DataSource) =>
  (dataSource.client as unknown as { statements: string[] }).statements;
const count = (dataSource: DataSource, table: string) =>
  dataSource.client.getFirstSync<{ n: number }>(`SELECT count(*) AS n FROM "${table}"`)?.n;
/** Every statement is synchronous, so the seeding is over once the pending promises have run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Which form of the key opens the file now: the raw 32 bytes, the Base64 text as a passphrase, or neither. */
function keyOfFile(directory: string, key: string): 'raw' | 'passphrase' | 'none' {
  const forms = [
    ['raw', `"x'${Buffer.from(key, 'base64').toString('hex')}'"`],
    ['passphrase', `'${key}'`],
  ] as const;
  for (const [form, literal] of forms) {
    const client = openDatabaseSync(DATABASE_NAME, undefined, directory);
    try {
      client.execSync(`PRAGMA key = ${literal};`);
      client.getFirstSync('SELECT count(*) FROM sqlite_master');
      return form;
    } catch {
      // Not this form.
    } finally {
      client.closeSync();
    }
  }
  return 'none';
}

let opened: DataSource[] = [];

beforeEach(async () => {
  await SecureStore.deleteItem(DB_KEY_ENTRY);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(async () => {
  for (const dataSource of opened.splice(0)) await dataSource.close();
  jest.restoreAllMocks();
});

async function start(directory: string): Promise<DataSource> {
  await generateAndStoreKeyIfNotExists();
  const dataSource = await setupDataSource({ directory });
  opened.push(dataSource);
  return dataSource;
}

describe('the encrypted file', () => {
  it('is keyed before any other statement and keeps none of its content in the clear', async () => {
    const directory = makeTempDirectory();
    const dataSource = await start(directory);
    await settle();
    await servicesOf(dataSource).sessionService.storeSession({
      serviceId: 1,
      connectDate: 1,
      sessionDetails: { cookies: { c_user: 'cookie-value-4711' } },
    });

    expect(statementsOf(dataSource)[0]).toBe('PRAGMA key = <key>');
    opened = [];
    await dataSource.close();
    expect(keyOfFile(directory, (await SecureStore.getItem(DB_KEY_ENTRY)) as string)).toBe('raw');

    const bytes = readFileSync(path.join(directory, DATABASE_NAME));
    expect(bytes.length).toBeGreaterThan(4096);
    expect(bytes.subarray(0, 16).toString('latin1')).not.toBe('SQLite format 3\0');
    for (const text of [
      'SQLite format 3',
      'CREATE TABLE',
      'service_settings',
      'Facebook',
      'fb_dtsg',
      'cookie-value-4711',
    ]) {
      expect(bytes.includes(Buffer.from(text))).toBe(false);
    }
  });

  it.each([
    [
      'without a key',
      (directory: string) =>
        openDatabaseSync(DATABASE_NAME, undefined, directory).getFirstSync('SELECT * FROM sqlite_master'),
    ],
    [
      'with a wrong key',
      (directory: string) => openEncryptedDatabase(DATABASE_NAME, randomDatabaseKey(), directory),
    ],
  ])('cannot be opened %s', async (_label, open) => {
    const directory = makeTempDirectory();
    await (await openDataSource(randomDatabaseKey(), { directory, seed: false })).dataSource.close();

    await expect(async () => open(directory)).rejects.toThrow(/file is not a database/);
  });

  it('opens again with its own key, rows intact', async () => {
    const directory = makeTempDirectory();
    const key = randomDatabaseKey();
    const first = (await openDataSource(key, { directory })).dataSource;
    await settle();
    await first.close();

    const again = (await openDataSource(key, { directory })).dataSource;
    opened.push(again);
    expect(count(again, 'service_settings')).toBe(52);
  });
});

describe('a file keyed by an earlier version, with the Base64 text as passphrase', () => {
  /** Made as earlier versions made it: migrated, seeded, with a session and an activity row. */
  async function makePassphraseKeyedFile(directory: string, key: string): Promise<void> {
    const client = await sqlite.openDatabaseAsync(DATABASE_NAME, undefined, directory);
    await client.execAsync(`PRAGMA key = '${key}';`);
    const dataSource = new DataSource(client);
    const seeding = await prepareDataSource(dataSource);
    await seeding.socialMedias;
    await seeding.settings;
    const services = servicesOf(dataSource);
    await services.sessionService.storeSession({
      serviceId: 1,
      connectDate: 1,
      sessionDetails: { cookies: { c_user: 'cookie-value-4711' } },
    });
    await services.userActivityService.storeActivity({
      message: 'Connected Successfully',
      createdTS: 1,
      serviceId: 1,
      activityType: 'dvx_connected_sm_account',
    });
    await dataSource.close();
  }

  async function expectRowsIntact(dataSource: DataSource): Promise<void> {
    const services = servicesOf(dataSource);
    expect(count(dataSource, 'social_media')).toBe(7);
    expect(count(dataSource, 'service_settings')).toBe(52);
    expect(count(dataSource, 'migrations')).toBe(10);
    expect((await services.sessionService.getAllSessions()).map((row) => row.sessionDetails)).toEqual([
      { cookies: { c_user: 'cookie-value-4711' } },
    ]);
    expect((await services.userActivityService.getAllActivities())?.map((row) => row.message)).toEqual([
      'Connected Successfully',
    ]);
  }

  let logError: jest.SpyInstance;
  beforeEach(() => {
    logError = jest.spyOn(log, 'error').mockImplementation(() => undefined);
  });

  it('opens, is re-keyed to the raw key once with its rows intact, and opens with the raw key after', async () => {
    const directory = makeTempDirectory();
    const key = randomDatabaseKey();
    await makePassphraseKeyedFile(directory, key);
    const connections = jest.spyOn(sqlite, 'openDatabaseAsync');

    const first = (await openDataSource(key, { directory })).dataSource;
    await settle();
    await expectRowsIntact(first);
    // The raw key refused, the passphrase with the re-key, then the raw key again.
    expect(connections).toHaveBeenCalledTimes(3);
    await first.close();
    expect(keyOfFile(directory, key)).toBe('raw');

    connections.mockClear();
    const second = (await openDataSource(key, { directory })).dataSource;
    opened.push(second);
    await expectRowsIntact(second);
    expect(connections).toHaveBeenCalledTimes(1);
    expect(statementsOf(second).filter((s) => /PRAGMA\s+(re)?key/i.test(s))).toEqual(['PRAGMA key = <key>']);
    expect(logError).not.toHaveBeenCalled();
  });

  /** Another connection in a read transaction: the re-key cannot write the file. */
  function holdReadLock(directory: string, key: string): () => void {
    const reader = openDatabaseSync(DATABASE_NAME, undefined, directory);
    reader.execSync(`PRAGMA key = '${key}';`);
    reader.execSync('BEGIN');
    reader.getAllSync('SELECT * FROM "service_sessions"');
    return () => {
      reader.execSync('COMMIT');
      reader.closeSync();
    };
  }

  /** SQLCipher on the phone answers a re-key that did not happen with success. */
  function swallowRekey(): () => void {
    const exec = SQLiteDatabase.prototype.execAsync;
    const spy = jest.spyOn(SQLiteDatabase.prototype, 'execAsync').mockImplementation(function (
      this: SQLiteDatabase,
      source: string,
    ) {
      return /^PRAGMA rekey/.test(source) ? Promise.resolve() : exec.call(this, source);
    });
    return () => spy.mockRestore();
  }

  it.each([
    ['refused because another connection reads the file', holdReadLock, { code: 'SQLITE_BUSY' }],
    [
      'answered with success but not done',
      swallowRekey,
      { message: 'openEncryptedDatabase: the file kept its passphrase key' },
    ],
  ])(
    'a re-key %s leaves the passphrase working, and the next opening re-keys',
    async (_label, fail, cause) => {
      const directory = makeTempDirectory();
      const key = randomDatabaseKey();
      await makePassphraseKeyedFile(directory, key);
      const release = fail(directory, key);

      const dataSource = (await openDataSource(key, { directory })).dataSource;
      await expectRowsIntact(dataSource);
      expect(logError.mock.calls).toEqual([
        ['openDataSource - rekey - error: ', expect.objectContaining(cause)],
      ]);
      await dataSource.close();
      release();
      expect(keyOfFile(directory, key)).toBe('passphrase');

      const again = (await openDataSource(key, { directory })).dataSource;
      await expectRowsIntact(again);
      await again.close();
      expect(keyOfFile(directory, key)).toBe('raw');
      expect(logError).toHaveBeenCalledTimes(1);
    },
  );
});

describe('setupDataSource', () => {
  it.each([
    ['no key is stored', null],
    ['the stored key is the empty text', ''],
  ])('never opens the database when %s', async (_label, stored) => {
    const directory = makeTempDirectory();
    if (stored !== null) await SecureStore.setItem(DB_KEY_ENTRY, stored);

    await expect(setupDataSource({ directory })).rejects.toThrow('no database key');
    expect(() => readFileSync(path.join(directory, DATABASE_NAME))).toThrow(/ENOENT/);
  });

  it('lets a failure of the encrypted store reach the caller', async () => {
    jest.spyOn(SecureStore, 'getItem').mockRejectedValue(new Error('keystore locked'));

    await expect(setupDataSource({ directory: makeTempDirectory() })).rejects.toThrow('keystore locked');
  });

  it('seeds 7 services and 52 settings after a first start, and runs nothing at a later start', async () => {
    const directory = makeTempDirectory();
    const reRender = jest.fn();
    const unsubscribe = AppEvents.on(KeyUtils.events.reRenderSocialMedias, reRender);

    const first = await start(directory);
    await settle();
    expect(count(first, 'social_media')).toBe(7);
    expect(count(first, 'service_settings')).toBe(52);
    expect(count(first, 'migrations')).toBe(10);
    expect(reRender).toHaveBeenCalledTimes(1);
    await first.close();
    opened = [];

    const consoleLog = jest.spyOn(console, 'log');
    consoleLog.mockClear();
    const later = await start(directory);
    await settle();
    unsubscribe();

    expect(
      statementsOf(later).filter((s) => /\b(CREATE|DROP|ALTER|INSERT|UPDATE|DELETE|BEGIN)\b/i.test(s)),
    ).toEqual([]);
    expect(consoleLog.mock.calls.flat().join(' ')).not.toContain('generateAndStoreKeyIfNotExists');
    expect(reRender).toHaveBeenCalledTimes(1);
  });

  it('seeds a catalogue table again at a start that finds it empty, whatever emptied it', async () => {
    const directory = makeTempDirectory();
    const first = await start(directory);
    await settle();
    await servicesOf(first).socialMediasService.clearSocialMedias();
    await first.close();
    opened = [];

    const later = await start(directory);
    await settle();
    expect(count(later, 'social_media')).toBe(7);
    expect(count(later, 'service_settings')).toBe(52);
  });
});

describe('seeding', () => {
  it.each([
    ['service_settings', 'NEW."id" = 309', 'SettingService - storeServiceSettings - error:'],
    ['social_media', 'NEW."id" = 5', 'SocialMediasService - storeSocialMedias: '],
  ])(
    'of "%s" leaves the table empty when a write fails, so the next start seeds it whole',
    async (table, when, line) => {
      const directory = makeTempDirectory();
      const key = randomDatabaseKey();
      const empty = (await openDataSource(key, { directory, seed: false })).dataSource;
      await empty.query(
        `CREATE TRIGGER "refuse" BEFORE INSERT ON "${table}" WHEN ${when} BEGIN SELECT RAISE(ABORT, 'refused'); END;`,
      );
      await empty.close();
      const logError = jest.spyOn(log, 'error');

      const failing = await openDataSource(key, { directory });
      const seeding = table === 'social_media' ? failing.seeding.socialMedias : failing.seeding.settings;
      await expect(seeding).resolves.toBe(false);
      expect(count(failing.dataSource, table)).toBe(0);
      expect(logError).toHaveBeenCalledWith(
        line,
        expect.objectContaining({ message: expect.stringContaining('refused') }),
      );
      await failing.dataSource.query('DROP TRIGGER "refuse";');
      await failing.dataSource.close();

      const next = (await openDataSource(key, { directory })).dataSource;
      opened.push(next);
      await settle();
      expect(count(next, table)).toBe(table === 'social_media' ? 7 : 52);
    },
  );
});

describe('the database key', () => {
  const describeArg = (a: unknown) => (a instanceof Error ? `${a.message} ${a.stack}` : String(a));

  it('never reaches a console print or a log line, not even in an error', async () => {
    const printed: string[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      jest
        .spyOn(console, method)
        .mockImplementation((...args: unknown[]) => void printed.push(args.map(describeArg).join(' ')));
    }
    const logged: string[] = [];
    for (const method of ['debug', 'info', 'warn', 'error'] as const) {
      const original = log[method];
      jest.spyOn(log, method).mockImplementation((...args: unknown[]) => {
        logged.push(args.map(describeArg).join(' '));
        original(...args);
      });
    }
    const directory = makeTempDirectory();

    const dataSource = await start(directory);
    await settle();
    const key = (await SecureStore.getItem(DB_KEY_ENTRY)) as string;
    // A failing write and a failing opening both log their errors.
    await servicesOf(dataSource).scanService.create({ serviceId: 1, lastScan: 1 });
    await servicesOf(dataSource).scanService.create({ serviceId: 1, lastScan: 1 });
    try {
      await openEncryptedDatabase(DATABASE_NAME, randomDatabaseKey(), directory);
    } catch (error) {
      log.error('SplashScreen - setupTables - error: ', error);
    }
    log.error('a careless line with', key);

    expect(logged.filter((line) => line.includes(' - error:'))).toHaveLength(2);
    const rawKey = Buffer.from(key, 'base64').toString('hex');
    expect(logged.filter((line) => line.includes(key))).toEqual([`a careless line with ${key}`]);
    expect(printed.filter((line) => line.includes(key))).toEqual([]);
    expect([...logged, ...printed].filter((line) => line.toLowerCase().includes(rawKey))).toEqual([]);
    expect(printed.some((line) => line.includes('a careless line with [redacted]'))).toBe(true);
  });
});
