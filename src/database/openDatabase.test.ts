import { readFileSync } from 'node:fs';
import path from 'node:path';

import { openDatabaseSync } from 'expo-sqlite';

import { AppEvents } from '@/core/AppEvents';
import { KeyUtils } from '@/core/KeyUtils';
import { log } from '@/core/log';
import { openEncryptedDatabase } from '@/platform/sqlite';
import { SecureStore } from '@/platform/secure-store';

import { makeTempDirectory, randomDatabaseKey, servicesOf } from '../../test/database';
import { DB_KEY_ENTRY, generateAndStoreKeyIfNotExists } from './DatabaseKey';
import type { DataSource } from './DataSource';
import { DATABASE_NAME, openDataSource, setupDataSource } from './openDatabase';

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
    expect(logged.filter((line) => line.includes(key))).toEqual([`a careless line with ${key}`]);
    expect(printed.filter((line) => line.includes(key))).toEqual([]);
    expect(printed.some((line) => line.includes('a careless line with [redacted]'))).toBe(true);
  });
});
